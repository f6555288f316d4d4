import { makeAutoObservable, runInAction } from 'mobx';
import { fetchBrowseHistory } from '../../core/api/catalogue';
import type { BrowseRecord, CarSummary } from '../../records';
import { PAGE_SIZE, type FirstLoadState, type LoadMoreState } from '../../ui/list';

export interface HistoryPickerEndpoints {
  /** One page of the browse history; rejects when the page could not be had. */
  fetchPage(page: number): Promise<BrowseRecord[]>;
}

export const historyPickerEndpoints: HistoryPickerEndpoints = { fetchPage: (page) => fetchBrowseHistory(page) };

const carsOf = (records: readonly BrowseRecord[]): CarSummary[] => records.flatMap((r) => (r.car ? [r.car] : []));

/** The user's browse history with tick marks; the ticked cars come back in the order ticked. */
export class HistoryCarPickerController {
  cars: CarSummary[] = [];
  /** Positions in `cars`, in the order ticked. */
  selected: number[] = [];
  load: FirstLoadState = 'pending';
  more: LoadMoreState = 'idle';
  private page = 1;
  private round = 0;

  constructor(private readonly deps: HistoryPickerEndpoints = historyPickerEndpoints) {
    makeAutoObservable<this, 'deps' | 'page' | 'round'>(this, { deps: false, page: false, round: false }, { autoBind: true });
  }

  /** Page 1 again; every tick goes. A failed first load shows the failure; a failed reload keeps the cars. */
  async refresh(): Promise<void> {
    const round = ++this.round;
    this.selected = [];
    let records: BrowseRecord[];
    try {
      records = await this.deps.fetchPage(1);
    } catch {
      // The request core has already said why.
      if (round === this.round && this.load !== 'done') this.load = 'failed';
      return;
    }
    if (round !== this.round) return;
    runInAction(() => {
      this.page = 1;
      this.cars = carsOf(records);
      this.load = 'done';
      // The page's own length decides: a record without a car does not end the paging.
      this.more = records.length < PAGE_SIZE ? 'noMore' : 'idle';
    });
  }

  /** The next page, appended; the ticks stay, as positions only grow. A failed page can be asked again. */
  async loadMore(): Promise<void> {
    if (this.load !== 'done' || (this.more !== 'idle' && this.more !== 'failed')) return;
    const round = this.round;
    this.more = 'loading';
    const next = this.page + 1;
    let records: BrowseRecord[];
    try {
      records = await this.deps.fetchPage(next);
    } catch {
      if (round === this.round) this.more = 'failed';
      return;
    }
    if (round !== this.round) return;
    runInAction(() => {
      this.page = next;
      this.cars = [...this.cars, ...carsOf(records)];
      this.more = records.length < PAGE_SIZE ? 'noMore' : 'idle';
    });
  }

  toggle(index: number): void {
    this.selected = this.selected.includes(index) ? this.selected.filter((i) => i !== index) : [...this.selected, index];
  }

  isTicked(index: number): boolean {
    return this.selected.includes(index);
  }

  /** The ticked cars in ticking order. */
  get chosen(): CarSummary[] {
    return this.selected.flatMap((i) => (this.cars[i] ? [this.cars[i]] : []));
  }
}
