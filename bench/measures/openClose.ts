// Memory after opening and closing 20 cars from the feed: the renderer's memory and the JS heap,
// each after a forced garbage collection, against the same readings before the first car; then
// the renderer's memory under a simulated memory pressure, before and after, which drops the
// browser's own caches (decoded photos above all) and leaves what the page holds. The parts of
// the renderer's memory are read from the browser's memory dump, so a growth can be told apart.
import type { Browser, CDPSession } from 'playwright-core';
import { heapAfterGc, openRun, pageRenderer, rendererMemoryAfterGc, rendererMemoryUnderPressure, sleep } from '../lib/browser.ts';
import { memoryParts, partsGrowth, type MemoryParts } from '../lib/memoryDump.ts';
import { CARD, startToFeed } from './feed.ts';

export const OPEN_CLOSE_CARS = 20;

/**
 * One pressure notification does not drop all the browser can drop: the readings of a page left
 * alone keep falling, by 2-3 MB over the next few notifications, and then hold. Each reading under
 * pressure is repeated until it falls by less than this, so that both ends are read settled.
 */
const SETTLED_BYTES = 256 * 1024;
const MAX_PRESSURES = 6;

async function settledUnderPressure(browser: Browser, cdp: CDPSession): Promise<number> {
  let last = await rendererMemoryUnderPressure(browser, cdp);
  for (let i = 1; i < MAX_PRESSURES; i++) {
    const next = await rendererMemoryUnderPressure(browser, cdp);
    const fell = last - next;
    last = Math.min(last, next);
    if (fell < SETTLED_BYTES) break;
  }
  return last;
}

export interface OpenCloseRun {
  cars: number;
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

export async function openCloseCars(browser: Browser, base: string): Promise<OpenCloseRun> {
  const run = await openRun(browser);
  const { page, cdp } = run;
  try {
    await startToFeed(page, base);
    const detail = page.locator('[data-testid="car-detail"]');
    // The driver injects its own script into the page's worlds at their first use (about 330 KB
    // of source each, its compiled code and listeners): used here in both worlds the loop uses,
    // so that the start holds them as the end does and they are not taken for the app's growth.
    const first = page.locator(CARD).first();
    await first.scrollIntoViewIfNeeded();
    await first.evaluate(() => undefined);
    await detail.waitFor({ state: 'detached' });
    const heapBefore = await heapAfterGc(cdp);
    const rendererBefore = await rendererMemoryAfterGc(browser, cdp);
    const { pid } = await pageRenderer(browser);
    const partsBefore = await memoryParts(browser, pid);
    const pressedBefore = await settledUnderPressure(browser, cdp);
    const pressedPartsBefore = await memoryParts(browser, pid);
    let pressedAfterFirst = 0;
    for (let i = 0; i < OPEN_CLOSE_CARS; i++) {
      // Six cards are within reach of the first screen; each is opened in turn.
      const card = page.locator(CARD).nth(i % 6);
      await card.scrollIntoViewIfNeeded();
      await card.tap();
      await detail.locator('[data-testid="car-price"]').waitFor({ state: 'visible', timeout: 20_000 });
      await sleep(600);
      await detail.getByTestId('page-back').tap();
      await detail.waitFor({ state: 'detached', timeout: 20_000 });
      await sleep(400);
      if (i === 0) pressedAfterFirst = await settledUnderPressure(browser, cdp);
    }
    // The loop scrolled the feed to reach its cards: put back to the top, where the start was
    // read, so that both readings hold the same screen of cards and its tiles.
    await page.locator(CARD).first().evaluate((card) => {
      for (let box = card.parentElement; box; box = box.parentElement) box.scrollTop = 0;
    });
    await sleep(1000);
    const heapAfter = await heapAfterGc(cdp);
    const rendererAfter = await rendererMemoryAfterGc(browser, cdp);
    const partsAfter = await memoryParts(browser, pid);
    const pressedAfter = await settledUnderPressure(browser, cdp);
    const pressedPartsAfter = await memoryParts(browser, pid);
    return {
      cars: OPEN_CLOSE_CARS,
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
    await run.close();
  }
}
