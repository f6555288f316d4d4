// Taps: the touch to the next painted frame after the tap was handled (its click, or its touch end
// when no click follows), for a tab switch, the filter bar's price panel, the favourite heart and
// back from a car page; beside it the browser's own figure for the same tap (Event Timing: the
// longest of the tap's events, touch to the paint after its handlers, in steps of 8 ms). Logged
// in, so the heart saves rather than asking for a login.
import type { Browser, Locator, Page } from 'playwright-core';
import { openRun, sleep } from '../lib/browser.ts';
import { CARD, startToFeed } from './feed.ts';

export const TAPS = ['tabSwitch', 'pricePanel', 'favourite', 'back'] as const;
export type TapName = (typeof TAPS)[number];
/** Touch to the tap's painted frame per tap, and the browser's Event Timing figure beside it. */
export type TapsRun = Record<TapName, number> & { eventTiming: Record<TapName, number> };

// The browser reports no interaction shorter than this.
const EVENT_TIMING_FLOOR_MS = 16;

// Runs in the page. A frame callback runs before its frame is laid out and painted, so the time is
// taken in a task it posts, which runs once that frame is painted. The task is posted at the
// highest priority: a plain one (a message, a timer) waits behind whatever the page queued
// meanwhile, which can be several frames later than the one that showed the tap's answer.
const TAP_WATCH = `
(() => {
  const w = { start: null, painted: null, clicked: false, eventMs: null };
  window.__tap = w;
  const channel = new MessageChannel();
  const handlers = [];
  channel.port1.onmessage = () => handlers.shift()?.();
  const soon = (fn) => {
    if (window.scheduler && typeof window.scheduler.postTask === 'function') window.scheduler.postTask(fn, { priority: 'user-blocking' });
    else { handlers.push(fn); channel.port2.postMessage(0); }
  };
  const next = (kind) => requestAnimationFrame(() => soon(() => { if (kind === 'click' || !w.clicked) w.painted = performance.now(); }));
  window.addEventListener('touchstart', (e) => { w.start = e.timeStamp; w.painted = null; w.clicked = false; w.eventMs = null; }, { capture: true, passive: true });
  window.addEventListener('touchend', () => next('touchend'), { capture: true, passive: true });
  window.addEventListener('click', () => { w.clicked = true; next('click'); }, { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId || w.start === null || e.startTime < w.start - 1) continue;
      w.eventMs = Math.max(w.eventMs ?? 0, e.duration);
    }
  }).observe({ type: 'event', durationThreshold: ${EVENT_TIMING_FLOOR_MS}, buffered: true });
})();
`;

interface TapWatch {
  start: number | null;
  painted: number | null;
  eventMs: number | null;
}

interface TapTime {
  frameMs: number;
  eventTimingMs: number;
}

async function tapAndTime(page: Page, target: Locator): Promise<TapTime> {
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error('tap: target has no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => (window as unknown as { __tap: TapWatch }).__tap.painted !== null, null, { timeout: 20_000 });
  // A click follows its touch end within the same moment; let it land and paint, and the browser
  // report its timing.
  await sleep(400);
  const w = await page.evaluate(() => (window as unknown as { __tap: TapWatch }).__tap);
  // No entry means the tap was answered within the browser's floor.
  return { frameMs: (w.painted ?? 0) - (w.start ?? 0), eventTimingMs: w.eventMs ?? EVENT_TIMING_FLOOR_MS };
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
    const all = { tabSwitch, pricePanel, favourite, back };
    const pick = (k: keyof TapTime) => Object.fromEntries(TAPS.map((t) => [t, all[t][k]])) as Record<TapName, number>;
    return { ...pick('frameMs'), eventTiming: pick('eventTimingMs') };
  } finally {
    await run.close();
  }
}
