/**
 * Condenses repeated measurements into a median and a range, keeping the rounded runs beside them.
 */
export interface Spread {
  median: number;
  min: number;
  max: number;
  /** max - min */
  spread: number;
  runs: number[];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

export function spreadOf(values: readonly number[], digits = 1): Spread {
  const round = (v: number) => Number(v.toFixed(digits));
  const min = Math.min(...values);
  const max = Math.max(...values);
  // The spread is rounded after subtracting: 1.04 and 1.16 give 0.1, though their rounded ends, 1
  // and 1.2, differ by 0.2.
  return { median: round(median(values)), min: round(min), max: round(max), spread: round(max - min), runs: values.map(round) };
}
