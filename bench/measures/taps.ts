// Taps: the touch to the next painted frame after the tap was handled (its click, or its touch end
// when no click follows), for a tab switch, the filter bar's price panel, the favourite heart and
// back from a car page. Logged in, so the heart saves rather than asking for a login.
import type { Browser, Locator, Page } from 'playwright-core';
import { openRun, sleep } from '../lib/browser.ts';
import { CARD, startToFeed } from './feed.ts';

export const TAPS = ['tabSwitch', 'pricePanel', 'favourite', 'back'] as const;
export type TapName = (typeof TAPS)[number];
export type TapsRun = Record<TapName, number>;

// Runs in the page. A frame callback runs before its frame is laid out and painted, so the time is
// taken in the task it posts, which runs once that frame is painted.
const TAP_WATCH = `
(() => {
  const w = { start: null, painted: null, clicked: false };
  window.__tap = w;
  const channel = new MessageChannel();
  channel.port1.onmessage = (e) => { if (e.data === 'click' || !w.clicked) w.painted = performance.now(); };
  const next = (kind) => requestAnimationFrame(() => channel.port2.postMessage(kind));
  window.addEventListener('touchstart', (e) => { w.start = e.timeStamp; w.painted = null; w.clicked = false; }, { capture: true, passive: true });
  window.addEventListener('touchend', () => next('touchend'), { capture: true, passive: true });
  window.addEventListener('click', () => { w.clicked = true; next('click'); }, { capture: true });
})();
`;

interface TapWatch {
  start: number | null;
  painted: number | null;
}

async function tapAndTime(page: Page, target: Locator): Promise<number> {
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error('tap: target has no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => (window as unknown as { __tap: TapWatch }).__tap.painted !== null, null, { timeout: 20_000 });
  // A click follows its touch end within the same moment; let it land and paint.
  await sleep(400);
  return page.evaluate(() => {
    const w = (window as unknown as { __tap: TapWatch }).__tap;
    return (w.painted ?? 0) - (w.start ?? 0);
  });
}

export async function taps(browser: Browser, base: string): Promise<TapsRun> {
  const run = await openRun(browser, { loggedIn: true });
  const { page } = run;
  try {
    await run.context.addInitScript({ content: TAP_WATCH });
    await startToFeed(page, base);
    const nav = page.locator('[data-main-nav] [data-tab]');
    const tabSwitch = await tapAndTime(page, nav.nth(1));
    await sleep(800);
    await nav.nth(0).tap();
    await sleep(800);
    const pricePanel = await tapAndTime(page, page.locator('[data-testid="home-page"] [data-testid="filter-bar"] > *').nth(2));
    await page.locator('[data-testid="filter-dropdown-overlay"]').first().waitFor({ state: 'visible', timeout: 20_000 });
    await sleep(800);
    await page.locator('[data-testid="filter-dropdown-barrier"]').first().tap();
    await sleep(800);
    await page.locator(CARD).first().tap();
    const detail = page.locator('[data-testid="car-detail"]');
    await detail.locator('[data-testid="car-price"]').waitFor({ state: 'visible', timeout: 20_000 });
    await sleep(1500);
    const favourite = await tapAndTime(page, detail.getByTestId('favourite-button'));
    await sleep(1500);
    const back = await tapAndTime(page, detail.getByTestId('page-back'));
    await detail.waitFor({ state: 'detached', timeout: 20_000 });
    return { tabSwitch, pricePanel, favourite, back };
  } finally {
    await run.close();
  }
}
