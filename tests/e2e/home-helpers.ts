// Steps shared by the home feed and search journeys.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ServiceHandle } from './harness';
import { mainPage } from './shell-helpers';

/** The query of every car search sent so far ("/cars/search" itself, not its sub-paths). */
export function searchQueries(service: ServiceHandle): URLSearchParams[] {
  return service
    .requests('/cars/search')
    .map((line) => line.split(' ')[1] ?? '')
    .filter((path) => path === '/cars/search' || path.startsWith('/cars/search?'))
    .map((path) => new URLSearchParams(path.split('?')[1] ?? ''));
}

export async function expectSearchCount(service: ServiceHandle, count: number): Promise<void> {
  await expect.poll(() => searchQueries(service).length).toBe(count);
}

/** The last car search sent, as a plain map. */
export function lastSearch(service: ServiceHandle): Record<string, string> {
  const all = searchQueries(service);
  return Object.fromEntries(all.at(-1) ?? []);
}

/** Asks the stand-in directly, as the app would, for the answer a test compares with. */
export async function searchDirect(service: ServiceHandle, query: Record<string, string | number>): Promise<{ list: { car_code: string }[]; total: number }> {
  const qs = new URLSearchParams(Object.entries({ page: 1, page_size: 20, sort_type: 1, ...query }).map(([k, v]) => [k, String(v)]));
  const r = await fetch(`${service.url}/cars/search?${qs.toString()}`, { headers: { 'X-Language': 'en' } });
  return (await r.json()) as { list: { car_code: string }[]; total: number };
}

export const homePage = (page: Page) => page.locator('[data-testid="home-page"]');
export const feed = (page: Page) => homePage(page).locator('[data-testid="car-results"]');
export const feedCards = (page: Page) => homePage(page).locator('[data-testid="car-list-card"]');
export const homeTab = (page: Page, index: number) => homePage(page).locator(`[data-testid="home-tabs"] [data-tab-index="${index}"]`);

/** The car codes of the feed in their order (column by column, as the grid lays them). */
export async function feedCodes(page: Page): Promise<string[]> {
  return feedCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-car-code') ?? ''));
}

/** Waits until the feed shows cars, not skeletons. */
export async function feedReady(page: Page): Promise<void> {
  // The feed loads under the splash while the launch waits: taps wait for the main page shown.
  await mainPage(page).waitFor();
  await feed(page).and(page.locator('[data-searching="no"]')).waitFor();
}

/** Scrolls a result list to its end, so its load-more footer comes into view. */
export async function scrollToEnd(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Today as the app stores the day the pop-up was shown (local date, "yyyy-MM-dd"), in the page's own clock. */
export function localToday(page: Page, offsetDays = 0): Promise<string> {
  return page.evaluate((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, offsetDays);
}
