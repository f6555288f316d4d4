/*
 * Drives whenInPlace with fake time and hand-made photos. Each test places a photo, starts the
 * watch, then moves the clock and reads `done`, which turns true when the promise resolves. Frames
 * are timers too, so the polling of photos, the closing frames and the time limit all run on one
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenInPlace } from './inPlace';

interface Photo {
  /**
   * The getters below read `state` at each call, so a test can load or show the photo midway.
   */
  img: HTMLImageElement;
  state: { complete: boolean; shown: boolean };
}

/** A photo laid out at `top` (the screen is 812 high), loaded and shown as the test says. */
function photo(box: HTMLElement, top: number): Photo {
  const img = document.createElement('img');
  // whenInPlace skips images without a src attribute, so the photo needs one to be waited for.
  img.setAttribute('src', '/media/car.png');
  const state = { complete: false, shown: false };
  Object.defineProperty(img, 'complete', { get: () => state.complete });
  img.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100, x: 0, y: top }) as DOMRect;
  (img as { checkVisibility?: () => boolean }).checkVisibility = () => state.shown;
  img.decode = () => Promise.resolve();
  box.append(img);
  return { img, state };
}

let box: HTMLElement;
let done: boolean;
const watch = (limitMs?: number) => void whenInPlace(box, limitMs).then(() => (done = true));

beforeEach(() => {
  vi.useFakeTimers();
  // A frame takes 16 ms of fake time, and the 50 ms steps below are long enough for three.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 16));
  vi.stubGlobal('innerHeight', 812);
  vi.stubGlobal('innerWidth', 375);
  box = document.createElement('div');
  document.body.append(box);
  done = false;
});

afterEach(() => {
  box.remove();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenInPlace', () => {
  it('waits for a photo in view to be shown, not only loaded, then for the frames after it', async () => {
    const { state } = photo(box, 200);
    watch();
    state.complete = true;
    await vi.advanceTimersByTimeAsync(200);
    // Loaded, but still fading in from nothing.
    expect(done).toBe(false);
    state.shown = true;
    // This lets the next poll see the photo, but two more frames and a timer must pass before the
    // promise resolves.
    await vi.advanceTimersByTimeAsync(16);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
  });

  it('is not held by a photo below the screen', async () => {
    // Its top at 900 lies past the height of 812, so no photo is left to wait for.
    photo(box, 900);
    watch();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
  });

  it('gives up at the limit when a photo in view never shows', async () => {
    photo(box, 0);
    watch(1000);
    // The limit is bracketed: still waiting at 990 ms, resolved by 1010.
    await vi.advanceTimersByTimeAsync(990);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toBe(true);
  });
});
