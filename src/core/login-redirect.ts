import { navigator } from '../platform/navigator';
import { openRoute, RouteNames } from './routing/routes';
import { SessionController } from './SessionController';

export const LOGIN_ROUTE = RouteNames.login;

/**
 * An HTTP 401 to a call sent with `sentToken`: that login is no longer valid, so it is forgotten
 * (as a logout does) and the login gate stops letting the expired session through. A login made
 * since the call was sent stays.
 */
export function forgetExpiredLogin(sentToken: string): void {
  const session = SessionController.instance();
  if (session.token === sentToken) session.logout();
}

/**
 * Opens the login page after a 401 (the login is already forgotten), unless one is already on
 * the stack (a push is synchronous, so overlapping 401s open it once).
 */
export function openLoginAfterUnauthorized(): void {
  if (navigator.current?.name === LOGIN_ROUTE || navigator.stack.some((e) => e.name === LOGIN_ROUTE)) return;
  openRoute(LOGIN_ROUTE).catch((e: unknown) => console.error('request: could not open the login page', e));
}
