/*
 * Pins how the member order readers and writers treat odd wire values: proofs given as texts,
 * lists, maps or numbers, empty shipping maps, steps that are no list, and a whole order that is
 * no map. Table rows pair an input with the record expected from it, and later cases write the
 * record back to JSON to fix the key order and the placeholders for absent parts. The cases share
 * no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { memberOrderFromJson, memberOrderToJson, paymentProofFromAny, paymentProofHasContent, readProofImages } from './memberOrder';

const orderWire = (o: Record<string, unknown> = {}) => ({ order_no: 'M1', pay_type: 2, ...o });

describe('payment proof', () => {
  // Rows with neither an image nor a filled payer field expect undefined, because
  // paymentProofFromAny drops a proof that paymentProofHasContent rejects. The country row also
  // shows the text '75' becoming the number 75.
  it.each<[string, unknown, unknown]>([
    ['a single image text', 'p.jpg', { proofImages: ['p.jpg'] }],
    ['an empty list', [], undefined],
    ['the text "null"', 'null', undefined],
    ['a number', 5, undefined],
    ['a map with only a payer name', { user_name: 'Ann' }, { proofImages: [], userName: 'Ann' }],
    ['a map with empty texts and no country', { user_name: '', time: '', payment_no: '' }, undefined],
    ['a map with a payer country', { user_country_id: '75' }, { proofImages: [], userCountryId: 75 }],
  ])('given as %s', (_l, value, expected) => {
    expect(paymentProofFromAny(value)).toEqual(expected);
  });

  it('keeps only the non-empty image texts, in order', () => {
    // A blank in a name is content: ' b.jpg' keeps its leading space, while null, the text "null"
    // and '' are dropped.
    expect(readProofImages([null, 'null', '', 'a.jpg', ' b.jpg'])).toEqual(['a.jpg', ' b.jpg']);
  });

  it('has content only with an image or a payer field', () => {
    expect(paymentProofHasContent({ proofImages: [] })).toBe(false);
    expect(paymentProofHasContent({ proofImages: [], paymentNo: 'SW1' })).toBe(true);
  });
});

describe('MemberOrder', () => {
  it.each<[string, unknown, unknown]>([
    ['a map without proof_images', { time: '' }, undefined],
    ['a map with an empty image list', { proof_images: [] }, undefined],
    ['a map with an image', { proof_images: ['c.jpg'] }, { proofImages: ['c.jpg'] }],
    ['a map with only a payer name', { user_name: 'Ann' }, { proofImages: [], userName: 'Ann' }],
    ['a text, which is one image', 'c.jpg', { proofImages: ['c.jpg'] }],
    ['a list, which is no map', ['c.jpg'], undefined],
    ['a number', 3, undefined],
  ])('reads a credited proof given as %s without failing', (_l, value, expected) => {
    const order = memberOrderFromJson(orderWire({ credited_proof: value, converted_proof: value }));
    // Both keys go through serviceProofFromAny, so one value is expected twice. The list row is
    // where they differ from pay_proof, which accepts a bare list of images.
    expect([order.creditedProof, order.convertedProof]).toEqual([expected, expected]);
  });

  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['a map with a country "abc"', { country_id: 'abc' }],
    ['a list', [1]],
  ])('has no shipping information for %s and writes an empty map', (_l, value) => {
    const order = memberOrderFromJson(orderWire({ express_info: value }));
    expect(order.expressInfo).toBeUndefined();
    // An absent expressInfo is written as {} and not as null, so the three rows give the same
    // output.
    expect(memberOrderToJson(order).express_info).toEqual({});
  });

  it('reads steps given as a map as an empty list, and odd elements as empty steps', () => {
    expect(memberOrderFromJson(orderWire({ steps: { id: 1 } })).steps).toEqual([]);
    // The stray 7 becomes {} instead of being dropped, so the list keeps its length and positions.
    expect(memberOrderFromJson(orderWire({ steps: [{ id: '1', name: 'Paid' }, 7] })).steps).toEqual([{ id: 1, name: 'Paid' }, {}]);
    expect(memberOrderToJson(memberOrderFromJson(orderWire({ steps: 'x' }))).steps).toEqual([]);
  });

  it('reads a non-map value as an order with 31 keys, all absent or empty', () => {
    const order = memberOrderFromJson([1, 2]);
    expect(order).toEqual({ steps: [], feeBearingType: [], paymentProofTip: [] });
    // The exact text is compared because toEqual ignores key order; the text also tells the null,
    // {} and [] placeholders apart.
    expect(JSON.stringify(memberOrderToJson(order))).toBe(
      '{"order_no":null,"user_id":null,"amount":null,"pay_amount":null,"pay_type":null,"source_type":null,' +
        '"currency_type":null,"pay_name":null,"pay_status":null,"order_status":null,"order_status_name":null,' +
        '"curr_step_id":null,"steps":[],"refund_at":null,"cancel_at":null,"pay_at":null,"created_at":null,' +
        '"credited_at":null,"converted_at":null,"pay_deadline":null,"pay_proof":null,"credited_proof":null,' +
        '"converted_proof":null,"credited_amount":null,"converted_amount":null,"product":null,"receive_account":null,' +
        '"express_info":{},"fee_bearing_type":[],"payment_proof_tip":[],"is_first_return":null}',
    );
  });

  it('round-trips its parts in key order', () => {
    // Some numbers are given as texts to show the conversion: days '30' is written as 30 and value
    // '1' as 1. The item 'x' is no map and comes back as an item of two nulls.
    const order = memberOrderFromJson(
      orderWire({
        pay_proof: { proof_images: ['p.jpg'], user_name: 'Ann' },
        product: { title: '30 days', days: '30' },
        receive_account: { swift_code: 'BANKXXXX' },
        express_info: { country_id: 75 },
        fee_bearing_type: [{ label: 'OUR', value: '1' }, 'x'],
      }),
    );
    const json = memberOrderToJson(order);
    expect(JSON.stringify([json.pay_proof, json.product, json.express_info, json.fee_bearing_type])).toBe(
      '[{"proof_images":["p.jpg"],"user_name":"Ann","user_country_id":null,"time":null,"payment_no":null},' +
        '{"id":null,"title":"30 days","description":null,"image":null,"days":30,"status":null,"is_for_sale":null,' +
        '"created_at":null,"price":null},{"country_id":75},[{"label":"OUR","value":1},{"label":null,"value":null}]]',
    );
    // One known key is enough to write ten: the nine absent ones still appear, in the order of
    // bankFields.
    expect(Object.keys(json.receive_account as object)).toEqual([
      'account',
      'account_name',
      'swift_code',
      'swift_code_11',
      'country',
      'beneficiary_address',
      'bank_name',
      'bank_address',
      'bank_code',
      'branch_code',
    ]);
  });
});
