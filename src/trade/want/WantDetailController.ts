import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { parseIntLoose } from '../../core/helpers/numbers';
import { tr } from '../../i18n';
import { wantStatusInfo, type WantRequest } from '../../records';
import { closeWant } from './closeWant';
import type { AppServices } from '../../core/services/AppServices';
import { wantEndpoints, type WantEndpoints } from './wantEndpoints';

/** The skeleton stays this long after the request arrived, so the page does not flash. */
export const DETAIL_HOLD_MS = 500;

export interface WantDetailArgs {
  id?: string | number;
}

export type DetailLoadState = 'loading' | 'loaded' | 'failed';

/** Route argument of a detail page: its text, "" when absent. */
export const idArgument = (args: { id?: unknown } | undefined): string => {
  const id = args?.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
};

/** One of the buyer's want-to-buy requests with the quotations it received. */
export class WantDetailController {
  readonly wantId: string;
  loadState: DetailLoadState = 'loading';
  want: WantRequest | null = null;
  // Raised by each load and by close, so only the newest answer lands.
  private round = 0;

  constructor(
    private readonly services: AppServices,
    args: WantDetailArgs | undefined,
    private readonly endpoints: WantEndpoints = wantEndpoints,
  ) {
    this.wantId = idArgument(args);
    makeAutoObservable<this, 'services' | 'endpoints' | 'round'>(
      this,
      { want: observableRef, services: false, endpoints: false, round: false },
      { autoBind: true },
    );
  }

  /** Seats still free (never below 0) and seats in all. */
  get seats(): { free: number; total: number } {
    const total = parseIntLoose(this.want?.maxQuoteNum);
    return { free: Math.max(0, total - parseIntLoose(this.want?.quotedNum)), total };
  }

  get closable(): boolean {
    return this.want !== null && wantStatusInfo(this.want.status).closable;
  }

  /** Ready step: a page opened without a request says so and closes instead of asking for "/wants/". */
  onInit(): Promise<void> {
    if (this.wantId.trim() === '') {
      this.services.feedback.toast(tr('没有记录'));
      this.services.routes.back();
      return Promise.resolve();
    }
    return this.load();
  }

  /**
   * Loads the request. The first load (and its retry) shows the skeleton until 500 ms after the
   * answer; a reload keeps the page as it is, also when it fails.
   */
  async load(): Promise<void> {
    const round = ++this.round;
    const first = this.want === null;
    if (first) this.loadState = 'loading';
    let want: WantRequest;
    try {
      want = await this.endpoints.fetchWant(this.wantId);
    } catch (e) {
      // The request core has told the user what went wrong; the page offers a retry.
      console.warn('wants: detail not loaded', e);
      if (round === this.round && first) runInAction(() => (this.loadState = 'failed'));
      return;
    }
    if (round !== this.round) return;
    runInAction(() => (this.want = want));
    if (first) await this.services.clock.delay(DETAIL_HOLD_MS);
    if (round === this.round) runInAction(() => (this.loadState = 'loaded'));
  }

  close(): void {
    closeWant(this.wantId, () => this.load(), this.services.feedback, this.endpoints);
  }

  onClose(): void {
    this.round++;
  }
}
