// Pay dates are the payer's calendar day: written from the local date parts, never through a
// UTC conversion that would move an evening payment east of Greenwich to the next day.

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the date's local calendar day. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local calendar day of "yyyy-MM-dd" at midnight, or undefined for any other text. */
export function parseLocalDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return localDateText(d) === text ? d : undefined;
}

/** The earliest pay date offered. */
export const EARLIEST_PAY_DATE = (): Date => new Date(2000, 0, 1);

/** The date as the picker's header shows it: "yyyy年MM月dd日" in Chinese, else "dd/MM/yyyy". */
export function pickerDateText(date: Date, locale: string): string {
  const [y, m, d] = [String(date.getFullYear()), two(date.getMonth() + 1), two(date.getDate())];
  return locale.startsWith('zh') ? `${y}年${m}月${d}日` : `${d}/${m}/${y}`;
}
