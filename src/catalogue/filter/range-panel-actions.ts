// What the range panels do to the filter they edit.
import { runInAction } from 'mobx';
import type { RangeFilterKind } from './RangeFilterKind';
import type { CarSearchFilter } from './CarSearchFilter';
import { rangeChoice } from './range-labels';
import { floorPlateYear } from './range-numbers';
import { CLOSED_SLIDER, type RangeSelection, type SliderRange } from './RangeSelection';

/** A slider move: the typed bounds give way to the slider's choice. */
export function applySliderChange(filter: CarSearchFilter, kind: RangeFilterKind, range: SliderRange, currentYear: number): RangeSelection {
  const [start, end] = range;
  const choice = rangeChoice(kind, range, currentYear);
  const whole = kind === 'price';
  const selection: RangeSelection = {
    label: choice.label,
    min: choice.min,
    max: choice.max,
    minStep: whole ? Math.floor(start) : start,
    maxStep: whole ? Math.floor(end) : end,
  };
  runInAction(() => {
    filter.setRangeMin(kind, '');
    filter.setRangeMax(kind, '');
    filter.setSlider(kind, [start, end]);
    filter.setSelection(kind, selection);
  });
  return selection;
}

/** A typed bound: the slider's choice gives way to the typed text. */
export function applyNumberInput(filter: CarSearchFilter, kind: RangeFilterKind, side: 'min' | 'max', text: string): void {
  runInAction(() => {
    if (side === 'min') filter.setRangeMin(kind, text);
    else filter.setRangeMax(kind, text);
    filter.setSelection(kind, undefined);
    filter.setSlider(kind, CLOSED_SLIDER);
  });
}

/** Leaving a plate-year field: a year below 1900 becomes 1900 and the slider's choice goes. */
export function applyYearFloor(filter: CarSearchFilter, side: 'min' | 'max'): boolean {
  const text = side === 'min' ? filter.plateYearMin : filter.plateYearMax;
  const floored = floorPlateYear(text);
  if (floored === undefined) return false;
  applyNumberInput(filter, 'plateYear', side, floored);
  return true;
}

/** Puts each slider back where its stored choice had it. */
export function restoreSliders(filter: CarSearchFilter, kinds: readonly RangeFilterKind[]): void {
  runInAction(() => {
    for (const kind of kinds) {
      const s = filter.selection(kind);
      if (s) filter.setSlider(kind, [s.minStep, s.maxStep]);
    }
  });
}

/** The drop-down's confirm: the price and displacement choices become bound texts. */
export function confirmRangePanel(filter: CarSearchFilter): void {
  filter.copySelectionsIntoTexts(['price', 'capacity']);
}
