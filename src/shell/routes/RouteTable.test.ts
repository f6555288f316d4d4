/*
 * Runs the real route table in a NavigatorStore, with the login state set by the stored token, and
 * checks which page ends up current. A gated route must lead to the login page when logged out and
 * open with its arguments when logged in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalStore } from '../../core/LocalStore';
import { SessionController } from '../../core/SessionController';
import { NavigatorStore } from '../../platform/navigator/NavigatorStore';
import { registry } from '../../platform/registry';
import { RouteNames } from '../../core/routing/routes';
import { routeTable } from './RouteTable';

const OPEN = ['/splash', '/main', '/login', '/mine/policyAndTerms', '/mine/helpCenter', '/car/carDetail'];

async function navigatorAt(loggedIn: boolean) {
  await LocalStore.instance().write('user_token', loggedIn ? 'token-1' : '');
  // The token is written before the session and the navigator are made anew, so no login state is
  // left from the previous case.
  registry.put(SessionController, new SessionController());
  const nav = new NavigatorStore();
  nav.setRoutes([...routeTable()]);
  void nav.toNamed('/main');
  return nav;
}

beforeAll(async () => {
  await LocalStore.open();
});

describe('routeTable', () => {
  it('names the 19 routes once each', () => {
    const names = routeTable().map((r) => r.name);
    // The length shows a name listed twice, which the set below would hide; the set shows one that
    // is absent or unknown.
    expect(names).toHaveLength(19);
    expect(new Set(names)).toEqual(new Set(Object.values(RouteNames)));
  });

  // Thirteen of the 19 names. A new route counts as gated unless it is added to OPEN.
  const closed = Object.values(RouteNames).filter((n) => !OPEN.includes(n));

  it.each(closed)('logged out, %s opens the login page told which page was asked for', async (name) => {
    const nav = await navigatorAt(false);
    // Not awaited: current is read straight after, so the guards must have decided by the time
    // toNamed returns.
    void nav.toNamed(name, { id: 1 });
    expect(nav.current).toMatchObject({ name: '/login', args: { route: name } });
  });

  it.each(closed)('logged in, %s opens', async (name) => {
    const nav = await navigatorAt(true);
    void nav.toNamed(name, { id: 1 });
    expect(nav.current).toMatchObject({ name, args: { id: 1 } });
  });

  it.each(['/car/carDetail', '/mine/helpCenter', '/mine/policyAndTerms'])('logged out, %s opens', async (name) => {
    const nav = await navigatorAt(false);
    void nav.toNamed(name);
    expect(nav.current?.name).toBe(name);
  });
});
