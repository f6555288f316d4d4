import { describe, expect, it, vi } from 'vitest';
import type { OptionPickerSheetOptions } from '../../ui/kit/OptionPickerSheet';
import type { Currency } from '../../records/reference';
import { currencySignOf } from './currency';
import { SettingsController, type SettingsDeps } from './SettingsController';

// A table that names one currency, so the sheet's lookup shows.
vi.mock('../../i18n', async (actual) => {
  const real = await actual<typeof import('../../i18n')>();
  return { ...real, tr: (key: string) => (key === 'CNY' ? 'Yuan (CNY)' : real.tr(key)) };
});

function make(list: Currency[] | Error, stored: Record<string, string> = {}) {
  const writes: [string, unknown][] = [];
  const events: string[] = [];
  const sheets: OptionPickerSheetOptions<never>[] = [];
  const appData = {
    countryDisplayName: 'Россия',
    currencyList: vi.fn(() => (list instanceof Error ? Promise.reject(list) : Promise.resolve(list))),
    useCurrencySign: vi.fn(),
    reloadExchangeRate: vi.fn(() => Promise.resolve()),
    ensureCountryList: () => Promise.resolve([]),
    selectedCountry: undefined,
    selectCountry: vi.fn(),
  };
  const deps: SettingsDeps = {
    store: {
      readString: (key: string) => stored[key] ?? (key === 'currency' ? 'USD' : 'en_US'),
      write: (key, value) => {
        writes.push([key, value]);
        return Promise.resolve();
      },
    },
    appData: () => appData,
    bus: () => ({ post: (name) => void events.push(name), on: () => () => undefined }),
    showOptions: ((o: OptionPickerSheetOptions<never>) => {
      sheets.push(o);
      return Promise.resolve(undefined);
    }) as SettingsDeps['showOptions'],
    pickCountry: () => Promise.resolve(),
    pickLanguage: () => Promise.resolve(),
    openPrivacyPolicy: () => undefined,
    openUserAgreement: () => undefined,
  };
  const c = new SettingsController(deps);
  c.onInit();
  return { c, writes, events, sheets, appData };
}

const LIST: Currency[] = [{ code: 'USD', symbol: '$' }, { code: 'CNY', symbol: '¥' }, { code: 'GEL' }, { symbol: '€' }];

describe('currency sign', () => {
  it.each<[Currency, string]>([
    [{ code: 'CNY', symbol: '¥' }, '¥'],
    [{ code: 'GEL' }, 'GEL'],
    [{ code: 'GEL', symbol: ' ' }, 'GEL'],
    [{ symbol: '€' }, '€'],
    [{}, 'USD'],
  ])('%j is shown with %j', (currency, sign) => {
    expect(currencySignOf(currency)).toBe(sign);
  });
});

describe('currency sheet', () => {
  it('lists the codes in order through the lookup, marks the stored one, and a choice stores code and sign, reloads the rate and tells the app', async () => {
    const { c, sheets, writes, events, appData } = make(LIST, { currency: 'CNY' });
    await c.showCurrencyPicker();
    const sheet = sheets[0];
    expect(sheet?.labels).toEqual(['USD', 'Yuan (CNY)', 'GEL', '']);
    expect([0, 1, 2, 3].map((i) => sheet?.isSelected(i))).toEqual([false, true, false, false]);
    const close = vi.fn();
    sheet?.onPick(2, close);
    expect(c.currency).toBe('GEL');
    expect(writes).toEqual([
      ['currency', 'GEL'],
      ['currencySymbol', 'GEL'],
    ]);
    expect(appData.useCurrencySign).toHaveBeenCalledWith('GEL');
    expect(appData.reloadExchangeRate).toHaveBeenCalledOnce();
    expect(events).toEqual(['changeLanguage']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a currency without a code is stored as USD', async () => {
    const { c, sheets, writes } = make(LIST);
    await c.showCurrencyPicker();
    sheets[0]?.onPick(3, () => undefined);
    expect(writes).toEqual([
      ['currency', 'USD'],
      ['currencySymbol', '€'],
    ]);
  });

  it('marks nothing when the stored currency is not offered', async () => {
    const { c, sheets } = make(LIST, { currency: 'KZT' });
    await c.showCurrencyPicker();
    expect(LIST.map((_, i) => sheets[0]?.isSelected(i))).toEqual([false, false, false, false]);
  });

  it('a failed list opens no sheet and changes nothing', async () => {
    const { c, sheets, writes, events } = make(new Error('no answer'));
    await c.showCurrencyPicker();
    expect(sheets).toHaveLength(0);
    expect(writes).toEqual([]);
    expect(events).toEqual([]);
    expect(c.currency).toBe('USD');
  });
});
