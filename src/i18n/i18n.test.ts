/*
 * Checks language switching, label punctuation and the loading of table files on demand. The
 * earlier tests drive the shared i18n instance over small mocked tables and expect its switches to
 * take effect at once. The later ones build their own I18n with loaders from slowFiles, whose
 * promises settle only when a test answers them, so the order of loads and answers is under the
 * test's control.
 */
import { getDefaultConfig } from 'antd-mobile/es/components/config-provider';
import arSA from 'antd-mobile/es/locales/ar-SA';
import enUS from 'antd-mobile/es/locales/en-US';
import esES from 'antd-mobile/es/locales/es-ES';
import ptBR from 'antd-mobile/es/locales/pt-BR';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import ruRU from 'antd-mobile/es/locales/ru-RU';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

// zh_CN is empty on purpose of the lookup rule: the keys are Chinese already, so a missing entry
// shows the key itself.
vi.mock('./sources', () => ({
  tableSources: {
    en_US: { '%s-%s万': '%s-%s x 10k', 确定: 'OK' },
    ar_AE: { 确定: 'حسنا' },
    ru_RU: { 确定: 'ОК' },
    zh_CN: {},
  },
}));

/**
 * Imported after the mock is registered, so that modules reading ./sources get the small tables.
 */
const { I18n, antdLocaleFileFor, i18n, labelled, loadAntdLocale, tr, translateWithArgs, withNote } = await import('./index');
const { lookupText } = await import('./lookup');
const { labelSeparator, noteBrackets } = await import('./locales');

// The instance and the page's lang and dir outlive a test, so each one hands them back in English.
afterEach(() => i18n.setLocale('en_US'));

