import { fetchEmailCode, fetchEmailExists, postLogin, postRegister, type RegisterFields } from '../core/api/account';
import { LocalStore } from '../core/LocalStore';
import type { ApiResult } from '../core/request';
import { SessionController, type LoginAnswer } from '../core/SessionController';
import { registry } from '../platform/registry';
import { onAppResume } from '../platform/system';
import { openUpgradeApplication } from '../core/routing/membershipDoor';
import { MineController } from './MineController';

/** What the code page's controller calls besides the app's services; tests pass fakes. */
export interface LoginCodeEndpoints {
  fetchEmailCode(email: string, isRegister: boolean): Promise<boolean>;
  postLogin(email: string, code: string): Promise<ApiResult>;
  postRegister(fields: RegisterFields): Promise<ApiResult>;
  applyLogin(answer: LoginAnswer): void;
  /** The stored "sendCodeTime" (0 when absent). */
  readSendCodeTime(): number;
  writeSendCodeTime(ms: number): Promise<void>;
  onResume(listener: () => void): () => void;
  /** Reloads the personal tab's profile when that tab exists. */
  refreshMine(): Promise<void>;
}

export function loginCodeEndpoints(): LoginCodeEndpoints {
  const store = LocalStore.instance();
  return {
    fetchEmailCode,
    postLogin,
    postRegister,
    applyLogin: (answer) => SessionController.instance().applyLogin(answer),
    readSendCodeTime: () => store.readInt('sendCodeTime'),
    writeSendCodeTime: (ms) => store.writeInt('sendCodeTime', ms),
    onResume: onAppResume,
    refreshMine: async () => {
      await registry.tryFind(MineController)?.refreshProfileAndBump();
    },
  };
}

/** What the e-mail page's controller calls besides the app's services. */
export interface LoginEmailEndpoints {
  fetchEmailExists(email: string): Promise<boolean>;
  /** Opens the code page; answers true once the user has logged in or registered. */
  openCodePage(args: { isRegister: boolean; email: string }): Promise<boolean>;
  /** A new account goes on to the membership upgrade application, in place of the login page. */
  replaceByUpgradeApplication(): void;
}

export function loginEmailEndpoints(openCodePage: LoginEmailEndpoints['openCodePage']): LoginEmailEndpoints {
  return {
    fetchEmailExists,
    openCodePage,
    replaceByUpgradeApplication: () => void openUpgradeApplication(true),
  };
}
