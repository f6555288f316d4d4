// The chips that show a filter's active conditions above the result list, and their removal.
import { tr } from '../../i18n';
import { textForm } from '../../records/lenient';
import type { BrandOption } from '../../records/reference';
import type { CarSearchFilter } from './CarSearchFilter';
import type { DictionaryKind, DictOption, FilterDictionary } from './filter-dictionary';
import { rangeKind, splitValues } from './filter-query';
import { RANGE_KINDS } from './RangeFilterKind';

/** One removable chip; two chips are the same chip when their keys are equal. */
export interface FilterChip {
  /**
   * Besides identity, the key tells `clearChipCondition` which field to clear, and for lists and
   * seats which value. A key or prefix changed where chips are built must change in the removal
   * tables too.
   */
  readonly key: string;
  /**
   * For the fields in `LABELLED_MULTI` the label is also the lookup text on removal, so it has to
   * equal the option's label exactly.
   */
  readonly label: string;
}

export const KEYWORD_CHIP_KEY = 'keyword';

export const chipEquals = (a: FilterChip, b: FilterChip): boolean => a.key === b.key;

export const isKeywordChip = (chip: FilterChip): boolean => chip.key === KEYWORD_CHIP_KEY;

/** Each key once, at its first place. */
export function distinctChips(chips: readonly FilterChip[]): FilterChip[] {
  const seen = new Set<string>();
  // The comma expression records a new key and still answers true, so later chips with that key
  // are dropped.
  return chips.filter((c) => (seen.has(c.key) ? false : (seen.add(c.key), true)));
}

type Range = { min: string; max: string };
/**
 * The property names must match the answers of `rangeKind` other than "none", because
 * `filterChips` uses that answer as an index.
 */
type RangeLabels = { after: (r: Range) => string; before: (r: Range) => string; between: (r: Range) => string };

/**
 * `labels` is a function so that `tr` runs each time chips are built; plain strings would keep the
 * language in force when the module was loaded.
 */
const RANGE_CHIPS: readonly { key: string; min: keyof CarSearchFilter; max: keyof CarSearchFilter; labels: () => RangeLabels }[] = [
  {
    key: 'priceRange',
    min: 'priceMin',
    max: 'priceMax',
    labels: () => ({
      after: (r) => r.min + tr('万以上'),
      before: (r) => r.max + tr('万以下'),
      between: (r) => `${r.min}${tr('万')}-${r.max}${tr('万')}`,
    }),
  },
  {
    key: 'plateYear',
    min: 'plateYearMin',
    max: 'plateYearMax',
    labels: () => ({
      after: (r) => r.min + tr('年以后'),
      before: (r) => r.max + tr('年以前'),
      between: (r) => `${r.min}${tr('年')}-${r.max}${tr('年')}`,
    }),
  },
  {
    key: 'mileageRange',
    min: 'mileageMin',
    max: 'mileageMax',
    labels: () => ({
      after: (r) => r.min + tr('万公里以上'),
      before: (r) => r.max + tr('万公里以下'),
      // The unit stands once at the end, giving "1-3万公里", whereas price and plate year repeat it
      // after both bounds, as in "10万-30万".
      between: (r) => `${r.min}-${r.max}${tr('万公里')}`,
    }),
  },
  {
    key: 'capacity',
    min: 'capacityMin',
    max: 'capacityMax',
    labels: () => ({
      // "T/L" stays outside `tr`, so it reads the same in every language.
      after: (r) => `${r.min}T/L${tr('以上')}`,
      before: (r) => `${r.max}T/L${tr('以下')}`,
      between: (r) => `${r.min}-${r.max}T/L`,
    }),
  },
];

type TextField =
  | 'categoryType'
  | 'seats'
  | 'outColor'
  | 'insideColor'
  | 'emission'
  | 'tags'
  | 'fuelType'
  | 'gearbox'
  | 'newEnergyType'
  | 'driveType'
  | 'bodyType'
  | 'loadingPort';

/** Several-value fields: the field, its dictionary list and the chip key prefix. */
const MULTI_CHIPS: readonly { field: TextField; kind: DictionaryKind; prefix: string }[] = [
  { field: 'categoryType', kind: 'category_type', prefix: 'categoryType' },
  { field: 'seats', kind: 'seats', prefix: 'seat' },
  { field: 'outColor', kind: 'out_color', prefix: 'outColor' },
  { field: 'insideColor', kind: 'inside_color', prefix: 'insideColor' },
  { field: 'emission', kind: 'emission', prefix: 'emission' },
];
/**
 * Kept apart from `MULTI_CHIPS` because the tag chips come after the fuel chip in the fixed order.
 */
