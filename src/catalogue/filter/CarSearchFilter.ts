import { makeAutoObservable, observableRef } from 'mobx';
import { developerLog } from '../../core/log';
import { parseDoubleLoose, parseIntLoose } from '../../core/helpers/numbers';
import { textForm } from '../../records/lenient';
import type { BrandOption } from '../../records/reference';
import type { RangeFilterKind } from './RangeFilterKind';
import { RANGE_KINDS } from './RangeFilterKind';
import { isEmptyQueryValue, textOrDefault, wanToUnits } from './filter-query';
import { CLOSED_SLIDER, type RangeSelection, type SliderRange } from './RangeSelection';

type RangeTextField = 'plateYearMin' | 'plateYearMax' | 'mileageMin' | 'mileageMax' | 'priceMin' | 'priceMax' | 'capacityMin' | 'capacityMax';
type SelectionField = 'plateYearRange' | 'mileageRange' | 'priceRange' | 'capacityRange';
type SliderField = 'plateYearSlider' | 'mileageSlider' | 'priceSlider' | 'capacitySlider';

const RANGE_FIELDS: Readonly<Record<RangeFilterKind, { min: RangeTextField; max: RangeTextField; selection: SelectionField; slider: SliderField }>> = {
  plateYear: { min: 'plateYearMin', max: 'plateYearMax', selection: 'plateYearRange', slider: 'plateYearSlider' },
  price: { min: 'priceMin', max: 'priceMax', selection: 'priceRange', slider: 'priceSlider' },
  mileage: { min: 'mileageMin', max: 'mileageMax', selection: 'mileageRange', slider: 'mileageSlider' },
  capacity: { min: 'capacityMin', max: 'capacityMax', selection: 'capacityRange', slider: 'capacitySlider' },
};

/** The fields the filter sheet edits besides the ranges; its reset empties them all. */
const SHEET_TEXT_FIELDS = [
  'categoryType',
  'seats',
  'insideColor',
  'outColor',
  'emission',
  'driveType',
  'bodyType',
  'fuelType',
  'newEnergyType',
  'gearbox',
  'tags',
  'loadingPort',
] as const;

const idsOf = (list: readonly BrandOption[] | undefined): string => (list ?? []).map((o) => textForm(o.id)).join(',');

/**
 * Every condition of a car search. One object is shared by the list page, its filter bar and the
 * chips; the sheet and the price panel edit a copy of it and apply that copy only on confirm.
 */
export class CarSearchFilter {
  plateYearMin?: string = undefined;
  plateYearMax?: string = undefined;
  plateYearRange?: RangeSelection = undefined;
  mileageMin?: string = undefined;
  mileageMax?: string = undefined;
  mileageRange?: RangeSelection = undefined;
  priceMin?: string = undefined;
  priceMax?: string = undefined;
  priceRange?: RangeSelection = undefined;
  plateYearSlider: SliderRange = CLOSED_SLIDER;
  priceSlider: SliderRange = CLOSED_SLIDER;
  mileageSlider: SliderRange = CLOSED_SLIDER;
  capacitySlider: SliderRange = CLOSED_SLIDER;
  /** Raised by every reset of the ranges; the panels and sliders are keyed with it so they start afresh. */
  resetCount = 0;
  capacityMin?: string = undefined;
  capacityMax?: string = undefined;
  capacityRange?: RangeSelection = undefined;
  outColor?: string = undefined;
  insideColor?: string = undefined;
  categoryType?: string = undefined;
  gearbox?: string = undefined;
  seats?: string = undefined;
  emission?: string = undefined;
  fuelType?: string = undefined;
  newEnergyType?: string = undefined;
  driveType?: string = undefined;
  bodyType?: string = undefined;
  keyword?: string = undefined;
  brands?: readonly BrandOption[] = undefined;
  series?: readonly BrandOption[] = undefined;
  models?: readonly BrandOption[] = undefined;
  /** The sort code as stored (the `sortType` of the list pages): "" or absent for code 1, else "2" .. "7". */
  sortCode?: string = undefined;
  tags?: string = undefined;
  loadingPort?: string = undefined;
  page = 1;
  pageSize = 20;

