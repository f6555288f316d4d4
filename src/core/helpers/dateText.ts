// The app's fixed date and time patterns ("yyyy-MM-dd", "HH:mm" …), the same in every locale:
// the service reads them back and the pages show them as they are. They are built from the
// calendar getters, not from Intl, whose patterns and digits follow the locale and which throws
// on an invalid date where these texts have always shown "NaN".

/** Two digits at least: 7 → "07", 12 → "12". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Local ("local") or UTC calendar parts of a moment. */
export type Zone = 'local' | 'utc';

interface Parts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function parts(d: Date, zone: Zone): Parts {
  return zone === 'utc'
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hours: d.getUTCHours(),
        minutes: d.getUTCMinutes(),
        seconds: d.getUTCSeconds(),
      }
    : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hours: d.getHours(), minutes: d.getMinutes(), seconds: d.getSeconds() };
}

/** "2025-03-07": the calendar day, local by default (the day the user saw). */
export function dayText(d: Date, zone: Zone = 'local'): string {
  const p = parts(d, zone);
  return `${p.year}-${twoDigits(p.month)}-${twoDigits(p.day)}`;
}

/** "03/07": month and day. */
export function monthDayText(d: Date, zone: Zone = 'local'): string {
  const p = parts(d, zone);
  return `${twoDigits(p.month)}/${twoDigits(p.day)}`;
}

/** "09:05", or "09:05:02" with seconds. */
export function clockText(d: Date, { zone = 'local', seconds = false }: { zone?: Zone; seconds?: boolean } = {}): string {
  const p = parts(d, zone);
  const hm = `${twoDigits(p.hours)}:${twoDigits(p.minutes)}`;
  return seconds ? `${hm}:${twoDigits(p.seconds)}` : hm;
}

/** "2025-03-07 09:05", or "2025-03-07 09:05:02" with seconds. */
export function dateTimeText(d: Date, options: { zone?: Zone; seconds?: boolean } = {}): string {
  return `${dayText(d, options.zone)} ${clockText(d, options)}`;
}

/** The local day of "yyyy-MM-dd" at midnight, or undefined for any other text or a day the calendar lacks. */
export function parseDayText(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text ? d : undefined;
}

/** "05:03:09" of a span of whole seconds (hours past 99 keep all their digits). */
export function spanClockText(totalSeconds: number): string {
  return `${twoDigits(Math.floor(totalSeconds / 3600))}:${twoDigits(Math.floor((totalSeconds % 3600) / 60))}:${twoDigits(totalSeconds % 60)}`;
}
