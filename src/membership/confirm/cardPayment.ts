// Paying one member order by card: the service's submission, the post to the acquirer and
// where the user goes next. Shared by the confirm page and the order detail's "去支付".
import { requestPayment } from '../../core/api/membership';
import type { ApiResult } from '../../core/request';
import { acquirerSucceeded, isAcquirerAddress, postToAcquirer, readPaymentSubmission, type AcquirerResult, type PaymentSubmission } from './acquirer';

export type CardPaymentOutcome =
  /** The acquirer's payment page, to be shown in the payment web page. */
  | { kind: 'payPage'; payUrl: string; payOrderNo: string }
  /** No payment page: the message to toast (already translated or the acquirer's own), then the order. */
  | { kind: 'order'; message: string };

/** The request core has told the user already, or nothing came back: the caller stays where it is. */
export class CardPaymentFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CardPaymentFailure';
  }
}

export interface CardPaymentEndpoints {
  requestPayment(orderNo: string): Promise<ApiResult>;
  postToAcquirer(submission: PaymentSubmission): Promise<AcquirerResult>;
  /** The translation of "获取支付信息失败". */
  noPaymentInfo(): string;
}

export const cardPaymentEndpoints = (noPaymentInfo: () => string): CardPaymentEndpoints => ({
  requestPayment: (orderNo) => requestPayment(orderNo),
  postToAcquirer: (s) => postToAcquirer(s),
  noPaymentInfo,
});

/**
 * Asks the service how to pay the order and posts that to the acquirer. A refused "/pay" or an
 * acquirer that cannot be reached (or fails with 500 and up) throws, so the order can be tried
 * again; every other answer ends on a payment page or on the order with a message.
 */
export async function payOrderByCard(orderNo: string, endpoints: CardPaymentEndpoints): Promise<CardPaymentOutcome> {
  const answer = await endpoints.requestPayment(orderNo);
  if (answer.code !== 0) throw new CardPaymentFailure('payment request refused');
  const submission = readPaymentSubmission(answer.data);
  const usable = isAcquirerAddress(submission.submitUrl) && Object.keys(submission.submitFields).length > 0;
  if (!usable) return { kind: 'order', message: endpoints.noPaymentInfo() };
  let result: AcquirerResult;
  try {
    result = await endpoints.postToAcquirer(submission);
  } catch (e) {
    throw new CardPaymentFailure(e instanceof Error ? e.message : 'acquirer unreachable');
  }
  if (acquirerSucceeded(result) && isAcquirerAddress(result.payUrl)) {
    return { kind: 'payPage', payUrl: result.payUrl, payOrderNo: submission.payOrderNo };
  }
  // A refused pay address ("javascript:", "data:") comes with no reason of the acquirer's.
  const refusedAddress = acquirerSucceeded(result) && result.payUrl !== '';
  const message = refusedAddress || result.resultDesc.trim() === '' ? endpoints.noPaymentInfo() : result.resultDesc;
  return { kind: 'order', message };
}
