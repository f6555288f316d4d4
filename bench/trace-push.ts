// A DevTools performance trace of one message pushed into the open long chat, taken as the bench's
// chat figure is (4x CPU slow-down, a phone screen, logged in): what the main thread does from the
// socket frame to the frame that shows the bubble, and what each paint covered. Builds the app as
// the bench does unless TRACE_DIR names a build (`vite build --minify false` keeps names readable).
//   npx tsx bench/trace-push.ts [runs]   → bench/out/trace-push-<n>.json
// TRACE_INVALIDATIONS=1 also lists the style and layout invalidations after the frame.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SELLER, TEST_USER_GLOBAL_ID } from '../dev-service/fixtures/messaging.ts';
import { pushMessage } from '../dev-service/routes/messaging.ts';
import { createService } from '../dev-service/server.ts';
import { appDist, buildApp, outDir } from './lib/build.ts';
import { launchBrowser, openRun, sleep } from './lib/browser.ts';
import { FRAME_TRACE_CATEGORIES, type TraceEvent } from './lib/trace.ts';
import { addChatUser, CHAT_SAMPLE_MESSAGES, openLongChat } from './measures/chat.ts';

// TRACE_INVALIDATIONS=1 also records what each style recalculation and layout took; it takes a
// stack for every DOM change, so the script's own timings are then far too long.
const CATEGORIES = FRAME_TRACE_CATEGORIES;

// Main-thread work from the push's message event on, one line per top-level task, with what it ran
// inside; each paint with the rectangle it covered.
function summarise(events: TraceEvent[]): string[] {
  const threadName = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!threadName) return ['no renderer main thread in the trace'];
  const main = events.filter((e) => e.pid === threadName.pid && e.tid === threadName.tid).sort((a, b) => a.ts - b.ts);
  const mark = main.find((e) => e.name === 'im-push-handled');
  const message = [...main].reverse().find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'message' && (!mark || e.ts <= mark.ts));
  const t0 = message?.ts ?? mark?.ts;
  if (t0 === undefined) return ['no socket message in the trace'];
  const out: string[] = [];
  for (const task of main.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= t0 - 2000 && e.ts < t0 + 120_000)) {
    const end = task.ts + (task.dur ?? 0);
    const inner = main.filter((e) => e !== task && e.ph === 'X' && e.ts >= task.ts && e.ts < end && ((e.dur ?? 0) >= 300 || e.name === 'Paint'));
    const label = inner
      .map((e) => {
        const d = e.args?.data;
        const what = e.name === 'Paint' ? (d?.clip ? `clip ${d.clip.join(',')}` : '') : (d?.type ?? d?.functionName ?? '');
        return `${e.name}${what ? `(${what})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
      })
      .join(' | ');
    if ((task.dur ?? 0) < 200 && !label) continue;
    out.push(`${((task.ts - t0) / 1000).toFixed(1).padStart(7)} ms  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${label}`);
  }
  const invalid = main.filter((e) => e.ts >= t0 && e.ts < t0 + 120_000 && /Invalidat|ScheduleStyle/.test(e.name)).slice(0, 40);
  for (const e of invalid) out.push(`  ${((e.ts - t0) / 1000).toFixed(1).padStart(7)} ms ${e.name} ${JSON.stringify(e.args?.data ?? {}).slice(0, 200)}`);
  return out;
}

const runs = Number(process.argv[2] ?? 1);
const staticDir = process.env.TRACE_DIR ?? appDist;
if (!process.env.TRACE_DIR) buildApp();
mkdirSync(outDir, { recursive: true });
const service = await createService({ port: 0, staticDir, quiet: true, sampleChatMessages: CHAT_SAMPLE_MESSAGES });
addChatUser(service);
const browser = await launchBrowser();
try {
  for (let i = 1; i <= runs; i++) {
    const run = await openRun(browser);
    const { cdp } = run;
    try {
      await openLongChat(run, service.url);
      const events: TraceEvent[] = [];
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e as unknown as { value: TraceEvent[] }).value));
      const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
      await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' } as never);
      await sleep(300);
      pushMessage(service.ctx, { from: SELLER.long, to: TEST_USER_GLOBAL_ID, content: { text: `Trace push ${i}` } });
      await sleep(1200);
      await cdp.send('Tracing.end');
      await complete;
      const file = resolve(outDir, `trace-push-${i}.json`);
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
      process.stdout.write(`run ${i} → ${file}\n${summarise(events).join('\n')}\n`);
    } finally {
      await run.close();
    }
  }
} finally {
  await browser.close();
  await service.close();
}
