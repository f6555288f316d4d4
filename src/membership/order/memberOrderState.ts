// What a member order's state allows, and how its amounts and steps are shown.
import { tr } from '../../i18n';
import { PAY_TYPE } from '../../records/codes';
import type { MemberOrder, MemberOrderStep } from '../../records/memberOrder';

const whole = (n: number | undefined): number | undefined => (n === undefined ? undefined : Math.trunc(n));

/**
 * Still open: can be paid (or proven paid) and cancelled. A completed order (40) never is, nor
 * a cancelled one (-10), whatever its payment status still says.
 */
export function isOrderActionable(order: MemberOrder | undefined): boolean {
  if (!order) return false;
  const status = whole(order.orderStatus);
  if (status === 40 || status === -10) return false;
  if (status === 20) return true;
  return whole(order.payStatus) === 1;
}

export const canPayAgain = (order: MemberOrder | undefined): boolean => isOrderActionable(order) && whole(order?.payType) === PAY_TYPE.cardAcquirer;

export const canUploadProof = (order: MemberOrder | undefined): boolean => isOrderActionable(order) && whole(order?.payType) === PAY_TYPE.wireTransfer;

/** Cancelled, or its payment closed (4) or refunded (5). */
export function isOrderClosed(order: MemberOrder | undefined): boolean {
  if (!order) return false;
  const pay = whole(order.payStatus);
  return whole(order.orderStatus) === -10 || pay === 4 || pay === 5;
}

export const showsActionBar = (order: MemberOrder | undefined): boolean => isOrderActionable(order) || isOrderClosed(order);

/** A T/T order with a receiving account belongs to the wire-transfer page. */
export const belongsToWirePage = (order: MemberOrder): boolean => whole(order.payType) === PAY_TYPE.wireTransfer && order.receiveAccount !== undefined;

/** A step id as a whole number; absent or unreadable is 0. */
const idNumber = (id: number | string | undefined): number => Math.trunc(Number(id ?? 0)) || 0;

export interface OrderProgress {
  steps: { id: number; name: string; reached: boolean }[];
  /** How much of the track is covered, 0 to 1. */
  fraction: number;
}

/** The steps to draw: a closed order shows "未支付" and "已取消", both reached. */
export function orderProgress(order: MemberOrder): OrderProgress {
  const closed = isOrderClosed(order);
  const raw: MemberOrderStep[] = closed
    ? [
        { id: 2, name: tr('未支付') },
        { id: -10, name: tr('已取消') },
      ]
    : (order.steps ?? []);
  const current = closed ? 2 : idNumber(order.currStepId);
  const steps = raw.map((s) => {
    const id = idNumber(s.id);
    return { id, name: s.name ?? '', reached: id <= current };
  });
  if (steps.length < 2) return { steps, fraction: 0 };
  const reached = steps.filter((s) => s.reached).length;
  return { steps, fraction: Math.min(1, Math.max(0, (reached - 1) / (steps.length - 1))) };
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });

/** "USD$ 1,234.5" or "CNY¥ 99.99"; "--" for no amount. */
export function formatOrderAmount(value: number | undefined, currencyType: number | undefined): string {
  const prefix = whole(currencyType) === 1 ? 'CNY¥' : 'USD$';
  return `${prefix} ${value === undefined || !Number.isFinite(value) ? '--' : grouped.format(value)}`;
}

/** The amount the last row shows: the paid amount when there is one, else the order's amount. */
export const orderShownAmount = (order: MemberOrder): number | undefined =>
  order.payAmount !== undefined && order.payAmount > 0 ? order.payAmount : order.amount;

export function paymentMethodName(order: MemberOrder): string {
  if ((order.payName ?? '') !== '') return order.payName ?? '';
  switch (whole(order.payType)) {
    case PAY_TYPE.payPal:
      return 'PayPal';
    case PAY_TYPE.wireTransfer:
      return tr('T/T 电汇');
    case PAY_TYPE.cardAcquirer:
      return tr('通联支付');
    default:
      return '--';
  }
}

/**
 * The order a detail page shows: the given number, else the route's {"orderNo"} or a bare
 * text argument, else the order the user still has to pay.
 */
export function resolveDetailOrderNo(given: string, routeArgs: unknown, waitPayOrderNo: string | undefined): string {
  if (given !== '') return given;
  if (typeof routeArgs === 'object' && routeArgs !== null && !Array.isArray(routeArgs)) {
    const no = (routeArgs as Record<string, unknown>).orderNo;
    if (no !== undefined && no !== null) return typeof no === 'string' ? no : typeof no === 'number' ? String(no) : '';
  }
  if (typeof routeArgs === 'string' && routeArgs !== '') return routeArgs;
  return waitPayOrderNo ?? '';
}
