// Cold start: navigation start to the first feed page on screen (the page's "first-feed-page" mark).
import type { Browser } from 'playwright-core';
import { loadedBefore, type BundleFigures } from '../lib/bundle.ts';
import { openRun, waitMark, type RunOptions } from '../lib/browser.ts';

export interface TimelineEntry {
  path: string;
  start: number;
  end: number;
}

export interface ColdStartRun {
  firstFeedPageMs: number;
  firstContentfulPaintMs: number | null;
  bundle: BundleFigures;
  /** What the page fetched until the mark, in ms after navigation start (to see where the time goes). */
  timeline: TimelineEntry[];
}

export async function coldStart(browser: Browser, base: string, distDir: string, o: RunOptions & { path?: string } = {}): Promise<ColdStartRun> {
  const run = await openRun(browser, o);
  try {
    await run.page.goto(`${base}${o.path ?? '/'}`, { waitUntil: 'commit' });
    const mark = await waitMark(run.page, 'first-feed-page');
    const page = await run.page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    }));
    const timeline = page.resources
      .filter((r) => r.start <= mark)
      .map((r) => {
        const u = new URL(r.name);
        return { path: u.pathname + u.search, start: Math.round(r.start), end: Math.round(r.end) };
      });
    return {
      firstFeedPageMs: mark,
      firstContentfulPaintMs: page.fcp,
      bundle: await loadedBefore(run.page, distDir, mark),
      timeline,
    };
  } finally {
    await run.close();
  }
}
