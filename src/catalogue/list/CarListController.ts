import { actionBound, computed, makeObservable, observable, observableRef, override, runInAction } from 'mobx';
import type { CarSearchAnswer } from '../../core/api/catalogue';
import { NoAnswerError } from '../../core/request';
import { carSummaryFromJson, type CarSummary } from '../../records/car';
import { PagedListController } from '../../ui/list/PagedListController';
import { CarSearchFilter, KEYWORD_CHIP_KEY, isKeywordChip, rebuildChips, type FilterChip } from '../filter';
import { FilterDropdownState, removeFilterChip } from '../filterbar';
import type { AppServices } from '../../core/services/AppServices';
import { carListEndpoints, type CarListEndpoints } from './carListEndpoints';

/** The four items of the filter bar, translated when drawn. */
export const BAR_LABELS = ['排序', '品牌', '价格', '筛选'] as const;

const PLACEHOLDER_COUNT = 8;

/** Dummy cars drawn as skeleton cards while a search runs. */
export function placeholderCars(): CarSummary[] {
  return Array.from({ length: PLACEHOLDER_COUNT }, () => carSummaryFromJson({ car_code: '', name: '11111111', price: '1111', currency_price: '11111' }));
}

function logFailure(what: string, e: unknown): void {
  // A request cancelled by a newer one of this list is expected; anything else is worth a line.
  if (e instanceof NoAnswerError && e.cancelled) return;
  console.warn(`car-list: ${what} failed`, e);
}

/**
 * The base of the home feed and the search page: the conditions, the result list with its paging,
 * the chips and the placeholders. Every search goes through `search`, and only the answer of the
 * newest search is ever applied.
 */
export abstract class CarListController extends PagedListController<CarSummary> {
  total = 0;
  filter: CarSearchFilter;
  chips: FilterChip[] = [];
  placeholders: CarSummary[] = [];
  /** Raised by every search; an answer whose number is no longer the latest is dropped. */
  searchSeq = 0;
  readonly barLabels = BAR_LABELS;
  readonly sortDropdown = new FilterDropdownState();
  readonly priceDropdown = new FilterDropdownState();
  readonly filterDropdown = new FilterDropdownState();

  constructor(
    protected readonly services: AppServices,
    protected readonly deps: CarListEndpoints = carListEndpoints,
    filter: CarSearchFilter = CarSearchFilter.init(),
  ) {
    super();
    this.filter = filter;
    makeObservable(this, {
      total: observable,
      filter: observableRef,
      chips: observableRef,
      placeholders: observableRef,
      searchSeq: observable,
      cars: computed,
      searching: computed,
      // Bound: pages hand these to controls as callbacks.
      showPlaceholders: actionBound,
      search: actionBound,
      loadMore: actionBound,
      rebuildChips: actionBound,
      setChips: actionBound,
      setFilter: actionBound,
      removeChip: actionBound,
      closeFilterDropdowns: actionBound,
      refresh: override,
      loadNextPage: override,
      onClose: override,
    });
  }

  get cars(): readonly CarSummary[] {
    return this.items;
  }

  /** A search is on its way: the list shows skeleton cards. */
  get searching(): boolean {
    return this.placeholders.length > 0;
  }

  showPlaceholders(): void {
    this.placeholders = placeholderCars();
  }

  /** The pull-to-refresh step of the list frame. */
  override refresh(): Promise<void> {
    return this.search();
  }

  override loadNextPage(): Promise<void> {
    return this.loadMore();
  }

  protected async fetchPage(page: number): Promise<readonly CarSummary[] | null> {
    return (await this.deps.fetchCarSearch({ ...this.filter.toQuery(), page }, { caller: this })).cars;
  }

