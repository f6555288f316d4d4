import { navigator } from '../platform/navigator';
import { openRoute, RouteNames } from './routing/routes';
import { SessionController } from './SessionController';

export const LOGIN_ROUTE = RouteNames.login;

/**
 * An HTTP 401: the stored login is no longer valid. Forget it first (as a logout does), so the
 * login gate stops letting the expired session through, then open the login page unless one is
 * already on the stack (a push is synchronous, so overlapping 401s open it once).
 */
export function openLoginAfterUnauthorized(): void {
  SessionController.instance().logout();
  if (navigator.current?.name === LOGIN_ROUTE || navigator.stack.some((e) => e.name === LOGIN_ROUTE)) return;
  openRoute(LOGIN_ROUTE).catch((e: unknown) => console.error('request: could not open the login page', e));
}
