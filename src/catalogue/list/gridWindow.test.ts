import { describe, expect, it } from 'vitest';
import { ALL_BLOCKS, blocksNear, columnPieces } from './gridWindow';

describe('long feed window', () => {
  // Three blocks of 100 and one not measured yet (taken as 50).
  const heights = [100, 100, 100, null];

  it.each([
    ['the top', 0, 50, { start: 0, end: 1 }],
    ['across two blocks', 150, 250, { start: 1, end: 3 }],
    ['an edge counts as near', 200, 200, { start: 1, end: 3 }],
    ['the block not measured, by its estimate', 320, 340, { start: 3, end: 4 }],
    ['past the end', 400, 500, null],
  ])('finds the blocks near a view at %s', (_label, top, bottom, range) => {
    expect(blocksNear(heights, 50, top, bottom)).toEqual(range);
  });

  it('folds each run of measured blocks outside the range into one room, and draws the rest', () => {
    expect(columnPieces([100, 120, 90, 80, 70], { start: 2, end: 3 })).toEqual([{ spacer: 220, first: 0 }, { block: 2 }, { spacer: 150, first: 3 }]);
    // A block not measured is drawn wherever it stands: its room is not known.
    expect(columnPieces([100, null, 90, 80], { start: 3, end: 4 })).toEqual([{ spacer: 100, first: 0 }, { block: 1 }, { spacer: 90, first: 2 }, { block: 3 }]);
    expect(columnPieces([100, 120], ALL_BLOCKS)).toEqual([{ block: 0 }, { block: 1 }]);
  });
});
