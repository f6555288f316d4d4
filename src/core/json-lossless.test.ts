import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from './json-lossless';

describe('reply decoding', () => {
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
