// Which locale a stored or chosen language code shows. Codes come from the store, the
// settings and the service (a country's language code), so the match is by substring.

/** Each later match wins over an earlier one, as the codes are tested in this order. */
const OVERRIDES: readonly (readonly [string, string])[] = [
  ['es', 'es_AR'],
  ['ru', 'ru_RU'],
  ['de', 'de_DE'],
  ['ja', 'ja_JP'],
  ['pt', 'pt_PT'],
  ['ko', 'ko_KR'],
  ['vi', 'vi_VN'],
  ['fr', 'fr_FR'],
  ['th', 'th_TH'],
  ['ar', 'ar_AE'],
  ['hi', 'hi_IN'],
];

/** The locale key stored for a language code: "pt_BR" is "pt_PT", "en_GB" is "en_US", "zh_TW" stays. */
export function localeKeyFor(code: string): string {
  let key = code.includes('en') ? (code.includes('ID') ? 'en_ID' : 'en_US') : code;
  for (const [part, locale] of OVERRIDES) if (code.includes(part)) key = locale;
  return key;
}

/** Keys the app switches to as they are; any other key shows en_US. hi_IN has no table and falls back. */
const SWITCHABLE = new Set([
  'zh_CN',
  'zh_TW',
  'en_US',
  'es_AR',
  'de_DE',
  'ja_JP',
  'ru_RU',
  'pt_PT',
  'ko_KR',
  'vi_VN',
  'fr_FR',
  'en_ID',
  'th_TH',
  'ar_AE',
  'hi_IN',
]);

export function displayLocaleFor(key: string): string {
  return SWITCHABLE.has(key) ? key : 'en_US';
}
