/*
 * Runs the real toast module and a real `NavigatorStore`, joined by `bindToastsToPages`, and
 * judges them by a log of shows and closes. Only the widget that draws a toast is faked. Fake
 * timers stand for steps: until the clock moves, everything runs in the step that raised the
 * toast. Each test starts on a new store with `/main` on top, while the raised toast lives in the
 * shared module and has to be cleared between tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// The kit's toast, recorded: what shows and what closes.
const seen = vi.hoisted(() => ({ log: [] as string[], afterClose: [] as (() => void)[] }));
vi.mock('../overlay-widgets', () => ({
  showToast: (text: string, o: { afterClose: () => void }) => {
    seen.log.push(`show ${text}`);
    seen.afterClose.push(o.afterClose);
    // Closing only writes to the log and does not run `afterClose`; a test calls that by hand when
    // a toast's fade should end.
    return { close: () => seen.log.push(`close ${text}`) };
  },
}));

const { toast, toastViewChanged } = await import('../overlays');
const { NavigatorStore } = await import('./NavigatorStore');
const { bindToastsToPages } = await import('./pageToasts');

const Page = () => null;
type Nav = InstanceType<typeof NavigatorStore>;

let release: (() => void) | undefined;

function fresh(): Nav {
  // Lets go of the previous store's observer, so at most one store reports to the toasts.
  release?.();
  const nav = new NavigatorStore();
  nav.setRoutes(['/main', '/car', '/form', '/result', '/login'].map((name) => ({ name, page: Page })));
  void nav.toNamed('/main');
  release = bindToastsToPages(nav);
  return nav;
}

/** The step that raised the toast ends; what runs next is a later step (a tap). */
const laterStep = () => vi.advanceTimersByTime(1);

beforeAll(async () => {
  // The widgets load with the first toast.
  toast('warm-up');
  // Once the widgets are loaded, `toast` shows synchronously, so the tests can read the log
  // without awaiting.
  await vi.waitFor(() => expect(seen.log).toContain('show warm-up'));
  seen.log.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  // Each store numbers its pages alike: no toast of one test may reach the next.
  laterStep();
  // Spares a toast still in its raising step, so the clock has to move first; the log is emptied
  // afterwards because this close writes to it.
  toastViewChanged();
  seen.log.length = 0;
});

afterAll(() => {
  vi.useRealTimers();
});

describe('a toast belongs to the page that raised it', () => {
  it.each<[string, boolean, (nav: Nav) => void]>([
    ['a page opened over it later', false, (nav) => (laterStep(), void nav.toNamed('/car'))],
    ['a page opened over it in the raising step (the login a failure leads to)', true, (nav) => void nav.toNamed('/login')],
    ['the page closing itself', true, (nav) => nav.back()],
    ['the page closing itself later', true, (nav) => (laterStep(), nav.back())],
    ['the page replaced in the raising step ("sent", then the result page)', true, (nav) => void nav.off('/result')],
    ['the page replaced later', false, (nav) => (laterStep(), void nav.off('/result'))],
    ['the stack replaced in the raising step (a login that leads home)', true, (nav) => void nav.offAll('/main')],
    ['the stack replaced later', false, (nav) => (laterStep(), void nav.offAll('/main'))],
    ['the main tab changed in the raising step', true, () => toastViewChanged()],
    ['the main tab changed later', false, () => (laterStep(), toastViewChanged())],
    ['a page below removed', true, (nav) => (laterStep(), nav.removeRoute('/car'))],
  ])('%s: stays %s', (_label, stays, step) => {
    const nav = fresh();
    // `/car` lies under the raising page, giving `back` a page to reveal and the removal case a
    // page that does not own the toast.
    void nav.toNamed('/car');
    void nav.toNamed('/form');
    toast('Saved');
    step(nav);
    expect(seen.log).toEqual(stays ? ['show Saved'] : ['show Saved', 'close Saved']);
  });

  it('a kept toast then belongs to the page it shows over: opening a page from that one closes it', () => {
    for (const leave of [(nav: Nav) => nav.back(), (nav: Nav) => void nav.off('/result'), (nav: Nav) => void nav.toNamed('/login')]) {
      // The three ways of leaving share one test, so `afterEach` does not empty the log between
      // them.
      seen.log.length = 0;
      const nav = fresh();
      void nav.toNamed('/form');
      toast('Sent');
      leave(nav);
      laterStep();
      // `/car` covers the page that took the toast over. Had the toast kept the key of `/form`,
      // this push would not match it and the log would lack `close Sent`.
      void nav.toNamed('/car');
      expect(seen.log).toEqual(['show Sent', 'close Sent']);
    }
  });

  it('leaves a newer toast and one already gone alone', () => {
    const nav = fresh();
    toast('First');
    laterStep();
    void nav.toNamed('/car');
    toast('Second');
    // The first has closed; its fading end must not drop the second.
    seen.afterClose.at(-2)?.();
    // Still the step that raised `Second`, so the toast moves to `/form` instead of closing.
    void nav.toNamed('/form');
    expect(seen.log).toEqual(['show First', 'close First', 'show Second']);
    // The end of `Second` clears the raised toast; otherwise the later push of `/result` would log
    // `close Second`.
    seen.afterClose.at(-1)?.();
    laterStep();
    void nav.toNamed('/result');
    expect(seen.log).toEqual(['show First', 'close First', 'show Second']);
  });
});
