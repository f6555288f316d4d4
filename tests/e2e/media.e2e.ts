// Media pages in the browser: the camera on Chromium's fake device, the crop output, the
// gallery counter, car cards and the payment page against the stand-in's acquirer.
// Pages are opened through the media harness ("#/__media/<name>"), which the build made for
// the browser tests installs (installMediaHarness in src/ui/media/devHarness.tsx).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';

type E2eWindow = Window & { __e2e?: { currentRoute(): { name: string; args: unknown } | null } };

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** A fresh start of the app on the scenario, then its page opened. */
async function openScenario(page: Page, hash: string): Promise<void> {
  await loadScenario(page, hash);
  await page.getByTestId('harness-open').tap();
}

async function loadScenario(page: Page, hash: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#/__media/${hash}`);
  await page.getByTestId('media-harness').waitFor({ state: 'visible', timeout: 20_000 });
}

async function resultOf(page: Page): Promise<unknown> {
  const el = page.getByTestId('harness-result');
  await expect.poll(async () => (await el.textContent()) ?? '', { timeout: 15_000 }).not.toBe('');
  return JSON.parse((await el.textContent()) ?? 'null') as unknown;
}

async function tapWhenReady(page: Page, testId: string): Promise<void> {
  await waitClickable(page, `[data-testid="${testId}"]`);
  await page.getByTestId(testId).tap();
}

/** A horizontal finger swipe through the DevTools protocol (the viewer listens to touches). */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
    // A swipe's speed is what the gesture reads: one move per frame.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('camera page with a working camera', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, chromiumArgs: FAKE_CAMERA });
  });
  afterAll(() => app?.close());

  it('shows the preview, keeps the limit, brings the shutter back after a delete and answers the shots on 确认', async () => {
    const { page } = app;
    await openScenario(page, 'camera?max=1');
    const preview = page.getByTestId('camera-preview');
    await preview.waitFor({ state: 'visible' });
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    await checkAccessibility(page, 'camera');

    await tapWhenReady(page, 'shutter');
    await expect.poll(() => page.getByTestId('photo-thumb').count(), { timeout: 10_000 }).toBe(1);
    // The limit of one is reached: no shutter, flash or switch button; the strip and confirm stay.
    await page.getByTestId('shutter').waitFor({ state: 'detached' });
    expect(await page.locator('[data-flash-mode]').count()).toBe(0);
    expect(await page.getByTestId('camera-confirm').isVisible()).toBe(true);

    await page.getByTestId('photo-delete').tap();
    await page.getByTestId('shutter').waitFor({ state: 'visible' });
    expect(await page.getByTestId('photo-thumb').count()).toBe(0);

    await tapWhenReady(page, 'shutter');
    await expect.poll(() => page.getByTestId('photo-thumb').count(), { timeout: 10_000 }).toBe(1);
    await page.getByTestId('camera-confirm').tap();
    const shots = (await resultOf(page)) as string[];
    expect(shots).toHaveLength(1);
    expect(shots[0]).toMatch(/^blob:/);
    // The shot is a real picture.
    const size = await page.evaluate(async (u) => {
      const b = await createImageBitmap(await (await fetch(u)).blob());
      return [b.width, b.height];
    }, shots[0] as string);
    expect(size[0]).toBeGreaterThan(0);
    expect(size[1]).toBeGreaterThan(0);
    await page.getByTestId('camera-page').waitFor({ state: 'detached' });
  });

  it('answers up to the caller limit, more than eight when asked for more', async () => {
    const { page } = app;
    await openScenario(page, 'camera?max=9');
    await page.getByTestId('camera-preview').waitFor({ state: 'visible' });
    for (let i = 1; i <= 9; i++) {
      await tapWhenReady(page, 'shutter');
      await expect.poll(() => page.getByTestId('photo-thumb').count(), { timeout: 10_000 }).toBe(i);
    }
    await page.getByTestId('shutter').waitFor({ state: 'detached' });
    await page.getByTestId('camera-confirm').tap();
    expect(await resultOf(page)).toHaveLength(9);
  });
});

describe('camera page with the camera refused', () => {
  let app: AppHandle;
  beforeAll(async () => {
    // A fake device but no automatic consent: the browser refuses the camera.
    app = await startApp({ skipWelcome: true, chromiumArgs: ['--use-fake-device-for-media-stream'] });
  });
  afterAll(() => app?.close());

  it('shows the error with a close button that closes the page without photos', async () => {
    const { page } = app;
    await openScenario(page, 'camera?max=3');
    await page.getByTestId('camera-error').waitFor({ state: 'visible', timeout: 15_000 });
    await checkAccessibility(page, 'camera, refused');
    expect(await page.getByTestId('shutter').count()).toBe(0);
    await page.getByTestId('camera-close').tap();
    expect(await resultOf(page)).toBeNull();
    await page.getByTestId('camera-page').waitFor({ state: 'detached' });
  });
});

