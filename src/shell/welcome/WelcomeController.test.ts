/*
 * Checks the consent questions, the way into the app and the drag arithmetic without drawing
 * anything. The controller runs on the real `LocalStore`, while its other dependencies are fakes
 * that append to a `steps` list, so a case can check both what was called and in which order.
 * Since that store is shared, its two flags are removed before each case. Consent cases start the
 * question without awaiting it, answer through the controller and only then await the result.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/async';
import { LocalStore } from '../../core/LocalStore';
import { beyondEnd } from './SlidePager';
import { WelcomeController, type WelcomeDeps } from './WelcomeController';

const store = LocalStore.instance();

/**
 * `over` is spread last, so a case can replace a single dependency and keep the rest. A replaced
 * one no longer writes to `steps` unless it does so itself.
 */
function make(over: Partial<WelcomeDeps> = {}) {
  const steps: string[] = [];
  const deps: WelcomeDeps = {
    store,
    isLoggedIn: () => false,
    fetchProfile: (showErr) => (steps.push(`profile:${showErr}`), Promise.resolve({})),
    startMessaging: () => steps.push('messaging'),
    openMain: () => steps.push('main'),
    exitApp: () => (steps.push('exit'), Promise.resolve()),
    ...over,
  };
  return { c: new WelcomeController(deps), steps };
}

beforeAll(async () => {
  await LocalStore.open();
});

beforeEach(async () => {
  await store.remove('privacyAgreed');
  await store.remove('welcomeCompleted');
});

describe('privacy consent', () => {
  it('asks nothing once consent is stored', async () => {
    await store.write('privacyAgreed', true);
    const { c } = make();
    await c.askPrivacyConsent();
    expect(c.consentGiven).toBe(true);
    expect(c.dialog).toBeNull();
  });

  it('agreeing in the first dialog gives and stores consent', async () => {
    const { c } = make();
    // Awaiting here would hang, as the promise settles only once the dialog is answered. The
    // dialog is already set when the call returns, because nothing is awaited before it.
    const asked = c.askPrivacyConsent();
    expect(c.dialog).toBe('first');
    c.agree();
    await asked;
    expect([c.consentGiven, c.dialog, store.readBool('privacyAgreed')]).toEqual([true, null, true]);
  });

  it('after "不同意" the second dialog follows, and "同意政策" there counts as consent', async () => {
    const { c } = make();
    const asked = c.askPrivacyConsent();
    c.decline();
    // The refusal settles the first question's promise, and the second dialog is set in a later
    // promise step, which has to run first.
    await settle();
    expect(c.dialog).toBe('second');
    expect(c.consentGiven).toBe(false);
    c.agree();
    await asked;
    expect(c.consentGiven).toBe(true);
  });

  it('"退出应用" leaves the app and answers nothing: the dialog stays', async () => {
    const { c, steps } = make();
    // This promise stays pending to the end of the case, because `leaveApp` answers nothing.
    void c.askPrivacyConsent();
    c.decline();
    await settle();
    c.leaveApp();
    expect(steps).toEqual(['exit']);
    expect(c.dialog).toBe('second');
  });

  it('a page closed with a dialog open counts as not agreed', async () => {
    const { c } = make();
    const asked = c.askPrivacyConsent();
    // Closing answers the open dialog with false and makes the second question return false at
    // once. Otherwise `asked` would wait for a dialog nobody can answer.
    c.onClose();
    await asked;
    expect(c.consentGiven).toBe(false);
    // `has` tells an absent flag from a stored false: a refusal writes nothing.
    expect(store.has('privacyAgreed')).toBe(false);
  });
});

describe('enterApp', () => {
  it('does nothing without consent', async () => {
    const { c, steps } = make();
    await c.enterApp();
    expect(steps).toEqual([]);
    expect(store.has('welcomeCompleted')).toBe(false);
  });

  it('enters once however often it is tapped, reloading the profile of a logged-in user', async () => {
    const { c, steps } = make({ isLoggedIn: () => true });
    c.consentGiven = true;
    // The first call sets `entering` before its first await, so the second one returns
    // immediately.
    await Promise.all([c.enterApp(), c.enterApp()]);
    expect(steps).toEqual(['profile:true', 'messaging', 'main']);
    expect(store.readBool('welcomeCompleted')).toBe(true);
  });

  it('enters even when the store cannot write the flag, and writes it at the next chance', async () => {
    let chance: (() => void) | undefined;
    const released = vi.fn();
    // Only the first write is rejected; later ones go through to the real store, so the retry can
    // succeed.
    const write = vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('quota'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Keeps the retry step for the case to run by hand, and answers `released` as the function
    // that ends the registration.
    const { c, steps } = make({ atNextChance: (step) => ((chance = step), released) });
    c.consentGiven = true;
    await c.enterApp();
    expect(steps).toEqual(['messaging', 'main']);
    expect(store.has('welcomeCompleted')).toBe(false);
    // Plays the app coming back to the front. The registration is released only after the write
    // has succeeded.
    chance?.();
    await settle();
    expect(store.readBool('welcomeCompleted')).toBe(true);
    expect(released).toHaveBeenCalledOnce();
    write.mockRestore();
  });

  // The limit is strict: 40 px does not enter, 41 does. Slide 2 is not the last of the four, so
  // even 200 px does nothing there.
  it.each([
    [3, 40, false],
    [3, 41, true],
    [2, 200, false],
  ])('on slide %i a drag %i px past the end enters: %s', async (slide, beyond, enters) => {
    const openMain = vi.fn();
    const { c } = make({ openMain });
    c.consentGiven = true;
    c.setSlide(slide);
    c.onOverscroll(beyond);
    await settle();
    expect(openMain).toHaveBeenCalledTimes(enters ? 1 : 0);
  });
});

describe('beyondEnd', () => {
  it.each([
    ['left-to-right, at the end', { startX: 300, x: 250, startScroll: 1125, maxScroll: 1125, rtl: false }, 50],
    ['left-to-right, short of the end', { startX: 300, x: 250, startScroll: 1000, maxScroll: 1125, rtl: false }, -75],
    ['right-to-left, at the end', { startX: 50, x: 110, startScroll: -1125, maxScroll: 1125, rtl: true }, 60],
  ])('%s', (_label, drag, beyond) => {
    expect(beyondEnd(drag)).toBe(beyond);
  });
});
