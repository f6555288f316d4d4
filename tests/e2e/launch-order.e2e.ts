// The launch asks for its records in their order (the version record first, then the promotion
// pictures, then the profile of a stored login). The main page is drawn out of sight during the
// launch's waits, once the pictures are in, and asks for its feed then, so that the feed is in when
// the main page replaces the splash page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { mainPage } from './shell-helpers';

const LAUNCH_RECORDS = ['/common/appVersion/info', '/member/images', '/profile', '/cars/search'];

// Runs in the page before its scripts: when the splash page leaves the document.
const WATCH_SPLASH = () => {
  const w = window as unknown as { __splashGoneAt?: number };
  let seen = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-page="splash"]');
    if (splash) seen = true;
    else if (seen) w.__splashGoneAt ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
};

describe.each([
  { label: 'logged out', loggedIn: false, records: ['/common/appVersion/info', '/member/images', '/cars/search'] },
  { label: 'logged in', loggedIn: true, records: LAUNCH_RECORDS },
])('the launch ($label)', ({ loggedIn, records }) => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, loggedIn });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('asks for the version record first, each record once, and for the feed once the promotion pictures are in', async () => {
    const { page, service } = app;
    // The first start settles; the start measured is the reload, watched from its first script.
    await mainPage(page).waitFor();
    await page.waitForLoadState('networkidle');
    await page.addInitScript(WATCH_SPLASH);
    const before = service.requests().length;
    await page.reload();
    // The main page is drawn under the splash page during the waits: it is shown once the splash has gone.
    await page.waitForFunction(() => (window as unknown as { __splashGoneAt?: number }).__splashGoneAt !== undefined);
    await mainPage(page).waitFor();
    await page.locator('[data-testid="home-page"] [data-testid="car-list-card"]').first().waitFor();

    const asked = service
      .requests()
      .slice(before)
      .map((l) => (l.split(' ')[1] ?? '').split('?')[0] ?? '');
    const launch = asked.filter((p) => LAUNCH_RECORDS.includes(p));
    // The feed may ask for later pages; the launch's own records come once each, in their order.
    // The feed leaves during the waits, the profile after the first of them: either may come first.
    const once = launch.filter((p, i) => p !== '/cars/search' || launch.indexOf(p) === i);
    expect(once.slice(0, 2)).toEqual(records.slice(0, 2));
    expect(once.slice(2).sort()).toEqual(records.slice(2).sort());
    for (const once of ['/common/countries', '/common/brands']) expect(asked.filter((p) => p === once)).toHaveLength(1);

    const times = await page.evaluate(() => {
      const entry = (path: string) =>
        performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path) as PerformanceResourceTiming | undefined;
      return {
        splashGone: (window as unknown as { __splashGoneAt?: number }).__splashGoneAt ?? null,
        versionAnswered: entry('/common/appVersion/info')?.responseEnd ?? null,
        picturesAnswered: entry('/member/images')?.responseEnd ?? null,
        feed: entry('/cars/search')?.startTime ?? null,
      };
    });
    expect(times.splashGone).not.toBeNull();
    expect(times.feed).not.toBeNull();
    expect(times.feed!).toBeGreaterThanOrEqual(times.versionAnswered!);
    expect(times.feed!).toBeGreaterThanOrEqual(times.picturesAnswered!);
  });
});
