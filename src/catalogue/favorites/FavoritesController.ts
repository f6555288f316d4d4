import { actionBound, computed, makeObservable, observable, observableRef, override, runInAction } from 'mobx';
import type { AppEventName } from '../../core/AppEventBus';
import type { AppServices } from '../../core/services/AppServices';
import { carSummaryFromJson } from '../../records/car';
import { favoriteRecordFromJson, favoriteRecordHasCar, type FavoriteRecord } from '../../records/car';
import { WriteAction } from '../../ui/layout/writeAction';
import { PagedListController } from '../../ui/list/PagedListController';
import { favoritesEndpoints, type FavoritesEndpoints } from './favoritesEndpoints';

const PLACEHOLDER_COUNT = 10;

/** The registry tag of one use of the list: standalone first, then picker ("shopping_cart_pagefalsefalse"). */
export const favoritesTag = (standalone: boolean, picker: boolean): string => `shopping_cart_page${standalone}${picker}`;

/** Skeleton entries while the first page loads: car codes "0" to "9" over a dummy car. */
export function placeholderRecords(): FavoriteRecord[] {
  const car = carSummaryFromJson({
    car_code: 'TC000000',
    name: '11111111',
    price: '1111',
    currency_price: '11111',
    emission: '国六',
    max_power: '100',
    engine: '2.0T',
  });
  return Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => ({ ...favoriteRecordFromJson({ car_code: String(i) }), car }));
}

// A language change, a login and a saved car elsewhere each reload the list.
const REFRESHED_BY = new Set<AppEventName>(['changeLanguage', 'login', 'collectEvent']);

/**
 * One saved-cars list (the main tab, the standalone page or the chat's picker). Every list
 * reloads page 1 on "collectEvent", "login" and "changeLanguage", keeping its cars on screen
 * until the new page arrives.
 */
export class FavoritesController extends PagedListController<FavoriteRecord> {
  placeholders: FavoriteRecord[] = [];
  tabIndex = 0;
  /** The service's "total" of the last first page. */
  totalText = '0';
  // Raised by each refresh, so only the newest one takes the placeholders away.
  private placeholderRound = 0;
  private releaseEvents: (() => void) | undefined;
  private readonly removals = new Map<string, WriteAction>();

  constructor(
    private readonly services: AppServices,
    readonly standalone = false,
    readonly picker = false,
    private readonly deps: FavoritesEndpoints = favoritesEndpoints,
  ) {
    super();
    makeObservable(this, {
      placeholders: observableRef,
      tabIndex: observable,
      totalText: observable,
      records: computed,
      showsPlaceholders: computed,
      selectTab: actionBound,
      removeEntry: actionBound,
      onInit: override,
      refresh: override,
      loadNextPage: override,
      onClose: override,
    });
  }

  get tag(): string {
    return favoritesTag(this.standalone, this.picker);
  }

  get records(): readonly FavoriteRecord[] {
    return this.items;
  }

  get showsPlaceholders(): boolean {
    return this.placeholders.length > 0;
  }

  /** Start step: listen for the events that change the list, then load it with placeholders. */
  override onInit(): void {
    this.releaseEvents?.();
    this.releaseEvents = this.services.events.listen((event) => {
      if (REFRESHED_BY.has(event.name)) void this.refresh(false);
    });
    void this.refresh(true);
  }

  /** Page 1 again; logged out the list is emptied and ends at once. */
  override async refresh(placeholders = true): Promise<void> {
    const round = ++this.placeholderRound;
    if (!this.services.session.isLoggedIn()) {
      this.reset();
      this.placeholders = [];
      this.totalText = '0';
      this.firstLoad = 'done';
      this.loadMoreState = 'noMore';
      return;
    }
    if (placeholders) this.placeholders = placeholderRecords();
    try {
      await super.refresh();
    } finally {
      if (round === this.placeholderRound) runInAction(() => (this.placeholders = []));
    }
  }

  override async loadNextPage(): Promise<void> {
    if (!this.services.session.isLoggedIn()) {
      this.loadMoreState = 'noMore';
      return;
    }
    await super.loadNextPage();
  }

  protected async fetchPage(page: number): Promise<readonly FavoriteRecord[] | null> {
    const answer = await this.deps.fetchFavourites(page, { caller: this });
    // A failed page: the base shows the failed state, or keeps the cars already shown.
    if (!answer) return null;
    // Only entries with a car can be drawn. A page of which none can is a failed page (with its
    // retry), not an empty one the footer would ask past again and again.
    const shown = answer.list.filter(favoriteRecordHasCar);
    if (answer.list.length > 0 && shown.length === 0) return null;
    if (page === 1) runInAction(() => (this.totalText = answer.total));
    return shown;
  }

  /** With one tab this never changes anything but is kept for the header's sake. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    void this.refresh(true);
  }

  /**
   * Removes a saved car, one removal per car on its way; on success every open list hears
   * "collectEvent" and reloads, on any failure the entry stays.
   */
  async removeEntry(carCode: string): Promise<boolean> {
    let write = this.removals.get(carCode);
    if (!write) {
      write = new WriteAction(this.services.feedback);
      this.removals.set(carCode, write);
    }
    const outcome = await write.run({ send: async () => (await this.deps.removeFavourite(carCode)) || false });
    if (!write.busy) this.removals.delete(carCode);
    return outcome === 'done';
  }

  override onClose(): void {
    this.releaseEvents?.();
    this.releaseEvents = undefined;
    for (const write of this.removals.values()) write.close();
    this.placeholderRound++;
    this.placeholders = [];
    super.onClose();
  }
}
