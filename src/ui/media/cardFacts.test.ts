/*
 * Pins down how raw mileage and price texts appear on a card: blank mileage reads as zero, a blank
 * price stays blank, and unusable values become "--".
 */
import { describe, expect, it } from 'vitest';
import { cardMileageText, cardPriceText } from './cardFacts';

describe('card facts', () => {
  it.each([
    ['12700', '12700km'],
    ['1.50', '1.5km'],
    ['', '0km'],
    [undefined, '0km'],
    ['NaN', '--'],
    ['-1', '--'],
    ['abc', '--'],
  ])('mileage %j shows %j', (mileage, shown) => {
    expect(cardMileageText(mileage)).toBe(shown);
  });

  // Accepted prices come back unchanged, with their own separators.
  it.each([
    ['$ 12,300', '$ 12,300'],
    ['¥120000', '¥120000'],
    ['€ 9.999,50', '€ 9.999,50'],
    ['$NaN', '--'],
    ['-1', '--'],
    ['$ -5', '--'],
    ['free', '--'],
    ['', ''],
  ])('price %j shows %j', (price, shown) => {
    expect(cardPriceText(price)).toBe(shown);
  });
});
