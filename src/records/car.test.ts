/*
 * Pins how list cars, car details, and browse and saved-car entries are read from JSON and written
 * back. Absent values stay absent in the record and become null in the output, apart from lists,
 * which are written empty, and a missing saved car, which is written as "". A malformed car fails
 * with the path of its field when read alone, but is skipped and logged inside a list. Details can
 * also be turned into list cars, and those tests check which values change form on the way.
 */
import { describe, expect, it } from 'vitest';
import {
  browseRecordListFromJson,
  browseRecordToJson,
  carDetailFromJson,
  carDetailIsSold,
  carDetailToJson,
  carSummaryCoverImage,
  carSummaryFromDetail,
  carSummaryFromJson,
  carSummaryIsSold,
  carSummaryListFromJson,
  carSummaryMaxPowerText,
  carSummaryToJson,
  favoriteRecordListFromJson,
  favoriteRecordToJson,
} from './car';
import { captureSkips } from './testing';

/**
 * The two photos let the cover cases tell the first image from the others.
 */
const carWire = (o: Record<string, unknown> = {}) => ({ car_code: 'C1', name: 'Sedan', images: ['a', 'b'], ...o });
/**
 * Status 99 is the value the sold checks below treat as still for sale, so a plain detail is not
 * sold.
 */
const detailWire = (o: Record<string, unknown> = {}) => ({ car_code: 'C1', name: 'Sedan', car_status: 99, ...o });

describe('CarSummary reading', () => {
  // The second code key is only a fallback for reading. Whichever key supplied the code, it is
  // written back under car_code.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['car_code wins', { car_code: 'A0', tarnevio_car_code: 'A1' }, 'A0'],
    ['a null car_code falls back', { car_code: null, tarnevio_car_code: 'A1' }, 'A1'],
  ])('code: %s', (_l, o, expected) => {
    const car = carSummaryFromJson(carWire(o));
    expect(car.carCode).toBe(expected);
    expect(carSummaryToJson(car)).toMatchObject({ car_code: expected });
    expect(carSummaryToJson(car)).not.toHaveProperty('tarnevio_car_code');
  });

  // Amounts are held as text without trailing zeros, so "12.50" gives "12.5" and "100.00" gives
  // "100". An empty text and the text "null" count as absent, so a missing price is not mistaken
  // for a price of 0.
  it.each<[unknown, string | undefined]>([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['100.00', '100'],
    [undefined, undefined],
    ['', undefined],
    ['null', undefined],
  ])('price %j holds %j (absent stays absent, never "0")', (price, expected) => {
    // One value goes into three fields because price, mileage and power follow the same reading
    // rule.
    const car = carSummaryFromJson(carWire({ price, mileage: price, max_power: price }));
    expect([car.price, car.mileage, car.maxPower]).toEqual([expected, expected, expected]);
  });

  it('shows no power text without a power', () => {
    expect(carSummaryMaxPowerText(carSummaryFromJson(carWire()))).toBe('');
    // "110.0" is first reduced to "110", then the unit is appended without a space.
    expect(carSummaryMaxPowerText(carSummaryFromJson(carWire({ max_power: '110.0' })))).toBe('110KW');
  });

  // A top image that is empty, only spaces or the text "null" counts as none, and the first photo
  // takes its place. With no photos either, the cover is an empty text and not undefined.
  it.each<[unknown, unknown, string]>([
    ['', ['a', 'b'], 'a'],
    ['  ', ['a', 'b'], 'a'],
    [undefined, [], ''],
    ['top', ['a'], 'top'],
    ['null', ['a'], 'a'],
    ['null', [], ''],
  ])('cover of top_image %j and images %j is %j', (top, images, expected) => {
    expect(carSummaryCoverImage(carSummaryFromJson(carWire({ top_image: top, images })))).toBe(expected);
  });

  it('reads the cover from "image" when top_image is absent', () => {
    expect(carSummaryFromJson(carWire({ image: 'i.jpg' })).topImage).toBe('i.jpg');
  });

  // A status that is present and not 99 means sold, including 0, so a plain truthiness check would
  // get that case wrong. A missing or null status is not sold.
  it.each<[unknown, boolean]>([
    [99, false],
    [0, true],
    [1, true],
    [40, true],
    [undefined, false],
    [null, false],
  ])('car_status %j sold: %s', (status, sold) => {
    expect(carSummaryIsSold(carSummaryFromJson(carWire({ car_status: status })))).toBe(sold);
  });

  // A text status is an error here, while the detail reader further down accepts "99" and "1".
  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric name', { name: 5 }, 'CarSummary.name'],
    ['a text status', { car_status: '1' }, 'CarSummary.car_status'],
    ['images that are a text', { images: 'a' }, 'CarSummary.images'],
  ])('fails strictly on %s', (_l, o, path) => {
    expect(() => carSummaryFromJson(carWire(o))).toThrow(`${path}:`);
  });

  it('skips a malformed car of a result list and keeps the others', () => {
    const { result, skipped } = captureSkips(() => carSummaryListFromJson([carWire(), 'x', carWire({ name: 1 }), carWire({ car_code: 'C4' })]));
    expect(result.map((c) => c.carCode)).toEqual(['C1', 'C4']);
    // An element that is no map is logged by its index alone; one with a bad field is logged with
    // that field's name as well.
    expect(skipped).toEqual(['CarSummary[][1]', 'CarSummary[][2].name']);
  });

  // When each element is malformed the read throws, so a caller cannot take a broken answer for a
  // search without results. The message counts the elements, here 2.
  it.each([['nothing readable', () => carSummaryListFromJson(['x', carWire({ name: 1 })]), 'CarSummary[]: none of its 2 elements could be read']])(
    'fails a result list with %s: it is no answer, not an empty list',
    (_l, read, message) => {
      expect(() => captureSkips(read)).toThrow(message);
    },
  );

  // Nothing was skipped in these two inputs, so the failure for wholly unreadable lists does not
  // apply.
  it('reads an empty or absent result list as empty', () => {
    expect(carSummaryListFromJson([])).toEqual([]);
    expect(carSummaryListFromJson(undefined)).toEqual([]);
  });

  it('round-trips with the sixteen keys in order', () => {
    // Both fallback keys are used here and come out as car_code and top_image. The price loses its
    // trailing zero, the numeric fob_price 5 becomes the text "5", and car_status stays a number.
    const car = carSummaryFromJson({ tarnevio_car_code: 'T9', image: 'c.jpg', price: '9.90', fob_price: 5, car_status: 99 });
    expect(JSON.stringify(carSummaryToJson(car))).toBe(
      '{"car_code":"T9","name":null,"top_image":"c.jpg","images":[],"price":"9.9","currency_price":null,' +
        '"fob_price":"5","fob_type":null,"mileage":null,"emission":null,"is_detection_report":null,"is_collect":null,' +
        '"max_power":null,"plate_date":null,"engine":null,"car_status":99}',
    );
  });
});

