/*
 * Exercises the controller's language, country, list and platform start-up work with every outside
 * call injected. Each test builds a new controller over the one shared store, so what carries over
 * between controllers is only what the store holds, and that is emptied before each test. Events,
 * locale switches and warnings are collected in arrays, and promises that tests release or leave
 * open stand in for slow requests.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import type { Country } from '../../records/account';
import { AppEventBus, type AppEventName } from '../AppEventBus';
import { AppLogger } from '../log';
import { LocalStore } from '../LocalStore';
import { storeKeys, type StoreKey } from '../store-keys';
import { AppDataController, type AppDataDeps } from './AppDataController';
import { displayLocaleFor, localeKeyFor } from './language';
import { PLATFORM_STEP_LIMIT_MS } from './platformStep';

/**
 * Taken while the module loads, before the store is opened in beforeAll; the tests read and write
 * it only after that.
 */
const store = LocalStore.instance();
/**
 * The two ports differ, so an answer of 3 proves that Russia was matched.
 */
const RU: Country = { id: 7, name: 'Russia', code: 'RU', loadingPort: 3 };
const KZ: Country = { id: 8, name: 'Kazakhstan', code: 'KZ', loadingPort: 4 };

function quietLogger() {
  const warnings: string[] = [];
  const logger = new AppLogger();
  // Warnings go into an array instead of the log, so tests can compare their texts and number.
  logger.warn = (m: string) => void warnings.push(m);
  return { logger, warnings };
}

/**
 * Overrides are spread last and so replace the defaults. The default sleep resolves at once, which
 * lets retries run without real waiting.
 */
function make(over: Partial<AppDataDeps> = {}) {
  const { logger, warnings } = quietLogger();
  const events: AppEventName[] = [];
  const bus = new AppEventBus();
  bus.listen((e) => events.push(e.name));
  const locales: string[] = [];
  const deps: AppDataDeps = {
    store,
    bus: () => bus,
    fetchBrands: () => Promise.resolve([{ kind: 1 as const, id: 1, name: 'Audi', isLetterHeader: false }]),
    // Kazakhstan comes first on purpose of the match: taking the first entry instead of the
    // selected country would give port 4.
    fetchCountries: () => Promise.resolve([KZ, RU]),
    fetchExchangeRate: () => Promise.resolve(undefined),
    lockPortrait: () => Promise.resolve(),
    initRequestLayer: () => Promise.resolve(),
    restoreTheme: () => undefined,
    // Only records the key; the real i18n locale does not change through this dependency.
    setLocale: (key) => locales.push(key),
    logger: () => logger,
    sleep: () => Promise.resolve(),
    ...over,
  };
  return { c: new AppDataController(deps), events, locales, warnings };
}

beforeAll(async () => {
  await LocalStore.open();
});

// Both the store and the i18n locale outlive a test, so each is put back to a known start.
beforeEach(async () => {
  for (const key of Object.keys(storeKeys) as StoreKey[]) await store.remove(key);
  i18n.setLocale('en_US');
});

describe('localeKeyFor', () => {
  it.each([
    ['en_ID', 'en_ID'],
    ['en_GB', 'en_US'],
    ['es_ES', 'es_AR'],
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['pt_BR', 'pt_PT'],
    ['hi_IN', 'hi_IN'],
    ['ar', 'ar_AE'],
    ['xx_YY', 'xx_YY'],
  ])('%s is stored as %s', (code, key) => {
    expect(localeKeyFor(code)).toBe(key);
  });

  // An unknown key is stored unchanged but shown as en_US, so the stored key and the displayed
  // locale can differ.
  it.each([
    ['hi_IN', 'hi_IN'],
    ['xx_YY', 'en_US'],
    ['ar_AE', 'ar_AE'],
  ])('%s switches the app to %s', (key, shown) => {
    expect(displayLocaleFor(key)).toBe(shown);
  });
});

