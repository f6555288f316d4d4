// The app's named routes and what each is opened with. Features open pages only through
// `openRoute`/`replaceRoute` with a name from here, so a wrong argument fails to compile.
import { navigator, useRouteArgs } from '../../platform/navigator';
import type { CarDetail, CarSummary } from '../../records';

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

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** "/login": the page a gate turned away (set by the login gate), the form and a prefilled address. */
export interface LoginRouteArgs {
  route?: string;
  isRegister?: boolean;
  email?: string;
}

/** "/car/carDetail": one car, and the loading port its price is asked for (none: the selected country's). */
export interface CarDetailRouteArgs {
  carCode: string;
  loading_port?: number;
}

/** "/mine/policyAndTerms": a web article and its page title. */
export interface ArticleRouteArgs {
  url: string;
  title: string;
}

/** "/im/chat": the conversation to show, and a car to send into it once it is open. */
export interface ChatRouteArgs {
  /** The messaging area's conversation; its own type narrows this. */
  conversation: object;
  /** Offered for sending (the share-to-chat flow). */
  shareCar?: CarSummary;
  autoSendCar?: CarSummary;
}

/** "/mine/askPrice": the car asked about (none from a shop page), where the ask started, and the port. */
export interface SendInquiryRouteArgs {
  car?: CarDetail | CarSummary;
  /** "3": from a car's detail page. */
  from_page_type?: string;
  loading_port?: number;
}

/** Route name → what the page is opened with; `undefined` where it takes nothing. */
export interface RouteArgs {
  '/splash': undefined;
  '/main': undefined;
  '/login': LoginRouteArgs | undefined;
  '/mine/policyAndTerms': ArticleRouteArgs;
  '/mine/helpCenter': undefined;
  '/car/carDetail': CarDetailRouteArgs;
  '/mine/collectList': undefined;
  /** The status tab to open on (0 to 4, "全部" without one). */
  '/mine/askPriceList': { type?: number } | undefined;
  '/mine/addressList': undefined;
  '/member/memberCenter': undefined;
  '/mine/viewHistory': undefined;
  '/mine/inviteUser': { isAdmin?: boolean } | undefined;
  '/mine/inviteUserDetail': { id: string | number; isAdmin?: boolean };
  /** The page answers the chosen promoter as {"id", "name"}. */
  '/mine/inviteInviterSelect': { selectedId?: string | number } | undefined;
  /** As read by the customer detail page. */
  '/im/userDetail': { userId?: string | number; [key: string]: unknown } | undefined;
  '/im/chat': ChatRouteArgs;
  '/mine/askPrice': SendInquiryRouteArgs | undefined;
  '/car/storeDetail': { shopCode: string };
  '/mine/wantsList': undefined;
}

/** The argument list of a route: optional where the route may be opened without one. */
export type RouteArgList<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

/** Opens a named route (its guards run first); answers the page's result. */
export function openRoute<N extends RouteName, R = unknown>(name: N, ...args: RouteArgList<N>): Promise<R | undefined> {
  return args.length === 0 ? navigator.toNamed<R>(name) : navigator.toNamed<R>(name, args[0]);
}

/** Replaces the top page by a named route. */
export function replaceRoute<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<unknown> {
  return args.length === 0 ? navigator.off(name) : navigator.off(name, args[0]);
}

/**
 * The arguments of the page drawn for route `name`. They come from any opener (a gate, a
 * test hook, an old entry), so pages still read them leniently.
 */
export function useNamedRouteArgs<N extends RouteName>(_name: N): RouteArgs[N] | undefined {
  return useRouteArgs<RouteArgs[N] | undefined>();
}

/** A list's loading port text as the whole number the detail page takes; none when it is no number. */
export function portFromText(port: string | undefined): number | undefined {
  const text = (port ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Opens a car's detail page; without a port the page takes the selected country's. */
export function openCarDetail(carCode: string, port?: number): Promise<unknown> {
  return openRoute(RouteNames.carDetail, port === undefined ? { carCode } : { carCode, loading_port: port });
}
