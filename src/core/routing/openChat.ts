// Opening a chat from a feature page; while messaging is hidden the service hotline is called
// instead.
import { showToast } from '../helpers/toast';
import { AppDataController } from '../launch/AppDataController';
import { tr } from '../../i18n';
import { openExternal } from '../../platform/launcher';
import { navigator } from '../../platform/navigator';
import { openRoute, RouteNames } from './routes';
import { registry } from '../../platform/registry';
import type { CarSummary, Conversation } from '../../records';

/** The conversation a feature opens; built on the device with its local flags off. */
export type { Conversation };

function messagingHidden(): boolean {
  return registry.tryFind(AppDataController)?.messagingHidden ?? false;
}

/** The service's customer telephone number, a deployment setting. */
export function serviceHotline(env: Record<string, string | undefined> = import.meta.env): string {
  return env.VITE_SERVICE_HOTLINE ?? '';
}

/** Digits and "+" only; "" when nothing callable is left. */
export function dialableNumber(text: string): string {
  return text.replace(/[^\d+]/g, '');
}

export async function dialServiceHotline(number: string = serviceHotline()): Promise<void> {
  const digits = dialableNumber(number);
  if (digits === '') {
    showToast(tr('无效的电话号码'));
    return;
  }
  let opened = false;
  try {
    opened = await openExternal(`tel:${digits}`);
  } catch (e) {
    console.warn('chat: hotline call failed', e);
  }
  if (!opened) showToast(tr('无法拨打电话'));
}

/**
 * Opens the chat of the conversation, or calls the hotline while messaging is hidden. `car` is
 * sent by itself once the chat is open; `shareCar` is offered for sending.
 */
export function openChat(conversation: Conversation, car?: CarSummary, o: { shareCar?: CarSummary } = {}): void {
  if (messagingHidden()) {
    void dialServiceHotline();
    return;
  }
  // One chat page at a time: an older one is closed before the new one opens.
  while (navigator.stack.length > 1 && navigator.stack.some((e) => e.name === RouteNames.chat)) {
    const before = navigator.stack.length;
    navigator.removeRoute(RouteNames.chat);
    if (navigator.stack.length === before) break;
  }
  void openRoute(RouteNames.chat, {
    conversation,
    ...(car ? { autoSendCar: car } : {}),
    ...(o.shareCar ? { shareCar: o.shareCar } : {}),
  });
}
