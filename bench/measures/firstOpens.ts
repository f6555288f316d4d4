// First opens: every screen reached from a tab or the personal tab, from the touch to the frame
// that paints its first content (its rows, or its empty state; not the skeleton), the first time
// in a run and again after going back (reopened). A tab's figure is taken to the tab's content
// painted, not to the tab bar's highlight. Logged in as a member, so the member centre is offered.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { createService } from '../../dev-service/server.ts';
import { TEST_USER_EMAIL, TEST_USER_TOKEN } from '../../dev-service/context.ts';
import { BENCH_IM_TOKEN, openRun, sleep } from '../lib/browser.ts';
import { fmtSpread, type Target } from '../lib/report.ts';
import { spreadOf, type Spread } from '../lib/stats.ts';
import { startToFeed } from './feed.ts';

interface Screen {
  name: string;
  /** What is tapped to open it (from the personal tab, unless `from` says otherwise). */
  open: string;
  from: 'mine' | 'messages';
  /** Its first content: any of these, drawn and in view, with text. */
  content: string;
  /** A tab is switched to, not pushed: reopening is switching away and back. */
  tab?: boolean;
}

const MINE = '[data-page="mine"]';
const TAB = (key: string) => `[data-main-nav] [data-tab="${key}"]`;
const either = (scope: string, ...inner: string[]) => inner.map((i) => `${scope} ${i}`).join(', ');

// In the order a run visits them.
export const SCREENS: readonly Screen[] = [
  {
    name: 'Messages tab',
    open: TAB('messages'),
    from: 'mine',
    tab: true,
    content: either('[data-page="conversations"]', '[data-testid="conversation-row"]', '[data-list-state="empty"]'),
  },
  { name: 'chat', open: '[data-page="conversations"] [data-testid="conversation-row"]', from: 'messages', content: '[data-page="chat"] [data-message-id]' },
  { name: 'personal tab', open: TAB('mine'), from: 'mine', tab: true, content: `${MINE} [data-mine-header="logged-in"] [data-mine-name]` },
  { name: 'member centre', open: `${MINE} [data-member-centre]`, from: 'mine', content: '[data-testid="member-centre"] [data-testid="member-expiry"]' },
  {
    name: 'my inquiries',
    open: `${MINE} [data-mine-group="inquiries"] [data-group-all]`,
    from: 'mine',
    content: either('[data-testid="my-inquiries"]', '[data-testid="inquiry-card"]', '[data-list-state="empty"]'),
  },
  {
    name: 'car orders',
    open: `${MINE} [data-mine-group="orders"] [data-group-all]`,
    from: 'mine',
    content: either('[data-testid="car-order-list"]', '[data-testid="order-card"]', '[data-list-state="empty"]'),
  },
  { name: 'membership purchase', open: `${MINE} [data-mine-promo]`, from: 'mine', content: '[data-testid="membership-purchase"] [data-testid="package-card"]' },
  {
    name: 'address book',
    open: `${MINE} [data-mine-cell="addresses"]`,
    from: 'mine',
    content: either('[data-testid="address-book"]', '[data-testid="address-card"]', '[data-list-state="empty"]'),
  },
  { name: 'settings', open: `${MINE} [data-mine-row="系统设置"]`, from: 'mine', content: '[data-page="settings"] [data-setting="country"]' },
];

export interface FirstOpenRun {
  /** Per screen: touch to its first content painted, first and reopened. */
  first: Record<string, number>;
  reopened: Record<string, number>;
}

// Runs in the page: from the next touch to the frame that paints the content. The check runs in
// each frame's callback, the time in a task it posts at the highest priority (see taps.ts).
const WATCH = (selector: string) =>
  new Promise<number>((resolve) => {
    let touched = 0;
    window.addEventListener('touchstart', (e) => (touched ||= e.timeStamp), { capture: true, once: true });
    const seen = { visibilityProperty: true, opacityProperty: true };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const onTop = !el.closest('[hidden], [aria-hidden="true"]');
      return (
        onTop &&
        r.width > 0 &&
        r.height > 0 &&
        r.top < innerHeight &&
        r.bottom > 0 &&
        r.left < innerWidth &&
        r.right > 0 &&
        el.checkVisibility(seen) &&
        (el.textContent ?? '').trim() !== ''
      );
    };
    const post = (fn: () => void) => {
      const s = (window as unknown as { scheduler?: { postTask(f: () => void, o: { priority: string }): void } }).scheduler;
      if (s) s.postTask(fn, { priority: 'user-blocking' });
      else setTimeout(fn, 0);
    };
    const frame = () => {
      if (touched > 0 && [...document.querySelectorAll(selector)].some(shown)) post(() => resolve(performance.now() - touched));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

async function tapAndWatch(page: Page, target: string, content: string): Promise<number> {
  const el = page.locator(target).first();
  await el.waitFor({ state: 'visible', timeout: 20_000 });
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  if (!box) throw new Error(`first opens: ${target} has no box`);
  const painted = page.evaluate(WATCH, content);
  // The watch is armed before the touch: its listener is in place once the evaluation has begun.
  await sleep(50);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 30));
  return Promise.race([painted, sleep(20_000).then(() => Promise.reject(new Error(`first opens: ${content} not painted`)))]);
}

