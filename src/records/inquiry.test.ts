/*
 * Checks inquiries, the quotation and cars nested in them, and the body of a new inquiry. Two
 * small builders give the least wire data a case needs and let it override or add keys.
 * Quotations, sellers and quoted cars are read through the inquiry rather than on their own, so
 * the expected error and skip paths start at the inquiry.
 */
import { describe, expect, it } from 'vitest';
import { inquiryFromJson, inquiryListFromJson, inquiryRequestToJson, inquiryToJson, type InquiryRequest } from './inquiry';
import { captureSkips } from './testing';

const inquiryWire = (o: Record<string, unknown> = {}) => ({ id: 1, inquiry_no: 'Q1', ...o });
const quoteWire = (o: Record<string, unknown> = {}) => ({ id: 4, quote_no: 'P4', ...o });

describe('Inquiry', () => {
  it('holds a numeric status as text and writes the text back', () => {
    const inquiry = inquiryFromJson(inquiryWire({ status_type: 2 }));
    expect(inquiry.statusType).toBe('2');
    expect(inquiryToJson(inquiry).status_type).toBe('2');
  });

  it('writes no quotation as "", which reads back as none', () => {
    const json = inquiryToJson(inquiryFromJson(inquiryWire()));
    // The placeholder of an absent quotation is an empty text; being no map, it reads as absent
    // again, so the round trip is stable.
    expect(json.quotation).toBe('');
    expect(inquiryFromJson(json).quotation).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('reads a quotation given as %s as none', (_l, quotation) => {
    expect(inquiryFromJson(inquiryWire({ quotation })).quotation).toBeUndefined();
  });

  it('reads null images as empty and fails on images given as a text', () => {
    // Null counts as an absent list and gives [], whereas a present value of another kind fails
    // the whole inquiry.
    expect(inquiryFromJson(inquiryWire({ images: null })).images).toEqual([]);
    expect(() => inquiryFromJson(inquiryWire({ images: 'a.jpg' }))).toThrow('Inquiry.images:');
  });

  it('fails on a malformed car, which is a strict list car', () => {
    // The text form does not extend to the car: 5 would become "5" in a text field of the inquiry,
    // but the strict car rule rejects it, and the error carries the nested path.
    expect(() => inquiryFromJson(inquiryWire({ car: { name: 5 } }))).toThrow('Inquiry.car.name:');
  });

  it('skips an inquiry that is no map and keeps the others', () => {
    const { result, skipped } = captureSkips(() => inquiryListFromJson([inquiryWire(), 5, inquiryWire({ id: 3 })]));
    expect(result.map((i) => i.id)).toEqual(['1', '3']);
    expect(skipped).toEqual(['Inquiry[][1]']);
  });
});

describe('InquiryQuote and its cars', () => {
  it('reads cars given as a map as an empty list and writes an empty list', () => {
    const inquiry = inquiryFromJson(inquiryWire({ quotation: quoteWire({ cars: {} }) }));
    expect(inquiry.quotation?.cars).toEqual([]);
    expect(inquiryToJson(inquiry).quotation).toMatchObject({ cars: [] });
  });

  it('keeps a car price of any kind as its text', () => {
    // A quoted car turns 12.5, true and 3 into texts, and its images value "x" becomes an empty
    // list because it is no list. The second element is no map; it is dropped from the cars
    // without failing the quotation or the inquiry.
    const cars = [{ price: 12.5, final_fob_price: true, images: 'x', extra_images: ['e', 3] }, 'not a car'];
    const { result, skipped } = captureSkips(() => inquiryFromJson(inquiryWire({ quotation: quoteWire({ cars }) })));
    expect(result.quotation?.cars).toEqual([{ price: '12.5', finalFobPrice: 'true', images: [], extraImages: ['e', '3'] }]);
    expect(skipped).toEqual(['Inquiry.quotation.cars[1]']);
  });

  it('leaves a seller given as a list absent and writes ""', () => {
    const inquiry = inquiryFromJson(inquiryWire({ quotation: quoteWire({ seller: [] }) }));
    expect(inquiry.quotation?.seller).toBeUndefined();
    expect(inquiryToJson(inquiry).quotation).toMatchObject({ seller: '' });
  });

  it('round-trips the 32 inquiry keys in order', () => {
    const inquiry = inquiryFromJson(
      inquiryWire({
        status_type: 2,
        images: ['i'],
        quotation: quoteWire({ seller: { real_name: 'S' } }),
        car: { car_code: 'C1' },
      }),
    );
    // Builds the null stretches of the expected JSON: "name top_image" gives
    // "name":null,"top_image":null. It adds no comma at either end, so the pieces around it must
    // supply them.
    const nulls = (keys: string) =>
      keys
        .split(' ')
        .map((k) => `"${k}":null`)
        .join(',');
    // The text comparison pins key order at each level, including the nested quotation, seller and
    // car. Ids 1 and 4 and status 2 come out quoted, and absent cars are written as [] rather than
    // null.
    expect(JSON.stringify(inquiryToJson(inquiry))).toBe(
      '{"id":"1","inquiry_no":"Q1",' +
        nulls(
          'user_id type seller_id seller_name seller_company_name shop_id car_id car_code country_id created_at type_str content_message content_phone content_city content_company user_name country_name num',
        ) +
        ',"images":["i"],' +
        nulls('no_reply_next show_contact_info from_page_type from_page_type_str status_str order_no global_user_id') +
        ',"status_type":"2","quotation":{"id":"4","quote_no":"P4",' +
        nulls('type relate_id description created_at quote_user_id global_user_id quote_shop_id') +
        ',"cars":[],' +
        nulls('delivery_terms_name loading_port_name pay_type_name number total_price currency_symbol note expire_at status status_name') +
        ',"seller":{"avatar":null,"real_name":"S",' +
        nulls('country_code country_name company_name contact_phone contact_email') +
        '}},"car_name":null,"car":{"car_code":"C1",' +
        nulls('name top_image') +
        ',"images":[],' +
        nulls('price currency_price fob_price fob_type mileage emission is_detection_report is_collect max_power plate_date engine car_status') +
        '}}',
    );
  });
});

describe('InquiryRequest', () => {
  // The message of two blanks shows that it is sent untrimmed, and the numbers 7 and 12 have to
  // come out as the texts "7" and "12".
  const request = (o: Partial<InquiryRequest> = {}): InquiryRequest => ({
    carCode: 'TC001',
    contentPhone: '',
    contentMessage: '  ',
    fromPageType: '3',
    num: 7,
    images: [],
    noReplyNext: false,
    showContactInfo: false,
    loadingPort: 12,
    ...o,
  });

  it.each<[string, Partial<InquiryRequest>, string]>([
    [
      'nothing ticked, no photo',
      {},
      '{"car_code":"TC001","content_phone":"","content_message":"  ","from_page_type":"3","num":"7","images":[],"no_reply_next":"0","show_contact_info":"0","loading_port":"12"}',
    ],
    [
      'both ticked, two photos',
      { contentPhone: '13800000000', images: ['a.jpg', 'b.jpg'], noReplyNext: true, showContactInfo: true, num: 1 },
      '{"car_code":"TC001","content_phone":"13800000000","content_message":"  ","from_page_type":"3","num":"1","images":["a.jpg","b.jpg"],"no_reply_next":"1","show_contact_info":"1","loading_port":"12"}',
    ],
  ])('writes the nine keys in order (%s)', (_l, o, json) => {
    expect(JSON.stringify(inquiryRequestToJson(request(o)))).toBe(json);
  });

  it('writes a copy of the photo keys', () => {
    const images = ['a.jpg'];
    const json = inquiryRequestToJson(request({ images }));
    // Pushing after the conversion tells a copy from a shared array: had the body kept a
    // reference, it would now list b.jpg too.
    images.push('b.jpg');
    expect(json.images).toEqual(['a.jpg']);
  });
});
