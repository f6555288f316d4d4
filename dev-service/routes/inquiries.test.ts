/*
 * Drives the inquiry routes over HTTP with one service and one logged-in user, so all tests work
 * on the same inquiry book and their order matters. The tab sizes are checked before a later test
 * adds an inquiry; after it, the second page of tab 1 would no longer be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { INQUIRY_NOS } from '../fixtures/inquiries.ts';
import { createService, type RunningService } from '../server.ts';

describe('inquiries', () => {
  let s: RunningService;
  const headers = { Authorization: `Bearer ${TEST_USER_TOKEN}`, 'X-Language': 'en', 'Content-Type': 'application/json' };
  const get = async (path: string) => {
    const r = await fetch(`${s.url}${path}`, { headers });
    return { status: r.status, body: (await r.json()) as Record<string, unknown> };
  };
  const tab = async (status: number, page = 1) =>
    (await get(`/inquiries?page=${page}&page_size=20&status_type=${status}`)).body.list as { inquiry_no: string }[];

  beforeAll(async () => {
    s = await createService({ port: 0, testControl: true, quiet: true });
  });
  afterAll(() => s.close());

  it('seeds tabs that end on a full page and on a short one, every number once', async () => {
    // Three pages of 20 reach up to 60 entries. A number that appeared on two pages would make the
    // set smaller than the list.
    const all = [...(await tab(0, 1)), ...(await tab(0, 2)), ...(await tab(0, 3))].map((i) => i.inquiry_no);
    expect(all.length).toBeGreaterThanOrEqual(23);
    expect(new Set(all).size).toBe(all.length);
    expect(await tab(1)).toHaveLength(20);
    expect(await tab(1, 2)).toHaveLength(0);
    expect(await tab(3)).toHaveLength(19);
  });

  it('answers a detail, and 404 for the one the service no longer knows', async () => {
    expect((await get(`/inquiries/${INQUIRY_NOS.ordered}`)).body.order_no).toBe('CO2026120110');
    expect((await get(`/inquiries/${INQUIRY_NOS.gone}`)).status).toBe(404);
  });

  it('creates an inquiry first in the list; refuses an unknown car with 422', async () => {
    const post = (body: unknown) => fetch(`${s.url}/inquiries`, { method: 'POST', headers, body: JSON.stringify(body) });
    // An unknown code and an empty one fail at different checks in the handler, both with 422.
    expect((await post({ car_code: 'NOPE' })).status).toBe(422);
    expect((await post({ car_code: '' })).status).toBe(422);
    const r = await post({ car_code: 'TC000001', content_message: 'hi', num: '2', images: [], loading_port: '5' });
    const { inquiry_no } = (await r.json()) as { inquiry_no: string };
    // A new inquiry starts unread and goes to the front of the book, so it leads this tab.
    expect((await tab(1))[0]?.inquiry_no).toBe(inquiry_no);
  });

  it('test control moves an inquiry along: read, then replied with a quotation', async () => {
    const advance = () => fetch(`${s.url}/__test/inquiries/${INQUIRY_NOS.noCar}/advance`, { method: 'POST' });
    // Each call moves one step, so this needs an entry that starts unread. The second step is the
    // one that attaches the quotation.
    await advance();
    expect((await tab(2)).map((i) => i.inquiry_no)).toContain(INQUIRY_NOS.noCar);
    await advance();
    expect((await get(`/inquiries/${INQUIRY_NOS.noCar}`)).body.quotation).toBeTruthy();
  });
});
