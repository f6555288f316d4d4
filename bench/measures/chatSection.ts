// The chat figures of the benchmark, against a service of their own whose long chat holds 1,000
// messages and which knows the logged-in user.
import type { Browser } from 'playwright-core';
import { createService } from '../../dev-service/server.ts';
import { MB, fmtSpread, type Target } from '../lib/report.ts';
import { spreadOf, type Spread } from '../lib/stats.ts';
import { addChatUser, chatRun, CHAT_SAMPLE_MESSAGES, type ChatRun } from './chat.ts';

/**
 * Each spread covers the kept runs only; the untouched results, keystroke by keystroke and push by
 * push, stay in runs.
 */
export interface ChatSection {
  messages: number;
  openChatMs: Spread;
  scrollLongTasks: Spread;
  scrollLongestTaskMs: Spread;
  scrollHeapGrowthMB: Spread;
  reachedOldest: boolean;
  /**
   * Null when no push in the kept runs could be timed, because chatRun leaves out a push whose
   * handling mark is not found.
   */
  pushToPaintMs: Spread | null;
  keystrokeToPaintMs: Spread;
  keystrokeScriptMs: Spread;
  emojiFirstOpenMs: Spread;
  runs: ChatRun[];
}

/**
 * Runs the chats one after another against a single service, reporting each through say. At least
 * one run is needed: with 0 only the warm-up happens and the spreads would be taken from empty
 * lists.
 */
export async function measureChat(browser: Browser, appDist: string, runs: number, say: (line: string) => void): Promise<ChatSection> {
  const service = await createService({ port: 0, staticDir: appDist, quiet: true, sampleChatMessages: CHAT_SAMPLE_MESSAGES });
  // Has to come before the first chatRun, whose page logs in with this user's token.
  addChatUser(service);
  try {
    const out: ChatRun[] = [];
    // Pass 0 is the warm-up, so 3 runs open four chats and keep three.
    for (let i = 0; i <= runs; i++) {
      const r = await chatRun(browser, service.url, service);
      say(
        `chat: ${i === 0 ? 'warm-up' : `run ${i}/${runs}`}: open ${r.openChatMs.toFixed(0)} ms, scroll ${r.longTasks} long tasks, heap +${(r.heapGrowthBytes / MB).toFixed(1)} MB, push ${r.pushToPaintMs.map((v) => v.toFixed(0)).join('/')} ms`,
      );
      // The warm-up is reported but kept out of the figures.
      if (i > 0) out.push(r);
    }
    // Pushes are pooled over the runs instead of averaged within each: 3 runs of 5 pushes give up
    // to 15 values. The keystroke figures are pooled the same way.
    const pushes = out.flatMap((r) => r.pushToPaintMs);
    return {
      messages: CHAT_SAMPLE_MESSAGES,
      openChatMs: spreadOf(
        out.map((r) => r.openChatMs),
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
      scrollHeapGrowthMB: spreadOf(
        out.map((r) => r.heapGrowthBytes / MB),
        1,
      ),
      reachedOldest: out.every((r) => r.reachedOldest),
      pushToPaintMs: pushes.length ? spreadOf(pushes, 1) : null,
      keystrokeToPaintMs: spreadOf(
        out.flatMap((r) => r.keystrokeToPaintMs),
        1,
      ),
      keystrokeScriptMs: spreadOf(
        out.flatMap((r) => r.keystrokeScriptMs),
        1,
      ),
      emojiFirstOpenMs: spreadOf(
        out.map((r) => r.emojiFirstOpenMs),
        0,
      ),
      runs: out,
    };
  } finally {
    // Also reached when a run throws, so a failed measurement does not leave the service running.
    await service.close();
  }
}

/**
 * Label and value pairs in the shape table() takes for its rows. A scroll that missed the oldest
 * message in even one run is marked in its label, since its figures then cover less than the full
 * history.
 */
export function chatRows(c: ChatSection): [string, string][] {
  return [
    ['opening a chat from a car', fmtSpread(c.openChatMs, 'ms')],
    [
      `chat scrolled back through ${c.messages}${c.reachedOldest ? '' : ' (oldest not reached)'}`,
      `${fmtSpread(c.scrollLongTasks, '')} long tasks, longest ${fmtSpread(c.scrollLongestTaskMs, 'ms')}, heap ${fmtSpread(c.scrollHeapGrowthMB, 'MB', 1)}`,
    ],
    ['push to bubble painted', c.pushToPaintMs ? fmtSpread(c.pushToPaintMs, 'ms', 1) : 'not measured'],
    [`keystroke to text painted (${c.messages} messages)`, `${fmtSpread(c.keystrokeToPaintMs, 'ms', 1)}, script ${fmtSpread(c.keystrokeScriptMs, 'ms', 1)}`],
    ['emoji panel first opened, set loaded', fmtSpread(c.emojiFirstOpenMs, 'ms')],
  ];
}

/**
 * Long tasks and script work are judged by their worst value, pushes by their median. Pushes that
 * were not measured count as missed, not as left out: the row stays, with met false.
 */
export function chatTargets(c: ChatSection): Target[] {
  return [
    {
      figure: `long tasks > 50 ms scrolling ${c.messages} messages`,
      target: '0',
      value: `${c.scrollLongTasks.max} (longest ${c.scrollLongestTaskMs.max.toFixed(0)} ms)`,
      met: c.scrollLongTasks.max === 0,
    },
    {
      figure: 'push to bubble painted',
      target: '<= 16 ms',
      value: c.pushToPaintMs ? `${c.pushToPaintMs.median.toFixed(1)} ms` : 'not measured',
      met: c.pushToPaintMs !== null && c.pushToPaintMs.median <= 16,
    },
    {
      figure: 'script work per keystroke',
      target: '<= 16 ms',
      value: `${c.keystrokeScriptMs.max.toFixed(1)} ms (slowest)`,
      met: c.keystrokeScriptMs.max <= 16,
    },
  ];
}
