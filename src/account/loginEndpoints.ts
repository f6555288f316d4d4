import { fetchEmailCode, fetchEmailExists, postLogin, postRegister, type RegisterFields } from '../core/api/account';
import { AppEventBus, type AppEvent } from '../core/AppEventBus';
import { showToast } from '../core/helpers/toast';
import { AppDataController } from '../core/launch/AppDataController';
import { LocalStore } from '../core/LocalStore';
import type { ApiResult } from '../core/request';
import { SessionController, type LoginAnswer } from '../core/SessionController';
import { tr } from '../i18n';
import { navigator } from '../platform/navigator';
import { registry } from '../platform/registry';
import { onAppResume } from '../platform/system';
import type { Country } from '../records/account';
import { UPGRADE_ROLE_LABELS, UPGRADE_ROLE_TYPES, type UpgradeRoleType } from '../records/codes';
import { pickCountry } from '../ui/kit/countryPicker';
import { showOptionPickerSheet } from '../ui/kit/OptionPickerSheet';
import { MineController } from './MineController';

/** What the code page's controller reaches outside itself; tests pass fakes. */
export interface LoginCodeDeps {
  fetchEmailCode(email: string, isRegister: boolean): Promise<boolean>;
  postLogin(email: string, code: string): Promise<ApiResult>;
  postRegister(fields: RegisterFields): Promise<ApiResult>;
  applyLogin(answer: LoginAnswer): void;
  /** The stored "sendCodeTime" (0 when absent). */
  readSendCodeTime(): number;
  writeSendCodeTime(ms: number): Promise<void>;
  listen(listener: (event: AppEvent) => void): () => void;
  onResume(listener: () => void): () => void;
  toast(text: string): void;
  /** The country picker in return mode; undefined when closed without a choice. */
  pickCountry(selectedCode: string): Promise<Country | undefined>;
  pickOccupation(current: UpgradeRoleType): Promise<UpgradeRoleType | undefined>;
  /** Reloads the personal tab's profile when that tab exists. */
  refreshMine(): Promise<void>;
  /** Closes the code page with its result. */
  close(result?: boolean): void;
  now(): number;
  later(ms: number, step: () => void): () => void;
}

function appData(): AppDataController | undefined {
  // The app root registers it before the first page; a lone test page may run without one.
  return registry.tryFind(AppDataController);
}

function pickOccupation(current: UpgradeRoleType): Promise<UpgradeRoleType | undefined> {
  return showOptionPickerSheet<UpgradeRoleType>({
    title: tr('从业类型'),
    labels: UPGRADE_ROLE_TYPES.map((role) => tr(UPGRADE_ROLE_LABELS[role])),
    isSelected: (i) => UPGRADE_ROLE_TYPES[i] === current,
    onPick: (i, close) => close(UPGRADE_ROLE_TYPES[i]),
  });
}

export function defaultLoginCodeDeps(): LoginCodeDeps {
  const store = LocalStore.instance();
  return {
    fetchEmailCode,
    postLogin,
    postRegister,
    applyLogin: (answer) => SessionController.instance().applyLogin(answer),
    readSendCodeTime: () => store.readInt('sendCodeTime'),
    writeSendCodeTime: (ms) => store.writeInt('sendCodeTime', ms),
    listen: (listener) => AppEventBus.instance().listen(listener),
    onResume: onAppResume,
    toast: showToast,
    pickCountry: (selectedCode) => {
      const data = appData();
      return pickCountry({
        countries: data ? () => data.ensureCountryList() : [],
        selectedCountry: data?.selectedCountry,
        selectedCode: selectedCode === '' ? null : selectedCode,
        returnResult: true,
        store,
      });
    },
    pickOccupation,
    refreshMine: async () => {
      await registry.tryFind(MineController)?.refreshProfileAndBump();
    },
    close: (result) => navigator.back(result),
    now: () => Date.now(),
    later: (ms, step) => {
      const timer = setTimeout(step, ms);
      return () => clearTimeout(timer);
    },
  };
}

/** What the e-mail page's controller reaches outside itself. */
export interface LoginEmailDeps {
  fetchEmailExists(email: string): Promise<boolean>;
  toast(text: string): void;
  /** Opens the code page; answers true once the user has logged in or registered. */
  openCodePage(args: { isRegister: boolean; email: string }): Promise<boolean>;
  /** Closes the login page with its result. */
  close(result?: boolean): void;
  /** Opens a named route (its guards run). */
  openRoute(name: string): void;
}

export function defaultLoginEmailDeps(openCodePage: LoginEmailDeps['openCodePage']): LoginEmailDeps {
  return {
    fetchEmailExists,
    toast: showToast,
    openCodePage,
    close: (result) => navigator.back(result),
    openRoute: (name) => {
      navigator.toNamed(name).catch((e: unknown) => console.error(`account: could not open "${name}" after the login`, e));
    },
  };
}
