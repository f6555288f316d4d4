import type { Session, Store } from '../core/services/AppServices';
import type { StoreKey } from '../core/store-keys';

/**
 * What the previous user leaves on the device that the next one must not see: the messaging
 * caches. Settings, the resend time, the deletion record and the upgrade drafts stay (each
 * draft is kept under its own user, who finds it again at the next login).
 */
export const USER_DEVICE_KEYS: readonly StoreKey[] = [
  'key_conversion_list',
  'key_chat_history',
  'lastUpdate',
  'im_car_card_auto_sent_records',
  'im_conversation_flags',
];

/**
 * Logs out on this device: the session forgets its tokens and user (the service is not told),
 * then the previous user's caches are removed. The messaging socket closes by itself when it
 * sees the token go.
 */
export function logOutOnThisDevice(session: Pick<Session, 'logout'>, store: Pick<Store, 'remove'>): void {
  session.logout();
  for (const key of USER_DEVICE_KEYS) {
    store.remove(key).catch((e: unknown) => console.warn(`account: "${key}" not removed at logout`, e));
  }
}
