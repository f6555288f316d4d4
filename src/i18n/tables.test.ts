/*
 * Checks the table files against the key list, then proves that a locale needs no more than the
 * files `filesReadBy` names. For that proof `everyTable` builds a reference without
 * `composeTranslations`, and lookups from the locale's own files and from all files must both
 * agree with it.
 */
import { describe, expect, it } from 'vitest';
import { ALL_KEYS, CHAT_KEYS, LANGUAGE_NAMES, MAIN_KEYS, RANGE_KEYS } from './keys';
import { ENGLISH_TEXT_LOCALES, LOCALES, TABLE_LOCALES } from './locales';
import { lookupText } from './lookup';
import { tableSources } from './sources';
import type { Translations } from './lookup';
import { composeTranslations, filesReadBy } from './translations';

const placeholders = (text: string) => text.split('%s').length - 1;

describe.each(Object.entries(tableSources))('table %s', (_locale, table) => {
  // This looks for unknown keys only; a key the table lacks is not reported here.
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

// Every table as composed from all files, zh_CN listing each key as its own text.
function everyTable(): Translations {
  // The map keeps the order of `TABLE_LOCALES`, which the lookup depends on: a bare `zh` takes the
  // last Chinese table, `zh_TW`.
  return new Map(
    TABLE_LOCALES.map((locale) => {
      const own = tableSources[ENGLISH_TEXT_LOCALES.includes(locale) ? 'en_US' : locale] ?? {};
      const selves = locale === 'zh_CN' ? [...MAIN_KEYS, ...CHAT_KEYS, ...RANGE_KEYS].map((k) => [k, k] as const) : [];
      // Later entries replace earlier ones with the same key, so a table's own text must come last
      // to win over a language name or a key standing for itself.
      return [locale, new Map([...Object.entries(LANGUAGE_NAMES), ...selves, ...Object.entries(own)])];
    }),
  );
}

describe('a locale composed from only the files it reads', () => {
  const full = everyTable();
  const keys = [...new Set([...ALL_KEYS, ...Object.values(tableSources).flatMap(Object.keys), 'Find your next car', 'RU', ''])];
  // The additions reach the fallback paths: regions without a table, a bare language, another
  // spelling and a retired code.
  const locales = [...new Set([...TABLE_LOCALES, ...LOCALES, 'zh_HK', 'zh_SG', 'zh', 'zh-tw', 'en_GB', 'hi_IN', 'in_ID', 'pt_BR'])];

  // A locale chosen first loads only its own files; one chosen after others finds more loaded.
  it.each(locales)('%s shows every text as with all files loaded', (locale) => {
    const files = filesReadBy(locale, Object.keys(tableSources));
    const own = composeTranslations(Object.fromEntries(files.map((f) => [f, tableSources[f] ?? {}])));
    const all = composeTranslations(tableSources);
    const differing = (tables: Translations) => keys.filter((key) => lookupText(tables, locale, key) !== lookupText(full, locale, key));
    // The first comparison catches a needed file that `filesReadBy` left out; the second catches a
    // text that changes once further tables are loaded.
    expect(differing(own)).toEqual([]);
    expect(differing(all)).toEqual([]);
  });
});
