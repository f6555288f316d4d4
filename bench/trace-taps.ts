// A DevTools performance trace of one tap on the car page's heart, taken as the bench's taps are
// (4x CPU slow-down, a phone screen, logged in): what the main thread does between the touch and
// the frame that shows the answer. Prints the main thread's top-level work after the touch and
// writes the trace for the browser's Performance panel. Builds the app as the bench does unless
// TRACE_DIR names a build (`vite build --minify false` keeps the function names readable).
//   npx tsx bench/trace-taps.ts [runs]   → bench/out/trace-favourite-<n>.json
// TRACE_TAP=open traces the tap on the feed's first card that opens its car page instead, and
// TRACE_TAP=back the car page's back (trace-car-open-<n>.json, trace-back-<n>.json).
// TRACE_INVALIDATIONS=1 also records which elements each style recalculation and layout took.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createService } from '../dev-service/server.ts';
import { appDist, buildApp, outDir } from './lib/build.ts';
import { launchBrowser, loginUser, openRun, sleep } from './lib/browser.ts';
import { FRAME_TRACE_CATEGORIES, summarise, type TraceEvent } from './lib/trace.ts';
import { CARD, startToFeed } from './measures/feed.ts';

const CATEGORIES = FRAME_TRACE_CATEGORIES;

const runs = Number(process.argv[2] ?? 1);
const tap = process.env.TRACE_TAP ?? 'favourite';
const staticDir = process.env.TRACE_DIR ?? appDist;
if (!process.env.TRACE_DIR) buildApp();
mkdirSync(outDir, { recursive: true });
const service = await createService({ port: 0, staticDir, quiet: true });
loginUser(service);
const browser = await launchBrowser();
try {
  for (let i = 1; i <= runs; i++) {
    const run = await openRun(browser, { loggedIn: true });
    const { page, cdp } = run;
    try {
      await startToFeed(page, service.url);
      const detail = page.locator('[data-testid="car-detail"]');
      if (tap !== 'open') {
        await page.locator(CARD).first().tap();
        await detail.locator('[data-testid="car-price"]').waitFor({ state: 'visible', timeout: 20_000 });
        await sleep(1500);
      }
      const target = tap === 'open' ? page.locator(CARD).first() : detail.getByTestId(tap === 'back' ? 'page-back' : 'favourite-button');
      const box = await target.boundingBox();
      if (!box) throw new Error(`the ${tap} target has no box`);
      const events: TraceEvent[] = [];
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e as unknown as { value: TraceEvent[] }).value));
      const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
      await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' } as never);
      await sleep(300);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
      await sleep(tap === 'open' ? 2500 : 1500);
      await cdp.send('Tracing.end');
      await complete;
      const file = resolve(outDir, `trace-${tap === 'open' ? 'car-open' : tap === 'back' ? 'back' : 'favourite'}-${i}.json`);
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
      process.stdout.write(`run ${i} → ${file}\n${summarise(events, { windowMs: tap === 'open' ? 1500 : 250 }).join('\n')}\n`);
    } finally {
      await run.close();
    }
  }
} finally {
  await browser.close();
  await service.close();
}
