/*
 * Checks the start-up and reference reads against a running test service that has its own data:
 * versions, images, countries, regions, cars, languages and currencies. The tests compare the
 * recorded params, the records read from the answers, and the overlay and toast calls. To force a
 * failure or a special record, a test sets a fault for a path before the call. The recorded calls,
 * faults, probe and the two stored preferences are shared, so they are cleared before each test.
 */
import { LocalStore } from '../LocalStore';
import {
  VersionPreviewError,
  fetchBrands,
  fetchCarParams,
  fetchCities,
  fetchCountries,
  fetchCurrencies,
  fetchExchangeRate,
  fetchLanguages,
  fetchMemberImages,
  fetchModels,
  fetchProvinces,
  fetchSeries,
  fetchVersionPreview,
} from './reference';
import { startStandIn, type StandIn } from './testing/standIn';

const probe = await vi.hoisted(async () => (await import('./testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('./testing/overlayProbe')).overlayModule(probe));

let service: StandIn;
beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.close());
beforeEach(async () => {
  // Emptied in place, so the service's call list stays the same array object.
  service.calls.length = 0;
  service.ctx.faults.clear();
  probe.reset();
  // Later tests write these keys; a currency left at EUR, for example, would break the test that
  // expects the default base.
  await LocalStore.instance().remove('currency');
  await LocalStore.instance().remove('language');
});

/**
 * Overrides the answer of one path until the faults are cleared before the next test; without a
 * status it is a successful 200.
 */
const answer = (path: string, body: unknown, status = 200) => service.ctx.faults.set(path, { status, body });

describe('version preview', () => {
  const path = '/common/appVersion/info';

  it('asks for the running version on the Android channel', async () => {
    expect(await fetchVersionPreview()).toBe(false);
    expect(service.callsTo(path, 'get')[0]?.params).toEqual({ system_type: 2, version: '1.0.0', channel_name: 'google' });
  });

  // A preview needs both a matching version and is_publish 0. The last row has 0.9.0 against the
  // running 1.0.0, so it is false although unpublished.
  it.each([
    ['the running version unpublished', { version: '1.0.0', is_publish: 0 }, true],
    ['the running version published', { version: '1.0.0', is_publish: 1 }, false],
    ['another version unpublished', { version: '0.9.0', is_publish: 0 }, false],
  ])('%s answers %s', async (_label, record, expected) => {
    answer(path, { id: 1, system_type: 2, ...record });
    expect(await fetchVersionPreview()).toBe(expected);
  });

  it('fails, without a toast, when the service cannot say', async () => {
    answer(path, { message: 'down' }, 500);
    // The answer has a message that could be shown, so the empty toast list below proves that this
    // call asks for errors to be kept quiet.
    await expect(fetchVersionPreview()).rejects.toBeInstanceOf(VersionPreviewError);
    expect(probe.toasts()).toEqual([]);
  });
});

describe('promotion images', () => {
  it('reads the three image paths', async () => {
    expect(await fetchMemberImages()).toEqual({ homeImg: 'promo/member-home.svg', bannerImg: 'promo/member-banner.svg', popupImg: 'promo/member-popup.svg' });
    expect(service.callsTo('/member/images', 'get')).toHaveLength(1);
  });

  // Unlike the country or brand lists, a failure here resolves, so a caller cannot tell it from an
  // answer without images.
  it('reads a failed answer as no images and shows nothing', async () => {
    answer('/member/images', { message: 'no' }, 500);
    expect(await fetchMemberImages()).toEqual({});
    expect(probe.toasts()).toEqual([]);
  });
});

describe('countries and regions', () => {
  it('loads the whole list with an empty keyword', async () => {
    const countries = await fetchCountries();
    expect(service.callsTo('/common/countries', 'get')[0]?.params).toEqual({ keyword: '' });
    expect(countries.find((c) => c.code === 'RU')).toMatchObject({ name: 'Russia', phoneCode: '+7', langCode: 'ru', currency: 'RUB', loadingPort: 5 });
    // The loading port is optional: a country without one leaves the field undefined.
    expect(countries.find((c) => c.code === 'NZ')?.loadingPort).toBeUndefined();
    expect(probe.calls).toEqual([]);
  });

  it('shows the overlay when asked', async () => {
    await fetchCountries(true);
    expect(probe.calls).toEqual(['show:加载中', 'hide']);
  });

  it('names the list in the user language', async () => {
    // Only the stored language changes; the call itself takes no language argument.
    await LocalStore.instance().write('language', 'ru_RU');
    expect((await fetchCountries()).find((c) => c.code === 'DE')?.name).toBe('Германия');
  });

  it('fails when the list could not be had', async () => {
    answer('/common/countries', { message: 'busy' }, 503);
    await expect(fetchCountries()).rejects.toThrow();
    // Country reads leave error messages on, so the service's text reaches the user as well as the
    // promise rejecting.
    expect(probe.toasts()).toEqual(['busy']);
  });

  it('reads provinces of a country and cities of a province', async () => {
    expect(await fetchProvinces(1)).toContainEqual({ id: 102, name: 'Primorsky Krai' });
    // 102 is the id of the province found by the call above, so the two reads are chained as a
    // picker would use them.
    expect(await fetchCities(102)).toContainEqual({ id: 10201, name: 'Vladivostok' });
    expect(service.callsTo('/common/regions/provinces')[0]?.params).toEqual({ country_id: 1 });
    expect(service.callsTo('/common/regions/cities')[0]?.params).toEqual({ province_id: 102 });
  });

  it('gives no regions for a refused request', async () => {
    answer('/common/regions/cities', { message: 'no' }, 422);
    // fetchCities does not look at the result code, so a refusal looks like a province without
    // cities; fetchRegionsOrNone answers null for the same case.
    expect(await fetchCities(1)).toEqual([]);
  });
});

describe('brands, series, models', () => {
  it('reads brands with their letters and logos', async () => {
    const brands = await fetchBrands();
    expect(service.callsTo('/common/brands', 'get')[0]?.params).toEqual({});
    // Brands, series and models share one record type, and kind tells them apart: 1 here, 2 for a
    // series and 3 for a model.
    expect(brands[0]).toMatchObject({ kind: 1, id: 1, name: 'BYD', letter: 'B', logo: 'brand/byd.svg' });
  });

  it('reads the series of a brand', async () => {
    const series = await fetchSeries('1');
    // The id goes out with the type it was given: the text '1' here, the number 101 for the models
    // below.
    expect(service.callsTo('/common/series')[0]?.params).toEqual({ brand_id: '1' });
    expect(series.map((s) => s.name)).toContain('Han');
    expect(series.every((s) => s.kind === 2)).toBe(true);
  });

  it('reads the models of a series, lettered by model year', async () => {
    const models = await fetchModels(101);
    expect(service.callsTo('/common/models')[0]?.params).toEqual({ series_id: 101 });
    // For a model, the letter field holds the model year as text, so a list can be grouped by it
    // just as brands are by their initial.
    expect(models[0]).toMatchObject({ kind: 3, letter: '2024' });
  });

  it('fails when a list could not be had', async () => {
    // The fault supplies the refusal, so this checks how a failed answer is handled, not how an
    // empty brand id is validated.
    answer('/common/series', { message: 'brand_id is required' }, 422);
    await expect(fetchSeries('')).rejects.toThrow();
  });
});

describe('parameter sheet', () => {
  it('asks by model and gearbox with the overlay and reads the groups in order', async () => {
    const groups = await fetchCarParams('10101', '1');
    expect(service.callsTo('/common/cars/specs')[0]?.params).toEqual({ model_id: '10101', gearbox: '1' });
    expect(probe.calls).toEqual(['show:加载中', 'hide']);
    // The lookups below go by position, groups[0] for the transmission and groups[4] for the
    // airbags, so the order is settled first.
    expect(groups.map((g) => g.sn)).toEqual([1, 2, 3, 4, 5]);
    expect(groups.every((g) => g.expanded)).toBe(true);
    const transmission = groups[0]?.params?.find((p) => p.name === 'Transmission');
    expect(transmission?.model?.value).toBe('6-speed manual');
    // A parameter can hold a single value, like the transmission, or a list of named items, like
    // the airbags.
    const airbags = groups[4]?.params?.[0]?.model?.valueList;
    expect(airbags?.map((i) => i.name)).toEqual(['Driver', 'Passenger']);
  });
});

describe('languages and currencies', () => {
  // Languages and currencies come back as the plain ApiResult, so the test checks code and data
  // instead of records.
  it('answers the translation languages as the service sent them', async () => {
    const result = await fetchLanguages();
    expect(result.code).toBe(0);
    expect(result.data).toContainEqual({ code: 'ru', name: 'Русский' });
  });

  it('answers the currencies, with the overlay', async () => {
    const result = await fetchCurrencies();
    expect(result.data).toContainEqual({ symbol: '$', code: 'USD' });
    expect(probe.calls).toEqual(['show:加载中', 'hide']);
  });

  it('asks the rate of the stored currency in CNY', async () => {
    await LocalStore.instance().write('currency', 'EUR');
    expect(await fetchExchangeRate()).toMatchObject({ base: 'EUR', target: 'CNY', rate: 7.79 });
    // The stored currency is the base and CNY the fixed target, so 7.79 is the price of one EUR in
    // CNY.
    expect(service.callsTo('/currencies/rate')[0]?.params).toEqual({ base: 'EUR', target: 'CNY' });
  });

  // Relies on the stored currency being removed before each test; reading the missing key then
  // yields USD rather than an empty base.
  it('asks for the default currency when none is stored, so a fresh start shows no refusal', async () => {
    expect(await fetchExchangeRate()).toMatchObject({ base: 'USD', target: 'CNY' });
    expect(service.callsTo('/currencies/rate')[0]?.params).toEqual({ base: 'USD', target: 'CNY' });
  });

  it('answers none when no answer came', async () => {
    // The request gets no answer at all, unlike the error statuses above. fetchExchangeRate
    // catches what follows and resolves with undefined, so its caller needs no error handling.
    service.ctx.faults.set('/currencies/rate', { drop: true });
    await LocalStore.instance().write('currency', 'USD');
    expect(await fetchExchangeRate()).toBeUndefined();
  });
});
