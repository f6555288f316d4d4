// Times of want-to-buy requests as the service writes them ("2025-03-04 10:20:30"), shown as
// "2025.03.04 10:20" with the digits as sent: no time-zone conversion, and no Date parsing, whose
// reading of a text without a zone differs between engines.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

const daysIn = (year: number, month: number): number =>
  month === 2 ? (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

/** The written digits of a date-time text when it is one (a date alone is midnight); else null. */
function dateTimeParts(text: string): string[] | null {
  const m = DATE_TIME.exec(text.replace(' ', 'T'));
  if (!m) return null;
  const [year, month, day, hour = '00', minute = '00', second = '00'] = m.slice(1);
  const y = Number(year);
  const mo = Number(month);
  if (mo < 1 || mo > 12 || Number(day) < 1 || Number(day) > daysIn(y, mo)) return null;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  return [year ?? '', month ?? '', day ?? '', hour, minute];
}

/** "yyyy.MM.dd HH:mm"; "--" when absent or empty; a text that is no date-time with its "-" as ".". */
export function formatWantTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '--';
  const parts = dateTimeParts(text);
  if (!parts) return text.replaceAll('-', '.');
  const [y, mo, d, h, mi] = parts;
  return `${y}.${mo}.${d} ${h}:${mi}`;
}

/** A quotation row's time: also the text "null" counts as none. */
export function formatQuoteRowTime(text: string | null | undefined): string {
  return text?.trim().toLowerCase() === 'null' ? '--' : formatWantTime(text);
}