  /** Runs the search for the current conditions from page 1. */
  async search(): Promise<void> {
    const seq = ++this.searchSeq;
    const pageBefore = this.filter.page;
    runInAction(() => {
      this.showPlaceholders();
      this.refreshing = true;
      this.filter.resetPage();
    });
    let answer: CarSearchAnswer | undefined;
    try {
      answer = await this.deps.fetchCarSearch(this.filter.toQuery(), { caller: this });
    } catch (e) {
      logFailure('search', e);
    }
    // A newer search has started: it owns the list, the placeholders and the refresh now.
    if (seq !== this.searchSeq) return;
    runInAction(() => {
      this.placeholders = [];
      this.refreshing = false;
      this.lastRefreshFailed = answer === undefined;
      if (answer) {
        this.applyAnswer(answer);
        this.finishLoad(this.items.length);
        return;
      }
      // A failed search keeps the cars shown, which still end where they ended; with none shown
      // it is a failure with its retry, never "no cars".
      this.filter.page = pageBefore;
      if (!this.hasData) this.firstLoad = 'failed';
    });
  }

  private applyAnswer(answer: CarSearchAnswer): void {
    this.items = answer.cars;
    this.total = answer.total;
    this.firstLoad = 'done';
    this.filter.assign({ keyword: answer.keyword });
    const others = this.chips.filter((c) => !isKeywordChip(c));
    this.chips = answer.keyword !== '' ? [{ key: KEYWORD_CHIP_KEY, label: answer.keyword }, ...others] : others;
  }

  /**
   * Appends the next page. The answer is dropped when a newer search started meanwhile or the
   * conditions were replaced, so pages of two searches never mix; a failed page is asked again.
   */
  async loadMore(): Promise<void> {
    if (this.firstLoad !== 'done' || this.refreshing || this.searching) return;
    if (this.loadMoreState === 'loading' || this.loadMoreState === 'noMore') return;
    const seq = this.searchSeq;
    const filter = this.filter;
    runInAction(() => {
      filter.nextPage();
      this.loadMoreState = 'loading';
    });
    let answer: CarSearchAnswer | undefined;
    try {
      answer = await this.deps.fetchCarSearch(filter.toQuery(), { caller: this });
    } catch (e) {
      logFailure('next page', e);
    }
    if (seq !== this.searchSeq || filter !== this.filter) return;
    runInAction(() => {
      if (!answer) {
        filter.page -= 1;
        this.loadMoreState = 'failed';
        return;
      }
      this.items.push(...answer.cars);
      this.finishLoad(answer.cars.length);
    });
  }

  /** Close step: answers still on their way are dropped. */
  override onClose(): void {
    super.onClose();
    this.searchSeq += 1;
    this.placeholders = [];
  }

  /** Writes the selected country's port into the conditions. */
  async applyLoadingPort(): Promise<void> {
    const port = await this.services.appData.resolveLoadingPort();
    if (port !== undefined) runInAction(() => this.filter.assign({ loadingPort: String(port) }));
  }

  async ensureLoadingPort(): Promise<void> {
    if ((this.filter.loadingPort ?? '') === '') await this.applyLoadingPort();
  }

  /** Searches at once when the port is known, so the search sends the conditions of this moment. */
  async resolvePortThenSearch(): Promise<void> {
    if ((this.filter.loadingPort ?? '') === '') await this.applyLoadingPort();
    await this.search();
  }

  /** The keyword chip (when there is a keyword), then one chip per condition. */
  rebuildChips(): void {
    this.chips = rebuildChips(this.filter, this.deps.dictionary());
  }

  setChips(chips: FilterChip[]): void {
    this.chips = chips;
  }

  /** Takes confirmed conditions as the list's own. */
  setFilter(filter: CarSearchFilter): void {
    this.filter = filter;
  }

  /** Removes a chip, clears exactly the condition it stands for, and searches again. */
  removeChip(chip: FilterChip): Promise<void> {
    return removeFilterChip(this, chip, {
      dictionary: this.deps.dictionary(),
      selectedPortText: () => {
        const port = this.services.appData.selectedPort();
        return port === undefined ? undefined : String(port);
      },
    });
  }

  /** A tap anywhere on the list page closes the bar's drop-downs. */
  closeFilterDropdowns(): void {
    this.sortDropdown.hide();
    this.priceDropdown.hide();
    this.filterDropdown.hide();
  }

  /**
   * Identifies what a refresh would show: the conditions (whatever the page) and the language,
   * currency and login the answer is made for.
   */
  protected refreshKey(): string {
    const { page: _page, ...query } = this.filter.toQuery();
    const { store, session } = this.services;
    return `${JSON.stringify(query)}#${[store.readString('language'), store.readString('currency'), session.token()].join('|')}`;
  }
}
