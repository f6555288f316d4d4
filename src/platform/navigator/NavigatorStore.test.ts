/*
 * Runs a real NavigatorStore with pages that draw nothing and checks the stack, the promises given
 * to callers and the calls observers hear. Navigation changes the stack before it returns, so most
 * checks follow at once; a page's promise settles only when the page leaves. Stores are built per
 * test, while the login flag and the controller registry are shared by the module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../registry';
import { NavigatorStore } from './NavigatorStore';
import type { NavigatorObserver, RouteDef } from './types';

const Page = () => null;
const LoginPage = () => null;
function DetailPage() {
  return null;
}
// Gives the page the name "/DetailPage" when it is pushed without one; UnnamedPage has no
// displayName and falls back to "/page".
DetailPage.displayName = 'DetailPage';
function UnnamedPage() {
  return null;
}

/**
 * The guard reads this at each navigation, so a test can change it without setting the routes
 * again.
 */
let loggedIn = false;
const routes: RouteDef[] = [
  { name: '/splash', page: Page },
  { name: '/main', page: Page },
  { name: '/login', page: LoginPage },
  { name: '/car/carDetail', page: Page },
  {
    name: '/mine/collectList',
    page: Page,
    guards: [(t) => (loggedIn ? null : { name: '/login', args: { route: t.name } })],
  },
  // Guards that bounce forever must end.
  { name: '/loopA', page: Page, guards: [() => ({ name: '/loopB' })] },
  { name: '/loopB', page: Page, guards: [() => ({ name: '/loopA' })] },
];

/**
 * Starts with "/splash" as the bottom page, which back, until and removeRoute cannot take away
 * while it is alone.
 */
function fresh(): NavigatorStore {
  const nav = new NavigatorStore();
  nav.setRoutes(routes);
  void nav.toNamed('/splash');
  return nav;
}

const names = (nav: NavigatorStore) => nav.stack.map((e) => e.name);

beforeEach(() => {
  loggedIn = false;
});

