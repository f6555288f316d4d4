// npm run bench: builds the app and the floor pages, serves them with the stand-in service and
// measures cold start (also on a slow network and logged in), bundle, feed scrolling, opening a
// car, taps, memory after opening cars and the chat in Chromium at 4x CPU slow-down.
// Writes bench/results.json and prints a table. Targets are reported, never failed on.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, platform, release, totalmem } from 'node:os';
import { dirname, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { createService } from '../dev-service/server.ts';
import { CPU_SLOWDOWN, SCREEN, launchBrowser, loginUser } from './lib/browser.ts';
import { allAssets } from './lib/bundle.ts';
import { appDist, buildApp, buildFloor, floorDist, root } from './lib/build.ts';
import { KiB, MB, fmtSpread, table, targetsOf } from './lib/report.ts';
import { spreadOf, type Spread } from './lib/stats.ts';
import { chatRows, chatTargets, measureChat } from './measures/chatSection.ts';
import { coldStart, type ColdStartRun } from './measures/coldStart.ts';
import { conversationRows, conversationTargets, measureConversations } from './measures/conversations.ts';
import { firstOpenRows, firstOpenTargets, measureFirstOpens } from './measures/firstOpens.ts';
import { openCar, type OpenCarRun } from './measures/openCar.ts';
import { OPEN_CLOSE_CARS, openCloseCars, type OpenCloseRun } from './measures/openClose.ts';
import type { MemoryParts } from './lib/memoryDump.ts';
import { TAPS, taps, type TapName, type TapsRun } from './measures/taps.ts';
import { FEED_SAMPLE_CARS, SCROLL_CAR_GOAL, scrollFeed, type ScrollRun } from './measures/scroll.ts';

/**
 * Reads a run count from the environment. An unset or empty variable, text that is not a number,
 * and 0 all give the fallback, so BENCH_RUNS=0 means 7 runs and not none; a negative number is
 * raised to 1. The result is therefore at least 1, which the figures rely on: a part that was
 * asked for always has a first run to read.
 */
const count = (name: string, fallback: number) => Math.max(1, Number(process.env[name] ?? fallback) || fallback);
/**
 * Rounds of cold starts, not counting the warm-up that repeat adds. One round is six cold starts,
 * so the default of 7 comes to (7 + 1) × 6 = 48 of them.
 */
const RUNS = count('BENCH_RUNS', 7);
const OPEN_RUNS = count('BENCH_OPEN_RUNS', 5);
/**
 * Each of these runs scrolls two pages to the car goal, the app's feed and then the scrolling
 * floor, so raising the number costs twice what it seems to.
 */
const SCROLL_RUNS = count('BENCH_SCROLL_RUNS', 3);
/**
 * Handed to measureChat both by the full run and by chatOnly, so the chat figures rest on the same
 * number of runs either way.
 */
const CHAT_RUNS = count('BENCH_CHAT_RUNS', 3);
const CONVERSATION_RUNS = count('BENCH_CONVERSATION_RUNS', 3);
const FIRST_OPEN_RUNS = count('BENCH_FIRST_OPEN_RUNS', 3);
// The launch waits 300 ms after the promotion images and 500 ms instead of a profile load when logged out.
const FIXED_LAUNCH_PAUSES_MS = 800;
// Then the main page replaces the splash page with the default page transition (right to left, 300 ms).
const SPLASH_SLIDE_MS = 300;
/**
 * 800 + 300 = 1100 ms, added to the floor's time before the app is divided by it. An app in place
 * after 2310 ms against a floor of 1000 ms gives 2310 / 2100 = 1.1, where the bare ratio would be
 * 2.31.
 */
const PRESCRIBED_WAITS_MS = FIXED_LAUNCH_PAUSES_MS + SPLASH_SLIDE_MS;
// The car page holds its first answer this long, so its skeleton does not flash.
const DETAIL_HOLD_MS = 500;

/** The commit the build came from; the working tree may hold more. */
function sourceRevision(): string {
  try {
    // Run from the project's root, so the revision is this project's whatever directory the bench
    // was started in. The trim takes off the newline git prints after the hash.
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    // execFileSync throws when git is not installed or the root is not a repository. The figures
    // are still worth having then, so only the label is lost.
    return 'unknown';
  }
}

/**
 * A relative BENCH_RESULTS is taken from the project's root and not from the current directory; an
 * absolute one is used as it is. The file is read as well as written: the chat and conversation
 * figures of an earlier run are carried over from it.
 */
const resultsFile = resolve(root, process.env.BENCH_RESULTS ?? 'bench/results.json');

/**
 * Also passed to the chat, conversation and first-open measures, so that their progress lines go
 * to standard output with those of repeat.
 */
const say = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Calls `once` one time more than `times`: with 3 it runs four times and returns three results, in
 * the order they were taken. `show` only formats the progress line. A run that rejects ends the
 * whole repeat, and the results gathered so far are not returned.
 */
async function repeat<T>(label: string, times: number, once: () => Promise<T>, show: (r: T) => string): Promise<T[]> {
  say(`${label}: warm-up`);
  // The result is dropped on purpose, as the first pass also pays for whatever is loaded or cached
  // once. It still has to succeed: an error here stops the bench as one in a counted run does.
  await once();
  const out: T[] = [];
  for (let i = 1; i <= times; i++) {
    // Awaited one at a time. Runs side by side would compete for the processor and lengthen each
    // other's times.
    const r = await once();
    say(`${label}: run ${i}/${times}: ${show(r)}`);
    out.push(r);
  }
  return out;
}

/**
 * "cold, taps," becomes the set of "cold" and "taps": blanks around a name and empty entries are
 * removed, so an unset variable gives an empty set, which `wanted` reads as everything. Names are
 * compared exactly, and a misspelt one is not reported; it just selects nothing.
 */
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean),
);
/** BENCH_ONLY=cold,taps,... measures only those parts (cold, open, scroll, taps, opens, memory, chat, conversations). */
const wanted = (part: string) => ONLY.size === 0 || ONLY.has(part);
// As a phone on a mobile network sees it: added to every answer of the service (the app's own
// files are on the phone, so they come at once).
const SLOW_NETWORK_MS = 400;
const TAP_RUNS = count('BENCH_TAP_RUNS', 5);
/**
 * A run here is two loops of 20 cars, one for each driver. With the warm-up, the default of 3
 * opens (3 + 1) × 2 × 20 = 160 cars, so this number weighs heavily on the bench's total time.
 */
