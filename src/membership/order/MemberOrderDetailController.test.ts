/* eslint-disable @typescript-eslint/require-await -- fakes answer as the real async calls do */
import { runInAction } from 'mobx';
import type { ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { userInfoFromJson } from '../../records/account';
import type { PaymentProofDeps } from '../../ui/payment/PaymentProofForm';
import { CardPaymentFailure, type CardPaymentOutcome } from '../confirm/cardPayment';
import { MemberOrderDetailController, type MemberOrderEndpoints } from './MemberOrderDetailController';

/**
 * Only the code tells an accepted answer from a refused one here; the status code is the same in
 * both.
 */
const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: -1, data });
const refused: ApiResult = { code: -1, statusCode: -1 };
/**
 * The base for most tests: an order the controller treats as open, with paying again offered and
 * no proof upload.
 */
const cardOrder = { order_no: 'M1', pay_type: 3, order_status: 20, pay_status: 1, amount: 299 };

/**
 * Builds a controller on fake endpoints that log to one list, so tests can compare the exact order
 * of calls across fetching, dialogs, payment and page changes. Each option replaces one answer;
 * the defaults describe an order that loads, a confirmed dialog, an accepted cancel and a payment
 * that reaches the pay page.
 */
function setup(
  o: {
    orders?: (ApiResult | Error)[];
    cancel?: ApiResult;
    confirm?: boolean;
    pay?: () => Promise<CardPaymentOutcome>;
    orderNo?: string;
    routeArgs?: unknown;
  } = {},
) {
  const calls: string[] = [];
  const orders = o.orders ?? [ok(cardOrder)];
  const deps: MemberOrderEndpoints = {
    fetchOrder: async (no) => {
      calls.push(`fetch ${no}`);
      // Answers are used up one by one and the last one repeats. With [order, refused] the first
      // load succeeds and every later one is refused; a single entry serves any number of loads.
      const next = orders.length > 1 ? orders.shift() : orders[0];
      // An Error in the list stands for no answer at all, unlike a refusal, which is an answer
      // with a code other than 0.
      if (next instanceof Error) throw next;
      return next ?? ok({});
    },
    cancelOrder: async (no) => {
      calls.push(`cancel ${no}`);
      return o.cancel ?? ok({});
    },
    // Not logged, so a submitted proof shows in the list only through the reload that follows it.
    sendProof: async () => ok({}),
    reloadProfile: async () => void calls.push('profile'),
    confirm: async () => {
      calls.push('confirm?');
      return o.confirm ?? true;
    },
    payByCard: async (no) => {
      calls.push(`pay ${no}`);
      return (o.pay ?? (async () => ({ kind: 'payPage', payUrl: 'https://acq.example/p', payOrderNo: 'P1' }) as const))();
    },
    showPayPage: (a) => void calls.push(`payPage ${a.orderNo}`),
    showWirePage: (no) => void calls.push(`wire ${no}`),
    reorder: () => void calls.push('reorder'),
    showProofSheet: async () => void calls.push('sheet'),
    // An empty object is enough as long as no test lets the form load or upload anything; the
    // proof tests stub or fill those parts themselves.
    proofDeps: () => ({}) as PaymentProofDeps,
    openGallery: () => void calls.push('gallery'),
  };
  const world = fakeServices();
  // This user has an unpaid order W1, the fallback when the page gets no number. Tests of a page
  // with no order at all must replace the user.
  world.user = userInfoFromJson({ wait_pay_order_no: 'W1' });
  // "??" keeps an empty order number as given, so '' reaches the controller while a left-out one
  // becomes M1.
  const c = new MemberOrderDetailController(world.services, o.orderNo ?? 'M1', o.routeArgs, deps);
  return { c, calls, world };
}

