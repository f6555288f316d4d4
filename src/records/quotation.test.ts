/*
 * Pins how quotations, want requests and want summaries are read, written back and shown. Small
 * wire builders supply a valid base, and each case overrides the keys it is about. A wrong kind in
 * a record's own field fails the whole read, while a malformed element of a list of records is
 * dropped and its path reported, which captureSkips collects next to the result. Round trips
 * compare JSON text, so key order and the choice between null, an empty list and no key are all
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  quotationFromJson,
  quotationToJson,
  wantRequestFromJson,
  wantRequestToJson,
  wantSeatsLeft,
  wantSeatsTotal,
  wantStatusInfo,
  wantSummaryFromJson,
  wantSummaryListFromJson,
  wantSummaryToJson,
} from './quotation';
import { captureSkips } from './testing';

/**
 * Overrides are spread last, so they win over the base values. The base relate_id is a text, which
 * a quotation accepts but a quote inside a want request does not.
 */
const quotationWire = (o: Record<string, unknown> = {}) => ({ id: 10, quote_no: 'P10', relate_id: 'R1', ...o });
const quotationCarWire = (o: Record<string, unknown> = {}) => ({ car_code: 'C1', ...o });
const wantWire = (o: Record<string, unknown> = {}) => ({ id: 20, want_no: 'W20', ...o });

describe('Quotation', () => {
  it.each<[unknown, string | undefined]>([
    [25000, '25000'],
    ['25000', '25000'],
    [undefined, undefined],
    [null, undefined],
  ])('car price %j holds %j (absent is absent, never "null")', (price, expected) => {
    // A numeric price is held as text, so 25000 and "25000" end up equal. Null must become
    // undefined before any conversion to text, or it would read as "null".
    expect(quotationFromJson(quotationWire({ cars: [quotationCarWire({ price })] })).cars?.[0]?.price).toBe(expected);
  });

  it('leaves out the cars it was not sent, and keeps an empty list', () => {
    // No key means the cars were not sent, and an empty list means there are none; writing must
    // keep the two apart.
    expect(quotationToJson(quotationFromJson(quotationWire()))).not.toHaveProperty('cars');
    expect(quotationToJson(quotationFromJson(quotationWire({ cars: [] }))).cars).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text total_price', { total_price: '12' }, 'Quotation.total_price'],
    ['a numeric seller phone', { seller: { contact_phone: 5 } }, 'Quotation.seller.contact_phone'],
    ['a seller that is a list', { seller: [] }, 'Quotation.seller'],
    ['cars that are a map', { cars: {} }, 'Quotation.cars'],
  ])('fails on %s', (_l, o, path) => {
    // The colon after the path stops a longer path with the same beginning from matching.
    expect(() => quotationFromJson(quotationWire(o))).toThrow(`${path}:`);
  });

  it('skips a malformed car and keeps the others', () => {
    const cars = [quotationCarWire(), quotationCarWire({ extra_images: 'x' }), quotationCarWire({ car_code: 'C3' })];
    // The second car fails because extra_images is a text. The reported index 1 is its place in
    // the list as sent, not in the shortened result.
    const { result, skipped } = captureSkips(() => quotationFromJson(quotationWire({ cars })));
    expect(result.cars?.map((c) => c.carCode)).toEqual(['C1', 'C3']);
    expect(skipped).toEqual(['Quotation.cars[1].extra_images']);
  });

  it('round-trips without placeholders for absent parts', () => {
    const q = quotationFromJson(quotationWire({ total_price: 12.5, cars: [quotationCarWire({ id: 7, images: ['a'] })] }));
    const json = JSON.stringify(quotationToJson(q));
    // The quotation keeps its id as the number 10, while the car's id 7 comes back as the text
    // "7".
    expect(json).toMatch(
      /^\{"id":10,"quote_no":"P10","type":null,"relate_id":"R1","description":null,"created_at":null,"quote_user_id":null,"global_user_id":null,"quote_shop_id":null,"cars":\[\{"id":"7","inner_car_id":null,/,
    );
    // extra_images was not sent for this car, yet it is written as an empty list and not as null.
    expect(json).toMatch(/"final_fob_price":null,"extra_images":\[\]\}\],"delivery_terms_name":null,.*"total_price":12\.5,.*"status_name":null\}$/);
    const [car] = quotationToJson(q).cars as object[];
    // The patterns above fix only the ends of the car object, so the key count catches a field
    // added or dropped in between.
    expect(Object.keys(car ?? {})).toHaveLength(63);
  });
});

