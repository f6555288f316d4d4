import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fetchProfile } from '../../core/api/account';
import { writeTaken } from '../../core/api/answers';
import { cancelMemberOrder, fetchMemberOrder, putMemberOrderPay } from '../../core/api/membership';
import type { ApiResult } from '../../core/request';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { confirmDialog } from '../../platform/overlays';
import { memberOrderFromJson, type MemberOrder } from '../../records/memberOrder';
import { userDisplayName } from '../../ui/display/displayName';
import { WriteAction } from '../../ui/layout/writeAction';
import type { PaymentWebArgs } from '../../ui/media/web/PaymentWebController';
import { PaymentProofForm, type PaymentProofBody, type PaymentProofDeps } from '../../ui/payment/PaymentProofForm';
import type { PaymentProofSheetProps } from '../../ui/payment/PaymentProofSheet';
import { appPaymentProofDeps } from '../../ui/payment/proofDeps';
import { CardPaymentFailure, cardPaymentEndpoints, payOrderByCard, type CardPaymentOutcome } from '../confirm/cardPayment';
import { openPaymentWebPage } from '../confirm/ConfirmPaymentController';
import { goToMembership } from '../../core/routing/membershipDoor';
import { openMembershipPage } from '../../core/routing/membershipDoor';
import {
  belongsToWirePage,
  canPayAgain,
  canUploadProof,
  formatOrderAmount,
  isOrderActionable,
  isOrderClosed,
  orderShownAmount,
  resolveDetailOrderNo,
  showsActionBar,
} from './memberOrderState';

/** What the order page calls besides the app's services. */
export interface MemberOrderEndpoints {
  fetchOrder(orderNo: string): Promise<ApiResult>;
  cancelOrder(orderNo: string): Promise<ApiResult>;
  sendProof(orderNo: string, body: PaymentProofBody): Promise<ApiResult>;
  reloadProfile(): Promise<unknown>;
  confirm(message: string): Promise<boolean>;
  payByCard(orderNo: string): Promise<CardPaymentOutcome>;
  /** Replaces this page by the acquirer's payment page. */
  showPayPage(args: PaymentWebArgs): void;
  /** Replaces this page by the wire-transfer page of the order. */
  showWirePage(orderNo: string): void;
  reorder(): void;
  showProofSheet(props: PaymentProofSheetProps): Promise<void>;
  proofDeps(services: AppServices): PaymentProofDeps;
  openGallery(images: readonly string[], index: number): void;
}

export const memberOrderEndpoints: MemberOrderEndpoints = {
  fetchOrder: fetchMemberOrder,
  cancelOrder: cancelMemberOrder,
  sendProof: (orderNo, body) => putMemberOrderPay(orderNo, { ...body }),
  reloadProfile: () => fetchProfile(),
  confirm: (message) => confirmDialog({ content: message, confirmText: tr('确定'), cancelText: tr('取消') }),
  payByCard: (orderNo) =>
    payOrderByCard(
      orderNo,
      cardPaymentEndpoints(() => tr('获取支付信息失败')),
    ),
  showPayPage: (args) => void openPaymentWebPage(args),
  showWirePage: (orderNo) => void openMembershipPage({ page: 'wire', orderNo }, true),
  reorder: () => void goToMembership(true),
  showProofSheet: async (props) => (await import('../../ui/payment/PaymentProofSheet')).showPaymentProofSheet(props),
  proofDeps: (services) => appPaymentProofDeps(services, 'member_order', userDisplayName),
  openGallery: (images, index) => void import('../../ui/media/ImageGalleryPage').then((m) => m.openImageGallery({ images, index })),
};

const isAfterCardPayment = (routeArgs: unknown): boolean =>
  typeof routeArgs === 'object' && routeArgs !== null && (routeArgs as { afterCardPayment?: unknown }).afterCardPayment === true;

/** One member order: its state, its amounts and what may be done with it. */
export class MemberOrderDetailController {
  orderNo = '';
  loading = true;
  errorText = '';
  order: MemberOrder | undefined = undefined;
  proofExpanded = true;
  readonly proofForm: PaymentProofForm;
  /** Cancel and pay again: one at a time, each sent once. */
  readonly actions: WriteAction;
  private closed = false;
  private loadRound = 0;
  private paymentOutcomeTold = false;

  constructor(
    private readonly services: AppServices,
    private readonly requestedOrderNo: string,
    private readonly routeArgs: unknown = undefined,
    private readonly deps: MemberOrderEndpoints = memberOrderEndpoints,
  ) {
    this.proofForm = new PaymentProofForm(deps.proofDeps(services));
    this.actions = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'requestedOrderNo' | 'routeArgs' | 'deps' | 'closed' | 'loadRound' | 'paymentOutcomeTold'>(
      this,
      {
        services: false,
        requestedOrderNo: false,
        routeArgs: false,
        deps: false,
        closed: false,
        loadRound: false,
        paymentOutcomeTold: false,
        proofForm: false,
        actions: false,
        order: observableRef,
      },
      { autoBind: true },
    );
  }

  get actionable(): boolean {
    return isOrderActionable(this.order);
  }

