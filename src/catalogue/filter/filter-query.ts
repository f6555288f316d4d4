// Small conversions of the search query.
import { isBlankOrNullText } from '../../core/helpers/text';
import { parseDoubleLoose } from '../../core/helpers/numbers';

/** The default when the value is absent, empty or "null"; else the value's text. */
export function textOrDefault(value: string | number | null | undefined, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  const text = String(value);
  return isBlankOrNullText(text) ? fallback : text;
}

/** A text in 万 (ten thousands) as whole units: "1.5" gives 15000; absent or empty gives 0. */
export function wanToUnits(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  return Math.round(parseDoubleLoose(text) * 10000);
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Values the query leaves out: absent, "", "null" and anything numerically 0 ("0.0" too). */
export function isEmptyQueryValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string') return false;
  if (value === '' || value === 'null') return true;
  // Only a whole number text counts: a keyword of spaces is not 0.
  return NUMBER_TEXT.test(value) && Number(value) === 0;
}

/** "none", "after" (only a min), "before" (only a max) or "between"; absent counts as empty. */
export type RangeKind = 'none' | 'after' | 'before' | 'between';

export function rangeKind(min: string | null | undefined, max: string | null | undefined): RangeKind {
  const hasMin = (min ?? '') !== '';
  const hasMax = (max ?? '') !== '';
  if (hasMin && hasMax) return 'between';
  if (hasMin) return 'after';
  if (hasMax) return 'before';
  return 'none';
}

/** Values of a several-value field: the text split at ",", empty entries dropped. */
export function splitValues(joined: string | null | undefined): string[] {
  return (joined ?? '').split(',').filter((v) => v !== '');
}

/** Whether a bound text reads as a number above 0. */
export function isPositiveText(text: string | null | undefined): boolean {
  return parseDoubleLoose(text ?? '') > 0;
}
