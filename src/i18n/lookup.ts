import { FALLBACK_LOCALE, parseLocale } from './locales';

/** A locale's texts: undefined for a key it has no text for. */
export interface Table {
  get(key: string): string | undefined;
}

/** Locale key -> table, in composition order. */
export type Translations = ReadonlyMap<string, Table>;

/**
 * The tables a lookup in `locale` reads, in order: the locale's own, the last table of the
 * same language (zh_HK -> zh_TW), the fallback locale's, the fallback language's. A name
 * without a table is skipped by the lookup.
 */
export function tablesReadBy(tableKeys: Iterable<string>, locale: string): string[] {
  const { language, country } = parseLocale(locale);
  const read = [`${language}_${country}`];
  let sameLanguage: string | undefined;
  for (const tableKey of tableKeys) if (tableKey.split('_')[0] === language) sameLanguage = tableKey;
  if (sameLanguage !== undefined) read.push(sameLanguage);
  read.push(FALLBACK_LOCALE, parseLocale(FALLBACK_LOCALE).language);
  return read;
}

/**
 * The text shown for a key: the first of the tables `tablesReadBy` names that has one, else
 * the key itself. Without a current locale the key is shown as it is.
 */
export function lookupText(tables: Translations, locale: string | null, key: string): string {
  if (!locale) return key;
  return findText(tables, locale, key) ?? key;
}

/** The text `lookupText` shows when one of the tables has it; undefined when none has. */
export function findText(tables: Translations, locale: string, key: string): string | undefined {
  for (const tableKey of readOrder(tables, locale)) {
    const text = tables.get(tableKey)?.get(key);
    if (text !== undefined) return text;
  }
  return undefined;
}

// Every text on screen is looked up; the order only changes with the tables or the locale.
const readOrders = new WeakMap<Translations, Map<string, readonly string[]>>();

function readOrder(tables: Translations, locale: string): readonly string[] {
  let byLocale = readOrders.get(tables);
  if (!byLocale) readOrders.set(tables, (byLocale = new Map<string, readonly string[]>()));
  let order = byLocale.get(locale);
  if (!order) byLocale.set(locale, (order = tablesReadBy(tables.keys(), locale)));
  return order;
}

/**
 * Fills the "%s" placeholders in order. Each value goes into the first "%s" after the text
 * already filled in, so a value that itself contains "%s" is never filled again. Surplus
 * values are ignored; missing ones leave their "%s".
 */
export function fillPlaceholders(text: string, values: readonly (string | number)[]): string {
  let out = '';
  let from = 0;
  for (const value of values) {
    const at = text.indexOf('%s', from);
    if (at < 0) break;
    out += text.slice(from, at) + String(value);
    from = at + 2;
  }
  return out + text.slice(from);
}
