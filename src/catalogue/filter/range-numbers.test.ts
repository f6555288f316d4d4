/*
 * Checks the text rules of the range panels' number fields as plain string conversions: which
 * typed characters are admitted, and how prices and displacements are normalised afterwards.
 */
import { describe, expect, it } from 'vitest';
import { admitRangeInput, normaliseCapacityText, normalisePriceText, normaliseRangeInput } from './range-numbers';

describe('price fields', () => {
  it.each([
    ['0012', '12'],
    ['1.234', '1.23'],
    ['1.2.3', '1.2'],
    ['.', '0.'],
    ['.5', '.5'],
    ['12.5', '12.5'],
    ['00.5', '00.5'],
    ['.567', '0.56'],
    ['1234567', '123456'],
    [' 7 ', '7'],
  ])('%j becomes %j', (typed, kept) => {
    expect(normalisePriceText(typed)).toBe(kept);
  });
});

describe('capacity fields', () => {
  it.each([
    ['25', '2'],
    ['2.55', '2.5'],
    ['.', '0.'],
    ['2.', '2.'],
    ['.5', '0.5'],
    ['0', '0'],
  ])('%j becomes %j', (typed, kept) => {
    expect(normaliseCapacityText(typed)).toBe(kept);
  });
});

describe('typing rules', () => {
  // Unwanted characters go before the text is cut to length: "20.2x6" first becomes "2026", which
  // fits the four places of a year. Cutting first would lose the 6.
  it.each([
    ['price', '1 2a.5', '12.5'],
    ['price', '123456789', '12345678'],
    ['capacity', '2.55', '2.5'],
    ['year', '20.2x6', '2026'],
    ['year', '199999', '1999'],
  ] as const)('a %s field admits %j as %j', (rules, typed, admitted) => {
    expect(admitRangeInput(typed, rules)).toBe(admitted);
  });

  it('an emptied field stays empty and year fields keep what they admit', () => {
    expect(normaliseRangeInput('', 'price')).toBe('');
    expect(normaliseRangeInput('0012', 'year')).toBe('0012');
  });
});
