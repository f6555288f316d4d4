/*
 * Pins down the display texts of a quotation through tables of inputs and expected strings. The
 * cases centre on untidy data: missing values, blanks and the literal word "null" count as absent,
 * and the helpers then move to the next source or to a dash. The functions are called directly
 * with plain objects, so the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import type { QuotationCar } from '../../records';
import { carCover, carPictures, carTags, orderedQuantityText, quotationTimeText, readBadge, sellerName, unitPriceText } from './quotationView';

// Source texts come back as they are: the tests run without a translation table loaded.
const car = (o: Partial<QuotationCar> = {}): QuotationCar => ({ images: [], extraImages: [], ...o });

// The label follows the status name, in either letter case, while the tone weighs both values. At
// status 10 "unread" is orange and "read" is green, yet at status 40 even "unread" is green. An
// unknown name such as "done" is shown as it came.
describe('read badge', () => {
  it.each<[number | undefined, string | undefined, string, string]>([
    [10, 'unread', '未读', 'orange'],
    [10, 'read', '已读', 'green'],
    [10, 'READ', '已读', 'green'],
    [40, 'unread', '未读', 'green'],
    [50, 'done', 'done', 'orange'],
    [undefined, undefined, '--', 'orange'],
    [10, 'null', '--', 'orange'],
  ])('status %j named %j: %s in %s', (status, statusName, label, tone) => {
    expect(readBadge({ status, statusName })).toEqual({ label, tone });
  });
});

// Prices are tried in order: the final FOB price, the price, then the currency price. With 'null',
// 'NULL' and '24100' the first two are skipped and 24,100 is shown. The quotation's currency goes
// before the car's, and without either the FOB prefix disappears. Text that is not a number is
// passed through without grouping.
describe('unit price', () => {
  it.each<[string, string | undefined, Partial<QuotationCar>, string]>([
    ['CNY with its sign', 'CNY', { finalFobPrice: '25800' }, 'FOB(CNY) ￥25,800 / 辆'],
    ['USD without a sign', 'USD', { finalFobPrice: '25800' }, 'FOB(USD) 25,800 / 辆'],
    ['the price when the final FOB price is blank', 'USD', { finalFobPrice: ' ', price: '18000' }, 'FOB(USD) 18,000 / 辆'],
    ['"null" prices fall back to the currency price', 'USD', { finalFobPrice: 'null', price: 'NULL', currencyPrice: '24100' }, 'FOB(USD) 24,100 / 辆'],
    ['no price at all', 'USD', {}, 'FOB(USD) -- / 辆'],
    ['the car currency without a quotation one', '', { price: '100', currency: 'CNY' }, 'FOB(CNY) ￥100 / 辆'],
    ['no currency anywhere', undefined, { price: '100', currency: 'null' }, '100 / 辆'],
    ['a price that is no number', 'USD', { price: 'on request' }, 'FOB(USD) on request / 辆'],
  ])('%s', (_label, currencySymbol, o, text) => {
    expect(unitPriceText({ currencySymbol }, car(o))).toBe(text);
  });

  // The quantity never falls below one: missing, 0 and -2 all give 1. A fraction is cut, not
  // rounded, so 2.7 gives 2 where rounding would give 3.
  it.each<[number | undefined, string]>([
    [undefined, '1 单位'],
    [0, '1 单位'],
    [-2, '1 单位'],
    [3, '3 单位'],
    [2.7, '2 单位'],
  ])('number %j orders %j', (number, text) => {
    expect(orderedQuantityText({ number })).toBe(text);
  });
});

describe('car line', () => {
  it('tags in order, seats with "座", each text once', () => {
    // The engine repeats the capacity text 2.0L and the city is blank, so seven filled fields give
    // five tags. The repeated text keeps its first place.
    const c = car({ builtYear: '2022', gearboxName: 'CVT', capacityName: '2.0L', seatsName: '5', cityName: ' ', engine: '2.0L', bodyTypeName: 'SUV' });
    expect(carTags(c)).toEqual(['2022', 'CVT', '2.0L', '5座', 'SUV']);
  });

  it('pictures join the photos and extra photos once each; the cover falls back to the first photo', () => {
    // The picture 'b' is in both lists and must appear once, at its first position, because the
    // view uses pictures as keys.
    const c = car({ images: ['a', 'b'], extraImages: ['b', 'c'] });
    expect(carPictures(c)).toEqual(['a', 'b', 'c']);
    expect(carCover(c)).toBe('a');
    expect(carCover(car())).toBe('');
    expect(carCover(car({ topImage: 't', images: ['a'] }))).toBe('t');
  });
});

// The zone is appended only to a time that does not already end with it, so the second row must
// not gain a second UTC.
describe('header texts', () => {
  it.each<[string | undefined, string]>([
    ['2025-03-05 09:00:00', '2025-03-05 09:00:00 (UTC)'],
    ['2025-03-06 08:30:00 UTC', '2025-03-06 08:30:00 UTC'],
    ['null', '--'],
    [undefined, '--'],
  ])('time %j reads %j', (text, shown) => {
    expect(quotationTimeText(text)).toBe(shown);
  });

  // The person's name goes before the company's, and a name of only spaces counts as missing,
  // which lets 'Co' through in the second row.
  it.each([
    [{ realName: 'Li', companyName: 'Co' }, 'Li'],
    [{ realName: ' ', companyName: 'Co' }, 'Co'],
    [{}, '--'],
  ])('seller %j is named %j', (seller, name) => {
    expect(sellerName(seller)).toBe(name);
  });
});