describe('WantRequest', () => {
  it('fails on a quote whose relate_id is a text, unlike the quotation', () => {
    expect(() => wantRequestFromJson(wantWire({ quotations: 'x' }))).toThrow('WantRequest.quotations:');
    // Only the quote with the text "5" is skipped; the one with the number 5 stays. The text 'x'
    // in place of the list fails the whole request instead.
    const { result, skipped } = captureSkips(() => wantRequestFromJson(wantWire({ quotations: [{ relate_id: '5' }, { relate_id: 5 }] })));
    expect(result.quotations?.map((q) => q.relateId)).toEqual([5]);
    expect(skipped).toEqual(['WantRequest.quotations[0].relate_id']);
    expect(quotationFromJson(quotationWire({ relate_id: '5' })).relateId).toBe('5');
  });

  it.each<[Record<string, unknown>, number | undefined, number | undefined]>([
    [{ max_quote_num: 5, quoted_num: 2 }, 5, 3],
    [{ max_quote_num: 5 }, 5, 5],
    [{ quoted_num: 2 }, undefined, undefined],
  ])('seats of %j: %j in total, %j left', (o, total, left) => {
    // The seats left are the maximum minus the quoted number: 5 - 2 = 3. An absent quoted number
    // counts as zero, giving 5, but without a maximum neither figure is known.
    const want = wantRequestFromJson(wantWire(o));
    expect([wantSeatsTotal(want), wantSeatsLeft(want)]).toEqual([total, left]);
  });

  it('round-trips with images always a list and no quotations key when none were sent', () => {
    expect(JSON.stringify(wantRequestToJson(wantRequestFromJson(wantWire({ status: 20 }))))).toBe(
      '{"id":20,"want_no":"W20","title":null,"content":null,"status":20,"status_name":null,"quoted_num":null,' +
        '"max_quote_num":null,"quantity":null,"quantity_unit":null,"images":[],"created_at":null,"expire_at":null}',
    );
  });
});

describe('WantSummary', () => {
  // Keys stand in the order the writer uses, because the round trip compares texts; a new key has
  // to go in at its written position.
  const full = {
    id: 7,
    want_no: 'W7',
    title: 'Need SUV',
    content: 'Details',
    have_attachment: 1,
    status: 20,
    status_name: 'quoting',
    max_quote_num: 5,
    quantity: 3,
    quantity_unit: '1',
    quoted_num: 2,
    unread_quote_num: 1,
    images: ['a', 'b'],
    created_at: '2025-03-04 10:20:30',
  };

  it('round-trips the fourteen keys in order, absent ones as null', () => {
    expect(JSON.stringify(wantSummaryToJson(wantSummaryFromJson(full)))).toBe(JSON.stringify(full));
    expect(JSON.stringify(wantSummaryToJson(wantSummaryFromJson({ id: 1 })))).toBe(
      '{"id":1,"want_no":null,"title":null,"content":null,"have_attachment":null,"status":null,"status_name":null,' +
        '"max_quote_num":null,"quantity":null,"quantity_unit":null,"quoted_num":null,"unread_quote_num":null,"images":[],"created_at":null}',
    );
  });

  it.each<[unknown, string[]]>([
    [
      ['a', 3, null],
      ['a', '3'],
    ],
    ['a', []],
    [{ a: 1 }, []],
    [undefined, []],
  ])('images %j read as %j', (images, expected) => {
    // Within a list the number 3 becomes "3" and null is dropped. A value that is no list reads as
    // an empty one, so images does not fail the summary.
    expect(captureSkips(() => wantSummaryFromJson({ images })).result.images).toEqual(expected);
  });

  it('a list skips the element of a wrong kind and keeps the others', () => {
    // The status "20" is not converted to a number, so that element is dropped just like the one
    // with a numeric title.
    const { result, skipped } = captureSkips(() => wantSummaryListFromJson([{ id: 1 }, { id: 2, title: 5 }, { id: 3, status: '20' }, { id: 4 }]));
    expect(result.map((w) => w.id)).toEqual([1, 4]);
    expect(skipped).toEqual(['WantSummary[1].title', 'WantSummary[2].status']);
  });
});

describe('wantStatusInfo', () => {
  // Status 7 shares the label and the closable flag of 0. An absent status has the same label but
  // cannot be closed, so the label alone does not tell whether closing is allowed.
  it.each<[number | undefined, string, boolean]>([
    [3, '报价结束', true],
    [20, '报价中', true],
    [0, '待审核', true],
    [7, '待审核', true],
    [30, '已下单', false],
    [40, '已下单', false],
    [-10, '已关闭', false],
    [undefined, '待审核', false],
  ])('status %j reads %s, closable %j', (status, label, closable) => {
    expect(wantStatusInfo(status)).toEqual({ label, closable });
  });
});
