/*
 * Exercises the login gate and the route logger, first by direct calls and then as parts of a real
 * navigator store. The gate gets its session and toast through functions, so a test decides the
 * login state and collects the texts. The logger is attached as an observer, and its own route
 * list is compared with what the navigation should have left open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { NavigatorStore } from '../../platform/navigator/NavigatorStore';
import type { SessionController } from '../SessionController';
import { LoginGate } from './LoginGate';
import { RouteLogger } from './RouteLogger';
import { SessionProbe } from './SessionProbe';

const Page = () => null;

/**
 * Builds a gate over a session that has nothing but `isLoggedIn`; the toasts array fills as the
 * gate speaks.
 */
function gateWith(loggedIn: boolean) {
  const toasts: string[] = [];
  const session = { isLoggedIn: () => loggedIn } as unknown as SessionController;
  return {
    gate: new LoginGate(
      () => session,
      (t) => toasts.push(t),
    ),
    toasts,
  };
}

// The locale is shared by the whole module, so it is put back for later tests.
afterEach(() => i18n.setLocale('en_US'));

describe('LoginGate', () => {
  it('sends a logged-out user to the login page with the refused route, after the translated toast', () => {
    i18n.setLocale('en_US');
    const { gate, toasts } = gateWith(false);
    // The refused route's name travels in the login page's arguments.
    expect(gate.guard({ name: '/mine/collectList', args: undefined })).toEqual({ name: '/login', args: { route: '/mine/collectList' } });
    expect(toasts).toEqual(['Please log in first']);
  });

  it('lets a logged-in user through without a word', () => {
    const { gate, toasts } = gateWith(true);
    // Null means no redirect, so the navigation goes on.
    expect(gate.redirect('/mine/collectList')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('redirects a navigation, and the page opens once the user is logged in', () => {
    // Read through the closure at each check, so flipping it later changes the answer of the same
    // gate.
    let loggedIn = false;
    const session = { isLoggedIn: () => loggedIn } as unknown as SessionController;
    const gate = new LoginGate(
      () => session,
      () => undefined,
    );
    const nav = new NavigatorStore();
    nav.setRoutes([
      { name: '/main', page: Page },
      { name: '/login', page: Page },
      { name: '/mine/askPrice', page: Page, guards: [gate.guard, new SessionProbe(() => session).guard] },
    ]);
    void nav.toNamed('/main');
    void nav.toNamed('/mine/askPrice', { car: 1 });
    expect(nav.current).toMatchObject({ name: '/login', args: { route: '/mine/askPrice' } });
    // Closing the login page does not reopen the refused page; the test navigates there again, and
    // this time the guards let it through with its arguments.
    nav.back();
    loggedIn = true;
    void nav.toNamed('/mine/askPrice', { car: 1 });
    expect(nav.current).toMatchObject({ name: '/mine/askPrice', args: { car: 1 } });
  });
});

describe('RouteLogger', () => {
  function logged() {
    const lines: string[] = [];
    // Lines go to an array and the clock is fixed, so the logged text can be compared exactly.
    const logger = new RouteLogger(
      (l) => lines.push(l),
      () => 1700000000123,
    );
    const nav = new NavigatorStore();
    nav.setRoutes(['/splash', '/main', '/login', '/car/carDetail'].map((name) => ({ name, page: Page })));
    nav.addObserver(logger);
    return { lines, logger, nav, names: () => logger.routes.map((r) => r.name) };
  }

  it('follows the stack through push, replace, pop and remove', () => {
    const { nav, names } = logged();
    void nav.toNamed('/splash');
    void nav.off('/main');
    expect(names()).toEqual(['/main']);
    void nav.toNamed('/login');
    void nav.toNamed('/car/carDetail');
    // Removes a page from under the top one: /main, /login, /car/carDetail becomes /main,
    // /car/carDetail.
    nav.removeRoute('/login');
    expect(names()).toEqual(['/main', '/car/carDetail']);
    nav.back();
    expect(names()).toEqual(['/main']);
  });

  it('writes one entering and one leaving line for a page opened and closed', () => {
    const { nav, lines } = logged();
    void nav.toNamed('/main');
    // Drops the lines written for /main, leaving just the pair under test.
    lines.length = 0;
    void nav.toNamed('/car/carDetail');
    nav.back();
    expect(lines).toEqual(['进入路由===/car/carDetail=======1700000000123', '离开路由===/car/carDetail=======1700000000123']);
  });

  it('writes a removed line without the time, and ignores a route it never saw', () => {
    const { nav, lines, logger } = logged();
    void nav.toNamed('/main');
    void nav.toNamed('/login');
    void nav.toNamed('/car/carDetail');
    nav.removeRoute('/login');
    expect(lines.at(-1)).toBe('移除路由===/login');
    // Calls the observer directly with an entry that was never pushed; the tracked list must stay
    // as it was.
    logger.didPop({ key: 'x', name: '/elsewhere', page: Page, args: undefined });
    expect(logger.routes.map((r) => r.name)).toEqual(['/main', '/car/carDetail']);
  });
});
