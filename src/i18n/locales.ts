/** The locales the app offers, in the order the language settings list them. */
export const LOCALES = ['ru_RU', 'zh_CN', 'en_US', 'fr_FR', 'es_AR', 'de_DE', 'ja_JP', 'ko_KR', 'pt_PT', 'zh_TW', 'vi_VN', 'th_TH', 'ar_AE'] as const;

export type OfferedLocale = (typeof LOCALES)[number];

/** Shown when the current locale and its language have no text for a key. */
export const FALLBACK_LOCALE = 'en_US';

/**
 * Every locale that has a table, in composition order. en_ID is not offered but can be
 * stored as a language; the order decides which table serves a bare language (zh -> zh_TW).
 */
export const TABLE_LOCALES = [
  'zh_CN',
  'en_US',
  'ru_RU',
  'zh_TW',
  'vi_VN',
  'ko_KR',
  'ja_JP',
  'es_AR',
  'de_DE',
  'pt_PT',
  'fr_FR',
  'en_ID',
  'th_TH',
  'ar_AE',
] as const;

export type TableLocale = (typeof TABLE_LOCALES)[number];

/** The source texts are Chinese: in this locale a key shows itself unless its table says otherwise. */
export const SOURCE_LOCALE = 'zh_CN';

/** Locales that show the English texts. */
export const ENGLISH_TEXT_LOCALES: readonly TableLocale[] = ['ko_KR', 'ja_JP', 'en_ID', 'th_TH'];

const LANGUAGE_RENAMES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGION_RENAMES: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export interface LocaleParts {
  language: string;
  country: string;
}

/** Splits "zh_TW", "zh-TW" or "zh" into language and country, with retired ISO codes renamed. */
export function parseLocale(key: string): LocaleParts {
  const [rawLanguage = '', rawCountry = ''] = key.trim().split(/[_-]/);
  const language = rawLanguage.toLowerCase();
  const country = rawCountry.toUpperCase();
  return {
    language: LANGUAGE_RENAMES[language] ?? language,
    country: REGION_RENAMES[country] ?? country,
  };
}

/** The locale key as a BCP 47 tag for the document ("zh_TW" -> "zh-TW"). */
export function languageTag(key: string): string {
  const { language, country } = parseLocale(key);
  return country ? `${language}-${country}` : language;
}

/** Arabic lays pages out right to left; every other language left to right. */
export function isRightToLeft(key: string): boolean {
  return parseLocale(key).language === 'ar';
}

/** The brackets around a note after a text: Chinese full-width "（…）", every other language " (…)". */
export function noteBrackets(key: string): readonly [open: string, close: string] {
  return parseLocale(key).language === 'zh' ? ['（', '）'] : [' (', ')'];
}

/** What stands between a label and its value: Chinese "：", French " : ", every other language ": ". */
export function labelSeparator(key: string): string {
  const { language } = parseLocale(key);
  return language === 'zh' ? '：' : language === 'fr' ? '\u00a0: ' : ': ';
}
