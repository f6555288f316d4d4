/*
 * Pins down the two steps behind a displayed text: finding a table that has the key, and filling
 * its `%s`. The lookup cases share one small set of composed tables, and their rows walk the
 * fallback chain from the locale's own table through the last one of its language and English down
 * to the key itself.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, lookupText } from './lookup';
import { composeTranslations } from './translations';

// Small tables keep each case readable; the real tables are checked in tables.test.ts.
const tables = composeTranslations({
  zh_CN: { Time: '时间' },
  en_US: { Time: 'Time', 确定: 'OK', '%s-%s万': '%s-%s x 10k', 来源: 'Source', 国别: 'Country', 空: 'Empty' },
  zh_TW: { 确定: '確定', Time: '時間' },
  ru_RU: { 确定: 'ОК', 空: '' },
  ar_AE: { 确定: 'حسنا' },
});

describe('lookupText', () => {
  // Only undefined moves the search on, which is why the empty Russian text wins over the English
  // "Empty". `zh_HK` has no table, so `zh_TW`, later in composition order than `zh_CN`, answers
  // before English.
  it.each([
    ['no locale yet', null, '确定', '确定'],
    ['exact table', 'ru_RU', '确定', 'ОК'],
    ['an empty text is still a text', 'ru_RU', '空', ''],
    ['zh_CN key shows itself', 'zh_CN', '确定', '确定'],
    ['zh_CN text that differs', 'zh_CN', 'Time', '时间'],
    ['zh_HK falls to the last zh table', 'zh_HK', '确定', '確定'],
    ['hi_IN has no table: English', 'hi_IN', '确定', 'OK'],
    ['en_GB: English', 'en_GB', '确定', 'OK'],
    ['ko_KR shows English', 'ko_KR', '确定', 'OK'],
    ['ja_JP shows English', 'ja_JP', '确定', 'OK'],
    ['en_ID shows English', 'en_ID', '确定', 'OK'],
    ['th_TH shows English', 'th_TH', '确定', 'OK'],
    ['key missing from ar_AE: English', 'ar_AE', '国别', 'Country'],
    ['key missing from ru_RU: English', 'ru_RU', '来源', 'Source'],
    ['key no table holds shows itself', 'ru_RU', 'Find your next car', 'Find your next car'],
    ['language names are in every table', 'ru_RU', 'de_DE', 'Deutsch'],
    ['hyphen and lower case are read too', 'zh-tw', '确定', '確定'],
  ])('%s', (_label, locale, key, expected) => {
    expect(lookupText(tables, locale, key)).toBe(expected);
  });

  it('reads retired language codes under their current names', () => {
    const withIndonesian = composeTranslations({ en_US: { 确定: 'OK' } });
    // "in_ID" is the retired form of "id_ID": no table, so it lands on English, not on the key.
    expect(lookupText(withIndonesian, 'in_ID', '确定')).toBe('OK');
  });
});

describe('fillPlaceholders', () => {
  // With '%s and %s', the search resumes after the first placeholder of the original text, so a
  // value that is itself "%s" stays put and 'b' fills the second. Values are concatenated, not
  // used as a replacement pattern, so '$&' stays literal.
  it.each([
    ['%s-%s万', [5, 10], '5-10万'],
    ['%s-%s x 10k', [5, 10], '5-10 x 10k'],
    ['第%s步', [2, 3], '第2步'],
    ['%s-%s年', [2020], '2020-%s年'],
    ['节省:%s%', [30], '节省:30%'],
    ['no placeholder', ['x'], 'no placeholder'],
    ['%s and %s', ['%s', 'b'], '%s and b'],
    ['%s', ['$&'], '$&'],
  ])('%j with %j', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
