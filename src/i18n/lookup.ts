import { FALLBACK_LOCALE, parseLocale } from './locales';
import type { Translations } from './translations';

/**
 * The text shown for a key: the current locale's table, else the last table of the same
 * language (zh_HK -> zh_TW), else the fallback locale's, else the key itself. Without a
 * current locale the key is shown as it is.
 */
export function lookupText(tables: Translations, locale: string | null, key: string): string {
  if (!locale) return key;
  const { language, country } = parseLocale(locale);
  const exact = tables.get(`${language}_${country}`)?.get(key);
  if (exact !== undefined) return exact;
  const sameLanguage = lastTableOfLanguage(tables, language)?.get(key);
  if (sameLanguage !== undefined) return sameLanguage;
  const fallback = tables.get(FALLBACK_LOCALE)?.get(key);
  if (fallback !== undefined) return fallback;
  return tables.get(parseLocale(FALLBACK_LOCALE).language)?.get(key) ?? key;
}

function lastTableOfLanguage(tables: Translations, language: string) {
  let found: ReadonlyMap<string, string> | undefined;
  for (const [tableKey, table] of tables) if (tableKey.split('_')[0] === language) found = table;
  return found;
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
