/*
 * Reads the browse history over HTTP from one running service that all tests here share. The
 * request without a login ends at 401 before any seeding, so the first logged-in request fills the
 * user's history and later ones read that same list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { SPECIAL } from '../fixtures/cars.ts';
import { createService, type RunningService } from '../server.ts';
import { SEED_DAYS } from './history.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

interface Entry {
  car_code: string;
  view_date: string;
  car: { car_status?: number };
}

async function logs(query: string, loggedIn = true) {
  const r = await fetch(`${svc.url}/cars/view/logs?${query}`, { headers: loggedIn ? { Authorization: `Bearer ${TEST_USER_TOKEN}` } : {} });
  return { status: r.status, body: (await r.json()) as { list: Entry[]; total: number } };
}

describe('browse history', () => {
  it('needs a login', async () => {
    expect((await logs('page=1', false)).status).toBe(401);
  });

  it('is seeded once with visits on several days, sold cars among them, over three pages', async () => {
    // The four pages are asked for at once, yet seeding happens once: the user is marked as seeded
    // before any visit is added, with no await between. Page 4 starts past the 45 visits and is
    // empty.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => logs(`page=${p}&page_size=20`)));
    const all = pages.flatMap((p) => p.body.list);
    expect(pages.map((p) => p.body.list.length)).toEqual([20, 20, 5, 0]);
    expect(pages[0]?.body.total).toBe(45);
    const days = [...new Set(all.map((e) => e.view_date))];
    expect(days).toHaveLength(SEED_DAYS.length);
    // The days are gathered in list order, so equality with the descending sort shows the list
    // runs newest first.
    expect([...days].sort().reverse()).toEqual(days);
    expect(all[0]?.car_code).toBe(SPECIAL.sold);
    expect(all.filter((e) => e.car.car_status === 1).length).toBeGreaterThan(3);
    expect(new Set(all.map((e) => e.car_code)).size).toBe(45);
    expect((await logs('page=1')).body.total).toBe(45);
  });

  it('filters by keyword', async () => {
    const { body } = await logs(`page=1&keyword=${SPECIAL.sold.toLowerCase()}`);
    expect(body.list.map((e) => e.car_code)).toEqual([SPECIAL.sold]);
  });
});