describe('crop, gallery, cards and web pages', () => {
  let app: AppHandle;
  beforeAll(async () => {
    // The browser would hand out the camera: only the frame's own rules keep it from the shown page.
    app = await startApp({ skipWelcome: true, storage: { language: 'zh_CN' }, chromiumArgs: FAKE_CAMERA });
  });
  afterAll(() => app?.close());

  it('crop answers a 400 x 400 PNG of the window', async () => {
    const { page } = app;
    await openScenario(page, 'crop?src=/media/cars/car-1.png');
    await tapWhenReady(page, 'crop-done');
    const { png } = (await resultOf(page)) as { png: string };
    // The sample photo is 800 x 546: the window covers its central 546 x 546 square.
    const check = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const out = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const src = await createImageBitmap(await (await fetch('/media/cars/car-1.png')).blob());
      const pixels = (bmp: ImageBitmap) => {
        const cv = new OffscreenCanvas(bmp.width, bmp.height);
        const g = cv.getContext('2d') as OffscreenCanvasRenderingContext2D;
        g.drawImage(bmp, 0, 0);
        return (x: number, y: number) => Array.from(g.getImageData(Math.round(x), Math.round(y), 1, 1).data);
      };
      const o = pixels(out);
      const s = pixels(src);
      const k = 546 / 400;
      const points: [number, number][] = [
        [10, 10],
        [200, 200],
        [390, 390],
        [60, 300],
        [350, 120],
      ];
      const worst = Math.max(
        ...points.map(([x, y]) => {
          const a = o(x, y);
          const b = s(127 + x * k, y * k);
          return Math.max(...a.map((v, i) => Math.abs(v - (b[i] ?? 0))));
        }),
      );
      return { width: out.width, height: out.height, worst, signature: Array.from(bytes.slice(1, 4)) };
    }, png);
    expect(String.fromCharCode(...check.signature)).toBe('PNG');
    expect([check.width, check.height]).toEqual([400, 400]);
    expect(check.worst).toBeLessThan(40);
  });

  it('gallery opened at 3 of 8 shows 3/8, loads only its neighbours, and a swipe shows 4/8', async () => {
    const { page } = app;
    await openScenario(page, 'gallery?count=8&index=2');
    const counter = page.getByTestId('gallery-counter');
    await counter.waitFor({ state: 'visible' });
    expect(await counter.textContent()).toBe('3/8');
    await checkAccessibility(page, 'image gallery');
    // The neighbours' images are asked for after the first one shows; nothing marks the moment.
    await page.waitForTimeout(500);
    // The pages' image addresses, not the service's log: the feed behind may have put the same
    // photos in the browser's cache already.
    const loaded = await page
      .getByTestId('image-gallery')
      .locator('img[src]')
      .evaluateAll((imgs) => imgs.map((i) => /car-(\d+)\.png/.exec(i.getAttribute('src') ?? '')?.[1]));
    expect(new Set(loaded)).toEqual(new Set(['2', '3', '4']));

    // The swiper takes a swipe only once its own settle animation is over.
    await page.waitForTimeout(400);
    await swipe(page, 300, 60, 400);
    await expect.poll(() => counter.textContent()).toBe('4/8');
    // As above: the swiper settles before the long press.
    await page.waitForTimeout(400);

    // A long press saves the shown image (in a browser: a download).
    const download = page.waitForEvent('download');
    const cdp = await page.context().newCDPSession(page);
    // Off the centre, where a passing toast of the page below could sit.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 80, y: 340 }] });
    // A long press is a touch held this long.
    await page.waitForTimeout(800);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    // The save's toast fades in over the back button; wait it out before the tap.
    await page.waitForTimeout(300);
    await page.getByTestId('gallery-back').tap();
    await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
  });

  it.each([
    ['S98', true],
    ['S99', false],
    ['SNONE', false],
  ])('car card %s shows the sold veil: %s', async (code, sold) => {
    const { page } = app;
    await loadScenario(page, 'cards');
    const card = page.getByTestId(`card-${code}`);
    await card.waitFor({ state: 'visible' });
    expect(await card.getByTestId('sold-veil').count()).toBe(sold ? 1 : 0);
    expect(await card.getByText('已售').count()).toBe(sold ? 1 : 0);
  });

  it('a car card opens the detail with the loading port', async () => {
    const { page } = app;
    await loadScenario(page, 'cards?port=5');
    await page.getByTestId('card-S99').waitFor({ state: 'visible' });
    await page.getByTestId('card-S99').getByTestId('car-card').tap();
    await expect
      .poll(() => page.evaluate(() => (window as E2eWindow).__e2e?.currentRoute() ?? null))
      .toEqual({ name: '/car/carDetail', args: { carCode: 'S99', loading_port: 5 } });
  });

  it('web page grants the shown content no camera and refuses addresses that are not http or https', async () => {
    const { page } = app;
    await openScenario(page, `web?${new URLSearchParams({ url: '/media/pages/report', title: '检测报告' })}`);
    // A relative address is not a web address: nothing is loaded.
    await page.getByTestId('web-page').waitFor({ state: 'visible' });
    expect(await page.getByTestId('web-frame').count()).toBe(0);
    await checkAccessibility(page, 'web page');
    await page.getByTestId('web-back').tap();
    await page.getByTestId('web-page').waitFor({ state: 'detached' });

    await openScenario(page, `web?${new URLSearchParams({ url: `${app.service.url}/media/pages/report?n=1`, title: '检测报告' })}`);
    const content = page.frameLocator('[data-testid="web-frame"]');
    await content.locator('#camera').filter({ hasText: 'refused' }).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('web-title').textContent()).toBe('检测报告');

    // Back walks the shown pages first, then closes.
    // A page of its own origin may be drawn by another renderer, which the tool's synthetic
    // touches do not reach: a click stands in for the tap.
    await content.locator('#next').click();
    await content.locator('#heading').filter({ hasText: 'Report page 2' }).waitFor();
    await page.getByTestId('web-back').tap();
    await content.locator('#heading').filter({ hasText: 'Report page 1' }).waitFor();
    await page.getByTestId('web-back').tap();
    await page.getByTestId('web-page').waitFor({ state: 'detached' });
  });
});

