/*
 * Walks the membership pop-up through one launched app. The first test closes it on the launched
 * page, finds the local date in the storage and reloads. The second opens another page whose
 * storage is seeded with yesterday's date, so it does not depend on the date the first one stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, storagePrefix, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { feedReady, localToday } from './home-helpers';
import { expectStack } from './shell-helpers';

const popup = '[data-member-popup]';

describe('membership pop-up', () => {
  let app: AppHandle;

  beforeAll(async () => {
    // Started without noMemberPopup, as the pop-up has to come up, and without loggedIn.
    app = await startApp({ skipWelcome: true });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows once per local day: closed, it stays away after a reload', async () => {
    const { page } = app;
    await page.locator(popup).waitFor();
    // Not counted while it is open: a restart now would show it again.
    expect(await page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}memberPopupLastShownDate`)).toBeNull();
    await waitClickable(page, `${popup} button`);
    await checkAccessibility(page, 'membership pop-up');
    await page.locator(`${popup} button`).tap();
    await page.locator(popup).waitFor({ state: 'detached' });
    const stored = await page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}memberPopupLastShownDate`);
    // The date is stored as JSON, quotes included, so it is parsed first. A missing key becomes
    // null and fails the comparison.
    expect(JSON.parse(stored ?? 'null')).toBe(await localToday(page));

    await page.reload();
    await feedReady(page);
    // A pop-up shows a moment after the feed, from the launch's own data; its absence gives no signal.
    await page.waitForTimeout(1000);
    expect(await page.locator(popup).count()).toBe(0);
  });

  it('shows again on a new day, and its picture leads a logged-out user to the login', async () => {
    // The offset of -1 gives yesterday by the page's own clock, so the stored day differs from
    // today.
    const page = await app.newPage({ skipWelcome: true, storage: { memberPopupLastShownDate: await localToday(app.page, -1) } });
    await page.locator(popup).waitFor();
    await waitClickable(page, `${popup} img`);
    await page.locator(`${popup} img`).first().tap();
    await expectStack(page, ['/main', '/login']);
    await page.locator(popup).waitFor({ state: 'detached' });
  });
});
