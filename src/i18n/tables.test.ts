import { describe, expect, it } from 'vitest';
import { ALL_KEYS, CHAT_KEYS, MAIN_KEYS, RANGE_KEYS } from './keys';
import { tableSources } from './sources';

const placeholders = (text: string) => text.split('%s').length - 1;

describe.each(Object.entries(tableSources))('table %s', (_locale, table) => {
  it('holds only keys of the key list', () => {
    expect(Object.keys(table).filter((key) => !ALL_KEYS.has(key))).toEqual([]);
  });

  it('keeps every "%s" of its key', () => {
    const mismatched = Object.entries(table)
      .filter(([key, text]) => placeholders(key) !== placeholders(text))
      .map(([key, text]) => `${key} -> ${text}`);
    expect(mismatched).toEqual([]);
  });
});

describe('en_US', () => {
  it('has a text for every main, chat and range key', () => {
    const en = tableSources.en_US ?? {};
    const missing = [...MAIN_KEYS, ...CHAT_KEYS, ...RANGE_KEYS].filter((key) => !(key in en));
    expect(missing).toEqual([]);
  });
});
