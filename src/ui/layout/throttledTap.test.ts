/*
 * Checks the shared tap window on a fake clock: which taps run, and that neither a dropped tap, a
 * pending promise nor a throw shifts the moment it opens again. The window is module state, so the
 * cases share it and each has to start with it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onTapThrottled, throttledTap } from './throttledTap';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Has to run before real timers return: the re-opening timer sits on the fake clock.
  vi.advanceTimersByTime(1000); // leave the window open for the next case
  vi.useRealTimers();
});

describe('throttledTap', () => {
  it('drops a tap on another control 100 ms later, accepts one 300 ms later', () => {
    const first = vi.fn();
    const second = vi.fn();
    expect(throttledTap(first)).toBe(true);
    vi.advanceTimersByTime(100);
    expect(throttledTap(second)).toBe(false);
    // 100 + 199 = 299 ms after the accepted tap, still inside; 1 ms more fires the timer.
    vi.advanceTimersByTime(199);
    onTapThrottled(second)();
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    onTapThrottled(second)();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a dropped tap does not extend the window', () => {
    throttledTap();
    vi.advanceTimersByTime(250);
    expect(throttledTap()).toBe(false);
    vi.advanceTimersByTime(50);
    expect(throttledTap()).toBe(true);
  });

  it('does not wait for an asynchronous action', () => {
    const never = () => new Promise<void>(() => undefined);
    throttledTap(never);
    vi.advanceTimersByTime(300);
    expect(throttledTap()).toBe(true);
  });

  it('re-opens the window after an action that throws', () => {
    expect(() =>
      throttledTap(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(throttledTap()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(throttledTap()).toBe(true);
  });
});