  constructor() {
    makeAutoObservable(
      this,
      {
        plateYearRange: observableRef,
        mileageRange: observableRef,
        priceRange: observableRef,
        capacityRange: observableRef,
        plateYearSlider: observableRef,
        priceSlider: observableRef,
        mileageSlider: observableRef,
        capacitySlider: observableRef,
        brands: observableRef,
        series: observableRef,
        models: observableRef,
      },
      { autoBind: true },
    );
  }

  /** A fresh filter: page 1, page size 20, sliders closed, nothing else set. */
  static init(): CarSearchFilter {
    return new CarSearchFilter();
  }

  /** Sets several fields in one change. */
  assign(patch: Partial<CarSearchFilterFields>): void {
    Object.assign(this, patch);
  }

  resetPage(): void {
    this.page = 1;
  }

  nextPage(): void {
    this.page += 1;
  }

  rangeMin(kind: RangeFilterKind): string | undefined {
    return this[RANGE_FIELDS[kind].min];
  }

  rangeMax(kind: RangeFilterKind): string | undefined {
    return this[RANGE_FIELDS[kind].max];
  }

  selection(kind: RangeFilterKind): RangeSelection | undefined {
    return this[RANGE_FIELDS[kind].selection];
  }

  slider(kind: RangeFilterKind): SliderRange {
    return this[RANGE_FIELDS[kind].slider];
  }

  setRangeMin(kind: RangeFilterKind, text: string): void {
    this[RANGE_FIELDS[kind].min] = text;
  }

  setRangeMax(kind: RangeFilterKind, text: string): void {
    this[RANGE_FIELDS[kind].max] = text;
  }

  setSelection(kind: RangeFilterKind, selection: RangeSelection | undefined): void {
    this[RANGE_FIELDS[kind].selection] = selection;
  }

  setSlider(kind: RangeFilterKind, range: SliderRange): void {
    this[RANGE_FIELDS[kind].slider] = range;
  }

  /** Empties one range: both texts, its selection and its slider. */
  clearRange(kind: RangeFilterKind): void {
    const f = RANGE_FIELDS[kind];
    this[f.min] = '';
    this[f.max] = '';
    this[f.selection] = undefined;
    this[f.slider] = CLOSED_SLIDER;
  }

  /** The reset of the range panels: every range emptied, the reset count raised. */
  clearRangeConditions(): void {
    for (const kind of RANGE_KINDS) this.clearRange(kind);
    this.resetCount += 1;
  }

  /**
   * The reset of the filter sheet: every condition except keyword, brands, series, models, sort
   * and page is emptied, and the reset count raised.
   */
  clearSheetConditions(): void {
    for (const field of SHEET_TEXT_FIELDS) this[field] = '';
    this.clearRangeConditions();
  }

  /** Turns the chosen ranges of the given kinds into bound texts; kinds without a choice keep theirs. */
  copySelectionsIntoTexts(kinds: readonly RangeFilterKind[] = RANGE_KINDS): void {
    for (const kind of kinds) {
      const s = this.selection(kind);
      if (!s) continue;
      this.setRangeMin(kind, s.min);
      this.setRangeMax(kind, s.max);
    }
  }

  /** Takes the four ranges (texts, choices, sliders) and the reset count from an edited copy. */
  applyRangeConditionsFrom(draft: CarSearchFilter): void {
    for (const kind of RANGE_KINDS) {
      const f = RANGE_FIELDS[kind];
      this[f.min] = draft[f.min];
      this[f.max] = draft[f.max];
      this[f.selection] = draft[f.selection];
      this[f.slider] = draft[f.slider];
    }
    this.resetCount = draft.resetCount;
  }

