/* eslint-disable @typescript-eslint/require-await -- fakes answer as the real async calls do */
import { NoAnswerError, type ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { memberProductFromJson } from '../../records/member';
import { payOrderByCard, CardPaymentFailure, type CardPaymentEndpoints, type CardPaymentOutcome } from './cardPayment';
import { ConfirmPaymentController, type ConfirmPaymentEndpoints } from './ConfirmPaymentController';

const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: -1, data });
const refused: ApiResult = { code: -1, statusCode: -1 };
/**
 * The log lines below come from these values: "create 3 11 2" is pay type 3 (card), product 11,
 * currency 2 (US dollars); "create 2 11 1" is a wire order in yuan. 299 is the amount payable.
 */
const product = memberProductFromJson({ id: 11, title: 'Year', price: 299, days: 365 });

type Held = Record<string, Record<string, unknown>>;

/** A small member order book: created orders are held open, a cancel closes them. */
function setup(
  o: {
    /**
     * Answers to createOrder, used up in turn; an Error is thrown instead of returned, and after
     * the last one each further order is numbered "M-next".
     */
    orders?: (ApiResult | Error)[];
    pay?: (orderNo: string) => Promise<CardPaymentOutcome>;
    fee?: ApiResult | Error;
    currencyType?: number;
    waiting?: string;
    held?: Held;
    cancel?: ApiResult | Error;
  } = {},
) {
  const calls: string[] = [];
  // What the session is told about the waiting order, apart from calls: a number when one waits,
  // an empty string once it is cancelled.
  const notes: string[] = [];
  // The caller's object itself, not a copy: creating and cancelling write to it, so each case
  // needs its own.
  const held: Held = o.held ?? {};
  const orders = o.orders ?? [ok({ order_no: 'M1' })];
  const deps: ConfirmPaymentEndpoints = {
    fetchFee: async () => {
      if (o.fee instanceof Error) throw o.fee;
      return o.fee ?? ok({ order_amount: '299', fee_amount: '8.97' });
    },
    createOrder: async (payType, productId, currency) => {
      calls.push(`create ${payType} ${String(productId)} ${currency}`);
      const answer = orders.shift() ?? ok({ order_no: 'M-next' });
      if (answer instanceof Error) throw answer;
      const no = (answer.data as { order_no?: string | number } | undefined)?.order_no;
      // Only a successful answer with a number opens an order. Status 20 with pay_status 1 is the
      // waiting state, the same as open() below builds.
      if (answer.code === 0 && no !== undefined && no !== '') {
        held[String(no)] = { order_no: no, pay_type: payType, currency_type: currency, order_status: 20, pay_status: 1, product: { id: productId } };
      }
      return answer;
    },
    fetchOrder: async (no) => {
      calls.push(`load ${no}`);
      // A number the book does not know is refused, which is how the W9 case makes a load fail.
      return held[no] ? ok(held[no]) : refused;
    },
    cancelOrder: async (no) => {
      calls.push(`cancel ${no}`);
      if (o.cancel instanceof Error) throw o.cancel;
      const answer = o.cancel ?? ok({ order_no: no });
      // A closed order has status -10, so unpaid() no longer counts it; after a refused cancel it
      // stays at 20. The entry is replaced by a copy with both fields changed.
      if (answer.code === 0 && held[no]) held[no] = { ...held[no], order_status: -10, pay_status: 4 };
      return answer;
    },
    payByCard: async (no) => {
      calls.push(`pay ${no}`);
      return (o.pay ?? (async () => ({ kind: 'payPage', payUrl: 'https://acq.example/p', payOrderNo: 'P1' }) as const))(no);
    },
    showPayPage: (a) => void calls.push(`payPage ${a.payUrl} ${a.payOrderNo ?? ''} ${a.orderNo}`),
    showOrder: (no) => void calls.push(`order ${no}`),
  };
  const world = fakeServices();
  world.services.session.noteWaitPayOrder = (no) => void notes.push(no);
  world.services.feedback.toast = (t) => void calls.push(`toast ${t}`);
  world.services.routes.back = (r) => void calls.push(`back ${JSON.stringify(r)}`);
  const c = new ConfirmPaymentController(world.services, { product, currencyType: o.currencyType, waitPayOrderNo: o.waiting }, deps);
  /** The orders still open, as the service would count them. */
  const unpaid = () =>
    Object.values(held)
      .filter((h) => h.order_status === 20)
      .map((h) => String(h.order_no));
  return { c, calls, notes, unpaid };
}

