/*
 * Drives the hook without real layout or timing: row heights stay at the estimate of 100, the view
 * is fixed, and animation frames queue until the test runs them. It checks the drawn range before,
 * during and after a row arrives at the newest end.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRowWindow } from './useRowWindow';

const keysOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => `m${from - i}`);

// One scroller 400 high at its newest end; frames run when the test says.
function mount(initial: string[]) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  const scroller = { current: el };
  const hook = renderHook(({ keys }) => useRowWindow(keys, { scroller, estimate: 100, overscan: 200, view: () => ({ offset: 0, height: 400 }) }), {
    initialProps: { keys: initial },
  });
  return hook;
}

let frames: FrameRequestCallback[] = [];
/**
 * The queue is emptied before its callbacks run, so a frame they request waits for the next call.
 */
const runFrames = () => act(() => frames.splice(0).forEach((f) => f(0)));

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('useRowWindow', () => {
  it('a row added at the newest end joins the drawn rows in its own render, nothing leaving; the next frame trims', () => {
    const keys = keysOf(100, 50);
    const hook = mount(keys);
    for (let i = 0; i < 5; i++) runFrames();
    const before = hook.result.current;
    // The view of 400 plus 200 of overscan reaches 600, which is six rows of 100.
    expect(before.drawn).toEqual({ start: 0, end: 6 });
    // Of 51 rows 44 are now undrawn, as 44 of 50 were, so the spacer after them stays 4400.
    hook.rerender({ keys: ['m101', ...keys] });
    // The same rows as before, moved by one, and the new one: no row removed, no spacer changed.
    expect([hook.result.current.drawn, hook.result.current.spacers]).toEqual([{ start: 0, end: 7 }, before.spacers]);
    // After a row is added at the head the hook lets one frame pass before it looks at the view,
    // so the trim needs more than one run.
    for (let i = 0; i < 5; i++) runFrames();
    expect(hook.result.current.drawn).toEqual({ start: 0, end: 6 });
  });
});
