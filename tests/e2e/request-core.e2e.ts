// What every call carries on the wire, and a login that expired while the app was closed.
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, storagePrefix, type AppHandle } from './harness';
import { mainPage, tab } from './shell-helpers';

/**
 * Lower case, because Playwright's allHeaders() returns header names that way.
 */
const COMMON_HEADERS = ['authorization', 'build-cu', 'x-timezone', 'content-type', 'x-language', 'x-currency', 'app-version', 'x-device', 'uuid-cu'];

describe('the common headers', () => {
  let app: AppHandle;
  let page: Page;
  const gets: Request[] = [];

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true });
    page = app.page;
    // Attached after the app has started, so earlier requests are not collected; the test polls
    // until at least one /cars GET has arrived.
    page.on('request', (r) => {
      if (r.method() === 'GET' && new URL(r.url()).pathname.startsWith('/cars')) gets.push(r);
    });
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  afterAll(() => app?.close());

  it('go with a real GET of the home feed, "Content-Type: application/json" included', async () => {
    await expect.poll(() => gets.length, { timeout: 10_000 }).toBeGreaterThan(0);
    const headers = await gets[0]!.allHeaders();
    // The second argument puts the header's name into the failure message, which tells the loop's
    // rounds apart.
    for (const name of COMMON_HEADERS) expect(headers, name).toHaveProperty(name);
    expect(headers['content-type']).toBe('application/json');
    expect(headers['x-device']).toBe('android');
    expect(headers.authorization).toMatch(/^Bearer \S+/);
  });
});

describe('a login that expired while the app was closed', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    // Both tokens are placed in storage before launch, so the app starts out believing it is
    // logged in and learns otherwise from the service.
    app = await startApp({ skipWelcome: true, noMemberPopup: true, storage: { user_token: 'expired-token', user_im_token: 'im-expired' } });
    page = app.page;
  });
  afterAll(() => app?.close());

  it("is forgotten by the launch's quiet profile reload: the app opens logged out, with no login page forced on it", async () => {
    await mainPage(page).waitFor({ timeout: 20_000 });
    // Waiting for the cleared token comes first, because the two checks below read once without
    // waiting. The IM token must already be empty by then, and a count of zero login pages means
    // something only after the expiry was handled.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}user_token`)).toBe('""');
    expect(await page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}user_im_token`)).toBe('""');
    expect(await page.locator('[data-page="login"]').count()).toBe(0);
    // The personal tab now offers the login rather than an account that no call can use.
    await tab(page, 'mine').tap();
    await page.locator('[data-mine-login]').waitFor({ timeout: 10_000 });
  });
});