  get closedOrder(): boolean {
    return isOrderClosed(this.order);
  }

  get payAgainOffered(): boolean {
    return canPayAgain(this.order);
  }

  get proofUploadOffered(): boolean {
    return canUploadProof(this.order);
  }

  get actionBarShown(): boolean {
    return showsActionBar(this.order);
  }

  get amountText(): string {
    return this.order ? formatOrderAmount(orderShownAmount(this.order), this.order.currencyType) : '';
  }

  /** Proof images are not shown while the app keeps contact details hidden. */
  get proofImagesShown(): boolean {
    return !(this.services.appData.controller()?.messagingHidden ?? false);
  }

  async copy(text: string): Promise<void> {
    if (text === '') return;
    await this.services.clipboard.copy(text);
  }

  openProofImage(index: number): void {
    const images = this.order?.payProof?.proofImages ?? [];
    if (images.length > 0) this.deps.openGallery(images, index);
  }

  onInit(): void {
    this.orderNo = resolveDetailOrderNo(this.requestedOrderNo, this.routeArgs, this.services.session.user().waitPayOrderNo);
    void this.loadOrder();
  }

  /**
   * Loads the order; also the retry, and the reload after a cancellation or a proof. A failure
   * (a refusal as much as no answer) shows the retry view, unless an order is already shown.
   */
  async loadOrder(): Promise<void> {
    if (this.orderNo === '') {
      this.errorText = tr('未获取到订单编号');
      this.loading = false;
      return;
    }
    const round = ++this.loadRound;
    this.loading = true;
    this.errorText = '';
    let answer: ApiResult | undefined;
    try {
      answer = await this.deps.fetchOrder(this.orderNo);
    } catch {
      // No answer: the request core has said so.
      answer = undefined;
    }
    if (this.closed || round !== this.loadRound) return;
    runInAction(() => {
      this.loading = false;
      if (!answer || answer.code !== 0) {
        this.errorText = tr('订单详情加载失败');
        return;
      }
      const order = memberOrderFromJson(answer.data);
      if (belongsToWirePage(order)) {
        this.deps.showWirePage(this.orderNo);
        return;
      }
      this.order = order;
      this.reportUnpaidAfterCardPayment(order);
    });
  }

  /**
   * Back from the acquirer's page (paid, declined or left) the order's own state tells: one still
   * waiting for its payment says so once, beside its amount due and pay button.
   */
  private reportUnpaidAfterCardPayment(order: MemberOrder): void {
    if (this.paymentOutcomeTold || !isAfterCardPayment(this.routeArgs)) return;
    this.paymentOutcomeTold = true;
    if (isOrderActionable(order)) this.services.feedback.toast(tr('支付失败或已取消'));
  }

  toggleProof(): void {
    this.proofExpanded = !this.proofExpanded;
  }

  reorder(): void {
    this.deps.reorder();
  }

  async confirmCancel(): Promise<void> {
    if (!(await this.deps.confirm(tr('确认取消订单吗?')))) return;
    await this.cancelOrder();
  }

  /** Cancels once however fast the taps; taken, the profile and the order reload. */
  async cancelOrder(): Promise<void> {
    await this.actions.run({
      send: async () => writeTaken(await this.deps.cancelOrder(this.orderNo), 'member order cancel'),
      done: () => {
        this.services.feedback.toast(tr('取消成功'));
        // The waiting order numbers of the user change with the cancellation.
        void this.deps.reloadProfile().then(() => this.loadOrder());
      },
    });
  }

  /** Pays this order by card again: no new order; the order stays unpaid unless the acquirer's page is paid. */
  async payAgain(): Promise<void> {
    await this.actions.run<CardPaymentOutcome>({
      check: () => (this.orderNo === '' ? '未获取到订单信息' : null),
      // A card payment failure has been told already (or nothing came back): no second word.
      send: async () => {
        try {
          return await this.deps.payByCard(this.orderNo);
        } catch (e) {
          if (e instanceof CardPaymentFailure) return false;
          throw e;
        }
      },
      done: (outcome) => {
        if (outcome.kind === 'payPage') this.deps.showPayPage({ payUrl: outcome.payUrl, payOrderNo: outcome.payOrderNo, orderNo: this.orderNo });
        else this.services.feedback.toast(outcome.message);
      },
    });
  }

  async openProofForm(): Promise<void> {
    await this.proofForm.openSheet(() =>
      this.deps.showProofSheet({ form: this.proofForm, amountText: this.amountText, submit: (close) => this.submitProof(close) }),
    );
  }

  /** Sends the proof once; taken, the sheet closes and the order reloads; refused, nothing changes. */
  async submitProof(close: () => void): Promise<void> {
    const sent = await this.proofForm.submit(this.order?.payType, async (body) =>
      writeTaken(await this.deps.sendProof(this.orderNo, body), 'member order payment proof'),
    );
    if (!sent) return;
    this.services.feedback.toast(tr('提交成功'));
    close();
    await this.loadOrder();
  }

  onClose(): void {
    this.closed = true;
    this.actions.close();
    this.proofForm.close();
  }
}
