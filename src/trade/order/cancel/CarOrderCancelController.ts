import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { cancelCarOrder, fetchCarOrderCancelReasons } from '../../../core/api/trade';
import type { ApiResult } from '../../../core/request';
import type { Feedback } from '../../../core/services/AppServices';
import { tr } from '../../../i18n';
import { cancelReasonListFromJson, type KeyValueOption } from '../../../records';

export interface CarOrderCancelDeps {
  fetchReasons(): Promise<ApiResult>;
  cancel(orderNo: string, reasonType: string): Promise<ApiResult>;
}

const defaultDeps: CarOrderCancelDeps = { fetchReasons: fetchCarOrderCancelReasons, cancel: cancelCarOrder };

/** The cancellation of one order: the service's reasons, one chosen, then the cancel. */
export class CarOrderCancelController {
  reasons: KeyValueOption[] = [];
  /** Index into the reasons; -1 while none is chosen. */
  selected = -1;
  reasonsState: 'loading' | 'failed' | 'done' = 'loading';
  submitting = false;

  constructor(
    readonly orderNo: string,
    private readonly feedback: Feedback,
    private readonly deps: CarOrderCancelDeps = defaultDeps,
  ) {
    makeObservable(this, {
      reasons: observableRef,
      selected: observable,
      reasonsState: observable,
      submitting: observable,
      select: actionBound,
    });
  }

  get canSubmit(): boolean {
    return this.selected >= 0 && !this.submitting;
  }

  /** The reasons in the service's order; a failed or unreadable answer offers a retry. */
  async loadReasons(): Promise<void> {
    runInAction(() => (this.reasonsState = 'loading'));
    let reasons: KeyValueOption[] | null = null;
    try {
      const result = await this.deps.fetchReasons();
      if (result.code === 0) reasons = cancelReasonListFromJson(result.data);
    } catch (e) {
      console.warn('car-order: cancel reasons failed', e);
    }
    runInAction(() => {
      if (reasons) this.reasons = reasons;
      this.reasonsState = reasons ? 'done' : 'failed';
      if (this.selected >= this.reasons.length) this.selected = -1;
    });
  }

  select(index: number): void {
    this.selected = index;
  }

  /** Cancels with the chosen reason; nothing without one. Closes with true once cancelled. */
  async submit(close: (cancelled: boolean) => void): Promise<void> {
    const reason = this.reasons[this.selected];
    if (!reason?.key || this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      const result = await this.deps.cancel(this.orderNo, reason.key);
      if (result.code !== 0) return;
      this.feedback.toast(tr('取消成功'));
      close(true);
    } catch (e) {
      // No answer: the request core has said so; the sheet stays with the choice kept.
      console.warn('car-order: cancel failed', e);
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
