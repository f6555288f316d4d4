// Chat: a car page's "contact the seller" to the first history page painted; scrolling a
// 1,000-message chat back to its oldest message (long tasks, heap); a pushed message from the
// socket frame's handling (the app's "im-push-handled" mark) to its bubble painted; typing into
// the input bar (each keystroke's input event to its text painted, and the script time the
// keystroke cost); the emoji panel's first opening, its set loaded.
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { TEST_USER_EMAIL, TEST_USER_TOKEN } from '../../dev-service/context.ts';
import { sampleCars } from '../../dev-service/fixtures/cars.ts';
import { SELLER, TEST_USER_GLOBAL_ID } from '../../dev-service/fixtures/messaging.ts';
import { sellerOf } from '../../dev-service/routes/carDetail.ts';
import { pushMessage } from '../../dev-service/routes/messaging.ts';
import type { RunningService } from '../../dev-service/server.ts';
import { heapAfterGc, openRun, sleep, type BenchWindow, type Run } from '../lib/browser.ts';
import { outDir } from '../lib/build.ts';
import { CARD, startToFeed } from './feed.ts';

/** The long chat's length for the benchmark's service. */
export const CHAT_SAMPLE_MESSAGES = 1000;
const PUSHES = 5;
const IM_TOKEN = 'bench-im-token';

export interface ChatRun {
  carCode: string;
  /** Tap on "contact the seller" to the first history rows painted. */
  openChatMs: number;
  messagesAtEnd: number;
  reachedOldest: boolean;
  scrollSteps: number;
  longTasks: number;
  longestTaskMs: number;
  heapGrowthBytes: number;
  /** Per push: the frame's handling to the bubble painted. */
  pushToPaintMs: number[];
  /** Per keystroke in the 1,000-message chat: the input event to its text painted. */
  keystrokeToPaintMs: number[];
  /** Per keystroke: script time the browser spent on it (CDP's ScriptDuration). */
  keystrokeScriptMs: number[];
  /** The emoji icon's tap to the panel painted with its set loaded. */
  emojiFirstOpenMs: number;
}

const TYPED = 'Is the price negotiable for 3 units?';
const KEYSTROKE_GIVE_UP_MS = 10_000;

/** The benchmark's service knows the user the page is logged in as. */
export function addChatUser(service: RunningService): void {
  service.ctx.addUser(TEST_USER_EMAIL, TEST_USER_TOKEN, IM_TOKEN);
}

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

// Runs in the page: the time after the next paint once `ready()` holds, taken in the task a frame
// callback posts (which runs once that frame is painted).
const AFTER_PAINT = `
window.__afterPaint = (ready) => new Promise((resolve) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  const frame = () => (ready() ? channel.port2.postMessage(null) : requestAnimationFrame(frame));
  requestAnimationFrame(frame);
});
`;