describe('amounts', () => {
  it('shows the fee from the quote and the package price as payable, in US dollars by default', async () => {
    // The quote's order_amount of 5 appears nowhere: the payable text comes from the package's
    // price, 299. No currencyType is given, so the controller falls back to 2 and writes USD$.
    const { c } = setup({ fee: ok({ order_amount: '5', fee_amount: '8.97' }) });
    expect(c.feeText).toBe('--');
    await c.loadFee();
    expect(c.feeText).toBe('USD$ 8.97');
    expect(c.payableText).toBe('USD$ 299.00');
  });

  // An accepted quote with an unreadable amount still sets the fee, and the amount is read as 0,
  // hence "0.00"; without a quote there is no fee at all, hence "--". The payable line is the same
  // in all three cases.
  it.each<[string, ApiResult | Error, string]>([
    ['a refused quote', refused, '--'],
    ['no answer', new Error('offline'), '--'],
    ['an unreadable amount', ok({ fee_amount: 'n/a' }), 'CNY¥ 0.00'],
  ])('%s shows the fee as %s', async (_label, fee, text) => {
    const { c } = setup({ fee, currencyType: 1 });
    await c.loadFee();
    expect(c.feeText).toBe(text);
    expect(c.payableText).toBe('CNY¥ 299.00');
  });
});

describe('the card path', () => {
  it('creates the order in US dollars and hands over to the pay page', async () => {
    // The page is opened in yuan (1), yet the card order is created with currency 2, because
    // payByCard asks for US dollars whatever the page shows.
    const { c, calls } = setup({ currencyType: 1 });
    await c.submit();
    expect(calls).toEqual(['create 3 11 2', 'pay M1', 'payPage https://acq.example/p P1 M1']);
  });

  it('ends on the order with the message when there is no pay page', async () => {
    const { c, calls } = setup({ pay: async () => ({ kind: 'order', message: 'Card declined' }) });
    await c.submit();
    expect(calls).toEqual(['create 3 11 2', 'pay M1', 'toast Card declined', 'order M1']);
  });

  it('says "创建订单失败" for an answer without an order number and stays', async () => {
    // The answer succeeds but its number is empty, so nothing can be paid and the controller tells
    // the user itself; a refusal, in the next case, has already been shown by the request layer.
    const { c, calls } = setup({ orders: [ok({ order_no: '' })] });
    await c.submit();
    expect(calls).toEqual(['create 3 11 2', 'toast 创建订单失败']);
    expect(c.busy).toBe(false);
  });

  it('says nothing of its own when the service refuses the order', async () => {
    const { c, calls } = setup({ orders: [refused] });
    await c.submit();
    expect(calls).toEqual(['create 3 11 2']);
  });

  it('pays the same order again after a failed payment, instead of creating another', async () => {
    // The first payment throws, which the controller turns into a stay on the page while it keeps
    // M1 as its waiting order. The second submit therefore loads M1, finds that it fits and pays
    // it without a second create.
    let tries = 0;
    const { c, calls } = setup({
      pay: async () => {
        tries += 1;
        if (tries === 1) throw new CardPaymentFailure('acquirer 500');
        return { kind: 'payPage', payUrl: 'https://acq.example/p', payOrderNo: 'P2' };
      },
    });
    await c.submit();
    expect(c.busy).toBe(false);
    await c.submit();
    expect(calls).toEqual(['create 3 11 2', 'pay M1', 'load M1', 'pay M1', 'payPage https://acq.example/p P2 M1']);
  });

  it('sends one order however fast the taps', async () => {
    // The executor runs at once, so release is set before it is used. The payment hangs on this
    // promise, which keeps the first submit busy while the next two taps come in.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { c, calls } = setup({
      pay: async () => {
        await held;
        return { kind: 'order', message: 'x' };
      },
    });
    const first = c.submit();
    void c.submit();
    void c.submit();
    release();
    await first;
    expect(calls.filter((l) => l.startsWith('create'))).toHaveLength(1);
  });
});

