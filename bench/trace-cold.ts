// A DevTools performance trace of cold starts, as the bench measures them (4x CPU slow-down, a
// phone screen, a fresh context each): where the launch's milliseconds go. Open the files in the
// browser's Performance panel. Builds the app as the bench does unless TRACE_DIR names a build
// (an unminified one, `vite build --minify false`, keeps the function names readable).
//   npx tsx bench/trace-cold.ts [runs]   → bench/out/trace-cold-<n>.json
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createService } from '../dev-service/server.ts';
import { appDist, buildApp, outDir } from './lib/build.ts';
import { launchBrowser, openRun, waitMark } from './lib/browser.ts';
import { waitInPlace } from './lib/inPlace.ts';
import { TRACE_CATEGORIES } from './lib/trace.ts';

const runs = Number(process.argv[2] ?? 1);
const staticDir = process.env.TRACE_DIR ?? appDist;
if (!process.env.TRACE_DIR) buildApp();
mkdirSync(outDir, { recursive: true });
const service = await createService({ port: 0, staticDir, quiet: true });
const browser = await launchBrowser();
try {
  for (let i = 1; i <= runs; i++) {
    const run = await openRun(browser);
    try {
      const events: unknown[] = [];
      run.cdp.on('Tracing.dataCollected', (e) => events.push(...(e as { value: unknown[] }).value));
      const complete = new Promise<void>((done) => run.cdp.once('Tracing.tracingComplete', () => done()));
      await run.cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' } as never);
      await run.page.goto(`${service.url}/`, { waitUntil: 'commit' });
      const [inPlace, mark] = await Promise.all([waitInPlace(run.page), waitMark(run.page, 'first-feed-page')]);
      // The frame the screen was in place in, and the one after it.
      await run.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await run.cdp.send('Tracing.end');
      await complete;
      const file = resolve(outDir, `trace-cold-${i}.json`);
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
      process.stdout.write(
        `run ${i}: first feed page at ${mark.toFixed(0)} ms, in place at ${inPlace.toFixed(0)} ms (traced, so slower than the bench) → ${file}\n`,
      );
    } finally {
      await run.close();
    }
  }
} finally {
  await browser.close();
  await service.close();
}
