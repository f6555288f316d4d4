/*
 * Drives MainTabController through taps, early building and unread fetches, with no page rendered.
 * Each case gets its controller from make, which replaces the session, the routes and the event
 * post with small functions the case can steer, and then reads the controller's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '../../core/services/testing';
import { MainTabController, type MainTabEndpoints } from './MainTabController';
import { buildMainTabs } from './mainTabs';

function make(o: { hidden?: boolean; loggedIn?: boolean; mine?: () => void; counters?: MainTabEndpoints['fetchUnreadCounters'] } = {}) {
  const state = { loggedIn: o.loggedIn ?? false, loginResult: Promise.resolve<unknown>(undefined) };
  const app = fakeServices();
  // Reads the state at each call, so a case can change loggedIn after the controller has been
  // made.
  app.services.session.isLoggedIn = () => state.loggedIn;
  const openLogin = vi.fn(() => state.loginResult);
  app.services.routes.open = openLogin;
  // The controller only posts an event for Mine; this turns it into a call of the mine option,
  // when a case gives one.
  app.services.events.post = (name) => {
    if (name === 'mineTabShown') o.mine?.();
  };
  const endpoints: MainTabEndpoints = {
    fetchUnreadCounters: o.counters ?? (() => Promise.resolve({ code: 0, data: { unread_count: 3 } })),
  };
  return { c: new MainTabController(app.services, buildMainTabs(o.hidden ?? false), endpoints), openLogin, state, app };
}

describe('tabs', () => {
  // With messaging hidden, indexOf does not find Messages and gives -1, and the later tabs move
  // down by one.
  it.each([
    [false, ['home', 'messages', 'savedCars', 'mine'], 1, 2, 3],
    [true, ['home', 'savedCars', 'mine'], -1, 1, 2],
  ])('messaging hidden %s: %j', (hidden, keys, messages, saved, mine) => {
    const layout = buildMainTabs(hidden);
    expect(layout.items.map((t) => t.key)).toEqual(keys);
    expect([layout.messagesIndex, layout.savedCarsIndex, layout.mineIndex]).toEqual([messages, saved, mine]);
  });

  it('draws an index beyond the last tab as the last tab', () => {
    const { c } = make({ hidden: true });
    // Set directly, past selectTab. Three tabs end at index 2, so min(7, 2) gives 2.
    c.currentIndex = 7;
    expect(c.shownIndex).toBe(2);
  });
});

describe('onTabTap', () => {
  it.each([
    ['Messages', false, 1],
    ['saved cars', false, 2],
    ['saved cars (messaging hidden)', true, 1],
  ])('logged out, %s opens the login page and the tab stays', (_label, hidden, index) => {
    const { c, openLogin } = make({ hidden });
    // Starts on Mine, index 3 or 2, which needs no login. A tab that stayed can then be told from
    // one put back to 0.
    c.onTabTap(3 - (hidden ? 1 : 0));
    c.onTabTap(index);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(c.currentIndex).toBe(hidden ? 2 : 3);
  });

  it.each([
    ['logs in', true, 0],
    ['leaves without logging in', false, 0],
  ])('a user who %s on the login page is back on the tab they were on', async (_label, logsIn, expected) => {
    const { c, state } = make();
    let closeLogin = () => {};
    // The promise runs its function at once, so closeLogin is already the real resolver when the
    // tap opens the login page.
    state.loginResult = new Promise((resolve) => (closeLogin = () => resolve(undefined)));
    c.onTabTap(2);
    expect(c.currentIndex).toBe(0);
    state.loggedIn = logsIn;
    closeLogin();
    await state.loginResult;
    // One more turn of the microtask queue, so that work chained to the login's end would show in
    // the index checked below.
    await Promise.resolve();
    expect(c.currentIndex).toBe(expected);
  });

  it('opens every tab for a logged-in user, and keeps each tab built once shown', () => {
    const { c, openLogin } = make({ loggedIn: true });
    c.onTabTap(1);
    c.onTabTap(2);
    expect(c.currentIndex).toBe(2);
    // Tab 0 is built from the start and the taps add 1 and 2; 3 has not been shown.
    expect([0, 1, 2, 3].map((i) => c.isBuilt(i))).toEqual([true, true, true, false]);
    expect(openLogin).not.toHaveBeenCalled();
  });

  // The flags go by tab index. Saved cars is the false before the last flag in each row, as
  // buildAhead leaves it out; Mine is last and needs no login.
  it.each([
    ['logged in', true, false, [true, true, false, true]],
    ['logged out: Messages needs a login', false, false, [true, false, false, true]],
    ['messaging hidden', true, true, [true, false, true]],
  ])('builds ahead the Messages and personal tabs, %s; the shown tab stays', (_label, loggedIn, hidden, built) => {
    const { c } = make({ loggedIn, hidden });
    c.buildAhead();
    expect(built.map((_b, i) => c.isBuilt(i))).toEqual(built);
    expect(c.currentIndex).toBe(0);
  });

  it('refreshes the personal tab on each tap of Mine, once its controller exists', () => {
    const { c: without } = make();
    without.onTabTap(3);
    expect(without.currentIndex).toBe(3);
    const refresh = vi.fn();
    const { c } = make({ mine: refresh });
    c.onTabTap(3);
    // Leaving for Home posts nothing, so the two calls counted below come from the two taps of
    // Mine.
    c.onTabTap(0);
    c.onTabTap(3);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('unread count', () => {
  // A number sent as text is still read, and a successful answer without the field sets the count
  // to 0.
  it.each([
    [{ unread_count: 12 }, 12],
    [{ unread_count: '7' }, 7],
    [{}, 0],
  ])('reads %j as %i', async (data, count) => {
    const { c } = make({ loggedIn: true, counters: () => Promise.resolve({ code: 0, data }) });
    await c.fetchUnreadCount();
    expect(c.unreadCount).toBe(count);
  });

  it('asks nothing while logged out, and keeps the count when the answer fails', async () => {
    const counters = vi.fn(() => Promise.resolve({ code: -1 }));
    const { c } = make({ counters });
    await c.fetchUnreadCount();
    expect(counters).not.toHaveBeenCalled();
    const { c: failing } = make({ loggedIn: true, counters: () => Promise.reject(new Error('no answer')) });
    // Starts from 2, so a count that was kept differs from one reset to 0.
    failing.unreadCount = 2;
    await failing.fetchUnreadCount();
    expect(failing.unreadCount).toBe(2);
  });
});
