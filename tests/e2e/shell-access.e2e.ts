/*
 * Checks what a user without a login can reach, and how the tab navigation changes when the
 * version record marks the running version as unpublished. The first suite runs its tests on one
 * shared page, so they go back until the stack holds just /main, where the next test begins. The
 * second suite plants a service answer and then opens a further page, whose launch meets that
 * answer.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { SIZES, currentRoute, currentTab, en, expectStack, mainPage, noPopupToday, openRoute, tab } from './shell-helpers';

describe.each(SIZES)('logged out ($label)', ({ width, height }) => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ width, height, skipWelcome: true, storage: noPopupToday() });
    page = app.page;
    await mainPage(page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each(['messages', 'savedCars'] as const)('the %s tab opens the login page and the current tab stays', async (key) => {
    // Starting from "mine" instead of "home" tells a tab that stayed current apart from a fall
    // back to the home tab.
    await tab(page, 'mine').tap();
    await expect.poll(() => currentTab(page)).toBe('mine');
    await tab(page, key).tap();
    await expectStack(page, ['/main', '/login']);
    await page.goBack();
    await expectStack(page, ['/main']);
    expect(await currentTab(page)).toBe('mine');
    // Puts the shared page back on the home tab for the case that follows.
    await tab(page, 'home').tap();
    await expect.poll(() => currentTab(page)).toBe('home');
  });

  it.each(['/mine/collectList', '/im/chat', '/mine/wantsList'])('%s shows "请先登录" and opens the login page told which page was asked for', async (name) => {
    const toast = page.getByText(en('请先登录'), { exact: true });
    // The cases show the same text, so a toast left from the case before would satisfy the wait
    // after openRoute too early.
    await toast.waitFor({ state: 'hidden' });
    await openRoute(page, name);
    await toast.waitFor();
    // For /im/chat the top page must be /login with args { route: '/im/chat' }; toEqual also
    // rejects additional arguments.
    expect(await currentRoute(page)).toEqual({ name: '/login', args: { route: name } });
    await checkAccessibility(page, 'login');
    await page.goBack();
    await expectStack(page, ['/main']);
  });

  it('opens a car without a login', async () => {
    await openRoute(page, '/car/carDetail', { carCode: 'TC000001' });
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: '/car/carDetail', args: { carCode: 'TC000001' } });
    await page.goBack();
    await expectStack(page, ['/main']);
  });
});

describe.each(SIZES)('unpublished preview ($label)', ({ width, height }) => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ width, height, skipWelcome: true, storage: noPopupToday() });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('a version record naming the running version with "is_publish" 0 removes the Messages tab', async () => {
    await mainPage(app.page).waitFor();
    // The count before the fault is the baseline: four tabs here, three on the page opened below.
    expect(await app.page.locator('[data-main-nav] [data-tab]').count()).toBe(4);

    // Must be set before newPage, since the version record is read during a page's launch.
    await app.service.fault('/common/appVersion/info', {
      status: 200,
      body: { id: 3, system_type: 2, channel_type: 1, version: '1.0.0', url: '', is_force: 0, is_publish: 0, update_type: 1, content: '', apk_url: '' },
    });
    const page = await app.newPage();
    await mainPage(page).waitFor();
    const tabs = await page.locator('[data-main-nav] [data-tab]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tab')));
    expect(tabs).toEqual(['home', 'savedCars', 'mine']);
    await tab(page, 'savedCars').tap();
    await expectStack(page, ['/main', '/login']);
  });
});
