/*
 * Checks that integers too large for a double survive decoding as text and are written back as
 * bare integers under chosen keys. The second group also decodes what it wrote and expects the
 * starting value.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless, stringifyWithIntegerIds } from './json-lossless';

describe('reply decoding', () => {
  // 9007199254740991 is the largest safe integer and stays a number; anything beyond it becomes
  // text. Literals with a fraction or exponent are left to JSON.parse, so 1e400 becomes Infinity.
  // Digits inside a string stay put, even after an escaped quote.
  it.each<[string, unknown]>([
    ['{"id": 123456789012345678901}', { id: '123456789012345678901' }],
    ['{"id": -9007199254740993}', { id: '-9007199254740993' }],
    ['{"id": 9007199254740991}', { id: 9007199254740991 }],
    ['[18446744073709551615, 1, 2.5, 1e400]', ['18446744073709551615', 1, 2.5, Infinity]],
    ['{"t": "id 123456789012345678901 \\" 99999999999999999999"}', { t: 'id 123456789012345678901 " 99999999999999999999' }],
    ['{"big": 12345678901234567890.5}', { big: 12345678901234567000 }],
    ['"text"', 'text'],
    ['', ''],
    ['<html>oops</html>', '<html>oops</html>'],
    ['{"broken": ', '{"broken": '],
  ])('%s', (text, expected) => {
    expect(parseJsonLossless(text)).toEqual(expected);
  });
});

describe('stringifyWithIntegerIds', () => {
  // Only keys in this set lose their quotes; the same digits under "text" keep them.
  const ids = new Set(['target_id']);
  it.each<[string, unknown, string]>([
    ['a big id text under an id key is the integer', { target_id: '9007199254740993123', n: 1 }, '{"target_id":9007199254740993123,"n":1}'],
    ['a nested one too', { data: { target_id: '18446744073709551615' } }, '{"data":{"target_id":18446744073709551615}}'],
    ['a safe id stays as given', { target_id: 42 }, '{"target_id":42}'],
    ['a big number text elsewhere stays a text', { text: '9007199254740993123' }, '{"text":"9007199254740993123"}'],
    ['a text id that is no integer stays a text', { target_id: 'abc' }, '{"target_id":"abc"}'],
  ])('%s', (_name, value, text) => {
    expect(stringifyWithIntegerIds(value, ids)).toBe(text);
    expect(parseJsonLossless(text)).toEqual(value);
  });
});
