/* eslint-disable @typescript-eslint/require-await -- fakes answer as the real async calls do */
import { reaction } from 'mobx';
import type { ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import type { ConfirmPaymentArgs } from '../confirm/ConfirmPaymentController';
import { MembershipPurchaseController, readConfirmResult, type PurchaseEndpoints } from './MembershipPurchaseController';

/**
 * The instant every test starts from; promotion times and expected ticks are written as offsets
 * from it.
 */
const T0 = new Date('2026-06-01T12:00:00Z').getTime();
const secs = (ms: number) => String(Math.floor(ms / 1000));
/**
 * The controller decides by `code` alone, so the -1 in `statusCode` does not make this a failure.
 */
const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: -1, data });

/**
 * Runs from an hour before T0 to ten seconds after it, so a test can watch the promotion and then
 * step past its end.
 */
const runningPack = {
  id: 1,
  title: 'Year',
  price: 299,
  days: 365,
  original_price: 365,
  activity_start_at: secs(T0 - 3_600_000),
  activity_end_at: secs(T0 + 10_000),
};
const plainPack = { id: 2, title: 'Month', price: 30, days: 30 };

/**
 * Builds a controller on fakes that log into `calls` in the order they happen. Answers are handed
 * out one per fetch, and an empty list follows once they run out. `confirmResult` is a box because
 * the fake confirm page reads it only when opened, so a test can fill it after setup.
 */
function setup(answers: ApiResult[] = [ok([runningPack, plainPack])], waiting?: string) {
  const calls: string[] = [];
  const confirmResult: { value: unknown } = { value: undefined };
  const deps: PurchaseEndpoints = {
    fetchProducts: vi.fn(async (currency: number) => {
      calls.push(`fetch ${currency}`);
      return answers.shift() ?? ok([]);
    }),
    openConfirm: vi.fn(async (args: ConfirmPaymentArgs) => {
      calls.push(`confirm ${String(args.product.id)} ${String(args.currencyType)}${args.waitPayOrderNo ? ` waiting ${args.waitPayOrderNo}` : ''}`);
      return confirmResult.value;
    }),
    openPendingOrder: vi.fn(async (no, payType, replace) => void calls.push(`order ${no} ${String(payType)} ${replace}`)),
  };
  const world = fakeServices();
  world.user = { ...world.user, waitPayOrderNo: waiting };
  // The ticker reads the clock the fake timers move.
  world.services.clock.now = () => Date.now();
  world.services.feedback.toast = (t) => void calls.push(`toast ${t}`);
  const c = new MembershipPurchaseController(world.services, deps);
  return { c, calls, confirmResult, deps };
}

