/*
 * Compares each formatter with a literal text, using moments fixed at module level, and checks the
 * day parser by turning its result back into text. The rows of the first table hold functions, so
 * a formatter runs inside its own test and a throw fails that row alone.
 */
import { describe, expect, it } from 'vitest';
import { clockText, dateTimeText, dayText, monthDayText, parseDayText, spanClockText, twoDigits } from './dateText';

// Local moments built from local parts, so the table holds in any time zone.
const morning = new Date(2025, 2, 7, 9, 5, 2);
const evening = new Date(2024, 11, 31, 23, 59, 59);
/**
 * Only the year changes below, so January 1 stays. The formatter pads month and day but not the
 * year, hence "987-01-01".
 */
const farYear = new Date(2025, 0, 1);
farYear.setFullYear(987);
/**
 * Built from UTC parts because its rows read it back with zone "utc"; a local reading would vary
 * with the machine's time zone.
 */
const utcMorning = new Date(Date.UTC(2024, 4, 1, 9, 5, 7));
/**
 * The getters of such a date return NaN, whose text already has three characters, so padding to
 * two leaves it alone.
 */
const invalid = new Date(Number.NaN);

describe('date texts (the same in every locale)', () => {
  it.each([
    ['day', () => dayText(morning), '2025-03-07'],
    ['day at year end', () => dayText(evening), '2024-12-31'],
    ['day of a three-digit year', () => dayText(farYear), '987-01-01'],
    ['day in UTC', () => dayText(utcMorning, 'utc'), '2024-05-01'],
    ['month and day', () => monthDayText(morning), '03/07'],
    ['clock', () => clockText(morning), '09:05'],
    ['clock with seconds', () => clockText(evening, { seconds: true }), '23:59:59'],
    ['date and time', () => dateTimeText(morning), '2025-03-07 09:05'],
    ['date and time with seconds', () => dateTimeText(morning, { seconds: true }), '2025-03-07 09:05:02'],
    ['date and time in UTC', () => dateTimeText(utcMorning, { zone: 'utc' }), '2024-05-01 09:05'],
    ['an invalid date', () => dateTimeText(invalid), 'NaN-NaN-NaN NaN:NaN'],
    ['span', () => spanClockText(5 * 3600 + 3 * 60 + 9), '05:03:09'],
    ['span of none', () => spanClockText(0), '00:00:00'],
    ['span past 99 hours', () => spanClockText(100 * 3600 + 1), '100:00:01'],
    ['two digits', () => [0, 7, 12, 123].map(twoDigits).join(','), '00,07,12,123'],
  ])('%s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe('parseDayText', () => {
  it.each([
    ['2025-03-07', dayText(new Date(2025, 2, 7))],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', undefined],
    ['2025-3-7', undefined],
    ['2025-03-07 09:05', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, expected) => {
    const d = parseDayText(text);
    // The && lets undefined through for rejected texts. "2025-02-29" rolls over to March 1, which
    // reads "2025-03-01" and not the input, so the parser drops it.
    expect(d && dayText(d)).toBe(expected);
    if (d) expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });
});
