/*
 * Checks the small display helpers with tables of input and expected answer, plus one observable
 * box flipped in place.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { avatarAddress, formatIfNumeric, hasEntries, orDash, toggleObservableFlag } from './values';

describe('orDash', () => {
  it.each([
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['null', '--'],
    [' NULL ', '--'],
    ['0', '0'],
    ['abc', 'abc'],
  ])('%j gives %j', (text, shown) => {
    // The text "null" counts as missing whatever its case and outer blanks; "0" is real text and
    // stays.
    expect(orDash(text)).toBe(shown);
  });
});

describe('formatIfNumeric', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['1234.5', '1,234.5'],
    ['12.3456', '12.346'],
    ['1,234', '1,234'],
    ['12a', '12a'],
    ['-5', '-5'],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    // A comma, letter or minus sign fails the digits-and-points pattern, so the text comes back
    // unchanged; 12.3456 passes and is rounded to three decimals.
    expect(formatIfNumeric(text)).toBe(shown);
  });
});

describe('hasEntries', () => {
  it.each([
    [{}, false],
    [{ a: 1 }, true],
    [[], false],
    [[0], true],
    [new Map(), false],
    [new Map([['a', 1]]), true],
    [null, false],
    [undefined, false],
    ['text', false],
  ])('%j is %j', (value, expected) => {
    // A list holding just 0 counts as filled, because the length decides and not the item.
    expect(hasEntries(value)).toBe(expected);
  });
});

it('toggleObservableFlag flips the value each time', () => {
  const flag = observable.box(false);
  toggleObservableFlag(flag);
  expect(flag.get()).toBe(true);
  toggleObservableFlag(flag);
  expect(flag.get()).toBe(false);
});

describe('avatarAddress', () => {
  // The host ends in a slash, so a path's own leading slash is dropped and both spellings give one
  // address.
  const host = () => 'https://img.example/';
  it.each([
    ['/avatars/a.png', 'https://img.example/avatars/a.png'],
    ['avatars/a.png', 'https://img.example/avatars/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['', ''],
    ['null', ''],
    [null, ''],
  ])('%j loads %j', (address, url) => {
    expect(avatarAddress(address, host)).toBe(url);
  });
});
