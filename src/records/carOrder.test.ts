/*
 * Checks how car orders, their list summaries, payment accounts and cancellation reasons are read
 * from wire JSON and written back. Cases build a wire object, pass it through a reader, then
 * compare the record, the rewritten JSON or the reported path. Two outcomes are kept apart: a
 * malformed entry of a list is skipped and its path captured, while a malformed field of the
 * record being read throws. The paths contain rule names and wire keys, so renaming either in the
 * order module breaks these expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelReasonListFromJson,
  carOrderFromJson,
  carOrderPaymentAccountFromJson,
  carOrderSummaryListFromJson,
  carOrderSummaryToJson,
  carOrderToJson,
} from './carOrder';
import { keyValueOptionToJson } from './reference';
import { captureSkips } from './testing';

/**
 * Overrides are spread last, so a case can replace a default or add one malformed field while the
 * rest stays valid.
 */
const orderWire = (o: Record<string, unknown> = {}) => ({ order_no: 'O1', total_amount: 31500, ...o });
const orderCarWire = (o: Record<string, unknown> = {}) => ({ id: 1, name: 'Sedan', price: 31500, ...o });

describe('CarOrderSummary', () => {
  it('reads an order without shop and writes no shop key', () => {
    const [order] = carOrderSummaryListFromJson([orderWire()]);
    expect(order?.shop).toBeUndefined();
    // Comparing the serialized text also fixes the key order, which toEqual would ignore. Absent
    // fields come out as null, but shop has the placeholder 'omit' and leaves no key.
    expect(JSON.stringify(carOrderSummaryToJson(order!))).toBe(
      '{"order_no":"O1","seller_user_id":null,"global_user_id":null,"created_at":null,"total_amount":31500,' +
        '"order_status":null,"is_get_payment_account":null,"order_status_name":null,"car_top_image":null,' +
        '"car_name":null,"car_number":null,"car_code":null}',
    );
  });

  it('skips a malformed order of the list', () => {
    const { result, skipped } = captureSkips(() => carOrderSummaryListFromJson([orderWire(), orderWire({ shop: 'x' }), orderWire({ order_no: 'O3' })]));
    expect(result.map((o) => o.orderNo)).toEqual(['O1', 'O3']);
    // The list's label already ends in [], and the entry's index follows it, hence the doubled
    // brackets.
    expect(skipped).toEqual(['CarOrderSummary[][1].shop']);
  });
});

describe('CarOrder', () => {
  // Absent and empty differ: without fees the key is omitted, while {} reads as a record whose
  // nine fields are absent, each written as null.
  it('writes no fees key without fees, and nine nulls for an empty fees map', () => {
    expect(carOrderToJson(carOrderFromJson(orderWire()))).not.toHaveProperty('fees');
    expect(JSON.stringify(carOrderToJson(carOrderFromJson(orderWire({ fees: {} }))).fees)).toBe(
      '{"transfer_fee":null,"shipping_fee":null,"disinfection_fee":null,"license_permit_fee":null,"clearance_fee":null,' +
        '"material_fee":null,"presentation_fee":null,"local_fee":null,"detection_report_fee":null}',
    );
  });

  // Number 86 and text '86' both read as '86', so the number is not restored on writing.
  it.each<[unknown, string | undefined]>([
    [86, '86'],
    ['86', '86'],
    [undefined, undefined],
  ])('keeps a consignee country_id %j as %j (absent is absent, never "null")', (countryId, expected) => {
    const order = carOrderFromJson(orderWire({ receive_address: { contactor: 'Ann', country_id: countryId } }));
    expect(order.receiveAddress?.countryId).toBe(expected);
    expect(carOrderToJson(order).receive_address).toMatchObject({ country_id: expected ?? null });
  });

  it('holds a car price as a number and a text extra_images', () => {
    const order = carOrderFromJson(orderWire({ cars: [orderCarWire({ extra_images: 'e.jpg' })] }));
    // The wire car has no images, which reads as an empty list rather than undefined.
    expect(order.cars?.[0]).toMatchObject({ price: 31500, extraImages: 'e.jpg', images: [] });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['extra_images given as a list', orderCarWire({ extra_images: [] }), 'CarOrder.cars[0].extra_images'],
    ['a text price', orderCarWire({ price: '31500' }), 'CarOrder.cars[0].price'],
  ])('skips a car with %s', (_l, car, path) => {
    // The valid car comes second, so its survival shows that reading goes on after the bad one.
    const { result, skipped } = captureSkips(() => carOrderFromJson(orderWire({ cars: [car, orderCarWire({ id: 2 })] })));
    expect(result.cars?.map((c) => c.id)).toEqual([2]);
    expect(skipped).toEqual([path]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a fees list', { fees: [] }, 'CarOrder.fees'],
    ['steps that are a text', { steps: 'x' }, 'CarOrder.steps'],
    ['a text order status', { order_status: '40' }, 'CarOrder.order_status'],
  ])('fails on %s', (_l, o, path) => {
    // toThrow matches a substring; the colon ends the path, so an error at order_status_name could
    // not pass for one at order_status.
    expect(() => carOrderFromJson(orderWire(o))).toThrow(`${path}:`);
  });

  it('writes the seller with the quotation seller writer, after the cars', () => {
    const order = carOrderFromJson(orderWire({ steps: [{ id: 1, name: 'a' }], seller: { real_name: 'S' }, global_user_id: 9 }));
    const json = carOrderToJson(order);
    // Fees and cars are absent here and omitted, so the materials key comes directly before
    // global_user_id.
    expect(Object.keys(json).slice(-3)).toEqual(['export_clearance_materials', 'global_user_id', 'seller']);
    expect(json.seller).toEqual({
      avatar: null,
      real_name: 'S',
      country_code: null,
      country_name: null,
      company_name: null,
      contact_phone: null,
      contact_email: null,
    });
    // The rule declares 41 fields; receive_address, fees and cars are absent and omitted, which
    // leaves 38 keys.
    expect(Object.keys(json)).toHaveLength(38);
  });
});

describe('payment account and cancellation reasons', () => {
  it('takes the total as a text only', () => {
    expect(carOrderPaymentAccountFromJson({ order_total_amount: '38400' }).orderTotalAmount).toBe('38400');
    expect(() => carOrderPaymentAccountFromJson({ order_total_amount: 38400 })).toThrow('CarOrderPaymentAccount.order_total_amount:');
  });

  it('offers the reasons with a value, written as key and value', () => {
    const reasons = [{ value: 3, label: 'Changed my mind' }, { label: 'No value' }, { value: 4, label: 9 }, { value: '5', label: 'Other' }];
    const { result, skipped } = captureSkips(() => cancelReasonListFromJson(reasons));
    expect(result.map(keyValueOptionToJson)).toEqual([
      { key: '3', value: 'Changed my mind' },
      { key: '5', value: 'Other' },
    ]);
    // Paths use the wire keys value and label, although the option holds them as key and value.
    // Indexes count positions in the input, not in the result.
    expect(skipped).toEqual(['CancelReason[][1].value', 'CancelReason[][2].label']);
  });

  // Skipping applies to entries only; an object wrapped around the list is not unwrapped.
  it('fails when the reasons are not a list', () => {
    expect(() => cancelReasonListFromJson({ list: [] })).toThrow('CancelReason[]:');
  });
});
