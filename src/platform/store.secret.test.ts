import { describe, expect, it, vi } from 'vitest';

const disk = vi.hoisted(() => ({ prefs: new Map<string, string>(), secure: new Map<string, string>() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...disk.prefs.keys()] }),
    get: ({ key }: { key: string }) => Promise.resolve({ value: disk.prefs.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void disk.prefs.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void disk.prefs.delete(key)),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: (key: string) => Promise.resolve(disk.secure.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void disk.secure.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void disk.secure.delete(key)),
  },
}));

describe('secret keys on Android', () => {
  it('live only in secure storage and come back after a reload', async () => {
    const first = await import('./store');
    first.configureSecretKeys(['user_token']);
    await first.keyValueStore.open();
    await first.keyValueStore.write('user_token', 'tok');
    await first.keyValueStore.write('language', 'ru_RU');
    expect(disk.secure.get('user_token')).toBe('"tok"');
    expect(disk.prefs.has('user_token')).toBe(false);
    expect(disk.prefs.get('language')).toBe('"ru_RU"');

    vi.resetModules();
    const again = await import('./store');
    again.configureSecretKeys(['user_token']);
    await again.keyValueStore.open();
    expect(again.keyValueStore.readText('user_token')).toBe('tok');

    await again.keyValueStore.remove('user_token');
    expect(disk.secure.has('user_token')).toBe(false);
  });
});
