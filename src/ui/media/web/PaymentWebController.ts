import { makeAutoObservable } from 'mobx';
import { isWebAddress } from '../../../platform/webview';
import { isResultUrl } from './paymentResult';

export interface PaymentWebArgs {
  /** The acquirer's page ("payUrl"). */
  payUrl: string;
  /** The service's payment order number ("pay_order_no"), "" when absent. */
  payOrderNo?: string;
  /** The member order being paid. */
  orderNo: string;
}

export interface PaymentWebDeps {
  /** The web site's base address (payment result page and "Referer"). */
  webBaseUrl(): string;
  /** Replaces the payment page by the member order's page. */
  showOrder(orderNo: string): void;
  close(): void;
}

/** Runs a card payment in the acquirer's page and ends, once, when the web site's result page is reached. */
export class PaymentWebController {
  finished = false;

  constructor(
    readonly args: PaymentWebArgs,
    private readonly deps: PaymentWebDeps,
  ) {
    makeAutoObservable<PaymentWebController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Only web addresses are opened: anything else would run in the app's own context. */
  get address(): string | null {
    return isWebAddress(this.args.payUrl) ? this.args.payUrl : null;
  }

  get resultPage(): string {
    return `${this.deps.webBaseUrl()}/pay/result`;
  }

  get referer(): string {
    return this.deps.webBaseUrl();
  }

  isResultUrl(address: string | null | undefined): boolean {
    return isResultUrl(address, this.resultPage);
  }

  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.deps.showOrder(this.args.orderNo);
  }

  /** A navigation about to load: the result page ends the payment instead of showing. */
  interceptNavigation(address: string): 'allow' | 'cancel' {
    if (!this.isResultUrl(address)) return 'allow';
    this.finish();
    return 'cancel';
  }

  /** A page started or stopped loading, or the history changed. */
  onPageEvent(address: string | null): void {
    if (this.isResultUrl(address)) this.finish();
  }

  /** The close icon: a started payment ends on its order; otherwise the page just closes. */
  onCloseIcon(): void {
    if ((this.args.payOrderNo ?? '') !== '') this.finish();
    else this.deps.close();
  }
}