describe('tr and translateWithArgs', () => {
  it('fills a range text in Chinese and in English', () => {
    i18n.setLocale('zh_CN');
    // With no zh_CN entry the key is the pattern, and 5 and 10 fill its two %s in order; in
    // English the pattern is "%s-%s x 10k".
    expect(translateWithArgs('%s-%s万', 5, 10)).toBe('5-10万');
    i18n.setLocale('en_US');
    expect(translateWithArgs('%s-%s万', 5, 10)).toBe('5-10 x 10k');
  });

  it.each([
    ['zh_CN', '确定：TC1'],
    ['en_US', 'OK: TC1'],
    ['ar_AE', 'حسنا: TC1'],
  ])('writes a label and its value in %s as %j', (locale, text) => {
    i18n.setLocale(locale);
    expect(labelled('确定', 'TC1')).toBe(text);
  });

  it.each([
    ['zh_CN', 'Year（365）'],
    ['en_US', 'Year (365)'],
    ['ar_AE', 'Year (365)'],
  ])('writes a note after a text in %s as %j', (locale, text) => {
    i18n.setLocale(locale);
    expect(withNote('Year', 365)).toBe(text);
  });

  it.each([
    ['zh_CN', '：'],
    ['zh_TW', '：'],
    ['fr_FR', '\u00a0: '],
    ['de_DE', ': '],
    ['ru_RU', ': '],
  ])('puts the separator of %s between label and value', (locale, separator) => {
    expect(labelSeparator(locale)).toBe(separator);
  });

  it.each([
    ['zh_CN', ['（', '）']],
    ['zh_TW', ['（', '）']],
    ['fr_FR', [' (', ')']],
    ['ar_AE', [' (', ')']],
  ])('brackets a note in %s with %j', (locale, brackets) => {
    expect(noteBrackets(locale)).toEqual(brackets);
  });

  it('redraws readers of tr when the locale changes', () => {
    i18n.setLocale('en_US');
    const seen: string[] = [];
    // autorun records "OK" at once and runs again within the switch, so no waiting is needed; stop
    // keeps later switches from adding entries.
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

describe('the kit texts', () => {
  it.each([
    ['zh_CN', zhCN],
    ['zh_TW', zhTW],
    ['zh_HK', zhTW],
    ['ar_AE', arSA],
    ['es_AR', esES],
    ['pt_PT', ptBR],
    ['en_ID', enUS],
    ['hi_IN', enUS],
  ])('%s picks its kit texts', async (locale, kit) => {
    // Compares by identity: zh_HK is neither CN nor SG and gets zh-TW, es_AR goes by its language
    // to es-ES, and hi has no entry and falls to en-US.
    expect(await loadAntdLocale(locale)).toBe(kit);
  });

  it('follow the locale once loaded', async () => {
    expect(antdLocaleFileFor('ru_RU')).toBe('ru-RU');
    // prepare puts the Russian kit texts in the cache, so the switch can set them synchronously.
    // Without it they might arrive only after the next line has looked.
    await i18n.prepare('ru_RU');
    i18n.setLocale('ru_RU');
    expect(getDefaultConfig().locale).toBe(ruRU);
    i18n.setLocale('en_US');
    expect(getDefaultConfig().locale).toBe(enUS);
  });
});

/**
 * The two ends of a promise a loader handed out, kept so that the test can settle it later.
 */
interface Pending {
  resolve: (texts: Record<string, string>) => void;
  reject: (e: unknown) => void;
}

/** Table loaders that answer only when a test says so; `asked` lists the loads in order. */
function slowFiles(...files: string[]) {
  const asked: string[] = [];
  const pending = new Map<string, Pending>();
  const loaders = Object.fromEntries(
    files.map((file) => [
      file,
      () =>
        new Promise<Record<string, string>>((resolve, reject) => {
          asked.push(file);
          // A repeated load of a file replaces its entry, so answer settles the latest one.
          pending.set(file, { resolve, reject });
        }),
    ]),
  );
  const answer = async (file: string, texts: Record<string, string> | Error) => {
    const p = pending.get(file);
    if (!p) throw new Error(`${file} was not asked for`);
    if (texts instanceof Error) p.reject(texts);
    else p.resolve(texts);
    // A timer turn lets the queued promise callbacks run first: those that store the texts and
    // then make a waiting switch.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { loaders, asked, answer };
}

const EN = { 确定: 'OK' };
const ZH = { Time: '时间' };

describe('switching to a locale whose tables are not loaded', () => {
  it('switches only once its tables are in, loading just the files it reads', async () => {
    const files = slowFiles('en_US', 'zh_CN');
    const i = new I18n({}, files.loaders);
    i.setLocale('ru_RU');
    expect(i.locale).toBeNull();
    // ru_RU has no loader here, so just its English fallback is asked for, and zh_CN is left
    // alone.
    expect(files.asked).toEqual(['en_US']);
    await files.answer('en_US', EN);
    expect(i.locale).toBe('ru_RU');
    expect(lookupText(i.translations, 'ru_RU', '确定')).toBe('OK');
  });

  it.each([
    ['zh_CN', ['zh_CN']],
    ['zh_TW', ['en_US']],
    ['ja_JP', ['en_US']],
    ['hi_IN', ['en_US']],
  ])('%s loads %j', (locale, asked) => {
    const files = slowFiles('en_US', 'zh_CN');
    new I18n({}, files.loaders).setLocale(locale);
    expect(files.asked).toEqual(asked);
  });

  it('switches at once when the tables are at hand', () => {
    // de_DE has no loader and its fallback en_US is at hand, so nothing is missing and no promise
    // stands in between.
    const i = new I18n({ en_US: EN }, slowFiles('en_US', 'zh_CN').loaders);
    i.setLocale('de_DE');
    expect(i.locale).toBe('de_DE');
  });

  it.each([
    ['the earlier answers first', ['en_US', 'zh_CN']],
    ['the later answers first', ['zh_CN', 'en_US']],
  ])('the later choice wins while both load: %s', async (_label, order) => {
    const files = slowFiles('en_US', 'zh_CN');
    const i = new I18n({}, files.loaders);
    i.setLocale('en_US');
    i.setLocale('zh_CN');
    // Both files are stored in either order, but wanted is zh_CN by now, so the finished English
    // load no longer switches.
    for (const file of order) await files.answer(file, file === 'en_US' ? EN : ZH);
    expect(i.locale).toBe('zh_CN');
  });

  it('a choice taking effect at once is not undone by an earlier one still loading', async () => {
    const files = slowFiles('en_US', 'zh_CN');
    const i = new I18n({ zh_CN: ZH }, files.loaders);
    i.setLocale('en_US');
    // Even a switch that loads nothing replaces wanted, which is what stops the English one still
    // in flight.
    i.setLocale('zh_CN');
    await files.answer('en_US', EN);
    expect(i.locale).toBe('zh_CN');
  });

  it('after prepare the switch takes effect at once, each file loaded once', async () => {
    const files = slowFiles('en_US', 'zh_CN');
    const i = new I18n({}, files.loaders);
    // Both locales read en_US, and the second prepare joins the load already pending. Awaiting
    // here would hang, as nothing has answered yet.
    const ready = Promise.all([i.prepare('en_US'), i.prepare('ru_RU')]);
    await files.answer('en_US', EN);
    await ready;
    i.setLocale('ru_RU');
    expect(i.locale).toBe('ru_RU');
    expect(files.asked).toEqual(['en_US']);
  });

  it('a file that fails to load leaves the fallbacks, and the next switch tries it again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = slowFiles('en_US', 'zh_CN');
    const i = new I18n({}, files.loaders);
    i.setLocale('en_US');
    await files.answer('en_US', new Error('chunk missing'));
    // A failed load is caught and warned about, so the switch still happens and the lookup shows
    // the key.
    expect(i.locale).toBe('en_US');
    expect(lookupText(i.translations, 'en_US', '确定')).toBe('确定');
    expect(warn).toHaveBeenCalledWith('i18n: the en_US texts did not load', expect.any(Error));
    // The failed file was never stored and its pending entry is gone, so choosing the same locale
    // again counts it as missing.
    i.setLocale('en_US');
    expect(files.asked).toEqual(['en_US', 'en_US']);
    await files.answer('en_US', EN);
    expect(lookupText(i.translations, 'en_US', '确定')).toBe('OK');
    warn.mockRestore();
  });
});

describe('first-screen parts of the tables', () => {
  const PART = { 确定: 'OK' };
  const WHOLE = { 确定: 'OK', 取消: 'Cancel' };
  // Separate loader sets for whole files and parts, so that each asked list tells which kind was
  // loaded.
  const setUp = () => {
    const whole = slowFiles('en_US', 'ru_RU');
    const parts = slowFiles('en_US', 'ru_RU');
    return { whole, parts, i: new I18n({}, whole.loaders, parts.loaders) };
  };

  it('start with the parts; completing loads the whole files and redraws the readers', async () => {
    const { whole, parts, i } = setUp();
    const ready = i.prepare('en_US');
    await parts.answer('en_US', PART);
    await ready;
    i.setLocale('en_US');
    const seen: string[] = [];
    // The lookup gets only the translations, so this miss does not reach noteMissingText and the
    // whole file stays unasked until completeTables.
    const stop = autorun(() => seen.push(lookupText(i.translations, 'en_US', '取消')));
    expect(whole.asked).toEqual([]);
    const done = i.completeTables();
    expect(whole.asked).toEqual(['en_US']);
    await whole.answer('en_US', WHOLE);
    await done;
    stop();
    expect(seen).toEqual(['取消', 'Cancel']);
    // From now on a locale loads its whole files.
    i.setLocale('ru_RU');
    // completing stays set, so ru_RU skips its part and goes straight to the whole file.
    expect(parts.asked).toEqual(['en_US']);
    expect(whole.asked).toEqual(['en_US', 'ru_RU']);
  });

  it('a lookup that finds no text in the parts completes them, once', async () => {
    const { whole, parts, i } = setUp();
    i.setLocale('en_US');
    await parts.answer('en_US', PART);
    i.noteMissingText();
    // The first call sets completing before it returns, so this one starts nothing.
    i.noteMissingText();
    expect(whole.asked).toEqual(['en_US']);
  });

  it('with no part loaded a missing text loads nothing', () => {
    const { whole, i } = setUp();
    i.noteMissingText();
    expect(whole.asked).toEqual([]);
  });

  it('a part still loading when the tables complete is followed by its whole file', async () => {
    const { whole, parts, i } = setUp();
    i.setLocale('en_US');
    // The part is still in flight and not yet counted as partial, so this call loads nothing
    // itself; the part's arrival sees completing set and asks for the whole file.
    void i.completeTables();
    await parts.answer('en_US', PART);
    expect(i.locale).toBe('en_US');
    expect(whole.asked).toEqual(['en_US']);
    await whole.answer('en_US', WHOLE);
    expect(lookupText(i.translations, 'en_US', '取消')).toBe('Cancel');
  });

  it('a part answering after its whole file leaves the whole file', async () => {
    const { whole, parts, i } = setUp();
    const first = i.prepare('en_US');
    void i.completeTables();
    // Completed: this switch asks for the whole English file beside the part in flight.
    i.setLocale('ru_RU');
    // Part and whole are tracked under different ids, so the pending part does not hold back the
    // whole English file.
    expect(whole.asked.sort()).toEqual(['en_US', 'ru_RU']);
    await whole.answer('en_US', WHOLE);
    await whole.answer('ru_RU', {});
    // The late part is dropped because en_US is already stored; storing it would replace WHOLE and
    // lose "Cancel", which ru_RU, itself empty, takes from English.
    await parts.answer('en_US', PART);
    await first;
    expect(lookupText(i.translations, 'ru_RU', '取消')).toBe('Cancel');
  });
});
