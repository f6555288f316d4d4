// Memory after opening and closing 20 cars from the feed: the renderer's memory and the JS heap,
// each after a forced garbage collection, against the same readings before the first car; then
// the renderer's memory under a simulated memory pressure, before and after, which drops the
// browser's own caches (decoded photos above all) and leaves what the page holds. The parts of
// the renderer's memory are read from the browser's memory dump, so a growth can be told apart.
//
// The page is driven by a bare DevTools client by default, as nothing watches a phone's renderer:
// Playwright's page session keeps the Network domain enabled, and the renderer's network agent then
// keeps a record of every request with its answer's body, which grows with each car opened and is
// not the app's. The same loop under Playwright is measured beside it.
import { existsSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { BarePage } from '../lib/barePage.ts';
import {
  heapAfterGc,
  openRun,
  pageRenderer,
  rendererMemoryAfterGc,
  rendererMemoryUnderPressure,
  sleep,
  type BrowserLink,
  type PageCdp,
} from '../lib/browser.ts';
import { memoryParts, partsGrowth, type MemoryParts } from '../lib/memoryDump.ts';
import { CARD, startToFeed } from './feed.ts';

const DETAIL = '[data-testid="car-detail"]';
const PRICE = `${DETAIL} [data-testid="car-price"]`;
const BACK = `${DETAIL} [data-testid="page-back"]`;
const POPUP = '[data-testid="member-popup-content"]';
// Six cards are within reach of the first screen; each is opened in turn.
const REACHED_CARDS = 6;

/** What the loop does to the page, by either driver. */
interface LoopDriver {
  link: BrowserLink;
  cdp: PageCdp;
  /** The app started, its feed shown and the start settled. */
  start(): Promise<void>;
  openCar(i: number): Promise<void>;
  back(): Promise<void>;
  /** The feed put back at the top. */
  toTop(): Promise<void>;
  close(): Promise<void>;
}

const TO_TOP = `(() => {
  const card = document.querySelector(${JSON.stringify(CARD)});
  for (let box = card && card.parentElement; box; box = box.parentElement) box.scrollTop = 0;
})()`;

async function playwrightDriver(browser: Browser, base: string): Promise<LoopDriver> {
  const run = await openRun(browser);
  const { page, cdp } = run;
  const detail = page.locator(DETAIL);
  return {
    link: browser,
    cdp,
    async start() {
      await startToFeed(page, base);
      // The driver injects its own script into the page's worlds at their first use (about 330 KB
      // of source each, its compiled code and listeners): used here in both worlds the loop uses,
      // so that the start holds them as the end does and they are not taken for the app's growth.
      const first = page.locator(CARD).first();
      await first.scrollIntoViewIfNeeded();
      await first.evaluate(() => undefined);
      await detail.waitFor({ state: 'detached' });
    },
    async openCar(i) {
      const card = page.locator(CARD).nth(i % REACHED_CARDS);
      await card.scrollIntoViewIfNeeded();
      await card.tap();
      await page.locator(PRICE).waitFor({ state: 'visible', timeout: 20_000 });
    },
    async back() {
      await page.locator(BACK).tap();
      await detail.waitFor({ state: 'detached', timeout: 20_000 });
    },
    toTop: () => page.evaluate(TO_TOP),
    close: () => run.close(),
  };
}

/** startToFeed's steps on a bare page: the first feed page, the start settled, the daily pop-up closed. */
export async function bareStartToFeed(page: BarePage, base: string): Promise<void> {
  await page.goto(`${base}/`);
  await page.evaluate(`window.__bench.waitMark('first-feed-page')`);
  await sleep(2000);
  const popup = await page.evaluate<boolean>(`!!document.querySelector(${JSON.stringify(POPUP)})`);
  if (popup) {
    const buttons = `${POPUP} button, ${POPUP} [role="button"]`;
    const last = await page.evaluate<number>(`document.querySelectorAll(${JSON.stringify(buttons)}).length - 1`);
    if (last >= 0) await page.tap(buttons, last);
    await sleep(500);
  }
}

async function bareDriver(browser: Browser, base: string): Promise<LoopDriver> {
  const page = await BarePage.open(browser);
  let pid = 0;
  return {
    link: page.client,
    cdp: page.cdp,
    async start() {
      await bareStartToFeed(page, base);
      pid = (await pageRenderer(page.client)).pid;
    },
    async openCar(i) {
      await page.tap(CARD, i % REACHED_CARDS);
      await page.waitVisible(PRICE);
    },
    async back() {
      await page.tap(BACK);
      await page.waitDetached(DETAIL);
    },
    toTop: () => page.evaluate(TO_TOP),
    async close() {
      await page.close();
      // The renderer ends with its context: waited for, as openRun's close does.
      for (let i = 0; pid > 0 && i < 100 && existsSync(`/proc/${pid}`); i++) await sleep(100);
    },
  };
}

export const OPEN_CLOSE_CARS = 20;

/**
 * One pressure notification does not drop all the browser can drop: the readings of a page left
 * alone keep falling, by 2-3 MB over the next few notifications, and then hold. Each reading under
 * pressure is repeated until it falls by less than this, so that both ends are read settled.
 */
const SETTLED_BYTES = 256 * 1024;
const MAX_PRESSURES = 6;

async function settledUnderPressure(browser: BrowserLink, cdp: PageCdp): Promise<number> {
  let last = await rendererMemoryUnderPressure(browser, cdp);
  for (let i = 1; i < MAX_PRESSURES; i++) {
    const next = await rendererMemoryUnderPressure(browser, cdp);
    const fell = last - next;
    last = Math.min(last, next);
    if (fell < SETTLED_BYTES) break;
  }
  return last;
}

export type LoopDriverName = 'bare' | 'playwright';

export interface OpenCloseRun {
  cars: number;
  driver: LoopDriverName;
  rendererBeforeBytes: number;
  rendererAfterBytes: number;
  rendererGrowthBytes: number;
  /** Before and after, each read under memory pressure. */
  rendererUnderPressureBeforeBytes: number;
  rendererUnderPressureAfterBytes: number;
  rendererGrowthUnderPressureBytes: number;
  /**
   * Under pressure, after the last car against after the first: what each further car leaves
   * behind, without the code, styles and fonts the first car page loads once.
   */
  rendererGrowthAfterFirstCarUnderPressureBytes: number;
  /** What grew, by the renderer's memory dump taken after the garbage collection (before the pressure). */
  partsGrowthBytes: MemoryParts;
  /** What stayed, by the renderer's memory dump taken after each reading under pressure. */
  partsGrowthUnderPressureBytes: MemoryParts;
  heapGrowthBytes: number;
  domNodesBefore: number;
  domNodesAfter: number;
}

export async function openCloseCars(browser: Browser, base: string, driverName: LoopDriverName = 'bare'): Promise<OpenCloseRun> {
  const driver = await (driverName === 'bare' ? bareDriver : playwrightDriver)(browser, base);
  const { link, cdp } = driver;
  try {
    await driver.start();
    const { pid } = await pageRenderer(link);
    // Every reading takes the same steps (a memory dump frees some on its own), so that the
    // three of them compare.
    const read = async () => {
      const heap = await heapAfterGc(cdp);
      const renderer = await rendererMemoryAfterGc(link, cdp);
      const parts = await memoryParts(link, pid);
      const pressed = await settledUnderPressure(link, cdp);
      const pressedParts = await memoryParts(link, pid);
      return { heap, renderer, parts, pressed, pressedParts };
    };
    const before = await read();
    let pressedAfterFirst = 0;
    for (let i = 0; i < OPEN_CLOSE_CARS; i++) {
      await driver.openCar(i);
      await sleep(600);
      await driver.back();
      await sleep(400);
      if (i === 0) pressedAfterFirst = (await read()).pressed;
    }
    // The loop scrolled the feed to reach its cards: put back to the top, where the start was
    // read, so that both readings hold the same screen of cards and its tiles.
    await driver.toTop();
    await sleep(1000);
    const after = await read();
    const { heap: heapBefore, renderer: rendererBefore, parts: partsBefore, pressed: pressedBefore, pressedParts: pressedPartsBefore } = before;
    const { heap: heapAfter, renderer: rendererAfter, parts: partsAfter, pressed: pressedAfter, pressedParts: pressedPartsAfter } = after;
    return {
      cars: OPEN_CLOSE_CARS,
      driver: driverName,
      rendererBeforeBytes: rendererBefore,
      rendererAfterBytes: rendererAfter,
      rendererGrowthBytes: rendererAfter - rendererBefore,
      rendererUnderPressureBeforeBytes: pressedBefore,
      rendererUnderPressureAfterBytes: pressedAfter,
      rendererGrowthUnderPressureBytes: pressedAfter - pressedBefore,
      rendererGrowthAfterFirstCarUnderPressureBytes: pressedAfter - pressedAfterFirst,
      partsGrowthBytes: partsGrowth(partsBefore, partsAfter),
      partsGrowthUnderPressureBytes: partsGrowth(pressedPartsBefore, pressedPartsAfter),
      heapGrowthBytes: heapAfter.usedBytes - heapBefore.usedBytes,
      domNodesBefore: heapBefore.nodes,
      domNodesAfter: heapAfter.nodes,
    };
  } finally {
    await driver.close();
  }
}
