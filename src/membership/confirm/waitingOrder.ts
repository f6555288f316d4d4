// At most one unpaid member order from the app's own actions: the next attempt pays the order
// still waiting when its package and way of paying fit, and cancels it before placing another.
import { cancelMemberOrder, createMemberOrder, fetchMemberOrder } from '../../core/api/membership';
import type { ApiResult } from '../../core/request';
import type { Session } from '../../core/services/AppServices';
import type { UserInfo } from '../../records/account';
import { coerceToText } from '../../records/lenient';
import { memberOrderFromJson, paymentProofHasContent, type MemberOrder } from '../../records/memberOrder';
import { isOrderActionable } from '../order/memberOrderState';

/** The order an attempt asks for. */
export interface OrderWish {
  productId: string | number;
  payType: number;
  currencyType: number;
}

export type PlacedOrder =
  | { kind: 'order'; orderNo: string }
  /** The creation answer named no order. */
  | { kind: 'noNumber' }
  /** The service refused (its message is already shown). */
  | { kind: 'refused' }
  /** The waiting order could not be cancelled, so no other was placed. */
  | { kind: 'cancelFailed' };

export interface WaitingOrderEndpoints {
  fetchOrder(orderNo: string): Promise<ApiResult>;
  cancelOrder(orderNo: string): Promise<ApiResult>;
  createOrder(payType: number, productId: string | number, currencyType: number): Promise<ApiResult>;
}

export const waitingOrderEndpoints: WaitingOrderEndpoints = {
  fetchOrder: fetchMemberOrder,
  cancelOrder: cancelMemberOrder,
  createOrder: createMemberOrder,
};

/** The user's order waiting to be paid, if any. */
export function waitingOrderNoOf(user: UserInfo): string | undefined {
  const no = user.waitPayOrderNo?.trim() ?? '';
  return no === '' ? undefined : no;
}

/** The package each order placed in this run was for, where the order's own record may not say. */
const placedFor = new Map<string, string>();

const whole = (n: number | undefined): number | undefined => (n === undefined ? undefined : Math.trunc(n));

/** Still waiting for its payment: open, and no proof sent (an order under review is never touched). */
function awaitsPayment(order: MemberOrder): boolean {
  if (!isOrderActionable(order) || whole(order.orderStatus) === 30) return false;
  return order.payProof === undefined || !paymentProofHasContent(order.payProof);
}

function fits(order: MemberOrder, orderNo: string, wish: OrderWish): boolean {
  if (whole(order.payType) !== wish.payType) return false;
  if (order.currencyType !== undefined && (whole(order.currencyType) === 1 ? 1 : 2) !== wish.currencyType) return false;
  const product = order.product?.id ?? placedFor.get(orderNo);
  return product !== undefined && String(product) === String(wish.productId);
}

const orderNoOf = (data: unknown): string => {
  if (typeof data !== 'object' || data === null) return '';
  return coerceToText((data as Record<string, unknown>).order_no)?.trim() ?? '';
};

async function cancelled(orderNo: string, deps: WaitingOrderEndpoints): Promise<boolean> {
  try {
    return (await deps.cancelOrder(orderNo)).code === 0;
  } catch {
    // No answer: the order may still be open, so it counts as not cancelled.
    return false;
  }
}

/**
 * The order to pay for a wish: the waiting one when it fits, else a new one, placed only after
 * the waiting one is cancelled. A waiting order that is no longer open is left alone. The
 * session keeps the user's waiting order ("wait_pay_order_no") as the service now holds it.
 * Throws when no answer came (the request core has said so).
 */
export async function placeMemberOrder(
  wish: OrderWish,
  waitingOrderNo: string | undefined,
  session: Pick<Session, 'noteWaitPayOrder'>,
  deps: WaitingOrderEndpoints = waitingOrderEndpoints,
): Promise<PlacedOrder> {
  if (waitingOrderNo !== undefined && waitingOrderNo !== '') {
    const answer = await deps.fetchOrder(waitingOrderNo);
    if (answer.code !== 0) return { kind: 'refused' };
    const waiting = memberOrderFromJson(answer.data);
    if (awaitsPayment(waiting)) {
      if (fits(waiting, waitingOrderNo, wish)) return { kind: 'order', orderNo: waitingOrderNo };
      if (!(await cancelled(waitingOrderNo, deps))) return { kind: 'cancelFailed' };
    }
    session.noteWaitPayOrder('');
  }
  const created = await deps.createOrder(wish.payType, wish.productId, wish.currencyType);
  if (created.code !== 0) return { kind: 'refused' };
  const orderNo = orderNoOf(created.data);
  if (orderNo === '') return { kind: 'noNumber' };
  placedFor.set(orderNo, String(wish.productId));
  session.noteWaitPayOrder(orderNo);
  return { kind: 'order', orderNo };
}