describe('CarDetail', () => {
  // The detail's status may arrive as a number or as text, and both forms give the same answer. An
  // empty text or the text "null" counts as absent.
  it.each<[unknown, boolean]>([
    [99, false],
    ['99', false],
    [0, true],
    ['1', true],
    [undefined, false],
    ['', false],
    ['null', false],
  ])('car_status %j sold: %s (absent is not sold, as in the summary)', (status, sold) => {
    expect(carDetailIsSold(carDetailFromJson(detailWire({ car_status: status })))).toBe(sold);
  });

  it('reads an absent report list as empty and writes it as a list', () => {
    const detail = carDetailFromJson(detailWire());
    expect(detail.reports).toEqual([]);
    expect(carDetailToJson(detail).reports).toEqual([]);
  });

  // The field is still checked although its value is dropped: the number 5 makes the whole read
  // fail, while "u" passes and does not show up in the output.
  it('fails on a non-text share_url, which it does not keep', () => {
    expect(() => carDetailFromJson(detailWire({ share_url: 5 }))).toThrow('CarDetail.share_url:');
    expect(carDetailToJson(carDetailFromJson(detailWire({ share_url: 'u' })))).not.toHaveProperty('share_url');
  });

  it('skips a malformed report and keeps the order of the others', () => {
    const { result, skipped } = captureSkips(() =>
      carDetailFromJson(detailWire({ reports: [{ type: 1, content: 'a' }, { type: 'x' }, { type: 3, content: 'c' }] })),
    );
    expect(result.reports.map((r) => r.type)).toEqual([1, 3]);
    // Index 1 is the position in the incoming list. After the skip, the report with type 3 sits at
    // index 1 of the result.
    expect(skipped).toEqual(['CarDetail.reports[1].type']);
  });

  it('round-trips the 32 keys in order', () => {
    // Unlike a list car, a detail keeps the price text as it came, "9.90", and leaves the numeric
    // mileage a number.
    const detail = carDetailFromJson(detailWire({ mileage: 12000, price: '9.90', reports: [{ type: 1, content: 'r' }] }));
    expect(JSON.stringify(carDetailToJson(detail))).toBe(
      '{"car_code":"C1","name":"Sedan","model_id":null,"model_year":null,"description":null,"origin_description":null,' +
        '"plate_date":null,"built_date":null,"category_type":null,"gearbox":null,"gearbox_value":null,"fuel_type":null,' +
        '"drive_type":null,"top_image":null,"price":"9.90","currency_price":null,"mileage":12000,"capacity":null,' +
        '"emission":null,"max_power":null,"horse_power":null,"cylinder":null,"is_detection_report":null,"images":[],' +
        '"reports":[{"type":1,"content":"r"}],"first_audited_at":null,"last_audited_at":null,"is_reduced_price":null,' +
        '"is_collect":null,"new_in":null,"engine":null,"car_status":99}',
    );
  });

  it('becomes a list car, its FOB price and type left absent', () => {
    // Numbers become text in a list car: mileage 1.5 gives "1.5" and power 110 gives "110". The
    // detail has no top image, so its only photo becomes the cover.
    const car = carSummaryFromDetail(carDetailFromJson(detailWire({ images: ['p'], mileage: 1.5, max_power: 110 })));
    expect(car).toEqual({ carCode: 'C1', name: 'Sedan', topImage: 'p', images: ['p'], mileage: '1.5', maxPower: '110', carStatus: 99 });
    // toEqual treats a key holding undefined like a missing one, so these two checks are needed to
    // show that the keys are not there at all.
    expect(car).not.toHaveProperty('fobPrice');
    expect(car).not.toHaveProperty('fobType');
    expect(carSummaryToJson(car)).toMatchObject({ fob_price: null, fob_type: null });
  });

  // The cover is settled during the conversion and stored as topImage, so the list car already
  // carries the fallback photo. " NULL " shows that surrounding spaces and letter case do not
  // matter, and without any photo the result is an empty text.
  it.each<[unknown, string[], string]>([
    ['cover.jpg', ['a.jpg'], 'cover.jpg'],
    ['null', ['a.jpg'], 'a.jpg'],
    [' NULL ', ['a.jpg'], 'a.jpg'],
    ['null', [], ''],
    ['', ['a.jpg', 'b.jpg'], 'a.jpg'],
    ['  ', ['a.jpg'], 'a.jpg'],
    [undefined, [], ''],
  ])('as a list car, top image %j with photos %j has the cover %j', (top, images, cover) => {
    expect(carSummaryFromDetail(carDetailFromJson(detailWire({ top_image: top, images }))).topImage).toBe(cover);
  });
});

