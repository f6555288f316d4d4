/*
 * Checks the pure helpers that decide what an order allows and how its steps, amounts, payment
 * method and number are shown. The orders are built from wire-format JSON through
 * memberOrderFromJson, so a change in that parsing can fail these tables as well as a change in
 * the helpers.
 */
import { memberOrderFromJson } from '../../records/memberOrder';
import {
  canPayAgain,
  canUploadProof,
  formatOrderAmount,
  isOrderActionable,
  isOrderClosed,
  orderProgress,
  orderShownAmount,
  paymentMethodName,
  resolveDetailOrderNo,
  showsActionBar,
} from './memberOrderState';

const order = (json: Record<string, unknown>) => memberOrderFromJson(json);

describe('order state tests', () => {
  // Order status is weighed before payment status: 20 is open whatever the payment says, 40 and
  // -10 never are, and for 30 only payment status 1 keeps it open. Row 20/4 is both actionable and
  // closed, so neither flag may be derived from the other.
  it.each<[number | undefined, number | undefined, number, boolean, boolean, boolean, boolean, boolean]>([
    // order_status, pay_status, pay_type: actionable, payAgain, uploadProof, closed, bar
    [20, 0, 3, true, true, false, false, true],
    [20, 1, 2, true, false, true, false, true],
    [40, 1, 3, false, false, false, false, false],
    [30, 1, 2, true, false, true, false, true],
    [30, 2, 2, false, false, false, false, false],
    // A cancelled order is never paid or cancelled again, even with its payment still open.
    [-10, 1, 3, false, false, false, true, true],
    [-10, 3, 3, false, false, false, true, true],
    [20, 4, 3, true, true, false, true, true],
    [40, 5, 3, false, false, false, true, true],
    [undefined, undefined, 3, false, false, false, false, false],
  ])('status %s, pay status %s, pay type %s', (status, payStatus, payType, actionable, payAgain, upload, closed, bar) => {
    const o = order({ order_status: status, pay_status: payStatus, pay_type: payType });
    expect([isOrderActionable(o), canPayAgain(o), canUploadProof(o), isOrderClosed(o), showsActionBar(o)]).toEqual([actionable, payAgain, upload, closed, bar]);
  });

  it('without an order nothing holds', () => {
    expect([isOrderActionable(undefined), isOrderClosed(undefined), showsActionBar(undefined)]).toEqual([false, false, false]);
  });
});

describe('orderProgress', () => {
  const steps = [
    { id: 10, name: 'A' },
    { id: 20, name: 'B' },
    { id: 30, name: 'C' },
  ];
  // The fraction counts the gaps between steps: two of three reached gives (2 - 1) / (3 - 1) =
  // 0.5. A missing current step reads as 0, below these ids, and the text "30" reads as a number.
  // A single step gives 0 even when reached, which avoids dividing by zero.
  it.each([
    ['step 20 of three', { steps, curr_step_id: 20 }, [true, true, false], 0.5],
    ['no current step', { steps }, [false, false, false], 0],
    ['the last step', { steps, curr_step_id: '30' }, [true, true, true], 1],
    ['one step only', { steps: [{ id: 1, name: 'A' }], curr_step_id: 5 }, [true], 0],
  ])('%s', (_label, json, reached, fraction) => {
    const p = orderProgress(order(json));
    expect(p.steps.map((s) => s.reached)).toEqual(reached);
    expect(p.fraction).toBe(fraction);
  });

  it('a closed order shows the two fixed steps, both reached, the bar full', () => {
    // The order's own steps and current id 10 are ignored once it is closed. The current step
    // becomes 2, and both 2 and -10 are at most 2, so both count as reached.
    const p = orderProgress(order({ steps, curr_step_id: 10, order_status: -10 }));
    expect(p.steps.map((s) => [s.id, s.name, s.reached])).toEqual([
      [2, '未支付', true],
      [-10, '已取消', true],
    ]);
    expect(p.fraction).toBe(1);
  });
});

describe('amounts', () => {
  // Amounts are rounded to at most two decimals and not padded, so 0.30000000000000004 shows as
  // 0.3 and 100 stays 100. A missing currency falls back to dollars.
  it.each<[number | undefined, number | undefined, string]>([
    [234.5, 2, 'USD$ 234.5'],
    [1234567.891, undefined, 'USD$ 1,234,567.89'],
    [99.99, 1, 'CNY¥ 99.99'],
    [100, 1, 'CNY¥ 100'],
    [0.1 + 0.2, 2, 'USD$ 0.3'],
    [undefined, 1, 'CNY¥ --'],
  ])('%s in currency %s shows as %s', (value, currency, text) => {
    expect(formatOrderAmount(value, currency)).toBe(text);
  });

  it.each([
    [{ amount: 299, pay_amount: 0 }, 299],
    [{ amount: 299 }, 299],
    [{ amount: 299, pay_amount: 99.99 }, 99.99],
  ])('%j shows %s as its last amount', (json, amount) => {
    expect(orderShownAmount(order(json))).toBe(amount);
  });
});

// A non-empty pay name wins over the type. The Chinese names match only while tr returns its key
// unchanged.
it.each([
  [{ pay_name: 'Card' }, 'Card'],
  [{ pay_type: 1 }, 'PayPal'],
  [{ pay_type: 2 }, 'T/T 电汇'],
  [{ pay_type: 3 }, '通联支付'],
  [{ pay_type: 9 }, '--'],
])('the payment method of %j is %s', (json, name) => {
  expect(paymentMethodName(order(json))).toBe(name);
});

// The rows follow the precedence: given number, orderNo in an object, bare text, then the waiting
// order. An object without orderNo falls through to the waiting one.
it.each<[string, unknown, string | undefined, string]>([
  ['M1', { orderNo: 'M2' }, 'W', 'M1'],
  ['', { orderNo: 123 }, 'W', '123'],
  ['', 'M3', 'W', 'M3'],
  ['', { other: 1 }, 'W', 'W'],
  ['', undefined, undefined, ''],
])('resolves %j with arguments %j and waiting order %j to %j', (given, args, wait, no) => {
  expect(resolveDetailOrderNo(given, args, wait)).toBe(no);
});
