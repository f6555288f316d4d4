import { isBlankOrNullText, trimTrailingZeros } from '../../records/lenient';

/** What a card shows for a number it cannot show. */
export const NO_VALUE = '--';

/** "12700km": a mileage that is no number, or negative, shows "--" (a blank one reads 0, as sent). */
export function cardMileageText(mileage: string | null | undefined): string {
  if (isBlankOrNullText(mileage)) return '0km';
  const text = (mileage ?? '').trim();
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? `${trimTrailingZeros(text)}km` : NO_VALUE;
}

/**
 * The price text as the service formats it ("$ 12,300", "¥120000"); one that holds no amount, or
 * a negative or unreadable one ("NaN", "-1"), shows "--".
 */
export function cardPriceText(price: string | null | undefined): string {
  const text = (price ?? '').trim();
  if (text === '' || isBlankOrNullText(text)) return '';
  if (/nan|infinity|undefined/i.test(text)) return NO_VALUE;
  const amount = /[-−]?\s*\d[\d\s,.']*/.exec(text)?.[0];
  if (amount === undefined || /^[-−]/.test(amount)) return NO_VALUE;
  return text;
}
