/*
 * Drives the car routes over real HTTP against one running service, and looks into the service
 * context only where no route exposes the result, as with browse history and corrections. State
 * lives as long as the service, so cases see what earlier ones left behind. Each case therefore
 * sets up the order it checks, and the saved-cars case counts on nobody having saved a car for
 * this user before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { viewLogs } from '../fixtures/carState.ts';
import { SPECIAL } from '../fixtures/cars.ts';
import { createService, type RunningService } from '../server.ts';
import { correctionsOf } from './carDetail.ts';

let svc: RunningService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide; the requests
  // then use svc.url.
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

const auth = { Authorization: `Bearer ${TEST_USER_TOKEN}`, 'Content-Type': 'application/json' };
/**
 * The first user in the service's map is taken as the owner of the test token; with no users the
 * id is 0.
 */
const userId = () => [...svc.ctx.users.values()][0]?.id ?? 0;

/**
 * Requests are logged in unless loggedIn is false. Extra headers are spread last, so they win over
 * the defaults. The answer is always parsed as JSON, so a body that is not JSON fails the test
 * right here.
 */
async function call(method: string, path: string, o: { body?: unknown; loggedIn?: boolean; headers?: Record<string, string> } = {}) {
  const r = await fetch(svc.url + path, {
    method,
    headers: { ...(o.loggedIn === false ? { 'Content-Type': 'application/json' } : auth), ...o.headers },
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

describe('car detail', () => {
  it.each<[string, string, number | undefined]>([
    ['on sale', SPECIAL.onSale, 99],
    ['sold', SPECIAL.sold, 1],
    ['without a status', SPECIAL.noStatus, undefined],
  ])('%s: car_status %j', async (_n, code, status) => {
    const { body } = await call('GET', `/cars/${code}/detail`, { loggedIn: false });
    expect(body.car_code).toBe(code);
    // A car without a status must leave the key out altogether; a null would still count as
    // present and fail this check.
    expect('car_status' in body).toBe(status !== undefined);
    if (status !== undefined) expect(body.car_status).toBe(status);
  });

  it('names the gearbox and fuel in the asked language, and keeps the gearbox number', async () => {
    const en = (await call('GET', `/cars/${SPECIAL.onSale}/detail`, { headers: { 'X-Language': 'en' } })).body;
    const zh = (await call('GET', `/cars/${SPECIAL.onSale}/detail`, { headers: { 'X-Language': 'zh' } })).body;
    expect(['Manual', 'Automatic']).toContain(en.gearbox);
    expect(['手动', '自动']).toContain(zh.gearbox);
    // Only the gearbox field is turned into words; the number must survive in gearbox_value.
    expect(typeof en.gearbox_value).toBe('number');
    expect(en.fuel_type).toMatch(/^[A-Z]/);
  });

  it('a car without photos or model answers so', async () => {
    expect((await call('GET', `/cars/${SPECIAL.noPhoto}/detail`)).body.images).toEqual([]);
    expect((await call('GET', `/cars/${SPECIAL.noModel}/detail`)).body.model_id).toBeNull();
  });

  it('the price follows the port and the currency', async () => {
    const usd = (await call('GET', `/cars/${SPECIAL.onSale}/detail?loading_port=5`)).body;
    const far = (await call('GET', `/cars/${SPECIAL.onSale}/detail?loading_port=9`)).body;
    const cny = (await call('GET', `/cars/${SPECIAL.onSale}/detail?loading_port=5`, { headers: { 'X-Currency': 'CNY' } })).body;
    expect(Number(far.currency_price)).toBeGreaterThan(Number(usd.currency_price));
    // The CNY price is compared with seven times the USD price as a lower bound, so the test does
    // not depend on the exact rate.
    expect(Number(cny.currency_price)).toBeGreaterThan(Number(usd.currency_price) * 7);
  });

  it('an unknown or encoded code is a 404, not another path', async () => {
    expect((await call('GET', '/cars/NOPE/detail')).status).toBe(404);
    // Encoding turns the slashes into %2F, so the whole text stays one path segment and is looked
    // up as a single code, which no car has.
    expect((await call('GET', `/cars/${encodeURIComponent('TC000001/../x')}/detail`)).status).toBe(404);
  });

  it("a logged-in visit tops the user's browse history once", async () => {
    await call('GET', `/cars/${SPECIAL.sold}/detail`);
    await call('GET', `/cars/${SPECIAL.onSale}/detail`);
    // The sold car is visited again on purpose: sold, on sale, sold must leave sold on top, on
    // sale second, and only one entry for sold.
    await call('GET', `/cars/${SPECIAL.sold}/detail`);
    const codes = viewLogs(svc.ctx, userId()).map((e) => e.car_code);
    expect(codes.slice(0, 2)).toEqual([SPECIAL.sold, SPECIAL.onSale]);
    expect(codes.filter((c) => c === SPECIAL.sold)).toHaveLength(1);
  });

  it('the share address carries the code and the port', async () => {
    const { body } = await call('GET', `/cars/${SPECIAL.onSale}/detail/shareUrl?loading_port=5`);
    const url = new URL(String(body.share_url));
    expect([url.searchParams.get('code'), url.searchParams.get('loading_port')]).toEqual([SPECIAL.onSale, '5']);
  });
});

describe('seller lead and corrections', () => {
  it('"/clues" answers the seller for a logged-in user and refuses others', async () => {
    const ok = await call('POST', '/clues', { body: { car_code: SPECIAL.onSale } });
    expect(ok.body.global_user_id).toEqual(expect.any(Number));
    expect((await call('POST', '/clues', { body: { car_code: SPECIAL.onSale }, loggedIn: false })).status).toBe(401);
  });

  it('a correction is kept; an empty one is refused', async () => {
    // A single blank is accepted because the route compares the content with the empty text
    // without trimming it.
    expect((await call('POST', '/cars/rectifications', { body: { car_code: SPECIAL.onSale, content: ' ' } })).status).toBe(200);
    expect((await call('POST', '/cars/rectifications', { body: { car_code: SPECIAL.onSale, content: '' } })).status).toBe(422);
    // The last stored correction is still the blank one, which shows that the refused request
    // stored nothing.
    expect(correctionsOf(svc.ctx).at(-1)).toMatchObject({ car_code: SPECIAL.onSale, content: ' ' });
  });
});

describe('saved cars', () => {
  it('saves, lists newest first by page, marks the detail, and removes', async () => {
    for (const code of ['TC000010', 'TC000011', 'TC000012']) {
      expect((await call('POST', '/cars/collections', { body: { car_code: code } })).status).toBe(200);
    }
    // Saving the same car again must neither add an entry nor move it: the order stays 12, 11, 10
    // and the total stays 3.
    await call('POST', '/cars/collections', { body: { car_code: 'TC000011' } });
    const page1 = (await call('GET', '/cars/collections?page=1&page_size=2&loading_port=5')).body;
    const page2 = (await call('GET', '/cars/collections?page=2&page_size=2&loading_port=5')).body;
    const codes = (b: Record<string, unknown>) => (b.list as { car_code: string }[]).map((e) => e.car_code);
    // With two per page, the newest two fill page 1 and the oldest is alone on page 2, while total
    // counts all three.
    expect([codes(page1), codes(page2), page1.total]).toEqual([['TC000012', 'TC000011'], ['TC000010'], 3]);
    expect((page1.list as { car: { is_collect: number } }[])[0]?.car.is_collect).toBe(1);
    expect((await call('GET', '/cars/TC000011/detail')).body.is_collect).toBe(1);

    await call('DELETE', '/cars/collections', { body: { car_code: 'TC000011' } });
    // Without query values the route falls back to page 1 with 20 entries, so both remaining cars
    // fit.
    expect(codes((await call('GET', '/cars/collections')).body)).toEqual(['TC000012', 'TC000010']);
    expect((await call('GET', '/cars/TC000011/detail')).body.is_collect).toBe(0);
  });

  it('needs a login', async () => {
    expect((await call('GET', '/cars/collections', { loggedIn: false })).status).toBe(401);
  });
});
