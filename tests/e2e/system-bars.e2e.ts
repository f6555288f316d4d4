// Drawn edge to edge on Android, the app lies under the status bar and the navigation bar.
// Older web views leave env(safe-area-inset-*) at 0 and get the bars' sizes as the
// --safe-area-inset-* variables on <html> instead (set by Capacitor): with those set, every
// screen's header and the tab bar must stay clear of both bars.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPECIAL } from '../../dev-service/fixtures/cars.ts';
import { startApp, type AppHandle } from './harness';
import { homePage } from './home-helpers';
import { keepScreenshot } from './screen-words';
import { currentRoute, mainPage, noPopupToday, openRoute, tab } from './shell-helpers';

const WIDTH = 375;
const HEIGHT = 812;
const STATUS_BAR = 31;
const NAVIGATION_BAR = 48;

/** The top page: the last one on the navigator's stack. */
const topPage = (page: Page) => page.locator('.app-nav > [data-route]:not([hidden])').last();

/**
 * The highest and lowest edge of what the top page shows: texts and controls in view, not
 * backgrounds or photos, which may run under the bars.
 */
function contentEdges(root: Locator): Promise<{ top: number; bottom: number; what: string }> {
  return root.evaluate((root) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0' && r.bottom > 0 && r.top < innerHeight;
    };
    const content = [...root.querySelectorAll('*')].filter(
      (el) =>
        (el.matches('button, input, textarea, a, [role="tab"], [role="button"]') ||
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) &&
        shown(el),
    );
    let top = Infinity;
    let bottom = -Infinity;
    let what = '';
    for (const el of content) {
      const r = el.getBoundingClientRect();
      if (r.top < top) {
        top = r.top;
        what = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
      }
      bottom = Math.max(bottom, r.bottom);
    }
    return { top, bottom, what };
  });
}

/** Waits for the screen's header (something shown in its upper half), then measures it. */
async function expectClearOfStatusBar(root: Locator): Promise<void> {
  await expect.poll(async () => (await contentEdges(root)).top, { timeout: 10_000 }).toBeLessThan(HEIGHT / 2);
  // Headers and their texts arrive with the page; let the rest of the first answer land.
  await root.page().waitForTimeout(300);
  const edges = await contentEdges(root);
  expect(edges.top, edges.what).toBeGreaterThanOrEqual(STATUS_BAR);
}

async function backToMain(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('/main');
}

describe(`system bars at ${WIDTH} x ${HEIGHT}, with the inset variables of an older web view`, () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ width: WIDTH, height: HEIGHT, skipWelcome: true, loggedIn: true, storage: noPopupToday() });
    page = app.page;
    await page.evaluate(
      ([top, bottom]) => {
        const root = document.documentElement.style;
        root.setProperty('--safe-area-inset-top', `${top}px`);
        root.setProperty('--safe-area-inset-right', '0px');
        root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
        root.setProperty('--safe-area-inset-left', '0px');
      },
      [STATUS_BAR, NAVIGATION_BAR],
    );
    await homePage(page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('keeps the home header under the status bar and the tab bar above the navigation bar', async () => {
    await expectClearOfStatusBar(topPage(page));
    const bar = page.locator('[data-main-nav="bar"]');
    // The bar's own background runs to the screen's edge, its tabs stop above the navigation bar.
    await expect.poll(async () => Math.round(((await bar.boundingBox())?.y ?? 0) + ((await bar.boundingBox())?.height ?? 0))).toBe(HEIGHT);
    const tabs = await bar.locator('[data-tab]').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
    expect(tabs.length).toBeGreaterThan(0);
    for (const bottom of tabs) expect(bottom).toBeLessThanOrEqual(HEIGHT - NAVIGATION_BAR);
    await keepScreenshot(page, 'system-bars', 'home');
  });

  it.each(['messages', 'savedCars', 'mine'] as const)('keeps the %s tab clear of the status bar', async (key) => {
    await tab(page, key).tap();
    const tabPage = page.locator(`[data-tab-page="${key}"]:not([hidden])`);
    await tabPage.waitFor();
    await expectClearOfStatusBar(tabPage);
    await keepScreenshot(page, 'system-bars', key);
    await tab(page, 'home').tap();
    await expect.poll(() => mainPage(page).locator('[data-tab-page="home"]').isHidden()).toBe(false);
  });

  it('keeps the search page clear of the status bar', async () => {
    await homePage(page).locator('[data-testid="home-search"] input').tap();
    await page.locator('[data-testid="search-field"]').waitFor();
    await expectClearOfStatusBar(topPage(page));
    await backToMain(page);
  });

  it("keeps a car's page clear of both bars, its action bar above the navigation bar", async () => {
    await openRoute(page, '/car/carDetail', { carCode: SPECIAL.onSale });
    const actions = topPage(page).locator('[data-testid="action-bar"]');
    await actions.locator('button').first().waitFor();
    await expectClearOfStatusBar(topPage(page));
    const buttons = await actions.locator('button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
    for (const bottom of buttons) expect(bottom).toBeLessThanOrEqual(HEIGHT - NAVIGATION_BAR);
    await keepScreenshot(page, 'system-bars', 'car-detail');
    await backToMain(page);
  });

  it.each(['/mine/helpCenter', '/mine/addressList', '/mine/viewHistory', '/mine/wantsList', '/mine/askPriceList', '/member/memberCenter'])(
    'keeps %s clear of the status bar',
    async (route) => {
      await openRoute(page, route);
      await expect.poll(async () => (await currentRoute(page))?.name).toBe(route);
      await expectClearOfStatusBar(topPage(page));
      await backToMain(page);
    },
  );
});
