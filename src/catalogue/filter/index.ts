export { CarSearchFilter, type CarSearchFilterFields } from './CarSearchFilter';
export { RangeFilterKind, RANGE_KINDS, rangeFilterKindText } from './RangeFilterKind';
export { CLOSED_SLIDER, rangeSelectionToJson, type RangeSelection, type SliderRange } from './RangeSelection';
export {
  KEYWORD_CHIP_KEY,
  chipEquals,
  clearChipCondition,
  distinctChips,
  filterChips,
  hasConditions,
  isKeywordChip,
  rebuildChips,
  withoutChip,
  type ChipRemovalContext,
  type FilterChip,
} from './filter-chips';
export { dictionaryFromLists, dictionaryOf, sessionDictionary, type DictOption, type DictionaryKind, type FilterDictionary } from './filter-dictionary';
export { isEmptyQueryValue, isPositiveText, rangeKind, splitValues, textOrDefault, wanToUnits, type RangeKind } from './filter-query';
export { SORT_OPTIONS, sortCodeOf, sortCodeText } from './sort-codes';
export {
  FIRST_PLATE_YEAR,
  capacityRangeLabel,
  mileageRangeLabel,
  plateYearRangeLabel,
  priceRangeLabel,
  rangeChoice,
  sliderScale,
  type RangeChoice,
  type SliderScale,
} from './range-labels';
export {
  PLATE_YEAR_FLOOR,
  admitRangeInput,
  floorPlateYear,
  normaliseCapacityText,
  normalisePriceText,
  normaliseRangeInput,
  type RangeInputRules,
} from './range-numbers';
export { applyNumberInput, applySliderChange, applyYearFloor, confirmRangePanel, restoreSliders } from './range-panel-actions';
export { primaryButtonStyle, secondaryButtonStyle } from './filter-buttons';
