import { askCarDetailAhead } from '../../catalogue/detail/detailAhead';
import { LoginGate } from '../../core/routing/LoginGate';
import { SessionProbe } from '../../core/routing/SessionProbe';
import type { RouteDef } from '../../platform/navigator';
import { SplashPage } from '../SplashPage';
import { RouteNames } from '../../core/routing/routes';
import { installPageRoutes } from './pageRouteTable';
import { routePages } from './pages';

type PageKey = keyof typeof routePages;

const page = (key: PageKey) => routePages[key];

/** Open to everyone. */
function openRoutes(): RouteDef[] {
  return [
    { name: RouteNames.splash, page: SplashPage },
    { name: RouteNames.main, page: page('main') },
    { name: RouteNames.login, page: page('login') },
    { name: RouteNames.policyAndTerms, page: page('policyAndTerms') },
    { name: RouteNames.helpCenter, page: page('helpCenter') },
    // The car is asked for at the tap, while its page is still being drawn.
    { name: RouteNames.carDetail, page: page('carDetail'), binding: (entry) => askCarDetailAhead(entry.args) },
  ];
}

/** For a logged-in user; each entry has a gate of its own. */
function protectedRoutes(): RouteDef[] {
  const keys: PageKey[] = [
    'collectList',
    'askPriceList',
    'addressList',
    'memberCenter',
    'viewHistory',
    'inviteUser',
    'inviteUserDetail',
    'inviteInviterSelect',
    'userDetail',
    'chat',
  ];
  return keys.map((key) => ({ name: RouteNames[key], page: page(key), guards: [new LoginGate().guard] }));
}

/** Trade pages: the gate, then the session probe. */
function tradeRoutes(): RouteDef[] {
  const keys: PageKey[] = ['askPrice', 'storeDetail', 'wantsList'];
  return keys.map((key) => ({
    name: RouteNames[key],
    page: page(key),
    guards: [new LoginGate().guard, new SessionProbe().guard],
  }));
}

let table: readonly RouteDef[] | undefined;

/**
 * The 19 named routes, built on first use and kept; the pages other areas push by name get
 * their code at the same time.
 */
export function routeTable(): readonly RouteDef[] {
  if (!table) installPageRoutes();
  return (table ??= [...openRoutes(), ...protectedRoutes(), ...tradeRoutes()]);
}
