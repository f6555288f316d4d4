// The pages behind the named routes. Each loads with its route, so the first screen does not
// wait for the code of every feature; the splash page comes with the app itself.
import { lazy, type ComponentType } from 'react';
import { i18n } from '../../i18n';
import { prefetchOverlays } from '../../platform/overlays';
import { whenIdle } from '../../ui/layout/preloadable';
import { preloadablePage } from './preloadablePage';

const mainPage = preloadablePage(() => import('../MainPage'));
const carDetailPage = preloadablePage(() => import('../../catalogue/detail/CarDetailPage'));

export const loadMainPage = mainPage.load;

/**
 * Once the feed is on screen, fetches the code of the page a feed card opens, the texts of the
 * screens after the first and the overlays' widgets, so a tap does not wait for the download. A failure here is only
 * a lost head start: the tap loads the page again, a missing text the tables.
 */
export function prefetchFeedTargets(): void {
  whenIdle(() => {
    void i18n.completeTables();
    prefetchOverlays();
    // A development server compiles on demand: there is no head start to win there.
    if (!import.meta.env.PROD) return;
    carDetailPage.load().catch((e: unknown) => console.warn('pages: car detail not prefetched', e));
  });
}

export const routePages = {
  main: mainPage.page,
  login: lazy(() => import('../../account/LoginPage')),
  policyAndTerms: lazy(() => import('../../account/ArticlePage')),
  helpCenter: lazy(() => import('../../account/HelpCenterPage')),
  carDetail: carDetailPage.page,
  collectList: lazy(() => import('../../catalogue/favorites/FavoriteCarsPage')),
  askPriceList: lazy(() => import('../../trade/MyInquiriesPage')),
  addressList: lazy(() => import('../../trade/AddressListPage')),
  memberCenter: lazy(() => import('../../membership/MemberCentrePage')),
  viewHistory: lazy(() => import('../../catalogue/history/BrowseHistoryPage')),
  inviteUser: lazy(() => import('../../account/InviteManagementPage')),
  inviteUserDetail: lazy(() => import('../../account/InvitedUserDetailPage')),
  inviteInviterSelect: lazy(() => import('../../account/PromoterSelectPage')),
  userDetail: lazy(() => import('../../messaging/CustomerDetailPage')),
  chat: lazy(() => import('../../messaging/ChatPage')),
  askPrice: lazy(() => import('../../trade/SendInquiryPage')),
  storeDetail: lazy(() => import('../../catalogue/shop/ShopDetailPage')),
  wantsList: lazy(() => import('../../trade/WantListPage')),
} satisfies Record<string, ComponentType>;
