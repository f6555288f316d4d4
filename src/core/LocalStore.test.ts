/*
 * Checks LocalStore against the real key-value store, with the storeKeys table as the source of
 * the keys and most expected defaults. LocalStore.open() runs once, and each test then starts with
 * the declared keys removed, so a read falls back unless the test wrote a value itself. Values go
 * in through LocalStore, or directly through keyValueStore where a wrong kind is needed, and come
 * back through the typed readers.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/store';
import { LocalStore, StoredKindError } from './LocalStore';
import { storeKeys, type StoreKey } from './store-keys';

const store = LocalStore.instance();
const keys = Object.keys(storeKeys) as StoreKey[];

/**
 * Picks the reader from the key's declared kind, so one table can drive keys of all kinds.
 * Switching on entry.kind doesn't narrow key itself, hence the casts.
 */
function read(key: StoreKey): unknown {
  const entry = storeKeys[key];
  switch (entry.kind) {
    case 'text':
      return store.readString(key as never);
    case 'int':
      return store.readInt(key as never);
    case 'bool':
      return store.readBool(key as never);
    case 'map':
      return store.readMap(key as never);
    case 'list':
      return store.readList(key as never);
  }
}

beforeAll(async () => {
  await LocalStore.open();
});

beforeEach(async () => {
  for (const key of keys) await store.remove(key);
});

describe('LocalStore', () => {
  it.each(keys)('"%s" reads its declared default when absent', (key) => {
    expect(read(key)).toEqual(storeKeys[key].fallback);
  });

  it.each([
    ['language', 'en_US'],
    ['currency', 'USD'],
    ['countryCode', 'RU'],
    ['theme_type', 0],
    ['welcomeCompleted', false],
    ['key_conversion_list', '[]'],
  ] as const)('"%s" defaults to %j', (key, fallback) => {
    // Literal defaults catch an edit to the table, which the test above would follow without
    // failing.
    expect(read(key)).toBe(fallback);
  });

  it.each([
    ['theme_type', 0],
    ['sendCodeTime', 0],
    ['welcomeCompleted', false],
    ['privacyAgreed', true],
    ['currency', ''],
    ['user_token', ''],
    ['language', 'ru_RU'],
    ['countryModel', {}],
    ['quickWords', []],
  ] as const)('"%s" keeps %j through a write and a reload', async (key, value) => {
    await store.write(key, value);
    // Most of these values are falsy or empty: currency "" must come back as "", not as its
    // default "USD". Only undefined and null lead to the fallback.
    expect(read(key)).toEqual(value);
    // What a restart reads back: the encoded form in the device store.
    expect(JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null')).toEqual(value);
  });

  it('answers a copy of a stored map', async () => {
    await store.write('countryModel', { id: 7, name: 'Kazakhstan', port: { id: 1 } });
    const copy = store.readMap('countryModel');
    copy.name = 'changed';
    // Changing the nested object matters: a shallow copy would pass the name check yet leak id 2
    // into the store.
    (copy.port as Record<string, unknown>).id = 2;
    expect(store.readMap('countryModel')).toEqual({ id: 7, name: 'Kazakhstan', port: { id: 1 } });
  });

  it('writes an integer as a whole number', async () => {
    await store.writeInt('sendCodeTime', 1712345678901.7);
    expect(store.readInt('sendCodeTime')).toBe(1712345678901);
  });

  it.each([
    ['language', 5, () => store.readString('language')],
    ['theme_type', 'dark', () => store.readInt('theme_type')],
    ['welcomeCompleted', 'yes', () => store.readBool('welcomeCompleted')],
    ['dict', [1], () => store.readMap('dict')],
  ] as const)('a stored "%s" of another kind (%j) stops the reader', async (key, value, reading) => {
    // Goes around LocalStore, so the mismatch is found when the value is read.
    await keyValueStore.write(key, value);
    expect(reading).toThrow(StoredKindError);
  });
});
