// npm run bench: builds the app and the floor page, serves both with the stand-in service and
// measures cold start, bundle, feed scrolling and opening a car in Chromium at 4x CPU slow-down.
// Writes bench/results.json and prints a table. Targets are reported, never failed on.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, platform, release, totalmem } from 'node:os';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { createService } from '../dev-service/server.ts';
import { CPU_SLOWDOWN, SCREEN, launchBrowser } from './lib/browser.ts';
import { allAssets } from './lib/bundle.ts';
import { appDist, buildApp, buildFloor, floorDist, root } from './lib/build.ts';
import { KiB, MB, fmtSpread, table, targetsOf } from './lib/report.ts';
import { spreadOf } from './lib/stats.ts';
import { chatRows, chatTargets, measureChat } from './measures/chatSection.ts';
import { coldStart, type ColdStartRun } from './measures/coldStart.ts';
import { openCar, type OpenCarRun } from './measures/openCar.ts';
import { FEED_SAMPLE_CARS, SCROLL_CAR_GOAL, scrollFeed, type ScrollRun } from './measures/scroll.ts';

const count = (name: string, fallback: number) => Math.max(1, Number(process.env[name] ?? fallback) || fallback);
const RUNS = count('BENCH_RUNS', 7);
const OPEN_RUNS = count('BENCH_OPEN_RUNS', 5);
const SCROLL_RUNS = count('BENCH_SCROLL_RUNS', 3);
const CHAT_RUNS = count('BENCH_CHAT_RUNS', 3);
// The launch waits 300 ms after the promotion images and 500 ms instead of a profile load when logged out.
const FIXED_LAUNCH_PAUSES_MS = 800;

