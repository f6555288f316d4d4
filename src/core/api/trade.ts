import {
  type CarOrderSummary,
  type DeliveryAddress,
  deliveryAddressListFromJson,
  type Inquiry,
  type WantRequest,
  type CarOrder,
  carOrderFromJson,
  carOrderSummaryFromJson,
  inquiryFromJson,
  readList,
  wantRequestFromJson,
} from '../../records';
import { parseIntLoose } from '../helpers/numbers';
import { apiDeleteQuiet, apiGet, apiPost, apiPut, type ApiParams, type ApiResult } from '../request';
import { dataOf, keyed, listOf, seg, writeTaken } from './answers';
import { PAGE_SIZE } from './catalogue';

/** Trade: inquiries, quotations, want-to-buy requests, car orders, logistics and delivery addresses. */

// Inquiries

export async function fetchInquiries(statusType: string | number, page: number, o: { caller?: object } = {}): Promise<Inquiry[]> {
  const result = await apiGet('/inquiries', { page, page_size: PAGE_SIZE, status_type: statusType }, { caller: o.caller });
  return readList(listOf(result, 'inquiries'), keyed('inquiry_no', inquiryFromJson), 'Inquiry[]');
}

export async function fetchInquiry(inquiryNo: string): Promise<Inquiry> {
  return inquiryFromJson((await apiGet(`/inquiries/${seg(inquiryNo)}`, {})).data);
}

/** Sends an inquiry (the body as its request record writes it), with the loading overlay; an unreadable answer fails. */
export async function postInquiry(body: ApiParams): Promise<boolean> {
  return writeTaken(await apiPost('/inquiries', body, { showLoading: true }), 'inquiry');
}

// Quotations

export function fetchQuotation(id: string): Promise<ApiResult> {
  return apiGet(`/quotations/${seg(id)}`, {});
}

/** Marks a quotation as read (status 50); quiet: its failure changes nothing for the user. */
export function markQuotationRead(id: string): Promise<ApiResult> {
  return apiPut(`/quotations/${seg(id)}/status`, { status: 50 }, { showLoading: true, showErrMsg: false });
}

// Want-to-buy requests

/** One page of the user's requests; the status is sent as a text, "" for all. */
export function fetchWants(page: number, status: string, o: { caller?: object } = {}): Promise<ApiResult> {
  return apiGet('/wants', { status, page, page_size: PAGE_SIZE }, { caller: o.caller });
}

/** Publishes a request; the quantity is sent as the decimal text of its number (typed 007 is 7). */
export async function postWant(title: string, content: string, quantity: string, images: readonly string[]): Promise<boolean> {
  const body = { title, content, quantity: String(parseIntLoose(quantity)), quantity_unit: '1', images: [...images] };
  return writeTaken(await apiPost('/wants', body, { showLoading: true }), 'want-to-buy request');
}

/** One request with its quotation rows; a failed answer fails the read instead of reading as empty. */
export async function fetchWantRequest(id: string): Promise<WantRequest> {
  return wantRequestFromJson(dataOf(await apiGet(`/wants/${seg(id)}`, {}), 'want-to-buy request'));
}

/** Closes a request: the status goes as the text "-10". */
export async function requestWantClose(id: string): Promise<boolean> {
  return writeTaken(await apiPut(`/wants/${seg(id)}/status`, { status: '-10' }, { showLoading: true }), 'want-to-buy close');
}

// Car orders

export interface CarOrderQuery {
  statusGroup: string | number;
  keyword: string;
  page: number;
  pageSize: number;
}

/** One page of the car order list of a tab (refresh and next page alike). */
export async function fetchCarOrders(q: CarOrderQuery, o: { caller?: object } = {}): Promise<CarOrderSummary[]> {
  const result = await apiGet('/cars/orders', { status_group: q.statusGroup, keyword: q.keyword, page: q.page, page_size: q.pageSize }, { caller: o.caller });
  return readList(listOf(result, 'car orders'), keyed('order_no', carOrderSummaryFromJson), 'CarOrderSummary[]');
}

/** One car order's record; an answer that is no order with its number fails the read. */
export function readCarOrder(data: unknown): CarOrder {
  return keyed('order_no', carOrderFromJson)(data, 'CarOrder');
}

export function fetchCarOrder(orderNo: string): Promise<ApiResult> {
  return apiGet(`/cars/orders/${seg(orderNo)}`, {});
}

export function fetchCarOrderCancelReasons(): Promise<ApiResult> {
  return apiGet('/cars/orders/cancelReasons', {}, { showLoading: true });
}

export function cancelCarOrder(orderNo: string, reasonType: string | number): Promise<ApiResult> {
  return apiPut(`/cars/orders/${seg(orderNo)}/cancel`, { reason_type: reasonType }, { showLoading: true });
}

export function confirmCarOrder(orderNo: string): Promise<ApiResult> {
  return apiPut(`/cars/orders/${seg(orderNo)}/confirm`, {});
}

/** The payment proof of an order (the body as the proof form writes it). */
export function payCarOrder(orderNo: string, body: ApiParams): Promise<ApiResult> {
  return apiPut(`/cars/orders/${seg(orderNo)}/pay`, body, { showLoading: true });
}

export function delayCarOrderReceipt(orderNo: string): Promise<ApiResult> {
  return apiPut(`/cars/orders/${seg(orderNo)}/delayReceive`, {}, { showLoading: true });
}

export function completeCarOrder(orderNo: string): Promise<ApiResult> {
  return apiPut(`/cars/orders/${seg(orderNo)}/complete`, {}, { showLoading: true });
}

/** The wire account that receives an order's payment. */
export function fetchCarOrderPaymentAccount(orderNo: string): Promise<ApiResult> {
  return apiGet(`/cars/orders/${seg(orderNo)}/paymentAccount`, {});
}

// Logistics

export function fetchExpress(expressId: string): Promise<ApiResult> {
  return apiGet(`/cars/expresses/${seg(expressId)}`, {});
}

export function fetchExpressTrack(expressId: string): Promise<ApiResult> {
  return apiGet(`/cars/expresses/${seg(expressId)}/track/logs`, { page: 1, page_size: 100 });
}

// Delivery addresses (the address book shows its own overlay around these)

export function fetchAddresses(): Promise<ApiResult> {
  return apiGet('/delivery/addresses', {});
}

/** The address book's "list"; throws when the answer carries none (the request core has shown why). */
export async function fetchAddressList(o: { caller?: object } = {}): Promise<DeliveryAddress[]> {
  const result = await apiGet('/delivery/addresses', {}, { caller: o.caller });
  return deliveryAddressListFromJson(listOf(result, 'delivery addresses'));
}

export function addAddress(body: ApiParams): Promise<ApiResult> {
  return apiPost('/delivery/addresses', body);
}

export function updateAddress(id: string | number, body: ApiParams): Promise<ApiResult> {
  return apiPut(`/delivery/addresses/${seg(id)}`, body);
}

export function deleteAddress(id: string | number): Promise<ApiResult> {
  return apiDeleteQuiet(`/delivery/addresses/${seg(id)}`, {});
}

export function pinAddress(id: string | number): Promise<ApiResult> {
  return apiPut(`/delivery/addresses/${seg(id)}/pin`, {});
}

export function setDefaultAddress(id: string | number): Promise<ApiResult> {
  return apiPut(`/delivery/addresses/${seg(id)}/default`, {});
}
