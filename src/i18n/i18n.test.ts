import arSA from 'antd-mobile/es/locales/ar-SA';
import enUS from 'antd-mobile/es/locales/en-US';
import esES from 'antd-mobile/es/locales/es-ES';
import ptBR from 'antd-mobile/es/locales/pt-BR';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./sources', () => ({
  tableSources: {
    en_US: { '%s-%s万': '%s-%s x 10k', 确定: 'OK' },
    ar_AE: { 确定: 'حسنا' },
  },
}));

const { antdLocaleFor, i18n, tr, translateWithArgs } = await import('./index');

afterEach(() => i18n.setLocale('en_US'));

describe('tr and translateWithArgs', () => {
  it('fills a range text in Chinese and in English', () => {
    i18n.setLocale('zh_CN');
    expect(translateWithArgs('%s-%s万', 5, 10)).toBe('5-10万');
    i18n.setLocale('en_US');
    expect(translateWithArgs('%s-%s万', 5, 10)).toBe('5-10 x 10k');
  });

  it('redraws readers of tr when the locale changes', () => {
    i18n.setLocale('en_US');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(tr('确定')));
    i18n.setLocale('ar_AE');
    stop();
    expect(seen).toEqual(['OK', 'حسنا']);
  });
});

describe('setLocale', () => {
  it.each([
    ['ar_AE', 'rtl', 'ar-AE'],
    ['ru_RU', 'ltr', 'ru-RU'],
    ['zh_CN', 'ltr', 'zh-CN'],
  ])('%s sets dir=%s and lang=%s on the page', (locale, dir, lang) => {
    i18n.setLocale(locale);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(i18n.rightToLeft).toBe(dir === 'rtl');
  });
});

describe('antdLocaleFor', () => {
  it.each([
    ['zh_CN', zhCN],
    ['zh_TW', zhTW],
    ['zh_HK', zhTW],
    ['ar_AE', arSA],
    ['es_AR', esES],
    ['pt_PT', ptBR],
    ['en_ID', enUS],
    ['hi_IN', enUS],
  ])('%s picks its kit texts', (locale, kit) => {
    expect(antdLocaleFor(locale)).toBe(kit);
  });
});
