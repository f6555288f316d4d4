import { beforeEach, describe, expect, it, vi } from 'vitest';

// The browser's storage as the store plugin's web part keeps it ("CapacitorStorage." + key),
// shared across "reloads" (fresh module instances); a foreign entry beside them.
const PREFIX = 'CapacitorStorage.';
const disk = {
  get: (key: string) => localStorage.getItem(PREFIX + key),
  set: (key: string, value: string) => localStorage.setItem(PREFIX + key, value),
  clear: () => localStorage.clear(),
};

type Store = (typeof import('./store'))['keyValueStore'];

async function reload(): Promise<Store> {
  vi.resetModules();
  const { keyValueStore } = await import('./store');
  await keyValueStore.open();
  return keyValueStore;
}

beforeEach(() => {
  disk.clear();
  localStorage.setItem('other-app-entry', '"not ours"');
});

describe('defaults', () => {
  it.each([
    ['readText', ''],
    ['readInt', 0],
    ['readBool', false],
    ['readMap', {}],
  ] as const)('%s of a missing key answers %j', async (read, expected) => {
    const store = await reload();
    expect(store[read]('missing')).toEqual(expected);
    expect(store.readRaw('missing')).toBeUndefined();
    expect(store.has('missing')).toBe(false);
  });

  it('answers the caller fallback for a missing key or one of another type', async () => {
    disk.set('lang', JSON.stringify({ not: 'text' }));
    const store = await reload();
    expect(store.readText('lang', 'en_US')).toBe('en_US');
    expect(store.readInt('nothing', 7)).toBe(7);
    expect(store.readBool('nothing', true)).toBe(true);
  });
});

describe('values survive a reload', () => {
  it.each([
    ['readInt', 0, 5],
    ['readBool', false, true],
    ['readText', '', 'fallback'],
  ] as const)('%s keeps the falsy value %j instead of the fallback', async (read, value, fallback) => {
    const before = await reload();
    await before.write('k', value);
    const after = await reload();
    expect(after.has('k')).toBe(true);
    expect((after[read] as (k: string, f: unknown) => unknown)('k', fallback)).toBe(value);
  });

  it('stores JSON so maps and numbers come back typed', async () => {
    const store = await reload();
    await store.write('countryModel', { code: 'RU', id: 3 });
    await store.write('sendCodeTime', 1700000000);
    expect(disk.get('countryModel')).toBe('{"code":"RU","id":3}');
    const after = await reload();
    expect(after.readMap('countryModel')).toEqual({ code: 'RU', id: 3 });
    expect(after.readInt('sendCodeTime')).toBe(1700000000);
  });

  it('reads a seeded value at once after open, and a written one before the disk answers', async () => {
    disk.set('language', JSON.stringify('ru_RU'));
    const store = await reload();
    expect(store.readText('language')).toBe('ru_RU');
    const pending = store.write('language', 'de_DE');
    expect(store.readText('language')).toBe('de_DE');
    await pending;
    expect(disk.get('language')).toBe('"de_DE"');
  });

  it('keeps bare text written by others readable', async () => {
    disk.set('legacy', 'plain words');
    const store = await reload();
    expect(store.readText('legacy')).toBe('plain words');
  });

  it('does not let a caller mutate the stored copy', async () => {
    const store = await reload();
    const map = { a: 1 };
    await store.write('m', map);
    map.a = 2;
    expect(store.readMap('m')).toEqual({ a: 1 });
  });

  it('removes a key, and write(null) removes it too', async () => {
    const store = await reload();
    await store.write('user_token', 'abc');
    await store.write('asset_host', 'h');
    await store.remove('user_token');
    await store.write('asset_host', null);
    const after = await reload();
    expect(after.has('user_token')).toBe(false);
    expect(after.has('asset_host')).toBe(false);
  });
});

describe('in a browser', () => {
  it('reads only its own entries and leaves the others alone', async () => {
    disk.set('language', '"ru_RU"');
    const store = await reload();
    expect(store.has('other-app-entry')).toBe(false);
    await store.remove('language');
    expect(disk.get('language')).toBeNull();
    expect(localStorage.getItem('other-app-entry')).toBe('"not ours"');
  });
});
