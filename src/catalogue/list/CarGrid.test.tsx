import { describe, expect, it } from 'vitest';
import { columnOfBlock, staggerGap } from './CarGrid';
import { carsOf } from './testing';

describe('staggered grid', () => {
  it('puts card i in column i mod the column count, across page blocks', () => {
    const block = carsOf(20, 'p2-');
    const second = columnOfBlock(block, 20, 1, 3).map(([, i]) => i);
    expect(second).toEqual([22, 25, 28, 31, 34, 37]);
    expect(columnOfBlock(block, 20, 0, 2).map(([, i]) => i)).toEqual([20, 22, 24, 26, 28, 30, 32, 34, 36, 38]);
  });

  it.each([
    [0, 1],
    [3, 4],
    [4, 1],
    [9, 2],
  ])('the card of index %i has a gap of %i below it', (index, gap) => {
    expect(staggerGap(index)).toBe(gap);
  });
});
