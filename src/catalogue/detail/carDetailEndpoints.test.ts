/*
 * Checks with fake timers when afterPaint settles, both with frames and without them. Each row
 * samples the promise just before and at the expected moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { carDetailEndpoints } from './carDetailEndpoints';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('waiting for the painted frame', () => {
  // The fake frame comes at 16 ms and its zero-delay task has run by 17; without frames the 100 ms
  // cap settles it.
  it.each<[string, boolean, number, number]>([
    ['settles in the task after the next frame', true, 15, 17],
    ['settles after a short wait when no frame comes (a page not on screen)', false, 99, 100],
  ])('%s', async (_n, frames, notYetAt, settledAt) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Must follow useFakeTimers, which would otherwise replace this stub that never calls back.
    if (!frames) vi.stubGlobal('requestAnimationFrame', () => 0);
    let settled = false;
    void carDetailEndpoints.afterPaint().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(notYetAt);
    const before = settled;
    await vi.advanceTimersByTimeAsync(settledAt - notYetAt);
    expect([before, settled]).toEqual([false, true]);
  });
});
