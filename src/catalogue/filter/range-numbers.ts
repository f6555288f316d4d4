// Typing rules and normalising of the range panels' number fields.

export type RangeInputRules = 'price' | 'capacity' | 'year';

const MAX_LENGTH: Readonly<Record<RangeInputRules, number>> = { price: 8, capacity: 3, year: 4 };

/** What a field admits of a typed text: digits (and points outside year fields), cut to its length. */
export function admitRangeInput(text: string, rules: RangeInputRules): string {
  const allowed = rules === 'year' ? text.replace(/[^0-9]/g, '') : text.replace(/[^0-9.]/g, '');
  return allowed.slice(0, MAX_LENGTH[rules]);
}

const wholeText = (digits: string) => (digits === '' ? '0' : String(Number.parseInt(digits, 10)));

/** A price in 万: no leading zeros, at most 6 digits without a point, at most 2 decimals. */
export function normalisePriceText(text: string): string {
  const t = text.trim();
  if (t === '.') return '0.';
  if (!t.includes('.')) {
    const whole = wholeText(t);
    return whole.length > 6 ? whole.slice(0, 6) : whole;
  }
  const pieces = t.split('.');
  const whole = wholeText(pieces[0] ?? '');
  const decimals = pieces[1] ?? '';
  if (pieces.length > 2) return `${whole}.${decimals}`;
  return decimals.length > 2 ? `${whole}.${decimals.slice(0, 2)}` : t;
}

/** A displacement in T/L: one digit, then at most one decimal. */
export function normaliseCapacityText(text: string): string {
  const t = text.trim();
  if (t === '.') return '0.';
  if (!t.includes('.')) return wholeText(t.slice(0, 1));
  const pieces = t.split('.');
  const whole = wholeText((pieces[0] ?? '').slice(0, 1));
  const decimals = pieces[1] ?? '';
  return decimals !== '' ? `${whole}.${decimals.slice(0, 1)}` : `${whole}.`;
}

/** The text a field keeps after a change. */
export function normaliseRangeInput(text: string, rules: RangeInputRules): string {
  if (text === '') return '';
  if (rules === 'capacity') return normaliseCapacityText(text);
  if (rules === 'price') return normalisePriceText(text);
  return text;
}

/** The earliest plate year a field keeps once it loses the focus. */
export const PLATE_YEAR_FLOOR = 1900;

/** The plate-year text a field keeps on leaving it: whole years below 1900 become "1900". */
export function floorPlateYear(text: string | undefined): string | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text) < PLATE_YEAR_FLOOR ? String(PLATE_YEAR_FLOOR) : undefined;
}
