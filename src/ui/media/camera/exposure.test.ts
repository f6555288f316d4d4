/*
 * Checks the pure exposure and focus rules with plain numbers, so no camera or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { focusesAt, indicatorLayout, snapExposureOffset } from './exposure';

// Step 0.5 means rounding to halves: 0.74 becomes 1.48 steps, rounds to 1 and gives 0.5. Null
// stands for "no change", either because the value is already current or because 3 stays above the
// maximum even when rounded down.
describe('snapExposureOffset (step 0.5, range -2..2)', () => {
  it.each([
    [0.74, 0, 0.5],
    [1.9, 0, 2],
    [0.5, 0.5, null],
    [-1.76, 0, -2],
    [3, 0, null],
  ])('%d from %d gives %j', (v, current, expected) => {
    expect(snapExposureOffset(v, 0.5, -2, 2, current)).toBe(expected);
  });

  it('takes the request as it is without a step', () => {
    expect(snapExposureOffset(0.74, 0, -2, 2, 0)).toBe(0.74);
  });
});

describe('indicatorLayout', () => {
  // The switch comes at three quarters of the width, here 281.25.
  it('lays the row out right to left near the right edge', () => {
    expect(indicatorLayout(300, 400, 375, 812, true).reversed).toBe(true);
    expect(indicatorLayout(200, 400, 375, 812, true).reversed).toBe(false);
  });

  it('sizes the ring a fifth of the width and keeps the row on the screen', () => {
    const l = indicatorLayout(0, 0, 375, 812, true);
    expect(l.ring).toBe(75);
    expect([l.left, l.top, l.width, l.height]).toEqual([0, 0, 97, 225]);
  });
});

// For a height of 720 the limits are 60 and 660, and both still focus.
it.each([
  [59, false],
  [60, true],
  [660, true],
  [661, false],
])('a tap at y %i of 720 focuses: %s', (y, expected) => {
  expect(focusesAt(y, 720)).toBe(expected);
});
