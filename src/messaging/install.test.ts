/*
 * Tests the starter that delays the messaging client until the first feed page or a time limit,
 * and then until an idle moment. The harness replaces the feed signal, the timer and the idle
 * queue with functions the test calls by hand, so no real time passes. The tests check the order
 * of these steps, the single start and the report of a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { START_WITHOUT_FEED_MS, messagingStarter, type MessagingStartDeps } from './install';

function harness(startClient: () => Promise<void> = () => Promise.resolve()) {
  let feed: (() => void) | undefined;
  let timer: { ms: number; run: () => void } | undefined;
  const idle: (() => void)[] = [];
  // Counts the calls of each release function, so a missing or a doubled release both show.
  const released = { watch: 0, timer: 0 };
  const deps: MessagingStartDeps = {
    startClient: vi.fn(startClient),
    onFirstFeed: (run) => {
      feed = run;
      return () => void released.watch++;
    },
    later: (ms, run) => {
      timer = { ms, run };
      return () => void released.timer++;
    },
    idle: (run) => void idle.push(run),
  };
  return {
    deps,
    start: messagingStarter(deps),
    // The callback stays callable after its release, which lets a test send a late signal and see
    // that it is ignored.
    feedShown: () => feed?.(),
    timeUp: () => timer?.run(),
    timer: () => timer,
    // splice empties the queue before anything runs, so a callback queued during the run waits for
    // the next call.
    runIdle: () => idle.splice(0).forEach((run) => run()),
    idleQueued: () => idle.length,
    released,
  };
}

describe('the messaging client start', () => {
  it.each([
    ['the feed shows its first page', (h: ReturnType<typeof harness>) => h.feedShown()],
    ['the feed does not come in time', (h: ReturnType<typeof harness>) => h.timeUp()],
  ])('starts the client at the next idle moment once %s, and once only', (_label, trigger) => {
    const h = harness();
    h.start();
    expect(h.timer()?.ms).toBe(START_WITHOUT_FEED_MS);
    expect(h.deps.startClient).not.toHaveBeenCalled();
    trigger(h);
    // Nothing loads in the task that draws the first page.
    expect(h.deps.startClient).not.toHaveBeenCalled();
    // Whichever signal came first, both the watch and the timer are released, each once.
    expect(h.released).toEqual({ watch: 1, timer: 1 });
    h.feedShown();
    h.timeUp();
    h.start();
    expect(h.idleQueued()).toBe(1);
    h.runIdle();
    expect(h.deps.startClient).toHaveBeenCalledTimes(1);
  });

  it('tells a client that did not load, and enters the app all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = harness(() => Promise.reject(new Error('chunk lost')));
    h.start();
    h.feedShown();
    h.runIdle();
    // The rejection reaches the starter's catch in a later microtask, so the log can't be checked
    // right after runIdle.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('messaging: the client did not start', expect.any(Error)));
    error.mockRestore();
  });
});
