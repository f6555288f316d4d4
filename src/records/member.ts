// Membership packages with their promotion window, the member order list and the fee quote.
import { check, defineRecord, id, num, readList, text, textOf, type JsonMap, type RecordOf } from './kit';

const productFields = [
  id('id'),
  text('title'),
  text('description'),
  num('price'),
  num('days'),
  num('currency_type'),
  num('original_price'),
  num('discount'),
  // The promotion window in Unix seconds, sent as a number or a text and held as its text.
  textOf('activity_start_at'),
  textOf('activity_end_at'),
] as const;
const productRule = defineRecord('MemberProduct', 'strict', productFields);
/** One membership package offered on the purchase page. */
export type MemberProduct = RecordOf<typeof productFields>;
export const memberProductFromJson = (json: unknown): MemberProduct => productRule.read(json);
export const memberProductToJson = (product: MemberProduct): JsonMap => productRule.write(product);
export const memberProductListFromJson = (json: unknown): MemberProduct[] => readList(json, (e, path) => productRule.read(e, path), 'MemberProduct[]');

/** The instant `text` Unix seconds after the epoch; none for an absent, unreadable or non-positive
 * text, or one beyond the representable dates. */
export function parsePromotionTime(text: string | undefined): Date | undefined {
  const trimmed = text?.trim() ?? '';
  const seconds = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
  if (seconds <= 0) return undefined;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whether the promotion runs at `now`: from its start (included, when it has one) to its end
 * (excluded); no end, no promotion. */
export function memberProductIsPromotionActive(product: MemberProduct, now: Date): boolean {
  const end = parsePromotionTime(product.activityEndAt);
  if (!end) return false;
  const start = parsePromotionTime(product.activityStartAt);
  if (start && now.getTime() < start.getTime()) return false;
  return now.getTime() < end.getTime();
}

const summaryFields = [
  text('order_no'),
  id('product_id'),
  num('product_days'),
  text('product_title'),
  num('order_status'),
  text('order_status_name'),
  num('source_type'),
  num('currency_type'),
  text('credited_at'),
  text('converted_at'),
  text('refund_at'),
  text('cancel_at'),
  text('created_at'),
  text('started_at'),
  text('expired_at'),
  text('pay_at'),
  num('pay_type'),
  text('pay_name'),
  num('pay_status'),
  id('curr_step_id'),
  text('pay_deadline'),
  num('total_amount'),
  num('pay_amount'),
  num('credited_amount'),
  num('converted_amount'),
] as const;
const summaryRule = defineRecord('MemberOrderSummary', 'lenient', summaryFields);
/** One member order of the opening records; read leniently. */
export type MemberOrderSummary = RecordOf<typeof summaryFields>;
export const memberOrderSummaryFromJson = (json: unknown): MemberOrderSummary => summaryRule.read(json);
export const memberOrderSummaryToJson = (order: MemberOrderSummary): JsonMap => summaryRule.write(order);
/** A list of member orders; anything but a list gives none. */
export const memberOrderSummaryListFromJson = (json: unknown): MemberOrderSummary[] =>
  readList(json, (e, path) => summaryRule.read(e, path), 'MemberOrderSummary[]', true);

const feeFields = [
  check('pay_type', 'number'),
  check('order_type', 'number'),
  // The amounts as texts; an absent amount, or the text "null", stays absent instead of showing "null".
  text('order_amount'),
  text('fee_amount'),
] as const;
const feeRule = defineRecord('PaymentFee', 'lenient', feeFields);
/** The fee quote for paying a member order through the card acquirer; read leniently. */
export type PaymentFee = RecordOf<typeof feeFields>;
export const paymentFeeFromJson = (json: unknown): PaymentFee => feeRule.read(json);
