import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/services/AppServices';
import type { Country } from '../../records';
import { remittanceRouteFor, type RemittanceRoute } from './remittance';

export interface RemittancePathArgs {
  key?: number | string | null;
  tab?: number;
}

/** A tab index limited to the two tabs. */
export const clampTab = (tab: unknown): number => (typeof tab === 'number' && Number.isFinite(tab) ? Math.min(1, Math.max(0, Math.trunc(tab))) : 0);

/** The remittance routes for a payer country: recommended sending banks, or the regular path. */
export class RemittancePathController {
  readonly businessCountryId: number | string | null | undefined;
  tab: number;
  countryName = '';
  readonly route: RemittanceRoute | undefined;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly countries: () => Promise<readonly Country[]> = async () => (await services.appData.controller()?.ensureCountryList()) ?? [],
  ) {
    const a = (args ?? {}) as RemittancePathArgs;
    this.businessCountryId = a.key;
    this.tab = clampTab(a.tab);
    this.route = remittanceRouteFor(a.key);
    makeObservable<this, 'route'>(this, { tab: observable, countryName: observable, route: observableRef });
  }

  onInit(): void {
    void this.resolveCountryName();
  }

  /** A bank's name or SWIFT code to the clipboard, said with "复制成功". */
  copy(text: string): Promise<boolean> {
    return this.services.clipboard.copy(text);
  }

  selectTab(index: number): void {
    runInAction(() => (this.tab = clampTab(index)));
  }

  /** The name of the payer country; the header keeps "--" when the list has none or fails. */
  async resolveCountryName(): Promise<void> {
    const key = Math.trunc(Number(this.businessCountryId));
    if (!Number.isFinite(key)) return;
    try {
      const country = (await this.countries()).find((c) => Math.trunc(Number(c.id)) === key);
      if (country) runInAction(() => (this.countryName = country.name ?? ''));
    } catch (e) {
      console.warn('remittance: country list not loaded', e);
    }
  }
}
