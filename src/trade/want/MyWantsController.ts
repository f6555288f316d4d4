import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { fieldOf, scalarText } from '../../core/api/answers';
import { parseIntLoose } from '../../core/helpers/numbers';
import type { ApiResult } from '../../core/request';
import { wantStatusInfo, wantSummaryListFromJson, type WantSummary } from '../../records';
import { PagedListController } from '../../ui/list';
import { closeWant, wantCloses } from './closeWant';
import type { AppServices } from '../../core/services/AppServices';
import { wantEndpoints, type WantEndpoints } from './wantEndpoints';

/** The tabs in order with the "status" each sends. */
export const WANT_TABS = [
  { label: '全部', status: '' },
  { label: '报价中', status: '20' },
  { label: '已关闭', status: '-10' },
  { label: '已下单', status: '30' },
  { label: '已完成', status: '40' },
] as const;

export interface WantsPage {
  quoteMax: number;
  list: WantSummary[];
}

/**
 * A list page of the answer, or null when it cannot be read: a failed request, or "list"
 * missing or not a list. A malformed element alone is skipped (and reported), not the page.
 */
export function readWantsPage(result: Pick<ApiResult, 'code' | 'data'>): WantsPage | null {
  if (result.code !== 0) return null;
  const list = fieldOf(result.data, 'list');
  if (!Array.isArray(list)) return null;
  return { quoteMax: parseIntLoose(scalarText(fieldOf(result.data, 'quote_max'))), list: wantSummaryListFromJson(list) };
}

/** "报价中：2/5": quotations received over seats, the page's default seat count when the request has none. */
export function seatsLine(want: WantSummary, quoteMax: number): { label: string; figures: string } {
  const received = Math.trunc(want.quotedNum ?? 0);
  const seats = want.maxQuoteNum === undefined ? quoteMax : Math.trunc(want.maxQuoteNum);
  return { label: wantStatusInfo(want.status).label, figures: `${received}/${seats < 1 ? '--' : String(seats)}` };
}

/** The buyer's want-to-buy requests under five status tabs. */
export class MyWantsController extends PagedListController<WantSummary> {
  tabIndex = 0;
  /** The default seat count answered with the last first page. */
  quoteMax = 0;

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: WantEndpoints = wantEndpoints,
  ) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      quoteMax: observable,
      selectTab: actionBound,
    });
  }

  get statusFilter(): string {
    return WANT_TABS[this.tabIndex]?.status ?? '';
  }

  protected async fetchPage(page: number): Promise<readonly WantSummary[] | null> {
    const status = this.statusFilter;
    const answer = readWantsPage(await this.endpoints.fetchWants(page, status, { caller: this }));
    if (answer === null) return null;
    if (page === 1) runInAction(() => (this.quoteMax = answer.quoteMax));
    return answer.list;
  }

  /** Another tab: its first page from scratch, so no card of the old tab stays in view. */
  selectTab(index: number): void {
    if (index < 0 || index >= WANT_TABS.length) return;
    this.tabIndex = index;
    this.reset();
    void this.refresh();
  }

  closeWant(want: WantSummary): void {
    closeWant(String(want.id ?? ''), () => this.refresh(), this.services.feedback, this.endpoints);
  }

  /**
   * Opens a request's detail (`open` pushes the page) and, once the user is back, reloads when
   * a request was closed meanwhile.
   */
  async openDetail(open: () => Promise<unknown>): Promise<void> {
    const before = wantCloses.get();
    await open();
    if (wantCloses.get() !== before) await this.refresh();
  }

  /** Opens the publish page (`open` pushes it) and reloads after a publish. */
  async publish(open: () => Promise<unknown>): Promise<void> {
    if ((await open()) === true) await this.refresh();
  }
}
