import { actionBound, computed, makeObservable, observable, override } from 'mobx';
import type { BrowseRecord } from '../../records/car';
import { PagedListController } from '../../ui/list/PagedListController';
import { appendByDate, type DateGroup } from './dateGroups';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import { historyEndpoints, type HistoryEndpoints } from './historyEndpoints';

/** The cars the user has viewed, by day, newest first, with a keyword search. */
export class BrowseHistoryController extends PagedListController<BrowseRecord> {
  /** Sent with every page; changing it loads nothing until a search is asked for. */
  keyword = '';
  // The overlay belongs to the first page of a search only, never to a pull or a next page.
  private overlayOnFirstPage = false;
  // The keyword of the list on screen: a next page continues that search, not a text typed since.
  private listedKeyword = '';

  constructor(
    private readonly services: AppServices,
    private readonly deps: HistoryEndpoints = historyEndpoints,
  ) {
    super();
    makeObservable<this, 'overlayOnFirstPage' | 'listedKeyword'>(this, {
      keyword: observable,
      overlayOnFirstPage: false,
      listedKeyword: false,
      groups: computed,
      setKeyword: actionBound,
      search: actionBound,
      clearKeyword: actionBound,
      openRecord: actionBound,
      refresh: override,
    });
  }

  /** Every record loaded so far, in date groups; pages continue the group they end in. */
  get groups(): DateGroup[] {
    return appendByDate([], this.items);
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Page 1 again; the loading overlay only when asked (a search, not a pull). */
  override refresh(showLoading = false): Promise<void> {
    this.overlayOnFirstPage = showLoading;
    this.listedKeyword = this.keyword;
    return super.refresh();
  }

  /** The search button and the keyboard's done action: search for the text given. */
  search(text: string = this.keyword): Promise<void> {
    this.keyword = text;
    return this.refresh(true);
  }

  clearKeyword(): Promise<void> {
    return this.search('');
  }

  openRecord(record: BrowseRecord): void {
    const code = record.carCode ?? record.car?.carCode ?? '';
    // The bare code: the page takes the selected country's port.
    if (code !== '') void this.services.routes.open(RouteNames.carDetail, { carCode: code });
  }

  protected fetchPage(page: number): Promise<readonly BrowseRecord[] | null> {
    const overlay = page === 1 && this.overlayOnFirstPage;
    this.overlayOnFirstPage = false;
    return this.deps.fetchBrowseHistory(page, this.listedKeyword, overlay, { caller: this });
  }
}
