/*
 * Checks the range arithmetic behind the windowed list, each function alone, on small round
 * heights and ranges.
 */
import { describe, expect, it } from 'vitest';
import { nextMountedRange, rowWindow, spacersAround } from './windowing';

describe('rowWindow', () => {
  it('keeps the rows within the overscan of the view, newest at 0', () => {
    const heights = Array.from({ length: 10 }, () => 100);
    // Rows 0 to 2 start at 0, 100 and 200, short of 250, so they are kept and seven rows of 100
    // remain above.
    expect(rowWindow(heights, 0, 250, 0)).toEqual({ start: 0, end: 3, below: 0, above: 700 });
    // Overscan widens the view from 450-650 to 350-750: row 3, spanning 300 to 400, is the first
    // to reach in, and row 8, starting at 800, is the first left out.
    expect(rowWindow(heights, 450, 200, 100)).toEqual({ start: 3, end: 8, below: 300, above: 200 });
    expect(rowWindow([], 0, 800, 800)).toEqual({ start: 0, end: 0, below: 0, above: 0 });
  });
});

describe('spacersAround', () => {
  it('sums the rows on either side of the mounted range', () => {
    expect(spacersAround([10, 20, 30, 40], { start: 1, end: 3 })).toEqual({ before: 10, after: 40 });
    expect(spacersAround([10, 20], { start: 0, end: 2 })).toEqual({ before: 0, after: 0 });
  });
});

describe('nextMountedRange', () => {
  const target = { start: 2, end: 20 };
  it.each([
    ['grows towards the overscan by the budget, older rows first', { start: 5, end: 10 }, { start: 6, end: 9 }, 3, { start: 4, end: 12 }],
    ['mounts every row in view at once, whatever the budget', { start: 5, end: 8 }, { start: 6, end: 12 }, 1, { start: 5, end: 13 }],
    ['starts again from the view after a jump', { start: 30, end: 40 }, { start: 8, end: 11 }, 2, { start: 7, end: 12 }],
    ['drops what left the overscan at once', { start: 0, end: 30 }, { start: 6, end: 9 }, 3, { start: 2, end: 20 }],
    ['stops at the overscan', { start: 2, end: 19 }, { start: 6, end: 9 }, 5, { start: 2, end: 20 }],
  ])('%s', (_name, mounted, inView, budget, expected) => {
    expect(nextMountedRange(mounted, inView, target, budget)).toEqual(expected);
  });
});
