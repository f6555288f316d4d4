/*
 * Loads the cache from a store of plain strings and checks that damaged text or entries cost only
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImLocalCache } from './ImLocalCache';

/**
 * A key absent from `values` reads as the caller's fallback, so `{}` acts as a device without any
 * cache.
 */
function storeWith(values: Record<string, string>) {
  return {
    readString: (key: string, fallback: string) => values[key] ?? fallback,
    readInt: vi.fn((_key: string, fallback: number) => fallback),
  };
}

describe('the device conversation cache', () => {
  it.each([
    ['an empty store', {}, []],
    ['text that is not JSON', { key_conversion_list: '[{' }, []],
    ['one good and one malformed entry', { key_conversion_list: '[{"id":1,"user_id":5,"chat_msg_type":3},{"id":"x"}]' }, [5]],
  ])('with %s reads the users %j', (_name, values, users) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = new ImLocalCache(storeWith(values));
    cache.load();
    expect(cache.conversations.map((c) => c.userId)).toEqual(users);
    // User 5 exists only in the third case, where chat_msg_type 3 reads as 'carInfo'.
    expect(cache.findByUser(5)?.chatMsgType).toBe(users.length ? 'carInfo' : undefined);
  });

  it('reads a stored history without failing on a damaged one', () => {
    // Key "1" holds a readable list, key "2" a text where a list belongs.
    const cache = new ImLocalCache(storeWith({ key_chat_history: '{"1":[{"message_type":1,"content":{"text":"a"}}],"2":"x"}' }));
    expect(() => cache.load()).not.toThrow();
  });
});