const TAG_CHIPS = { field: 'tags', kind: 'tags', prefix: 'carTag' } as const;

/** One-value fields: the field, its dictionary list and the chip key ("fuelTye" is spelled so). */
const FUEL_CHIP = { field: 'fuelType', kind: 'fuel_type', key: 'fuelTye' } as const;
const SINGLE_CHIPS: readonly { field: TextField; kind: DictionaryKind; key: string }[] = [
  { field: 'gearbox', kind: 'gearbox', key: 'gearbox' },
  { field: 'newEnergyType', kind: 'new_energy_type', key: 'newEnergyType' },
  { field: 'driveType', kind: 'drive_type', key: 'driveType' },
  { field: 'bodyType', kind: 'body_type', key: 'bodyType' },
  { field: 'loadingPort', kind: 'loading_port', key: 'loadingPort' },
];

/**
 * These prefixes already end in the underscore, while `multiChips` adds it to the prefixes of the
 * other tables.
 */
const LIST_CHIPS = [
  { field: 'brands', prefix: 'brandId_' },
  { field: 'series', prefix: 'seriesId_' },
  { field: 'models', prefix: 'modelId_' },
] as const;

function multiChips(filter: CarSearchFilter, options: readonly DictOption[] | undefined, field: TextField, prefix: string): FilterChip[] {
  const suffix = field === 'seats' ? tr('座') : '';
  // Chips follow the order of the filter's values, not of the dictionary. Each matching option
  // gives one chip, so "5,9,7" without an option 9 gives `seat_5` and `seat_7`, and two options
  // with the same value would give two chips with the same key.
  return splitValues(filter[field]).flatMap((value) =>
    (options ?? []).filter((o) => o.value === value).map((o) => ({ key: `${prefix}_${value}`, label: (o.label ?? '') + suffix })),
  );
}

/**
 * When several options share the value, the last one supplies the label: fuel value 1 listed as 汽油
 * and then 汽油(旧) shows the latter.
 */
function singleChip(filter: CarSearchFilter, options: readonly DictOption[] | undefined, field: TextField, key: string): FilterChip[] {
  const value = filter[field] ?? '';
  if (value === '') return [];
  // A value without an option in the dictionary shows no chip.
  const option = (options ?? []).findLast((o) => o.value === value);
  return option ? [{ key, label: option.label ?? '' }] : [];
}

/** The chips of a filter's conditions, in their fixed order (the keyword chip is added by the page). */
export function filterChips(filter: CarSearchFilter, dictionary: FilterDictionary | undefined): FilterChip[] {
  // Without a dictionary every list is undefined, so only the range, brand, series and model chips
  // can appear.
  const list = (kind: DictionaryKind) => dictionary?.(kind);
  const chips: FilterChip[] = [];
  for (const r of RANGE_CHIPS) {
    const range = { min: (filter[r.min] as string | undefined) ?? '', max: (filter[r.max] as string | undefined) ?? '' };
    const kind = rangeKind(range.min, range.max);
    // The range kind picks the label function: a minimum of "10" with no maximum is "after" and
    // reads "10万以上"; two empty bounds give no chip.
    if (kind !== 'none') chips.push({ key: r.key, label: r.labels()[kind](range) });
  }
  for (const m of MULTI_CHIPS) chips.push(...multiChips(filter, list(m.kind), m.field, m.prefix));
  chips.push(...singleChip(filter, list(FUEL_CHIP.kind), FUEL_CHIP.field, FUEL_CHIP.key));
  chips.push(...multiChips(filter, list(TAG_CHIPS.kind), TAG_CHIPS.field, TAG_CHIPS.prefix));
  for (const l of LIST_CHIPS) {
    // An option without a name still gets a chip, with an empty label, since removal needs only
    // the id in the key.
    for (const o of filter[l.field] ?? []) chips.push({ key: l.prefix + textForm(o.id), label: o.name ?? '' });
  }
  for (const s of SINGLE_CHIPS) chips.push(...singleChip(filter, list(s.kind), s.field, s.key));
  return chips;
}

/** Whether any condition of the filter is set at all. */
export function hasConditions(filter: CarSearchFilter, dictionary: FilterDictionary | undefined): boolean {
  // Chips alone do not settle the answer: a value can be set and still have no chip, so the checks
  // below read the filter itself.
  if (filterChips(filter, dictionary).length > 0) return true;
  // A port without an option in the dictionary gives no chip but still counts as a condition.
  if ((filter.loadingPort ?? '') !== '') return true;
  if (RANGE_KINDS.some((kind) => filter.selection(kind) !== undefined)) return true;
  if (RANGE_KINDS.some((kind) => (filter.rangeMin(kind) ?? '') !== '' || (filter.rangeMax(kind) ?? '') !== '')) return true;
  // Spaces alone do not count as a keyword here, although `rebuildChips` shows a chip for them.
  return (filter.keyword ?? '').trim() !== '';
}

