// The pages behind the named routes. Each loads with its route, so the first screen does not
// wait for the code of every feature; the splash page comes with the app itself.
import type { ComponentType } from 'react';
import { i18n } from '../../i18n';
import { prefetchOverlays } from '../../platform/overlays';
import { whenIdle } from '../../ui/layout/preloadable';
import { preloadablePage } from './preloadablePage';
import { addressesPage, chatPage, inquiriesPage, memberCentrePage } from './tabDoorPages';

const mainPage = preloadablePage(() => import('../MainPage'), { firstScreen: true });
const onDemand = (fetch: Parameters<typeof preloadablePage>[0]) => preloadablePage(fetch).page;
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
  login: onDemand(() => import('../../account/LoginPage')),
  policyAndTerms: onDemand(() => import('../../account/ArticlePage')),
  helpCenter: onDemand(() => import('../../account/HelpCenterPage')),
  carDetail: carDetailPage.page,
  collectList: onDemand(() => import('../../catalogue/favorites/FavoriteCarsPage')),
  askPriceList: inquiriesPage.page,
  addressList: addressesPage.page,
  memberCenter: memberCentrePage.page,
  viewHistory: onDemand(() => import('../../catalogue/history/BrowseHistoryPage')),
  inviteUser: onDemand(() => import('../../account/invites/InviteManagementPage')),
  inviteUserDetail: onDemand(() => import('../../account/invites/InvitedUserDetailPage')),
  inviteInviterSelect: onDemand(() => import('../../account/invites/PromoterSelectPage')),
  userDetail: onDemand(() => import('../../messaging/customer/CustomerDetailPage')),
  chat: chatPage.page,
  askPrice: onDemand(() => import('../../trade/inquiries/SendInquiryPage')),
  storeDetail: onDemand(() => import('../../catalogue/shop/ShopDetailPage')),
  wantsList: onDemand(() => import('../../trade/want/MyWantsPage')),
} satisfies Record<string, ComponentType>;
