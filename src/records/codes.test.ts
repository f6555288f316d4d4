/*
 * Checks the lookups that turn service codes into currencies, labels, status groups, roles and
 * remittance routes. Each table of cases mixes known codes with unknown or absent ones, because
 * the fallback differs by lookup: a default entry, a placeholder text, the input itself or
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  carOrderStatusGroupForTab,
  currencyOfType,
  identityDocumentTypeSourceLabel,
  paymentMethodText,
  remittanceRouteFor,
  upgradeRoleTypeFromWire,
  upgradeRoleTypeText,
  wantStatusLabel,
} from './codes';

describe('code tables', () => {
  // Unknown type 7 and an absent type both get the same currency as type 2.
  it.each<[number | undefined, string, string]>([
    [1, 'CNY', 'CNY¥'],
    [2, 'USD', 'USD$'],
    [7, 'USD', 'USD$'],
    [undefined, 'USD', 'USD$'],
  ])('currency type %j is %s', (type, code, sign) => {
    expect([currencyOfType(type).code, currencyOfType(type).longSign]).toEqual([code, sign]);
  });

  // A name that is given wins over the type; an empty one counts as absent, so type 2 supplies the
  // label.
  it.each<[string | undefined, number | undefined, string]>([
    ['', 2, 'T/T 电汇'],
    [undefined, 3, '通联支付'],
    ['Visa', 2, 'Visa'],
    [undefined, 5, '--'],
    [undefined, undefined, '--'],
  ])('payment method of name %j and type %j is %s', (name, type, text) => {
    expect(paymentMethodText(name, type)).toBe(text);
  });

  it('translates only the table labels', () => {
    expect(paymentMethodText(undefined, 2, (s) => `<${s}>`)).toBe('<T/T 电汇>');
    expect(paymentMethodText('Visa', 2, (s) => `<${s}>`)).toBe('Visa');
  });

  // Tabs 0 and 5 give their own number, but 6 asks for '7' and 7 for '-1'. Positions outside the
  // range, 8 and -1, fall back to '0'.
  it.each<[number, string]>([
    [0, '0'],
    [5, '5'],
    [6, '7'],
    [7, '-1'],
    [8, '0'],
    [-1, '0'],
  ])('order tab %i asks status group %s', (tab, group) => {
    expect(carOrderStatusGroupForTab(tab)).toBe(group);
  });

  it.each<[number | undefined, string]>([
    [3, '报价结束'],
    [20, '报价中'],
    [30, '已下单'],
    [40, '已下单'],
    [-10, '已关闭'],
    [0, '待审核'],
    [undefined, '待审核'],
  ])('want status %j is %s', (status, label) => {
    expect(wantStatusLabel(status)).toBe(label);
  });

  it.each<[unknown, string | undefined]>([
    ['1', 'dealer'],
    [2, 'repairFactory'],
    ['3', 'broker'],
    ['4', undefined],
    [null, undefined],
  ])('role wire value %j is %j', (wire, role) => {
    expect(upgradeRoleTypeFromWire(wire)).toBe(role);
  });

  it('prints a role with its type name', () => {
    expect(upgradeRoleTypeText('repairFactory')).toBe('UpgradeRoleType.repairFactory');
  });

  // An unknown code comes back unchanged, and an absent one becomes an empty text.
  it.each<[string | undefined, string]>([
    ['1', '护照'],
    ['8', '其他政府签发证件'],
    ['id_card', '身份证'],
    ['other', 'other'],
    ['', ''],
    [undefined, ''],
  ])('document type %j reads %s', (value, label) => {
    expect(identityDocumentTypeSourceLabel(value)).toBe(label);
  });

  it('routes every country through the table of 75, and none without a country', () => {
    expect(remittanceRouteFor(75)?.countryId).toBe(75);
    // Country 12 receives the route of 75, so the countryId of a result need not be the country
    // asked for.
    expect(remittanceRouteFor(12)?.countryId).toBe(75);
    expect(remittanceRouteFor('75')?.routeNodes).toHaveLength(2);
    expect(remittanceRouteFor(undefined)).toBeUndefined();
  });
});
