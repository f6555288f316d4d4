/*
 * Drives `useOnePerFrame` on fake timers, so that painted frames happen only when a test advances
 * the clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOnePerFrame } from './useAfterFirstPaint';

describe('useOnePerFrame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const frame = () => {
    act(() => {
      // 20 ms covers one faked frame (due within 16 ms) and the zero-delay timeout it posts. The
      // new count renders when `act` ends, so each call adds exactly one part.
      vi.advanceTimersByTime(20);
    });
  };

  it('draws one part at once and one more each painted frame, up to the total', () => {
    const { result } = renderHook(() => useOnePerFrame(3, false));
    const seen = [result.current];
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push(result.current);
    }
    expect(seen).toEqual([1, 2, 3, 3, 3]);
  });

  it('draws every part once all are asked for, and stops counting', () => {
    const { result, rerender } = renderHook(({ all }) => useOnePerFrame(5, all), { initialProps: { all: false } });
    frame();
    expect(result.current).toBe(2);
    rerender({ all: true });
    expect(result.current).toBe(5);
    // Turning `all` on runs the effect's cleanup, which cancels the frame already requested.
    expect(vi.getTimerCount()).toBe(0);
  });
});
