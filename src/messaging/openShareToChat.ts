// The share sheet's chat target: the conversation list picks the chat that takes the car.
import { navigator } from '../platform/navigator';
import type { CarSummary } from '../records';

export function openShareToChat(car: CarSummary | undefined): void {
  if (!car) return;
  import('./share/ShareToChatPage')
    .then((m) => navigator.push(m.default, car, { name: '/im/shareToChat' }))
    .catch((e: unknown) => console.error('chat: share page not opened', e));
}
