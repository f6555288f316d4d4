import { actionBound, computed, makeObservable, observable, observableRef, override, runInAction } from 'mobx';
import { fetchCarOrders, type CarOrderQuery } from '../../core/api/trade';
import { CAR_ORDER_STATUS_TABS, carOrderStatusGroupForTab, type CarOrderSummary } from '../../records';
import { PAGE_SIZE, PagedListController } from '../../ui/list/PagedListController';
import { placeholderOrders } from './sampleOrders';

/** What the order list is opened with: the status tab, 0 (all) to 7. */
export interface CarOrderListArgs {
  type?: number;
}

export interface CarOrderListEndpoints {
  fetchCarOrders(q: CarOrderQuery, o: { caller?: object }): Promise<CarOrderSummary[]>;
}

export const carOrderListEndpoints: CarOrderListEndpoints = { fetchCarOrders };

/** The tab a route argument asks for; anything but a tab's index opens "all". */
export function tabFromArgs(args: unknown): number {
  const type = (args as CarOrderListArgs | undefined)?.type;
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < CAR_ORDER_STATUS_TABS.length ? type : 0;
}

/**
 * The buyer's car orders of one status tab, 20 a page. Every refresh (first load, tab change,
 * pull) draws six skeleton cards until it ends, whether it succeeds or fails.
 */
export class CarOrderListController extends PagedListController<CarOrderSummary> {
  selectedTab: number;
  /** Sent with every query; nothing changes it. */
  readonly keyword = '';
  placeholders: CarOrderSummary[] = [];
  // Only the newest refresh takes the placeholders away.
  private placeholderRound = 0;

  constructor(
    args?: unknown,
    private readonly endpoints: CarOrderListEndpoints = carOrderListEndpoints,
  ) {
    super();
    this.selectedTab = tabFromArgs(args);
    makeObservable(this, {
      selectedTab: observable,
      placeholders: observableRef,
      showsPlaceholders: computed,
      selectTab: actionBound,
      onInit: override,
      refresh: override,
      onClose: override,
    });
  }

  get showsPlaceholders(): boolean {
    return this.placeholders.length > 0;
  }

  get statusGroup(): string {
    return carOrderStatusGroupForTab(this.selectedTab);
  }

  override onInit(): void {
    this.reset();
    void this.refresh();
  }

  /** Page 1 again with the skeleton cards; a failed reload keeps the orders shown. */
  override async refresh(): Promise<void> {
    const round = ++this.placeholderRound;
    this.placeholders = placeholderOrders();
    try {
      await super.refresh();
    } finally {
      if (round === this.placeholderRound) runInAction(() => (this.placeholders = []));
    }
  }

  /** Another tab: its orders from page 1 (the old tab's are not kept under the new one). */
  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.reset();
    void this.refresh();
  }

  protected async fetchPage(page: number): Promise<readonly CarOrderSummary[] | null> {
    // A failed answer, or one that cannot be read, throws: the base shows it failed.
    return this.endpoints.fetchCarOrders({ statusGroup: this.statusGroup, keyword: this.keyword, page, pageSize: PAGE_SIZE }, { caller: this });
  }

  override onClose(): void {
    this.placeholderRound++;
    this.placeholders = [];
    super.onClose();
  }
}
