// The send-inquiry page at 4x: six camera-size photos (4000 x 3000 JPEG) picked at once, from
// the pick to every thumbnail uploaded ("确认发送" ready to send them all), with the long tasks
// of that stretch. The photos are drawn once in an unthrottled page, with noise so that their
// size is a camera's.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { TEST_USER_EMAIL, TEST_USER_TOKEN } from '../../dev-service/context.ts';
import { sampleCars } from '../../dev-service/fixtures/cars.ts';
import { createService } from '../../dev-service/server.ts';
import english from '../../src/i18n/tables/en_US.ts';
import { fmtSpread, type Target } from '../lib/report.ts';
import { spreadOf, type Spread } from '../lib/stats.ts';
import { openRun, sleep, type BenchWindow } from '../lib/browser.ts';
import { CARD, startToFeed } from './feed.ts';

/**
 * Sets how many photos are drawn and also how many uploaded thumbnails end the timing.
 */
const PHOTOS = 6;
const WIDTH = 4000;
const HEIGHT = 3000;

/**
 * One pass. `photoBytes` is the total of all the photos and is the same in each pass, since the
 * files are made once.
 */
export interface InquiryPhotosRun {
  photoBytes: number;
  /** Files handed to the picker until the last thumbnail is uploaded. */
  readyMs: number;
  longTasks: number;
  longestTaskMs: number;
}

/**
 * Spreads over the kept runs; `photoMB` counts 1024 * 1024 bytes to the megabyte, rounded to one
 * decimal.
 */
export interface InquiryPhotosSection {
  photos: number;
  photoMB: number;
  readyMs: Spread;
  longTasks: Spread;
  longestTaskMs: Spread;
  runs: InquiryPhotosRun[];
}

/** Six JPEG photos of camera size, drawn in a page of their own. */
async function cameraPhotos(browser: Browser): Promise<Buffer[]> {
  // A plain context rather than `openRun`, closed before the first measured page opens, so drawing
  // does not mix with the timings.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // The function runs in the page and cannot see this module's constants, so they go in as an
    // argument. Its result must be serialisable, hence base64 strings, turned back into buffers
    // below.
    const encoded = await page.evaluate(
      async ({ count, width, height }) => {
        const out: string[] = [];
        for (let n = 0; n < count; n++) {
          const canvas = new OffscreenCanvas(width, height);
          const g = canvas.getContext('2d');
          if (!g) throw new Error('no 2d context');
          const grad = g.createLinearGradient(0, 0, width, height);
          // The hue moves 50 degrees per photo, so the pictures differ: the first runs from 0 to
          // 120, the second from 50 to 170.
          grad.addColorStop(0, `hsl(${n * 50}, 60%, 45%)`);
          grad.addColorStop(1, `hsl(${n * 50 + 120}, 50%, 65%)`);
          g.fillStyle = grad;
          g.fillRect(0, 0, width, height);
          // Fine noise, as a sensor gives, so the file is as large as a camera's.
          const tile = g.createImageData(256, 256);
          for (let i = 0; i < tile.data.length; i += 4) {
            // One value for red, green and blue makes the noise grey. The alpha of 60 out of 255
            // lets the gradient show through at roughly three quarters strength.
            const v = Math.random() * 60;
            tile.data[i] = v;
            tile.data[i + 1] = v;
            tile.data[i + 2] = v;
            tile.data[i + 3] = 60;
          }
          // `putImageData` overwrites pixels instead of blending them, so the tile goes onto a
          // canvas of its own and is then painted as a repeating pattern, which respects its
          // alpha. About 16 by 12 tiles cover the photo.
          const noise = new OffscreenCanvas(256, 256);
          noise.getContext('2d')?.putImageData(tile, 0, 0);
          const pattern = g.createPattern(noise, 'repeat');
          if (pattern) {
            g.fillStyle = pattern;
            g.fillRect(0, 0, width, height);
          }
          const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          // Spreading a whole photo into one call would exceed the engine's argument limit, so it
          // goes in pieces of 32768 bytes: 70000 bytes make two full pieces and one of 4464. Each
          // byte becomes one character, the form `btoa` needs.
          for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          out.push(btoa(text));
        }
        return out;
      },
      { count: PHOTOS, width: WIDTH, height: HEIGHT },
    );
    return encoded.map((b) => Buffer.from(b, 'base64'));
  } finally {
    await context.close();
  }
}