describe('results', () => {
  it('settles toNamed with the result passed to back', async () => {
    const nav = fresh();
    // Not awaited here: the promise stays pending until the page leaves, so awaiting it before
    // back would hang.
    const result = nav.toNamed<string>('/car/carDetail', { carCode: 'C1' });
    expect(nav.current?.args).toEqual({ carCode: 'C1' });
    nav.back('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(nav)).toEqual(['/splash']);
  });

  // These roads carry no result, yet the caller must still be answered, or code waiting on the
  // page would never continue.
  it.each([
    ['replaced by off', (n: NavigatorStore) => void n.off('/main')],
    ['removed by offAll', (n: NavigatorStore) => void n.offAll('/main')],
    ['popped by until', (n: NavigatorStore) => n.until((e) => e.name === '/splash')],
    ['removed by removeRoute', (n: NavigatorStore) => n.removeRoute('/car/carDetail')],
  ])('settles with undefined when %s', async (_label, leave) => {
    const nav = fresh();
    const result = nav.toNamed('/car/carDetail');
    leave(nav);
    await expect(result).resolves.toBeUndefined();
  });

  it('names pushed pages by their displayName or the given name, never the function name, with their own arguments', async () => {
    const nav = fresh();
    const result = nav.push<number>(DetailPage, { id: 3 });
    expect(nav.current).toMatchObject({ name: '/DetailPage', args: { id: 3 } });
    void nav.push(DetailPage, undefined, { name: '/custom' });
    expect(nav.current?.name).toBe('/custom');
    // A function name is not a page name: a release build would not have it.
    void nav.push(UnnamedPage);
    expect(nav.current?.name).toBe('/page');
    // Replaces the top entry, so the stack keeps its height of four: splash, "/DetailPage",
    // "/custom" and now "/replaced".
    void nav.offPage(UnnamedPage, undefined, { name: '/replaced' });
    expect(nav.current?.name).toBe('/replaced');
    // The first two steps remove "/replaced" and "/custom"; only the third reaches the page pushed
    // first, so 42 goes to its caller.
    nav.back();
    nav.back();
    nav.back(42);
    await expect(result).resolves.toBe(42);
  });

  it('never pops the last page', () => {
    const nav = fresh();
    nav.back();
    // A predicate that accepts nothing would empty the stack if the loop did not stop at one page.
    nav.until(() => false);
    nav.removeRoute('/splash');
    expect(names(nav)).toEqual(['/splash']);
  });
});

describe('guards', () => {
  it('redirect with their arguments, and pass once the condition holds', () => {
    const nav = fresh();
    void nav.toNamed('/mine/collectList');
    expect(nav.current).toMatchObject({ name: '/login', args: { route: '/mine/collectList' } });
    loggedIn = true;
    // The login page is still on the stack, and the list opens above it because the guard now
    // answers null.
    void nav.toNamed('/mine/collectList');
    expect(nav.current?.name).toBe('/mine/collectList');
  });

  it('also run for off and offAll', () => {
    const nav = fresh();
    // Guards are resolved before the stack is cleared, so the redirect target, not the guarded
    // page, becomes the only entry.
    void nav.offAll('/mine/collectList');
    expect(names(nav)).toEqual(['/login']);
  });

  // An unknown name fails on the first lookup; the loop gives up after nine, the first try and
  // eight redirects. Both answer undefined at once instead of leaving the caller waiting.
  it.each([['/nowhere'], ['/loopA']])('leave the stack alone for %s', async (name) => {
    const nav = fresh();
    await expect(nav.toNamed(name)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash']);
  });

  it('run the binding before the page is drawn', () => {
    const nav = new NavigatorStore();
    const bound: string[] = [];
    // The binding receives the entry before it is pushed, and its key must be the one the stack
    // then shows, since controllers are registered under that key.
    nav.setRoutes([{ name: '/x', page: Page, binding: (e) => bound.push(e.key) }]);
    void nav.toNamed('/x');
    expect(bound).toEqual([nav.current?.key]);
  });
});

describe('until', () => {
  it('pops down to the first page the predicate accepts', () => {
    const nav = fresh();
    void nav.toNamed('/main');
    void nav.toNamed('/car/carDetail');
    void nav.push(DetailPage);
    // Tests the top page first, so the detail pages go one by one and "/main" itself stays.
    nav.until((e) => e.name === '/main');
    expect(names(nav)).toEqual(['/splash', '/main']);
  });
});

describe('observers', () => {
  it('hear push, pop, replace and remove in order, with the neighbouring entry', () => {
    const nav = fresh();
    const log: string[] = [];
    const name = (e?: { name: string }) => e?.name ?? '-';
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${r.name} over ${name(p)}`),
      didPop: (r, p) => log.push(`pop ${r.name} to ${name(p)}`),
      didReplace: (n, o) => log.push(`replace ${name(o)} by ${n.name}`),
      didRemove: (r, p) => log.push(`remove ${r.name} below ${name(p)}`),
    };
    const stop = nav.addObserver(observer);
    void nav.toNamed('/main');
    void nav.toNamed('/car/carDetail');
    nav.back();
    void nav.off('/login');
    void nav.toNamed('/car/carDetail');
    // The entry leaves from the middle of the stack; the neighbour reported is the one beneath it,
    // here "/splash".
    nav.removeRoute('/login');
    // The new page is announced first, over the old top, and then the old entries from the top
    // down, each with the new page as neighbour.
    void nav.offAll('/main');
    stop();
    nav.back();
    expect(log).toEqual([
      'push /main over /splash',
      'push /car/carDetail over /main',
      'pop /car/carDetail to /main',
      'replace /main by /login',
      'push /car/carDetail over /login',
      'remove /login below /splash',
      'push /main over /car/carDetail',
      'remove /car/carDetail below /main',
      'remove /splash below /main',
    ]);
  });
});

describe('page controllers', () => {
  class DetailController {
    closed = 0;
    onClose() {
      this.closed += 1;
    }
  }

  it('are removed from the registry and closed once when their entry leaves', () => {
    const nav = fresh();
    void nav.toNamed('/car/carDetail');
    // Read before going back, when current would already be another entry.
    const key = nav.current?.key ?? '';
    // The tag has to be the entry's key: the store removes the controller from the registry by
    // class and key.
    const c = registry.put(DetailController, new DetailController(), { tag: key });
    nav.attachController(key, DetailController);
    nav.back();
    // A further back finds only the last page and does nothing, so the count must stay at one.
    nav.back();
    expect(registry.isRegistered(DetailController, key)).toBe(false);
    expect(c.closed).toBe(1);
  });
});

describe('a page that takes its own back step', () => {
  it('is asked on back, leaves through popEntry, and is forgotten once gone', async () => {
    const nav = fresh();
    const result = nav.push(DetailPage);
    const key = nav.current?.key ?? '';
    const asked: string[] = [];
    // The handler only records the call and does not leave, so the page must still be on top after
    // back.
    nav.interceptBack(key, () => asked.push('back'));
    nav.back();
    expect(asked).toEqual(['back']);
    expect(names(nav)).toEqual(['/splash', '/DetailPage']);
    // A key that is not the top entry's is ignored, so a late call cannot close some other page.
    nav.popEntry('not-on-top');
    expect(names(nav)).toEqual(['/splash', '/DetailPage']);
    // Goes past the handler, which would otherwise be asked again and keep the page open.
    nav.popEntry(key, 'left');
    expect(await result).toBe('left');
    // The same component gets a new key, and the old handler was dropped with its entry, so this
    // back pops normally.
    void nav.push(DetailPage);
    nav.back();
    expect(names(nav)).toEqual(['/splash']);
    expect(asked).toEqual(['back']);
  });
});
