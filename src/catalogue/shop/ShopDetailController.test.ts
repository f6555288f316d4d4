/*
 * Runs the shop page's controller against a fake web service, using the real fetch functions, so
 * that requests, parsing and load states are tested together. Galleries, the inquiry page and
 * external links are replaced by recorders, and toasts are read from the fake services. Most
 * controller tests go through opened, which sets the answers before onInit starts the loading;
 * tests that need no loaded shop build the controller directly from world. The last group checks
 * the shop record's conversion to and from JSON by itself.
 */
import { fetchShop, fetchShopCars } from '../../core/api/catalogue';
import { API, startFakeService, type FakeService } from '../../core/api/testing/fakeService';
import type { GalleryArgs } from '../../ui/media/ImageGalleryController';
import { ShopDetailController, shopCodeOf } from './ShopDetailController';
import { fakeServices } from '../../core/services/testing';
import type { ShopEndpoints } from './shopEndpoints';
import { emptyShopProfile, shopProfileFromJson, shopProfileToJson } from './ShopProfile';

/**
 * vi.mock is lifted above the imports, so the probe its factory uses has to be created in
 * vi.hoisted; an ordinary constant would not be ready yet.
 */
const probe = await vi.hoisted(async () => (await import('../../core/api/testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('../../core/api/testing/overlayProbe')).overlayModule(probe));

const car = (n: number) => ({ car_code: `TC${n}`, name: `Car ${n}`, currency_price: '9000', car_status: 99 });
const SHOP = { shop_code: 'S1', english_name: 'Sample Motors', introduction: 'We export.', top_image: 'media/top.png', business_license: 'media/lic.png' };

/**
 * One service is shared by all tests here, so opened resets it before setting new answers.
 */
let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});

/**
 * Gives each test its own services and recorders. seen.toasts is the very array of the fake
 * services, so later messages show up in it without copying.
 */
function world() {
  const app = fakeServices();
  const seen = { galleries: [] as GalleryArgs[], inquiries: 0, opened: [] as string[], toasts: app.toasts };
  const deps: ShopEndpoints = {
    fetchShop,
    fetchShopCars,
    openGallery: (a) => seen.galleries.push(a),
    openInquiry: () => seen.inquiries++,
    openExternal: (url) => {
      seen.opened.push(url);
      return Promise.resolve(true);
    },
  };
  return { services: app.services, deps, seen };
}

async function opened(args: unknown, answer: (path: string) => { status?: number; body?: unknown; drop?: boolean }) {
  fake.reset();
  // The API prefix is cut off, so the answer functions see only paths such as "/shops/S1/cars".
  fake.reply((r) => answer(r.url.slice(API.length)));
  const w = world();
  const c = new ShopDetailController(w.services, args, w.deps);
  c.onInit();
  // With a code, two requests are expected, one for the shop and one for its cars. Without a code
  // the threshold is 0 and the wait passes at once; the timer turn after it lets queued work run
  // before the test looks.
  await vi.waitFor(() => expect(fake.seen.length).toBeGreaterThanOrEqual(c.shopCode === '' ? 0 : 2));
  await new Promise((r) => setTimeout(r, 0));
  return { c, ...w };
}

/**
 * The cars path gets 20 cars of a total of 64, one full page; any other path gets the shop record.
 */
const normal = (path: string) => (path.endsWith('/cars') ? { body: { list: Array.from({ length: 20 }, (_, i) => car(i + 1)), total: 64 } } : { body: SHOP });

describe('route arguments', () => {
  it.each<[string, unknown, string]>([
    ['a shop code', { shopCode: 'S1' }, 'S1'],
    ['a numeric code', { shopCode: 12 }, '12'],
    ['no arguments', undefined, ''],
    ['no "shopCode"', { code: 'S1' }, ''],
    ['a bare text', 'S1', ''],
  ])('%s gives the code %j', (_label, args, code) => {
    // A numeric code becomes text, 12 giving "12", while arguments of the wrong shape give "" and
    // do not throw.
    expect(shopCodeOf(args)).toBe(code);
  });
});

describe('start', () => {
  it('asks for the shop and the first 20 of its cars on sale', async () => {
    const { c } = await opened({ shopCode: 'S1' }, normal);
    // The comparison covers order, addresses and parameters, so an extra request or a changed page
    // size fails it.
    expect(fake.seen.map((r) => [r.url, r.params])).toEqual([
      [`${API}/shops/S1`, {}],
      [`${API}/shops/S1/cars`, { result_type: '1', page: 1, page_size: 20 }],
    ]);
    expect(c.cars).toHaveLength(20);
    expect(c.name).toBe('Sample Motors');
    expect(c.introduction).toBe('We export.');
    expect(c.headerImage).toBe('media/top.png');
  });

  it('opened without a code, asks for nothing and stays empty', async () => {
    const { c } = await opened(undefined, normal);
    expect(fake.seen).toEqual([]);
    expect(c.cars).toEqual([]);
    expect(c.name).toBe('');
  });

  it.each([
    ['a failed answer', { status: 500, body: { message: 'busy' } }],
    ['no answer', { drop: true }],
    ['an answer without a list', { body: { total: 3 } }],
    ['a list of which no car can be read', { body: { list: ['x', { car_code: 5 }], total: 2 } }],
  ])('cars after %s say they failed, with a retry that shows them, while the shop still shows', async (_label, carsAnswer) => {
    // Keeps expected warnings about the bad answers out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the cars path gets the bad answer, which shows that the two loads fail independently:
    // the cars end as failed while the shop is shown.
    const { c } = await opened({ shopCode: 'S1' }, (p) => (p.endsWith('/cars') ? carsAnswer : { body: SHOP }));
    expect(c.cars).toEqual([]);
    expect(c.carsState).toBe('failed');
    expect(c.name).toBe('Sample Motors');
    expect(c.shopState).toBe('shown');
    // From here the service answers normally, so calling the same load method again acts as the
    // retry and must replace the failed state.
    fake.reply((r) => normal(r.url.slice(API.length)));
    await c.loadShopCars();
    expect(c.carsState).toBe('shown');
    expect(c.cars).toHaveLength(20);
  });

  it.each([
    ['a failed answer', { status: 500, body: { message: 'busy' } }],
    ['no answer', { drop: true }],
    ['a record that is no map', { body: 7 }],
    ['a record that is a list', { body: ['x'] }],
  ])('the shop after %s says it failed, with a retry', async (_label, shopAnswer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reverse of the cars case: the cars load normally and only the shop record is bad. A
    // number or a list counts as a failure too, although the request itself succeeded.
    const { c } = await opened({ shopCode: 'S1' }, (p) => (p.endsWith('/cars') ? normal(p) : shopAnswer));
    expect(c.shopState).toBe('failed');
    fake.reply((r) => normal(r.url.slice(API.length)));
    await c.loadShop();
    expect(c.shopState).toBe('shown');
    expect(c.name).toBe('Sample Motors');
  });

  it('a shop answered with numbers where texts are expected still reads', async () => {
    // The conversion works both ways: the number 123 is read as the text "123", and the text "1"
    // as the status number 1.
    const { c } = await opened({ shopCode: 'S1' }, (p) => (p.endsWith('/cars') ? { body: { list: [] } } : { body: { english_name: 123, status: '1' } }));
    expect(c.name).toBe('123');
    expect(c.shop.status).toBe(1);
  });
});

describe('actions', () => {
  it('the licence chip opens the licence picture alone in the gallery', async () => {
    const { c, seen } = await opened({ shopCode: 'S1' }, normal);
    c.openLicence();
    expect(seen.galleries).toHaveLength(1);
    expect(seen.galleries[0]?.images).toHaveLength(1);
    // The stored path is relative, so the pattern checks only the end of the address: the path
    // followed by the image style. The start is left open.
    expect(seen.galleries[0]?.images[0]).toMatch(/media\/lic\.png\?x-oss-process=style\/normal$/);
    expect(seen.galleries[0]?.assetPaths).toBe(false);
  });

  it('a shop without a licence picture says so instead of opening an empty gallery', () => {
    const { services, deps, seen } = world();
    // onInit is not called, so no shop record is loaded and there is no licence picture to show.
    new ShopDetailController(services, { shopCode: 'S1' }, deps).openLicence();
    expect(seen.galleries).toEqual([]);
    expect(seen.toasts).toEqual(['没有记录']);
  });

  it.each<[string, string | undefined, string | null]>([
    ['a phone with spaces', '+86 411 8888 0011', 'tel:+8641188880011'],
    ['no phone', undefined, null],
    ['something that is no phone', 'javascript:alert(1)', null],
  ])('contact the broker with %s', async (_label, phone, link) => {
    const { c, seen } = await opened({ shopCode: 'S1' }, (p) => (p.endsWith('/cars') ? { body: { list: [] } } : { body: { ...SHOP, contact_phone: phone } }));
    c.contactBroker();
    // The spaces must be gone from the tel link. For a missing or unusable number nothing is
    // opened and the toast appears instead, so each row expects exactly one of the two.
    expect(seen.opened).toEqual(link ? [link] : []);
    expect(seen.toasts).toEqual(link ? [] : ['没有记录']);
  });

  it('send inquiry opens the inquiry page', () => {
    const { services, deps, seen } = world();
    // The inquiry opens without onInit, so it does not depend on a loaded shop.
    new ShopDetailController(services, { shopCode: 'S1' }, deps).sendInquiry();
    expect(seen.inquiries).toBe(1);
  });
});

describe('ShopProfile', () => {
  // The order matters, because the test below compares it with Object.keys, which returns text
  // keys like these in the order they were added.
  const KEYS = [
    'shop_code',
    'status',
    'contact_person',
    'english_name',
    'contact_phone',
    'contact_email',
    'company_name',
    'company_english_name',
    'company_uni_social_code',
    'created_at',
    'updated_at',
    'monthly_quote_times',
    'introduction',
    'business_license',
    'top_image',
  ];

  it('writes every key in order, an empty record as nulls', () => {
    const json = shopProfileToJson(emptyShopProfile());
    expect(Object.keys(json)).toEqual(KEYS);
    // Empty fields are written as null and not left out, so the set of keys stays the same for any
    // record.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads back what it wrote', () => {
    // The two numbers are added so that the round trip covers number fields as well as texts.
    // Profiles are compared, not JSON, so fields absent from the input must also survive writing
    // and reading.
    const shop = shopProfileFromJson({ ...SHOP, status: 1, monthly_quote_times: 4 });
    expect(shopProfileFromJson(shopProfileToJson(shop))).toEqual(shop);
  });
});
