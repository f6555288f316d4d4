// Pay dates are the payer's calendar day: written from the local date parts, never through a
// UTC conversion that would move an evening payment east of Greenwich to the next day.

import { dayText, parseDayText, twoDigits } from '../../core/helpers/dateText';

/** "yyyy-MM-dd" of the date's local calendar day. */
export const localDateText = (date: Date): string => dayText(date);

/** The local calendar day of "yyyy-MM-dd" at midnight, or undefined for any other text. */
export const parseLocalDate = (text: string): Date | undefined => parseDayText(text);

/** The earliest pay date offered. */
export const EARLIEST_PAY_DATE = (): Date => new Date(2000, 0, 1);

/** The date as the picker's header shows it: "yyyy年MM月dd日" in Chinese, else "dd/MM/yyyy". */
export function pickerDateText(date: Date, locale: string): string {
  const [y, m, d] = [String(date.getFullYear()), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())];
  return locale.startsWith('zh') ? `${y}年${m}月${d}日` : `${d}/${m}/${y}`;
}
