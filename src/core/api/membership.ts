import { memberOrderSummaryFromJson, readList, type MemberOrderSummary } from '../../records';
import { AppConfig } from '../AppConfig';
import { apiGet, apiPost, apiPut, type ApiParams, type ApiResult } from '../request';
import { fieldOf, keyed, seg, writeTaken } from './answers';
import { PAGE_SIZE } from './catalogue';

/** Membership and payment: packages, member orders, the card payment hand-off, the upgrade application. */

export function fetchMemberProducts(currencyType: number): Promise<ApiResult> {
  return apiGet('/member/orders/products', { currency_type: currencyType });
}

/** Opens a member order for a package, with the loading overlay; the data carries its "order_no". */
export function createMemberOrder(payType: number, productId: string | number, currencyType: number): Promise<ApiResult> {
  return apiPost('/member/orders', { pay_type: payType, product_id: productId, currency_type: currencyType }, { showLoading: true });
}

/**
 * The member orders up to a day ("yyyy-MM-dd"); the list comes bare or as {list}. A refused
 * request or an answer without a list is null, so a list can tell a failure from no orders.
 */
export async function fetchMemberOrders(endDate: string, page: number, o: { caller?: object } = {}): Promise<MemberOrderSummary[] | null> {
  const result = await apiGet('/member/orders', { page, page_size: PAGE_SIZE, start_date: '2000-01-01', end_date: endDate }, { caller: o.caller });
  if (result.code !== 0) return null;
  const data = result.data;
  const list = Array.isArray(data) ? data : fieldOf(data, 'list');
  if (!Array.isArray(list)) return null;
  // The record reads anything leniently; an element is an order only with its number, so a list
  // of which none is one fails instead of drawing blank cards.
  try {
    return readList(list, keyed('order_no', memberOrderSummaryFromJson), 'MemberOrderSummary[]');
  } catch (e) {
    console.warn('member orders: unreadable', e);
    return null;
  }
}

export function fetchMemberOrder(orderNo: string): Promise<ApiResult> {
  return apiGet(`/member/orders/${seg(orderNo)}`, {});
}

export function cancelMemberOrder(orderNo: string): Promise<ApiResult> {
  return apiPut(`/member/orders/${seg(orderNo)}/cancel`, {}, { showLoading: true });
}

/** The wire-transfer proof of a member order (the body as the proof form writes it). */
export function putMemberOrderPay(orderNo: string, body: ApiParams): Promise<ApiResult> {
  return apiPut(`/member/orders/${seg(orderNo)}/pay`, body, { showLoading: true });
}

/** The fee of paying a member order by card (pay type 3, order type 1). */
export function fetchPaymentFee(payType = 3, orderType = 1): Promise<ApiResult> {
  return apiGet('/pay/fee', { pay_type: payType, order_type: orderType });
}

/** The card acquirer's submit address and fields for a member order; it returns to the site's result page. */
export function requestPayment(orderNo: string, payType = 3): Promise<ApiResult> {
  const returnUrl = `${AppConfig.serviceHosts.webBaseUrl}/pay/result`;
  return apiPost('/pay', { order_type: 1, order_no: orderNo, pay_type: payType, return_url: returnUrl }, { showLoading: true });
}

/** Sends the membership upgrade application (the body as the form writes it). */
export async function postMembershipApplication(body: ApiParams): Promise<boolean> {
  return writeTaken(await apiPost('/membership/apply', body, { showLoading: true }), 'membership application');
}

/** The main-business choices of the upgrade form and my information. */
export function fetchMainBusinessOptions(): Promise<ApiResult> {
  return apiGet('/membership/mainBusiness', {});
}
