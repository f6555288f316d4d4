import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countryFixtures } from '../../dev-service/fixtures/reference-countries.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import {
  expectSearchCount,
  feed,
  feedCards,
  feedCodes,
  feedReady,
  homePage,
  homeTab,
  lastSearch,
  localToday,
  scrollToEnd,
  searchDirect,
  searchQueries,
} from './home-helpers';
import { expectStack, mainPage, passTapWindow, runOnTestClock } from './shell-helpers';

const RU_PORT = String(countryFixtures.find((c) => c.code === 'RU')?.loading_port);

/** Storage that keeps today's membership pop-up out of the way. */
async function noPopup(app: AppHandle): Promise<Record<string, unknown>> {
  return { memberPopupLastShownDate: await localToday(app.page) };
}

describe('home feed, logged in', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true });
    // A second page whose store already holds today's pop-up, so the feed is not covered.
    page = await app.newPage({ skipWelcome: true, loggedIn: true, storage: await noPopup(app) });
    await app.page.close();
    await homePage(page).waitFor();
    await feedReady(page);
    await mainPage(page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('the notice too long for its line keeps moving: to its end and back, on the compositor', async () => {
    const line = page.locator('[data-marquee="running"] > span');
    await line.waitFor();
    const loop = await line.evaluate((el) =>
      el.getAnimations().map((a) => ({ state: a.playState, frames: (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform) })),
    );
    // One move at a time, to the end or back, each with its pause.
    expect(loop).toHaveLength(1);
    expect(loop[0]?.state).toBe('running');
    expect(loop[0]?.frames).toHaveLength(2);
    expect(loop[0]?.frames).toContain('translateX(0px)');
    expect(loop[0]?.frames.find((f) => f !== 'translateX(0px)')).toMatch(/^translateX\(-\d+px\)$/);
  });

  it("loads page 1 with the selected country's port, then page 2 on scrolling", async () => {
    const first = searchQueries(app.service).at(-1);
    expect(Object.fromEntries(first ?? [])).toMatchObject({ page: '1', page_size: '20', loading_port: RU_PORT });
    await expect.poll(() => feedCards(page).count()).toBe(20);
    // Set in the frame after the main page is shown.
    const marks = () => page.evaluate(() => performance.getEntriesByName('first-feed-page').length);
    await expect.poll(marks).toBe(1);
    const before = searchQueries(app.service).length;
    await scrollToEnd(page, feed(page));
    await expectSearchCount(app.service, before + 1);
    expect(lastSearch(app.service)).toMatchObject({ page: '2', loading_port: RU_PORT });
    await expect.poll(() => feedCards(page).count()).toBe(40);
    expect(await marks()).toBe(1);
    await checkAccessibility(page, 'home feed');
  });

  it('"New Energy" sends its tag, a short last page ends with no more, and tapping it again sends nothing', async () => {
    const expected = await searchDirect(app.service, { tags: 4, loading_port: RU_PORT });
    expect(expected.total % 20).not.toBe(0);
    await homeTab(page, 2).tap();
    await expect.poll(() => lastSearch(app.service)).toMatchObject({ page: '1', tags: '4', loading_port: RU_PORT });
    await feedReady(page);
    expect(new Set(await feedCodes(page))).toEqual(new Set(expected.list.map((c) => c.car_code)));
    // Scroll until the service has no more: the last page holds fewer than 20.
    const footer = feed(page).locator('[data-load-more]');
    for (let i = 0; i < 10 && (await footer.getAttribute('data-load-more')) !== 'noMore'; i++) {
      await scrollToEnd(page, feed(page));
      // Time for the page asked by this scroll to come in; the loop then reads the footer itself.
      await page.waitForTimeout(250);
    }
    expect(await footer.getAttribute('data-load-more')).toBe('noMore');
    await expect.poll(() => feedCards(page).count()).toBe(expected.total);

    const sent = searchQueries(app.service).length;
    await homeTab(page, 2).tap();
    // A search not sent gives no signal: the count is read once one would have gone out.
    await page.waitForTimeout(800);
    expect(searchQueries(app.service)).toHaveLength(sent);
    expect(await homeTab(page, 2).getAttribute('aria-selected')).toBe('true');
  });

  it("a tab tapped while a slow refresh runs shows only the new tab's cars", async () => {
    // From here the page's timers run on the test clock (which stands in for the page's
    // performance marks too, so the first journey reads its mark before).
    await runOnTestClock(page);
    await homeTab(page, 0).tap();
    await feedReady(page);
    // The next search answers late; the tab tapped meanwhile answers at once.
    await app.service.fault('/cars/search', { delayMs: 1500, times: 1 });
    await feed(page).evaluate((el) => el.scrollTo({ top: 0 }));
    const expected = await searchDirect(app.service, { tags: 1, loading_port: RU_PORT });
    const sent = searchQueries(app.service).length;
    await homeTab(page, 3).tap();
    // Past the app's 300 ms tap window, well before the slow answer.
    await passTapWindow(page);
    await homeTab(page, 1).tap();
    await expect.poll(() => lastSearch(app.service).tags).toBe('1');
    // Long enough for the slow answer to have come back, had it not been dropped: a dropped
    // answer shows nothing, so only the time the service holds it can tell.
    await page.waitForTimeout(1800);
    expect(
      searchQueries(app.service)
        .slice(sent)
        .every((q) => q.get('tags') === '1' || q.get('tags') === '2'),
    ).toBe(true);
    await feedReady(page);
    expect(new Set(await feedCodes(page))).toEqual(new Set(expected.list.map((c) => c.car_code)));
  });
  it('a country picked while a slow refresh runs reloads the feed with the new port', async () => {
    const kz = countryFixtures.find((c) => c.code === 'KZ');
    await passTapWindow(page);
    await app.service.fault('/cars/search', { delayMs: 1500, times: 1 });
    await homeTab(page, 3).tap();
    await expect.poll(() => page.locator('[data-searching="yes"]').count()).toBe(1);
    await passTapWindow(page);
    await page.locator('[data-testid="home-country"]').tap();
    const row = page.locator('[role="option"]', { hasText: kz?.name.en ?? '' });
    await waitClickable(page, '[role="option"]');
    await row.tap();
    await expect.poll(() => lastSearch(app.service)).toMatchObject({ page: '1', tags: '2', loading_port: String(kz?.loading_port) });
    // The slow answer of the older port is held 1.5 s by the service; past that, it would show.
    await page.waitForTimeout(1800);
    await feedReady(page);
    expect(lastSearch(app.service)).toMatchObject({ loading_port: String(kz?.loading_port) });
  });

  it('back to top shows once the feed is more than 200 px down, and takes it back up', async () => {
    const button = homePage(page).getByTestId('home-back-to-top');
    const scrollFeed = (top: number) => feed(page).evaluate((el, y) => el.scrollTo({ top: y }), top);
    const shown = () => button.count();
    await scrollFeed(201);
    await expect.poll(shown).toBe(1);
    await scrollFeed(200);
    await expect.poll(shown).toBe(0);
    await scrollFeed(900);
    await expect.poll(shown).toBe(1);
    await passTapWindow(page);
    await button.tap();
    await expect.poll(() => feed(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(shown).toBe(0);
  });
});

describe('home feed, logged out', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true });
    page = await app.newPage({ skipWelcome: true, storage: await noPopup(app) });
    await app.page.close();
    await feedReady(page);
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each([1, 2, 3])('tab %i opens the login page and the feed stays as it was', async (index) => {
    const sent = searchQueries(app.service).length;
    await homeTab(page, index).tap();
    await expectStack(page, ['/main', '/login']);
    await page.goBack();
    await expectStack(page, ['/main']);
    // The login page slides away first (300 ms, drawn by the browser, not a timer of the app).
    await page.waitForTimeout(400);
    expect(await homeTab(page, 0).getAttribute('aria-selected')).toBe('true');
    expect(searchQueries(app.service)).toHaveLength(sent);
  });

  it('the search box opens the login page', async () => {
    await homePage(page).locator('[data-testid="home-search"] input').tap();
    await expectStack(page, ['/main', '/login']);
    await checkAccessibility(page, 'login');
    await page.goBack();
    await expectStack(page, ['/main']);
  });
});
