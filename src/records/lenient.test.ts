/*
 * Checks the lenient conversions through tables of inputs and expected results. The same odd
 * texts, such as "null", "12abc" and "0b11", recur across the groups because the number readers
 * share one text parser but differ in what a refusal gives: undefined from the coercions, 0 from
 * the loose parsers. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  coerceToId,
  coerceToNumber,
  coerceToText,
  integerOrAbsent,
  isBlankOrNullText,
  parseDoubleLoose,
  parseIntLoose,
  parseRegionList,
  textForm,
  trimTrailingZeros,
} from './lenient';

describe('coerceToNumber', () => {
  // Plain Number() would turn true into 1, [5] into 5, "" into 0 and "0b11" into 3; these rows
  // hold the type checks and patterns that refuse them.
  it.each<[string, unknown, number | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an integer', 3, 3],
    ['a real', 3.25, 3.25],
    ['an integer text', '3', 3],
    ['a text with blanks around it', ' 3 ', 3],
    ['a real text', '3.25', 3.25],
    ['a real text with blanks', ' 7.5 ', 7.5],
    ['a signed exponent', '-1e3', -1000],
    ['a hexadecimal text', '0x1F', 31],
    ['letters', 'abc', undefined],
    ['a number followed by letters', '12abc', undefined],
    ['a binary literal', '0b11', undefined],
    ['the empty text', '', undefined],
    ['"null"', 'null', undefined],
    ['Infinity', 'Infinity', undefined],
    ['a flag', true, undefined],
    ['a list', [5], undefined],
  ])('%s', (_label, value, expected) => {
    expect(coerceToNumber(value)).toBe(expected);
  });

  it('keeps ids beyond 2^53 exact as text, and safe ones as numbers', () => {
    // This is 2^53 + 1, which a number would round to 9007199254740992, so the digits must stay a
    // text.
    expect(coerceToId('9007199254740993')).toBe('9007199254740993');
    expect(coerceToId(' +12345678901234567890 ')).toBe('12345678901234567890');
    expect(coerceToId('42')).toBe(42);
    expect(coerceToId('12abc')).toBeUndefined();
  });
});

describe('coerceToText', () => {
  // Only the exact text "null" counts as absent: nothing is trimmed here, so " null" survives with
  // its blank.
  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, undefined],
    ['"null"', 'null', undefined],
    ['the empty text', '', ''],
    ['a blank followed by null', ' null', ' null'],
    ['the integer 12', 12, '12'],
    ['a real', 12.5, '12.5'],
    ['a flag', false, 'false'],
    ['an empty list', [], '[]'],
  ])('%s', (_label, value, expected) => {
    expect(coerceToText(value)).toBe(expected);
  });
});

describe('textForm', () => {
  it('never gives an empty text for lists and maps', () => {
    // String([]) would give "", hence the JSON text for lists and maps.
    expect(textForm([])).toBe('[]');
    expect(textForm({})).toBe('{}');
    expect(textForm(null)).toBe('null');
  });
});

describe('trimTrailingZeros', () => {
  // Zeros go only after a decimal point, so "100" and "120" stay whole. In "12.00" the fraction
  // empties and the point goes with it.
  it.each<[string | undefined, string]>([
    [undefined, '0'],
    ['', '0'],
    ['null', '0'],
    ['0.0', '0'],
    ['100', '100'],
    ['10.10', '10.1'],
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['12.0', '12'],
    ['1.250', '1.25'],
    ['120', '120'],
    ['12.05', '12.05'],
    ['100.00', '100'],
  ])('%j gives %j', (input, expected) => {
    expect(trimTrailingZeros(input)).toBe(expected);
  });
});

describe('loose parsing', () => {
  // The integer reader truncates toward zero, so "-3.9" gives -3 where rounding down would give
  // -4.
  it.each<[string | undefined, number, number]>([
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['3.9', 3, 3.9],
    ['-3.9', -3, -3.9],
    ['abc', 0, 0],
    ['null', 0, 0],
    [undefined, 0, 0],
    ['', 0, 0],
    ['1e3', 1000, 1000],
    ['12.50', 12, 12.5],
    ['12abc', 0, 0],
    ['0b11', 0, 0],
  ])('%j reads %d as an integer and %d as a real', (text, int, real) => {
    expect(parseIntLoose(text)).toBe(int);
    expect(parseDoubleLoose(text)).toBe(real);
  });

  it('tells blank texts', () => {
    expect([undefined, '', 'null', 'NULL', ' Null '].map(isBlankOrNullText)).toEqual([true, true, true, true, true]);
    // Trimming serves only the comparison with "null", so a lone blank is not a blank text here.
    expect([' ', '0'].map(isBlankOrNullText)).toEqual([false, false]);
  });

  it('reads an integer or nothing', () => {
    expect([99, '99', '99.7', '', 'null', 'x', true, undefined].map(integerOrAbsent)).toEqual([
      99,
      99,
      99,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('parseRegionList', () => {
  // A null "list" is passed over in favour of "data", but a present "list" of the wrong kind wins
  // and gives no regions. An element that is no map still takes its place as {}.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [{ id: 1, name: 'A' }], [{ id: 1, name: 'A' }]],
    ['items', { items: [{ id: '2', name: 'B' }] }, [{ id: 2, name: 'B' }]],
    ['data after a null list', { list: null, data: [{ id: 3 }] }, [{ id: 3 }]],
    ['a list that is a map', { list: {} }, []],
    ['a text', 'regions', []],
    ['an element that is no map', [7], [{}]],
    ['the text "null" as a name', [{ id: 4, name: 'null' }], [{ id: 4 }]],
  ])('%s', (_label, value, expected) => {
    expect(parseRegionList(value)).toEqual(expected);
  });
});
