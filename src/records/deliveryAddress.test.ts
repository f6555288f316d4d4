/*
 * Checks how delivery addresses are read, written back and turned into one line of text. A single
 * complete wire address is the base, and cases spread a few overriding keys over it, so the
 * outcome traces to those keys. Skipped list elements are observed through captureSkips, which
 * returns the result together with the reported paths.
 */
import { describe, expect, it } from 'vitest';
import type { Country } from './account';
import { deliveryAddressFromJson, deliveryAddressListFromJson, deliveryAddressText, deliveryAddressToJson } from './deliveryAddress';
import { captureSkips } from './testing';

/**
 * The key order here must follow the order of the address fields, since the round trip and the
 * absent-value case both compare against it.
 */
const wire = {
  id: 101,
  user_id: 1,
  carrier_first_name: 'Omar',
  carrier_last_name: 'Haddad',
  mobile: '501234567',
  mobile_code: '971',
  country_id: 9,
  state: 'Dubai',
  city: 'Dubai',
  address: 'Jebel Ali',
  is_default: 1,
  is_last_use: 0,
  sort_order: 2,
  created_at: '2025-02-01 10:00:00',
  updated_at: '2025-02-02 10:00:00',
};

describe('DeliveryAddress', () => {
  it('reads and writes the fifteen keys in order', () => {
    const json = deliveryAddressToJson(deliveryAddressFromJson(wire));
    // Comparing the JSON texts makes key order count; toEqual on the objects would accept any
    // order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(wire));
  });

  it('writes absent values as null', () => {
    const json = deliveryAddressToJson(deliveryAddressFromJson({ id: 5 }));
    expect(Object.keys(json)).toEqual(Object.keys(wire));
    expect(json.carrier_first_name).toBeNull();
    expect(json.is_default).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text', { id: '5' }, 'DeliveryAddress.id:'],
    ['a mobile as a number', { mobile: 5 }, 'DeliveryAddress.mobile:'],
    ['a default mark as text', { is_default: '1' }, 'DeliveryAddress.is_default:'],
  ])('fails on %s', (_l, o, message) => {
    expect(() => deliveryAddressFromJson({ ...wire, ...o })).toThrow(message);
  });

  it('skips a malformed address of a list and keeps the others', () => {
    const { result, skipped } = captureSkips(() => deliveryAddressListFromJson([wire, { ...wire, id: 'x' }, { ...wire, id: 7 }]));
    expect(result.map((a) => a.id)).toEqual([101, 7]);
    // The index is the position in the input, so the malformed element is 1 although the kept ids
    // are 101 and 7.
    expect(skipped).toEqual(['DeliveryAddress[][1].id']);
  });
});

describe('deliveryAddressText', () => {
  // Id 28 is left out through its code "CN", as the name "China" would not match; id 30 has no
  // code and matches by name alone.
  const countries: Country[] = [
    { id: 9, name: 'United Arab Emirates', code: 'AE' },
    { id: 28, name: 'China', code: 'CN' },
    { id: 30, name: '中国' },
  ];
  it.each<[string, Record<string, unknown>, string]>([
    ['country first, then state, city and address', {}, 'United Arab Emirates Dubai Dubai Jebel Ali'],
    ['an empty state leaves no double blank', { state: '' }, 'United Arab Emirates Dubai Jebel Ali'],
    ['China by its id, whatever its name in the language', { country_id: 28 }, 'Dubai Dubai Jebel Ali'],
    ['China by the name "中国"', { country_id: 30 }, 'Dubai Dubai Jebel Ali'],
    ['a country not in the list is left out', { country_id: 999 }, 'Dubai Dubai Jebel Ali'],
    ['blank parts are left out', { state: '  ', city: '', address: ' Jebel Ali ' }, 'United Arab Emirates Jebel Ali'],
  ])('%s', (_l, o, text) => {
    expect(deliveryAddressText(deliveryAddressFromJson({ ...wire, ...o }), countries)).toBe(text);
  });
});
