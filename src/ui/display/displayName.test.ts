/*
 * Tables of name parts and user records, each with the exact text to show.
 */
import { describe, expect, it } from 'vitest';
import { userInfoFromJson } from '../../records/account';
import { joinPersonName, userDisplayName } from './displayName';

describe('person names', () => {
  it.each([
    [' Ivan ', ' Petrov ', 'Ivan Petrov'],
    ['小明', '王', '王小明'],
    ['민준', 'Kim', 'Kim민준'],
    ['', 'Petrov', 'Petrov'],
    ['Ivan', undefined, 'Ivan'],
    [undefined, undefined, ''],
  ])('%j + %j gives %j', (first, last, name) => {
    // One East Asian part is enough for family-name-first order, as in Kim민준.
    expect(joinPersonName(first, last)).toBe(name);
  });

  it.each([
    [{ en_full_name: ' Ivan P. ', first_name: 'Ivan' }, ' Ivan P. '],
    [{ en_full_name: '', first_name: 'Ivan', last_name: 'Petrov' }, 'Ivan Petrov'],
  ])('the shown name of %j is %j', (json, name) => {
    // A full name keeps its outer blanks; an empty one falls back to the joined parts.
    expect(userDisplayName(userInfoFromJson(json))).toBe(name);
  });
});
