/** One chosen range of a range panel: the label above the slider, the bounds it stands for, the thumbs. */
export interface RangeSelection {
  readonly label: string;
  /** '' when the lower side is open. */
  readonly min: string;
  /** '' when the upper side is open. */
  readonly max: string;
  /** Slider positions of the two thumbs. */
  readonly minStep: number;
  readonly maxStep: number;
}

/** Slider positions (start, end) of one range panel. */
export type SliderRange = readonly [start: number, end: number];

export const CLOSED_SLIDER: SliderRange = [0, 0];

export function rangeSelectionToJson(s: RangeSelection): Record<string, unknown> {
  return { label: s.label, value: null, min: s.min, max: s.max, min_step: s.minStep, max_step: s.maxStep };
}
