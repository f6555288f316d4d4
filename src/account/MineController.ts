import { makeAutoObservable, reaction } from 'mobx';
import { fetchProfile } from '../core/api/account';
import { AppEventBus, type AppEventListener } from '../core/AppEventBus';
import { SessionController } from '../core/SessionController';
import { tr } from '../i18n';
import { openRoute, RouteNames } from '../core/routing/routes';
import { confirmDialog } from '../ui/kit/dialogs';
import { logOutOnThisDevice } from './logout';
import { openContactService, openHelpCenter, openSettings } from './openAccountPages';

export interface MineTextRow {
  /** Source text of the row. */
  label: string;
  action: () => void;
}

const opened = (open: () => Promise<unknown>) => () => {
  open().catch((e: unknown) => console.error('mine: page not opened', e));
};

export interface MineDeps {
  session(): Pick<SessionController, 'isLoggedIn' | 'token' | 'user'>;
  fetchProfile(): Promise<unknown>;
  openLogin(): Promise<unknown>;
  /** Asks to confirm; runs the action only when confirmed. */
  confirm(message: string, action: () => void): void;
  logout(): void;
  /** The app bus: the main page posts "mineTabShown" each time the personal tab is tapped. */
  listen(listener: AppEventListener): () => void;
}

export function defaultMineDeps(): MineDeps {
  return {
    session: () => SessionController.instance(),
    fetchProfile: () => fetchProfile(),
    openLogin: () => openRoute(RouteNames.login),
    confirm: confirmDialog,
    logout: () => logOutOnThisDevice(),
    listen: (listener) => AppEventBus.instance().listen(listener),
  };
}

/** The personal tab's state: who is logged in, and the login and logout entries. */
export class MineController {
  isLoggedIn = false;
  /** Raised after every profile reload, so the tab redraws from the fresh user. */
  refreshCount = 0;
  /** The rows below the menus; they open without a login. */
  readonly textRows: readonly MineTextRow[] = [
    { label: '帮助中心', action: opened(openHelpCenter) },
    { label: '联系客服', action: opened(openContactService) },
    { label: '系统设置', action: opened(openSettings) },
  ];
  private stopWatch: (() => void) | undefined;
  private stopTabWatch: (() => void) | undefined;

  constructor(private readonly deps: MineDeps = defaultMineDeps()) {
    makeAutoObservable<this, 'deps' | 'stopWatch' | 'stopTabWatch'>(this, { deps: false, stopWatch: false, stopTabWatch: false, textRows: false }, { autoBind: true });
  }

  get user() {
    return this.deps.session().user;
  }

  onInit(): void {
    this.isLoggedIn = this.deps.session().isLoggedIn();
    this.stopTabWatch = this.deps.listen((event) => {
      if (event.name === 'mineTabShown') this.refreshLoginState();
    });
    // A login or logout anywhere shows here at once; a new login also reloads the profile.
    this.stopWatch = reaction(
      () => this.deps.session().token,
      () => this.refreshLoginState(),
    );
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopTabWatch?.();
    this.stopTabWatch = undefined;
  }

  refreshLoginState(): void {
    this.isLoggedIn = this.deps.session().isLoggedIn();
    if (this.isLoggedIn) void this.refreshProfileAndBump();
  }

  async refreshProfileAndBump(): Promise<void> {
    try {
      await this.deps.fetchProfile();
    } finally {
      this.bump();
    }
  }

  async openLogin(): Promise<void> {
    await this.deps.openLogin();
    this.refreshLoginState();
  }

  confirmLogout(): void {
    this.deps.confirm(tr('确认退出登录吗?'), this.deps.logout);
  }

  private bump(): void {
    this.refreshCount += 1;
  }
}
