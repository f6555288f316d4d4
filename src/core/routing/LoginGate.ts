import { tr } from '../../i18n';
import type { RouteGuard } from '../../platform/navigator';
import { showToast } from '../helpers/toast';
import { LOGIN_ROUTE } from '../login-redirect';
import { SessionController } from '../SessionController';

export interface LoginRedirect {
  name: typeof LOGIN_ROUTE;
  args: { route: string };
}

/** Turns a logged-out user away from a page that needs a login, to the login page. */
export class LoginGate {
  constructor(
    private readonly session: () => SessionController = () => SessionController.instance(),
    private readonly notify: (text: string) => void = showToast,
  ) {}

  /** No redirect for a logged-in user; otherwise the login page, told which page was refused. */
  redirect(route: string): LoginRedirect | null {
    if (this.session().isLoggedIn()) return null;
    this.notify(tr('请先登录'));
    return { name: LOGIN_ROUTE, args: { route } };
  }

  /** This gate as a guard of the navigator. */
  readonly guard: RouteGuard = (target) => this.redirect(target.name);
}