describe('back from a card payment', () => {
  const paid = { ...cardOrder, pay_status: 2, order_status: 40 };
  // The toast needs both the afterCardPayment argument and an order that is still unpaid; the
  // second and third rows each take away one of the two.
  it.each<[string, unknown, unknown, string[]]>([
    ['an order still unpaid says the payment did not go through', { orderNo: 'M1', afterCardPayment: true }, cardOrder, ['支付失败或已取消']],
    ['a paid order says nothing', { orderNo: 'M1', afterCardPayment: true }, paid, []],
    ['an unpaid order opened otherwise says nothing', { orderNo: 'M1' }, cardOrder, []],
  ])('%s', async (_label, routeArgs, order, toasts) => {
    const { c, world } = setup({ routeArgs, orders: [ok(order)] });
    c.onInit();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Loads the same order a second time. The first row still expects a single toast, so the
    // message must not be repeated on a reload.
    await c.loadOrder();
    expect(world.toasts).toEqual(toasts);
  });
});

describe('loading', () => {
  it('shows the order', async () => {
    const { c } = setup();
    c.onInit();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.order?.orderNo).toBe('M1');
    expect([c.actionable, c.payAgainOffered, c.proofUploadOffered]).toEqual([true, true, false]);
  });

  it.each<[string, ApiResult | Error]>([
    ['a refusal', refused],
    ['no answer', new Error('offline')],
  ])('after %s shows the retry view, never an order of dashes', async (_label, failure) => {
    // The single failure repeats, so both the direct load and the one from onInit fail.
    const { c } = setup({ orders: [failure] });
    await c.loadOrder();
    c.onInit();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.order).toBeUndefined();
    expect(c.errorText).toBe('订单详情加载失败');
  });

  it('keeps an order already shown when a reload fails', async () => {
    // The first load gets the order and the second is refused. The order must stay on screen while
    // the error text is set beside it.
    const { c } = setup({ orders: [ok(cardOrder), refused] });
    c.onInit();
    await vi.waitFor(() => expect(c.order).toBeDefined());
    await c.loadOrder();
    expect(c.order?.orderNo).toBe('M1');
    expect(c.errorText).toBe('订单详情加载失败');
  });

  it('without a number says so and asks nothing', async () => {
    const { c, calls, world } = setup({ orderNo: '' });
    // Takes away the W1 fallback, which would otherwise be fetched.
    world.user = userInfoFromJson({});
    c.onInit();
    // Checked without waiting: the message must be there as soon as onInit returns, since there is
    // no request to wait for.
    expect(c.errorText).toBe('未获取到订单编号');
    expect(calls).toEqual([]);
  });

  it('falls back to the order the user still has to pay', async () => {
    const { c, calls } = setup({ orderNo: '' });
    c.onInit();
    await vi.waitFor(() => expect(calls).toEqual(['fetch W1']));
  });

  it('gives a T/T order with a receiving account to the wire-transfer page', async () => {
    // The receiving account makes the difference: the proof tests below use the same pay type
    // without one, and that order stays on this page.
    const { c, calls } = setup({ orders: [ok({ order_no: 'M1', pay_type: 2, receive_account: { account: '1' } })] });
    await c.loadOrder();
    c.onInit();
    // The load runs twice here, so the check asks only that the hand-over happened, not how often.
    await vi.waitFor(() => expect(calls).toContain('wire M1'));
    expect(c.order).toBeUndefined();
  });
});

describe('cancel', () => {
  it('after the confirmation cancels, says so, reloads the user and the order', async () => {
    // The second answer is the order as closed by the cancel; closedOrder can turn true only if
    // the page loads it again.
    const { c, calls, world } = setup({ orders: [ok(cardOrder), ok({ ...cardOrder, order_status: -10 })] });
    c.onInit();
    await vi.waitFor(() => expect(c.order).toBeDefined());
    await c.confirmCancel();
    // The cancel must follow the confirmation, and both reloads must follow the cancel, or they
    // could bring back the state from before it.
    expect(calls).toEqual(['fetch M1', 'confirm?', 'cancel M1', 'profile', 'fetch M1']);
    expect(world.toasts).toEqual(['取消成功']);
    expect(c.closedOrder).toBe(true);
  });

  it.each([
    ['dismissing the dialog sends nothing', false, ok({}), ['confirm?']],
    ['a refused cancel changes nothing', true, refused, ['confirm?', 'cancel M1']],
  ])('%s', async (_label, confirmed, answer, after) => {
    const { c, calls, world } = setup({ confirm: confirmed, cancel: answer });
    c.onInit();
    await vi.waitFor(() => expect(c.order).toBeDefined());
    // Drops the fetch of the first load, so the lists below hold only what the action itself
    // caused.
    calls.length = 0;
    await c.confirmCancel();
    expect(calls).toEqual(after);
    expect(world.toasts).toEqual([]);
    expect(c.actionable).toBe(true);
  });
});

