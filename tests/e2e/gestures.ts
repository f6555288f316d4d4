// Finger gestures the journeys send through the DevTools protocol: the kit's pull-to-refresh
// reads touch events, which mouse moves do not give.
import type { Locator, Page } from 'playwright-core';
import { slidesEnded } from './shell-helpers';

/** Drags down from near the top of `target`, as a finger pulls a list or page to reload it. */
export async function pullToRefresh(page: Page, target: Locator): Promise<void> {
  // A finger pulls a page that has come to rest: one still sliding in moves under the touch.
  await slidesEnded(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
    // One move a frame, as a finger moves.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
