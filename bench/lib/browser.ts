// One measured run = one fresh browser context (its own profile, cache and storage) on a phone
// screen, with the CPU slowed down through the DevTools protocol before the page loads.
import { existsSync, readFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../tests/e2e/chromium.ts';
import { TEST_USER_EMAIL, TEST_USER_TOKEN } from '../../dev-service/context.ts';
import type { RunningService } from '../../dev-service/server.ts';
import { CdpConnection, freePort, type Cdp } from './cdp.ts';
import { IN_PLACE_WATCH } from './inPlace.ts';

export const BENCH_IM_TOKEN = 'bench-im-token';

export const CPU_SLOWDOWN = 4;
export const SCREEN = { width: 375, height: 812, deviceScaleFactor: 2 } as const;

export interface Run {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

const debuggingPorts = new WeakMap<Browser, number>();

/**
 * The browser also listens on a local debugging socket, so that a page can be driven without
 * Playwright's page session (see bareClient).
 */
export async function launchBrowser(): Promise<Browser> {
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...chromiumArgs, `--remote-debugging-port=${port}`] });
  debuggingPorts.set(browser, port);
  return browser;
}

/** A bare DevTools client of the same browser, on its debugging socket. */
export function bareClient(browser: Browser): Promise<CdpConnection> {
  const port = debuggingPorts.get(browser);
  if (!port) throw new Error('bare client: the browser was not launched by launchBrowser');
  return CdpConnection.connect(port);
}

/** Playwright's browser, or a bare client of it: where a browser-wide session comes from. */
export type BrowserLink = Browser | CdpConnection;
/** A page's session, Playwright's or a bare client's: both speak the same protocol. */
export type PageCdp = CDPSession | Cdp;

export const asCdp = (session: PageCdp): Cdp => session as unknown as Cdp;

export async function browserSession(link: BrowserLink): Promise<Cdp> {
  return link instanceof CdpConnection ? link.browser() : asCdp(await link.newBrowserCDPSession());
}

// Runs in the page before any of its scripts. tsx keeps function names through a `__name`
// helper that the page does not have, so the page gets a no-op one. Long tasks are collected
// from the start; `waitMark` answers a performance mark's time once it is set, without polling.
export const PROBE = `
globalThis.__name = globalThis.__name || ((f) => f);
(() => {
  const bench = { longTasks: [], waitMark: null };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) { bench.longTaskError = String(e); }
  bench.waitMark = (name) => new Promise((resolve) => {
    const find = () => performance.getEntriesByName(name, 'mark')[0];
    const found = find();
    if (found) return resolve(found.startTime);
    const o = new PerformanceObserver(() => {
      const e = find();
      if (e) { o.disconnect(); resolve(e.startTime); }
    });
    o.observe({ type: 'mark' });
  });
  window.__bench = bench;
})();
`;

// What tests/e2e/harness.ts seeds to skip the welcome: the store's keys, written once per context.
export const SEED_STORE = `
if (!sessionStorage.getItem('__seeded')) {
  localStorage.setItem('CapacitorStorage.welcomeCompleted', 'true');
  localStorage.setItem('CapacitorStorage.privacyAgreed', 'true');
  sessionStorage.setItem('__seeded', '1');
}
`;

export interface RunOptions {
  slowdown?: number;
  /** Starts logged in as the stand-in's test user (the service must know it, see loginUser). */
  loggedIn?: boolean;
}

/** The logged-in user's stored login, and today's member pop-up already seen. */
const SEED_LOGIN = `
if (!sessionStorage.getItem('__loginSeeded')) {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  localStorage.setItem('CapacitorStorage.user_token', JSON.stringify(${JSON.stringify(TEST_USER_TOKEN)}));
  localStorage.setItem('CapacitorStorage.user_im_token', JSON.stringify(${JSON.stringify(BENCH_IM_TOKEN)}));
  localStorage.setItem('CapacitorStorage.memberPopupLastShownDate', JSON.stringify(d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate())));
  sessionStorage.setItem('__loginSeeded', '1');
}
`;

/** The stand-in's service knows the user a logged-in run starts as. */
export function loginUser(service: RunningService): void {
  service.ctx.addUser(TEST_USER_EMAIL, TEST_USER_TOKEN, BENCH_IM_TOKEN);
}

