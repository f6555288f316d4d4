import { fetchVersionPreview } from '../api/reference';
import { LocalStore } from '../LocalStore';
import { developerLog } from '../log';
import { NoAnswerError } from '../request';
import { SessionController } from '../SessionController';
import { AppDataController } from './AppDataController';
import { MemberPromoController } from './MemberPromoController';
import { startMessagingClient } from './messaging';
import { readStored } from './stored';
import { registry } from '../../platform/registry';

/** What the launch needs of the splash page: whether it has been closed. */
export interface SplashState {
  readonly closed: boolean;
}

export class SplashDisposedError extends Error {
  constructor() {
    super('SplashController disposed');
    this.name = 'SplashDisposedError';
  }
}

export const VERSION_RETRY_MS = 2000;

export interface LaunchDeps {
  appData: () => AppDataController;
  promo: () => MemberPromoController;
  store: LocalStore;
  isLoggedIn: () => boolean;
  versionPreview: () => Promise<boolean>;
  fetchProfile: (showErrMsg: boolean) => Promise<unknown>;
  startMessaging: () => void;
  /** Replaces the splash page by the main page. */
  openMain: () => void;
  /** Replaces the splash page by the welcome page. */
  openWelcome: () => void;
  /** Starts fetching the next page's code; called as the version check starts. */
  prefetchNext: () => void;
  /** Draws the main page out of sight during the waits; its first loads (the feed) leave meanwhile. */
  prepareMain?: () => void;
  sleep: (ms: number) => Promise<void>;
  /**
   * The clock the waits are kept on: with it, the wait after the pause is shortened by what the
   * pause's timer ran late (the main page drawn meanwhile holds the thread), so the main page
   * still comes 800 ms after the promotion images, not later.
   */
  now?: () => number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Only a stored login reloads its profile, so a logged-out start does not carry the reload's code.
let profileModule: Promise<typeof import('../api/profile')> | undefined;
const loadProfileReload = () =>
  (profileModule ??= import('../api/profile').catch((e: unknown) => {
    profileModule = undefined;
    throw e;
  }));

/** The launch's profile reload; like the reload itself, it never fails the launch. */
export async function reloadProfileOnLaunch(showErrMsg: boolean, load = loadProfileReload): Promise<unknown> {
  let reload: (typeof import('../api/profile'))['fetchProfile'];
  try {
    reload = (await load()).fetchProfile;
  } catch (e) {
    developerLog(`launch: profile not reloaded (${e instanceof Error ? e.message : String(e)})`);
    return undefined;
  }
  return reload(showErrMsg);
}

export function defaultLaunchDeps(pages: Pick<LaunchDeps, 'openMain' | 'openWelcome' | 'prefetchNext' | 'prepareMain'>): LaunchDeps {
  // Its code comes while the launch's first steps run.
  if (SessionController.instance().isLoggedIn()) void loadProfileReload().catch(() => undefined);
  return {
    appData: () => registry.find(AppDataController),
    promo: () => registry.find(MemberPromoController),
    store: LocalStore.instance(),
    isLoggedIn: () => SessionController.instance().isLoggedIn(),
    versionPreview: () => versionCheck(),
    fetchProfile: reloadProfileOnLaunch,
    startMessaging: startMessagingClient,
    sleep,
    now: () => performance.now(),
    ...pages,
  };
}

/**
 * Whether the running version is an unpublished preview. A failing status or a record that
 * cannot be read is an answer too (messaging stays shown); only a check that got no answer at
 * all fails, so that it is tried again.
 */
export async function versionCheck(fetch: () => Promise<boolean> = fetchVersionPreview): Promise<boolean> {
  try {
    return await fetch();
  } catch (e) {
    if (e instanceof NoAnswerError) throw e;
    developerLog(`version check: no usable record (${e instanceof Error ? e.message : String(e)}); messaging stays shown`);
    return false;
  }
}

/** Runs the step until it succeeds, 2 s apart, for as long as the splash page is open. */
export async function runUntilDisposed<T>(step: () => Promise<T>, splash: SplashState, wait: (ms: number) => Promise<void> = sleep): Promise<T> {
  for (;;) {
    if (splash.closed) throw new SplashDisposedError();
    try {
      return await step();
    } catch {
      // Tried again after the pause; the check itself never shows a toast.
      await wait(VERSION_RETRY_MS);
    }
  }
}

/** From the splash page to the first real page: main, or the welcome with the privacy consent. */
export async function launchFlow(splash: SplashState, deps: LaunchDeps): Promise<void> {
  const appData = deps.appData();
  await appData.initPlatform();
  const version = runUntilDisposed(deps.versionPreview, splash, deps.sleep);
  // The next page's code loads while the service answers.
  deps.prefetchNext();
  appData.setMessagingHidden(await version);
  await deps.promo().loadImages();
  // The wait is armed first: the main page is drawn out of sight while it runs (drawing it any
  // earlier would hold the answers that start the waits), and asks for its feed, so that the feed
  // is in when the waits end.
  const pauseEnds = deps.now ? deps.now() + 300 : undefined;
  const pause = deps.sleep(300);
  // Only the welcome page writes the flag, so it reads the same before the wait as after it.
  const welcomeCompleted = readStored(() => deps.store.readBool('welcomeCompleted'), false);
  if (welcomeCompleted && !splash.closed) deps.prepareMain?.();
  await pause;
  if (!welcomeCompleted) {
    if (!splash.closed) deps.openWelcome();
    return;
  }
  if (deps.isLoggedIn()) await deps.fetchProfile(false);
  else await deps.sleep(deps.now && pauseEnds !== undefined ? Math.min(500, Math.max(0, pauseEnds + 500 - deps.now())) : 500);
  deps.startMessaging();
  if (!splash.closed) deps.openMain();
}

/** Runs the launch without letting its end (a closed splash page) escape as an unhandled failure. */
export function startLaunchFlow(splash: SplashState, deps: LaunchDeps): Promise<void> {
  return launchFlow(splash, deps).catch((e: unknown) => {
    if (e instanceof SplashDisposedError) return;
    console.error('launch: failed', e);
  });
}
