/*
 * Holds the promoter picker's keyword, list and loading state, and closes the route with the
 * choice. Typing only stores the keyword; a load sends it. Loads may overlap, and a shared round
 * number lets only the latest one change the list or end the loading state.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/services/AppServices';
import { promoterOptionsFromJson, type PromoterOption } from '../../records';
import { inviteEndpoints, listIn, type InviteEndpoints } from './inviteEndpoints';
import { promoterDisplayName } from './inviteFormat';

/** What the picker closes with: a promoter, or {null, null} for all. */
export interface PromoterChoice {
  id: number | null;
  name: string | null;
}

/** The administrators' promoter picker: search, "全部" or one promoter. */
export class PromoterSelectController {
  readonly selectedId: number | undefined;
  loading = true;
  promoters: PromoterOption[] = [];
  keyword = '';
  /**
   * Number of the latest load; it is compared, never shown, so it is kept out of MobX.
   */
  private round = 0;

  constructor(
    private readonly services: AppServices,
    args: { selectedId?: unknown } | undefined,
    private readonly endpoints: InviteEndpoints = inviteEndpoints,
  ) {
    this.selectedId = typeof args?.selectedId === 'number' ? args.selectedId : undefined;
    makeAutoObservable<this, 'services' | 'endpoints' | 'round'>(
      this,
      { promoters: observableRef, services: false, endpoints: false, round: false },
      { autoBind: true },
    );
  }

  onInit(): Promise<void> {
    return this.loadPromoters();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  clearKeyword(): Promise<void> {
    // Must be emptied before the load, which reads the keyword at once.
    this.keyword = '';
    return this.loadPromoters();
  }

  /** The promoters for the trimmed keyword; a failed answer keeps the list shown. */
  async loadPromoters(): Promise<void> {
    const round = ++this.round;
    this.loading = true;
    try {
      const result = await this.endpoints.fetchPromoters(this.keyword.trim());
      // With two loads running, the first holds 1 while `round` is 2, so its late answer is
      // dropped.
      if (round !== this.round || result.code !== 0) return;
      const list = promoterOptionsFromJson(listIn(result.data));
      runInAction(() => (this.promoters = list));
    } catch (e) {
      console.warn('invites: promoters not loaded', e);
    } finally {
      // An outdated load must not end the skeleton that the newer one still needs.
      if (round === this.round) runInAction(() => (this.loading = false));
    }
  }

  chooseAll(): void {
    this.services.routes.back({ id: null, name: null } satisfies PromoterChoice);
  }

  choose(p: PromoterOption): void {
    this.services.routes.back({ id: p.id ?? null, name: promoterDisplayName(p) } satisfies PromoterChoice);
  }
}