describe('the order waiting to be paid', () => {
  // more is spread last, so it overrides the waiting state: { order_status: 40, pay_status: 2 }
  // turns W1 into a paid order.
  const open = (no: string, payType: number, productId: number, more: Record<string, unknown> = {}): Held => ({
    [no]: { order_no: no, pay_type: payType, currency_type: 2, order_status: 20, pay_status: 1, product: { id: productId }, ...more },
  });

  it('is paid again when package and method fit: nothing new is placed', async () => {
    const { c, calls, unpaid } = setup({ waiting: 'W1', held: open('W1', 3, 11) });
    await c.submit();
    expect(calls).toEqual(['load W1', 'pay W1', 'payPage https://acq.example/p P1 W1']);
    expect(unpaid()).toEqual(['W1']);
  });

  // A waiting order is reused only if both package and pay type fit. One whose package is unknown
  // counts as not fitting, although its pay type 3 is right.
  it.each<[string, Held, 'card' | 'wire']>([
    ['a card order, then the wire transfer', open('W1', 3, 11), 'wire'],
    ['a wire order, then the card', open('W1', 2, 11), 'card'],
    ['another package', open('W1', 3, 12), 'card'],
    ['an order whose package is not known', { W1: { order_no: 'W1', pay_type: 3, order_status: 20, pay_status: 1 } }, 'card'],
  ])('is cancelled before another is placed: %s', async (_label, held, method) => {
    const { c, calls, notes, unpaid } = setup({ waiting: 'W1', held });
    c.choose(method);
    await c.submit();
    // The cancel must come before the create, or two orders would wait at once. Only the first
    // three calls are compared, since the rest depends on the method.
    expect(calls.slice(0, 3)).toEqual(['load W1', 'cancel W1', `create ${method === 'card' ? 3 : 2} 11 2`]);
    expect(unpaid()).toEqual(['M1']);
    expect(notes).toEqual(['', 'M1']);
  });

  it.each<[string, ApiResult | Error]>([
    ['refused', refused],
    ['unanswered', new Error('offline')],
  ])('whose cancel is %s stays the only one: the user is told and nothing is placed', async (_label, cancel) => {
    const { c, calls, unpaid } = setup({ waiting: 'W1', held: open('W1', 3, 11), cancel });
    c.choose('wire');
    await c.submit();
    expect(calls).toEqual(['load W1', 'cancel W1', 'toast 未能取消待支付的会员订单，请稍后重试']);
    expect(unpaid()).toEqual(['W1']);
    expect(c.busy).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['paid', { order_status: 40, pay_status: 2 }],
    ['cancelled', { order_status: -10, pay_status: 4 }],
    ['under review with its proof', { order_status: 30, pay_proof: { proof_images: ['a.png'], user_name: 'A' } }],
  ])('that is no longer waiting (%s) is left alone and a new order is placed', async (_label, state) => {
    const { c, calls } = setup({ waiting: 'W1', held: open('W1', 3, 11, state) });
    await c.submit();
    expect(calls.slice(0, 2)).toEqual(['load W1', 'create 3 11 2']);
  });

  it('that cannot be loaded keeps the page without placing one', async () => {
    // held is empty, so loading W9 is refused; without knowing the state of that order, placing
    // another could leave two waiting.
    const { c, calls } = setup({ waiting: 'W9' });
    await c.submit();
    expect(calls).toEqual(['load W9']);
    expect(c.busy).toBe(false);
  });

  it('placed by a declined card attempt is cancelled when the user turns to the wire transfer', async () => {
    const { c, calls, unpaid } = setup({
      pay: async () => {
        throw new CardPaymentFailure('acquirer 500');
      },
      orders: [ok({ order_no: 'M1' }), ok({ order_no: 'M2' })],
    });
    await c.submit();
    c.choose('wire');
    await c.submit();
    expect(calls).toEqual(['create 3 11 2', 'pay M1', 'load M1', 'cancel M1', 'create 2 11 2', 'back {"orderNo":"M2","payType":2}']);
    expect(unpaid()).toEqual(['M2']);
  });
});

