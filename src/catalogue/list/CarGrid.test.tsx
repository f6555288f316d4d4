/*
 * Checks how the grid deals cars out to columns, first on the pure functions and then in the drawn
 * page. Both rely on a car's index in the whole list, not its place within a block.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CARDS_PER_COLUMN_BLOCK, CarGrid, columnOfBlock, staggerGap } from './CarGrid';
import { carsOf } from './testing';

describe('staggered grid', () => {
  it('puts card i in column i mod the column count, across page blocks', () => {
    const block = carsOf(20, 'p2-');
    // The block starts at index 20, and 20 mod 3 is 2, so column 1 gets its first card at 22.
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

  // 14 cars need several blocks either way: 6, 6 and 2 cars for two columns, 9 and 5 for three.
  it.each([2, 3])('draws %i columns in small blocks, each card in its column in order', (columns) => {
    const cars = carsOf(14);
    render(<CarGrid cars={cars} columns={columns} />);
    const columnEls = Array.from(screen.getByTestId('car-grid').children);
    expect(columnEls).toHaveLength(columns);
    columnEls.forEach((column, c) => {
      const codes = Array.from(column.querySelectorAll('[data-testid="car-list-card"]'), (card) => card.getAttribute('data-car-code'));
      expect(codes).toEqual(cars.filter((_, i) => i % columns === c).map((car) => car.carCode));
      // Blocks of a few cards, so a block coming into view draws within a frame.
      for (const block of Array.from(column.children)) expect(block.children.length).toBeLessThanOrEqual(CARDS_PER_COLUMN_BLOCK);
    });
  });
});
