import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../i18n';
import { RouteNames, type LoginRouteArgs } from '../core/routing/routes';
import type { AppServices } from '../core/services/AppServices';
import type { LoginEmailEndpoints } from './loginEndpoints';

// Pages that a login could not usefully lead on to.
const NOT_AFTER_LOGIN = new Set<string>([RouteNames.login, RouteNames.splash, RouteNames.main]);

/** The page asked for before the login, when it is one to open afterwards. */
export function requestedRoute(args: unknown): string | undefined {
  const route = (args as LoginRouteArgs | undefined)?.route;
  return typeof route === 'string' && route.startsWith('/') && !NOT_AFTER_LOGIN.has(route) ? route : undefined;
}

/** The e-mail page: checks the address and the agreement, then hands over to the code page. */
export class LoginEmailController {
  email: string;
  agreed = false;
  busy = false;

  constructor(
    private readonly services: AppServices,
    private readonly args: LoginRouteArgs = {},
    private readonly deps: LoginEmailEndpoints,
  ) {
    this.email = typeof args.email === 'string' ? args.email : '';
    makeAutoObservable<this, 'services' | 'deps' | 'args'>(this, { services: false, deps: false, args: false }, { autoBind: true });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  async continueWithEmail(): Promise<void> {
    const email = this.email.trim();
    if (email === '') return this.services.feedback.toast(tr('请输入您的邮箱'));
    if (!this.agreed) return this.services.feedback.toast(tr('请认真阅读并勾选同意用户协议和隐私政策'));
    // One hand-over at a time: a second tap must not open a second code page.
    if (this.busy) return;
    this.busy = true;
    try {
      this.email = email;
      let exists: boolean;
      try {
        exists = await this.deps.fetchEmailExists(email);
      } catch (e) {
        // Refused or unanswered: the request core has told the user; stay on this page.
        console.debug('account: e-mail check failed', e);
        return;
      }
      const loggedIn = await this.deps.openCodePage({ isRegister: !exists, email });
      if (!loggedIn) return;
      if (!exists) {
        // A new account: the upgrade application takes the login page's place.
        this.deps.replaceByUpgradeApplication();
        return;
      }
      // Back to the page that opened the login (a guarded page it refused stays unopened: it
      // would open without the arguments its opener had).
      this.services.routes.back(true);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