/** The commit the build came from; the working tree may hold more. */
function sourceRevision(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

const resultsFile = resolve(root, process.env.BENCH_RESULTS ?? 'bench/results.json');

const say = (line: string) => process.stdout.write(`${line}\n`);

async function repeat<T>(label: string, times: number, once: () => Promise<T>, show: (r: T) => string): Promise<T[]> {
  say(`${label}: warm-up`);
  await once();
  const out: T[] = [];
  for (let i = 1; i <= times; i++) {
    const r = await once();
    say(`${label}: run ${i}/${times}: ${show(r)}`);
    out.push(r);
  }
  return out;
}

async function measure(browser: Browser, appUrl: string, floorUrl: string) {
  const cold = await repeat<[ColdStartRun, ColdStartRun]>(
    'cold start',
    RUNS,
    async () => [await coldStart(browser, appUrl, appDist), await coldStart(browser, floorUrl, floorDist)],
    ([a, f]) => `app ${a.firstFeedPageMs.toFixed(0)} ms, floor ${f.firstFeedPageMs.toFixed(0)} ms`,
  );
  const open = await repeat<OpenCarRun>('opening a car', OPEN_RUNS, () => openCar(browser, appUrl), (r) => `${r.openMs.toFixed(0)} ms`);
  const scroll = await repeat<ScrollRun>(
    'feed scrolling',
    SCROLL_RUNS,
    () => scrollFeed(browser, appUrl),
    (r) => `${r.carsAtEnd} cars, ${r.longTasks} long tasks, heap +${(r.heapGrowthBytes / MB).toFixed(1)} MB`,
  );
  return { cold, open, scroll };
}

/** BENCH_ONLY=chat: the chat figures alone, written into the results file beside the others. */
async function chatOnly(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const chat = await measureChat(browser, appDist, CHAT_RUNS, say);
    const previous = existsSync(resultsFile) ? (JSON.parse(readFileSync(resultsFile, 'utf8')) as Record<string, unknown>) : {};
    writeFileSync(resultsFile, JSON.stringify({ ...previous, chat: { measuredAt: new Date().toISOString(), revision: sourceRevision(), ...chat } }, null, 2) + '\n');
    say(table(chatRows(chat), chatTargets(chat)));
    say(`written to ${resultsFile}`);
  } finally {
    await browser.close().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    say('building the app (production, no test hooks)');
    buildApp();
  }
  if (process.env.BENCH_ONLY === 'chat') return chatOnly();
  say('building the floor page');
  buildFloor();
  // Other work on the machine shows in the spread; the load averages are kept with the figures.
  const loadBefore = loadavg().map((l) => Number(l.toFixed(2)));
  const app = await createService({ port: 0, staticDir: appDist, quiet: true, sampleCarCount: FEED_SAMPLE_CARS });
  const floor = await createService({ port: 0, staticDir: floorDist, quiet: true });
  const browser = await launchBrowser();
  try {
    const { cold, open, scroll } = await measure(browser, app.url, floor.url);
    const chat = await measureChat(browser, appDist, CHAT_RUNS, say);
    const appCold = spreadOf(cold.map(([a]) => a.firstFeedPageMs), 0);
    const floorCold = spreadOf(cold.map(([, f]) => f.firstFeedPageMs), 0);
    const ratio = Number((appCold.median / floorCold.median).toFixed(2));
    const firstApp = cold[0]![0];
    const firstFloor = cold[0]![1];
    const jsKiB = firstApp.bundle.jsGzipBytes / KiB;
    const cssKiB = firstApp.bundle.cssGzipBytes / KiB;
    const all = allAssets(appDist);
    const openMs = spreadOf(open.map((r) => r.openMs), 0);
    const heapGrowthMB = spreadOf(scroll.map((r) => r.heapGrowthBytes / MB), 1);
    const longTasks = spreadOf(scroll.map((r) => r.longTasks), 0);
    const longestTask = spreadOf(scroll.map((r) => r.longestTaskMs), 0);
    const carsScrolled = Math.min(...scroll.map((r) => r.carsAtEnd));
    const nullable = (vs: (number | null)[]) => {
      const xs = vs.filter((v): v is number => v !== null);
      return xs.length ? spreadOf(xs, 0) : null;
    };
    const targets = targetsOf({
      jsBeforeFirstPageKiB: jsKiB,
      coldStartMs: appCold,
      coldStartRatio: ratio,
      longTasksMax: longTasks.max,
      longestTaskMs: longestTask.max,
      heapGrowthMB,
      carsScrolled,
      openCarMs: openMs,
    });
    const results = {
      measuredAt: new Date().toISOString(),
      revision: sourceRevision(),
      machine: {
        cpu: cpus()[0]?.model ?? 'unknown',
        cores: cpus().length,
        memoryGiB: Number((totalmem() / 1024 ** 3).toFixed(1)),
        os: `${platform()} ${release()}`,
        node: process.version,
        chromium: browser.version(),
        loadAverageBefore: loadBefore,
        loadAverageAfter: loadavg().map((l) => Number(l.toFixed(2))),
      },
      settings: {
        cpuSlowdown: CPU_SLOWDOWN,
        screen: SCREEN,
        mobile: true,
        touch: true,
        build: 'vite build, production, without VITE_E2E',
        warmUpRuns: 1,
        runs: { coldStart: RUNS, openCar: OPEN_RUNS, scroll: SCROLL_RUNS, chat: CHAT_RUNS },
        gzipLevel: 9,
      },
      coldStart: {
        appMs: appCold,
        floorMs: floorCold,
        ratioAppToFloor: ratio,
        appFirstContentfulPaintMs: nullable(cold.map(([a]) => a.firstContentfulPaintMs)),
        fixedLaunchPausesMs: FIXED_LAUNCH_PAUSES_MS,
        appTimeline: firstApp.timeline,
      },
      bundle: {
        beforeFirstPage: {
          jsGzipKiB: Number(jsKiB.toFixed(1)),
          cssGzipKiB: Number(cssKiB.toFixed(1)),
          files: firstApp.bundle.files,
        },
        floorBeforeFirstPage: {
          jsGzipKiB: Number((firstFloor.bundle.jsGzipBytes / KiB).toFixed(1)),
          cssGzipKiB: Number((firstFloor.bundle.cssGzipBytes / KiB).toFixed(1)),
        },
        allAssets: {
          jsGzipKiB: Number((all.jsGzipBytes / KiB).toFixed(1)),
          cssGzipKiB: Number((all.cssGzipBytes / KiB).toFixed(1)),
          otherGzipKiB: Number((all.otherGzipBytes / KiB).toFixed(1)),
          totalGzipKiB: Number((all.totalGzipBytes / KiB).toFixed(1)),
          totalRawKiB: Number((all.totalRawBytes / KiB).toFixed(1)),
          files: all.fileCount,
        },
      },
      scroll: {
        goalCars: SCROLL_CAR_GOAL,
        serviceCars: FEED_SAMPLE_CARS,
        carsScrolled,
        listEndedBeforeGoal: scroll.some((r) => r.listEnded && r.carsAtEnd < SCROLL_CAR_GOAL),
        longTasks,
        longestTaskMs: longestTask,
        heapGrowthMB,
        heapAfterFirstPageMB: spreadOf(scroll.map((r) => r.heapAfterFirstPageBytes / MB), 1),
        runs: scroll,
      },
      openCar: {
        openMs,
        pageShownMs: nullable(open.map((r) => r.pageShownMs)),
        detailAnsweredMs: nullable(open.map((r) => r.detailAnsweredMs)),
        priceShownMs: nullable(open.map((r) => r.priceShownMs)),
        photoShownMs: nullable(open.map((r) => r.photoShownMs)),
        paintedMarkMs: nullable(open.map((r) => r.paintedMarkMs)),
        runs: open,
      },
      chat,
      targets: [...targets, ...chatTargets(chat)],
    };
    writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
    const rows: [string, string][] = [
      ['cold start, app', fmtSpread(appCold, 'ms')],
      ['cold start, floor', fmtSpread(floorCold, 'ms')],
      ['cold start, app / floor', ratio.toFixed(2)],
      ['JS / CSS before first page', `${jsKiB.toFixed(1)} / ${cssKiB.toFixed(1)} KiB gzip`],
      ['dist/assets JS / CSS / all', `${(all.jsGzipBytes / KiB).toFixed(1)} / ${(all.cssGzipBytes / KiB).toFixed(1)} / ${(all.totalGzipBytes / KiB).toFixed(1)} KiB gzip`],
      ['cars scrolled', `${carsScrolled}${results.scroll.listEndedBeforeGoal ? ' (list ended)' : ''}`],
      ['long tasks while scrolling', `${fmtSpread(longTasks, '')}, longest ${fmtSpread(longestTask, 'ms')}`],
      ['heap growth', fmtSpread(heapGrowthMB, 'MB', 1)],
      ['opening a car', fmtSpread(openMs, 'ms')],
      ...chatRows(chat),
    ];
    say(table(rows, [...targets, ...chatTargets(chat)]));
    say(`written to ${resultsFile}`);
  } finally {
    await browser.close().catch(() => undefined);
    await app.close();
    await floor.close();
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    process.stderr.write(`bench: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exit(1);
  },
);
