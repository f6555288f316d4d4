/*
 * Holds the state behind cancelling one order: the reasons on offer, the index picked and the
 * cancel request under way. `loadReasons` has to fill the list first, since `submit` looks the
 * reason's key up by the picked index. The request runs through a WriteAction, whose `busy` flag
 * also feeds `canSubmit`, and a successful cancel is reported to the owner through the `close`
 * callback.
 */
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { writeTaken } from '../../../core/api/answers';
import { cancelCarOrder, fetchCarOrderCancelReasons } from '../../../core/api/trade';
import type { ApiResult } from '../../../core/request';
import type { Feedback } from '../../../core/services/AppServices';
import { tr } from '../../../i18n';
import { cancelReasonListFromJson, type KeyValueOption } from '../../../records';
import { WriteAction } from '../../../ui/layout/writeAction';

export interface CarOrderCancelEndpoints {
  fetchReasons(): Promise<ApiResult>;
  cancel(orderNo: string, reasonType: string): Promise<ApiResult>;
}

export const carOrderCancelEndpoints: CarOrderCancelEndpoints = { fetchReasons: fetchCarOrderCancelReasons, cancel: cancelCarOrder };

/** The cancellation of one order: the service's reasons, one chosen, then the cancel. */
export class CarOrderCancelController {
  reasons: KeyValueOption[] = [];
  /** Index into the reasons; -1 while none is chosen. */
  selected = -1;
  /**
   * Tells how the latest load stands, not whether `reasons` holds anything: the list is replaced
   * only by a successful answer.
   */
  reasonsState: 'loading' | 'failed' | 'done' = 'loading';
  readonly write: WriteAction;

  constructor(
    readonly orderNo: string,
    private readonly feedback: Feedback,
    private readonly endpoints: CarOrderCancelEndpoints = carOrderCancelEndpoints,
  ) {
    this.write = new WriteAction(feedback);
    makeObservable(this, {
      reasons: observableRef,
      selected: observable,
      reasonsState: observable,
      select: actionBound,
    });
  }

  get canSubmit(): boolean {
    return this.selected >= 0 && !this.submitting;
  }

  /** The reasons in the service's order; a failed or unreadable answer offers a retry. */
  async loadReasons(): Promise<void> {
    runInAction(() => (this.reasonsState = 'loading'));
    // Stays null on a non-zero code or a thrown error, which ends in 'failed'; an empty list is
    // still an answer and ends in 'done'.
    let reasons: KeyValueOption[] | null = null;
    try {
      const result = await this.endpoints.fetchReasons();
      if (result.code === 0) reasons = cancelReasonListFromJson(result.data);
    } catch (e) {
      console.warn('car-order: cancel reasons failed', e);
    }
    // One action for all three fields, so observers do not see new reasons beside the old state or
    // an index that no longer fits.
    runInAction(() => {
      if (reasons) this.reasons = reasons;
      this.reasonsState = reasons ? 'done' : 'failed';
      // A shorter list can leave the index past its end: with index 4 and 3 reasons, the choice
      // falls back to -1.
      if (this.selected >= this.reasons.length) this.selected = -1;
    });
  }

  select(index: number): void {
    this.selected = index;
  }

  get submitting(): boolean {
    return this.write.busy;
  }

  /** Cancels with the chosen reason; nothing without one. Closes with true once cancelled. */
  async submit(close: (cancelled: boolean) => void): Promise<void> {
    const reason = this.reasons[this.selected];
    // Index -1 reads undefined from the array, and a reason without a key has nothing to send;
    // both stop here before any request.
    if (!reason?.key) return;
    // The constant keeps the checked string type inside the async callback, where the narrowing of
    // `reason.key` would be lost.
    const key = reason.key;
    await this.write.run({
      send: async () => writeTaken(await this.endpoints.cancel(this.orderNo, key), 'car order cancel'),
      done: () => {
        this.feedback.toast(tr('取消成功'));
        close(true);
      },
    });
  }
}