describe('applyLanguage', () => {
  it('stores the key, switches the locale and then tells the app', async () => {
    const { c, events, locales } = make();
    // The code is mapped once, before use: "pt_BR" reaches both the store and the locale switch as
    // "pt_PT".
    await c.applyLanguage('pt_BR');
    expect(store.readString('language')).toBe('pt_PT');
    expect(locales).toEqual(['pt_PT']);
    expect(events).toEqual(['changeLanguage']);
  });

  // The three calls find nothing stored, then a valid key, then the number 5, which is ignored
  // rather than turned into text.
  it('uses the stored language, en_US when none, and a stored value of another kind as none', async () => {
    const { c, locales } = make();
    await c.applyLanguage();
    await store.write('language', 'ar_AE');
    await c.applyLanguage();
    await store.write('language', 5);
    await c.applyLanguage();
    expect(locales).toEqual(['en_US', 'ar_AE', 'en_US']);
  });
});

describe('selected country', () => {
  it('is the translated "RU" on a fresh install, without writing the stored model', () => {
    i18n.setLocale('zh_CN');
    const { c } = make();
    c.restoreSelectedCountry();
    expect(c.selectedCountry).toEqual({ code: 'RU', name: 'Россия' });
    expect(c.countryDisplayName).toBe('Россия');
    // Restoring only reads. Writing the default here would make it look like a choice the user had
    // made.
    expect(store.has('countryModel')).toBe(false);
  });

  it('comes from the stored model, else the stored code and name; an unreadable model falls back', async () => {
    const { c } = make();
    await store.write('countryModel', { id: 8, name: 'Kazakhstan', code: 'KZ', loading_port: 4 });
    c.restoreSelectedCountry();
    expect(c.selectedCountry).toMatchObject({ code: 'KZ', loadingPort: 4 });
    // An array as the code makes the model unreadable, so the separate code and name entries
    // written next are used. The result carries no port, as those entries hold none.
    await store.write('countryModel', { code: ['not', 'a', 'code'] });
    await store.write('countryCode', 'AE');
    await store.write('countryName', 'Emirates');
    c.restoreSelectedCountry();
    expect(c.selectedCountry).toEqual({ code: 'AE', name: 'Emirates' });
  });

  // The store is read straight after the call without waiting, so the written values must be
  // readable at once. The port is loadingPort in memory and loading_port in the stored model.
  it('is stored in full when chosen, with RU and its translation standing in for a missing code and name', () => {
    const { c } = make();
    c.selectCountry({ id: 9, loadingPort: 2 });
    expect(c.selectedCountry).toMatchObject({ id: 9, code: 'RU', name: 'Россия', loadingPort: 2 });
    expect(store.readString('countryCode')).toBe('RU');
    expect(store.readMap('countryModel')).toMatchObject({ id: 9, code: 'RU', loading_port: 2 });
  });
});

describe('resolveLoadingPort', () => {
  // The restored default has a code and name but no port, so the port has to come from the list
  // entry with the same code. The display name then follows that entry, changing to "Russia".
  it('picks the selected country out of the loaded list', async () => {
    const { c } = make();
    c.restoreSelectedCountry();
    await expect(c.resolveLoadingPort()).resolves.toBe(3);
    expect(c.countryDisplayName).toBe('Russia');
  });

  it('tries three times, 800 ms apart, reporting each failure, then answers nothing', async () => {
    const waits: number[] = [];
    const fetchCountries = vi.fn((showLoading: boolean) => {
      void showLoading;
      return Promise.reject(new Error('offline'));
    });
    const { c, warnings } = make({
      fetchCountries,
      sleep: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    });
    c.restoreSelectedCountry();
    await expect(c.resolveLoadingPort(true)).resolves.toBeUndefined();
    // The loading overlay is requested for the first attempt only; the retries run without it.
    expect(fetchCountries.mock.calls.map(([overlay]) => overlay)).toEqual([true, false, false]);
    // Three attempts have two gaps, so there is no wait after the last failure.
    expect(waits).toEqual([800, 800]);
    expect(warnings).toEqual([1, 2, 3].map((n) => `load country list failed, attempt ${n}: offline`));
  });

  // A list without the selected country uses up an attempt just as a failure does. The second list
  // has it, so no third request is made.
  it('goes on trying when a list arrives without the country, and stops at the first list that has it', async () => {
    const fetchCountries = vi.fn().mockResolvedValueOnce([KZ]).mockResolvedValueOnce([KZ, RU]);
    const { c } = make({ fetchCountries });
    c.restoreSelectedCountry();
    await expect(c.resolveLoadingPort()).resolves.toBe(3);
    expect(fetchCountries).toHaveBeenCalledTimes(2);
  });
});

