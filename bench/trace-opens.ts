// DevTools performance traces of the first opens, taken as the bench takes them (4x CPU
// slow-down, a phone screen, a member with 20 conversations): what the main thread, the network
// and the timers do between the touch and the frame that paints the screen's content. Prints it
// per open and writes each trace for the browser's Performance panel. Builds the app as the bench
// does unless TRACE_DIR names a build (`vite build --minify false` keeps the function names).
//   npx tsx bench/trace-opens.ts [screen,screen...]   → bench/out/trace-open-<screen>[-reopened].json
// Without names every screen is traced; TRACE_REOPENED=1 traces the reopenings too.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appDist, buildApp, outDir } from './lib/build.ts';
import { launchBrowser, sleep } from './lib/browser.ts';
import { summarise, TRACE_CATEGORIES, type TraceEvent } from './lib/trace.ts';
import { firstOpensRun, firstOpensService, SCREENS } from './measures/firstOpens.ts';

const wanted = process.argv[2] ? new Set(process.argv[2].split(',')) : new Set(SCREENS.map((s) => s.name));
for (const name of wanted) if (!SCREENS.some((s) => s.name === name)) throw new Error(`no screen "${name}": ${SCREENS.map((s) => s.name).join(', ')}`);
const reopenedToo = Boolean(process.env.TRACE_REOPENED);
const staticDir = process.env.TRACE_DIR ?? appDist;
if (!process.env.TRACE_DIR) buildApp();
mkdirSync(outDir, { recursive: true });
const service = await firstOpensService(staticDir);
const browser = await launchBrowser();
try {
  await firstOpensRun(browser, service.url, async (screen, reopened, open, cdp) => {
    if (!wanted.has(screen) || (reopened && !reopenedToo)) return open();
    const events: TraceEvent[] = [];
    const collect = (e: unknown) => events.push(...(e as { value: TraceEvent[] }).value);
    cdp.on('Tracing.dataCollected', collect);
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' } as never);
    await sleep(300);
    const ms = await open();
    await sleep(300);
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    const file = resolve(outDir, `trace-open-${screen.replaceAll(' ', '-')}${reopened ? '-reopened' : ''}.json`);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    const windowMs = Math.ceil(ms / 50) * 50 + 50;
    process.stdout.write(
      `${screen}${reopened ? ' (reopened)' : ''}: content painted ${ms.toFixed(0)} ms after the touch → ${file}\n${summarise(events, { windowMs, network: true }).join('\n')}\n\n`,
    );
    return ms;
  });
} finally {
  await browser.close();
  await service.close();
}
