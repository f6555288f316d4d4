// The Messages tab with 200 conversations: the tap on the tab to the rows in view painted (the list
// holding all 200), and scrolling them to the end at 4x slow-down (long tasks over 50 ms).
import type { Browser } from 'playwright-core';
import { createService } from '../../dev-service/server.ts';
import { loginUser, openRun, sleep, type BenchWindow } from '../lib/browser.ts';
import { fmtSpread, type Target } from '../lib/report.ts';
import { spreadOf, type Spread } from '../lib/stats.ts';
import { startToFeed } from './feed.ts';

/**
 * Both the number of conversations the service is asked to create and the total the page watch
 * waits for, so the two cannot drift apart.
 */
export const CONVERSATION_SAMPLE = 200;

/**
 * Figures of one pass. `rows` is the list's own `data-total`, not the number of row elements
 * drawn, which can be far smaller.
 */
export interface ConversationsRun {
  openTabMs: number;
  rows: number;
  /**
   * Zero-based index of the scroll that reached the end: ending on the 26th scroll gives 25. The
   * value 400 means the end was not reached.
   */
  scrollSteps: number;
  longTasks: number;
  longestTaskMs: number;
}

export interface ConversationsSection {
  conversations: number;
  openTabMs: Spread;
  scrollLongTasks: Spread;
  scrollLongestTaskMs: Spread;
  runs: ConversationsRun[];
}

const ROW = '[data-page="conversations"] [data-testid="conversation-row"]';
const LIST = '[data-page="conversations"] [data-testid="conversation-list"]';

/**
 * Opens its own browser run, so the tab is opened for the first time in each pass, and closes it
 * even when a step throws.
 */
async function conversationsRun(browser: Browser, base: string): Promise<ConversationsRun> {
  const run = await openRun(browser, { loggedIn: true });
  const { page } = run;
  try {
    await startToFeed(page, base);
    const tab = page.locator('[data-main-nav] [data-tab="messages"]');
    const box = await tab.boundingBox();
    if (!box) throw new Error('conversations: no Messages tab');
    // Deliberately not awaited here: the promise resolves only after a touch, so awaiting it
    // before the tap below would hang.
    const painted = page.evaluate(
      ({ row, list, goal }) =>
        new Promise<number>((resolve) => {
          // Zero stands for "not touched yet"; `frame` keeps polling until the touch's time stamp
          // replaces it.
          let tap = 0;
          window.addEventListener('touchstart', (e) => (tap ||= e.timeStamp), { capture: true, once: true });
          // A frame callback runs before its frame is painted. Posting a message from it moves the
          // clock reading into a later task, so the paint is included in the time.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tap);
          // The list draws only the rows near the view: it holds the whole list and rows are on screen
          // (the tab may have been built out of sight before the tap).
          const ready = () =>
            Number(document.querySelector(list)?.getAttribute('data-total')) >= goal && (document.querySelector(row)?.checkVisibility() ?? false);
          const frame = () => (tap > 0 && ready() ? channel.port2.postMessage(null) : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
        }),
      { row: ROW, list: LIST, goal: CONVERSATION_SAMPLE },
    );
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const openTabMs = await painted;
    // Work left over from opening the tab gets a second to finish. Long tasks beginning in it
    // start before `startedAt` and are filtered out below.
    await sleep(1000);
    const scroller = page.locator('[data-page="conversations"] [data-testid="conversation-scroll"]');
    const startedAt = await page.evaluate(() => performance.now());
    let steps = 0;
    for (; steps < 400; steps++) {
      // The 2 px tolerance absorbs fractional scroll positions. With a height of 16000 and a view
      // of 700, the 25th scroll stands at 15000 and goes on; the 26th is clamped to 15300, and
      // 15300 + 700 passes 15998.
      const atEnd = await scroller.evaluate((el) => {
        el.scrollBy({ top: 600 });
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      // The pause comes before the break, so work set off by the last scroll also has time to run
      // and be recorded.
      await sleep(60);
      if (atEnd) break;
    }
    const tasks = await page.evaluate((t0) => (window as unknown as BenchWindow).__bench.longTasks.filter((t) => t.start >= t0), startedAt);
    return {
      openTabMs,
      rows: Number(await page.locator(LIST).getAttribute('data-total')),
      scrollSteps: steps,
      longTasks: tasks.filter((t) => t.duration > 50).length,
      longestTaskMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    };
  } finally {
    await run.close();
  }
}

export async function measureConversations(browser: Browser, appDist: string, runs: number, say: (line: string) => void): Promise<ConversationsSection> {
  const service = await createService({ port: 0, staticDir: appDist, quiet: true, sampleConversations: CONVERSATION_SAMPLE });
  loginUser(service);
  try {
    const out: ConversationsRun[] = [];
    // Pass 0 is the warm-up: it is reported through `say` but not kept, so `runs` = 5 makes six
    // passes and five results.
    for (let i = 0; i <= runs; i++) {
      const r = await conversationsRun(browser, service.url);
      say(
        `conversations: ${i === 0 ? 'warm-up' : `run ${i}/${runs}`}: tab ${r.openTabMs.toFixed(0)} ms for ${r.rows} rows, scroll ${r.longTasks} long tasks (longest ${r.longestTaskMs.toFixed(0)} ms)`,
      );
      if (i > 0) out.push(r);
    }
    return {
      conversations: CONVERSATION_SAMPLE,
      openTabMs: spreadOf(
        out.map((r) => r.openTabMs),
        0,
      ),
      scrollLongTasks: spreadOf(
        out.map((r) => r.longTasks),
        0,
      ),
      scrollLongestTaskMs: spreadOf(
        out.map((r) => r.longestTaskMs),
        0,
      ),
      runs: out,
    };
  } finally {
    await service.close();
  }
}

export function conversationRows(c: ConversationsSection): [string, string][] {
  return [
    [`Messages tab with ${c.conversations} conversations to rows painted`, fmtSpread(c.openTabMs, 'ms')],
    [`scrolling ${c.conversations} conversations`, `${fmtSpread(c.scrollLongTasks, '')} long tasks, longest ${fmtSpread(c.scrollLongestTaskMs, 'ms')}`],
  ];
}

/**
 * Judged on the worst run, not the median: counts of 0, 0 and 1 miss the target.
 */
export function conversationTargets(c: ConversationsSection): Target[] {
  return [
    {
      figure: `long tasks > 50 ms scrolling ${c.conversations} conversations`,
      target: '0',
      value: `${c.scrollLongTasks.max} (longest ${c.scrollLongestTaskMs.max.toFixed(0)} ms)`,
      met: c.scrollLongTasks.max === 0,
    },
  ];
}
