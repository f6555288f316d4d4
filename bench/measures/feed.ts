// Helpers on the home feed of a freshly started app.
import type { Page } from 'playwright-core';
import { resolve } from 'node:path';
import { sleep, waitMark } from '../lib/browser.ts';
import { outDir } from '../lib/build.ts';

export const FEED = '[data-testid="home-page"] [data-testid="car-results"]';
export const CARD = '[data-testid="home-page"] [data-testid="car-list-card"]';

/** Starts the app, waits for the first feed page, lets the start settle and closes the daily pop-up if it came. */
export async function startToFeed(page: Page, base: string, settleMs = 2000, path = '/'): Promise<number> {
  await page.goto(`${base}${path}`, { waitUntil: 'commit' });
  const mark = await waitMark(page, 'first-feed-page').catch(async (e: unknown) => {
    const shot = resolve(outDir, `no-feed-${Date.now()}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${e instanceof Error ? e.message : String(e)} (screen: ${shot})`);
  });
  await sleep(settleMs);
  const popup = page.locator('[data-testid="member-popup-content"]');
  if (await popup.isVisible().catch(() => false)) {
    const close = popup.locator('button, [role="button"]').last();
    await close.click({ timeout: 5000 }).catch(() => undefined);
    await sleep(500);
  }
  return mark;
}
