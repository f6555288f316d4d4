/*
 * Runs raw ids through usableUserId and checks which become numbers, which stay strings and which
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { usableUserId } from './usableUserId';

describe('usableUserId', () => {
  // The ids kept as strings exceed 2^53 - 1, where a number could lose digits.
  it.each<[unknown, number | string | undefined]>([
    [200001, 200001],
    ['200001', 200001],
    ['9007199254740993123', '9007199254740993123'],
    ['  18446744073709551615 ', '18446744073709551615'],
    [0, undefined],
    [-5, undefined],
    ['12.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (raw, id) => {
    expect(usableUserId(raw as number | string | undefined)).toBe(id);
  });
});
