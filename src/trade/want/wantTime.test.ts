/*
 * Pins how both time formatters treat whole date-times, bare dates, malformed text and missing
 * values, comparing the exact string shown.
 */
import { describe, expect, it } from 'vitest';
import { formatQuoteRowTime, formatWantTime } from './wantTime';

describe('formatWantTime', () => {
  // Impossible dates fall through to a plain swap of "-" for ".", which keeps the rest: 2025 is no
  // leap year, so "2025-02-29 08:00:00" keeps its seconds.
  it.each<[string | undefined, string]>([
    ['2025-03-04 10:20:30', '2025.03.04 10:20'],
    ['2025-03-04T10:20', '2025.03.04 10:20'],
    ['2025-03-04 23:59:59.123', '2025.03.04 23:59'],
    // The digits as written: no zone conversion.
    ['2025-03-04 10:20:30Z', '2025.03.04 10:20'],
    ['2025-03-04 10:20:30+08:00', '2025.03.04 10:20'],
    ['2025-03-04', '2025.03.04 00:00'],
    ['2024-02-29 08:00:00', '2024.02.29 08:00'],
    ['2025-03', '2025.03'],
    ['2025-02-29 08:00:00', '2025.02.29 08:00:00'],
    ['2025-13-01 08:00', '2025.13.01 08:00'],
    ['2025-03-04 24:00', '2025.03.04 24:00'],
    ['yesterday', 'yesterday'],
    ['', '--'],
    [undefined, '--'],
  ])('%j reads %j', (text, shown) => {
    expect(formatWantTime(text)).toBe(shown);
  });

  it.each([['null'], ['NULL'], [''], [undefined]])('a quotation row time of %j reads "--"', (text) => {
    expect(formatQuoteRowTime(text)).toBe('--');
  });
});
