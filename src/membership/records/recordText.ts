// The texts of one opening record's card.
import { dayText } from '../../core/helpers/dateText';
import { tr, withNote } from '../../i18n';
import type { MemberOrderSummary } from '../../records/member';
import { AppColours } from '../../ui/theme/AppColours';

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';
const whole = (n: number | undefined) => (n === undefined ? undefined : Math.trunc(n));

export function recordTitle(r: MemberOrderSummary): string {
  if (filled(r.productTitle)) {
    const days = Math.trunc(r.productDays ?? 0);
    return days < 1 ? r.productTitle : withNote(r.productTitle, `${days}${tr('天')}`);
  }
  return filled(r.orderNo) ? r.orderNo : '--';
}

/** "yyyy.MM.dd" of a service time; "--" for none. */
export function recordDate(text: string | undefined): string {
  if (!filled(text)) return '--';
  return (text.length >= 10 ? text.slice(0, 10) : text).replaceAll('-', '.');
}

/** "yyyy.MM.dd HH:mm:ss" of a service time; "" for none. */
export function recordDateTime(text: string | undefined): string {
  if (!filled(text)) return '';
  return (text.length >= 19 ? text.slice(0, 19) : text).replaceAll('-', '.');
}

const refunded = (r: MemberOrderSummary) => recordDateTime(r.refundAt) !== '';

export function recordStatusText(r: MemberOrderSummary): string {
  if (filled(r.orderStatusName)) return r.orderStatusName;
  if (!refunded(r) && filled(r.startedAt)) return tr('生效中');
  return '--';
}

export type RecordStatusColour = 'grey' | 'green' | 'orange';

export const RECORD_STATUS_COLOURS: Record<RecordStatusColour, string> = {
  grey: AppColours.greyText,
  green: AppColours.successGreen,
  orange: AppColours.memberOrange,
};

export function recordStatusColour(r: MemberOrderSummary): RecordStatusColour {
  const pay = whole(r.payStatus);
  if (refunded(r) || whole(r.orderStatus) === -10 || pay === 4 || pay === 5) return 'grey';
  return filled(r.startedAt) ? 'green' : 'orange';
}

export function recordPayWord(r: MemberOrderSummary): string {
  if (filled(r.payAt)) return tr('支付成功');
  if (filled(r.payName)) return r.payName;
  return recordStatusText(r);
}

/**
 * The label of the card's amount, by the order's state: what was paid, what is due, or for an
 * order closed unpaid what it came to; "paid" on an order that never was would mislead.
 */
export function recordAmountLabel(r: MemberOrderSummary): string {
  if (filled(r.payAt)) return '实付';
  const pay = whole(r.payStatus);
  if (whole(r.orderStatus) === -10 || pay === 4 || pay === 5) return '商品总价';
  return '应付金额';
}

/** "USD $299" or "CNY ¥99.50": whole amounts without decimals, others with two, no grouping. */
export function recordPaidAmount(r: MemberOrderSummary): string {
  const prefix = whole(r.currencyType) === 1 ? 'CNY ¥' : 'USD $';
  const amount = r.payAmount !== undefined && r.payAmount > 0 ? r.payAmount : (r.totalAmount ?? 0);
  return `${prefix}${Number.isInteger(amount) ? String(amount) : amount.toFixed(2)}`;
}

export function recordValidity(r: MemberOrderSummary): string {
  const start = recordDate(r.startedAt);
  const end = recordDate(r.expiredAt);
  return start !== '--' && end !== '--' ? `${start} - ${end}` : '-';
}

/** Today's local date as the service takes it ("yyyy-MM-dd"). */
export const todayAsDateText = (now: Date): string => dayText(now);
