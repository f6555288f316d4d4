/*
 * Checks the order of the launch steps and how the launch behaves when the version check gets no
 * answer or the splash closes. Each fake dependency appends a word to a shared steps list, so the
 * expected arrays are the sequence of calls, including arguments such as the length of a wait. The
 * helpers that launchFlow's module exports for the profile reload, the version check and the retry
 * loop are also tested on their own. The welcomeCompleted key in the shared store decides between
 * the welcome and the main page, so it is cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../LocalStore';
import { NoAnswerError } from '../request';
import type { AppDataController } from './AppDataController';
import { launchFlow, reloadProfileOnLaunch, runUntilDisposed, startLaunchFlow, versionCheck, type LaunchDeps, type SplashState } from './launchFlow';
import type { MemberPromoController } from './MemberPromoController';

const store = LocalStore.instance();

function make(over: Partial<LaunchDeps> = {}) {
  const steps: string[] = [];
  const appData = {
    messagingHidden: false,
    initPlatform: () => {
      steps.push('platform');
      return Promise.resolve();
    },
    // A method using this, not an arrow function, so the flag lands on the same appData object
    // that make returns and a test can read it afterwards.
    setMessagingHidden(h: boolean) {
      this.messagingHidden = h;
      steps.push(`hidden:${h}`);
    },
  };
  const promo = { loadImages: () => (steps.push('images'), Promise.resolve()) };
  const deps: LaunchDeps = {
    appData: () => appData as unknown as AppDataController,
    promo: () => promo as unknown as MemberPromoController,
    store,
    isLoggedIn: () => false,
    versionPreview: () => Promise.resolve(false),
    // The argument goes into the log, so an expected "profile:false" also proves that the reload
    // was asked not to show its errors.
    fetchProfile: (showErrMsg) => (steps.push(`profile:${showErrMsg}`), Promise.resolve({})),
    startMessaging: () => steps.push('messaging'),
    openMain: () => steps.push('main'),
    openWelcome: () => steps.push('welcome'),
    prefetchNext: () => steps.push('prefetch'),
    prepareMain: () => steps.push('prepare'),
    // Resolves at once, so the tests spend no real time waiting; only the requested length is
    // recorded. A test that replaces sleep through over loses these "wait:" entries unless it
    // pushes them itself.
    sleep: (ms) => (steps.push(`wait:${ms}`), Promise.resolve()),
    ...over,
  };
  return { deps, steps, appData };
}

/**
 * Shared between tests, so it must stay unchanged; a test that closes its splash makes an object
 * of its own.
 */
const open: SplashState = { closed: false };

beforeAll(async () => {
  await LocalStore.open();
});

beforeEach(async () => {
  await store.remove('welcomeCompleted');
});

