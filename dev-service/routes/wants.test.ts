import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { QUOTE, WANT } from '../fixtures/wants.ts';
import { createService, type RunningService } from '../server.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

async function call(method: string, path: string, body?: unknown) {
  const r = await fetch(`${svc.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${TEST_USER_TOKEN}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

type Listed = { id: number; status?: number; title: unknown };
const listed = async (query: string) => (await call('GET', `/wants?${query}`)).body as { list: Listed[]; quote_max: number };

describe('want-to-buy stand-in', () => {
  it('lists more than a page under "all", with the default seat count, and filters by status', async () => {
    const [first, second] = await Promise.all([listed('status=&page=1&page_size=20'), listed('status=&page=2&page_size=20')]);
    expect(first.list).toHaveLength(20);
    expect(second.list.length).toBeGreaterThanOrEqual(3);
    expect(first.quote_max).toBe(10);
    expect((await listed('status=30&page=1&page_size=20')).list.every((w) => w.status === 30)).toBe(true);
  });

  it.each([
    [WANT.pendingWithImages, 200],
    [WANT.overQuoted, 200],
    [WANT.otherCode, 200],
    [WANT.ordered, 400],
    [WANT.completed, 400],
    [WANT.closed, 400],
  ])('closing request %i answers %i', async (id, status) => {
    expect((await call('PUT', `/wants/${id}/status`, { status: '-10' })).status).toBe(status);
  });

  it('publishes a request under review without a seat count, and refuses a bad quantity', async () => {
    const body = { title: 'Need vans', content: 'Ten vans', quantity: '12', quantity_unit: '1', images: [] };
    expect((await call('POST', '/wants', { ...body, quantity: '0' })).status).toBe(422);
    const made = await call('POST', '/wants', body);
    expect(made.status).toBe(200);
    const detail = (await call('GET', `/wants/${String(made.body.id)}`)).body;
    expect(detail).toMatchObject({ status: 0, quantity: 12, quotations: [] });
    expect(detail).not.toHaveProperty('max_quote_num');
  });

  it('marks a quotation read, and makes one list element malformed on request', async () => {
    expect((await call('PUT', `/quotations/${QUOTE.unreadCny}/status`, { status: 50 })).status).toBe(200);
    expect((await call('GET', `/quotations/${QUOTE.unreadCny}`)).body).toMatchObject({ status: 50, status_name: 'read' });
    await call('POST', '/__test/wants/malformed', { on: true });
    expect((await listed('status=&page=1&page_size=20')).list[0]?.title).toBe(12345);
    await call('POST', '/__test/wants/malformed', { on: false });
  });
});
