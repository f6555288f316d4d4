/*
 * Pins the wording, colours, amounts and dates of a record card in tables of service JSON and
 * expected text. Every record passes through the real JSON reader, so the rows use the service's
 * field names and also cover how absent fields arrive.
 */
import { memberOrderSummaryFromJson } from '../../records/member';
import {
  recordAmountLabel,
  recordDate,
  recordDateTime,
  recordPaidAmount,
  recordPayWord,
  recordStatusColour,
  recordStatusText,
  recordTitle,
  recordValidity,
  todayAsDateText,
} from './recordText';

const rec = (json: Record<string, unknown>) => memberOrderSummaryFromJson(json);

// The day count is added only from 1 up; without a product title the order number stands in, then
// "--".
it.each([
  [{ product_title: 'Year', product_days: 365 }, 'Year（365天）'],
  [{ product_title: 'Year', product_days: 0 }, 'Year'],
  [{ product_title: 'Year' }, 'Year'],
  [{ order_no: 'M1' }, 'M1'],
  [{}, '--'],
])('the title of %j is %s', (json, title) => {
  expect(recordTitle(rec(json))).toBe(title);
});

// Text and colour are decided separately. A status name wins the text, but refund, order status
// -10 and pay status 4 or 5 turn the colour grey before a start time can make it green. The third
// row shows a refund also suppressing "生效中".
it.each<[Record<string, unknown>, string, string]>([
  [{ order_status_name: '已完成', started_at: '2026-01-01 00:00:00' }, '已完成', 'green'],
  [{ started_at: '2026-01-01 00:00:00' }, '生效中', 'green'],
  [{ started_at: '2026-01-01 00:00:00', refund_at: '2026-02-01 10:00:00' }, '--', 'grey'],
  [{ order_status_name: '已退款', pay_status: 5 }, '已退款', 'grey'],
  [{ order_status_name: '已取消', order_status: -10, started_at: '2026-01-01 00:00:00' }, '已取消', 'grey'],
  [{ pay_status: 4 }, '--', 'grey'],
  [{ order_status_name: '待支付' }, '待支付', 'orange'],
])('%j shows %s in %s', (json, text, colour) => {
  expect(recordStatusText(rec(json))).toBe(text);
  expect(recordStatusColour(rec(json))).toBe(colour);
});

// A payment time decides first, so a refunded order still reads "实付"; only without one do the
// closed states count.
it.each<[string, Record<string, unknown>, string]>([
  ['paid', { pay_at: '2026-01-01 00:00:00', pay_status: 2, order_status: 40 }, '实付'],
  ['paid, then refunded', { pay_at: '2026-01-01 00:00:00', pay_status: 5, refund_at: '2026-01-02 00:00:00' }, '实付'],
  ['awaiting payment', { pay_status: 1, order_status: 20, order_status_name: '待支付' }, '应付金额'],
  ['awaiting confirmation of a transfer', { pay_status: 1, order_status: 30 }, '应付金额'],
  ['cancelled unpaid', { order_status: -10, pay_status: 4 }, '商品总价'],
  ['closed unpaid', { pay_status: 4 }, '商品总价'],
])('the amount of an order %s is labelled %s', (_label, json, label) => {
  expect(recordAmountLabel(rec(json))).toBe(label);
});

// The payment time outranks the pay name, which outranks the status text.
it.each([
  [{ pay_at: '2026-01-01 00:00:00', pay_name: 'Card' }, '支付成功'],
  [{ pay_name: 'Card', order_status_name: '待支付' }, 'Card'],
  [{ order_status_name: '待支付' }, '待支付'],
])('the pay word of %j is %s', (json, word) => {
  expect(recordPayWord(rec(json))).toBe(word);
});

// A pay amount of 0 counts as absent, so the first row falls back to the total, 99.5, written
// "99.50". A missing currency type reads as USD.
it.each([
  [{ pay_amount: 0, total_amount: 99.5, currency_type: 1 }, 'CNY ¥99.50'],
  [{ total_amount: 100, currency_type: 1 }, 'CNY ¥100'],
  [{ pay_amount: 1200, total_amount: 9 }, 'USD $1200'],
  [{ pay_amount: 234.5 }, 'USD $234.50'],
  [{}, 'USD $0'],
])('%j pays %s', (json, amount) => {
  expect(recordPaidAmount(rec(json))).toBe(amount);
});

// Text shorter than a full date is kept whole, with its dashes turned into dots.
it.each([
  ['2026-03-04 05:06:07', '2026.03.04', '2026.03.04 05:06:07'],
  ['2026-03', '2026.03', '2026.03'],
  ['', '--', ''],
  [undefined, '--', ''],
])('%j is dated %s / %s', (text, date, dateTime) => {
  expect(recordDate(text)).toBe(date);
  expect(recordDateTime(text)).toBe(dateTime);
});

// Both ends are needed; a start alone gives "-".
it.each([
  [{ started_at: '2026-01-01 00:00:00', expired_at: '2026-12-31 23:59:59' }, '2026.01.01 - 2026.12.31'],
  [{ started_at: '2026-01-01 00:00:00' }, '-'],
])('%j is valid %s', (json, validity) => {
  expect(recordValidity(rec(json))).toBe(validity);
});

// One minute before local midnight: a UTC date would already be 6 January in zones west of
// Greenwich.
it('writes today as yyyy-MM-dd', () => {
  expect(todayAsDateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
});
