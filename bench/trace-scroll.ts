// A DevTools performance trace of the feed-scrolling run, as the bench measures it (4x CPU
// slow-down, a phone screen, 600 sample cars): what keeps the main thread busy while 500 cars
// are scrolled in. Builds the app as the bench does unless TRACE_DIR names a build; TRACE_FLOOR=1
// traces the scrolling floor instead (built as the bench builds it), to set the two side by side;
// TRACE_INVALIDATIONS=1 also records what each style recalculation and layout took.
//   npx tsx bench/trace-scroll.ts                 → bench/out/trace-scroll.json
//   TRACE_FLOOR=1 npx tsx bench/trace-scroll.ts   → bench/out/trace-scroll-floor.json
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createService } from '../dev-service/server.ts';
import { appDist, buildApp, buildFloor, floorDist, outDir } from './lib/build.ts';
import { launchBrowser } from './lib/browser.ts';
import { FEED_SAMPLE_CARS, scrollFeed } from './measures/scroll.ts';

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'v8.execute',
  'toplevel',
  // Which elements each style recalculation and layout took, and why: TRACE_INVALIDATIONS=1.
  ...(process.env.TRACE_INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
];

const floor = process.env.TRACE_FLOOR === '1';
const staticDir = process.env.TRACE_DIR ?? (floor ? floorDist : appDist);
if (!process.env.TRACE_DIR) (floor ? buildFloor : buildApp)();
mkdirSync(outDir, { recursive: true });
const service = await createService({ port: 0, staticDir, quiet: true, sampleCarCount: FEED_SAMPLE_CARS });
const browser = await launchBrowser();
const events: unknown[] = [];
try {
  let complete: Promise<void> = Promise.resolve();
  const run = await scrollFeed(
    browser,
    service.url,
    {
      async begin(cdp) {
        cdp.on('Tracing.dataCollected', (e) => events.push(...(e as { value: unknown[] }).value));
        complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
        await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' } as never);
      },
      async end(cdp) {
        await cdp.send('Tracing.end');
        await complete;
      },
    },
    floor ? '/scroll.html' : '/',
  );
  const file = resolve(outDir, floor ? 'trace-scroll-floor.json' : 'trace-scroll.json');
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  process.stdout.write(
    `${run.carsAtEnd} cars, busy ${(run.busyShare * 100).toFixed(1)}%, ${run.longTasks} long tasks (longest ${run.longestTaskMs} ms) → ${file}\n`,
  );
} finally {
  await browser.close();
  await service.close();
}
