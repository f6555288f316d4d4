import { actionBound, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { AppLogger } from '../../core/log';
import { LoadingStatus, type FirstLoadState, type LoadMoreState } from './LoadingStatus';

/** Every list query of the service asks for this many items; a shorter page is the last one. */
export const PAGE_SIZE = 20;

/**
 * The base of every controller that shows a paged list from the service.
 *
 * Its `onInit` (run by the registry when the page opens) loads page 1; a subclass that overrides
 * it calls `super.onInit()` or starts the first load itself, or its list stays on placeholders.
 *
 * A subclass supplies `fetchPage`; the base keeps the page number, the items and the states the
 * list frame draws (skeleton, failed first load with a retry, load-more footer). A subclass that
 * adds observable fields annotates them with its own `makeObservable(this, {...})` call (MobX
 * cannot auto-annotate a class that is subclassed).
 */
export abstract class PagedListController<T> {
  /** The last page that arrived; a load-more asks for the one after it. */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  status: LoadingStatus = LoadingStatus.none;
  items: T[] = [];
  loadMoreState: LoadMoreState = 'idle';
  firstLoad: FirstLoadState = 'pending';
  refreshing = false;
  /** Whether the latest refresh failed, so the pull header does not report success. */
  lastRefreshFailed = false;

  // Bumped by each refresh and by close: answers of an older round are dropped, so a late page
  // never lands in a list that was reloaded or closed meanwhile.
  private round = 0;

  constructor() {
    makeObservable(this, {
      page: observable,
      status: observable,
      items: observableShallow,
      loadMoreState: observable,
      firstLoad: observable,
      refreshing: observable,
      lastRefreshFailed: observable,
      hasData: computed,
      canLoadMore: computed,
      onInit: actionBound,
      reset: actionBound,
      refresh: actionBound,
      loadNextPage: actionBound,
      finishLoad: actionBound,
      onClose: actionBound,
    });
  }

  /**
   * Fetches one page (1-based). Answers null when the request failed: the request core has
   * already shown why. A thrown error (no answer at all) counts as a failure too.
   */
  protected abstract fetchPage(page: number): Promise<readonly T[] | null>;

  get hasData(): boolean {
    return this.items.length > 0;
  }

  /** The footer may ask for the next page by itself (a failed one waits for the retry). */
  get canLoadMore(): boolean {
    return this.firstLoad === 'done' && !this.refreshing && this.loadMoreState === 'idle';
  }

  /** Start step when the page opens: back to page 1 and load it. */
  onInit(): void {
    this.reset();
    void this.refresh();
  }

  reset(): void {
    this.round++;
    this.page = 1;
    this.status = LoadingStatus.none;
    this.items = [];
    this.loadMoreState = 'idle';
    this.firstLoad = 'pending';
    this.refreshing = false;
    this.lastRefreshFailed = false;
  }

  /** Loads page 1 and replaces the list; also the retry of a failed first load. */
  async refresh(): Promise<void> {
    const round = ++this.round;
    this.refreshing = true;
    this.status = LoadingStatus.loading;
    // A load-more still running belongs to the old list; its answer will be dropped.
    if (this.loadMoreState === 'loading') this.loadMoreState = 'idle';
    if (this.firstLoad === 'failed') this.firstLoad = 'pending';
    const got = await this.fetchSafely(1);
    if (round !== this.round) return;
    runInAction(() => {
      this.refreshing = false;
      this.lastRefreshFailed = got === null;
      if (got === null) {
        this.status = LoadingStatus.loaded;
        // Keep a list already shown; with nothing to show, say it failed instead of "no records".
        if (!this.hasData) this.firstLoad = 'failed';
        return;
      }
      this.page = 1;
      this.items = [...got];
      this.firstLoad = 'done';
      this.finishLoad(got.length);
    });
  }

  /**
   * The load-more step: asks for the page after the last one that arrived and appends it. The
   * page number only moves once the page has arrived, so a failed load-more (shown with a retry)
   * asks for the same page again and none is skipped.
   */
  async loadNextPage(): Promise<void> {
    if (this.firstLoad !== 'done' || this.refreshing) return;
    if (this.loadMoreState === 'loading' || this.loadMoreState === 'noMore') return;
    const round = this.round;
    const next = this.page + 1;
    this.loadMoreState = 'loading';
    this.status = LoadingStatus.loading;
    const got = await this.fetchSafely(next);
    if (round !== this.round) return;
    runInAction(() => {
      if (got === null) {
        this.loadMoreState = 'failed';
        this.status = LoadingStatus.loaded;
        return;
      }
      this.page = next;
      this.items.push(...got);
      this.finishLoad(got.length);
    });
  }

  /** Ends a refresh or load-more: "no more" when the page was short, else ready for the next. */
  finishLoad(count: number): void {
    const last = count < this.pageSize;
    this.loadMoreState = last ? 'noMore' : 'idle';
    this.status = last ? LoadingStatus.noData : LoadingStatus.loaded;
  }

  /** Close step: answers still on their way are dropped. */
  onClose(): void {
    this.round++;
    this.refreshing = false;
    if (this.loadMoreState === 'loading') this.loadMoreState = 'idle';
  }

  private async fetchSafely(page: number): Promise<readonly T[] | null> {
    try {
      return await this.fetchPage(page);
    } catch (e) {
      // An unanswered request was already reported by the request core; the list shows it failed.
      AppLogger.instance().warn(`paged-list: page ${page} failed`, e);
      return null;
    }
  }
}
