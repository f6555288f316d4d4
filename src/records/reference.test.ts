/*
 * Pins how the reference records read the service's JSON and what they write back. Cases pass a
 * small wire object through a reader, then check a field, the path named in the error, or the text
 * of the matching writer. Comparing the stringified output makes key order and explicit nulls part
 * of what is checked, which a comparison of objects would not do for order.
 */
import { describe, expect, it } from 'vitest';
import {
  appVersionInfoFromJson,
  appVersionInfoToJson,
  articleFromJson,
  articleToJson,
  brandOptionEquals,
  brandOptionFromJson,
  brandOptionToJson,
  exchangeRateFromJson,
  exchangeRateToJson,
  memberImagesFromJson,
  memberImagesIsEmpty,
  modelOptionFromJson,
  noticeFromJson,
  noticeToJson,
  seriesOptionFromJson,
} from './reference';

describe('ExchangeRate', () => {
  it.each<[unknown, number | undefined]>([
    ['6.5', 6.5],
    [6.5, 6.5],
    [' 7 ', 7],
    ['abc', undefined],
    [undefined, undefined],
  ])('rate %j reads %j (no rate is no rate, not 0)', (rate, expected) => {
    expect(exchangeRateFromJson({ base: 'USD', rate }).rate).toBe(expected);
  });

  it('writes the rate third', () => {
    // The input keys are shuffled on purpose: the output follows the order of the field list, not
    // the order received.
    expect(JSON.stringify(exchangeRateToJson(exchangeRateFromJson({ desc: 'd', rate: '6.5', target: 'CNY', base: 'USD' })))).toBe(
      '{"base":"USD","target":"CNY","rate":6.5,"desc":"d"}',
    );
  });
});

describe('BrandOption', () => {
  // A null first_letter counts as missing, so the number 2021 is used and comes out as the text
  // '2021'.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['first_letter', { first_letter: 'B' }, 'B'],
    ['the year without a first_letter', { first_letter: null, year: 2021 }, '2021'],
    ['neither, which leaves the letter absent', {}, undefined],
  ])('takes the letter from %s', (_l, wire, letter) => {
    expect(modelOptionFromJson({ id: 1, ...wire }).letter).toBe(letter);
  });

  it('fails on a numeric first_letter', () => {
    // The valid year does not rescue this read: the fallback applies only when first_letter is
    // null or absent, never when it has the wrong kind.
    expect(() => brandOptionFromJson({ id: 1, first_letter: 7, year: 2020 })).toThrow('BrandOption.first_letter:');
  });

  it('sets the kind by reader, starts without a letter header and writes four keys', () => {
    // All three readers share one rule whose default kind is 1; the series and model readers
    // overwrite it after reading.
    const options = [brandOptionFromJson, seriesOptionFromJson, modelOptionFromJson].map((read) => read({ id: 4, name: 'X', first_letter: 'X' }));
    expect(options.map((o) => [o.kind, o.isLetterHeader])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // Kind and the header flag are local to the app, so neither is written, and the missing logo
    // goes out as null.
    expect(JSON.stringify(brandOptionToJson(options[2]!))).toBe('{"id":4,"logo":null,"name":"X","first_letter":"X"}');
  });

  it('compares by id', () => {
    // Equality ignores kind as well as name, so a brand and a series with the same id count as the
    // same row.
    expect(brandOptionEquals(brandOptionFromJson({ id: 3, name: 'a' }), seriesOptionFromJson({ id: 3, name: 'b' }))).toBe(true);
    expect(brandOptionEquals(brandOptionFromJson({ id: 3 }), brandOptionFromJson({ id: -1 }))).toBe(false);
  });
});

describe('MemberImages', () => {
  // Absent and '' both count as no image, and one filled image is enough to make the record
  // non-empty; the number 5 is accepted and counts as filled.
  it.each<[Record<string, unknown>, boolean]>([
    [{ popup_img: 'p.png' }, false],
    [{ home_img: '', banner_img: '', popup_img: '' }, true],
    [{ home_img: '' }, true],
    [{ banner_img: 5 }, false],
  ])('%j empty: %s', (wire, empty) => {
    expect(memberImagesIsEmpty(memberImagesFromJson(wire))).toBe(empty);
  });
});

describe('articles, notices and the version record', () => {
  it('writes an article without content with "content": null', () => {
    const article = articleFromJson({ id: 1, title: 'T' });
    expect(article.content).toBeUndefined();
    expect(JSON.stringify(articleToJson(article))).toBe(
      '{"id":1,"title":"T","description":null,"content":null,"thumb":null,"type":null,"is_top":null,"is_notice":null,' +
        '"published_at":null,"updated_at":null}',
    );
  });

  // Each read is wrapped in a function so that it throws inside the expectation. The paths use the
  // wire key, such as is_publish, and '1' is not converted to a numeric id.
  it.each<[string, () => unknown, string]>([
    ['a numeric notice title', () => noticeFromJson({ title: 3 }), 'Notice.title'],
    ['a text article id', () => articleFromJson({ id: '1' }), 'Article.id'],
    ['a text publish flag', () => appVersionInfoFromJson({ is_publish: '0' }), 'AppVersionInfo.is_publish'],
  ])('fails on %s', (_l, read, path) => {
    expect(read).toThrow(`${path}:`);
  });

  it('round-trips a notice and the version record', () => {
    expect(JSON.stringify(noticeToJson(noticeFromJson({ title: 'N', id: 2 })))).toBe('{"id":2,"title":"N"}');
    // A flag of 0 must stay 0; only absent fields become null.
    expect(JSON.stringify(appVersionInfoToJson(appVersionInfoFromJson({ version: '1.0.0', is_publish: 0 })))).toBe(
      '{"id":null,"system_type":null,"channel_type":null,"version":"1.0.0","url":null,"is_force":null,"is_publish":0,' +
        '"update_type":null,"content":null,"apk_url":null}',
    );
  });
});