describe('the wire-transfer path', () => {
  it.each([
    ['a text', 'M5', 'M5'],
    ['a number', 12345, '12345'],
  ])('goes back with the order read from %s', async (_label, no, text) => {
    // Opened in yuan, a wire order keeps the page's currency, so the create ends in 1, unlike the
    // card's. A numeric order number goes back as text.
    const { c, calls } = setup({ orders: [ok({ order_no: no })], currencyType: 1 });
    c.choose('wire');
    await c.submit();
    expect(calls).toEqual(['create 2 11 1', `back {"orderNo":"${text}","payType":2}`]);
  });

  it.each<[string, ApiResult | Error, string[]]>([
    ['names no order number', ok({}), ['toast 创建订单失败']],
    ['cannot be read', ok('<html>proxy</html>'), ['toast 创建订单失败']],
    ['is a refusal (already told)', refused, []],
    ['never comes (already told)', new NoAnswerError(false), []],
  ])('keeps the page when the answer %s', async (_label, answer, told) => {
    // The first submit gets the answer under test; M7 is left for the second, which shows that a
    // failed attempt does not block the next.
    const { c, calls } = setup({ orders: [answer, ok({ order_no: 'M7' })] });
    c.choose('wire');
    await c.submit();
    expect(calls).toEqual(['create 2 11 2', ...told]);
    expect(c.busy).toBe(false);
    expect(c.method).toBe('wire');
    // The page is still there for another try, which goes through.
    await c.submit();
    expect(calls.slice(-1)).toEqual(['back {"orderNo":"M7","payType":2}']);
  });

  it('places one order however fast the taps', async () => {
    const { c, calls } = setup();
    c.choose('wire');
    const first = c.submit();
    // busy is already true when submit returns its promise, before the answer is awaited; that is
    // what turns the second tap away.
    expect(c.busy).toBe(true);
    void c.submit();
    await first;
    expect(calls).toEqual(['create 2 11 2', 'back {"orderNo":"M1","payType":2}']);
  });

  it('does not leave a page that has closed meanwhile', async () => {
    const { c, calls } = setup();
    c.choose('wire');
    const run = c.submit();
    // Closing does not call the order back: the create still shows in the log. It only keeps the
    // last step, the way back, from running on a page that is gone.
    c.onClose();
    await run;
    expect(calls).toEqual(['create 2 11 2']);
  });
});

describe('payOrderByCard', () => {
  const submission = { pay_order_no: 'P1', submit_url: 'https://acq.example/submit', submit_fields: { orderId: 'P1', amount: 100 } };
  const deps = (pay: ApiResult, post: () => Promise<{ resultCode: string; resultDesc: string; payUrl: string }>): CardPaymentEndpoints => ({
    requestPayment: async () => pay,
    postToAcquirer: post,
    noPaymentInfo: () => '获取支付信息失败',
  });
  const answer =
    (resultCode: string, payUrl: string, resultDesc = '') =>
    async () => ({ resultCode, resultDesc, payUrl });

  // A pay page needs a submission with an https address, result 0000 and a pay address that is a
  // web address. Otherwise the user lands on the order, with the acquirer's own description if
  // there is one; a pay address of the wrong kind gets the fallback text instead, even where the
  // description says OK.
  it.each<[string, ApiResult, () => Promise<{ resultCode: string; resultDesc: string; payUrl: string }>, CardPaymentOutcome]>([
    ['success', ok(submission), answer('0000', 'https://pay.example/1'), { kind: 'payPage', payUrl: 'https://pay.example/1', payOrderNo: 'P1' }],
    ['a declined payment', ok(submission), answer('1001', '', 'Card declined'), { kind: 'order', message: 'Card declined' }],
    ['a decline without words', ok(submission), answer('1001', ''), { kind: 'order', message: '获取支付信息失败' }],
    ['success without a pay address', ok(submission), answer('0000', '', 'OK'), { kind: 'order', message: 'OK' }],
    ['a "javascript:" pay address', ok(submission), answer('0000', 'javascript:alert(1)', 'OK'), { kind: 'order', message: '获取支付信息失败' }],
    ['a "data:" pay address', ok(submission), answer('0000', 'data:text/html,x'), { kind: 'order', message: '获取支付信息失败' }],
    ['an empty submission', ok({}), answer('0000', 'https://pay.example/1'), { kind: 'order', message: '获取支付信息失败' }],
    [
      'a submit address that is not https',
      ok({ ...submission, submit_url: 'http://acq.example/submit' }),
      answer('0000', 'https://pay.example/1'),
      { kind: 'order', message: '获取支付信息失败' },
    ],
  ])('%s', async (_label, pay, post, outcome) => {
    expect(await payOrderByCard('M1', deps(pay, post))).toEqual(outcome);
  });

  // Thrown, not returned as an outcome: the controller's payByCard catches exactly this class and
  // keeps the page with the order waiting. A plain network error must therefore arrive as a
  // CardPaymentFailure, or payByCard would rethrow it.
  it.each<[string, ApiResult, () => Promise<never>]>([
    ['a refused payment request', refused, () => Promise.reject(new Error('unused'))],
    ['an acquirer that cannot be reached', ok(submission), () => Promise.reject(new Error('Network Error'))],
  ])('%s fails so the order can be paid again', async (_label, pay, post) => {
    await expect(payOrderByCard('M1', deps(pay, post))).rejects.toBeInstanceOf(CardPaymentFailure);
  });
});
