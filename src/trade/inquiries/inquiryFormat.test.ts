/*
 * Checks what an inquiry card shows: status text and colours, title, counterpart, price line and
 * time. Inquiries are built from wire JSON by the real parser, then handed to the formatters, so
 * each table row reads as a service answer followed by the text on the card. Many rows fix an
 * order of precedence by filling several fields at once and expecting the earlier source to win.
 * Amounts are checked with an explicit locale, because separators depend on it.
 */
import { describe, expect, it } from 'vitest';
import { inquiryFromJson } from '../../records';
import { resolveColours } from '../../ui/theme/AppColours';
import {
  currencySignFor,
  formatGroupedAmount,
  formatInquiryTime,
  inquiryCardTitle,
  inquiryListStatusText,
  inquiryPriceLine,
  inquiryShowsOrderLink,
  inquiryStatusColours,
  inquiryTargetName,
} from './inquiryFormat';

/**
 * Overrides are spread last, so a case can replace even the default number.
 */
const inquiry = (o: Record<string, unknown> = {}) => inquiryFromJson({ inquiry_no: 'IQ1', ...o });
/**
 * Stays in wire form, since it is nested inside the JSON that inquiry() parses.
 */
const quote = (o: Record<string, unknown> = {}) => ({ id: 1, ...o });

describe('inquiryListStatusText', () => {
  const plain = inquiry();
  const replied = inquiry({ quotation: quote() });
  const ordered = inquiry({ order_no: 'CO1' });
  const named = inquiry({ status_str: '自定义', order_no: 'CO1' });
  // The tab only matters when the record itself says nothing. The service's text beats an order,
  // an order beats a reply, and a reply beats the tab, except on the "ordered" tab, which is
  // tested before the reply.
  it.each<[string, ReturnType<typeof inquiry>, number[], string]>([
    ['a plain inquiry on "all" and "unread"', plain, [0, 1], '对方未读'],
    ['a plain inquiry on "read"', plain, [2], '对方已读'],
    ['a plain inquiry on "replied"', plain, [3], '对方已回复'],
    ['a plain inquiry on "ordered"', plain, [4], '已下单'],
    ['a reply on any tab but "ordered"', replied, [0, 1, 2, 3], '对方已回复'],
    ['an order on any tab', ordered, [0, 1, 2, 3, 4], '已下单'],
    ["the service's own text on any tab", named, [0, 2, 4], '自定义'],
  ])('%s', (_l, i, tabs, text) => {
    for (const tab of tabs) expect(inquiryListStatusText(i, tab)).toBe(text);
  });

  // The number is trimmed before the null check. Without the trim, two spaces would count as an
  // order number, because that check lets white space through.
  it('links to the order only with an order number that can be opened', () => {
    expect(inquiryShowsOrderLink(ordered)).toBe(true);
    expect(inquiryShowsOrderLink(plain)).toBe(false);
    expect(inquiryShowsOrderLink(inquiry({ order_no: 'null' }))).toBe(false);
    expect(inquiryShowsOrderLink(inquiry({ order_no: '  ' }))).toBe(false);
  });

  // The colours are chosen by comparing the shown text with translated labels, so they are
  // resolved to hex for the light theme here. "已下单" matches neither branch and shares the unread
  // colour.
  it.each([
    ['对方已回复', '#42B96A'],
    ['对方已读', '#58B97A'],
    ['已读', '#58B97A'],
    ['对方未读', '#FF7F7F'],
    ['已下单', '#FF7F7F'],
  ])('colours "%s" with %s', (text, colour) => {
    expect(resolveColours(inquiryStatusColours(text).text, 'light')).toBe(colour);
  });
});

describe('card texts', () => {
  // The third case has a car_name of one space: blank names are skipped, not shown.
  it.each<[string, Record<string, unknown>, string]>([
    ['the car first', { car: { name: 'Car A', images: [] }, car_name: 'B' }, 'Car A'],
    ['then the car name', { car_name: 'B', quotation: quote({ cars: [{ name: 'C' }] }) }, 'B'],
    ['then the quoted car', { car_name: ' ', quotation: quote({ cars: [{ name: 'C' }] }) }, 'C'],
    ['else a dash', {}, '--'],
  ])('title: %s', (_l, o, title) => {
    expect(inquiryCardTitle(inquiry(o))).toBe(title);
  });

  // Both company names come before either personal name, so the quotation's "QCo" beats the
  // inquiry's own seller_name "N".
  it.each<[Record<string, unknown>, string]>([
    [{ seller_company_name: 'Co', seller_name: 'N' }, 'Co'],
    [{ seller_name: 'N', quotation: quote({ seller: { company_name: 'QCo', real_name: 'R' } }) }, 'QCo'],
    [{ seller_name: 'N', quotation: quote({ seller: { real_name: 'R' } }) }, 'N'],
    [{ quotation: quote({ seller: { real_name: 'R' } }) }, 'R'],
    [{}, '--'],
  ])('counterpart of %j is %s', (o, name) => {
    expect(inquiryTargetName(inquiry(o))).toBe(name);
  });
});

