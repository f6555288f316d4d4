import { registry } from '../../platform/registry';
import { AppEventBus } from '../AppEventBus';
import { resetRequestLayerForTests } from '../RequestLayer';
import {
  addFavourite,
  clearSearchHistory,
  fetchBrowseHistory,
  fetchCarDetail,
  fetchCarSearch,
  fetchCarShareUrl,
  fetchFavourites,
  fetchHomeNotice,
  fetchSearchHistory,
  fetchSearchShareUrl,
  fetchSearchSuggestions,
  fetchSellerContact,
  fetchShop,
  fetchShopCars,
  removeFavourite,
  submitCarCorrection,
} from './catalogue';
import { MissingDataError } from './answers';
import { setSelectedPortSource } from './selected-port';
import { API, startFakeService, type FakeService } from './testing/fakeService';
import { startStandIn, type StandIn } from './testing/standIn';

/**
 * The probe has to exist before the mocked module is first loaded, hence the hoisted block and the
 * import inside it.
 */
const probe = await vi.hoisted(async () => (await import('./testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('./testing/overlayProbe')).overlayModule(probe));

beforeEach(() => {
  probe.reset();
  registry.removeAll({ force: true });
  // The port source is module state that outlives a test. With undefined as its answer, the calls
  // that need a port fall back to 1.
  setSelectedPortSource(() => undefined);
});

describe('against the stand-in', () => {
  let service: StandIn;
  beforeAll(async () => {
    service = await startStandIn();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    // Points the request layer at this service's client before logging in, since the calls under
    // test take no client of their own.
    resetRequestLayerForTests(service.client);
    await service.login();
    // Forgets whatever was recorded during setup, so that index 0 below is the test's own call.
    // Setting the length empties the same array instead of replacing it.
    service.calls.length = 0;
  });

  it('searches with the query as given and reads cars, total and keyword', async () => {
    const answer = await fetchCarSearch({ keyword: '', page: 1, page_size: 20, loading_port: '5' });
    // The empty keyword is sent, not dropped, and the values keep their types: page is a number,
    // loading_port is text.
    expect(service.callsTo('/cars/search', 'get')[0]?.params).toEqual({ keyword: '', page: 1, page_size: 20, loading_port: '5' });
    expect(answer.cars.length).toBeGreaterThan(0);
    expect(answer.cars[0]?.carCode).toEqual(expect.any(String));
    // The total counts matches over all pages, so it may exceed the cars on this page but never
    // fall below them.
    expect(answer.total).toBeGreaterThanOrEqual(answer.cars.length);
    expect(answer.keyword).toBe('');
  });

  it('suggests keywords and keeps the search history', async () => {
    const suggestions = await fetchSearchSuggestions('Han');
    expect(service.callsTo('/cars/search/suggest')[0]?.params).toEqual({ keyword: 'Han' });
    expect(suggestions.every((s) => typeof s === 'string')).toBe(true);
    // The search itself is what puts 'Camry' in the history; no separate call records it.
    await fetchCarSearch({ keyword: 'Camry', page: 1, page_size: 20 });
    expect(await fetchSearchHistory()).toContain('Camry');
    expect((await clearSearchHistory()).code).toBe(0);
    expect(service.callsTo('/cars/search/history', 'delete')[0]?.body).toEqual({});
    // One pair stands for the whole test so far: the suggestion, search and history reads ask for
    // no overlay, and only the clearing shows one.
    expect(probe.calls).toEqual(['show:加载中', 'hide']);
    expect(await fetchSearchHistory()).toEqual([]);
  });

  it('answers the share address of a search, with the overlay', async () => {
    const url = await fetchSearchShareUrl({ keyword: 'Han', page: 1 });
    // The port number differs from run to run, so any digits are accepted. The page is not part of
    // the shared address: only the keyword is.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/share\/search\?keyword=Han$/);
    expect(probe.calls).toEqual(['show:加载中', 'hide']);
  });

  it('reads the home notice', async () => {
    expect((await fetchHomeNotice()).title).toEqual(expect.any(String));
    expect(service.callsTo('/articles/notice')[0]?.params).toEqual({});
  });
});

describe('with a fake service', () => {
  let fake: FakeService;
  beforeAll(async () => {
    fake = await startFakeService();
  });
  beforeEach(() => fake.reset());

  describe('car detail', () => {
    // Undefined and null both mean that no port was given, and the parameter is then left out
    // altogether.
    it.each([
      ['no port', undefined, {}],
      ['a null port', null, {}],
      ['port 7', 7, { loading_port: 7 }],
    ] as const)('with %s', async (_label, port, params) => {
      fake.reply({ body: { car_code: 'A/1', car_status: 99 } });
      const detail = await fetchCarDetail('A/1', port);
      // The slash in 'A/1' must arrive as %2F; unescaped it would split the code into two path
      // segments.
      expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/cars/A%2F1/detail`, params });
      // toMatchObject tolerates extra properties, so {} alone would not notice a loading_port sent
      // by mistake. Comparing the keys does.
      expect(Object.keys(fake.only().params as object)).toEqual(Object.keys(params));
      expect(detail.carCode).toBe('A/1');
    });

    it('shows the overlay only when asked', async () => {
      fake.reply({ body: { car_code: 'A1' } });
      await fetchCarDetail('A1', 1, true);
      expect(probe.calls).toEqual(['show:加载中', 'hide']);
    });

    // The refusal reaches the user as a toast and the caller as a rejection, so no half-empty car
    // is handed on.
    it('makes the read fail after a failed answer', async () => {
      fake.reply({ status: 404, body: { message: 'gone' } });
      await expect(fetchCarDetail('A1')).rejects.toThrow();
      expect(probe.toasts()).toEqual(['gone']);
    });

    // The quotes in the first row are part of the body, which makes it valid JSON text. The list
    // gives undefined because isJsonMap turns arrays away.
    it.each([
      ['a JSON text', '"https://s/1"', 'https://s/1'],
      ['a bare text, no JSON', 'https://s/1', undefined],
      ['a map', { share_url: 'https://s/2' }, 'https://s/2'],
      ['a list', ['x'], undefined],
    ])('share address given as %s', async (_label, body, expected) => {
      fake.reply({ body });
      expect(await fetchCarShareUrl('A1', 3)).toBe(expected);
      expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/cars/A1/detail/shareUrl`, params: { loading_port: 3 } });
    });

    // Here the request rejects, and fetchCarShareUrl catches that itself. Its callers see
    // undefined both for a lost connection and for a refusal.
    it('answers no share address when no answer came', async () => {
      fake.reply({ drop: true });
      expect(await fetchCarShareUrl('A1')).toBeUndefined();
    });

    it('records the lead and reads the seller', async () => {
      fake.reply({ body: { global_user_id: 9001, shop_id: 12, shop_code: 'S1' } });
      const seller = await fetchSellerContact('A1');
      expect(fake.only()).toEqual({ method: 'post', url: `${API}/clues`, params: {}, body: { car_code: 'A1' } });
      // The shop id arrives as the number 12 and is read as the text '12', while the user id stays
      // a number.
      expect(seller).toMatchObject({ globalUserId: 9001, shopId: '12', shopCode: 'S1' });
    });

    it('sends a correction with the overlay', async () => {
      expect((await submitCarCorrection('A1', 'wrong mileage')).code).toBe(0);
      expect(fake.only()).toMatchObject({ method: 'post', url: `${API}/cars/rectifications`, body: { car_code: 'A1', content: 'wrong mileage' } });
      expect(probe.calls).toEqual(['show:加载中', 'hide']);
      fake.reset();
      fake.reply({ status: 422, body: { message: 'too short' } });
      expect((await submitCarCorrection('A1', 'x')).code).toBe(-1);
    });
  });

  describe('saved cars', () => {
    // The fallback applies only while nothing is selected: undefined gives 1, and a selected 5 is
    // sent as 5.
    it.each([
      ['before any country is selected', undefined, 1],
      ['with the selected country', 5, 5],
    ])('pages them %s (loading_port %s)', async (_label, selected, port) => {
      setSelectedPortSource(() => selected);
      fake.reply({ body: { total: 31, list: [{ car_code: 'A1', car: { car_code: 'A1' } }] } });
      const page = await fetchFavourites(2);
      expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/cars/collections`, params: { page: 2, page_size: 20, loading_port: port } });
      // The total is kept as text, so 31 becomes '31'; code comparing it as a number has to
      // convert it first.
      expect(page?.total).toBe('31');
      expect(page?.list[0]?.car?.carCode).toBe('A1');
    });

    // The code is checked before listOf, which would throw on a failed answer. That check is what
    // makes this read give null where the browse history rejects.
    it('gives null after a failed answer, so a list can tell it from no saved cars', async () => {
      fake.reply({ status: 500 });
      expect(await fetchFavourites(1)).toBeNull();
    });

    it.each([
      ['adds', addFavourite, 'post'],
      ['removes', removeFavourite, 'delete'],
    ] as const)('%s a car, with the overlay, and tells the lists', async (_label, call, method) => {
      const heard: string[] = [];
      // Collects event names over all three attempts below, so the later checks can show that
      // nothing was added.
      const stop = AppEventBus.instance().listen((e) => heard.push(e.name));
      expect(await call('A1')).toBe(true);
      expect(fake.only()).toMatchObject({ method, url: `${API}/cars/collections`, body: { car_code: 'A1' } });
      expect(probe.calls).toEqual(['show:加载中', 'hide']);
      expect(heard).toEqual(['collectEvent']);
      fake.reset();
      fake.reply({ status: 409, body: { message: 'no' } });
      // A refusal resolves to false and posts no event, since the saved list has not changed.
      expect(await call('A1')).toBe(false);
      // A 200 whose answer is no record of the change: the car may or may not be saved.
      fake.reply({ body: '"saved?"' });
      // The answer is a text, neither a map nor null, so writeAnswer finds no value in it and
      // throws. Returning false would wrongly say that the service refused.
      await expect(call('A1')).rejects.toThrow('cannot be read');
      // Still one entry after three attempts: the event is posted only once the answer has been
      // read as taken.
      expect(heard).toEqual(['collectEvent']);
      // The bus is a singleton, so a listener left behind would go on hearing the events of later
      // tests.
      stop();
    });
  });

  describe('browse history', () => {
    it('pages it with keyword and the selected port (1 when none)', async () => {
      fake.reply({ body: { list: [{ id: 1, car_code: 'A1' }] } });
      const list = await fetchBrowseHistory(3, 'bmw', true);
      // The 1 comes from the fallback, as the setup leaves no port selected.
      expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/cars/view/logs`, params: { keyword: 'bmw', page: 3, page_size: 20, loading_port: 1 } });
      expect(list[0]?.carCode).toBe('A1');
      expect(probe.calls).toEqual(['show:加载中', 'hide']);
    });

    // listOf passes the failed answer to dataOf, which throws MissingDataError.
    it('fails after a failed answer, so the page shows the failure and not an empty history', async () => {
      fake.reply({ status: 500 });
      await expect(fetchBrowseHistory(1)).rejects.toBeInstanceOf(MissingDataError);
    });
  });

  describe('shops', () => {
    it('asks for the shop and its first page of cars', async () => {
      fake.reply({ body: { list: [] } });
      await fetchShop('S 1');
      expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/shops/S%201`, params: {} });
      // Without this the shop's own request would still be on record when the request for its cars
      // is checked.
      fake.reset();
      await fetchShopCars('S1');
      expect(fake.only()).toMatchObject({ url: `${API}/shops/S1/cars`, params: { result_type: '1', page: 1, page_size: 20 } });
    });
  });

  // encodeURIComponent leaves dots alone, so '..' passes through seg unchanged and
  // '/cars/../detail' would resolve to '/detail'. The request layer has to reject it, and the
  // empty list shows that nothing was sent.
  it('refuses a car code that would leave the car path', async () => {
    await expect(fetchCarDetail('..')).rejects.toThrow(/path/);
    expect(fake.seen).toHaveLength(0);
  });
});
