// One measured run = one fresh browser context (its own profile, cache and storage) on a phone
// screen, with the CPU slowed down through the DevTools protocol before the page loads.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../tests/e2e/chromium.ts';

export const CPU_SLOWDOWN = 4;
export const SCREEN = { width: 375, height: 812, deviceScaleFactor: 2 } as const;

export interface Run {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

// Runs in the page before any of its scripts. tsx keeps function names through a `__name`
// helper that the page does not have, so the page gets a no-op one. Long tasks are collected
// from the start; `waitMark` answers a performance mark's time once it is set, without polling.
const PROBE = `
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
const SEED_STORE = `
if (!sessionStorage.getItem('__seeded')) {
  localStorage.setItem('CapacitorStorage.welcomeCompleted', 'true');
  localStorage.setItem('CapacitorStorage.privacyAgreed', 'true');
  sessionStorage.setItem('__seeded', '1');
}
`;

export async function openRun(browser: Browser, o: { slowdown?: number } = {}): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: SCREEN.width, height: SCREEN.height },
    deviceScaleFactor: SCREEN.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript({ content: SEED_STORE });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.slowdown ?? CPU_SLOWDOWN });
  return { context, page, cdp, close: () => context.close() };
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
export async function heapAfterGc(cdp: CDPSession): Promise<{ usedBytes: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { usedBytes: heap.usedSize, nodes: dom.nodes };
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
