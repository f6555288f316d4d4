/*
 * Checks over HTTP who may see which invited users, then tests the time windows by calling the
 * function directly. Expected ids and totals come from the fixture users in the running service's
 * own context, so they follow the seed. The requests only read, so the tests do not depend on
 * their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { ADMIN_TOKEN, invitesOf, PROMOTER_TOKEN } from '../fixtures/invites.ts';
import { createService, type RunningService } from '../server.ts';
import { timeWindow } from './invites.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

async function get(path: string, token: string) {
  const r = await fetch(`${svc.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

describe('invited users stand-in', () => {
  it("a promoter sees only their own users, and another promoter's detail is 404", async () => {
    const own = await get('/inviter/users?page=1&page_size=50', PROMOTER_TOKEN);
    const ids = (own.body.list as { id: number }[]).map((u) => u.id);
    const users = invitesOf(svc.ctx).users;
    // The ids must come in fixture order, and 50 is the largest page, so this also needs promoter
    // 1 to have no more than 50 users.
    expect(ids).toEqual(users.filter((u) => u.inviter_id === 1).map((u) => u.id));
    const other = users.find((u) => u.inviter_id === 2);
    expect((await get(`/inviter/users/${other?.id}`, PROMOTER_TOKEN)).status).toBe(404);
  });

  it.each([
    '/admin/inviter/users',
    '/admin/inviter/users/counts',
    '/admin/inviter/inviters',
    '/admin/users/5001/email',
    '/admin/inviter/users/5001/statistics',
  ])('%s answers 403 to a non-administrator and 200 to an administrator', async (path) => {
    // Being a promoter gives no right here; the administrator flag in the profile decides, before
    // any id is looked up.
    expect((await get(path, TEST_USER_TOKEN)).status).toBe(403);
    expect((await get(path, PROMOTER_TOKEN)).status).toBe(403);
    expect((await get(path, ADMIN_TOKEN)).status).toBe(200);
  });

  it('counts by category ignore the category asked, and last month holds users', async () => {
    // The list would narrow to category 5, but the counts leave that parameter aside, so the total
    // covers every user.
    const all = (await get('/admin/inviter/users/counts?role_category=5', ADMIN_TOKEN)).body;
    expect(all.total_count).toBe(invitesOf(svc.ctx).users.length);
    const lastMonth = (await get('/admin/inviter/users/counts?time_type=6', ADMIN_TOKEN)).body;
    expect(lastMonth.total_count).toBeGreaterThan(0);
    expect(lastMonth.total_count).toBeLessThan(all.total_count as number);
  });

  it('time windows: yesterday ends where today starts', () => {
    // Months count from 0, so this is 7 March 2024, 15:00 UTC, and last month runs from 1 February
    // up to 1 March.
    const now = Date.UTC(2024, 2, 7, 15);
    expect(timeWindow(2, now)?.[1]).toBe(timeWindow(1, now)?.[0]);
    expect(timeWindow(6, now)).toEqual([Date.UTC(2024, 1, 1), Date.UTC(2024, 2, 1)]);
  });
});
