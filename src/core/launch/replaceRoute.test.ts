/*
 * Checks the replacing of a stack entry against the real navigator, whose stack is the state the
 * cases share. A case starts from a lone splash entry, may open or prepare another page, calls one
 * of the two replace functions and then compares the names, order or identity of what is left. The
 * stack goes back to the splash after each case, so no page carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, type RouteEntry } from '../../platform/navigator';
import { replaceEntry, replaceEntryWithPage } from './replaceRoute';

const Page = () => null;
function Welcome() {
  return null;
}
// An entry replaced by a bare component has no route name; the last case expects it to be listed
// as a slash plus this text, "/Welcome".
Welcome.displayName = 'Welcome';
const names = () => navigator.stack.map((e) => e.name);

/**
 * Relies on offAll changing the stack before its promise settles: the promise is dropped and the
 * current entry is read at once.
 */
function start() {
  navigator.setRoutes(['/splash', '/main', '/login'].map((name) => ({ name, page: Page })));
  void navigator.offAll('/splash');
  return navigator.current!;
}

afterEach(() => {
  void navigator.offAll('/splash');
});

describe('replaceEntry', () => {
  it("takes the top page's place, so back cannot return to it", () => {
    const splash = start();
    replaceEntry(splash, '/main');
    expect(names()).toEqual(['/main']);
  });

  it('keeps a page opened above the replaced one on top', () => {
    const splash = start();
    void navigator.toNamed('/login', { route: '/x' });
    replaceEntry(splash, '/main');
    expect(names()).toEqual(['/main', '/login']);
    expect(navigator.current?.args).toEqual({ route: '/x' });
  });

  it.each([
    ['a route', (splash: RouteEntry) => replaceEntry(splash, '/main')],
    ['a page without a name', (splash: RouteEntry) => replaceEntryWithPage(splash, Welcome)],
  ])('replaced by %s, the page above keeps its entry and is not made again', (_name, replace) => {
    const splash = start();
    void navigator.toNamed('/login', { route: '/x' });
    // Entries are compared by identity, not by name: a page closed and opened again would have the
    // same name but be another object.
    const above = navigator.current!;
    replace(splash);
    expect(navigator.current).toBe(above);
    expect(navigator.isOnStack(above.key)).toBe(true);
    expect(navigator.isOnStack(splash.key)).toBe(false);
    expect(navigator.stack).toHaveLength(2);
  });

  it('puts the main page drawn ahead under the page opened above the splash', () => {
    const splash = start();
    // The prepared entry itself must land at the bottom of the stack, and the prepared slot must
    // be empty afterwards.
    navigator.prepare('/main');
    const drawn = navigator.prepared!;
    void navigator.toNamed('/login');
    replaceEntry(splash, '/main');
    expect(navigator.stack[0]).toBe(drawn);
    expect(navigator.prepared).toBeNull();
    expect(names()).toEqual(['/main', '/login']);
  });

  it('does nothing when the route is already the current one', () => {
    start();
    void navigator.off('/main');
    // The names match, so replaceEntry returns early; a fresh "/main" entry would have the same
    // name but fail the identity check.
    const main = navigator.current!;
    replaceEntry(main, '/main');
    expect(navigator.current).toBe(main);
  });

  it('replaces by a page without a name', () => {
    const splash = start();
    replaceEntryWithPage(splash, Welcome);
    expect(names()).toEqual(['/Welcome']);
  });
});
