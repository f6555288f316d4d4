import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fetchPaymentFee } from '../../core/api/membership';
import type { ApiResult } from '../../core/request';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { navigator } from '../../platform/navigator';
import { PAY_TYPE } from '../../records/codes';
import { parseDoubleLoose } from '../../records/lenient';
import { paymentFeeFromJson, type MemberProduct, type PaymentFee } from '../../records/member';
import type { PaymentWebArgs } from '../../ui/media/web/PaymentWebController';
import { openMemberOrderPage } from '../../core/routing/membershipDoor';
import { WriteAction } from '../../ui/layout/writeAction';
import { CardPaymentFailure, cardPaymentEndpoints, payOrderByCard, type CardPaymentOutcome } from './cardPayment';
import { placeMemberOrder, waitingOrderEndpoints, type OrderWish, type PlacedOrder, type WaitingOrderEndpoints } from './waitingOrder';

export interface ConfirmPaymentArgs {
  product: MemberProduct;
  /** 1 CNY, 2 USD (the default). */
  currencyType?: number;
  /** The user's member order still waiting to be paid ("wait_pay_order_no"), if any. */
  waitPayOrderNo?: string;
}

/** What the page gives back after a wire-transfer order. */
export interface ConfirmPaymentResult {
  orderNo: string;
  payType: 2;
}

export type PaymentMethod = 'card' | 'wire';

/** What the confirm page calls besides the app's services. */
export interface ConfirmPaymentEndpoints extends WaitingOrderEndpoints {
  fetchFee(): Promise<ApiResult>;
  payByCard(orderNo: string): Promise<CardPaymentOutcome>;
  /** Replaces this page by the acquirer's payment page. */
  showPayPage(args: PaymentWebArgs): void;
  /** Replaces this page by the member order's detail. */
  showOrder(orderNo: string): void;
}

export const confirmPaymentEndpoints: ConfirmPaymentEndpoints = {
  ...waitingOrderEndpoints,
  fetchFee: () => fetchPaymentFee(3, 1),
  payByCard: (orderNo) =>
    payOrderByCard(
      orderNo,
      cardPaymentEndpoints(() => tr('获取支付信息失败')),
    ),
  showPayPage: (args) => void openPaymentWebPage(args),
  showOrder: (orderNo) => void openMemberOrderPage(orderNo, true),
};

/** Replaces the current page by the acquirer's payment page. */
export async function openPaymentWebPage(args: PaymentWebArgs): Promise<void> {
  const { PaymentWebPage } = await import('../../ui/media/web/PaymentWebPage');
  void navigator.offPage(PaymentWebPage, args);
}

const PAY_TYPE_OF: Record<PaymentMethod, number> = { card: PAY_TYPE.cardAcquirer, wire: PAY_TYPE.wireTransfer };

/** Places the member order for the chosen package and hands it to the chosen way of paying. */
export class ConfirmPaymentController {
  readonly product: MemberProduct;
  readonly currencyType: number;
  method: PaymentMethod = 'card';
  readonly write: WriteAction;
  fee: PaymentFee | undefined = undefined;
  /**
   * The user's order waiting to be paid: given by the purchase page, then the one this page
   * placed. The next attempt pays it or cancels it first, so the service never holds two.
   */
  private waitingOrderNo: string | undefined;

  constructor(
    private readonly services: AppServices,
    args: ConfirmPaymentArgs,
    private readonly deps: ConfirmPaymentEndpoints = confirmPaymentEndpoints,
  ) {
    this.product = args.product;
    this.currencyType = args.currencyType === 1 ? 1 : 2;
    this.waitingOrderNo = args.waitPayOrderNo;
    this.write = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'deps' | 'waitingOrderNo'>(
      this,
      { services: false, deps: false, waitingOrderNo: false, product: false, currencyType: false, fee: observableRef, write: false },
      { autoBind: true },
    );
  }

  get busy(): boolean {
    return this.write.busy;
  }

  get payType(): number {
    return PAY_TYPE_OF[this.method];
  }

  moneyText(amount: number): string {
    return `${this.currencyType === 1 ? 'CNY¥' : 'USD$'} ${amount.toFixed(2)}`;
  }

  get feeText(): string {
    return this.fee ? this.moneyText(parseDoubleLoose(this.fee.feeAmount)) : '--';
  }

  /** The quote names no package and the fee is waived: the package's own price is what is paid. */
  get payableText(): string {
    return this.moneyText(this.product.price ?? 0);
  }

  onInit(): void {
    void this.loadFee();
  }

  async loadFee(): Promise<void> {
    try {
      const answer = await this.deps.fetchFee();
      runInAction(() => (this.fee = answer.code === 0 ? paymentFeeFromJson(answer.data) : undefined));
    } catch {
      // No answer: the request core said so; the fee line shows "--".
      runInAction(() => (this.fee = undefined));
    }
  }

  choose(method: PaymentMethod): void {
    this.method = method;
  }

  /** One order per tap burst; on any failure the page stays, with the method chosen, for another try. */
  async submit(): Promise<void> {
    const method = this.method;
    await this.write.run<() => void>({
      send: () => (method === 'card' ? this.payByCard() : this.orderForWire()),
      done: (next) => next(),
    });
  }

  /**
   * The order to pay with this method: the waiting one when it fits, else a new one (the
   * waiting one cancelled first). Null when there is none to pay; every case but a refusal the
   * request core has shown is told here.
   */
  private async orderFor(method: PaymentMethod, currencyType: number): Promise<string | null> {
    const wish: OrderWish = { productId: this.product.id ?? '', payType: PAY_TYPE_OF[method], currencyType };
    const placed: PlacedOrder = await placeMemberOrder(wish, this.waitingOrderNo, this.services.session, this.deps);
    switch (placed.kind) {
      case 'order':
        this.waitingOrderNo = placed.orderNo;
        return placed.orderNo;
      case 'noNumber':
        // An order the page cannot name cannot be paid or followed: a failure, whichever the method.
        this.services.feedback.toast(tr('创建订单失败'));
        return null;
      case 'cancelFailed':
        this.services.feedback.toast(tr('未能取消待支付的会员订单，请稍后重试'));
        return null;
      case 'refused':
        return null;
    }
  }

  /** Where the page goes once the wire order is placed; false when there is none. */
  private async orderForWire(): Promise<(() => void) | false> {
    const orderNo = await this.orderFor('wire', this.currencyType);
    if (orderNo === null) return false;
    return () => this.services.routes.back({ orderNo, payType: 2 } satisfies ConfirmPaymentResult);
  }

  /** Where the page goes once the card payment has answered; false when it has failed. */
  private async payByCard(): Promise<(() => void) | false> {
    // The acquirer settles in US dollars, whatever the page shows.
    const orderNo = await this.orderFor('card', 2);
    if (orderNo === null) return false;
    let outcome: CardPaymentOutcome;
    try {
      outcome = await this.deps.payByCard(orderNo);
    } catch (e) {
      // Refused or unreachable: the order stays waiting, and the next tap pays it again.
      if (e instanceof CardPaymentFailure) return false;
      throw e;
    }
    if (outcome.kind === 'payPage') {
      const page = { payUrl: outcome.payUrl, payOrderNo: outcome.payOrderNo, orderNo };
      return () => this.deps.showPayPage(page);
    }
    return () => {
      this.services.feedback.toast(outcome.message);
      this.deps.showOrder(orderNo);
    };
  }

  onClose(): void {
    this.write.close();
  }
}
