import { actionBound, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { AppEvent } from '../../core/AppEventBus';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import type { Country } from '../../records/account';
import type { Notice } from '../../records/reference';
import { CarListController } from '../list/CarListController';
import { carListEndpoints, type CarListEndpoints } from '../list/carListEndpoints';
import { utcClockText } from './clock';
import { homeEndpoints, type HomeEndpoints } from './homeEndpoints';
import { CATEGORY_TABS } from './homeTabs';

/** How far down the feed is scrolled, in px, before the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 200;

interface RunningRefresh {
  key: string;
  promise: Promise<void>;
}

/** The home tab: the car feed with its category tabs, the clock, the rate line, the notice and the daily pop-up. */
export class HomeController extends CarListController {
  clockText = '';
  exchangeRateText = '';
  selectedTab = 0;
  noticeShown = false;
  notice: Notice | undefined = undefined;
  backToTop = false;
  memberPopupShown = false;

  private rememberedCountryCode: string | undefined;
  private running: RunningRefresh | undefined;
  private pickingCountry = false;
  private closePopup: (() => void) | undefined;
  private readonly releases: (() => void)[] = [];

  constructor(
    services: AppServices,
    private readonly home: HomeEndpoints = homeEndpoints,
    deps: CarListEndpoints = carListEndpoints,
  ) {
    super(services, deps);
    makeObservable<this, 'rememberedCountryCode' | 'running' | 'pickingCountry' | 'closePopup' | 'releases'>(this, {
      clockText: observable,
      exchangeRateText: observable,
      selectedTab: observable,
      noticeShown: observable,
      notice: observableRef,
      backToTop: observable,
      memberPopupShown: observable,
      rememberedCountryCode: false,
      running: false,
      pickingCountry: false,
      closePopup: false,
      releases: false,
      // Bound: the page hands these to controls as callbacks.
      onScrolledPast: actionBound,
      hideNotice: actionBound,
      refreshOnce: actionBound,
      tapCategoryTab: actionBound,
      closeMemberPopup: actionBound,
      goToMembership: actionBound,
      canOpenSearch: actionBound,
      openInquiries: actionBound,
      pickCountry: actionBound,
    });
    // The first search starts as the tab is shown: its skeleton is what the tab draws before
    // that (also while drawn ahead during the launch), never the empty feed.
    this.showPlaceholders();
  }

  readonly tabs = CATEGORY_TABS;

  /** Registered: clock, dictionary, the selected country and the app events; then the first loads. */
  override onInit(): void {
    this.start();
    this.startLoading();
  }

  start(): void {
    runInAction(() => (this.clockText = utcClockText(new Date(this.services.clock.now()))));
    void this.deps.refreshDictionary(false).catch((e: unknown) => console.warn('home: dictionary', e));
    const data = this.services.appData.controller();
    this.rememberedCountryCode = data?.selectedCountry?.code;
    if (data) {
      this.releases.push(
        reaction(
          () => data.selectedCountry,
          (country) => void this.onCountryChanged(country),
        ),
      );
    }
    this.releases.push(this.services.events.listen(this.onAppEvent));
  }

  startLoading(): void {
    void this.home.requestNotificationPermission().catch(() => undefined);
    void this.services.appData
      .controller()
      ?.brands()
      .catch((e: unknown) => console.warn('home: brands', e));
    void this.loadExchangeRateText();
    void this.loadNotice();
    void this.refreshOnce();
    this.home.afterFirstFrame(() => void this.showMemberPopupIfDue());
  }

  onAppEvent = (event: AppEvent): void => {
    if (event.name === 'time1000') {
      runInAction(() => (this.clockText = utcClockText(new Date(this.services.clock.now()))));
    } else if (event.name === 'changeLanguage' || event.name === 'login') {
      void this.reloadAfterEvent();
      void this.deps.refreshDictionary(true).catch((e: unknown) => console.warn('home: dictionary', e));
    }
  };

  async onCountryChanged(country: Country | undefined): Promise<void> {
    const code = country?.code ?? '';
    if (code === '' || code === this.rememberedCountryCode) return;
    this.rememberedCountryCode = code;
    // A country picked here changes the language too, whose event reloads the feed once.
    const refresh = !this.pickingCountry;
    await this.applyLoadingPort();
    if (refresh) await this.refreshOnce();
  }

  /**
   * One refresh at a time: a caller while one runs shares it, but only when it would show the
   * same thing. Changed conditions (a tab, a new country's port, another language) start a new
   * search, whose answer replaces the older one's.
   */
  refreshOnce(): Promise<void> {
    const key = this.refreshKey();
    if (this.running && this.running.key === key) return this.running.promise;
    const entry: RunningRefresh = {
      key,
      promise: this.resolvePortThenSearch().finally(() => {
        if (this.running === entry) this.running = undefined;
      }),
    };
    this.running = entry;
    return entry.promise;
  }

  protected override refreshKey(): string {
    const port = this.filter.loadingPort ?? '';
    const selected = this.services.appData.selectedPort();
    // A refresh without a port will search with the selected country's.
    return `${super.refreshKey()}#${port !== '' ? port : (selected ?? '')}`;
  }

  async reloadAfterEvent(): Promise<void> {
    void this.loadExchangeRateText();
    await this.refreshOnce();
    await this.loadNotice();
  }

  /** A tab that needs a login sends a logged-out user to the login and changes nothing. */
  tapCategoryTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    if (tab.needsLogin && !this.services.session.isLoggedIn()) {
      void this.services.routes.open(RouteNames.login);
      return;
    }
    this.selectCategoryTab(index);
  }

  selectCategoryTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab || index === this.selectedTab) return;
    runInAction(() => {
      this.selectedTab = index;
      this.filter.assign({ tags: tab.tags });
    });
    void this.refreshOnce();
  }

  async loadExchangeRateText(): Promise<void> {
    try {
      const rate = await this.services.appData.controller()?.loadExchangeRateOnce();
      if (rate) runInAction(() => (this.exchangeRateText = rate.desc ?? ''));
    } catch {
      // No rate could be had; the request core has told the user and the line stays as it was.
    }
  }

  async loadNotice(): Promise<void> {
    try {
      const notice = await this.home.fetchHomeNotice();
      if ((notice.title ?? '').trim() === '') return;
      runInAction(() => {
        this.notice = notice;
        this.noticeShown = true;
      });
    } catch {
      // A failed notice leaves the bar as it was (the request core has shown why).
    }
  }

  hideNotice(): void {
    this.noticeShown = false;
  }

  /** The feed is scrolled more than the back-to-top offset down, or back within it. */
  onScrolledPast(past: boolean): void {
    this.backToTop = past;
  }

  /** The membership pop-up at most once a local day; the day counts only once it was closed. */
  async showMemberPopupIfDue(): Promise<void> {
    const promo = this.services.appData.memberPromo();
    if (!promo?.isPopupDue() || this.memberPopupShown) return;
    await new Promise<void>((resolve) => {
      this.closePopup = resolve;
      runInAction(() => (this.memberPopupShown = true));
    });
    promo.markPopupShownToday();
  }

  closeMemberPopup(): void {
    const close = this.closePopup;
    this.closePopup = undefined;
    runInAction(() => (this.memberPopupShown = false));
    close?.();
  }

  /** The pop-up picture's tap: closes it, then the login or the member centre. */
  goToMembership(): void {
    this.closeMemberPopup();
    if (this.services.session.isLoggedIn()) void this.services.routes.open(RouteNames.memberCenter);
    else void this.services.routes.open(RouteNames.login);
  }

  /** The search box: the search page for a logged-in user, else the login. */
  canOpenSearch(): boolean {
    if (this.services.session.isLoggedIn()) return true;
    void this.services.routes.open(RouteNames.login);
    return false;
  }

  openInquiries(): void {
    void this.services.routes.open(RouteNames.askPriceList);
  }

  /** The country switch: the app's country, the feed's port, the language and the currency follow the pick. */
  async pickCountry(): Promise<void> {
    const country = await this.services.pickers.pickCountry();
    const data = this.services.appData.controller();
    if (!country || !data) return;
    this.pickingCountry = true;
    try {
      data.selectCountry(country);
    } finally {
      this.pickingCountry = false;
    }
    await this.applyLoadingPort();
    data.applyLanguageAndReloadLists(country.langCode);
    if ((country.currency ?? '') !== '') void this.services.store.write('currency', country.currency ?? '');
  }

  override onClose(): void {
    super.onClose();
    for (const release of this.releases.splice(0)) release();
    this.closePopup?.();
  }
}
