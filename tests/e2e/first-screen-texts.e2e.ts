// The launch loads only the first screen's part of the language's text table; the whole table is
// asked for once the first page of the feed is on screen, and a screen opened before it arrives
// shows once it is in, never in the source language.
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { feedReady, homePage } from './home-helpers';
import { cjkOnScreen } from './screen-words';
import { expectStack } from './shell-helpers';

// The whole English table; its first-screen part is "en_US.first-screen-<hash>.js".
const WHOLE_ENGLISH = /\/assets\/en_US-[\w-]+\.js$/;

describe('the texts of the first screen', () => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('come with the launch; the rest of the table follows the first page', async () => {
    const { page } = app;
    await feedReady(page);
    const held: { route: Route; at: number }[] = [];
    await page.route(WHOLE_ENGLISH, (route) => void held.push({ route, at: Date.now() }));
    await page.reload();
    await feedReady(page);

    // The whole home tab in English from the part alone.
    expect(await cjkOnScreen(page)).toEqual([]);
    await expect.poll(() => held.length).toBe(1);
    const firstPageAt = await page.evaluate(() => performance.timeOrigin + (performance.getEntriesByName('first-feed-page')[0]?.startTime ?? Infinity));
    expect(held[0]!.at).toBeGreaterThanOrEqual(Math.floor(firstPageAt));

    // A screen whose texts are not in the part, opened while the rest is on its way, waits for
    // it: never drawn in the source language, whose parts drawn without an observer would keep.
    await homePage(page).locator('[data-testid="home-search"] input').tap();
    await expectStack(page, ['/main', '/login']);
    await page.waitForTimeout(500);
    expect(await page.locator('[data-page="login"] h1').count()).toBe(0);
    expect(await cjkOnScreen(page)).toEqual([]);
    await held[0]!.route.continue();
    await page.locator('[data-page="login"] h1').first().waitFor();
    expect(await cjkOnScreen(page)).toEqual([]);
  });
});
