/*
 * Checks that the test control routes can make a shop request answer with a set body or wait, and
 * that clearing the faults restores normal answers. The tests share one service, so each has to
 * clear the fault it set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createService, type RunningService } from '../server.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

const control = (path: string, body: unknown = {}) =>
  fetch(svc.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('test faults', () => {
  it.each([
    ['a body that is not JSON', { status: 200, body: '{"list":[' }, 200, '{"list":['],
    ['a list of unreadable elements', { status: 200, body: { list: ['x', 7, null], total: 50 } }, 200, '{"list":["x",7,null],"total":50}'],
  ])('answers %s as asked', async (_label, fault, status, text) => {
    await control('/__test/fault', { path: '/shops/SHOP001', ...fault });
    const r = await fetch(`${svc.url}/shops/SHOP001`);
    // Compares raw text, since the first body is cut off and could not be parsed as JSON.
    expect([r.status, await r.text()]).toEqual([status, text]);
    await control('/__test/clear');
  });

  it('a delay ends when the faults are cleared, and the request is then answered as usual', async () => {
    await control('/__test/fault', { path: '/shops/SHOP001', delayMs: 60_000 });
    const started = Date.now();
    const answer = fetch(`${svc.url}/shops/SHOP001`);
    // Gives the request time to reach the delay. Cleared too early, it would meet no fault and the
    // test would prove nothing.
    await new Promise((r) => setTimeout(r, 100));
    await control('/__test/clear');
    const r = await answer;
    expect(r.status).toBe(200);
    expect(((await r.json()) as { shop_code?: string }).shop_code).toBe('SHOP001');
    // Well under the 60 second delay, so the answer came from clearing the fault and not from the
    // delay running out.
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
