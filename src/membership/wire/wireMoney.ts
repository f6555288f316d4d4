// Amounts and labels of the wire-transfer page and its proof form.
import { tr } from '../../i18n';
import type { MemberOrder } from '../../records';

/** "CNY" for currency type 1, "USD" for any other (or none). */
export const currencyCodeOf = (currencyType: number | undefined): string => (currencyType === 1 ? 'CNY' : 'USD');

const grouped = (digits: number, exact: boolean) =>
  new Intl.NumberFormat('en-US', { useGrouping: true, minimumFractionDigits: exact ? digits : 0, maximumFractionDigits: digits });

/**
 * "USD $ 1,234.5": the code, the sign and the amount grouped by thousands, with at most two
 * decimals, or exactly `decimals` when given; an absent amount is "USD $ --".
 */
export function formatPayAmount(value: number | undefined, currencyType: number | undefined, decimals?: number): string {
  const code = currencyCodeOf(currencyType);
  const sign = currencyType === 1 ? '¥' : '$';
  if (value === undefined || !Number.isFinite(value)) return `${code} ${sign} --`;
  const text = decimals === undefined ? grouped(2, false).format(value) : grouped(decimals, true).format(value);
  return `${code} ${sign} ${text}`;
}

/** The amount the page asks for: the pay amount when above 0, else the amount. */
export const payableAmount = (order: MemberOrder): number | undefined =>
  order.payAmount !== undefined && order.payAmount > 0 ? order.payAmount : order.amount;

/** 1 % of the amount, rounded to a whole number, halves away from zero. */
export function estimatedWireFee(order: Pick<MemberOrder, 'amount'>): number {
  const fee = (order.amount ?? 0) * 0.01;
  return Math.sign(fee) * Math.round(Math.abs(fee));
}

export const paymentCurrencyLabel = (currencyType: number | undefined): string => tr(currencyType === 1 ? '人民币CNY' : '美元USD');

/** The label of the first fee-bearing item with the value and a label. */
export function feeBearingLabel(order: MemberOrder, value: number): string | undefined {
  return order.feeBearingType?.find((i) => i.value === value && (i.label ?? '') !== '')?.label;
}

/** The label of the first proof tip of value 1 that has one. */
export function firstReturnTipText(order: MemberOrder): string | undefined {
  return order.paymentProofTip?.find((i) => i.value === 1 && (i.label ?? '') !== '')?.label;
}
