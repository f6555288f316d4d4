// What a slider choice of each range panel stands for: the label above the slider and the bounds
// the filter gets. Both thumbs on one end stand for the nearest real band at that end, so a
// choice never searches wider than its label says.
import { tr, translateWithArgs } from '../../i18n';
import type { RangeFilterKind } from './RangeFilterKind';
import type { SliderRange } from './RangeSelection';

export interface RangeChoice {
  label: string;
  /** '' when the lower side is open. */
  min: string;
  /** '' when the upper side is open. */
  max: string;
}

const choice = (label: string, min = '', max = ''): RangeChoice => ({ label, min, max });
const EMPTY = choice('');

/** The first plate year the slider offers; its left end means this year or earlier. */
export const FIRST_PLATE_YEAR = 2000;

export interface SliderScale {
  /** Slider positions run from 0 to max in this many equal steps. */
  max: number;
  divisions: number;
}

/** The slider of each kind; the plate-year slider has one step per year up to the current one. */
export function sliderScale(kind: RangeFilterKind, currentYear: number): SliderScale {
  switch (kind) {
    case 'plateYear': {
      const years = Math.max(1, currentYear - FIRST_PLATE_YEAR);
      return { max: years, divisions: years };
    }
    case 'price':
      return { max: 100, divisions: 10 };
    case 'mileage':
      return { max: 100, divisions: 15 };
    case 'capacity':
      return { max: 60, divisions: 60 };
  }
}

/**
 * Plate years: position p is the year 2000 + p; the left end also means "or earlier" and the
 * right end is the current year, so no later limit is needed there.
 */
export function plateYearRangeLabel(start: number, end: number, currentYear: number): RangeChoice {
  const last = Math.max(1, currentYear - FIRST_PLATE_YEAR);
  const c = Math.round(start);
  const l = Math.round(end);
  const year = (p: number) => String(FIRST_PLATE_YEAR + p);
  if (c === last && l === last) return choice(year(last) + tr('年以后'), year(last));
  if (c === 0 && l === 0) return choice(year(0) + tr('年以前'), '', year(0));
  if (c === 0 && l === last) return choice(tr('不限'));
  // One year only: both bounds, so the search is no wider than the label.
  if (c === l) return choice(year(c) + tr('年'), year(c), year(c));
  if (c >= 1 && l < last) return choice(`${year(c)}-${year(l)}${tr('年')}`, year(c), year(l));
  if (c >= 1 && l === last) return choice(year(c) + tr('年后'), year(c));
  if (c === 0 && l < last) return choice(year(l) + tr('年前'), '', year(l));
  return EMPTY;
}

/** Price in 万: positions 0, 10 .. 90, and 100 for no upper limit. */
export function priceRangeLabel(start: number, end: number): RangeChoice {
  const a = Math.floor(start);
  const b = Math.floor(end);
  const at = (key: string, v: number) => translateWithArgs(key, v);
  if (a === 0 && b === 100) return choice(tr('不限'));
  // Both at the open end: the last real step, 90.
  if (a === 100 && b === 100) return choice(at('%s万以上', 90), '90');
  // Both at 0: the first band, up to 10.
  if (a === 0 && b === 0) return choice(at('%s万以下', 10), '', '10');
  if (a === b) return choice(at('%s万以上', a), String(a));
  if (a >= 10 && b <= 90) return choice(translateWithArgs('%s-%s万', a, b), String(a), String(b));
  if (a >= 10 && b === 100) return choice(at('%s万以上', a), String(a));
  if (a === 0 && b <= 90) return choice(at('%s万以下', b), '', String(b));
  return EMPTY;
}

/** Slightly below 100 / 15, so that no position rounds down to the step below. */
const MILEAGE_STEP = 6.6666;

/** Mileage in 万公里: 16 positions for 0 .. 14 and 15 for no upper limit. */
export function mileageRangeLabel(start: number, end: number): RangeChoice {
  const d = Math.floor(start / MILEAGE_STEP);
  const l = Math.floor(end / MILEAGE_STEP);
  if (d === 0 && l === 15) return choice(tr('不限'));
  if (d === 15 && l === 15) return choice(translateWithArgs('%s万公里以上', 14), '14');
  if (d === 0 && l === 0) return choice(translateWithArgs('%s万公里以下', 1), '', '1');
  if (d === l) return choice(translateWithArgs('%s万公里以上', d), String(d));
  if (d >= 1 && l <= 14) return choice(`${d}-${l}${tr('万公里')}`, String(d), String(l));
  if (d > 0 && l === 15) return choice(translateWithArgs('%s万公里以上', d), String(d));
  if (d === 0 && l <= 14) return choice(translateWithArgs('%s万公里以下', l), '', String(l));
  return EMPTY;
}

/** Displacement in T/L: positions are tenths, 0.0 .. 5.9, and 60 for no upper limit. */
export function capacityRangeLabel(start: number, end: number): RangeChoice {
  const c = Math.round(start);
  const d = Math.round(end);
  const t = (tenths: number) => (tenths / 10).toFixed(1);
  const above = (tenths: number) => choice(translateWithArgs('%sT/L以上', t(tenths)), t(tenths));
  if (c === 0 && d === 60) return choice(tr('不限'));
  // Both at the open end: the last real step; both at 0: the first one.
  if (c === 60 && d === 60) return above(59);
  if (c === 0 && d === 0) return choice(translateWithArgs('%sT/L以下', t(1)), '', t(1));
  if (c === d) return above(c);
  if (c > 0 && d < 60) return choice(`${t(c)}-${t(d)}T/L`, t(c), t(d));
  if (c > 0 && d === 60) return above(c);
  if (c === 0 && d < 60) return choice(translateWithArgs('%sT/L以下', t(d)), '', t(d));
  return EMPTY;
}

/** The choice of a slider position pair of any kind. */
export function rangeChoice(kind: RangeFilterKind, range: SliderRange, currentYear: number): RangeChoice {
  const [start, end] = range;
  switch (kind) {
    case 'plateYear':
      return plateYearRangeLabel(start, end, currentYear);
    case 'price':
      return priceRangeLabel(start, end);
    case 'mileage':
      return mileageRangeLabel(start, end);
    case 'capacity':
      return capacityRangeLabel(start, end);
  }
}
