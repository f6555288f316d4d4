// The app's services a controller takes, in small groups: clock, feedback, events, routes,
// session and the current user, app data (the promotion images too), the local store, the clipboard and the shared pickers. One set is built at start-up and handed to every
// controller a page makes; tests build one fake set (`core/services/testing.ts`).
import { navigator, provideControllerServices } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import type { ComponentType } from 'react';
import { copyText } from '../../platform/clipboard';
import { toast } from '../../platform/overlays';
import type { Country, UserInfo } from '../../records/account';
import { tr, withWholeTexts } from '../../i18n';
import { AppEventBus, type AppEventListener, type AppEventName } from '../AppEventBus';
import { showToast } from '../helpers/toast';
import { AppDataController } from '../launch/AppDataController';
import { MemberPromoController } from '../launch/MemberPromoController';
import { LocalStore } from '../LocalStore';
import { openRoute, RouteNames, type RouteArgList, type RouteName } from '../routing/routes';
import { SessionController, type LoginAnswer } from '../SessionController';

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  delay(ms: number): Promise<void>;
  /** Runs `step` once after `ms`; answers the cancel. */
  later(ms: number, step: () => void): () => void;
}

export interface Feedback {
  /** Shows an already translated text. */
  toast(text: string): void;
}

export interface Events {
  /** Answers the release to call in the listener's close step. */
  listen(listener: AppEventListener): () => void;
  post(name: AppEventName): void;
}

export interface Routes {
  /** Opens a named route (its guards run first); settles with the page's result. */
  open<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<unknown>;
  /** Closes the top page with its result. */
  back(result?: unknown): void;
  /** The login page (a gate's own redirect aside). */
  openLogin(): void;
  /** Pushes a page of the feature's own whose code loads on its first opening; answers its result. */
  pushLazy<R = unknown>(load: () => Promise<{ default: ComponentType }>, name: string, args?: unknown): Promise<R | undefined>;
}

export interface Session {
  /** Reads only: answers whether a login token is held. */
  isLoggedIn(): boolean;
  /** The logged-in user's global user id as stored ("" or absent without a profile). */
  ownGlobalUserId(): string | undefined;
  /** The login token ("" when logged out). */
  token(): string;
  /** The messaging connection's token ("" when logged out). */
  imToken(): string;
  /** The signed-in user's record as the session holds it (empty when logged out). */
  user(): UserInfo;
  /** Keeps a login or profile answer ("login" is posted once a new token is in place). */
  applyLogin(answer: LoginAnswer): void;
  /** Forgets the login on this device; the service is not told. */
  logout(): void;
  /** The member order the user now has to pay ("" for none), until the next profile load. */
  noteWaitPayOrder(orderNo: string): void;
}

/** The local key-value store, as the features use it. */
export type Store = Pick<LocalStore, 'readString' | 'readInt' | 'readMap' | 'readList' | 'write' | 'writeInt' | 'remove'>;

export interface ClipboardService {
  /**
   * Puts the text on the clipboard and says so ("复制成功", or the page's own source text; `mark`:
   * with the success mark above it, as the chat says it); answers whether it got there.
   */
  copy(text: string, said?: string, o?: { mark?: boolean }): Promise<boolean>;
}

export interface AppData {
  /** The app-wide reference data; none when a lone test page runs without the app root. */
  controller(): AppDataController | undefined;
  /** The loading port of the buyer country selected in the app, as known now. */
  selectedPort(): number | undefined;
  /** The selected country's port, loading the country list when needed. */
  resolveLoadingPort(): Promise<number | undefined>;
  /** The sign of the currency the China price is shown in. */
  currencySign(): string;
  /** The stored "currency" (default "USD"). */
  currency(): string;
  /** The membership promotion images loaded at start-up; none before the launch made them. */
  memberPromo(): MemberPromoController | undefined;
}

export interface OptionPick {
  /** Translated. */
  title: string;
  labels: readonly string[];
  selectedIndex: number;
  /** A content area of 0.75 of the screen height that scrolls. */
  fixedHeight?: boolean;
}

