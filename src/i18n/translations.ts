import { CHAT_KEYS, LANGUAGE_NAMES, MAIN_KEYS, RANGE_KEYS } from './keys';
import { ENGLISH_TEXT_LOCALES, TABLE_LOCALES } from './locales';
import type { TableSources } from './sources';

export type Table = ReadonlyMap<string, string>;
/** Locale key -> table, in composition order. */
export type Translations = ReadonlyMap<string, Table>;

/**
 * Builds every locale's table: the shared language names first, then the locale's own texts
 * (a later entry replaces an earlier one). zh_CN starts from every key showing itself, its
 * file holding only the texts that differ; ko_KR, ja_JP, en_ID and th_TH take the English texts.
 */
export function composeTranslations(sources: TableSources): Translations {
  const result = new Map<string, Table>();
  for (const locale of TABLE_LOCALES) {
    const table = new Map<string, string>(Object.entries(LANGUAGE_NAMES));
    if (locale === 'zh_CN') {
      // The range texts have no Chinese group of their own; they read as themselves too.
      for (const key of [...MAIN_KEYS, ...CHAT_KEYS, ...RANGE_KEYS]) table.set(key, key);
    }
    const own = sources[ENGLISH_TEXT_LOCALES.includes(locale) ? 'en_US' : locale] ?? {};
    for (const [key, text] of Object.entries(own)) table.set(key, text);
    result.set(locale, table);
  }
  return result;
}
