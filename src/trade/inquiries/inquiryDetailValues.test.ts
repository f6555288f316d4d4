/*
 * Checks the pure text helpers of the inquiry detail page, mostly through tables that pair a raw
 * service string with the text shown. Helpers that take a plain string are called directly. Those
 * that need a quotation or a quoted car get one parsed from wire JSON, so the snake_case field
 * mapping is exercised as well. The locale is fixed to en-US wherever digits are grouped, which
 * keeps the expected separators stable.
 */
import { describe, expect, it } from 'vitest';
import { inquiryFromJson } from '../../records';
import {
  carCurrencyPriceText,
  displayOrDash,
  formatNumericText,
  quotedFobPrice,
  quotedMileageText,
  quotedPlateYear,
  quotedPowerText,
  replyImages,
  validityText,
} from './inquiryDetailValues';

/**
 * Goes through the real parser so the cases can use wire names. The throw narrows the type and
 * stops a test early if no quotation was parsed.
 */
const quoteOf = (quote: Record<string, unknown>) => {
  const q = inquiryFromJson({ quotation: { id: 1, ...quote } }).quotation;
  if (!q) throw new Error('no quotation');
  return q;
};

describe('detail values', () => {
  // A padded "null" counts as null-like, but two spaces do not: they come back unchanged.
  it.each<[string | undefined, string]>([
    [undefined, '--'],
    ['', '--'],
    [' null ', '--'],
    ['  ', '  '],
    ['x', 'x'],
  ])('displayOrDash(%j) is %j', (t, out) => {
    expect(displayOrDash(t)).toBe(out);
  });

  // "1.2.3" has a second dot, so it is not a plain number and must pass through ungrouped.
  it.each([
    ['125000', '125,000'],
    ['125.5', '125.5'],
    ['面议', '面议'],
    ['1.2.3', '1.2.3'],
  ])('formatNumericText(%j) is %j', (t, out) => {
    expect(formatNumericText(t, 'en-US')).toBe(out);
  });

  it.each([
    ['¥128,000', 'FOB(CNY): ¥128,000'],
    [' $9,900 ', 'FOB(USD): $9,900'],
    ['9900', 'FOB: 9900'],
    ['  ', '--'],
  ])('carCurrencyPriceText(%j) is %j', (t, out) => {
    expect(carCurrencyPriceText(t)).toBe(out);
  });

  // The quotation's currency comes first, then the car's. A currency_symbol of "null" counts as
  // absent, so 9000 ends up as "9,000" with no unit.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['CNY in yuan', { final_fob_price: '125000' }, { currency_symbol: 'CNY' }, '125,000元'],
    ['USD with a dollar sign', { final_fob_price: '125.5' }, { currency_symbol: 'USD' }, '$125.5'],
    ['the car currency when the quote has none', { price: '9000', currency: 'EUR' }, {}, '9,000 EUR'],
    ['no currency at all', { price: '9000' }, { currency_symbol: 'null' }, '9,000'],
    ['no price: the currency price', { currency_price: '$1' }, {}, '$1'],
    ['nothing', {}, {}, '--'],
  ])('quotedFobPrice: %s', (_l, car, quote, out) => {
    const q = quoteOf({ ...quote, cars: [car] });
    expect(quotedFobPrice(q.cars[0] ?? { images: [], extraImages: [] }, q, 'en-US')).toBe(out);
  });

  // "201" has fewer than four characters, so it is returned whole, not cut.
  it.each<[string | undefined, string]>([
    ['2019-05-01', '2019'],
    ['201', '201'],
    [undefined, '--'],
  ])('plate year of %j is %j', (t, out) => {
    expect(quotedPlateYear(t)).toBe(out);
  });

  // Any text containing "km" is upper-cased whole; "about 3" is neither a number nor in km, so it
  // gets no unit.
  it.each<[string | undefined, string]>([
    ['12000', '12000KM'],
    ['3.5 km', '3.5 KM'],
    ['about 3', 'about 3'],
    ['null', '--'],
  ])('mileage %j is %j', (t, out) => {
    expect(quotedMileageText(t)).toBe(out);
  });

  it.each<[string | undefined, string]>([
    ['150', '150 马力'],
    ['200马力', '200马力'],
    ['', '--'],
  ])('power %j is %j', (t, out) => {
    expect(quotedPowerText(t)).toBe(out);
  });

  it.each<[string | undefined, string]>([
    ['2025-04-05 UTC', '2025-04-05 UTC'],
    ['2025-04-05', '2025-04-05 (UTC)'],
    [undefined, '--'],
  ])('validity %j is %j', (t, out) => {
    expect(validityText(t)).toBe(out);
  });

  // "b" is in both lists but appears once, at its first position. The cover "t" is ignored because
  // photos exist, while "u" is used because the second car has none.
  it('reply photos: photos then extra photos, each once; else the cover', () => {
    const q = quoteOf({ cars: [{ images: ['a', 'b'], extra_images: ['b', 'c'], top_image: 't' }, { top_image: 'u' }] });
    expect(replyImages(q.cars[0])).toEqual(['a', 'b', 'c']);
    expect(replyImages(q.cars[1])).toEqual(['u']);
    expect(replyImages(undefined)).toEqual([]);
  });
});
