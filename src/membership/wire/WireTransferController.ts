import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { writeTaken } from '../../core/api/answers';
import type { ApiResult } from '../../core/request';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { memberOrderFromJson, type MemberOrder } from '../../records';
import { PaymentProofForm, type PaymentProofBody, type PaymentProofDeps } from '../../ui/payment/PaymentProofForm';
import type { PaymentProofSheetProps } from '../../ui/payment/PaymentProofSheet';
import { belongsToWirePage, canUploadProof } from '../order/memberOrderState';
import { firstReturnTipText, formatPayAmount, payableAmount } from './wireMoney';

/** What the wire-transfer page needs besides the app's services; tests pass fakes. */
export interface WireTransferEndpoints {
  fetchMemberOrder(orderNo: string): Promise<ApiResult>;
  putMemberOrderPay(orderNo: string, body: PaymentProofBody): Promise<ApiResult>;
  /** Replaces this page by the member order detail of the number. */
  replaceByOrderDetail(orderNo: string): void;
  openRemittancePath(countryId: number | string, tab: number): void;
  saveAsImage(element: HTMLElement | null, fileName: string): Promise<boolean>;
  showProgress(): void;
  hideProgress(): void;
  showTipDialog(message: string): void;
  showProofSheet(props: PaymentProofSheetProps): Promise<void>;
  proofDeps(services: AppServices): PaymentProofDeps;
}

/**
 * The order number to use: the one given, else the route's "orderNo" (any scalar) or a text
 * route argument, else the user's order waiting for payment; "" when none is known.
 */
export function resolveWireOrderNo(given: string | undefined, routeArgs: unknown, waitPayOrderNo: string): string {
  if (given !== undefined && given.trim() !== '') return given.trim();
  if (typeof routeArgs === 'string' && routeArgs.trim() !== '') return routeArgs.trim();
  if (typeof routeArgs === 'object' && routeArgs !== null) {
    const no = (routeArgs as { orderNo?: unknown }).orderNo;
    if ((typeof no === 'string' && no.trim() !== '') || typeof no === 'number') return String(no).trim();
  }
  return waitPayOrderNo.trim();
}

/** How a pushed wire page names its file: "tarnevio_tt_account_" and the order number. */
export const instructionsFileName = (orderNo: string): string => `tarnevio_tt_account_${orderNo}`;

/**
 * The wire-transfer instructions of one T/T member order with a receiving account, and its
 * payment-proof form. Any other order hands the page over to the member order detail.
 */
export class WireTransferController {
  readonly orderNo: string;
  loading = true;
  /** Source text of the retry view's message, "" for the default. */
  errorText = '';
  order: MemberOrder | undefined = undefined;
  saving = false;
  readonly proofForm: PaymentProofForm;
  private tipShown = false;
  private round = 0;

  constructor(
    private readonly services: AppServices,
    routeArgs: unknown,
    private readonly endpoints: WireTransferEndpoints,
  ) {
    this.orderNo = resolveWireOrderNo(undefined, routeArgs, services.session.user().waitPayOrderNo ?? '');
    this.proofForm = new PaymentProofForm(endpoints.proofDeps(services));
    makeObservable(this, {
      loading: observable,
      errorText: observable,
      order: observableRef,
      saving: observable,
      canUploadProof: computed,
      amountText: computed,
    });
  }

  get canUploadProof(): boolean {
    return canUploadProof(this.order);
  }

  /** The amount due as the amount card and the proof form show it. */
  get amountText(): string {
    return this.order ? formatPayAmount(payableAmount(this.order), this.order.currencyType) : '';
  }

  onInit(): void {
    void this.loadOrder();
  }

  /** Loads the order; also the retry and the reload after a proof was taken. */
  async loadOrder(): Promise<void> {
    if (this.orderNo === '') {
      runInAction(() => {
        this.errorText = '未获取到订单编号';
        this.loading = false;
      });
      return;
    }
    const round = ++this.round;
    runInAction(() => {
      this.loading = true;
      this.errorText = '';
    });
    try {
      const result = await this.endpoints.fetchMemberOrder(this.orderNo);
      // A failing answer reads as an empty order, which the order detail page reports.
      const order = memberOrderFromJson(result.code === 0 ? result.data : {});
      if (round !== this.round) return;
      if (!belongsToWirePage(order)) {
        this.endpoints.replaceByOrderDetail(this.orderNo);
        return;
      }
      runInAction(() => (this.order = order));
      this.prepareFirstReturnTip(order);
    } catch (e) {
      console.warn('wire-transfer: order not loaded', e);
      if (round === this.round) runInAction(() => (this.errorText = '订单详情加载失败'));
    } finally {
      if (round === this.round) runInAction(() => (this.loading = false));
    }
  }

  /** The first-return tip, once per page. */
  private prepareFirstReturnTip(order: MemberOrder): void {
    if (this.tipShown) return;
    this.tipShown = true;
    if (order.isFirstReturn !== 1) return;
    const text = firstReturnTipText(order);
    // After the page has drawn the order.
    if (text) this.services.clock.later(0, () => this.endpoints.showTipDialog(text));
  }

  showTip(message: string): void {
    this.endpoints.showTipDialog(message);
  }

  async copy(text: string): Promise<void> {
    if (text === '') return;
    await this.services.clipboard.copy(text);
  }

  openRemittancePath(tab: number): void {
    const key = this.order?.expressInfo?.countryId;
    if (key === undefined || key === null || key === '') {
      this.services.feedback.toast(tr('暂无汇款路径数据'));
      return;
    }
    this.endpoints.openRemittancePath(key, tab);
  }

  /** "上传支付凭证": the presets once, then the sheet over the form. */
  async openPaymentProofForm(): Promise<void> {
    if (!this.order) return;
    await this.proofForm.openSheet(() =>
      this.endpoints.showProofSheet({ form: this.proofForm, amountText: this.amountText, submit: (close) => this.submitProof(close) }),
    );
  }

  async submitProof(close: () => void): Promise<void> {
    const order = this.order;
    if (!order) return;
    const sent = await this.proofForm.submit(order.payType, async (body) =>
      writeTaken(await this.endpoints.putMemberOrderPay(this.orderNo, body), 'member order payment proof'),
    );
    if (!sent) return;
    this.services.feedback.toast(tr('提交成功'));
    close();
    await this.loadOrder();
  }

  /** "保存为图片": the whole instructions column as a picture named after the order. */
  async saveInstructionsImage(column: HTMLElement | null): Promise<void> {
    if (!column) {
      this.services.feedback.toast(tr('保存失败'));
      return;
    }
    if (this.saving) return;
    runInAction(() => (this.saving = true));
    this.endpoints.showProgress();
    let saved: boolean;
    try {
      saved = await this.endpoints.saveAsImage(column, instructionsFileName(this.orderNo));
    } finally {
      this.endpoints.hideProgress();
      runInAction(() => (this.saving = false));
    }
    this.services.feedback.toast(tr(saved ? '保存成功,可前往相册查看' : '保存失败'));
  }

  onClose(): void {
    this.round++;
    this.proofForm.close();
  }
}
