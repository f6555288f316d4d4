/*
 * Runs both lenient readers over tables of inputs, with 0 expected wherever the whole value is not
 * a number. The readers differ on hexadecimal: "0x10" is 0 as a real number, while the integer
 * reader accepts that form.
 */
import { describe, expect, it } from 'vitest';
import { parseDoubleLoose, parseIntLoose } from './numbers';

describe('parseIntLoose', () => {
  // "1e3" matches neither integer pattern, so it is read as a real number and then cut to 1000.
  // Cutting goes towards zero: "-3.9" gives -3, not -4.
  it.each<[unknown, number]>([
    ['12', 12],
    [' 7 ', 7],
    ['+5', 5],
    ['-42', -42],
    ['3.9', 3],
    ['-3.9', -3],
    ['1e3', 1000],
    ['0x1F', 31],
    ['-0x10', -16],
    [12.7, 12],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['null', 0],
    ['abc', 0],
    // Malformed numbers read as 0, not as their leading digits.
    ['12abc', 0],
    ['0b11', 0],
    ['1,000', 0],
    ['1.2.3', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['-', 0],
    [true, 0],
  ])('%j gives %j', (text, expected) => {
    expect(parseIntLoose(text)).toBe(expected);
  });
});

describe('parseDoubleLoose', () => {
  it.each<[unknown, number]>([
    ['1e3', 1000],
    ['12.50', 12.5],
    [' -0.25 ', -0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['2E-2', 0.02],
    [8, 8],
    ['letters', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1e', 0],
    ['', 0],
    ['null', 0],
    [null, 0],
    ['Infinity', 0],
  ])('%j gives %j', (text, expected) => {
    expect(parseDoubleLoose(text)).toBe(expected);
  });
});