describe('launchFlow', () => {
  // Being logged in changes nothing here: without welcomeCompleted the list has neither a profile
  // reload nor "prepare", and messaging is not started.
  it('shows the welcome on a first start, even with a stored token', async () => {
    const { deps, steps } = make({ isLoggedIn: () => true });
    await launchFlow(open, deps);
    // The next pages' code is fetched during the version check; the main page is not drawn ahead.
    expect(steps).toEqual(['platform', 'prefetch', 'hidden:false', 'images', 'wait:300', 'welcome']);
  });

  // The two tails differ only in their first step: a logged-in user's profile reload takes the
  // place of the 500 ms wait.
  it.each([
    [false, ['wait:500', 'messaging', 'main']],
    [true, ['profile:false', 'messaging', 'main']],
  ])('goes to the main page once the welcome is done (logged in: %s)', async (loggedIn, tail) => {
    await store.write('welcomeCompleted', true);
    const { deps, steps } = make({ isLoggedIn: () => loggedIn });
    await launchFlow(open, deps);
    // The wait is armed before the main page is drawn ahead (and asks for its feed).
    expect(steps).toEqual(['platform', 'prefetch', 'hidden:false', 'images', 'wait:300', 'prepare', ...tail]);
  });

  // Both waits count from the start of the pause. With the clock at 1000, they should end at 1000
  // + 300 + 500 = 1800. A pause that is 200 ms late ends at 1500 and leaves 300; one that is 900
  // ms late ends at 2200, past the target, so the wait is 0 and not negative.
  it.each([
    ['on time', 0, 'wait:500'],
    ['200 ms late', 200, 'wait:300'],
    ['past both waits', 900, 'wait:0'],
  ])('keeps the waits on one clock: a pause timer %s shortens the next wait by as much', async (_, late, wait) => {
    await store.write('welcomeCompleted', true);
    let clock = 1000;
    const { deps, steps } = make({
      now: () => clock,
      sleep: (ms) => {
        steps.push(`wait:${ms}`);
        // Time moves only inside sleep, and only the 300 ms pause overruns, so the length of the
        // second wait depends on late alone.
        clock += ms === 300 ? ms + late : ms;
        return Promise.resolve();
      },
    });
    await launchFlow(open, deps);
    expect(steps.filter((s) => s.startsWith('wait:'))).toEqual(['wait:300', wait]);
  });

  it('hides messaging when the check says the version is a preview', async () => {
    const { deps, appData } = make({ versionPreview: () => Promise.resolve(true) });
    await launchFlow(open, deps);
    expect(appData.messagingHidden).toBe(true);
  });

  it('keeps the splash while the service gives no answer, and goes on as soon as it does', async () => {
    // Two unanswered checks give two waits of 2000 ms before the third call succeeds. The prefetch
    // is logged once, so the retry repeats the check and not the steps before it.
    const versionPreview = vi
      .fn<() => Promise<boolean>>()
      .mockRejectedValueOnce(new NoAnswerError(false))
      .mockRejectedValueOnce(new NoAnswerError(false))
      .mockResolvedValueOnce(false);
    const { deps, steps } = make({ versionPreview });
    await launchFlow(open, deps);
    expect(steps.slice(0, 5)).toEqual(['platform', 'prefetch', 'wait:2000', 'wait:2000', 'hidden:false']);
  });

  it('stops quietly when the splash closes while the check still fails', async () => {
    const splash = { closed: false };
    const { deps, steps } = make({
      versionPreview: () => Promise.reject(new NoAnswerError(false)),
      // Closing the splash during the retry wait is what ends the loop, since this check never
      // succeeds.
      sleep: () => {
        splash.closed = true;
        return Promise.resolve();
      },
    });
    await expect(launchFlow(splash, deps)).rejects.toThrow('SplashController disposed');
    // The same ending seen through both entry points: launchFlow rejects, while startLaunchFlow
    // resolves for a splash that is already closed.
    await expect(startLaunchFlow({ closed: true }, deps)).resolves.toBeUndefined();
    expect(steps).not.toContain('images');
  });
});

describe('reloadProfileOnLaunch', () => {
  it('reloads through the code it loads, and a reload whose code did not come lets the launch go on', async () => {
    const fetchProfile = vi.fn((showErrMsg: boolean) => Promise.resolve({ shown: showErrMsg }));
    // Stands in for the dynamically imported profile module; only fetchProfile is supplied, hence
    // the cast.
    const loaded = () => Promise.resolve({ fetchProfile } as unknown as typeof import('../api/profile'));
    await expect(reloadProfileOnLaunch(false, loaded)).resolves.toEqual({ shown: false });
    expect(fetchProfile).toHaveBeenCalledWith(false);
    await expect(reloadProfileOnLaunch(false, () => Promise.reject(new Error('chunk lost')))).resolves.toBeUndefined();
  });
});

describe('versionCheck', () => {
  it.each([
    ['a failing status', new Error('versionPreview failed')],
    ['an unreadable record', new TypeError('AppVersionInfo.version: expected a text')],
  ])('takes %s as an answer: messaging stays shown', async (_label, error) => {
    // An error that is not a NoAnswerError counts as a reply and becomes false, so a broken answer
    // cannot keep the launch retrying.
    await expect(versionCheck(() => Promise.reject(error))).resolves.toBe(false);
  });

  it('fails only when no answer came, so that it is tried again', async () => {
    // The error has to come through unchanged in type, because turning it into false would end the
    // retries without an answer.
    await expect(versionCheck(() => Promise.reject(new NoAnswerError(false)))).rejects.toBeInstanceOf(NoAnswerError);
    await expect(versionCheck(() => Promise.resolve(true))).resolves.toBe(true);
  });
});

describe('runUntilDisposed', () => {
  it('checks the splash before every attempt', async () => {
    const splash = { closed: true };
    const step = vi.fn(() => Promise.resolve(1));
    // The splash is closed from the start, so the step must not run even once; a check placed
    // after the step would let one call through.
    await expect(runUntilDisposed(step, splash, () => Promise.resolve())).rejects.toThrow('SplashController disposed');
    expect(step).not.toHaveBeenCalled();
  });
});
