import { fetchEmailCode, fetchEmailExists, postLogin, postRegister, type RegisterFields } from '../core/api/account';
import type { ApiResult } from '../core/request';
import { onAppResume } from '../platform/system';
import { openUpgradeApplication } from '../core/routing/membershipDoor';

/** What the code page's controller calls besides the app's services; tests pass fakes. */
export interface LoginCodeEndpoints {
  fetchEmailCode(email: string, isRegister: boolean): Promise<boolean>;
  postLogin(email: string, code: string): Promise<ApiResult>;
  postRegister(fields: RegisterFields): Promise<ApiResult>;
  onResume(listener: () => void): () => void;
}

export const loginCodeEndpoints: LoginCodeEndpoints = { fetchEmailCode, postLogin, postRegister, onResume: onAppResume };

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
