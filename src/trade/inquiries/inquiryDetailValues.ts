// Values of the inquiry detail page that do not depend on the page's state.
import { formatPrice } from '../../core/helpers/format';
import { isBlankOrNullText } from '../../core/helpers/text';
import { tr } from '../../i18n';
import type { InquiryQuote, InquiryQuoteCar } from '../../records';
import { isBlank } from './inquiryFormat';

/** "--" for a null-like text, else the text itself. */
export const displayOrDash = (text: string | null | undefined): string => (isBlankOrNullText(text) ? '--' : (text ?? ''));

const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

/** A plain number regrouped in the current locale; any other text unchanged. */
export const formatNumericText = (text: string, locale?: string): string => (PLAIN_NUMBER.test(text) ? formatPrice(text, locale) : text);

/** A car's list price with the currency its sign names: "FOB(CNY): ¥128,000", "FOB: 128000". */
export function carCurrencyPriceText(currencyPrice: string): string {
  const t = currencyPrice.trim();
  if (t === '') return '--';
  const code = t.includes('¥') ? 'CNY' : t.includes('$') ? 'USD' : undefined;
  return code ? `FOB(${code}): ${t}` : `FOB: ${t}`;
}

/** The quoted car's FOB price in the quotation's currency. */
export function quotedFobPrice(car: InquiryQuoteCar, quote: InquiryQuote | undefined, locale?: string): string {
  const s = !isBlank(car.finalFobPrice) ? (car.finalFobPrice ?? '') : !isBlank(car.price) ? (car.price ?? '') : '';
  if (s === '') return displayOrDash(car.currencyPrice);
  const cur = !isBlankOrNullText(quote?.currencySymbol) ? (quote?.currencySymbol ?? '') : !isBlankOrNullText(car.currency) ? (car.currency ?? '') : '';
  const n = formatNumericText(s, locale);
  if (cur === 'CNY') return n + tr('元');
  if (cur === 'USD') return `$${n}`;
  return cur !== '' ? `${n} ${cur}` : n;
}

/** The registration year: the first four characters of the plate date. */
export function quotedPlateYear(plateDate: string | undefined): string {
  const t = displayOrDash(plateDate);
  return t === '--' || t.length < 4 ? t : t.slice(0, 4);
}

/** Mileage with "KM": "12000" gives "12000KM", "3.5 km" gives "3.5 KM". */
export function quotedMileageText(mileage: string | undefined): string {
  const t = displayOrDash(mileage);
  if (t === '--') return t;
  const upper = t.toUpperCase();
  if (upper.includes('KM')) return upper;
  return PLAIN_NUMBER.test(t) ? `${t}KM` : t;
}

/** Power with its unit: "150" gives "150 马力" (translated). */
export function quotedPowerText(maxPower: string | undefined): string {
  const t = displayOrDash(maxPower);
  if (t === '--' || t.includes('马力')) return t;
  return `${t} ${tr('马力')}`;
}

/** "--" for a blank seat count, else the count and "座". */
export const quotedSeatsText = (seats: string | undefined): string => (isBlankOrNullText(seats) ? '--' : `${seats ?? ''}${tr('座')}`);

/** A validity time with " (UTC)" unless it says UTC already. */
export function validityText(expireAt: string | undefined): string {
  if (isBlankOrNullText(expireAt)) return '--';
  const t = expireAt ?? '';
  return t.includes('UTC') ? t : `${t} (UTC)`;
}

/** The reply's time: at most 16 characters, dots for dashes, no "(UTC)". */
export function replyTimeText(createdAt: string | undefined): string {
  if (isBlankOrNullText(createdAt)) return '--';
  const t = createdAt ?? '';
  return (t.length > 16 ? t.slice(0, 16) : t).replaceAll('-', '.');
}

/** The reply's photos: the car's photos and extra photos, else its cover; each once. */
export function replyImages(car: InquiryQuoteCar | undefined): string[] {
  if (!car) return [];
  let all = [...car.images, ...car.extraImages].filter((i) => !isBlank(i));
  if (all.length === 0 && !isBlank(car.topImage)) all = [car.topImage ?? ''];
  return [...new Set(all)];
}

/** The reply text: the note, else the description, else "--". */
export function replyText(quote: InquiryQuote | undefined): string {
  if (!quote) return '--';
  if (!isBlank(quote.note)) return quote.note ?? '';
  if (!isBlank(quote.description)) return quote.description ?? '';
  return '--';
}
