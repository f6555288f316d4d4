import { navigator } from '../platform/navigator';
import { SessionController } from './SessionController';

export const LOGIN_ROUTE = '/login';

let loginOpen = false;

/**
 * An HTTP 401: the stored login is no longer valid. Forget it first (as a logout does), so the
 * login gate stops letting the expired session through, then open the login page unless it is
 * already showing or on its way.
 */
export function openLoginAfterUnauthorized(): void {
  SessionController.instance().logout();
  if (loginOpen || navigator.current?.name === LOGIN_ROUTE) return;
  loginOpen = true;
  navigator
    .toNamed(LOGIN_ROUTE)
    .catch((e: unknown) => console.error('request: could not open the login page', e))
    .finally(() => {
      loginOpen = false;
    });
}
