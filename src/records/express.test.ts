/*
 * Checks that a shipment writes every key even when empty, and that photos and track events drop
 * unreadable elements without losing the others.
 */
import { describe, expect, it } from 'vitest';
import { emptyExpressInfo, expressInfoFromJson, expressInfoToJson, expressTrackListFromJson } from './express';
import { captureSkips } from './testing';

describe('ExpressInfo', () => {
  it('writes all eight keys for an empty record, null but the empty photo list', () => {
    expect(expressInfoToJson(emptyExpressInfo())).toEqual({
      type: null,
      estimate_arrive_at: null,
      loading_port: null,
      loading_port_name: null,
      carrier: null,
      express_no: null,
      shipping_no: null,
      shipping_images: [],
    });
  });

  it('reads a shipment with its document photos', () => {
    // The null photo is dropped instead of failing the strict record, which leaves just "a.png".
    const e = expressInfoFromJson({ type: 1, carrier: 'Ocean', express_no: 'LX1', shipping_images: ['a.png', null] });
    expect(e).toMatchObject({ type: 1, carrier: 'Ocean', expressNo: 'LX1', shippingImages: ['a.png'] });
  });

  it('skips a malformed track event and keeps the others in order', () => {
    // Element 1 fails because a strict text field does not take the number 5, so the third event
    // ends up at index 1 of the result.
    const { result, skipped } = captureSkips(() => expressTrackListFromJson([{ text: 'a', time: 't1' }, { text: 5 }, { text: 'c', images: ['p.png'] }]));
    expect(result.map((e) => e.text)).toEqual(['a', 'c']);
    expect(result[1]?.images).toEqual(['p.png']);
    expect(skipped).toEqual(['ExpressTrackEvent[][1].text']);
  });
});
