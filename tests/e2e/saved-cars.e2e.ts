// Saved cars against the stand-in: a car saved on its detail page shows in the cart tab,
// "remove" reloads every open saved-cars list (the tab below the saved-cars page too), the last
// removal shows the empty state, and a list of exactly 20 loads one more page and ends; a failed
// first load says so with a retry, and a failed reload keeps the cars on screen.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newEntryId, nowText, savedCars } from '../../dev-service/fixtures/carState.ts';
import { carByCode, sampleCars } from '../../dev-service/fixtures/cars.ts';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { feedCards, feedCodes, feedReady, localToday } from './home-helpers';
import { en, passTapWindow, tab } from './shell-helpers';

const USER_ID = 1;

const savedTab = (page: Page) => page.locator('[data-tab-page="savedCars"] [data-testid="favorite-cars"]');
const savedPage = (page: Page) => page.locator('[data-route="/mine/collectList"] [data-testid="favorite-cars"]');
const entries = (list: ReturnType<Page['locator']>) => list.locator('[data-testid="favorite-entry"]');
const entryCodes = (list: ReturnType<Page['locator']>) => entries(list).evaluateAll((els) => els.map((e) => e.getAttribute('data-car-code') ?? ''));
const emptyState = (list: ReturnType<Page['locator']>) => list.locator('[data-list-state="empty"]');
const detail = (page: Page) => page.locator('[data-testid="car-detail"]').last();

/** GET requests for saved cars seen so far, with their page number. */
function listRequests(app: AppHandle): { page: string }[] {
  return app.service
    .requests('/cars/collections')
    .filter((l) => l.startsWith('GET '))
    .map((l) => ({ page: new URLSearchParams((l.split(' ')[1] ?? '').split('?')[1] ?? '').get('page') ?? '' }));
}

async function tapRemove(list: ReturnType<Page['locator']>, code: string): Promise<void> {
  // The tap that showed the list may be less than the app's tap window ago.
  await passTapWindow(list.page());
  await list.locator(`[data-testid="favorite-entry"][data-car-code="${code}"] [data-testid="favorite-remove"]`).tap();
}

