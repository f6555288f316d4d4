/*
 * Checks when the controller asks for the currency list again and when it reuses the one it has.
 * The fetch is a scripted mock handed in through the dependencies, and the count of its calls
 * tells a kept list from a new request.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Currency } from '../../records/reference';
import { AppEventBus } from '../AppEventBus';
import { AppLogger } from '../log';
import { LocalStore } from '../LocalStore';
import { AppDataController, type AppDataDeps } from './AppDataController';

beforeAll(async () => {
  await LocalStore.open();
});

/**
 * Only the currency request varies; the other dependencies are inert or settle at once, so they
 * cannot affect the count.
 */
function make(fetchCurrencies: () => Promise<Currency[]>) {
  const deps: AppDataDeps = {
    store: LocalStore.instance(),
    bus: () => new AppEventBus(),
    fetchBrands: () => Promise.resolve([]),
    fetchCountries: () => Promise.resolve([]),
    fetchExchangeRate: () => Promise.resolve(undefined),
    fetchCurrencies,
    lockPortrait: () => Promise.resolve(),
    initRequestLayer: () => Promise.resolve(),
    restoreTheme: () => undefined,
    setLocale: () => undefined,
    logger: () => new AppLogger(),
    sleep: () => Promise.resolve(),
  };
  return new AppDataController(deps);
}

describe('the currency list of the run', () => {
  it('is asked once when it arrives; a failed or empty answer is asked again next time', async () => {
    // Answers are used up in order: a rejection, an empty list, then the same filled list for
    // every later call.
    const fetch = vi
      .fn<() => Promise<Currency[]>>()
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValueOnce([])
      .mockResolvedValue([{ code: 'CNY', symbol: '¥' }]);
    const c = make(fetch);
    await expect(c.currencyList()).rejects.toThrow();
    expect(await c.currencyList()).toEqual([]);
    expect(await c.currencyList()).toEqual([{ code: 'CNY', symbol: '¥' }]);
    expect(await c.currencyList()).toEqual([{ code: 'CNY', symbol: '¥' }]);
    // Four asks but three requests: the failure and the empty list were not kept, while the filled
    // list served the fourth ask.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
