import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppEvent } from '../../core/AppEventBus';
import { tr } from '../../i18n';
import { CarSearchFilter, hasConditions } from '../filter';
import { CarListController } from '../list/CarListController';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import { carListEndpoints, type CarListEndpoints } from '../list/carListEndpoints';
import { searchEndpoints, type SearchEndpoints } from './searchEndpoints';

/** The arguments the search page is pushed with. */
export interface CarSearchArgs {
  /** Conditions to search at once (the page works on its own copy of them). */
  filterModel?: CarSearchFilter;
  /** The user wants to type a keyword: suggestions and history instead of results. */
  keywordSearch?: boolean;
}

const SUGGEST_DELAY_MS = 600;
export const BACK_TO_TOP_OFFSET = 200;

/** The search page: keyword mode with suggestions and history, results, grid or list, and sharing. */
export class CarSearchController extends CarListController {
  listMode = true;
  keywordMode = false;
  fieldText = '';
  history: string[] = [];
  suggestions: string[] = [];
  backToTop = false;

  private suggestTimer: ReturnType<typeof setTimeout> | undefined;
  private stopEvents: (() => void) | undefined;
  private historyLoad: Promise<void> | undefined;

  constructor(
    services: AppServices,
    private readonly args: CarSearchArgs = {},
    private readonly svc: SearchEndpoints = searchEndpoints,
    deps: CarListEndpoints = carListEndpoints,
  ) {
    // A copy: conditions changed here must never reach the page that opened the search.
    super(services, deps, args.filterModel ? args.filterModel.clone() : CarSearchFilter.init());
    makeObservable<this, 'suggestTimer' | 'stopEvents' | 'historyLoad'>(this, {
      listMode: observable,
      keywordMode: observable,
      fieldText: observable,
      history: observableRef,
      suggestions: observableRef,
      backToTop: observable,
      suggestTimer: false,
      stopEvents: false,
      historyLoad: false,
      // Bound: the page hands these to controls as callbacks.
      setListMode: actionBound,
      setFieldText: actionBound,
      onScrolledPast: actionBound,
      onSearchFocus: actionBound,
      searchKeyword: actionBound,
      clearHistory: actionBound,
      shareSearch: actionBound,
      openSavedCars: actionBound,
    });
  }

  override onInit(): void {
    this.readArguments();
    this.start();
  }

  readArguments(): void {
    const keyword = this.args.keywordSearch === true;
    runInAction(() => {
      this.keywordMode = keyword;
      if (keyword) {
        this.filter.assign({ loadingPort: this.services.appData.selectedPort()?.toString() ?? '' });
        this.items = [];
        this.placeholders = [];
      }
    });
    if (keyword) void this.loadHistory();
  }

  start(): void {
    this.refreshOnStart();
    this.stopEvents = this.services.events.listen(this.onAppEvent);
  }

  /** Chips from the conditions; a search only when the page was opened with some. */
  refreshOnStart(): void {
    this.rebuildChips();
    if (!this.keywordMode && hasConditions(this.filter, this.deps.dictionary())) void this.search();
  }

  onAppEvent = (event: AppEvent): void => {
    if (event.name === 'changeLanguage') void this.onLanguageChanged();
  };

  /** The field got the focus: keyword mode, with a fresh history. */
  onSearchFocus(): void {
    runInAction(() => (this.keywordMode = true));
    void this.loadHistory();
  }

  setFieldText(text: string): void {
    this.fieldText = text;
    this.scheduleSuggestions(text);
  }

  /** Asks for suggestions 600 ms after the last change; an emptied field asks nothing. */
  scheduleSuggestions(text: string): void {
    if (text === '') return;
    clearTimeout(this.suggestTimer);
    this.suggestTimer = setTimeout(() => {
      this.suggestTimer = undefined;
      void this.loadSuggestions(text);
    }, SUGGEST_DELAY_MS);
  }

  private async loadSuggestions(text: string): Promise<void> {
    try {
      const list = await this.svc.fetchSuggestions(text, { caller: this });
      runInAction(() => (this.suggestions = list));
    } catch {
      // No answer: the suggestions shown stay (the request core has told the user).
    }
  }

  /** A submitted text, a suggestion or a history entry: search it and leave keyword mode. */
  async searchKeyword(text: string): Promise<void> {
    clearTimeout(this.suggestTimer);
    this.suggestTimer = undefined;
    runInAction(() => {
      this.filter.assign({ keyword: text });
      this.fieldText = '';
      this.suggestions = [];
      this.total = 0;
      this.keywordMode = false;
    });
    await this.search();
  }

  /** A load while one runs shares it (opening in keyword mode also focuses the field). */
  loadHistory(): Promise<void> {
    this.historyLoad ??= (async () => {
      try {
        const list = await this.svc.fetchHistory();
        runInAction(() => (this.history = list));
      } catch {
        // The history shown stays.
      } finally {
        this.historyLoad = undefined;
      }
    })();
    return this.historyLoad;
  }

  async clearHistory(): Promise<void> {
    const result = await this.svc.clearHistory();
    if (result.code !== 0) return;
    this.services.feedback.toast(tr('清除成功'));
    runInAction(() => (this.history = []));
  }

  async shareSearch(): Promise<void> {
    if (!hasConditions(this.filter, this.deps.dictionary())) {
      this.services.feedback.toast(tr('请先搜索车源'));
      return;
    }
    const url = await this.svc.fetchShareUrl(this.filter.toQuery());
    if (url) this.svc.shareSearch(url);
  }

  async onLanguageChanged(): Promise<void> {
    try {
      await this.deps.refreshDictionary(true);
    } catch (e) {
      // The chips keep the labels of the dictionary held before.
      console.warn('car-search: dictionary not refreshed', e);
    }
    this.rebuildChips();
    if (hasConditions(this.filter, this.deps.dictionary())) await this.search();
    if (this.keywordMode) await this.loadHistory();
  }

  setListMode(list: boolean): void {
    this.listMode = list;
  }

  openSavedCars(): void {
    void this.services.routes.open(RouteNames.collectList);
  }

  /** The results scrolled past `BACK_TO_TOP_OFFSET` or back above it: shows or hides back-to-top. */
  onScrolledPast(past: boolean): void {
    this.backToTop = past;
  }

  override onClose(): void {
    super.onClose();
    this.stopEvents?.();
    this.stopEvents = undefined;
    clearTimeout(this.suggestTimer);
    this.suggestTimer = undefined;
  }
}