const MEMORY_RUNS = count('BENCH_MEMORY_RUNS', 3);

/**
 * The cold starts of one round, kept together so that a ratio divides two times taken close to
 * each other. The keys double as selectors: main's helpers take a `keyof ColdRuns` to pick the
 * app's or a floor's figure.
 */
interface ColdRuns {
  app: ColdStartRun;
  /**
   * The floor's default page, shown in the table as the one-card floor.
   */
  floor: ColdStartRun;
  /**
   * The floor's /screen.html page, which the goal's ratio is measured against.
   */
  screenFloor: ColdStartRun;
  /**
   * Taken from a second service that delays its answers, as is the slow floor below; the ratio for
   * the slow network must pair these two and not mix in a fast one.
   */
  appSlow: ColdStartRun;
  screenFloorSlow: ColdStartRun;
  appLoggedIn: ColdStartRun;
}

/**
 * Runs the parts strictly one after another in the one browser. A part that was not asked for
 * comes back as an empty array, which main turns into null figures; callers must check the length
 * before they read a first run.
 */
async function measure(browser: Browser, appUrl: string, floorUrl: string, slow: { app: string; floor: string }) {
  // The object's awaits run in the order written, so the six cold starts of a round do not
  // overlap. The order is the same in each round, which leaves a slow drift of the machine spread
  // over both sides of a ratio.
  const cold = wanted('cold')
    ? await repeat<ColdRuns>(
        'cold start',
        RUNS,
        async () => ({
          app: await coldStart(browser, appUrl, appDist),
          floor: await coldStart(browser, floorUrl, floorDist),
          screenFloor: await coldStart(browser, floorUrl, floorDist, { path: '/screen.html' }),
          appSlow: await coldStart(browser, slow.app, appDist),
          screenFloorSlow: await coldStart(browser, slow.floor, floorDist, { path: '/screen.html' }),
          appLoggedIn: await coldStart(browser, appUrl, appDist, { loggedIn: true }),
        }),
        (r) =>
          `in place: app ${r.app.inPlaceMs.toFixed(0)} ms, first-screen floor ${r.screenFloor.inPlaceMs.toFixed(0)} ms, one-card floor ${r.floor.inPlaceMs.toFixed(0)} ms; ` +
          `+${SLOW_NETWORK_MS} ms answers: app ${r.appSlow.inPlaceMs.toFixed(0)} ms, floor ${r.screenFloorSlow.inPlaceMs.toFixed(0)} ms; logged in ${r.appLoggedIn.inPlaceMs.toFixed(0)} ms ` +
          `(feed mark: app ${r.app.firstFeedPageMs.toFixed(0)} ms, floor ${r.screenFloor.firstFeedPageMs.toFixed(0)} ms)`,
      )
    : [];
  // Selected by "open"; the similar name "opens" stands for the separate first-open measure that
  // main calls itself. The runs are kept whole, as the results file lists them beside the medians.
  const open = wanted('open')
    ? await repeat<OpenCarRun>(
        'opening a car',
        OPEN_RUNS,
        () => openCar(browser, appUrl),
        (r) => `${r.openMs.toFixed(0)} ms`,
      )
    : [];
  // Each run scrolls the app's feed and then the scrolling floor, whose figures it is set against.
  const scroll = wanted('scroll')
    ? await repeat<ScrollRun & { floor: ScrollRun }>(
        'feed scrolling',
        SCROLL_RUNS,
        async () => ({ ...(await scrollFeed(browser, appUrl)), floor: await scrollFeed(browser, floorUrl, {}, '/scroll.html') }),
        (r) =>
          `${r.carsAtEnd} cars, ${r.longTasks} long tasks, busy ${(r.busyShare * 100).toFixed(0)}% (floor ${r.floor.carsAtEnd} cars, ${r.floor.longTasks} long tasks, busy ${(r.floor.busyShare * 100).toFixed(0)}%), ` +
          `heap +${(r.heapGrowthBytes / MB).toFixed(1)} MB, renderer +${((r.rendererAfterBytes - r.rendererAfterFirstPageBytes) / MB).toFixed(1)} MB, ` +
          `under pressure +${((r.rendererUnderPressureAfterBytes - r.rendererUnderPressureAfterFirstPageBytes) / MB).toFixed(1)} MB`,
      )
    : [];
  // The two figures for a tap come from the same touch, so they can be compared run by run. They
  // are kept as two sets in the results and only the painted-frame one is put against a target.
  const tapRuns = wanted('taps')
    ? await repeat<TapsRun>(
        'taps',
        TAP_RUNS,
        () => taps(browser, appUrl),
        (r) => TAPS.map((t) => `${t} ${r[t].toFixed(0)} ms (event timing ${r.eventTiming[t].toFixed(0)} ms)`).join(', '),
      )
    : [];
  // Each run drives the loop bare (the goal's figure, as on a phone) and then under Playwright,
  // whose network agent keeps the requests' bodies in the renderer (the figure beside it).
  const memory = wanted('memory')
    ? await repeat<OpenCloseRun & { playwright: OpenCloseRun }>(
        'opening and closing cars',
        MEMORY_RUNS,
        async () => ({ ...(await openCloseCars(browser, appUrl, 'bare')), playwright: await openCloseCars(browser, appUrl, 'playwright') }),
        (r) =>
          `${r.cars} cars: renderer +${(r.rendererGrowthBytes / MB).toFixed(1)} MB (decoded images +${(r.partsGrowthBytes['cc/image_memory'] / MB).toFixed(1)} MB), ` +
          `under pressure +${(r.rendererGrowthUnderPressureBytes / MB).toFixed(1)} MB (after the first car +${(r.rendererGrowthAfterFirstCarUnderPressureBytes / MB).toFixed(1)} MB), heap +${(r.heapGrowthBytes / MB).toFixed(1)} MB, nodes ${r.domNodesBefore} → ${r.domNodesAfter}; ` +
          `under Playwright: under pressure +${(r.playwright.rendererGrowthUnderPressureBytes / MB).toFixed(1)} MB (after the first car +${(r.playwright.rendererGrowthAfterFirstCarUnderPressureBytes / MB).toFixed(1)} MB)`,
      )
    : [];
  return { cold, open, scroll, tapRuns, memory };
}

