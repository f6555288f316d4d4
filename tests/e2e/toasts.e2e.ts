// A toast belongs to the page that raised it: opening another page from that page closes it, the
// page closing itself leaves it over the page below, and a tab change closes that.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { en, expectStack, mainPage, openRoute, passTapWindow, tab } from './shell-helpers';

const loginPage = (page: Page) => page.locator('[data-page="login"]');
const toastText = (page: Page, key: string) => page.locator('.adm-toast-main').getByText(en(key), { exact: true });

/**
 * From here on the page's time moves only when the test moves it, so a toast gone below was
 * closed by the app, never by its own two seconds running out.
 */
async function holdTime(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // A little ahead: the page's time moves on while this call travels.
  await page.clock.pauseAt(now + 50);
}

/** Lets the slide of a page (300 ms) and a toast's fade play out, well inside a toast's two seconds. */
const settleScreen = (page: Page) => page.clock.runFor(500);

/** The login page with its "enter your e-mail" toast showing. */
async function toastOnLogin(page: Page): Promise<void> {
  await openRoute(page, '/login');
  await loginPage(page).waitFor();
  await loginPage(page)
    .getByRole('button', { name: en('继续') })
    .tap();
  await toastText(page, '请输入您的邮箱').waitFor();
  await holdTime(page);
}

describe('toasts and pages', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  // Each case on a phone of its own, so one left half-way cannot hold up the next.
  beforeEach(async () => {
    page = await app.newPage();
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  afterEach(() => page.close());

  it('a page opened from the one that raised the toast shows without it', async () => {
    await toastOnLogin(page);
    await passTapWindow(page);
    await loginPage(page)
      .getByRole('link', { name: en('《用户协议》') })
      .tap();
    await settleScreen(page);
    await expectStack(page, ['/main', '/login', '/mine/policyAndTerms']);
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    await page.clock.resume();
    await page.goBack();
    await expectStack(page, ['/main', '/login']);
    await page.goBack();
    await expectStack(page, ['/main']);
  });

  it('the page closing itself leaves its toast over the page below; a tab change then closes it', async () => {
    await toastOnLogin(page);
    await passTapWindow(page);
    await loginPage(page).locator('[data-login-close]').tap();
    await settleScreen(page);
    await expectStack(page, ['/main']);
    expect(await toastText(page, '请输入您的邮箱').count()).toBe(1);
    await passTapWindow(page);
    await tab(page, 'mine').tap();
    await settleScreen(page);
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    await page.clock.resume();
  });
});