/** Opens the long chat from a car page of its seller; answers the touch to its first rows painted. */
export async function openLongChat(run: Run, base: string): Promise<{ carCode: string; openChatMs: number }> {
  const { page } = run;
  await run.context.addInitScript({
    content: `if (!sessionStorage.getItem('__chatSeeded')) {
      localStorage.setItem('CapacitorStorage.user_token', JSON.stringify(${JSON.stringify(TEST_USER_TOKEN)}));
      localStorage.setItem('CapacitorStorage.user_im_token', JSON.stringify(${JSON.stringify(IM_TOKEN)}));
      localStorage.setItem('CapacitorStorage.memberPopupLastShownDate', JSON.stringify(${JSON.stringify(today())}));
      sessionStorage.setItem('__chatSeeded', '1');
    }`,
  });
  await run.context.addInitScript({ content: AFTER_PAINT });
  await startToFeed(page, base);
  // A car of the seller whose chat is long, from the first feed page.
  const codes = await page.locator(CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-car-code') ?? ''));
  const carCode = codes.find((code) => {
    const car = sampleCars.find((c) => c.car_code === code);
    return car !== undefined && car.car_status === 99 && Number(sellerOf(car).global_user_id) === SELLER.long;
  });
  if (!carCode) throw new Error("chat: no car of the long chat's seller on the first feed page");
  const card = page.locator(`${CARD}[data-car-code="${carCode}"]`).first();
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error('chat: the car card is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  const contact = page.locator(`[data-testid="car-detail"][data-car-code="${carCode}"] [data-testid="contact-seller"]`).last();
  await contact.waitFor({ timeout: 30_000 }).catch(async (e: unknown) => {
    const shot = resolve(outDir, `no-contact-${Date.now()}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${e instanceof Error ? e.message : String(e)} (screen: ${shot})`);
  });
  await sleep(1500);

  const contactBox = await contact.boundingBox();
  if (!contactBox) throw new Error('chat: no contact button');
  const painted = page.evaluate(() => {
    let tap = 0;
    window.addEventListener('touchstart', (e) => (tap ||= e.timeStamp), { capture: true, once: true });
    const ready = () => document.querySelector('[data-page="chat"] [data-message-id]') !== null;
    return (window as unknown as { __afterPaint(r: () => boolean): Promise<number> }).__afterPaint(() => tap > 0 && ready()).then((t) => t - tap);
  });
  await page.touchscreen.tap(contactBox.x + contactBox.width / 2, contactBox.y + contactBox.height / 2);
  const openChatMs = await painted;
  await sleep(2500);
  return { carCode, openChatMs };
}

export async function chatRun(browser: Browser, base: string, service: RunningService): Promise<ChatRun> {
  const run = await openRun(browser);
  const { page, cdp } = run;
  try {
    const { carCode, openChatMs } = await openLongChat(run, base);

    // Back through the whole history at 4x: long tasks and heap growth.
    const list = page.locator('[data-page="chat"] [data-testid="chat-list"]');
    const heapBefore = await heapAfterGc(cdp);
    const startedAt = await page.evaluate(() => performance.now());
    let steps = 0;
    let reachedOldest = false;
    for (; steps < 2000 && !reachedOldest; steps++) {
      await list.evaluate((el) => el.scrollBy({ top: -600 }));
      await sleep(60);
      reachedOldest = (await page.locator('[data-page="chat"]').getByText('Message 1', { exact: true }).count()) > 0;
    }
    const tasks = await page.evaluate((t0) => (window as unknown as BenchWindow).__bench.longTasks.filter((t) => t.start >= t0), startedAt);
    const heapAfter = await heapAfterGc(cdp);
    const messagesAtEnd = await page.locator('[data-page="chat"] [data-message-id]').count();

    // Pushes: back to the newest end first, so each new bubble is on screen.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await sleep(500);
    const pushToPaintMs: number[] = [];
    for (let i = 1; i <= PUSHES; i++) {
      const text = `Bench push ${i} ${Date.now()}`;
      const shown = page.evaluate((t) => {
        const ready = () => [...document.querySelectorAll('[data-page="chat"] [data-card="text"]')].some((e) => e.textContent === t);
        return (window as unknown as { __afterPaint(r: () => boolean): Promise<number> }).__afterPaint(ready).then((paintedAt) => {
          const mark = performance.getEntriesByName('im-push-handled', 'mark').at(-1);
          return mark ? paintedAt - mark.startTime : null;
        });
      }, text);
      pushMessage(service.ctx, { from: SELLER.long, to: TEST_USER_GLOBAL_ID, content: { text } });
      const ms = await shown;
      if (ms !== null) pushToPaintMs.push(ms);
      await sleep(300);
    }
    const typing = await measureTyping(page, cdp);
    return {
      ...typing,
      carCode,
      openChatMs,
      messagesAtEnd,
      reachedOldest,
      scrollSteps: steps,
      longTasks: tasks.filter((t) => t.duration > 50).length,
      longestTaskMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      heapGrowthBytes: heapAfter.usedBytes - heapBefore.usedBytes,
      pushToPaintMs,
    };
  } finally {
    await run.close();
  }
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** Typing into the field keystroke by keystroke, then the emoji panel's first opening. */
async function measureTyping(page: Page, cdp: CDPSession) {
  const field = page.locator('[data-page="chat"] [data-testid="chat-field"]').last();
  await field.tap();
  await field.focus();
  await sleep(300);
  await cdp.send('Performance.enable').catch(() => undefined);
  const keystrokeToPaintMs: number[] = [];
  const keystrokeScriptMs: number[] = [];
  for (const [i, ch] of [...TYPED].entries()) {
    const expected = TYPED.slice(0, i + 1);
    // The listener is in place before the key goes: a key may reach the page before a script
    // task still queued behind the page's own work.
    await page.evaluate((want) => {
      const el = [...document.querySelectorAll<HTMLTextAreaElement>('[data-page="chat"] [data-testid="chat-field"]')].at(-1);
      const w = window as unknown as { __afterPaint(r: () => boolean): Promise<number>; __keystroke?: Promise<number> };
      w.__keystroke = new Promise<number>((done) => {
        el?.addEventListener(
          'input',
          (e) => {
            const at = e.timeStamp;
            void w.__afterPaint(() => el.value === want).then((t) => done(t - at));
          },
          { once: true },
        );
      });
    }, expected);
    const painted = page.evaluate(() => (window as unknown as { __keystroke: Promise<number> }).__keystroke);
    const before = await scriptSeconds(cdp);
    await page.keyboard.type(ch);
    const ms = await Promise.race([painted, sleep(KEYSTROKE_GIVE_UP_MS).then(() => null)]);
    if (ms === null) throw new Error(`chat: keystroke ${i + 1} never painted (field "${await field.inputValue()}")`);
    keystrokeToPaintMs.push(ms);
    keystrokeScriptMs.push(Math.max(0, (await scriptSeconds(cdp)) - before) * 1000);
    await sleep(50);
  }
  const toggle = page.locator('[data-page="chat"] [data-testid="chat-emoji-toggle"]').last();
  const opened = page.evaluate(() => {
    let tap = 0;
    window.addEventListener('touchstart', (e) => (tap ||= e.timeStamp), { capture: true, once: true });
    const ready = () => document.querySelector('[data-page="chat"] [data-testid="chat-emoji-panel"][data-loaded="yes"]') !== null;
    return (window as unknown as { __afterPaint(r: () => boolean): Promise<number> }).__afterPaint(() => tap > 0 && ready()).then((t) => t - tap);
  });
  const box = await toggle.boundingBox();
  if (!box) throw new Error('chat: no emoji icon');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const emojiFirstOpenMs = await opened;
  return { keystrokeToPaintMs, keystrokeScriptMs, emojiFirstOpenMs };
}