/** The page's chip list: the keyword chip when there is a keyword, then the filter's chips. */
export function rebuildChips(filter: CarSearchFilter, dictionary: FilterDictionary | undefined): FilterChip[] {
  const keyword = filter.keyword ?? '';
  return [...(keyword !== '' ? [{ key: KEYWORD_CHIP_KEY, label: keyword }] : []), ...filterChips(filter, dictionary)];
}

/** The chip list without the removed chip: every keyword chip, else the first chip with its key. */
export function withoutChip(chips: readonly FilterChip[], chip: FilterChip): FilterChip[] {
  if (isKeywordChip(chip)) return chips.filter((c) => !isKeywordChip(c));
  const i = chips.findIndex((c) => chipEquals(c, chip));
  // An unknown key gives a copy of the list, so the caller gets a new array in either case.
  return i < 0 ? [...chips] : [...chips.slice(0, i), ...chips.slice(i + 1)];
}

export interface ChipRemovalContext {
  /**
   * Used to turn a chip's label back into option values, so it should hold the same labels the
   * chips were built from.
   */
  dictionary: FilterDictionary | undefined;
  /** The selected country's loading port as text; removing the port chip puts it back. */
  selectedPortText: () => string | undefined;
}

const RANGE_BY_CHIP = { priceRange: 'price', plateYear: 'plateYear', mileageRange: 'mileage', capacity: 'capacity' } as const;
const SINGLE_BY_CHIP = { newEnergyType: 'newEnergyType', bodyType: 'bodyType', driveType: 'driveType', fuelTye: 'fuelType', gearbox: 'gearbox' } as const;
/**
 * Seats are left out because their chip label carries the seat word and would match no option
 * label; they are cleared by the value in the key.
 */
const LABELLED_MULTI: readonly { prefix: string; field: TextField; kind: DictionaryKind }[] = [
  { prefix: 'categoryType', field: 'categoryType', kind: 'category_type' },
  { prefix: 'emission', field: 'emission', kind: 'emission' },
  { prefix: 'outColor', field: 'outColor', kind: 'out_color' },
  { prefix: 'insideColor', field: 'insideColor', kind: 'inside_color' },
  { prefix: 'carTag', field: 'tags', kind: 'tags' },
];

/**
 * Ids are compared as text, the form they have in the chip key. An undefined list stays undefined.
 */
const dropIds = (list: readonly BrandOption[] | undefined, idText: string) => list?.filter((o) => textForm(o.id) !== idText);

/** Clears exactly the part of the filter that a chip stands for. */
export function clearChipCondition(filter: CarSearchFilter, chip: FilterChip, ctx: ChipRemovalContext): void {
  const { key } = chip;
  // Whole keys are tested before prefixes, and each branch returns, so one chip changes one
  // condition.
  if (key === KEYWORD_CHIP_KEY) return filter.assign({ keyword: '' });
  if (key in SINGLE_BY_CHIP) return filter.assign({ [SINGLE_BY_CHIP[key as keyof typeof SINGLE_BY_CHIP]]: '' });
  // The port is not in `SINGLE_BY_CHIP` because removing its chip restores the country's port
  // instead of always emptying the field.
  if (key === 'loadingPort') return filter.assign({ loadingPort: ctx.selectedPortText() ?? '' });
  if (key in RANGE_BY_CHIP) return filter.clearRange(RANGE_BY_CHIP[key as keyof typeof RANGE_BY_CHIP]);
  for (const l of LIST_CHIPS) {
    // For `brandId_12` the slice leaves "12", and only that row leaves the brand list.
    if (key.startsWith(l.prefix)) return filter.assign({ [l.field]: dropIds(filter[l.field], key.slice(l.prefix.length)) });
  }
  if (key.startsWith('seat_')) {
    const seat = key.slice('seat_'.length);
    return filter.assign({
      seats: splitValues(filter.seats)
        .filter((v) => v !== seat)
        .join(','),
    });
  }
  const multi = LABELLED_MULTI.find((m) => key.startsWith(m.prefix));
  if (multi) {
    // Every option with the chip's label goes: two options may share one label.
    const gone = new Set((ctx.dictionary?.(multi.kind) ?? []).filter((o) => o.label === chip.label).map((o) => o.value));
    // With the categories "1,2,7" and the label SUV on the options 2 and 7, the set holds both
    // values and "1" remains.
    filter.assign({
      [multi.field]: splitValues(filter[multi.field])
        .filter((v) => !gone.has(v))
        .join(','),
    });
  }
}