/**
 * `photos` holds file paths, and `photoBytes` is only passed through to the result.
 */
async function inquiryPhotosRun(browser: Browser, base: string, photos: string[], photoBytes: number): Promise<InquiryPhotosRun> {
  const run = await openRun(browser);
  const { page } = run;
  try {
    // Must be registered before `startToFeed` navigates, since init scripts run ahead of the
    // page's own. The session flag limits seeding to the first load, so a later load does not
    // overwrite what the app has stored. The outer `JSON.stringify` writes a script literal; the
    // inner one, run in the page, stores the value as JSON text.
    await run.context.addInitScript({
      content: `if (!sessionStorage.getItem('__inquirySeeded')) {
        localStorage.setItem('CapacitorStorage.user_token', JSON.stringify(${JSON.stringify(TEST_USER_TOKEN)}));
        localStorage.setItem('CapacitorStorage.memberPopupLastShownDate', JSON.stringify(${JSON.stringify(new Date().toISOString().slice(0, 10))}));
        sessionStorage.setItem('__inquirySeeded', '1');
      }`,
    });
    await startToFeed(page, base);
    // A car on sale from the first feed page.
    const codes = await page.locator(CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-car-code') ?? ''));
    // Takes the first card, in feed order, whose fixture has the wanted status; the feed itself is
    // only asked for the codes.
    const code = codes.find((c) => sampleCars.find((car) => car.car_code === c)?.car_status === 99) ?? '';
    const card = page.locator(`${CARD}[data-car-code="${code}"]`).first();
    await card.scrollIntoViewIfNeeded();
    // Read after scrolling, because the box is relative to the viewport and the tap uses its
    // coordinates directly.
    const box = await card.boundingBox();
    if (!box) throw new Error('inquiry photos: the car card is not on screen');
    // At most 60 px below the card's top: a card 300 px high is tapped at 60, one 80 px high at
    // 40.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
    const detail = page.locator(`[data-testid="car-detail"][data-car-code="${code}"]`).last();
    await detail.locator('[data-testid="send-inquiry"]').waitFor({ timeout: 30_000 });
    await sleep(1500);
    await detail.locator('[data-testid="send-inquiry"]').tap();
    const form = page.locator('[data-testid="send-inquiry-page"]').last();
    await form.waitFor({ timeout: 30_000 });
    await sleep(1000);

    await form.getByTestId('inquiry-add-photo').tap();
    // Listening starts before the tap that opens the picker, otherwise the event could fire
    // unheard. The promise is awaited only when the files are handed over.
    const chooser = page.waitForEvent('filechooser');
    // The tables are keyed by the Chinese text, so this finds the menu entry by its English label.
    await page
      .locator('.adm-action-sheet')
      .getByText((english as Record<string, string>)['相册选择'] ?? '', { exact: true })
      .tap();
    // Taken from the page's clock, the one the long tasks are stamped with, and after the menu
    // tap, so opening the menu is not timed.
    const startedAt = await page.evaluate(() => performance.now());
    // Paths, not bytes: bytes would be turned into files by script in the page, on its thread.
    await (await chooser).setFiles(photos);
    // Checking every 100 ms rather than each frame keeps the check's own load low, at the price
    // that `readyMs` may run up to about that much late.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="send-inquiry-page"] [data-photo-state="uploaded"]').length >= n, PHOTOS, {
      timeout: 240_000,
      polling: 100,
    });
    const readyAt = await page.evaluate(() => performance.now());
    // Selected by start time alone: a task beginning just before `readyAt` counts with its full
    // duration.
    const tasks = await page.evaluate(([t0, t1]) => (window as unknown as BenchWindow).__bench.longTasks.filter((t) => t.start >= t0 && t.start <= t1), [
      startedAt,
      readyAt,
    ] as const);
    if (process.env.BENCH_DEBUG) process.stdout.write(`tasks ${JSON.stringify(tasks.map((t) => [Math.round(t.start - startedAt), Math.round(t.duration)]))}\n`);
    // The leading 0 matters when no long task was recorded: `Math.max` of nothing is -Infinity.
    return {
      photoBytes,
      readyMs: readyAt - startedAt,
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  } finally {
    await run.close();
  }
}

