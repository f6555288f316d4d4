import { describe, expect, it, vi } from 'vitest';
import type { AppDataController } from '../../core/launch/AppDataController';
import type { OptionPick } from '../../core/services/AppServices';
import { fakeServices } from '../../core/services/testing';
import type { Currency } from '../../records/reference';
import { currencySignOf } from './currency';
import { SettingsController, type SettingsEndpoints } from './SettingsController';

// A table that names one currency, so the sheet's lookup shows.
vi.mock('../../i18n', async (actual) => {
  const real = await actual<typeof import('../../i18n')>();
  return { ...real, tr: (key: string) => (key === 'CNY' ? 'Yuan (CNY)' : real.tr(key)) };
});

function make(list: Currency[] | Error, stored: Record<string, string> = {}) {
  const app = fakeServices();
  Object.assign(app.stored, { currency: 'USD', language: 'en_US' }, stored);
  const sheets: OptionPick[] = [];
  const appData = {
    countryDisplayName: 'Россия',
    currencyList: vi.fn(() => (list instanceof Error ? Promise.reject(list) : Promise.resolve(list))),
    useCurrencySign: vi.fn(),
    reloadExchangeRate: vi.fn(() => Promise.resolve()),
    ensureCountryList: () => Promise.resolve([]),
    selectedCountry: undefined,
    selectCountry: vi.fn(),
  };
  app.appData = appData as unknown as AppDataController;
  app.services.pickers.pickOption = vi.fn((o: OptionPick) => {
    sheets.push(o);
    return Promise.resolve(app.pickedOption);
  });
  const writes = () => vi.mocked(app.services.store.write).mock.calls;
  const endpoints: SettingsEndpoints = {
    pickLanguage: () => Promise.resolve(),
    openPrivacyPolicy: () => undefined,
    openUserAgreement: () => undefined,
  };
  const c = new SettingsController(app.services, endpoints);
  c.onInit();
  return { c, app, writes, sheets, appData };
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
    const { c, app, sheets, writes, appData } = make(LIST, { currency: 'CNY' });
    app.pickedOption = 2;
    await c.showCurrencyPicker();
    const sheet = sheets[0];
    expect(sheet?.labels).toEqual(['USD', 'Yuan (CNY)', 'GEL', '']);
    expect(sheet?.selectedIndex).toBe(1);
    expect(c.currency).toBe('GEL');
    expect(writes()).toEqual([
      ['currency', 'GEL'],
      ['currencySymbol', 'GEL'],
    ]);
    expect(appData.useCurrencySign).toHaveBeenCalledWith('GEL');
    expect(appData.reloadExchangeRate).toHaveBeenCalledOnce();
    expect(app.posted).toEqual(['changeLanguage']);
  });

  it('a currency without a code is stored as USD', async () => {
    const { c, app, writes } = make(LIST);
    app.pickedOption = 3;
    await c.showCurrencyPicker();
    expect(writes()).toEqual([
      ['currency', 'USD'],
      ['currencySymbol', '€'],
    ]);
  });

  it('marks nothing when the stored currency is not offered', async () => {
    const { c, sheets } = make(LIST, { currency: 'KZT' });
    await c.showCurrencyPicker();
    expect(sheets[0]?.selectedIndex).toBe(-1);
  });

  it('a dismissed sheet changes nothing', async () => {
    const { c, app, writes } = make(LIST, { currency: 'CNY' });
    await c.showCurrencyPicker();
    expect(writes()).toEqual([]);
    expect(app.posted).toEqual([]);
    expect(c.currency).toBe('CNY');
  });

  it('a failed list opens no sheet and changes nothing', async () => {
    const { c, app, sheets, writes } = make(new Error('no answer'));
    await c.showCurrencyPicker();
    expect(sheets).toHaveLength(0);
    expect(writes()).toEqual([]);
    expect(app.posted).toEqual([]);
    expect(c.currency).toBe('USD');
  });
});

describe('country', () => {
  it("a picked country is stored and becomes the app's at once; a dismissed picker changes nothing", async () => {
    const { c, app, writes, appData } = make(LIST);
    await c.pickCountry();
    expect(appData.selectCountry).not.toHaveBeenCalled();
    app.pickedCountry = { id: 2, code: 'KZ', name: 'Kazakhstan' };
    await c.pickCountry();
    expect(writes().map(([key]) => key)).toEqual(['countryCode', 'countryName', 'countryModel']);
    expect(appData.selectCountry).toHaveBeenCalledWith(expect.objectContaining({ code: 'KZ' }));
  });
});
