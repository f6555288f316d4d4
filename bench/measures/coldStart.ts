// Cold start: navigation start to the first screen in place (inPlace.ts), and to the page's own
// "first-feed-page" mark (the old figure, set while the main page may still be sliding in).
import type { Browser } from 'playwright-core';
import { loadedBefore, type BundleFigures } from '../lib/bundle.ts';
import { openRun, waitMark, type RunOptions } from '../lib/browser.ts';
import { waitInPlace } from '../lib/inPlace.ts';

export interface TimelineEntry {
  path: string;
  start: number;
  end: number;
}

export interface ColdStartRun {
  /** Navigation start to the frame that shows the first screen in place, with its photos. */
  inPlaceMs: number;
  firstFeedPageMs: number;
  firstContentfulPaintMs: number | null;
  bundle: BundleFigures;
  /** What the page fetched until the screen was in place, in ms after navigation start (to see where the time goes). */
  timeline: TimelineEntry[];
}

export async function coldStart(browser: Browser, base: string, distDir: string, o: RunOptions & { path?: string } = {}): Promise<ColdStartRun> {
  const run = await openRun(browser, o);
  try {
    await run.page.goto(`${base}${o.path ?? '/'}`, { waitUntil: 'commit' });
    const [inPlace, firstFeedPage] = await Promise.all([waitInPlace(run.page), waitMark(run.page, 'first-feed-page')]);
    const mark = Math.max(inPlace, firstFeedPage);
    const page = await run.page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    }));
    const timeline = page.resources
      .filter((r) => r.start <= mark)
      .map((r) => {
        const u = new URL(r.name);
        return { path: u.pathname + u.search, start: Math.round(r.start), end: Math.round(r.end) };
      });
    return {
      inPlaceMs: inPlace,
      firstFeedPageMs: firstFeedPage,
      firstContentfulPaintMs: page.fcp,
      bundle: await loadedBefore(run.page, distDir, mark),
      timeline,
    };
  } finally {
    await run.close();
  }
}