export async function measureInquiryPhotos(browser: Browser, appDist: string, runs: number, say: (line: string) => void): Promise<InquiryPhotosSection> {
  const service = await createService({ port: 0, staticDir: appDist, quiet: true });
  // Registers the same token the init script puts into the page's storage, so the service knows
  // the user when the app starts.
  service.ctx.addUser(TEST_USER_EMAIL, TEST_USER_TOKEN, 'bench-im-token');
  try {
    // Drawn once, ahead of the loop, so all passes upload identical files and differ only in
    // timing.
    const photos = await cameraPhotos(browser);
    const dir = mkdtempSync(join(tmpdir(), 'inquiry-photos-'));
    const paths = photos.map((bytes, i) => {
      const path = join(dir, `camera-${i + 1}.jpg`);
      writeFileSync(path, bytes);
      return path;
    });
    const photoBytes = photos.reduce((sum, p) => sum + p.length, 0);
    const out: InquiryPhotosRun[] = [];
    // As pass 0 is a warm-up, the loop makes `runs` + 1 passes and keeps `runs` results.
    for (let i = 0; i <= runs; i++) {
      const r = await inquiryPhotosRun(browser, service.url, paths, photoBytes);
      say(
        `inquiry photos: ${i === 0 ? 'warm-up' : `run ${i}/${runs}`}: ready ${r.readyMs.toFixed(0)} ms, ${r.longTasks} long tasks, longest ${r.longestTaskMs.toFixed(0)} ms`,
      );
      if (i > 0) out.push(r);
    }
    return {
      photos: PHOTOS,
      photoMB: Number((photos.reduce((s, p) => s + p.length, 0) / (1024 * 1024)).toFixed(1)),
      readyMs: spreadOf(
        out.map((r) => r.readyMs),
        0,
      ),
      longTasks: spreadOf(
        out.map((r) => r.longTasks),
        0,
      ),
      longestTaskMs: spreadOf(
        out.map((r) => r.longestTaskMs),
        0,
      ),
      runs: out,
    };
  } finally {
    await service.close();
  }
}

export function inquiryPhotosRows(s: InquiryPhotosSection): [string, string][] {
  return [
    [`${s.photos} camera photos (${s.photoMB} MB) to "确认发送" ready`, fmtSpread(s.readyMs, 'ms')],
    ['long tasks while they compress and upload', `${fmtSpread(s.longTasks, '')}, longest ${fmtSpread(s.longestTaskMs, 'ms')}`],
  ];
}

/**
 * The maximum decides, so a single long task in one kept run misses the target.
 */
export function inquiryPhotosTargets(s: InquiryPhotosSection): Target[] {
  return [
    {
      figure: `long tasks > 50 ms uploading ${s.photos} camera photos`,
      target: '0',
      value: `${s.longTasks.max} (longest ${s.longestTaskMs.max.toFixed(0)} ms)`,
      met: s.longTasks.max === 0,
    },
  ];
}

/** BENCH_ONLY=inquiryPhotos: these figures alone, written into the results file beside the others. */
export async function inquiryPhotosOnly(o: {
  appDist: string;
  resultsFile: string;
  revision: string;
  runs: number;
  say: (line: string) => void;
}): Promise<void> {
  const { launchBrowser } = await import('../lib/browser.ts');
  const { table } = await import('../lib/report.ts');
  const { existsSync, readFileSync } = await import('node:fs');
  const browser = await launchBrowser();
  try {
    const photos = await measureInquiryPhotos(browser, o.appDist, o.runs, o.say);
    // Read after measuring, so sections written meanwhile are kept. A file that does not parse
    // throws here, before the write, and stays as it was.
    const previous = existsSync(o.resultsFile) ? (JSON.parse(readFileSync(o.resultsFile, 'utf8')) as Record<string, unknown>) : {};
    const section = { measuredAt: new Date().toISOString(), revision: o.revision, ...photos };
    // Spreading the old content first replaces only the `inquiryPhotos` key and leaves the other
    // sections untouched.
    writeFileSync(o.resultsFile, JSON.stringify({ ...previous, inquiryPhotos: section }, null, 2) + '\n');
    o.say(table(inquiryPhotosRows(photos), inquiryPhotosTargets(photos)));
    o.say(`written to ${o.resultsFile}`);
  } finally {
    // A failure to close is swallowed so it cannot hide an error from the measurement or fail a
    // run whose results are already written.
    await browser.close().catch(() => undefined);
  }
}
