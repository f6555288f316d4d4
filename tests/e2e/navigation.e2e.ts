import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { currentTab, expectStack, mainPage, noPopupToday, tab } from './shell-helpers';

describe('navigation', () => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ width: 375, height: 812, skipWelcome: true, storage: noPopupToday() });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("keeps the first page's state across a pushed page and the browser's back", async () => {
    const { page } = app;
    await mainPage(page).waitFor();
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });

    await tab(page, 'mine').tap();
    await expect.poll(() => currentTab(page)).toBe('mine');
    const minePage = page.locator('[data-tab-page="mine"]');
    await minePage.waitFor();
    await checkAccessibility(page, 'personal tab');
    // A mark on the drawn tab: it survives only if the tab is never drawn anew.
    await minePage.evaluate((el) => el.setAttribute('data-kept', 'yes'));

    // Logged out, Messages opens the login page over the main page.
    await tab(page, 'messages').tap();
    await expectStack(page, ['/main', '/login']);
    // The main page stays in the document, only hidden, so nothing of it is lost.
    await mainPage(page).waitFor({ state: 'hidden' });
    expect(await mainPage(page).count()).toBe(1);

    await page.goBack();
    await expectStack(page, ['/main']);
    await mainPage(page).waitFor({ state: 'visible' });
    expect(await currentTab(page)).toBe('mine');
    expect(await minePage.getAttribute('data-kept')).toBe('yes');
    expect(await page.locator('[data-tab-page="home"]').isHidden()).toBe(true);

    // The tabs still work after coming back.
    await tab(page, 'home').tap();
    await expect.poll(() => currentTab(page)).toBe('home');
    expect(await minePage.getAttribute('data-kept')).toBe('yes');
  });
});