export async function openRun(browser: Browser, o: RunOptions = {}): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: SCREEN.width, height: SCREEN.height },
    deviceScaleFactor: SCREEN.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript({ content: SEED_STORE });
  await context.addInitScript({ content: PROBE });
  await context.addInitScript({ content: IN_PLACE_WATCH });
  if (o.loggedIn) await context.addInitScript({ content: SEED_LOGIN });
  const page = await context.newPage();
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.slowdown ?? CPU_SLOWDOWN });
  const close = async () => {
    // The page's renderer ends with its context: waited for, so that the next run's memory
    // readings (of the largest renderer) never take the one still closing for their own.
    const { pid } = await pageRenderer(browser).catch(() => ({ pid: 0 }));
    await context.close();
    for (let i = 0; pid > 0 && i < 100 && existsSync(`/proc/${pid}`); i++) await sleep(100);
  };
  return { context, page, cdp, close };
}

export interface BenchWindow {
  __bench: {
    longTasks: { start: number; duration: number }[];
    longTaskError?: string;
    waitMark(name: string): Promise<number>;
  };
}

/** The time of a performance mark, after navigation start, once the page sets it. */
export async function waitMark(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`mark "${name}" not set within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([page.evaluate((n) => (window as unknown as BenchWindow).__bench.waitMark(n), name), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The JS heap in bytes after a full garbage collection, and the DOM node count. */
export async function heapAfterGc(session: PageCdp): Promise<{ usedBytes: number; nodes: number }> {
  const cdp = asCdp(session);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send<{ usedSize: number }>('Runtime.getHeapUsage');
  const dom = await cdp.send<{ nodes: number }>('Memory.getDOMCounters');
  return { usedBytes: heap.usedSize, nodes: dom.nodes };
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The page's renderer memory (proportional set size from /proc, so pages shared with other
 * processes count once per sharer), in bytes: what the page costs the phone, not only its JS
 * heap. The page's renderer is the largest one: the browser keeps a small spare renderer beside
 * it, which comes and goes. The installed software's files mapped in it (the browser's code, its
 * libraries, fonts) are left out: their share moves with every other Chromium on the machine,
 * and the page holds none of them. Its own memory and the shared memory that holds decoded
 * photos count.
 */
export async function rendererMemory(browser: BrowserLink): Promise<number> {
  return (await pageRenderer(browser)).bytes;
}

/** The proportional set size of a process's mappings, from its smaps, but for those of files under /usr. */
export function ownPssBytes(smaps: string): number {
  let kb = 0;
  let counted = true;
  for (const line of smaps.split('\n')) {
    const mapping = /^[0-9a-f]+-[0-9a-f]+\s+\S+\s+\S+\s+\S+\s+\d+\s*(.*)$/.exec(line);
    if (mapping) counted = !(mapping[1] ?? '').startsWith('/usr/');
    else if (counted && line.startsWith('Pss:')) kb += Number(/(\d+)/.exec(line)?.[1] ?? 0);
  }
  return kb * 1024;
}

/** The page's renderer (see rendererMemory): its process id and its memory in bytes. */
export async function pageRenderer(browser: BrowserLink): Promise<{ pid: number; bytes: number }> {
  const session = await browserSession(browser);
  try {
    const info = await session.send<{ processInfo: { type: string; id: number }[] }>('SystemInfo.getProcessInfo');
    const largest = { pid: 0, bytes: 0 };
    for (const p of info.processInfo.filter((q) => q.type === 'renderer')) {
      try {
        const bytes = ownPssBytes(readFileSync(`/proc/${p.id}/smaps`, 'utf8'));
        if (bytes > largest.bytes) Object.assign(largest, { pid: p.id, bytes });
      } catch {
        // Gone between the listing and the reading.
      }
    }
    return largest;
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/** Renderer memory after a full garbage collection in the page. */
export async function rendererMemoryAfterGc(browser: BrowserLink, cdp: PageCdp): Promise<number> {
  await asCdp(cdp).send('HeapProfiler.collectGarbage');
  await sleep(300);
  return rendererMemory(browser);
}

/**
 * Renderer memory as a phone under memory pressure keeps it: after a garbage collection and a
 * critical pressure notification, on which the renderer drops what it can make again (decoded
 * images, caches). What stays is what the page holds.
 */
export async function rendererMemoryUnderPressure(browser: BrowserLink, session: PageCdp): Promise<number> {
  const cdp = asCdp(session);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await sleep(1000);
  return rendererMemory(browser);
}

/** The page's main thread busy time so far, in ms (tasks run, from the protocol's metrics). */
export async function mainThreadBusyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}
