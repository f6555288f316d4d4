/*
 * Pins down the texts built from an address: the order and spacing of a contact's name, and the
 * three lines that are copied.
 */
import { describe, expect, it } from 'vitest';
import { deliveryAddressFromJson } from '../../records';
import { contactName, copyAddressText } from './addressCopy';

describe('address texts', () => {
  // Columns: case title, given name, surname, expected name. One East Asian part is enough for
  // surname first without a blank, as the mixed last row shows.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['Latin names: given name first', 'Omar', 'Haddad', 'Omar Haddad'],
    ['Chinese names: surname first, no blank', '伟', '王', '王伟'],
    ['a surname only', '', 'Petrov', 'Petrov'],
    ['a given name only', ' Ana ', undefined, 'Ana'],
    ['a Korean surname with a Latin given name', 'Min', '김', '김Min'],
  ])('%s', (_l, first, last, name) => {
    expect(contactName(deliveryAddressFromJson({ carrier_first_name: first, carrier_last_name: last }))).toBe(name);
  });

  it('copies the name, the phone and the address on three lines', () => {
    const address = deliveryAddressFromJson({
      carrier_first_name: '伟',
      carrier_last_name: '王',
      mobile_code: '86',
      mobile: '13800138000',
      country_id: 28,
      state: '',
      city: '广州',
      address: '番禺区88号',
    });
    // The empty state leaves no gap before the city, and the country does not appear in the text
    // although its id 28 is in the list.
    expect(copyAddressText(address, [{ id: 28, name: 'China', code: 'CN' }])).toBe('王伟\n+86 13800138000\n广州 番禺区88号');
  });
});
