// Opening a car: a tap on the first card of the feed to the detail page's price and first photo
// painted; and the main thread's long tasks (over 50 ms) from the touch until the car shows (a tap
// meanwhile would wait for them), and until the page's skeleton shows.
import type { Browser } from 'playwright-core';
import { openRun, type BenchWindow } from '../lib/browser.ts';
import { CARD, startToFeed } from './feed.ts';

export interface OpenCarRun {
  carCode: string;
  /** Tap to the frame that shows both the price and the first photo. */
  openMs: number;
  /** Tap to the first frame with the detail page in the stack (skeleton or content). */
  pageShownMs: number | null;
  priceShownMs: number | null;
  photoShownMs: number | null;
  /** Tap to the detail answer's start and end (resource timing). */
  detailRequestStartMs: number | null;
  detailAnsweredMs: number | null;
  /** Tap to the page's own "car-detail-painted" mark, when it sets one. */
  paintedMarkMs: number | null;
  /** Long tasks that began between the touch and the frame that showed the car (price and photo painted). */
  longTasksUntilShown: number;
  longestTaskUntilShownMs: number;
  /** The same until the first frame with the page (its skeleton). */
  longTasksUntilSkeleton: number;
  longestTaskUntilSkeletonMs: number;
}

interface Watch {
  tap: number | null;
  page: number | null;
  price: number | null;
  photo: number | null;
}

export async function openCar(browser: Browser, base: string): Promise<OpenCarRun> {
  const run = await openRun(browser);
  const { page } = run;
  try {
    await startToFeed(page, base);
    const card = page.locator(CARD).first();
    const carCode = (await card.getAttribute('data-car-code')) ?? '';
    const box = await card.boundingBox();
    if (!box) throw new Error('open car: the first card is not on screen');
    // Watches every frame from the tap on; the tap time is the touch event's own time stamp. A frame
    // callback runs before that frame is laid out and painted, so each time is taken in the task it
    // posts, which runs once the frame is painted. The photo counts once its view shows it (the
    // image view keeps an arrived image transparent until its load event), not when the bytes are in.
    await page.evaluate(() => {
      const w: Watch = { tap: null, page: null, price: null, photo: null };
      (window as unknown as { __open: Watch }).__open = w;
      window.addEventListener('touchstart', (e) => (w.tap ??= e.timeStamp), { capture: true, once: true });
      const channel = new MessageChannel();
      const painted: (keyof Watch)[] = [];
      channel.port1.onmessage = () => {
        const now = performance.now();
        for (const key of painted.splice(0)) w[key] ??= now;
      };
      const seen = new Set<keyof Watch>();
      const afterPaint = (key: keyof Watch) => {
        if (seen.has(key)) return;
        seen.add(key);
        painted.push(key);
        channel.port2.postMessage(null);
      };
      const frame = () => {
        const detail = document.querySelector('[data-testid="car-detail"]');
        if (w.tap !== null && detail) {
          afterPaint('page');
          // What the page draws unseen ahead of its showing (hidden, transparent, not displayed) is not shown yet.
          const seen = { visibilityProperty: true, opacityProperty: true };
          const price = detail.querySelector('[data-testid="car-price"]');
          if ((price?.textContent ?? '').trim() !== '' && price?.checkVisibility(seen)) afterPaint('price');
          const img = detail.querySelector<HTMLImageElement>('[data-testid="carousel-slide"] [data-image-state] > img');
          const shown = img?.parentElement?.getAttribute('data-image-state') === 'loaded' && img.checkVisibility(seen);
          if (shown && img?.complete && img.naturalWidth > 0) afterPaint('photo');
        }
        if (!seen.has('price') || !seen.has('photo')) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
    await page.waitForFunction(
      () => {
        const w = (window as unknown as { __open: Watch }).__open;
        return w.price !== null && w.photo !== null;
      },
      null,
      { timeout: 30_000, polling: 250 },
    );
    const r = await page.evaluate((code) => {
      const w = (window as unknown as { __open: Watch }).__open;
      const tap = w.tap ?? 0;
      const rel = (t: number | null | undefined) => (t === null || t === undefined ? null : t - tap);
      const req = performance.getEntriesByType('resource').find((e) => e.name.includes(`/cars/${code}/detail`) && !e.name.includes('shareUrl')) as
        PerformanceResourceTiming | undefined;
      const mark = performance.getEntriesByName('car-detail-painted', 'mark').at(-1);
      const open = Math.max(w.price ?? 0, w.photo ?? 0);
      const long = (until: number) => (window as unknown as BenchWindow).__bench.longTasks.filter((t) => t.duration > 50 && t.start >= tap && t.start < until);
      const untilShown = long(open);
      const untilSkeleton = long(w.page ?? open);
      return {
        longTasksUntilShown: untilShown.length,
        longestTaskUntilShownMs: Math.round(Math.max(0, ...untilShown.map((t) => t.duration))),
        longTasksUntilSkeleton: untilSkeleton.length,
        longestTaskUntilSkeletonMs: Math.round(Math.max(0, ...untilSkeleton.map((t) => t.duration))),
        openMs: Math.max(w.price ?? 0, w.photo ?? 0) - tap,
        pageShownMs: rel(w.page),
        priceShownMs: rel(w.price),
        photoShownMs: rel(w.photo),
        detailRequestStartMs: rel(req?.startTime),
        detailAnsweredMs: rel(req?.responseEnd),
        paintedMarkMs: rel(mark?.startTime),
      };
    }, carCode);
    return { carCode, ...r };
  } finally {
    await run.close();
  }
}