describe('the country list at start-up', () => {
  it('is asked once while the port look-up and the language reload both want it, and again in a new language', async () => {
    let release!: (list: Country[]) => void;
    // The request stays open until release is called, which keeps both callers waiting on it at
    // the same time.
    const fetchCountries = vi.fn(() => new Promise<Country[]>((r) => (release = r)));
    const { c } = make({ fetchCountries });
    c.restoreSelectedCountry();
    const port = c.resolveLoadingPort();
    const reload = c.reloadBrandsAndCountries();
    // Checked before the release, so the second caller must have joined the open request rather
    // than found a finished list.
    expect(fetchCountries).toHaveBeenCalledTimes(1);
    release([KZ, RU]);
    await expect(port).resolves.toBe(3);
    await reload;
    expect(fetchCountries).toHaveBeenCalledTimes(1);
    expect(c.countries).toEqual([KZ, RU]);

    await store.write('language', 'ru_RU');
    // Not awaited, because this second request is never released. The count rises at once since
    // the list held was loaded for another language.
    void c.reloadBrandsAndCountries();
    expect(fetchCountries).toHaveBeenCalledTimes(2);
  });
});

describe('lists', () => {
  it('loads brands once and answers copies', async () => {
    const fetchBrands = vi.fn(() => Promise.resolve([{ kind: 1 as const, id: 1, name: 'Audi', isLetterHeader: false }]));
    const { c } = make({ fetchBrands });
    const first = await c.brands();
    // Shortens the returned array. If it were the controller's own list, the next call would give
    // a length of 0.
    first.pop();
    expect(await c.brands()).toHaveLength(1);
    expect(fetchBrands).toHaveBeenCalledTimes(1);
  });

  // An undefined rate rejects and is not kept, so the second call asks again. The third call is
  // served from the kept rate, leaving two requests.
  it('fails the exchange-rate call while there is none, and tries again next time', async () => {
    const fetchExchangeRate = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce({ base: 'USD', target: 'CNY', rate: 7.1 });
    const { c } = make({ fetchExchangeRate });
    await expect(c.loadExchangeRateOnce()).rejects.toThrow();
    await expect(c.loadExchangeRateOnce()).resolves.toMatchObject({ rate: 7.1 });
    await c.loadExchangeRateOnce();
    expect(fetchExchangeRate).toHaveBeenCalledTimes(2);
  });

  // The reload resolves even though the brand request rejects; the failure shows only as a
  // warning, and the brand list stays empty.
  it('keeps going when the reload of the lists fails', async () => {
    const { c, warnings } = make({ fetchBrands: () => Promise.reject(new Error('brands: the answer carried no data')) });
    await c.reloadBrandsAndCountries();
    expect(c.brandList).toEqual([]);
    expect(warnings[0]).toContain('brands');
  });
});

describe('initPlatform', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('not available on the web'))],
    ['never finishes', () => new Promise<void>(() => undefined)],
  ])('goes on when the portrait lock %s, and still restores the country', async (_label, lockPortrait) => {
    // Fake timers must be in place before initPlatform starts, so that the step limit it sets runs
    // on the fake clock.
    vi.useFakeTimers();
    try {
      const { c } = make({ lockPortrait });
      // Held rather than awaited here: with a lock that never finishes, it settles only after the
      // clock is moved past the limit below.
      const done = c.initPlatform();
      await vi.advanceTimersByTimeAsync(PLATFORM_STEP_LIMIT_MS);
      await done;
      expect(c.selectedCountry?.code).toBe('RU');
    } finally {
      // In finally, so a failed check cannot leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
