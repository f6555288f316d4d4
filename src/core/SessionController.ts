import { makeAutoObservable, observableRef } from 'mobx';
import { registry } from '../platform/registry';
import { AppEventBus } from './AppEventBus';
import { LocalStore } from './LocalStore';
import { emptyUserInfo, type UserInfo } from '../records/account';

function isPresent(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

export interface LoginAnswer {
  user: UserInfo;
  /** The image host of the answer; absent leaves the stored one, "" stores "". */
  assetHost?: string | null;
  token?: string | null;
  imToken?: string | null;
}

/** The login session: tokens, the signed-in user and the cached attribute dictionary. */
export class SessionController {
  token = '';
  imToken = '';
  user: UserInfo = emptyUserInfo();
  /** The attribute dictionary, once loaded (kept across a logout). */
  dictionary: unknown = undefined;

  constructor(
    private readonly store: LocalStore = LocalStore.instance(),
    private readonly bus: () => AppEventBus = () => AppEventBus.instance(),
  ) {
    makeAutoObservable<this, 'store' | 'bus'>(this, { user: observableRef, dictionary: observableRef, store: false, bus: false }, { autoBind: true });
    // A session made (again) after start-up starts from the stored login, so the very first
    // request already carries the token.
    this.token = this.store.readString('user_token');
    this.imToken = this.store.readString('user_im_token');
  }

  /** The registered session, made and registered on first use (not permanent). */
  static instance(): SessionController {
    return registry.tryFind(SessionController) ?? registry.put(SessionController, new SessionController());
  }

  /** Whether someone is signed in; only reads (the tokens come from the store when the session is made). */
  isLoggedIn(): boolean {
    return this.token !== '';
  }

  /**
   * Keeps a login or profile answer. "login" is posted only after the token, IM token and user
   * are in place, so the reloads it starts already carry the new token.
   */
  applyLogin(answer: LoginAnswer): void {
    this.user = answer.user;
    const newToken = isPresent(answer.token);
    if (isPresent(answer.token)) {
      this.token = answer.token;
      void this.store.write('user_token', answer.token);
    }
    if (isPresent(answer.imToken)) {
      this.imToken = answer.imToken;
      void this.store.write('user_im_token', answer.imToken);
    }
    if (answer.assetHost !== undefined && answer.assetHost !== null) {
      void this.store.write('asset_host', answer.assetHost);
    }
    if (newToken) this.bus().post('login');
  }

  /**
   * The member order the user now has to pay ("" for none), as the service has just been told by
   * this app; the next profile load brings the service's own word.
   */
  noteWaitPayOrder(orderNo: string): void {
    if (!this.isLoggedIn() || (this.user.waitPayOrderNo ?? '') === orderNo) return;
    this.user = { ...this.user, waitPayOrderNo: orderNo };
  }

  /** Forgets the login on this device; the service is not told. The dictionary stays. */
  logout(): void {
    void this.store.write('user_token', '');
    void this.store.write('user_im_token', '');
    void this.store.write('asset_host', '');
    this.token = '';
    this.imToken = '';
    this.user = emptyUserInfo();
  }
}
