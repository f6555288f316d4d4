import { LANGUAGE_NAMES } from './keys';
import { ENGLISH_TEXT_LOCALES, SOURCE_LOCALE, TABLE_LOCALES, type TableLocale } from './locales';
import { tablesReadBy, type Table, type Translations } from './lookup';

/** Table files by locale key: source text -> shown text. */
export type TableSources = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The table file whose texts a locale's table holds: ko_KR, ja_JP, en_ID and th_TH take the English ones. */
export function sourceFileOf(locale: TableLocale): string {
  return ENGLISH_TEXT_LOCALES.includes(locale) ? 'en_US' : locale;
}

/**
 * Builds every locale's table: the shared language names first, then the texts of its file
 * (a later entry replaces an earlier one). zh_CN's file holds only the texts that differ
 * from their keys; every other key shows itself there.
 */
export function composeTranslations(sources: TableSources): Translations {
  // Tables never change: locales built from the same file, or from none, share one.
  const built = new Map<string, Map<string, string>>();
  const tableOf = (file: string) => {
    const texts = sources[file];
    const id = texts ? file : '';
    let table = built.get(id);
    if (!table) {
      table = new Map(Object.entries(LANGUAGE_NAMES));
      for (const [key, text] of Object.entries(texts ?? {})) table.set(key, text);
      built.set(id, table);
    }
    return table;
  };
  return new Map(
    TABLE_LOCALES.map((locale): [string, Table] => {
      const table = tableOf(sourceFileOf(locale));
      return [locale, locale === SOURCE_LOCALE ? { get: (key) => table.get(key) ?? key } : table];
    }),
  );
}

/**
 * The table files, of those that exist, whose texts a lookup in `locale` can show. Tables
 * built from other files are never read for it; zh_CN answers every key itself.
 */
export function filesReadBy(locale: string, existing: Iterable<string>): string[] {
  const files = new Set(existing);
  const read = new Set<string>();
  for (const tableKey of tablesReadBy(TABLE_LOCALES, locale)) {
    const known = TABLE_LOCALES.find((l) => l === tableKey);
    if (known === undefined) continue;
    const file = sourceFileOf(known);
    if (files.has(file)) read.add(file);
    if (known === SOURCE_LOCALE) break;
  }
  return [...read];
}