describe('inquiryPriceLine', () => {
  // The total is used first, then the first quoted car's FOB price, then the car's own price. Only
  // plain numbers are regrouped: 1234567.891 becomes ¥1,234,567.89, while "面议" is kept as sent.
  // EUR has no sign, so 9000 gives just "9,000". A bare 26150 gains "$" and a comma only when
  // fob_type names a currency; otherwise it stays "26150" under "--".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a USD total', { quotation: quote({ total_price: '125.5', currency_symbol: 'USD' }) }, 'FOB(USD): ', '$125.5'],
    [
      'a large CNY total with its terms',
      { quotation: quote({ total_price: '1234567.891', currency_symbol: 'CNY', delivery_terms_name: 'CIF' }) },
      'CIF(CNY): ',
      '¥1,234,567.89',
    ],
    ['a total in words, as sent', { quotation: quote({ total_price: '面议', currency_symbol: 'USD' }) }, 'FOB(USD): ', '面议'],
    ['the quoted car when there is no total', { quotation: quote({ currency_symbol: 'EUR', cars: [{ final_fob_price: '9000' }] }) }, 'FOB(EUR): ', '9,000'],
    ['the car price read for its sign', { car: { name: 'A', images: [], currency_price: '¥128,000' } }, 'FOB(CNY): ', '¥128,000'],
    ['a dollar car price', { car: { name: 'A', images: [], currency_price: '$9,900' } }, 'FOB(USD): ', '$9,900'],
    [
      'a bare car price in the currency its record names',
      { car: { name: 'A', images: [], currency_price: '26150', fob_type: 'USD' } },
      'FOB(USD): ',
      '$26,150',
    ],
    ['a bare car price without a currency', { car: { name: 'A', images: [], currency_price: '26150' } }, 'FOB(--): ', '26150'],
    ["a signed price wins over the record's code", { car: { name: 'A', images: [], currency_price: '¥128,000', fob_type: 'USD' } }, 'FOB(CNY): ', '¥128,000'],
    ['neither quotation nor car', {}, 'FOB(--): ', ''],
  ])('%s', (_l, o, lead, value) => {
    expect(inquiryPriceLine(inquiry(o), 'en-US')).toEqual({ lead, value });
  });

  // Codes are compared in upper case, so "cny" still gets its sign.
  it.each([
    ['cny', '¥'],
    ['USD', '$'],
    ['EUR', ''],
    ['', ''],
  ])('the sign of %j is %j', (code, sign) => {
    expect(currencySignFor(code)).toBe(sign);
  });

  // At most two decimals are kept, so 1234.567 rounds to 1,234.57, and none are padded on. Text
  // that is no number becomes 0, which is why the price line checks isAmountText first.
  it.each([
    ['125.5', 'en-US', '125.5'],
    ['1234567', 'en-US', '1,234,567'],
    ['1234.567', 'en-US', '1,234.57'],
    ['1234.5', 'de-DE', '1.234,5'],
    ['abc', 'en-US', '0'],
    ['', 'en-US', '0'],
  ])('formatGroupedAmount(%j) in %s is %s', (text, locale, out) => {
    expect(formatGroupedAmount(text, locale)).toBe(out);
  });
});

describe('formatInquiryTime', () => {
  // Only the first 16 characters are kept, which drops the seconds from "2025-03-04 09:30:12". A
  // date alone is shorter and stays whole.
  it.each<[string | undefined, string]>([
    ['2025-03-04 09:30:12', '2025.03.04 09:30(UTC)'],
    ['2025-03-04', '2025.03.04(UTC)'],
    ['2025-03-04 09:30', '2025.03.04 09:30(UTC)'],
    [' NULL ', '--'],
    ['', '--'],
    [undefined, '--'],
  ])('%j is shown as %j', (time, shown) => {
    expect(formatInquiryTime(time)).toBe(shown);
  });
});
