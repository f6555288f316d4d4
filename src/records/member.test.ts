/*
 * Checks how member products, order summaries and payment fees are read from JSON, how the first
 * two are written back, and when a promotion counts as active. Product cases start from one valid
 * wire map and override single keys, while the current time is passed in, so results don't depend
 * on the real clock. The groups also contrast strictness: a product refuses a text price, whereas
 * an order summary accepts anything.
 */
import { describe, expect, it } from 'vitest';
import {
  memberOrderSummaryFromJson,
  memberOrderSummaryListFromJson,
  memberOrderSummaryToJson,
  memberProductFromJson,
  memberProductIsPromotionActive,
  memberProductToJson,
  parsePromotionTime,
  paymentFeeFromJson,
} from './member';

const HOUR = 3600;
const NOW = new Date('2026-06-01T12:00:00Z');
const nowSeconds = NOW.getTime() / 1000;
/**
 * The overrides are spread last so that they replace the defaults.
 */
const productWire = (o: Record<string, unknown> = {}) => ({ id: 1, title: '30 days', price: 99, days: 30, currency_type: 2, ...o });

describe('MemberProduct promotion', () => {
  // The window includes its start instant and excludes its end. A missing start doesn't block it,
  // but an unreadable end does: "12abc"-style digits lie an hour ahead, so reading just their
  // prefix would wrongly give true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['end "0"', { activity_end_at: '0', activity_start_at: nowSeconds - HOUR }, false],
    ['end ""', { activity_end_at: '' }, false],
    ['end "abc"', { activity_end_at: 'abc' }, false],
    ['end "12abc"', { activity_end_at: `${nowSeconds + HOUR}abc` }, false],
    ['no start, end an hour ahead', { activity_end_at: nowSeconds + HOUR }, true],
    ['at the end instant', { activity_end_at: nowSeconds }, false],
    ['at the start instant', { activity_start_at: nowSeconds, activity_end_at: nowSeconds + HOUR }, true],
    ['start an hour ahead', { activity_start_at: nowSeconds + HOUR, activity_end_at: nowSeconds + 2 * HOUR }, false],
  ])('%s: active %s', (_l, o, active) => {
    expect(memberProductIsPromotionActive(memberProductFromJson(productWire(o)), NOW)).toBe(active);
  });

  it('holds a numeric start as its text and writes the text back', () => {
    const product = memberProductFromJson(productWire({ activity_start_at: 1700000000 }));
    expect(product.activityStartAt).toBe('1700000000');
    // Comparing the serialized text also fixes the key order, which toEqual would ignore, and
    // shows absent fields written as null.
    expect(JSON.stringify(memberProductToJson(product))).toBe(
      '{"id":1,"title":"30 days","description":null,"price":99,"days":30,"currency_type":2,"original_price":null,' +
        '"discount":null,"activity_start_at":"1700000000","activity_end_at":null}',
    );
  });

  it('fails on a text price', () => {
    expect(() => memberProductFromJson(productWire({ price: '99' }))).toThrow('MemberProduct.price:');
  });

  it('has no time beyond the representable dates', () => {
    // Times are in seconds: this one is 8640000000001000 ms, one second past the largest Date of
    // 8.64e15 ms.
    expect(parsePromotionTime('8640000000001')).toBeUndefined();
    expect(parsePromotionTime('1')?.getTime()).toBe(1000);
  });
});

describe('MemberOrderSummary', () => {
  it('reads a text element as a summary with all 25 fields absent', () => {
    expect(memberOrderSummaryFromJson('x')).toEqual({});
    // Absent fields are still written, as null, so a field added to the summary changes this
    // count.
    expect(Object.values(memberOrderSummaryToJson(memberOrderSummaryFromJson('x')))).toEqual(Array<null>(25).fill(null));
  });

  it('reads numbers and texts leniently', () => {
    const order = memberOrderSummaryFromJson({ total_amount: ' 99.5', order_no: 'null', pay_type: '2', pay_name: 3 });
    expect(order).toEqual({ totalAmount: 99.5, payType: 2, payName: '3' });
  });

  it('reads a list of anything', () => {
    // A map is not unwrapped even when it holds a "list", unlike in parseRegionList.
    expect(memberOrderSummaryListFromJson({ list: [] })).toEqual([]);
    expect(memberOrderSummaryListFromJson([{ order_no: 'M1' }, 4])).toEqual([{ orderNo: 'M1' }, {}]);
  });
});

describe('PaymentFee', () => {
  it.each<[unknown, string | undefined]>([
    [12.5, '12.5'],
    ['3', '3'],
    [undefined, undefined],
    ['null', undefined],
  ])('fee_amount %j holds %j', (fee, expected) => {
    // Amounts are held as texts, so 100 becomes "100"; the types and the rate sent along don't
    // appear in the result.
    expect(paymentFeeFromJson({ pay_type: 3, order_type: 1, fee_rate: 0.03, order_amount: 100, fee_amount: fee })).toEqual(
      expected === undefined ? { orderAmount: '100' } : { orderAmount: '100', feeAmount: expected },
    );
  });
});