/** Each part of the renderer's memory dump as median and spread over the runs, in MB. */
function partsSpread(runs: OpenCloseRun[], pick: (r: OpenCloseRun) => MemoryParts): Record<string, Spread> {
  // The part names are taken from the first run and used for all the others, so `runs` must not be
  // empty; main calls this only when memory was measured. The cast is needed because Object.keys
  // returns plain strings.
  const parts = Object.keys(pick(runs[0]!)) as (keyof MemoryParts)[];
  // Bytes are divided before the spread is taken, so the one decimal it rounds to is a tenth of a
  // megabyte. A part that shrank gives a negative growth and is kept as such.
  return Object.fromEntries(
    parts.map((part) => [
      part,
      spreadOf(
        runs.map((r) => pick(r)[part] / MB),
        1,
      ),
    ]),
  );
}

/** BENCH_ONLY=chat: the chat figures alone, written into the results file beside the others. */
async function chatOnly(): Promise<void> {
  // Only a browser is started here: measureChat is given the built app's directory, so neither the
  // floor pages nor the four services of the full run are needed.
  const browser = await launchBrowser();
  try {
    // Measured before the results file is read or written, so a failed measurement leaves the
    // earlier figures as they were.
    const chat = await measureChat(browser, appDist, CHAT_RUNS, say);
    // With no results file yet, the chat figures become its only content. A file that exists has
    // to hold valid JSON, as a parse error ends the run before anything is written.
    const previous = existsSync(resultsFile) ? (JSON.parse(readFileSync(resultsFile, 'utf8')) as Record<string, unknown>) : {};
    // The earlier content is spread first, so only its `chat` entry is replaced. The top-level
    // date and revision still belong to the run that measured the other parts, which is why the
    // chat entry carries its own.
    writeFileSync(
      resultsFile,
      JSON.stringify({ ...previous, chat: { measuredAt: new Date().toISOString(), revision: sourceRevision(), ...chat } }, null, 2) + '\n',
    );
    say(table(chatRows(chat), chatTargets(chat)));
    say(`written to ${resultsFile}`);
  } finally {
    // A browser that fails to close is ignored, so that it cannot take the place of an error
    // thrown by the measurement itself.
    await browser.close().catch(() => undefined);
  }
}

/**
 * Builds, starts the services and the browser, measures, and only then works the raw runs into
 * figures, targets, the results file and the table. Parts that were not measured travel through
 * all of this as null or undefined, so each later step has to allow for a missing one.
 */