describe('browse and saved-car entries', () => {
  // A saved entry without a car is valid and stays in its place, so the list keeps its length and
  // order.
  it('keeps every saved car, the second without a car, written as ""', () => {
    const list = favoriteRecordListFromJson([{ id: 1, car: carWire() }, { id: 2 }, { id: 3, car: carWire() }]);
    expect(list.map((e) => e.car !== undefined)).toEqual([true, false, true]);
    expect(favoriteRecordToJson(list[1]!).car).toBe('');
  });

  // A malformed car takes its whole browse entry with it, whereas the entry with no car at all is
  // kept. The logged path runs from the entry's index through its car to the field.
  it('skips a browse entry whose car is malformed', () => {
    const { result, skipped } = captureSkips(() => browseRecordListFromJson([{ id: 1, car: carWire({ name: 3 }) }, { id: 2 }]));
    expect(result.map((e) => e.id)).toEqual([2]);
    expect(skipped).toEqual(['BrowseRecord[][0].car.name']);
  });

  it('round-trips a browse entry in key order', () => {
    // The nested car has only a code, yet it is written with its full set of keys, just like a car
    // written by itself.
    const [entry] = browseRecordListFromJson([{ id: 1, car_code: 'C1', view_date: '2026-01-01', car: { car_code: 'C1' } }]);
    expect(JSON.stringify(browseRecordToJson(entry!))).toBe(
      '{"id":1,"user_id":null,"car_id":null,"car_code":"C1","device_type":null,"function_type":null,"brand_id":null,' +
        '"series_id":null,"model_id":null,"created_at":null,"car_name":null,"view_date":"2026-01-01","car":' +
        '{"car_code":"C1","name":null,"top_image":null,"images":[],"price":null,"currency_price":null,"fob_price":null,' +
        '"fob_type":null,"mileage":null,"emission":null,"is_detection_report":null,"is_collect":null,"max_power":null,' +
        '"plate_date":null,"engine":null,"car_status":null}}',
    );
  });
});
