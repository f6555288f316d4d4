// A long home feed keeps only the cards near its view in the page; scrolling back brings the
// others back where they stood, and they open as any card does.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { feed, feedCards, feedCodes, feedReady, homePage, scrollToEnd } from './home-helpers';
import { currentRoute, passTapWindow } from './shell-helpers';

/** Cars the grid holds, drawn or not. */
const carsHeld = (page: Page) =>
  homePage(page)
    .locator('[data-testid="car-grid"]')
    .evaluate((el) => Number(el.getAttribute('data-cars')));

describe('a long home feed', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
    page = app.page;
    await feedReady(page);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('draws only the cards near the view, keeps the room of the others, and brings them back on the way up', async () => {
    const firstCodes = (await feedCodes(page)).slice(0, 2);
    for (let held = 20; held < 200; held += 20) {
      await scrollToEnd(page, feed(page));
      await expect.poll(() => carsHeld(page), { timeout: 10_000 }).toBe(held + 20);
    }
    await scrollToEnd(page, feed(page));
    // The first cards are away, their room kept: the feed is as tall as all its cars' rows.
    await expect.poll(() => feedCards(page).count()).toBeLessThan(120);
    expect(await feedCodes(page)).not.toContain(firstCodes[0]);
    const held = await carsHeld(page);
    const cardHeight = await feedCards(page)
      .last()
      .evaluate((el) => el.getBoundingClientRect().height);
    const height = await feed(page).evaluate((el) => el.scrollHeight);
    expect(height).toBeGreaterThan((held / 2) * cardHeight);

    await passTapWindow(page);
    await homePage(page).getByTestId('home-back-to-top').tap();
    // A smooth scroll over some 30,000 px takes a while.
    await expect.poll(() => feed(page).evaluate((el) => el.scrollTop), { timeout: 10_000 }).toBe(0);
    await expect.poll(async () => (await feedCodes(page)).filter((code) => firstCodes.includes(code))).toEqual(firstCodes);
    const first = feedCards(page).and(page.locator(`[data-car-code="${firstCodes[0]}"]`));
    await passTapWindow(page);
    await first.tap();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: '/car/carDetail', args: { carCode: firstCodes[0] } });
  });
});
