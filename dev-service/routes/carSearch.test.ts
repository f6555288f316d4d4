/*
 * Runs the search, suggestion, history, share link and notice routes over real HTTP against
 * services started for the tests. One service with the default sample cars is shared by the whole
 * file, and the second group starts a larger one and compares the two. The shared service keeps
 * search history between tests, so a search that sends both a token and a keyword changes what the
 * history test finds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { createService, type RunningService } from '../server.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

interface SearchAnswer {
  list: Record<string, unknown>[];
  total: number;
  keyword: string;
}

/**
 * Asserts the 200 here, so a test that expects another status has to call `fetch` itself or use
 * `from` below. Without a token no Authorization header is sent, which makes the request a
 * guest's.
 */
async function get<T>(path: string, query: Record<string, string | number> = {}, token?: string): Promise<T> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const r = await fetch(`${svc.url}${path}?${qs.toString()}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  expect(r.status).toBe(200);
  return (await r.json()) as T;
}

/**
 * The caller's query is spread last, so it overrides the defaults: `search({ page: 17 })` keeps
 * page_size 20 and sort_type 1.
 */
const search = (query: Record<string, string | number>, token?: string) =>
  get<SearchAnswer>('/cars/search', { page: 1, page_size: 20, sort_type: 1, ...query }, token);

describe('car search', () => {
  it('pages through every car; the last page is short', async () => {
    const first = await search({});
    expect(first.total).toBe(320);
    expect(first.list).toHaveLength(20);
    // 320 cars at 20 a page fill exactly 16 pages, so page 17 starts at index 320 and has nothing
    // to show.
    const last = await search({ page: 17 });
    expect(last.list).toHaveLength(0);
    const sixteenth = await search({ page: 16 });
    expect(sixteenth.list).toHaveLength(20);
    const codes = new Set([...first.list, ...sixteenth.list].map((c) => c.car_code));
    expect(codes.size).toBe(40);
  });

  it.each([
    ['tags 4', { tags: 4 }],
    ['a brand', { brand_id: 1 }],
    ['two seat counts', { seats: '5,7' }],
    ['a price ceiling', { price_max: 20000 }],
    ['a mileage floor', { mileage_min: 30000 }],
    ['plate years', { plate_year_min: 2020, plate_year_max: 2022 }],
    ['new energy', { new_energy_type: 1 }],
    ['a body type', { body_type: 2 }],
  ])('narrows the list by %s', async (_label, query) => {
    const all = await search({});
    const some = await search(query);
    // Both bounds matter: zero would mean the condition matches nothing, and the full total would
    // mean it was ignored.
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBeLessThan(all.total);
  });

  it.each([
    ['3', (a: number, b: number) => a <= b],
    ['4', (a: number, b: number) => a >= b],
  ])('sort %s orders by price', async (sort, inOrder) => {
    const { list } = await search({ sort_type: sort, loading_port: 1 });
    const prices = list.map((c) => Number(c.fob_price));
    // `slice(1)` shifts the list by one, so `prices[i]` is the price just before `p`. Equal
    // neighbours pass, as both comparisons allow equality.
    prices.slice(1).forEach((p, i) => expect(inOrder(prices[i]!, p)).toBe(true));
  });

  it('echoes the trimmed keyword and records it for a logged-in user only', async () => {
    const answer = await search({ keyword: '  BYD ' }, TEST_USER_TOKEN);
    expect(answer.keyword).toBe('BYD');
    expect(answer.total).toBeGreaterThan(0);
    // This search has no token, so 'Tesla' must be missing from the history read next.
    await search({ keyword: 'Tesla' });
    expect(await get<string[]>('/cars/search/history', {}, TEST_USER_TOKEN)).toEqual(['BYD']);
    expect(await get<string[]>('/cars/search/history')).toEqual([]);
    const cleared = await fetch(`${svc.url}/cars/search/history`, { method: 'DELETE', headers: { Authorization: `Bearer ${TEST_USER_TOKEN}` } });
    expect(cleared.status).toBe(200);
    expect(await get<string[]>('/cars/search/history', {}, TEST_USER_TOKEN)).toEqual([]);
  });

  it('suggests names containing the typed text', async () => {
    const list = await get<{ keyword: string }[]>('/cars/search/suggest', { keyword: 'han' });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((s) => s.keyword.toLowerCase().includes('han'))).toBe(true);
  });

  it('answers a share address carrying the conditions', async () => {
    const { share_url } = await get<{ share_url: string }>('/cars/search/shareUrl', { page: 1, tags: 4, loading_port: 2 });
    expect(share_url).toContain('/share/search?');
    expect(share_url).toContain('tags=4');
  });

  it('answers the notice in the asked language', async () => {
    // Calls `fetch` directly because `get` has no way to send X-Language.
    const r = await fetch(`${svc.url}/articles/notice`, { headers: { 'X-Language': 'zh_CN' } });
    const notice = (await r.json()) as { id: number; title: string };
    expect(notice.id).toBe(12);
    expect(notice.title).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('a service started with more sample cars', () => {
  let more: RunningService;
  beforeAll(async () => {
    more = await createService({ port: 0, quiet: true, sampleCarCount: 600 });
  });
  afterAll(() => more.close());

  // Hands back the status instead of asserting it, so the same helper can check a 404, and takes
  // the service as an argument so both can be asked the same thing.
  const from = async (s: RunningService, path: string, query: Record<string, string | number> = {}) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const r = await fetch(`${s.url}${path}?${qs.toString()}`);
    return { status: r.status, body: (await r.json()) as SearchAnswer & Record<string, unknown> };
  };

  it('pages through all of them, and a car past the default ones opens', async () => {
    const first = (await from(more, '/cars/search', { page: 1, page_size: 20 })).body;
    expect(first.total).toBe(600);
    expect((await from(more, '/cars/search', { page: 30, page_size: 20 })).body.list).toHaveLength(20);
    expect((await from(more, '/cars/search', { page: 31, page_size: 20 })).body.list).toHaveLength(0);
    const detail = await from(more, '/cars/TC000600/detail');
    expect(detail.status).toBe(200);
    expect(detail.body.car_code).toBe('TC000600');
    expect((await from(svc, '/cars/TC000600/detail')).status).toBe(404);
  });

  it('keeps the default cars as they are', async () => {
    // 'TC0001' matches TC000100 to TC000199, which is 100 cars that both services hold. Sorting by
    // code fixes the order, and a page of 50 compares TC000199 down to TC000150.
    const query = { page: 1, page_size: 50, sort_type: 2, keyword: 'TC0001', loading_port: 2 };
    const ours = (await from(more, '/cars/search', query)).body;
    const theirs = (await from(svc, '/cars/search', query)).body;
    expect(ours.total).toBe(100);
    expect(ours.list).toEqual(theirs.list);
    expect((await from(more, '/cars/TC000002/detail')).body).toEqual((await from(svc, '/cars/TC000002/detail')).body);
  });

  it.each([0, -5, 2.5, Number.NaN])('refuses a count of %s', async (count) => {
    await expect(createService({ port: 0, quiet: true, sampleCarCount: count })).rejects.toThrow(/sampleCarCount/);
  });
});