describe('pay again', () => {
  // One row for each way a card payment can end. The pay page gets the order's number M1, not the
  // payment number P. A decline shows the acquirer's message without a reload, and a
  // CardPaymentFailure adds no toast because the user has been told already or nothing came back.
  it.each<[string, () => Promise<CardPaymentOutcome>, string[], string[]]>([
    ['hands over to the pay page for this order', async () => ({ kind: 'payPage', payUrl: 'https://a/p', payOrderNo: 'P' }), ['pay M1', 'payPage M1'], []],
    ['a decline is told and the order stays', async () => ({ kind: 'order', message: 'Declined' }), ['pay M1'], ['Declined']],
    ['a failure stays silent', async () => Promise.reject(new CardPaymentFailure('x')), ['pay M1'], []],
  ])('%s', async (_label, pay, after, toasts) => {
    const { c, calls, world } = setup({ pay });
    c.onInit();
    await vi.waitFor(() => expect(c.order).toBeDefined());
    calls.length = 0;
    await c.payAgain();
    expect(calls).toEqual(after);
    expect(world.toasts).toEqual(toasts);
  });
});

describe('the remittance proof', () => {
  const wireOrder = { order_no: 'M1', pay_type: 2, order_status: 20, pay_status: 1, amount: 1234.5, currency_type: 1 };
  const filled = (c: MemberOrderDetailController) => {
    // The cast lets the test write the form's fields directly instead of going through its inputs.
    const form = c.proofForm as unknown as Record<string, unknown>;
    Object.assign(form, { payerName: 'Payer', payerCountryId: 9, payTime: '2026-01-02' });
    // The tile is set as already uploaded, with its key, so submitting has no upload to wait for.
    // MobX expects observable state to change inside an action, hence runInAction.
    runInAction(() => (c.proofForm.images.tiles = [{ id: 1, path: 'p', state: 'done', key: 'k1' }]));
  };

  it('opens the sheet with the order amount; a taken proof closes it, says so and reloads', async () => {
    const { c, calls, world } = setup({ orders: [ok(wireOrder)] });
    // Reaches the endpoints the controller holds, to swap one after setup; this works only while
    // the controller looks them up at the time of the call.
    const deps = (c as unknown as { deps: MemberOrderEndpoints }).deps;
    let amount = '';
    deps.showProofSheet = async (props) => void (amount = props.amountText);
    c.onInit();
    await vi.waitFor(() => expect(c.order).toBeDefined());
    // Stubbed because the form's own dependencies are an empty object here and could not answer.
    c.proofForm.prepare = async () => undefined;
    await c.openProofForm();
    // 1234.5 is grouped by thousands and keeps its one decimal, without a padded zero.
    expect(amount).toBe('CNY¥ 1,234.5');
    filled(c);
    const close = vi.fn();
    calls.length = 0;
    await c.submitProof(close);
    expect(close).toHaveBeenCalledOnce();
    expect(world.toasts).toEqual(['提交成功']);
    // One reload of the order and, unlike after a cancel, none of the profile.
    expect(calls).toEqual(['fetch M1']);
  });

  it('a refused proof changes nothing and keeps the sheet open', async () => {
    const { c, calls, world } = setup({ orders: [ok(wireOrder)] });
    const deps = (c as unknown as { deps: MemberOrderEndpoints }).deps;
    deps.sendProof = async () => refused;
    c.onInit();
    await vi.waitFor(() => expect(c.order).toBeDefined());
    filled(c);
    const close = vi.fn();
    calls.length = 0;
    await c.submitProof(close);
    // The sheet stays open and the typed payer name is kept, so the user can send the proof again
    // without filling it in anew.
    expect(close).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([]);
    expect(calls).toEqual([]);
    expect(c.proofForm.payerName).toBe('Payer');
  });
});