  /** Takes everything the filter sheet edits from an edited copy. */
  applySheetConditionsFrom(draft: CarSearchFilter): void {
    for (const field of SHEET_TEXT_FIELDS) this[field] = draft[field];
    this.applyRangeConditionsFrom(draft);
  }

  /** An independent copy (the picked brand rows are shared: they are never changed in place). */
  clone(): CarSearchFilter {
    const copy = new CarSearchFilter();
    copy.assign(this.fields());
    return copy;
  }

  /** The query of "/cars/search" and "/cars/search/shareUrl"; empty and 0 entries are left out. */
  toQuery(): Record<string, string | number> {
    const entries: [string, string | number | undefined][] = [
      ['page', this.page],
      ['page_size', 20],
      ['out_color', this.outColor],
      ['inside_color', this.insideColor],
      ['category_type', this.categoryType],
      ['mileage_min', wanToUnits(this.mileageMin)],
      ['mileage_max', wanToUnits(this.mileageMax)],
      ['price_min', wanToUnits(this.priceMin)],
      ['price_max', wanToUnits(this.priceMax)],
      ['plate_year_min', parseIntLoose(this.plateYearMin)],
      ['plate_year_max', parseIntLoose(this.plateYearMax)],
      ['capacity_min', parseDoubleLoose(this.capacityMin)],
      ['capacity_max', parseDoubleLoose(this.capacityMax)],
      ['gearbox', this.gearbox],
      ['seats', this.seats],
      ['emission', this.emission],
      ['fuel_type', this.fuelType],
      ['new_energy_type', this.newEnergyType],
      ['body_type', this.bodyType],
      ['keyword', this.keyword],
      ['brand_id', idsOf(this.brands)],
      ['series_id', idsOf(this.series)],
      ['model_id', idsOf(this.models)],
      ['sort_type', textOrDefault(this.sortCode, '1')],
      ['drive_type', this.driveType],
      ['tags', this.tags],
      ['loading_port', this.loadingPort],
    ];
    const query: Record<string, string | number> = {};
    for (const [key, value] of entries) {
      if (value !== undefined && !isEmptyQueryValue(value)) query[key] = value;
    }
    developerLog(`toJson===========${JSON.stringify(query)}`);
    return query;
  }

  /** The written form of the filter is its query. */
  toJson(): Record<string, string | number> {
    return this.toQuery();
  }

  private fields(): CarSearchFilterFields {
    const out: Record<string, unknown> = {};
    for (const key of FIELD_NAMES) out[key] = this[key];
    return out as CarSearchFilterFields;
  }
}

/** The data fields of a filter (everything but its methods). */
export type CarSearchFilterFields = {
  -readonly [K in keyof CarSearchFilter as CarSearchFilter[K] extends (...args: never[]) => unknown ? never : K]: CarSearchFilter[K];
};

const FIELD_NAMES = [
  'plateYearMin',
  'plateYearMax',
  'plateYearRange',
  'mileageMin',
  'mileageMax',
  'mileageRange',
  'priceMin',
  'priceMax',
  'priceRange',
  'plateYearSlider',
  'priceSlider',
  'mileageSlider',
  'capacitySlider',
  'resetCount',
  'capacityMin',
  'capacityMax',
  'capacityRange',
  'outColor',
  'insideColor',
  'categoryType',
  'gearbox',
  'seats',
  'emission',
  'fuelType',
  'newEnergyType',
  'driveType',
  'bodyType',
  'keyword',
  'brands',
  'series',
  'models',
  'sortCode',
  'tags',
  'loadingPort',
  'page',
  'pageSize',
] as const satisfies readonly (keyof CarSearchFilterFields)[];

// Fails to compile when a field is added to the class but not to the list above.
type MissingField = Exclude<keyof CarSearchFilterFields, (typeof FIELD_NAMES)[number]>;
const _allFieldsListed: [MissingField] extends [never] ? true : MissingField = true;