export interface Pickers {
  /** The country picker in return mode: the chosen country, or none when closed without a choice. */
  pickCountry(selectedCode?: string): Promise<Country | undefined>;
  /** An option sheet: the index picked, or none when dismissed. */
  pickOption(o: OptionPick): Promise<number | undefined>;
}

export interface AppServices {
  clock: Clock;
  feedback: Feedback;
  events: Events;
  routes: Routes;
  session: Session;
  appData: AppData;
  store: Store;
  clipboard: ClipboardService;
  pickers: Pickers;
}

declare module '../../platform/navigator/hooks' {
  // What `useController` hands a controller it makes: merged into the navigator's own name.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ControllerServices extends AppServices {}
}

export const systemClock: Clock = {
  now: () => Date.now(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  later: (ms, step) => {
    const timer = setTimeout(step, ms);
    return () => clearTimeout(timer);
  },
};

const appDataController = () => registry.tryFind(AppDataController);

const noPickers: Pickers = {
  pickCountry: () => Promise.reject(new Error('services: no pickers installed')),
  pickOption: () => Promise.reject(new Error('services: no pickers installed')),
};

/** Every group; the pickers draw, so the layer above hands in how they are made. */
export function coreServices(makePickers: (appData: AppData) => Pickers = () => noPickers): AppServices {
  const appData: AppData = {
    controller: appDataController,
    selectedPort: () => appDataController()?.selectedCountry?.loadingPort,
    resolveLoadingPort: async () => (await appDataController()?.resolveLoadingPort()) ?? undefined,
    currencySign: () => appDataController()?.currencySign ?? '￥',
    currency: () => LocalStore.instance().readString('currency') || 'USD',
    memberPromo: () => registry.tryFind(MemberPromoController),
  };
  return {
    clock: systemClock,
    feedback: { toast: showToast },
    events: {
      listen: (listener) => AppEventBus.instance().listen(listener),
      post: (name) => AppEventBus.instance().post(name),
    },
    routes: {
      open: (name, ...args) => openRoute(name, ...args),
      back: (result) => navigator.back(result),
      openLogin: () => void openRoute(RouteNames.login),
      pushLazy: async <R>(load: () => Promise<{ default: ComponentType }>, name: string, args?: unknown) =>
        navigator.push<R>((await withWholeTexts(load())).default, args, { name }),
    },
    session: {
      isLoggedIn: () => SessionController.instance().isLoggedIn(),
      ownGlobalUserId: () => SessionController.instance().user.globalUserId,
      token: () => SessionController.instance().token,
      imToken: () => SessionController.instance().imToken,
      user: () => SessionController.instance().user,
      applyLogin: (answer) => SessionController.instance().applyLogin(answer),
      logout: () => SessionController.instance().logout(),
      noteWaitPayOrder: (orderNo) => SessionController.instance().noteWaitPayOrder(orderNo),
    },
    appData,
    store: {
      readString: (key, fallback) => LocalStore.instance().readString(key, fallback),
      readInt: (...a: Parameters<LocalStore['readInt']>) => LocalStore.instance().readInt(...a),
      readMap: (key) => LocalStore.instance().readMap(key),
      readList: (key) => LocalStore.instance().readList(key),
      write: (key, value) => LocalStore.instance().write(key, value),
      writeInt: (key, value) => LocalStore.instance().writeInt(key, value),
      remove: (key) => LocalStore.instance().remove(key),
    },
    clipboard: {
      copy: async (text, said = '复制成功', o) => {
        const copied = await copyText(text);
        if (copied && o?.mark) toast(tr(said), { icon: 'success', durationMs: 2000 });
        else if (copied) showToast(tr(said));
        return copied;
      },
    },
    pickers: makePickers(appData),
  };
}

let installed: AppServices | undefined;

/** Start-up: the one set every controller gets. */
export function installAppServices(services: AppServices): AppServices {
  installed = services;
  return services;
}

/** The installed set; before start-up (a lone test page) the plain ones without pickers. */
export function appServices(): AppServices {
  return (installed ??= coreServices());
}

// Every page's controller gets the installed set. A test may mock the navigator without this
// hook; such a test makes its controllers itself, so there is nothing to hand over.
try {
  provideControllerServices(appServices);
} catch {
  // The mocked navigator has no such hook.
}
