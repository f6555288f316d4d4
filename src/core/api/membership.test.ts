/*
 * Checks the membership and payment calls against a fake service: which method, address, params
 * and body go out, and how the answer comes back as an ApiResult, an order list, null or a
 * boolean. A test sets an answer with fake.reply where it needs a particular one, makes the call,
 * then reads the single recorded request through fake.only. The fake and the overlay probe are
 * shared by the tests and reset before each, so nothing recorded by one is counted in the next.
 */
import type { ApiResult } from '../request';
import {
  cancelMemberOrder,
  createMemberOrder,
  fetchMainBusinessOptions,
  fetchMemberOrder,
  fetchMemberOrders,
  fetchMemberProducts,
  fetchPaymentFee,
  postMembershipApplication,
  putMemberOrderPay,
  requestPayment,
} from './membership';
import { API, WEB, startFakeService, type FakeService } from './testing/fakeService';

/**
 * Vitest lifts vi.mock above the imports, so the probe its factory uses must be hoisted too; it is
 * imported inside the callback because the static imports have not run by then.
 */
const probe = await vi.hoisted(async () => (await import('./testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('./testing/overlayProbe')).overlayModule(probe));

let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
beforeEach(() => {
  fake.reset();
  probe.reset();
});

// Columns: label, call, method, path, params, body, whether the overlay shows. A get carries its
// values in params and has no body; a post or put has empty params and a body, even if that is {}
// as for cancel. The order number 'M 1' has a space to prove it is escaped in the path, as M%201.
it.each<[string, () => Promise<ApiResult>, string, string, unknown, unknown, boolean]>([
  ['packages', () => fetchMemberProducts(2), 'get', '/member/orders/products', { currency_type: 2 }, undefined, false],
  ['new order', () => createMemberOrder(2, 11, 1), 'post', '/member/orders', {}, { pay_type: 2, product_id: 11, currency_type: 1 }, true],
  ['one order', () => fetchMemberOrder('M 1'), 'get', '/member/orders/M%201', {}, undefined, false],
  ['cancel', () => cancelMemberOrder('M1'), 'put', '/member/orders/M1/cancel', {}, {}, true],
  ['wire proof', () => putMemberOrderPay('M1', { pay_type: 2 }), 'put', '/member/orders/M1/pay', {}, { pay_type: 2 }, true],
  ['card fee', () => fetchPaymentFee(), 'get', '/pay/fee', { pay_type: 3, order_type: 1 }, undefined, false],
  ['card payment', () => requestPayment('M1'), 'post', '/pay', {}, { order_type: 1, order_no: 'M1', pay_type: 3, return_url: `${WEB}/pay/result` }, true],
  ['main businesses', () => fetchMainBusinessOptions(), 'get', '/membership/mainBusiness', {}, undefined, false],
])('%s', async (_label, call, method, path, params, body, withOverlay) => {
  fake.reply({ body: { order_no: 'M1' } });
  expect(await call()).toEqual({ code: 0, statusCode: -1, data: { order_no: 'M1' } });
  expect(fake.only()).toEqual({ method, url: API + path, params, body });
  // Compares the whole call log, so a second show, a missing hide or the reverse order fails, as
  // does an overlay on a plain read.
  expect(probe.calls).toEqual(withOverlay ? ['show:加载中', 'hide'] : []);
});

describe('member orders', () => {
  it.each([
    ['a bare list', [{ order_no: 'A' }, { order_no: 'B' }], ['A', 'B']],
    ['a {list}', { list: [{ order_no: 'C' }] }, ['C']],
    ['an empty page', { list: [] }, []],
    ['a list with unreadable elements, which are skipped', { list: ['x', { order_no: 'D' }, null] }, ['D']],
  ])('read from %s', async (_label, body, numbers) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.reply({ body });
    const list = await fetchMemberOrders('2026-05-07', 2);
    expect(fake.only().params).toEqual({ page: 2, page_size: 20, start_date: '2000-01-01', end_date: '2026-05-07' });
    // With null the optional chain gives undefined, which does not equal [], so a failure cannot
    // pass for the empty page.
    expect(list?.map((o) => o.orderNo)).toEqual(numbers);
  });

  // A list cannot tell these from "no orders" unless they are failures.
  it.each([
    ['a failed answer', { status: 500 }],
    ['an answer without a list', { body: { rows: [] } }],
    ['a list of which no order reads', { body: { list: ['x', 7, null, { id: {} }], total: 50 } }],
  ])('are none after %s', async (_label, answer) => {
    // The last case gets past the array check, but none of its elements has an order number, so
    // the read throws and fetchMemberOrders warns before it answers null.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.reply(answer);
    expect(await fetchMemberOrders('2026-05-07', 1)).toBeNull();
  });
});

it('sends the upgrade application with the overlay and answers whether it went', async () => {
  expect(await postMembershipApplication({ country_id: 1 })).toBe(true);
  expect(fake.only()).toMatchObject({ method: 'post', url: `${API}/membership/apply`, body: { country_id: 1 } });
  fake.reset();
  fake.reply({ status: 422, body: { message: 'missing' } });
  expect(await postMembershipApplication({})).toBe(false);
  // The probe is not reset between the two sends, so exactly one toast also shows that the
  // accepted application raised none.
  expect(probe.toasts()).toEqual(['missing']);
});
