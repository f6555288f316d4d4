/**
 * Every key the app keeps in the key-value store, with its kind and the value read when absent.
 * Declared once here so no reader invents its own default.
 */
export const storeKeys = {
  // Login session
  user_token: { kind: 'text', fallback: '' },
  user_im_token: { kind: 'text', fallback: '' },
  asset_host: { kind: 'text', fallback: '' },
  // Settings
  language: { kind: 'text', fallback: 'en_US' },
  currency: { kind: 'text', fallback: 'USD' },
  currencySymbol: { kind: 'text', fallback: '' },
  theme_type: { kind: 'int', fallback: 0 },
  countryCode: { kind: 'text', fallback: 'RU' },
  countryName: { kind: 'text', fallback: '' },
  countryModel: { kind: 'map', fallback: {} },
  // Launch
  welcomeCompleted: { kind: 'bool', fallback: false },
  privacyAgreed: { kind: 'bool', fallback: false },
  memberPopupLastShownDate: { kind: 'text', fallback: '' },
  // Caches and drafts
  dict: { kind: 'map', fallback: {} },
  sendCodeTime: { kind: 'int', fallback: 0 },
  accountDeletionInfo: { kind: 'map', fallback: {} },
  upgradeMemberDraft: { kind: 'map', fallback: {} },
  flashMode: { kind: 'int', fallback: 0 },
  // Messaging
  quickWords: { kind: 'list', fallback: [] },
  sendTranslate: { kind: 'bool', fallback: false },
  receivedTranslate: { kind: 'bool', fallback: false },
  im_car_card_auto_sent_records: { kind: 'map', fallback: {} },
  /** Pinned, muted, hidden and read marks of conversations set on this device, by peer. */
  im_conversation_flags: { kind: 'map', fallback: {} },
  key_conversion_list: { kind: 'text', fallback: '[]' },
  key_chat_history: { kind: 'text', fallback: '{}' },
  lastUpdate: { kind: 'int', fallback: 0 },
} as const satisfies Record<string, StoreKeySpec>;

export type StoreKeySpec =
  | { kind: 'text'; fallback: string }
  | { kind: 'int'; fallback: number }
  | { kind: 'bool'; fallback: boolean }
  | { kind: 'map'; fallback: Readonly<Record<string, unknown>> }
  | { kind: 'list'; fallback: readonly unknown[] };

export type StoreKey = keyof typeof storeKeys;
type KindOf<K extends StoreKey> = (typeof storeKeys)[K]['kind'];
export type KeysOfKind<T extends StoreKeySpec['kind']> = { [K in StoreKey]: KindOf<K> extends T ? K : never }[StoreKey];

/** Keys whose values are login secrets: kept in secure storage on the device. */
export const secretStoreKeys: readonly StoreKey[] = ['user_token', 'user_im_token'];