// The member order page the payment ends on is a logged-in member's: logged out, its load's 401
// would put the login page over it.
describe('card payment page', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, storage: { language: 'zh_CN' } });
  });
  afterAll(() => app?.close());

  it('payment page is replaced by the member order page exactly once when the result page loads', async () => {
    const { page, service } = app;
    const origin = new URL(service.url);
    const payUrl = `http://localhost:${origin.port}/acquirer/pay?${new URLSearchParams({ orderId: 'PAY-1', returnUrl: `${service.url}/pay/result` })}`;
    await openScenario(page, `pay?${new URLSearchParams({ url: payUrl, payOrderNo: 'PAY-1', orderNo: 'M-77' })}`);
    await page.getByTestId('payment-web-page').waitFor({ state: 'visible' });
    await checkAccessibility(page, 'payment web page');
    const acquirer = page.frameLocator('[data-testid="web-frame"]');
    await acquirer.locator('#pay').waitFor({ state: 'visible' });

    // A result path on another host does not end the payment.
    const frame = page.frames().find((f) => f.url().includes('/acquirer/pay'));
    await frame?.evaluate((u) => location.assign(u), `http://localhost:${origin.port}/pay/result?accessOrderId=PAY-1`);
    await acquirer.locator('#heading').filter({ hasText: 'Payment received' }).waitFor({ state: 'visible' });
    // The page staying is the point: read it once a wrong replacement would have happened.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('payment-web-page').isVisible()).toBe(true);
    expect(await page.getByTestId('member-order-page').count()).toBe(0);

    // The browser's back walks the frame back to the acquirer's page.
    await page.evaluate(() => history.back());
    await acquirer.locator('#pay').waitFor({ state: 'visible' });
    const restored = page.frames().find((f) => f.url().includes('/acquirer/pay'));
    await restored?.locator('#pay').click();
    const order = page.getByTestId('member-order-page');
    await order.waitFor({ state: 'visible' });
    expect(await order.getAttribute('data-order-no')).toBe('M-77');
    await page.getByTestId('payment-web-page').waitFor({ state: 'detached' });
    // A second order page would be pushed just after the first: count once it would be there.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('member-order-page').count()).toBe(1);
    expect(await page.getByTestId('harness-replaced').textContent()).toBe('1');

    // The frame's pages are out of the window's history: one back leaves the order page.
    await page.evaluate(() => history.back());
    await page.getByTestId('member-order-page').waitFor({ state: 'detached' });
    await page.getByTestId('media-harness').waitFor({ state: 'visible' });
  });
});
