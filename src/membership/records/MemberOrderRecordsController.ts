import { computed, makeObservable, observableRef, override, runInAction } from 'mobx';
import { fetchMemberOrders } from '../../core/api/membership';
import type { AppServices } from '../../core/services/AppServices';
import { memberOrderSummaryFromJson, type MemberOrderSummary } from '../../records/member';
import { PagedListController } from '../../ui/list/PagedListController';
import { openPendingMemberOrder } from '../../core/routing/membershipDoor';
import { todayAsDateText } from './recordText';

/** What the records page calls besides the app's services. */
export interface RecordsEndpoints {
  /** Null for a failed page. */
  fetchPage(endDate: string, page: number, caller: object): Promise<MemberOrderSummary[] | null>;
  openOrder(orderNo: string, payType: number | undefined): void;
}

export const recordsEndpoints: RecordsEndpoints = {
  fetchPage: (endDate, page, caller) => fetchMemberOrders(endDate, page, { caller }),
  openOrder: (orderNo, payType) => void openPendingMemberOrder(orderNo, payType, false),
};

const PLACEHOLDER_COUNT = 6;

/** The skeleton cards of a first load: fixed sample values under the shimmer. */
export const placeholderRecords = (): MemberOrderSummary[] =>
  Array.from({ length: PLACEHOLDER_COUNT }, (_, i) =>
    memberOrderSummaryFromJson({
      order_no: `M00000000${i}`,
      product_title: 'Membership',
      product_days: 365,
      order_status_name: '--------',
      pay_at: '2026-01-01 00:00:00',
      total_amount: 365,
      pay_amount: 365,
    }),
  );

/** The user's member orders up to today, a page of 20 at a time. */
export class MemberOrderRecordsController extends PagedListController<MemberOrderSummary> {
  readonly startDate = '2000-01-01';
  /** Today when the page opened; kept for every later page. */
  endDate: string;
  placeholders: MemberOrderSummary[] = [];
  // Raised by each refresh, so only the newest one takes the placeholders away.
  private placeholderRound = 0;

  constructor(
    services: AppServices,
    private readonly deps: RecordsEndpoints = recordsEndpoints,
  ) {
    super();
    this.endDate = todayAsDateText(new Date(services.clock.now()));
    makeObservable(this, {
      placeholders: observableRef,
      showsPlaceholders: computed,
      refresh: override,
      onClose: override,
    });
  }

  get showsPlaceholders(): boolean {
    return this.placeholders.length > 0;
  }

  /** Page 1 again; an empty list shows six skeleton cards meanwhile, a shown one keeps its cards. */
  override async refresh(): Promise<void> {
    const round = ++this.placeholderRound;
    if (this.items.length === 0) this.placeholders = placeholderRecords();
    try {
      await super.refresh();
    } finally {
      if (round === this.placeholderRound) runInAction(() => (this.placeholders = []));
    }
  }

  protected fetchPage(page: number): Promise<readonly MemberOrderSummary[] | null> {
    return this.deps.fetchPage(this.endDate, page, this);
  }

  /** A record with a number opens its order where it belongs (wire-transfer page or detail). */
  open(record: MemberOrderSummary): void {
    const no = record.orderNo ?? '';
    if (no === '') return;
    this.deps.openOrder(no, record.payType);
  }

  override onClose(): void {
    this.placeholderRound++;
    this.placeholders = [];
    super.onClose();
  }
}
