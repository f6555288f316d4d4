import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { writeTaken } from '../../core/api/answers';
import type { ApiResult } from '../../core/request';
import { parseIntLoose } from '../../core/helpers/numbers';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { readCarOrder } from '../../core/api/trade';
import type { CarOrder, Conversation } from '../../records';
import { WriteAction } from '../../ui/layout/writeAction';
import { PaymentProofForm, type PaymentProofBody } from '../../ui/payment/PaymentProofForm';
import type { PaymentProofSheetProps } from '../../ui/payment/PaymentProofSheet';
import { orderStatusOf } from './carOrderStatus';
import { usablePathKey } from '../../core/helpers/text';
import { proofAmountText } from './carOrderText';
import type { CarOrderDetailEndpoints } from './orderEndpoints';

/** What the detail page is opened with. */
export interface CarOrderDetailArgs {
  orderNo?: unknown;
}

/** The skeleton stays this long after a load ends, so a quick answer does not flash. */
export const LOAD_HOLD_MS = 300;

/**
 * One car order: loads it, holds the state actions (confirm, cancel, pay, logistics, receipt,
 * chat, copy) and the payment-proof form, which outlives the sheet until a proof is taken.
 */
export class CarOrderDetailController {
  /** The order number from the route, "" when it cannot be used in a request. */
  readonly orderNo: string;
  order: CarOrder = {};
  loading = true;
  /** No order could be loaded yet: the page offers a retry instead of an empty order. */
  loadFailed = false;
  /** A state change is on its way: its button is not sent twice. */
  busyAction: string | null = null;
  readonly proofForm: PaymentProofForm;
  /** The order's state changes (confirm, receipt, delay): one at a time. */
  private readonly actions: WriteAction;
  private hasOrder = false;
  private loadRound = 0;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly endpoints: CarOrderDetailEndpoints,
  ) {
    this.orderNo = usablePathKey((args as CarOrderDetailArgs | undefined)?.orderNo) ?? '';
    this.proofForm = new PaymentProofForm(endpoints.proofDeps(services));
    this.actions = new WriteAction(services.feedback);
    makeObservable<this, 'finishLoad'>(this, {
      order: observableRef,
      loading: observable,
      loadFailed: observable,
      busyAction: observable,
      shownOrder: computed,
      status: computed,
      finishLoad: action,
    });
  }

  /** The sample order under the skeleton while loading, else the loaded one. */
  get shownOrder(): CarOrder {
    return this.loading ? this.endpoints.sampleOrder() : this.order;
  }

  get status(): number {
    return orderStatusOf(this.shownOrder.orderStatus);
  }

  /** An order number that cannot be asked for: nothing is sent, the page says there is none. */
  get missingOrder(): boolean {
    return this.orderNo === '';
  }

  onInit(): void {
    void this.load();
  }

  /** Loads the order; a failure keeps the order shown (the request core has said why). */
  async load(): Promise<void> {
    if (this.missingOrder) {
      runInAction(() => (this.loading = false));
      return;
    }
    const round = ++this.loadRound;
    runInAction(() => (this.loading = true));
    let loaded: CarOrder | null = null;
    try {
      const result = await this.endpoints.fetchCarOrder(this.orderNo);
      if (result.code === 0) loaded = readCarOrder(result.data);
    } catch (e) {
      // No answer, or one that is no order: a failed load like any other.
      console.warn('car-order: load failed', e);
    }
    await this.services.clock.delay(LOAD_HOLD_MS);
    if (round === this.loadRound) this.finishLoad(loaded);
  }

  private finishLoad(loaded: CarOrder | null): void {
    if (loaded) {
      this.order = loaded;
      this.hasOrder = true;
    }
    this.loadFailed = !this.hasOrder;
    this.loading = false;
  }

  /** Confirming binds the buyer to the order: asked first, and sent once. */
  confirmOrder(): void {
    this.endpoints.confirm(tr('确认订单'), () => this.runAction('confirm', () => this.endpoints.confirmCarOrder(this.orderNo), '确认成功'));
  }

  askConfirmReceipt(): void {
    this.endpoints.confirm(tr('确认收货吗?'), () => this.runAction('complete', () => this.endpoints.completeCarOrder(this.orderNo), '确认成功'));
  }

  delayReceipt(): Promise<void> {
    return this.runAction('delay', () => this.endpoints.delayCarOrderReceipt(this.orderNo), '延迟收货成功');
  }

  async openCancelDialog(): Promise<void> {
    if (await this.endpoints.openCancelSheet(this.orderNo)) await this.load();
  }

  openWireAccount(): Promise<void> {
    return this.endpoints.openWireAccount(this.orderNo);
  }

  openLogistics(): void {
    this.endpoints.openLogistics(usablePathKey(this.order.expressId) ?? '');
  }

  /** The chat needs the seller's user: without one there is nobody to write to. */
  chatWithSeller(): void {
    const order = this.shownOrder;
    const peer = parseIntLoose(order.globalUserId);
    if (peer < 1) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    const own = this.services.session.ownGlobalUserId();
    const conversation: Conversation = {
      id: this.services.clock.now(),
      conversationType: 1,
      peerUserId: order.globalUserId,
      displayName: order.seller?.realName ?? '',
      avatarUrl: order.seller?.avatar ?? '',
      companyName: order.seller?.companyName ?? '',
      pinned: false,
      hidden: false,
      muted: false,
    };
    if (own !== undefined && own !== '') conversation.ownerUserId = parseIntLoose(own);
    this.endpoints.openChat(conversation);
  }

  async copyOrderNo(): Promise<void> {
    await this.services.clipboard.copy(this.orderNo);
  }

  /** "付款": an order without a pay type is told so before the form is filled, not after. */
  async openPaymentProof(): Promise<void> {
    if (this.order.payType === undefined) {
      this.services.feedback.toast(tr('未获取到支付方式'));
      return;
    }
    await this.proofForm.openSheet(() => this.endpoints.showProofSheet(this.proofSheetProps()));
  }

  proofSheetProps(): PaymentProofSheetProps {
    return {
      form: this.proofForm,
      amountText: proofAmountText(this.order.totalAmount),
      submit: (close) => this.submitProof(close),
    };
  }

  /** Sends the proof once; on success the sheet closes and the order reloads. */
  async submitProof(close: () => void): Promise<void> {
    const sent = await this.proofForm.submit(this.order.payType, async (body: PaymentProofBody) =>
      writeTaken(await this.endpoints.payCarOrder(this.orderNo, { ...body }), 'car order payment proof'),
    );
    if (!sent) return;
    this.services.feedback.toast(tr('提交成功'));
    close();
    await this.load();
  }

  /** Runs a state change once at a time; success says so and reloads the order. */
  private async runAction(name: string, send: () => Promise<ApiResult>, done: string): Promise<void> {
    await this.actions.run({
      send: async () => {
        runInAction(() => (this.busyAction = name));
        try {
          return writeTaken(await send(), `car order ${name}`);
        } finally {
          runInAction(() => (this.busyAction = null));
        }
      },
      done: () => {
        this.services.feedback.toast(tr(done));
        void this.load();
      },
    });
  }

  onClose(): void {
    this.loadRound++;
    this.actions.close();
    this.proofForm.close();
  }
}
