/*
 * Checks the car order routes over HTTP, and passes their answers through the app's own record
 * readers so that both sides agree on the wire form. All cases share one service and one user's
 * order book, and the steps really change the orders. The cases therefore depend on their order:
 * the lists are read before any step has moved an order, and the payment case continues with the
 * order that the confirm case left at 20.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { carOrderFromJson, carOrderPaymentAccountFromJson, carOrderSummaryListFromJson, cancelReasonListFromJson } from '../../src/records';
import { TEST_USER_TOKEN } from '../context.ts';
import { ORDER_NOS } from '../fixtures/carOrders.ts';
import { createService, type RunningService } from '../server.ts';
import { PAY_BODIES } from './carOrders.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

const auth = { Authorization: `Bearer ${TEST_USER_TOKEN}`, 'X-Language': 'en_US' };

/**
 * The JSON content type is sent only together with a body, because Fastify refuses a request that
 * announces JSON and has an empty body.
 */
async function call(method: string, path: string, body?: unknown) {
  const r = await fetch(`${svc.url}${path}`, {
    method,
    headers: body === undefined ? auth : { ...auth, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * Group 0 has no filter in the route, so it stands for all orders. Only one page of 20 is read per
 * call.
 */
const listOf = async (group: string, page = 1) =>
  (await call('GET', `/cars/orders?status_group=${group}&keyword=&page=${page}&page_size=20`)).body.list as Record<string, unknown>[];

const statusOf = async (no: string) => (await call('GET', `/cars/orders/${no}`)).body.order_status;

/**
 * The order of these keys matters: the payment case compares it with the key order the service
 * recorded.
 */
const proof = {
  pay_type: 2,
  proof_images: ['car_order/pay_proof/a.jpg'],
  pay_user_name: 'Alex Buyer',
  pay_user_country_id: '1',
  pay_time: '2026-12-30',
  bank_payment_no: '',
};

describe('car order lists', () => {
  it('needs a login', async () => {
    expect((await fetch(`${svc.url}/cars/orders?status_group=0`)).status).toBe(401);
  });

  it('spans two pages in "all", and every order reads with the app\'s strict records', async () => {
    // A full first page and a second page with something on it prove that the seeded book holds
    // more than 20 orders.
    const [first, second] = [await listOf('0'), await listOf('0', 2)];
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(carOrderSummaryListFromJson([...first, ...second])).toHaveLength(first.length + second.length);
    for (const o of [...first, ...second]) {
      const detail = await call('GET', `/cars/orders/${String(o.order_no)}`);
      // The list shows only a summary, so each order is also fetched by number to run its detail
      // through the reader.
      expect(() => carOrderFromJson(detail.body)).not.toThrow();
    }
  });

  it.each([
    ['1', [10, 19]],
    ['2', [20]],
    ['3', [21, 30]],
    ['4', [31, 45]],
    ['5', [50]],
    ['7', [60, 69, 70]],
    ['-1', [-10]],
  ])('group %s holds only its statuses', async (group, statuses) => {
    const got = new Set((await listOf(group)).map((o) => o.order_status));
    // The set removes repeated statuses. Both sides use the default sort, which compares as text,
    // so they end up in the same order even with negative numbers.
    expect([...got].sort()).toEqual([...statuses].sort());
  });

  it('answers bare cancellation reasons with number values, and the wire account with a text total', async () => {
    // Fetched directly because this answer is a bare array, while the call helper types each body
    // as an object.
    const reasons = (await fetch(`${svc.url}/cars/orders/cancelReasons`, { headers: auth }).then((r) => r.json())) as unknown[];
    expect(cancelReasonListFromJson(reasons).length).toBe(reasons.length);
    const account = carOrderPaymentAccountFromJson((await call('GET', `/cars/orders/${ORDER_NOS.pay}/paymentAccount`)).body);
    expect(typeof account.orderTotalAmount).toBe('string');
    expect(typeof account.transactionFee).toBe('number');
  });
});

describe('car order steps', () => {
  it('confirm moves 10 to 20; a second confirm is refused', async () => {
    expect((await call('PUT', `/cars/orders/${ORDER_NOS.confirm}/confirm`, {})).status).toBe(200);
    expect(await statusOf(ORDER_NOS.confirm)).toBe(20);
    // The order is at 20 now, outside the 10 to 19 that confirm accepts.
    expect((await call('PUT', `/cars/orders/${ORDER_NOS.confirm}/confirm`, {})).status).toBe(400);
  });

  it('pay needs proof images, then moves 20 to 21 and keeps the body with its keys in order', async () => {
    const path = `/cars/orders/${ORDER_NOS.confirm}/pay`;
    // A refused payment must leave the order at 20, otherwise the valid one on the next line would
    // fail.
    expect((await call('PUT', path, { ...proof, proof_images: [] })).status).toBe(400);
    expect((await call('PUT', path, proof)).status).toBe(200);
    expect(await statusOf(ORDER_NOS.confirm)).toBe(21);
    // The stored bodies are read straight from the service state, since no route returns them.
    const kept = svc.ctx.state.get(PAY_BODIES) as Record<string, { keys: string[] }>;
    expect(kept[ORDER_NOS.confirm]?.keys).toEqual(Object.keys(proof));
  });

  it('cancel needs a known reason and works up to 20', async () => {
    // The order is still open, so this 400 comes from the unknown reason; the next call sends a
    // known one for the same order and succeeds.
    expect((await call('PUT', `/cars/orders/${ORDER_NOS.pay}/cancel`, { reason_type: '9' })).status).toBe(400);
    expect((await call('PUT', `/cars/orders/${ORDER_NOS.pay}/cancel`, { reason_type: '2' })).status).toBe(200);
    expect(await statusOf(ORDER_NOS.pay)).toBe(-10);
    expect((await call('PUT', `/cars/orders/${ORDER_NOS.settled}/cancel`, { reason_type: '2' })).status).toBe(400);
  });

  // The rows run in this order against the same book. Delay is open only before delivery and only
  // once, while complete reaches further, so an order can refuse the first and still accept the
  // second. A disputed order refuses both.
  it.each([
    [ORDER_NOS.shipped, 'delayReceive', 200],
    [ORDER_NOS.dispute, 'delayReceive', 400],
    [ORDER_NOS.received, 'delayReceive', 400],
    [ORDER_NOS.dispute, 'complete', 400],
    [ORDER_NOS.settled, 'complete', 400],
    [ORDER_NOS.receivedLate, 'complete', 200],
  ])('%s %s answers %i', async (no, step, status) => {
    expect((await call('PUT', `/cars/orders/${no}/${step}`, {})).status).toBe(status);
  });

  it('the test control ships an order with a new express whose record and track are served', async () => {
    // The settled order refused cancel and complete above, so it has kept its status until this
    // call ships it. The control route takes no login.
    const shipped = await fetch(`${svc.url}/__test/orders/${ORDER_NOS.settled}/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 31 }),
    }).then((r) => r.json() as Promise<{ express_id: number }>);
    const express = await call('GET', `/cars/expresses/${shipped.express_id}`);
    expect(typeof express.body.carrier).toBe('string');
    expect(Array.isArray(express.body.shipping_images)).toBe(true);
    // A page of 100 is the most the track route gives, so one request is enough here.
    const track = await call('GET', `/cars/expresses/${shipped.express_id}/track/logs?page=1&page_size=100`);
    expect((track.body.list as unknown[]).length).toBeGreaterThan(1);
    expect((await call('GET', '/cars/expresses/99999')).status).toBe(404);
  });
});
