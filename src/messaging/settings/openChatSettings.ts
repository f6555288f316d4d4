// The chat's settings operation: the settings page for this chat's conversation.
import { navigator } from '../../platform/navigator';
import type { Conversation } from '../../records';

export function openChatSettings(conversation: Conversation): void {
  import('./ChatSettingsPage')
    .then((m) => navigator.push(m.default, { conversation }, { name: '/im/chatSettings' }))
    .catch((e: unknown) => console.error('chat: settings page not opened', e));
}
