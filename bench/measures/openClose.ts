// Memory after opening and closing 20 cars from the feed: the renderer's memory and the JS heap,
// each after a forced garbage collection, against the same readings before the first car.
import type { Browser } from 'playwright-core';
import { heapAfterGc, openRun, rendererMemoryAfterGc, sleep } from '../lib/browser.ts';
import { CARD, startToFeed } from './feed.ts';

export const OPEN_CLOSE_CARS = 20;

export interface OpenCloseRun {
  cars: number;
  rendererBeforeBytes: number;
  rendererAfterBytes: number;
  rendererGrowthBytes: number;
  heapGrowthBytes: number;
  domNodesBefore: number;
  domNodesAfter: number;
}

export async function openCloseCars(browser: Browser, base: string): Promise<OpenCloseRun> {
  const run = await openRun(browser);
  const { page, cdp } = run;
  try {
    await startToFeed(page, base);
    const heapBefore = await heapAfterGc(cdp);
    const rendererBefore = await rendererMemoryAfterGc(browser, cdp);
    const detail = page.locator('[data-testid="car-detail"]');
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
    }
    await sleep(1000);
    const heapAfter = await heapAfterGc(cdp);
    const rendererAfter = await rendererMemoryAfterGc(browser, cdp);
    return {
      cars: OPEN_CLOSE_CARS,
      rendererBeforeBytes: rendererBefore,
      rendererAfterBytes: rendererAfter,
      rendererGrowthBytes: rendererAfter - rendererBefore,
      heapGrowthBytes: heapAfter.usedBytes - heapBefore.usedBytes,
      domNodesBefore: heapBefore.nodes,
      domNodesAfter: heapAfter.nodes,
    };
  } finally {
    await run.close();
  }
}