describe('saved cars', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    await feedReady(page);
  });

  afterAll(async () => {
    await app?.close();
  });

  let saved = '';

  it('a car saved on its detail page appears in the cart tab', async () => {
    await tab(page, 'savedCars').tap();
    await emptyState(savedTab(page)).getByText(en('没有收藏')).waitFor();
    await checkAccessibility(page, 'saved cars, empty');
    await tab(page, 'home').tap();
    // A car on sale: a sold one has no heart.
    saved = (await feedCodes(page)).find((code) => carByCode(code)?.car_status === 99) ?? '';
    await feedCards(page)
      .and(page.locator(`[data-car-code="${saved}"]`))
      .tap();
    await expect.poll(() => detail(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('onSale');
    await detail(page).getByTestId('favourite-button').tap();
    await expect.poll(() => detail(page).getByTestId('favourite-button').getAttribute('aria-pressed')).toBe('true');
    await passTapWindow(page);
    await detail(page).getByTestId('page-back').tap();
    await detail(page).waitFor({ state: 'detached' });
    await passTapWindow(page);
    await tab(page, 'savedCars').tap();
    await expect.poll(() => entryCodes(savedTab(page))).toEqual([saved]);
    await checkAccessibility(page, 'saved cars');
  });

  it('"remove" on the saved-cars page reloads both lists; the last removal shows the empty state', async () => {
    // A second saved car the tab has not loaded yet: seeing it there proves the tab reloaded.
    const other = sampleCars.find((c) => c.car_status === 99 && c.car_code !== saved)?.car_code ?? '';
    savedCars(app.service.raw.ctx, USER_ID).unshift({ id: newEntryId(), car_code: other, created_at: nowText() });
    await passTapWindow(page);
    await tab(page, 'home').tap();
    await page.locator('[data-testid="home-search"] input').tap();
    await passTapWindow(page);
    await page.locator('[data-testid="search-saved"]').tap();
    await expect.poll(() => entryCodes(savedPage(page))).toEqual([other, saved]);
    expect(await entryCodes(savedTab(page))).toEqual([saved]);

    const before = listRequests(app).length;
    await tapRemove(savedPage(page), saved);
    await expect.poll(() => entryCodes(savedPage(page))).toEqual([other]);
    await expect.poll(() => entryCodes(savedTab(page))).toEqual([other]);
    // One reload each, neither cancelled by the other.
    expect(listRequests(app).slice(before)).toEqual([{ page: '1' }, { page: '1' }]);

    await passTapWindow(page);
    await savedPage(page).getByTestId('page-back').tap();
    await savedPage(page).waitFor({ state: 'detached' });
    await passTapWindow(page);
    await page.locator('[data-testid="search-back"]').tap();
    await page.locator('[data-testid="search-page"]').waitFor({ state: 'detached' });
    await passTapWindow(page);
    await tab(page, 'savedCars').tap();
    await tapRemove(savedTab(page), other);
    await emptyState(savedTab(page)).getByText(en('没有收藏')).waitFor();
    expect(await entries(savedTab(page)).count()).toBe(0);
  });

  it('with exactly 20 saved cars, load more runs once and ends with "no more"', async () => {
    const list = savedCars(app.service.raw.ctx, USER_ID);
    list.splice(0, list.length, ...sampleCars.slice(10, 30).map((c) => ({ id: newEntryId(), car_code: c.car_code, created_at: nowText() })));
    const fresh = await app.newPage({ skipWelcome: true, loggedIn: true, storage: { memberPopupLastShownDate: await localToday(page) } });
    const before = listRequests(app).length;
    await tab(fresh, 'savedCars').tap();
    await expect.poll(() => entries(savedTab(fresh)).count()).toBe(20);
    await savedTab(fresh)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await savedTab(fresh).locator('[data-load-more="noMore"]').getByText(en('~~已经到底啦~~')).waitFor();
    // A third page asked by mistake would give no signal of its own: the log is read a little later.
    await fresh.waitForTimeout(500);
    expect(listRequests(app).slice(before)).toEqual([{ page: '1' }, { page: '2' }]);
    expect(await entries(savedTab(fresh)).count()).toBe(20);
  });
});

describe('saved cars when the service fails', () => {
  let app: AppHandle;
  let page: Page;
  const codes = sampleCars
    .filter((c) => c.car_status === 99)
    .slice(0, 2)
    .map((c) => c.car_code);
  const failedState = (list: ReturnType<Page['locator']>) => list.locator('[data-list-state="failed"]');

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    const list = savedCars(app.service.raw.ctx, USER_ID);
    list.splice(0, list.length, ...codes.map((code) => ({ id: newEntryId(), car_code: code, created_at: nowText() })));
    await feedReady(page);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('a failed first load shows the failed state, not "no saved cars", and the retry shows the cars', async () => {
    await app.service.fault('/cars/collections', { status: 500, method: 'GET' });
    await tab(page, 'savedCars').tap();
    await failedState(savedTab(page)).getByText(en('失败')).waitFor();
    await checkAccessibility(page, 'saved cars, failed load');
    expect(await savedTab(page).getByText(en('没有收藏')).count()).toBe(0);
    await app.service.clearFaults();
    await passTapWindow(page);
    await failedState(savedTab(page))
      .getByRole('button', { name: en('重试') })
      .tap();
    await expect.poll(() => entryCodes(savedTab(page))).toEqual(codes);
  });

  it('a failed reload keeps the cars shown', async () => {
    // The removal itself succeeds; the reload it starts fails.
    await app.service.fault('/cars/collections', { status: 500, method: 'GET' });
    const before = listRequests(app).length;
    await tapRemove(savedTab(page), codes[0] ?? '');
    await expect.poll(() => listRequests(app).length).toBeGreaterThan(before);
    // The failed answer changes nothing on screen when it is handled right, so there is nothing to wait for but its arrival.
    await page.waitForTimeout(500);
    expect(await entryCodes(savedTab(page))).toEqual(codes);
    expect(await failedState(savedTab(page)).count()).toBe(0);
    await app.service.clearFaults();
  });
});