async function main(): Promise<void> {
  // Only the exact value "1" skips the build; "true" or "yes" does not. The measures then use
  // whatever the app's output directory holds, while the revision written to the results is still
  // that of the current commit, so the two can differ after a checkout.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    say('building the app (production, no test hooks)');
    buildApp();
  }
  // Placed after the app's build, which the chat is measured on, and before the floor and the
  // services, which it does not need. It applies to "chat" alone: with "chat,taps" the run goes
  // the full way and its output goes to the partial file.
  if (ONLY.size === 1 && ONLY.has('chat')) return chatOnly();
  say('building the floor pages');
  // Not covered by BENCH_SKIP_BUILD: the floor pages are built again on each run that gets this
  // far.
  buildFloor();
  // Other work on the machine shows in the spread; the load averages are kept with the figures.
  const loadBefore = loadavg().map((l) => Number(l.toFixed(2)));
  // Port 0 lets the system pick a free port, so the four services can stand side by side and their
  // addresses are read from `url`. The 600 cars lie above the scroll goal of 500, so the goal and
  // not the end of the list should stop the scrolling.
  const app = await createService({ port: 0, staticDir: appDist, quiet: true, sampleCarCount: FEED_SAMPLE_CARS });
  // Done for this service alone, as the logged-in cold start and the taps, which need a user, both
  // open the app through it.
  loginUser(app);
  // Given as many cars as the app's service, so that the scrolling floor can reach the same goal
  // and the two busy shares cover a like amount of scrolling.
  const floor = await createService({ port: 0, staticDir: floorDist, quiet: true, sampleCarCount: FEED_SAMPLE_CARS });
  // The delayed services serve only cold starts, so they are not given the larger car count that
  // scrolling needs.
  const appSlow = await createService({ port: 0, staticDir: appDist, quiet: true, answerDelayMs: SLOW_NETWORK_MS });
  const floorSlow = await createService({ port: 0, staticDir: floorDist, quiet: true, answerDelayMs: SLOW_NETWORK_MS });
  // One browser serves all the parts. Separation between runs has to come from the measures, which
  // open and close their own pages.
  const browser = await launchBrowser();
  try {
    const { cold, open, scroll, tapRuns, memory } = await measure(browser, app.url, floor.url, { app: appSlow.url, floor: floorSlow.url });
    // Left undefined when not asked for, which the results need to tell apart from a measured
    // part: for the chat and the conversations, undefined brings in the figures kept from an
    // earlier run.
    const chat = wanted('chat') ? await measureChat(browser, appDist, CHAT_RUNS, say) : undefined;
    const conversations = wanted('conversations') ? await measureConversations(browser, appDist, CONVERSATION_RUNS, say) : undefined;
    // The part's name is "opens", one letter away from "open", which selects the opening of a car
    // in `measure`.
    const firstOpens = wanted('opens') ? await measureFirstOpens(browser, appDist, FIRST_OPEN_RUNS, say) : undefined;
    // For moments a run may not have seen. The nulls are left out and the spread is taken over the
    // rest: 120, null and 140 give the spread of 120 and 140. If no run saw the moment the answer
    // is null, so spreadOf is not handed an empty list.
    const nullable = (vs: (number | null)[], digits = 0) => {
      const xs = vs.filter((v): v is number => v !== null);
      return xs.length ? spreadOf(xs, digits) : null;
    };
    // Gives null for a part without runs. The `!` after its results in the cold figures holds only
    // because that block is entered with at least one round.
    const of = <T>(runs: T[], pick: (r: T) => number, digits = 0) => (runs.length ? spreadOf(runs.map(pick), digits) : null);
    const ms = (key: keyof ColdRuns) => of(cold, (r) => r[key].inPlaceMs);
    // Time to the feed mark instead of the screen in place. The two must not be mixed within a
    // ratio, as they end at different moments and have different waits added to the floor.
    const markMs = (key: keyof ColdRuns) => of(cold, (r) => r[key].firstFeedPageMs);
    // Either complete or null, so the later code has a single check to make before it reads any
    // cold figure.
    const coldFigures = cold.length
      ? (() => {
          // Bundle sizes and timelines are taken from the first counted round as they are: a
          // timeline has no useful median. The times beside them are spreads over all rounds, so a
          // timeline need not add up to the median shown.
          const first = cold[0]!;
          // Each ratio from the figures of one run, then the median of the ratios.
          const ratio = (pick: (r: ColdRuns) => number) => spreadOf(cold.map(pick), 2);
          // Adds the full 1100 ms of waits, as the screen is in place only once the splash page
          // has slid away.
          const inPlace = (app: keyof ColdRuns, floor: keyof ColdRuns) => ratio((r) => r[app].inPlaceMs / (r[floor].inPlaceMs + PRESCRIBED_WAITS_MS));
          // Adds 800 ms and leaves out the 300 ms slide. An app mark at 1760 ms against a floor
          // mark of 800 ms gives 1760 / 1600 = 1.1.
          const byMark = (app: keyof ColdRuns, floor: keyof ColdRuns) =>
            ratio((r) => r[app].firstFeedPageMs / (r[floor].firstFeedPageMs + FIXED_LAUNCH_PAUSES_MS));
          return {
            // Navigation to the first screen in place (bench/lib/inPlace.ts) on both sides.
            appMs: ms('app')!,
            floorMs: ms('floor')!,
            firstScreenFloorMs: ms('screenFloor')!,
            prescribedWaitsMs: PRESCRIBED_WAITS_MS,
            ratioAppToFloor: ratio((r) => r.app.inPlaceMs / r.floor.inPlaceMs),
            ratioAppToFirstScreenFloor: ratio((r) => r.app.inPlaceMs / r.screenFloor.inPlaceMs),
            // The goal: the app against the first-screen floor plus the launch's prescribed waits.
            ratioAppToFirstScreenFloorWithWaits: inPlace('app', 'screenFloor'),
            // The figures of the last round: to the "first-feed-page" mark, floor + 800 ms.
            byFeedMark: {
              appMs: markMs('app')!,
              firstScreenFloorMs: markMs('screenFloor')!,
              ratioAppToFirstScreenFloorWithPauses: byMark('app', 'screenFloor'),
              slowNetworkAppMs: markMs('appSlow')!,
              slowNetworkRatio: byMark('appSlow', 'screenFloorSlow'),
            },
            slowNetwork: {
              addedPerAnswerMs: SLOW_NETWORK_MS,
              appMs: ms('appSlow')!,
              firstScreenFloorMs: ms('screenFloorSlow')!,
              ratioAppToFirstScreenFloorWithWaits: inPlace('appSlow', 'screenFloorSlow'),
              bundle: {
                jsGzipKiB: Number((first.appSlow.bundle.jsGzipBytes / KiB).toFixed(1)),
                cssGzipKiB: Number((first.appSlow.bundle.cssGzipBytes / KiB).toFixed(1)),
                files: first.appSlow.bundle.files,
              },
              appTimeline: first.appSlow.timeline,
            },
            loggedInMs: ms('appLoggedIn')!,
            appFirstContentfulPaintMs: nullable(cold.map((r) => r.app.firstContentfulPaintMs)),
            fixedLaunchPausesMs: FIXED_LAUNCH_PAUSES_MS,
            splashSlideMs: SPLASH_SLIDE_MS,
            appTimeline: first.app.timeline,
            loggedInTimeline: first.appLoggedIn.timeline,
            bundle: {
              beforeFirstPage: {
                jsGzipKiB: Number((first.app.bundle.jsGzipBytes / KiB).toFixed(1)),
                cssGzipKiB: Number((first.app.bundle.cssGzipBytes / KiB).toFixed(1)),
                files: first.app.bundle.files,
              },
              floorBeforeFirstPage: {
                jsGzipKiB: Number((first.floor.bundle.jsGzipBytes / KiB).toFixed(1)),
                cssGzipKiB: Number((first.floor.bundle.cssGzipBytes / KiB).toFixed(1)),
              },
              firstScreenFloorBeforeFirstPage: {
                jsGzipKiB: Number((first.screenFloor.bundle.jsGzipBytes / KiB).toFixed(1)),
                cssGzipKiB: Number((first.screenFloor.bundle.cssGzipBytes / KiB).toFixed(1)),
              },
            },
          };
        })()
      : null;
    // Read from the built files and not from a run, so these sizes are there whatever parts were
    // chosen.
    const all = allAssets(appDist);
    // Has to be read before the results are written, as both may be the same file. A partial run
    // reads it too, although it writes elsewhere, so its output still shows the last full run's
    // chat and conversations.
    const kept = (existsSync(resultsFile) ? JSON.parse(readFileSync(resultsFile, 'utf8')) : {}) as { chat?: unknown; conversations?: unknown };
    // The hold is subtracted in each run before the spread is taken: 780 ms to open is 280 ms
    // beyond the hold. Moments that can be missing go through `nullable`, while the counts and
    // totals are numbers in each run and go straight to spreadOf.
    const openFigures = open.length
      ? {
          openMs: spreadOf(
            open.map((r) => r.openMs),
            0,
          ),
          beyondHoldMs: spreadOf(
            open.map((r) => r.openMs - DETAIL_HOLD_MS),
            0,
          ),
          holdMs: DETAIL_HOLD_MS,
          pageShownMs: nullable(open.map((r) => r.pageShownMs)),
          detailRequestStartMs: nullable(open.map((r) => r.detailRequestStartMs)),
          detailAnsweredMs: nullable(open.map((r) => r.detailAnsweredMs)),
          priceShownMs: nullable(open.map((r) => r.priceShownMs)),
          photoShownMs: nullable(open.map((r) => r.photoShownMs)),
          paintedMarkMs: nullable(open.map((r) => r.paintedMarkMs)),
          longTasksUntilShown: spreadOf(
            open.map((r) => r.longTasksUntilShown),
            0,
          ),
          longestTaskUntilShownMs: spreadOf(
            open.map((r) => r.longestTaskUntilShownMs),
            0,
          ),
          longTasksUntilSkeleton: spreadOf(
            open.map((r) => r.longTasksUntilSkeleton),
            0,
          ),
          longestTaskUntilSkeletonMs: spreadOf(
            open.map((r) => r.longestTaskUntilSkeletonMs),
            0,
          ),
          runs: open,
        }
      : null;
    // The cars scrolled are those of the run that got least far, not a median, so one short run
    // shows. The busy share is divided run by run, each app scroll by the floor scroll that
    // followed it: 0.45 against 0.30 gives 1.5. Growths are likewise taken within a run, before
    // the spread.
    const scrollFigures = scroll.length
      ? {
          goalCars: SCROLL_CAR_GOAL,
          serviceCars: FEED_SAMPLE_CARS,
          carsScrolled: Math.min(...scroll.map((r) => r.carsAtEnd)),
          listEndedBeforeGoal: scroll.some((r) => r.listEnded && r.carsAtEnd < SCROLL_CAR_GOAL),
          longTasks: spreadOf(
            scroll.map((r) => r.longTasks),
            0,
          ),
          longestTaskMs: spreadOf(
            scroll.map((r) => r.longestTaskMs),
            0,
          ),
          busySharePercent: spreadOf(
            scroll.map((r) => r.busyShare * 100),
            0,
          ),
          // The scrolling floor, in the same runs: the goal is on the ratio.
          floor: {
            carsScrolled: Math.min(...scroll.map((r) => r.floor.carsAtEnd)),
            busySharePercent: spreadOf(
              scroll.map((r) => r.floor.busyShare * 100),
              0,
            ),
            longTasks: spreadOf(
              scroll.map((r) => r.floor.longTasks),
              0,
            ),
            longestTaskMs: spreadOf(
              scroll.map((r) => r.floor.longestTaskMs),
              0,
            ),
          },
          busyShareToFloor: spreadOf(
            scroll.map((r) => r.busyShare / r.floor.busyShare),
            2,
          ),
          heapGrowthMB: spreadOf(
            scroll.map((r) => r.heapGrowthBytes / MB),
            1,
          ),
          heapAfterFirstPageMB: spreadOf(
            scroll.map((r) => r.heapAfterFirstPageBytes / MB),
            1,
          ),
          rendererAfterFirstPageMB: spreadOf(
            scroll.map((r) => r.rendererAfterFirstPageBytes / MB),
            1,
          ),
          rendererGrowthMB: spreadOf(
            scroll.map((r) => (r.rendererAfterBytes - r.rendererAfterFirstPageBytes) / MB),
            1,
          ),
          rendererGrowthUnderPressureMB: spreadOf(
            scroll.map((r) => (r.rendererUnderPressureAfterBytes - r.rendererUnderPressureAfterFirstPageBytes) / MB),
            1,
          ),
          runs: scroll,
        }
      : null;
    // Built from TAPS, so a tap added there gets its figure and its table row without a change
    // here. The cast restores the key names that Object.fromEntries loses.
    const tapFigures = tapRuns.length
      ? (Object.fromEntries(
          TAPS.map((t) => [
            t,
            spreadOf(
              tapRuns.map((r) => r[t]),
              0,
            ),
          ]),
        ) as Record<TapName, Spread>)
      : null;
    // The browser's own figure for the same taps (Event Timing), beside ours.
    const tapEventTiming = tapRuns.length
      ? (Object.fromEntries(
          TAPS.map((t) => [
            t,
            spreadOf(
              tapRuns.map((r) => r.eventTiming[t]),
              0,
            ),
          ]),
        ) as Record<TapName, Spread>)
      : null;
    // The figures at the top level come from the bare driver and those of Playwright sit under
    // their own key. The pairs must stay apart: Playwright's include memory its own session
    // causes, so mixing them in would raise the goal's figure.
    const memoryFigures = memory.length
      ? {
          cars: OPEN_CLOSE_CARS,
          rendererGrowthMB: spreadOf(
            memory.map((r) => r.rendererGrowthBytes / MB),
            1,
          ),
          // What stays once the browser has dropped its caches, as on a phone short of memory: the goal's figure.
          rendererGrowthUnderPressureMB: spreadOf(
            memory.map((r) => r.rendererGrowthUnderPressureBytes / MB),
            1,
          ),
          rendererGrowthAfterFirstCarUnderPressureMB: spreadOf(
            memory.map((r) => r.rendererGrowthAfterFirstCarUnderPressureBytes / MB),
            1,
          ),
          partsGrowthMB: partsSpread(memory, (r) => r.partsGrowthBytes),
          partsGrowthUnderPressureMB: partsSpread(memory, (r) => r.partsGrowthUnderPressureBytes),
          heapGrowthMB: spreadOf(
            memory.map((r) => r.heapGrowthBytes / MB),
            1,
          ),
          // The same loop driven by Playwright: its page session's network agent keeps every
          // request's record and body in the renderer, which the phone's renderer does not.
          underPlaywright: {
            rendererGrowthUnderPressureMB: spreadOf(
              memory.map((r) => r.playwright.rendererGrowthUnderPressureBytes / MB),
              1,
            ),
            rendererGrowthAfterFirstCarUnderPressureMB: spreadOf(
              memory.map((r) => r.playwright.rendererGrowthAfterFirstCarUnderPressureBytes / MB),
              1,
            ),
            partsGrowthUnderPressureMB: partsSpread(
              memory.map((r) => r.playwright),
              (r) => r.partsGrowthUnderPressureBytes,
            ),
          },
          runs: memory,
        }
      : null;
    // A part that was not measured is passed as undefined through the optional chaining;
    // tapFigures is null in that case and is turned into undefined to match. The memory target
    // gets the bare driver's growth under pressure, and the heap target the growth from scrolling,
    // not from opening cars.
    const targets = targetsOf({
      jsBeforeFirstPageKiB: coldFigures?.bundle.beforeFirstPage.jsGzipKiB,
      slowJsBeforeFirstPageKiB: coldFigures?.slowNetwork.bundle.jsGzipKiB,
      coldStartRatio: coldFigures?.ratioAppToFirstScreenFloorWithWaits,
      slowColdStartRatio: coldFigures?.slowNetwork.ratioAppToFirstScreenFloorWithWaits,
      prescribedWaitsMs: PRESCRIBED_WAITS_MS,
      slowNetworkMs: SLOW_NETWORK_MS,
      longTasks: scrollFigures?.longTasks,
      longestTaskMs: scrollFigures?.longestTaskMs,
      busySharePercent: scrollFigures?.busySharePercent,
      busyShareToFloor: scrollFigures?.busyShareToFloor,
      heapGrowthMB: scrollFigures?.heapGrowthMB,
      carsScrolled: scrollFigures?.carsScrolled,
      openBeyondHoldMs: openFigures?.beyondHoldMs,
      openLongestTaskUntilShownMs: openFigures?.longestTaskUntilShownMs,
      taps: tapFigures ?? undefined,
      openCloseRendererGrowthMB: memoryFigures?.rendererGrowthUnderPressureMB,
    });
    // Only the chat and the conversations fall back on kept figures; the other parts are null when
    // they were not measured. Kept figures add no targets, as each list of targets is built from
    // what this run measured, so the table does not judge old numbers as new.
    const results = {
      measuredAt: new Date().toISOString(),
      revision: sourceRevision(),
      parts: ONLY.size ? [...ONLY] : 'all',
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
        runs: {
          coldStart: RUNS,
          openCar: OPEN_RUNS,
          scroll: SCROLL_RUNS,
          taps: TAP_RUNS,
          firstOpens: FIRST_OPEN_RUNS,
          openClose: MEMORY_RUNS,
          chat: CHAT_RUNS,
        },
        gzipLevel: 9,
      },
      coldStart: coldFigures,
      bundle: {
        ...(coldFigures?.bundle ?? {}),
        allAssets: {
          jsGzipKiB: Number((all.jsGzipBytes / KiB).toFixed(1)),
          cssGzipKiB: Number((all.cssGzipBytes / KiB).toFixed(1)),
          otherGzipKiB: Number((all.otherGzipBytes / KiB).toFixed(1)),
          totalGzipKiB: Number((all.totalGzipBytes / KiB).toFixed(1)),
          totalRawKiB: Number((all.totalRawBytes / KiB).toFixed(1)),
          files: all.fileCount,
        },
      },
      scroll: scrollFigures,
      openCar: openFigures,
      taps: tapFigures,
      tapsEventTiming: tapEventTiming,
      openCloseCars: memoryFigures,
      // A part not measured this run keeps its figures of the run that measured it.
      chat: chat ?? kept.chat ?? null,
      conversations: conversations ?? kept.conversations ?? null,
      firstOpens: firstOpens ?? null,
      targets: [
        ...targets,
        ...(firstOpens ? firstOpenTargets(firstOpens) : []),
        ...(chat ? chatTargets(chat) : []),
        ...(conversations ? conversationTargets(conversations) : []),
      ],
    };
    // A partial run does not overwrite the full run's figures unless asked to.
    const out = ONLY.size && !process.env.BENCH_RESULTS ? resolve(root, 'bench/out/partial.json') : resultsFile;
    // The directory of the partial file may not exist yet. With `recursive` it is made along with
    // its parents, and one that is already there is no error.
    mkdirSync(dirname(out), { recursive: true });
    // Written before the table is put together, so an error in the formatting does not lose the
    // measurements. The file is replaced whole, which is why the kept figures had to be merged in
    // above.
    writeFileSync(out, JSON.stringify(results, null, 2) + '\n');
    // Pairs of label and formatted value, printed in the order they are pushed. Two leading spaces
    // in a label mark a row that belongs to the one above it, so such rows must stay below their
    // parent.
    const rows: [string, string][] = [];
    // The rows marked "old" use the feed mark and the 800 ms of pauses, so they compare with
    // earlier figures of that kind and not with the in-place ratio further up.
    if (coldFigures) {
      const c = coldFigures;
      rows.push(
        ['cold start to the first screen in place, app', fmtSpread(c.appMs, 'ms')],
        ['  first-screen floor', fmtSpread(c.firstScreenFloorMs, 'ms')],
        ['  one-card floor', fmtSpread(c.floorMs, 'ms')],
        [`  app / (first-screen floor + ${PRESCRIBED_WAITS_MS} ms)`, fmtSpread(c.ratioAppToFirstScreenFloorWithWaits, '', 2)],
        ['  app / one-card floor', fmtSpread(c.ratioAppToFloor, '', 2)],
        [`  +${SLOW_NETWORK_MS} ms per answer: app`, fmtSpread(c.slowNetwork.appMs, 'ms')],
        [`  +${SLOW_NETWORK_MS} ms per answer: floor`, fmtSpread(c.slowNetwork.firstScreenFloorMs, 'ms')],
        [`  +${SLOW_NETWORK_MS} ms: app / (floor + ${PRESCRIBED_WAITS_MS} ms)`, fmtSpread(c.slowNetwork.ratioAppToFirstScreenFloorWithWaits, '', 2)],
        [
          `  +${SLOW_NETWORK_MS} ms: JS / CSS before the first page`,
          `${c.slowNetwork.bundle.jsGzipKiB.toFixed(1)} / ${c.slowNetwork.bundle.cssGzipKiB.toFixed(1)} KiB gzip`,
        ],
        ['old: to the feed mark, app / (floor + 800 ms)', fmtSpread(c.byFeedMark.ratioAppToFirstScreenFloorWithPauses, '', 2)],
        [`old: +${SLOW_NETWORK_MS} ms, to the feed mark, app / (floor + 800 ms)`, fmtSpread(c.byFeedMark.slowNetworkRatio, '', 2)],
        ['cold start, logged in', fmtSpread(c.loggedInMs, 'ms')],
        ['JS / CSS before first page', `${c.bundle.beforeFirstPage.jsGzipKiB.toFixed(1)} / ${c.bundle.beforeFirstPage.cssGzipKiB.toFixed(1)} KiB gzip`],
      );
    }
    // Outside the checks, as the asset sizes do not depend on the chosen parts; the table has this
    // row even in a run limited to taps.
    rows.push([
      'dist/assets JS / CSS / all',
      `${(all.jsGzipBytes / KiB).toFixed(1)} / ${(all.cssGzipBytes / KiB).toFixed(1)} / ${(all.totalGzipBytes / KiB).toFixed(1)} KiB gzip`,
    ]);
    if (scrollFigures) {
      const f = scrollFigures;
      rows.push(
        ['cars scrolled', `${f.carsScrolled}${f.listEndedBeforeGoal ? ' (list ended)' : ''}`],
        ['long tasks while scrolling', `${fmtSpread(f.longTasks, '')}, longest ${fmtSpread(f.longestTaskMs, 'ms')}`],
        ['main thread busy while scrolling', fmtSpread(f.busySharePercent, '%')],
        [
          '  the scrolling floor',
          `${fmtSpread(f.floor.busySharePercent, '%')}, ${fmtSpread(f.floor.longTasks, '')} long tasks, longest ${fmtSpread(f.floor.longestTaskMs, 'ms')}`,
        ],
        ['  busy share, app / floor', fmtSpread(f.busyShareToFloor, '', 2)],
        ['heap growth while scrolling', fmtSpread(f.heapGrowthMB, 'MB', 1)],
        ['renderer memory growth while scrolling', fmtSpread(f.rendererGrowthMB, 'MB', 1)],
        ['  the same, read under memory pressure', fmtSpread(f.rendererGrowthUnderPressureMB, 'MB', 1)],
      );
    }
    // The skeleton row shows a dash when no run saw that moment, since `nullable` then gave null.
    // The other values are spreads whenever the part was measured.
    if (openFigures) {
      const o = openFigures;
      rows.push(
        ['opening a car', fmtSpread(o.openMs, 'ms')],
        ['  beyond the 500 ms hold', fmtSpread(o.beyondHoldMs, 'ms')],
        ['  touch to the skeleton shown', o.pageShownMs ? fmtSpread(o.pageShownMs, 'ms') : '—'],
        ['  long tasks until the skeleton shows', `${fmtSpread(o.longTasksUntilSkeleton, '')}, longest ${fmtSpread(o.longestTaskUntilSkeletonMs, 'ms')}`],
        ['  long tasks until the car shows', `${fmtSpread(o.longTasksUntilShown, '')}, longest ${fmtSpread(o.longestTaskUntilShownMs, 'ms')}`],
      );
    }
    if (tapFigures) for (const t of TAPS) rows.push([`tap to next frame: ${t}`, fmtSpread(tapFigures[t], 'ms')]);
    // A second pass over the taps and not a second row in the first, so the Event Timing rows
    // follow as a block after all the painted-frame rows.
    if (tapEventTiming) for (const t of TAPS) rows.push([`  ${t} by Event Timing`, fmtSpread(tapEventTiming[t], 'ms')]);
    // The parts are looked up by name in a plain string record, so the compiler does not notice a
    // name that memoryParts no longer returns; the `!` would then pass undefined on. The labels
    // with "cars 2 to 20" are fixed text and have to be changed by hand if OPEN_CLOSE_CARS
    // changes.
    if (memoryFigures) {
      rows.push(
        [`renderer memory after ${OPEN_CLOSE_CARS} cars opened and closed`, fmtSpread(memoryFigures.rendererGrowthMB, 'MB', 1)],
        ['  of it decoded images (browser cache)', fmtSpread(memoryFigures.partsGrowthMB['cc/image_memory']!, 'MB', 1)],
        ['  the same, read under memory pressure', fmtSpread(memoryFigures.rendererGrowthUnderPressureMB, 'MB', 1)],
        ['  under pressure, cars 2 to 20 (after the first)', fmtSpread(memoryFigures.rendererGrowthAfterFirstCarUnderPressureMB, 'MB', 1)],
        ['  under pressure, of it compiled code', fmtSpread(memoryFigures.partsGrowthUnderPressureMB['v8/main/heap/code_space']!, 'MB', 1)],
        ['  under pressure, of it the allocator (malloc)', fmtSpread(memoryFigures.partsGrowthUnderPressureMB.malloc!, 'MB', 1)],
        [`heap after ${OPEN_CLOSE_CARS} cars opened and closed`, fmtSpread(memoryFigures.heapGrowthMB, 'MB', 1)],
        ['  under pressure, driven by Playwright', fmtSpread(memoryFigures.underPlaywright.rendererGrowthUnderPressureMB, 'MB', 1)],
        ['  the same, cars 2 to 20', fmtSpread(memoryFigures.underPlaywright.rendererGrowthAfterFirstCarUnderPressureMB, 'MB', 1)],
      );
    }
    // Looks at this run's chat and not at the kept one, so the table leaves out figures that the
    // results file carries over. The two lines below do the same for their parts.
    if (chat) rows.push(...chatRows(chat));
    if (conversations) rows.push(...conversationRows(conversations));
    if (firstOpens) rows.push(...firstOpenRows(firstOpens));
    say(table(rows, results.targets));
    say(`written to ${out}`);
  } finally {
    // A failed close is swallowed so that the loop after it still runs and the services are closed
    // too. The browser goes first, so that its pages are gone before the servers they talk to.
    await browser.close().catch(() => undefined);
    for (const service of [app, floor, appSlow, floorSlow]) await service.close();
  }
}

// The exit is explicit, so a handle left open by a service or the browser cannot keep the process
// alive. A missed target still ends with 0, as only an error in the run itself counts as failure.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    // Prefers the stack, falls back on the message, and turns a thrown value that is not an Error
    // into text. It goes to standard error, apart from the progress lines and the table.
    process.stderr.write(`bench: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exit(1);
  },
);
