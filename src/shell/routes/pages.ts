// The pages behind the named routes. Each loads with its route, so the first screen does not
// wait for the code of every feature; the splash page comes with the app itself.
import { lazy, type ComponentType } from 'react';

type PageModule = Promise<{ default: ComponentType }>;

export const loadMainPage = (): PageModule => import('../MainPage');

export const routePages = {
  main: lazy(loadMainPage),
  login: lazy(() => import('../../account/LoginPage')),
  policyAndTerms: lazy(() => import('../../account/ArticlePage')),
  helpCenter: lazy(() => import('../../account/HelpCenterPage')),
  carDetail: lazy(() => import('../../catalogue/detail/CarDetailPage')),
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