// The clock must be set before `setup`, since the constructor already reads the time into `now`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('the promotion ticker', () => {
  it('moves the time once a second only while a promotion runs, and stops on close', async () => {
    const { c } = setup([ok([runningPack, plainPack])]);
    c.onInit();
    // Lets the first load settle before the reaction is attached. Loading also replaces `now`, and
    // that change would otherwise be the first entry in `seen`.
    await vi.advanceTimersByTimeAsync(0);
    const seen: number[] = [];
    const stop = reaction(
      () => c.now,
      (now) => seen.push(now.getTime()),
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([T0 + 1000, T0 + 2000, T0 + 3000]);
    // The promotion ends at T0 + 10 s: no more redraws after that.
    await vi.advanceTimersByTimeAsync(12_000);
    // The tick at T0 + 10 s finds the promotion over, because its end is exclusive, so the one at
    // T0 + 9 s is the last to move `now`.
    expect(seen.at(-1)).toBe(T0 + 9000);
    const count = seen.length;
    c.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toHaveLength(count);
    stop();
  });

  it('never redraws packages without a running promotion', async () => {
    const { c } = setup([ok([plainPack])]);
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    const seen: Date[] = [];
    const stop = reaction(
      () => c.now,
      (now) => seen.push(now),
    );
    // Five ticks fire here, but none finds a running promotion, so `now` keeps the same Date and
    // the reaction stays silent.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
    stop();
  });

  it('is replaced, not doubled, when started again', () => {
    const { c } = setup();
    c.startTicker();
    c.startTicker();
    // `startTicker` clears the old interval before it sets a new one; two intervals would redraw
    // twice a second, and the first could no longer be cleared.
    expect(vi.getTimerCount()).toBe(1);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('loading the packages', () => {
  it('keeps the previous list when a reload fails or is no list, and clears the loading flag', async () => {
    // The second answer is turned away by its code. The third has code 0 and gets as far as being
    // read as a list, yet the products stay, as they are assigned only after a successful read.
    const { c } = setup([ok([runningPack, plainPack]), { code: -1, statusCode: -1 }, ok({ rows: [] })]);
    await c.loadProducts();
    await c.loadProducts();
    expect(c.products.map((p) => p.id)).toEqual([1, 2]);
    await c.loadProducts();
    expect(c.products.map((p) => p.id)).toEqual([1, 2]);
    expect(c.loading).toBe(false);
  });

  it('brings a selection beyond the new list back to the first package', async () => {
    // Index 3 fits the four packages of the first answer but not the two of the second, so it
    // falls back to 0.
    const { c } = setup([ok([plainPack, plainPack, plainPack, plainPack]), ok([runningPack, plainPack])]);
    await c.loadProducts();
    c.select(3);
    await c.loadProducts();
    expect(c.selectedIndex).toBe(0);
  });
});

describe('buy', () => {
  // The first row gives consent so that only the missing package can stop the buy; the second has
  // a package and lacks consent. Clearing `calls` drops the fetch entry left by loading.
  it.each([
    ['no package loaded', [], true, '请选择类型'],
    ['no consent', [runningPack], false, '请先同意用户协议'],
  ])('with %s toasts and opens nothing', async (_label, list, agree, toast) => {
    const { c, calls } = setup([ok(list)]);
    await c.loadProducts();
    if (agree) c.toggleAgreement();
    calls.length = 0;
    await c.buy();
    expect(calls).toEqual([`toast ${toast}`]);
  });

  // In `confirm 2 2` the first number is the id of the package at index 1 and the second the
  // currency type for dollars. The closing `true` makes the order page replace this one. The
  // numeric order number 77 arrives as text.
  it.each<[string, unknown, string[]]>([
    ['a wire-transfer order', { orderNo: 'M9', payType: 2 }, ['order M9 2 true']],
    ['an order number without a pay type', { orderNo: 77 }, ['order 77 undefined true']],
    ['a bare order number', 'M8', ['order M8 undefined true']],
    ['nothing', undefined, []],
    ['a map without an order', { payType: 2 }, []],
  ])('hands the chosen package on and opens what the confirm page answered: %s', async (_label, result, after) => {
    const { c, calls, confirmResult } = setup();
    await c.loadProducts();
    c.select(1);
    c.toggleAgreement();
    confirmResult.value = result;
    calls.length = 0;
    await c.buy();
    expect(calls).toEqual(['confirm 2 2', ...after]);
  });

  it("hands the user's waiting order on, so the confirm page pays or replaces it", async () => {
    // Passing undefined keeps the default two packages; index 0 is still selected, hence package 1
    // in the log.
    const { c, calls } = setup(undefined, 'M7');
    await c.loadProducts();
    c.toggleAgreement();
    calls.length = 0;
    await c.buy();
    expect(calls).toEqual(['confirm 1 2 waiting M7']);
  });
});

it('reads the confirm page result leniently', () => {
  // A pay type sent as text is dropped, not converted, while the order number is kept. An empty
  // string counts as no order.
  expect(readConfirmResult({ orderNo: 'A', payType: '2' })).toEqual({ orderNo: 'A', payType: undefined });
  expect(readConfirmResult('')).toBeUndefined();
});
