import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fetchCarOrderPaymentAccount } from '../../../core/api/trade';
import { hideProgress, showProgress } from '../../../core/helpers/toast';
import type { ApiResult } from '../../../core/request';
import type { AppServices } from '../../../core/services/AppServices';
import { tr } from '../../../i18n';
import { carOrderPaymentAccountFromJson, type CarOrderPaymentAccount } from '../../../records';
import { saveElementAsImage } from '../../../ui/media/captureElement';

export interface WireAccountEndpoints {
  fetchAccount(orderNo: string): Promise<ApiResult>;
  showProgress(): void;
  hideProgress(): void;
  saveAsImage(element: HTMLElement | null, fileName: string): Promise<boolean>;
}

export const wireAccountEndpoints: WireAccountEndpoints = {
  fetchAccount: fetchCarOrderPaymentAccount,
  showProgress: () => showProgress(),
  hideProgress,
  saveAsImage: saveElementAsImage,
};

/** One row of the account block: label source text, the value shown and what its copy button copies. */
export interface WireAccountRow {
  label: string;
  value: string;
  /** Absent: the row has no copy button; "" keeps the button's place with nothing to copy. */
  copy?: string;
  /** Shown under the value (the remark's note). */
  note?: string;
}

/** The account that receives an order's wire transfer, shown as the service sends it. */
export class CarOrderWireAccountController {
  account: CarOrderPaymentAccount = {};
  state: 'loading' | 'failed' | 'done' = 'loading';
  saving = false;

  constructor(
    readonly orderNo: string,
    private readonly services: Pick<AppServices, 'feedback' | 'clipboard'>,
    private readonly endpoints: WireAccountEndpoints = wireAccountEndpoints,
  ) {
    makeObservable(this, { account: observableRef, state: observable, saving: observable, rows: computed });
  }

  /** The eleven rows, in order; an absent text shows as "--" with nothing to copy. */
  get rows(): WireAccountRow[] {
    const a = this.account;
    const copied = (v: string | undefined) => v ?? '';
    const shown = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
    return [
      { label: '订单总额', value: shown(a.orderTotalAmount) },
      { label: '手续费', value: a.transactionFee === undefined ? '0' : String(a.transactionFee) },
      { label: '支付货币', value: shown(a.paymentCurrency) },
      { label: '收款人账号', value: shown(a.account), copy: copied(a.account) },
      { label: 'SWIFT代码', value: shown(a.swiftCode), copy: copied(a.swiftCode) },
      { label: '收款国家/地区', value: shown(a.country) },
      { label: '收款人姓名', value: shown(a.accountName), copy: copied(a.accountName) },
      { label: '收款人地址', value: shown(a.beneficiaryAddress) },
      { label: '收款银行', value: shown(a.bankName), copy: copied(a.bankName) },
      { label: '收款银行地址', value: shown(a.bankAddress) },
      // The remark copies the order number alone, without the note.
      { label: '备注', value: shown(this.orderNo), copy: copied(this.orderNo), note: '请附上此订单号' },
    ];
  }

  /** Loads the account under the loading overlay; a failure offers a retry. */
  async load(): Promise<void> {
    runInAction(() => (this.state = 'loading'));
    this.endpoints.showProgress();
    let account: CarOrderPaymentAccount | null = null;
    try {
      const result = await this.endpoints.fetchAccount(this.orderNo);
      if (result.code === 0) account = carOrderPaymentAccountFromJson(result.data);
    } catch (e) {
      console.warn('car-order: wire account failed', e);
    } finally {
      this.endpoints.hideProgress();
    }
    runInAction(() => {
      if (account) this.account = account;
      this.state = account ? 'done' : 'failed';
    });
  }

  async copy(text: string): Promise<void> {
    await this.services.clipboard.copy(text, '已复制');
  }

  /** "下载": the account block as a picture, to the gallery on the device or a download. */
  async download(block: HTMLElement | null): Promise<void> {
    if (this.saving || this.state !== 'done') return;
    runInAction(() => (this.saving = true));
    try {
      const saved = await this.endpoints.saveAsImage(block, `tarnevio_order_account_${this.orderNo}`);
      this.services.feedback.toast(tr(saved ? '保存成功' : '保存失败'));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}
