import { fetchHomeNotice } from '../../core/api/catalogue';
import { AppDataController } from '../../core/launch/AppDataController';
import { MemberPromoController } from '../../core/launch/MemberPromoController';
import { LocalStore } from '../../core/LocalStore';
import { openRoute, RouteNames } from '../../core/routing/routes';
import { registry } from '../../platform/registry';
import type { Country } from '../../records/account';
import type { Notice } from '../../records/reference';
import { pickCountry } from '../../ui/kit/countryPicker';
import { requestNotificationPermission } from './notificationPermission';

/** What the home tab needs besides the car list's own needs; tests pass fakes. */
export interface HomeDeps {
  appData(): AppDataController | undefined;
  memberPromo(): MemberPromoController | undefined;
  fetchHomeNotice(): Promise<Notice>;
  requestNotificationPermission(): Promise<unknown>;
  /** The country picker in return mode: the chosen country, or nothing. */
  pickCountry(): Promise<Country | undefined>;
  storeCurrency(code: string): void;
  openLogin(): void;
  openMemberCentre(): void;
  openInquiries(): void;
  /** Runs once the page has drawn its first frame. */
  afterFirstFrame(run: () => void): void;
  now(): Date;
}

const appData = () => registry.tryFind(AppDataController);

export function defaultHomeDeps(): HomeDeps {
  return {
    appData,
    memberPromo: () => registry.tryFind(MemberPromoController),
    fetchHomeNotice,
    requestNotificationPermission,
    pickCountry: () => {
      const data = appData();
      return pickCountry({
        countries: () => data?.ensureCountryList() ?? Promise.resolve([]),
        selectedCountry: data?.selectedCountry,
        returnResult: true,
        store: LocalStore.instance(),
      });
    },
    storeCurrency: (code) => void LocalStore.instance().write('currency', code),
    openLogin: () => void openRoute(RouteNames.login),
    // Membership pages are placeholders in this build: the member centre is the one entry.
    openMemberCentre: () => void openRoute(RouteNames.memberCenter),
    openInquiries: () => void openRoute(RouteNames.askPriceList),
    afterFirstFrame: (run) => requestAnimationFrame(() => requestAnimationFrame(run)),
    now: () => new Date(),
  };
}