const topRoutes = (page: Page) => page.locator('.app-nav > [data-route]').count();

// The browser's back, as the device's back button: every page takes it (the app keeps the
// browser's history as deep as its page stack).
async function back(page: Page, depth: number): Promise<void> {
  await page.evaluate(() => history.back());
  for (let i = 0; i < 100 && (await topRoutes(page)) > depth; i++) await sleep(100);
  await sleep(800);
}

/** Wraps each measured open, first or reopened (a trace script records it). */
export type AroundOpen = (screen: string, reopened: boolean, open: () => Promise<number>, cdp: CDPSession) => Promise<number>;
const plain: AroundOpen = (_s, _r, open) => open();

/** One run in a fresh context: every screen opened, then reopened, as the bench takes it. */
export async function firstOpensRun(browser: Browser, base: string, around: AroundOpen = plain): Promise<FirstOpenRun> {
  const run = await openRun(browser, { loggedIn: true });
  const { page, cdp } = run;
  const first: Record<string, number> = {};
  const reopened: Record<string, number> = {};
  const measure = (s: Screen, again: boolean) => around(s.name, again, () => tapAndWatch(page, s.open, s.content), cdp);
  try {
    await startToFeed(page, base);
    const depth = await topRoutes(page);
    for (const s of SCREENS) {
      if (s.tab) {
        first[s.name] = await measure(s, false);
        await sleep(800);
        await page.locator(TAB('home')).tap();
        await sleep(800);
        reopened[s.name] = await measure(s, true);
        await sleep(800);
        continue;
      }
      await page.locator(TAB(s.from === 'messages' ? 'messages' : 'mine')).tap();
      await sleep(800);
      first[s.name] = await measure(s, false);
      await sleep(800);
      await back(page, depth);
      reopened[s.name] = await measure(s, true);
      await sleep(800);
      await back(page, depth);
    }
    return { first, reopened };
  } finally {
    await run.close();
  }
}

/** The stand-in service the first opens are taken against: a member with 20 conversations. */
export async function firstOpensService(staticDir: string) {
  const service = await createService({ port: 0, staticDir, quiet: true, sampleConversations: 20 });
  // A member with a country: the personal tab then offers the member centre.
  const user = service.ctx.addUser(TEST_USER_EMAIL, TEST_USER_TOKEN, BENCH_IM_TOKEN);
  user.profile = { ...user.profile, audit_status: '3', expired_at: '2099-12-31 23:59:59' };
  return service;
}

export interface FirstOpensSection {
  first: Record<string, Spread>;
  reopened: Record<string, Spread>;
  /** First open minus reopened, per run, then the median. */
  firstOverReopened: Record<string, Spread>;
  runs: FirstOpenRun[];
}

export async function measureFirstOpens(browser: Browser, appDist: string, runs: number, say: (line: string) => void): Promise<FirstOpensSection> {
  const service = await firstOpensService(appDist);
  try {
    const out: FirstOpenRun[] = [];
    for (let i = 0; i <= runs; i++) {
      const r = await firstOpensRun(browser, service.url);
      say(
        `first opens: ${i === 0 ? 'warm-up' : `run ${i}/${runs}`}: ${SCREENS.map((s) => `${s.name} ${r.first[s.name]!.toFixed(0)} / ${r.reopened[s.name]!.toFixed(0)} ms`).join(', ')}`,
      );
      if (i > 0) out.push(r);
    }
    const per = (pick: (r: FirstOpenRun, name: string) => number) =>
      Object.fromEntries(
        SCREENS.map((s) => [
          s.name,
          spreadOf(
            out.map((r) => pick(r, s.name)),
            0,
          ),
        ]),
      );
    return {
      first: per((r, n) => r.first[n]!),
      reopened: per((r, n) => r.reopened[n]!),
      firstOverReopened: per((r, n) => r.first[n]! - r.reopened[n]!),
      runs: out,
    };
  } finally {
    await service.close();
  }
}

export function firstOpenRows(f: FirstOpensSection): [string, string][] {
  return SCREENS.map((s) => [`first open: ${s.name} (reopened)`, `${fmtSpread(f.first[s.name]!, 'ms')} (${fmtSpread(f.reopened[s.name]!, 'ms')})`]);
}

export function firstOpenTargets(f: FirstOpensSection): Target[] {
  return SCREENS.flatMap((s) => {
    const v = f.first[s.name]!.median;
    const over = f.firstOverReopened[s.name]!.median;
    return [
      { figure: `first open: ${s.name}, touch to first content painted`, target: '<= 250 ms', value: `${v.toFixed(0)} ms`, met: v <= 250 },
      { figure: `first open: ${s.name}, beyond its reopening`, target: '<= 80 ms', value: `${over.toFixed(0)} ms`, met: over <= 80 },
    ];
  });
}
