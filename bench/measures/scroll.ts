// Feed scrolling: touch-scroll the home feed until 500 cars are appended or the list ends;
// long tasks while scrolling and the JS heap after, against the heap after the first page; the
// renderer's memory after a garbage collection, and again under a simulated memory pressure
// (which drops the browser's decoded photos), each against the same reading before.
import type { Browser, CDPSession } from 'playwright-core';
import { heapAfterGc, mainThreadBusyMs, openRun, rendererMemoryAfterGc, rendererMemoryUnderPressure, sleep, type BenchWindow } from '../lib/browser.ts';
import { CARD, FEED, startToFeed } from './feed.ts';

export const SCROLL_CAR_GOAL = 500;
/** The stand-in service is started with this many cars, so the feed does not end before the goal. */
export const FEED_SAMPLE_CARS = 600;

export interface ScrollRun {
  carsAtStart: number;
  carsAtEnd: number;
  listEnded: boolean;
  gestures: number;
  scrollMs: number;
  longTasks: number;
  longestTaskMs: number;
  longTaskMsTotal: number;
  heapAfterFirstPageBytes: number;
  heapAfterBytes: number;
  heapGrowthBytes: number;
  domNodesAfterFirstPage: number;
  domNodesAfter: number;
  /** Share of the scrolling time the page's main thread spent running tasks. */
  busyShare: number;
  rendererAfterFirstPageBytes: number;
  rendererAfterBytes: number;
  rendererUnderPressureAfterFirstPageBytes: number;
  rendererUnderPressureAfterBytes: number;
}

// A finger moving up over the feed, one move per frame. (The protocol's synthesized touch
// scroll gesture does not scroll in headless Chromium here; plain touch events do.)
async function swipeUp(cdp: CDPSession, x: number, fromY: number, distance: number): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await sleep(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(fromY - (distance * i) / steps) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface FeedState {
  cards: number;
  footer: string | null;
  atBottom: boolean;
  rect: { x: number; y: number; width: number; height: number } | null;
}

/** Called around the measured scrolling (the trace script records a trace between them). */
export interface ScrollHooks {
  begin?(cdp: CDPSession): Promise<void>;
  end?(cdp: CDPSession): Promise<void>;
}

/** `path`: the page to scroll (the app's, or the scrolling floor's "/scroll.html"). */
export async function scrollFeed(browser: Browser, base: string, hooks: ScrollHooks = {}, path = '/'): Promise<ScrollRun> {
  const run = await openRun(browser);
  const { page, cdp } = run;
  try {
    await startToFeed(page, base, 2000, path);
    const state = () =>
      page.evaluate(
        ([feedSel, cardSel]) => {
          const feed = document.querySelector(feedSel);
          const r = feed?.getBoundingClientRect();
          return {
            // A long feed keeps only the cards near the view in the page: the grid tells how many it holds.
            cards: Number(feed?.querySelector('[data-cars]')?.getAttribute('data-cars') ?? document.querySelectorAll(cardSel).length),
            footer: feed?.querySelector('[data-load-more]')?.getAttribute('data-load-more') ?? null,
            atBottom: feed ? feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 4 : true,
            rect: r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null,
          } satisfies FeedState;
        },
        [FEED, CARD] as const,
      );
    const before = await heapAfterGc(cdp);
    const rendererBefore = await rendererMemoryAfterGc(browser, cdp);
    const pressedBefore = await rendererMemoryUnderPressure(browser, cdp);
    await cdp.send('Performance.enable');
    let s = await state();
    const carsAtStart = s.cards;
    if (!s.rect) throw new Error('scroll: no home feed on screen');
    const x = Math.round(s.rect.x + s.rect.width / 2);
    const y = Math.round(s.rect.y + s.rect.height * 0.9);
    const distance = Math.round(s.rect.height * 0.8);
    await hooks.begin?.(cdp);
    const t0 = await page.evaluate(() => performance.now());
    const busy0 = await mainThreadBusyMs(cdp);
    const started = Date.now();
    let gestures = 0;
    let idleAtBottom = 0;
    while (s.cards < SCROLL_CAR_GOAL && Date.now() - started < 6 * 60_000) {
      if (s.atBottom && s.footer === 'noMore') break;
      if (s.atBottom && s.footer === 'failed') throw new Error('scroll: a feed page failed to load');
      if (s.atBottom) {
        // Waiting for the next page: give it time, and give up if it never comes.
        if (++idleAtBottom > 40) break;
        await sleep(250);
      } else {
        idleAtBottom = 0;
      }
      await swipeUp(cdp, x, y, distance);
      gestures += 1;
      s = await state();
    }
    const t1 = await page.evaluate(() => performance.now());
    const busy1 = await mainThreadBusyMs(cdp);
    const scrollMs = Date.now() - started;
    await hooks.end?.(cdp);
    await sleep(1000);
    const tasks = (await page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks)).filter((t) => t.start >= t0 && t.start <= t1);
    const after = await heapAfterGc(cdp);
    const rendererAfter = await rendererMemoryAfterGc(browser, cdp);
    const pressedAfter = await rendererMemoryUnderPressure(browser, cdp);
    return {
      carsAtStart,
      carsAtEnd: s.cards,
      listEnded: s.footer === 'noMore',
      gestures,
      scrollMs,
      longTasks: tasks.length,
      longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      longTaskMsTotal: Math.round(tasks.reduce((n, t) => n + t.duration, 0)),
      heapAfterFirstPageBytes: before.usedBytes,
      heapAfterBytes: after.usedBytes,
      heapGrowthBytes: after.usedBytes - before.usedBytes,
      domNodesAfterFirstPage: before.nodes,
      domNodesAfter: after.nodes,
      busyShare: t1 > t0 ? Number(((busy1 - busy0) / (t1 - t0)).toFixed(3)) : 0,
      rendererAfterFirstPageBytes: rendererBefore,
      rendererAfterBytes: rendererAfter,
      rendererUnderPressureAfterFirstPageBytes: pressedBefore,
      rendererUnderPressureAfterBytes: pressedAfter,
    };
  } finally {
    await run.close();
  }
}
