/** The app's named routes. */
export const RouteNames = {
  splash: '/splash',
  main: '/main',
  login: '/login',
  policyAndTerms: '/mine/policyAndTerms',
  helpCenter: '/mine/helpCenter',
  carDetail: '/car/carDetail',
  collectList: '/mine/collectList',
  askPriceList: '/mine/askPriceList',
  addressList: '/mine/addressList',
  memberCenter: '/member/memberCenter',
  viewHistory: '/mine/viewHistory',
  inviteUser: '/mine/inviteUser',
  inviteUserDetail: '/mine/inviteUserDetail',
  inviteInviterSelect: '/mine/inviteInviterSelect',
  userDetail: '/im/userDetail',
  chat: '/im/chat',
  askPrice: '/mine/askPrice',
  storeDetail: '/car/storeDetail',
  wantsList: '/mine/wantsList',
} as const;

/**
 * The union of the path strings, such as '/im/chat', not of the keys. It rests on `as const`
 * above: without it the values would widen to string, and a misspelt path would compile.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
