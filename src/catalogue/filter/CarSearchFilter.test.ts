/*
 * Pins down how a car search filter turns its fields into a query, and how working copies and
 * resets touch only their own part of it. Most cases start from a fresh filter, patch a few fields
 * in one change, then compare the resulting query or fields with the expected ones. The small
 * query helpers are tested apart, because the query relies on them to convert bounds and to decide
 * what is dropped. The chip check gets its own dictionary, since a stored value counts there only
 * if it has an option.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrandOption } from '../../records/reference';
import { CarSearchFilter, type CarSearchFilterFields } from './CarSearchFilter';
import { hasConditions } from './filter-chips';
import { dictionaryFromLists } from './filter-dictionary';
import { isEmptyQueryValue, rangeKind, textOrDefault, wanToUnits } from './filter-query';

/**
 * Kind 1 stands in for a brand, 2 for a series and 3 for a model in the rows below; only the id
 * reaches the query.
 */
const brand = (id: number, name = `B${id}`, kind: 1 | 2 | 3 = 1): BrandOption => ({ kind, id, name, isLetterHeader: false });

/**
 * Patches a fresh filter, so a field the patch leaves out keeps its initial value and adds nothing
 * to the expected result.
 */
function filterWith(patch: Partial<CarSearchFilterFields>): CarSearchFilter {
  const f = CarSearchFilter.init();
  f.assign(patch);
  return f;
}

beforeEach(() => {
  // toQuery logs on every call; the spy keeps that out of the test output and also records it for
  // the log test below.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restoring after each test gives the next one a new spy without earlier calls.
afterEach(() => vi.restoreAllMocks());

describe('toQuery', () => {
  it('of a fresh filter holds page, page size and the default sort only', () => {
    expect(CarSearchFilter.init().toQuery()).toEqual({ page: 1, page_size: 20, sort_type: '1' });
  });

  // Each row gives a patch and what it adds to the default query. An empty object means the
  // condition must be dropped altogether. Price and mileage are typed in units of 10,000, so "0.5"
  // becomes 5000, while capacity and plate years are parsed without scaling.
  it.each<[string, Partial<CarSearchFilterFields>, Record<string, unknown>]>([
    ['price 0.5 in 万 as units', { priceMin: '0.5' }, { price_min: 5000 }],
    ['price 0 dropped', { priceMin: '0', priceMax: '' }, {}],
    ['two decimals rounded to whole units', { priceMax: '12.34' }, { price_max: 123400 }],
    ['mileage 1.5 万公里', { mileageMin: '1.5', mileageMax: '3' }, { mileage_min: 15000, mileage_max: 30000 }],
    ['capacity "0.0" dropped like 0', { capacityMin: '0.0' }, {}],
    ['capacity 1.5 kept as a real', { capacityMin: '1.5' }, { capacity_min: 1.5 }],
    ['plate years as whole numbers', { plateYearMin: '2015', plateYearMax: '2020' }, { plate_year_min: 2015, plate_year_max: 2020 }],
    ['brand ids joined in order', { brands: [brand(5), brand(9)] }, { brand_id: '5,9' }],
    ['an empty brand list sends nothing', { brands: [] }, {}],
    [
      'series and models',
      { series: [brand(101, 'S', 2)], models: [brand(10101, 'M', 3), brand(10102, 'N', 3)] },
      { series_id: '101', model_id: '10101,10102' },
    ],
    ['sort 3', { sortCode: '3' }, { sort_type: '3' }],
    ['empty sort sends 1', { sortCode: '' }, {}],
    ['a keyword of spaces is still sent', { keyword: '   ' }, { keyword: '   ' }],
    [
      'dictionary texts as stored',
      { categoryType: '1,2', gearbox: '2', loadingPort: '3', tags: '4', driveType: '1' },
      { category_type: '1,2', gearbox: '2', loading_port: '3', tags: '4', drive_type: '1' },
    ],
    ['"null" texts dropped', { outColor: 'null', seats: '5,7' }, { seats: '5,7' }],
  ])('%s', (_name, patch, extra) => {
    // The extra entries are spread last, so the row for sort 3 replaces the default "1".
    expect(filterWith(patch).toQuery()).toEqual({ page: 1, page_size: 20, sort_type: '1', ...extra });
  });

  it('keeps the key order of the service and always sends page size 20', () => {
    // The keyword is patched first but must come out after price_min: the order comes from the
    // entry list in toQuery, not from the order of assignment.
    const f = filterWith({ keyword: 'k', priceMin: '1', outColor: '1', loadingPort: '2', sortCode: '4', brands: [brand(1)], pageSize: 50, page: 3 });
    // Object.keys is compared because toEqual on the query itself would ignore key order.
    expect(Object.keys(f.toQuery())).toEqual(['page', 'page_size', 'out_color', 'price_min', 'keyword', 'brand_id', 'sort_type', 'loading_port']);
    expect(f.toQuery()).toMatchObject({ page: 3, page_size: 20 });
  });

  it('writes the query to the developer log', () => {
    CarSearchFilter.init().toQuery();
    expect(console.debug).toHaveBeenCalledWith('toJson==========={"page":1,"page_size":20,"sort_type":"1"}');
  });
});

describe('query helpers', () => {
  // Absent and empty bounds give 0, which the query then drops, so an untouched range sends
  // nothing.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0.5', 5000],
    ['1.5', 15000],
    ['12.34', 123400],
  ])('wanToUnits(%j) = %i', (text, units) => {
    expect(wanToUnits(text)).toBe(units);
  });

  // "0.0" counts as empty just as 0 does, yet spaces do not; that is why a keyword of spaces is
  // still sent.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    [0, true],
    ['0', true],
    ['0.0', true],
    ['   ', false],
    ['1', false],
    [0.5, false],
    ['a', false],
  ])('isEmptyQueryValue(%j) is %s', (value, empty) => {
    expect(isEmptyQueryValue(value)).toBe(empty);
  });

  // " NULL " shows that surrounding spaces and letter case are ignored when looking for the text
  // "null".
  it.each<[string | undefined, string]>([
    [undefined, '1'],
    ['', '1'],
    ['null', '1'],
    [' NULL ', '1'],
    ['3', '3'],
  ])('textOrDefault(%j)', (v, out) => {
    expect(textOrDefault(v, '1')).toBe(out);
  });

  // A lone lower bound reads as "after" and a lone upper bound as "before"; undefined and "" both
  // mean no bound.
  it.each([
    ['', '', 'none'],
    ['1', '', 'after'],
    [undefined, '2', 'before'],
    ['1', '2', 'between'],
  ])('rangeKind(%j, %j) is %s', (min, max, kind) => {
    expect(rangeKind(min, max)).toBe(kind);
  });
});

describe('hasConditions', () => {
  // Gearbox "2" is the only option here, so "9" in the table below has no label to show.
  const dict = dictionaryFromLists({ gearbox: [{ label: '自动', value: '2' }] });

  // Unlike the query, this check ignores a keyword of spaces and the sort code, but a range choice
  // counts even while both its texts are empty.
  it.each<[string, Partial<CarSearchFilterFields>, boolean]>([
    ['a fresh filter', {}, false],
    ['a keyword of spaces', { keyword: '  ' }, false],
    ['a keyword', { keyword: 'BYD' }, true],
    ['only a loading port', { loadingPort: '2' }, true],
    ['a range text', { mileageMax: '3' }, true],
    ['a range choice without texts', { plateYearRange: { label: 'x', min: '', max: '', minStep: 0, maxStep: 0 } }, true],
    ['a value with a chip', { gearbox: '2' }, true],
    ['a value without an option and so without a chip', { gearbox: '9' }, false],
    ['a sort code alone', { sortCode: '3' }, false],
  ])('%s: %s', (_name, patch, has) => {
    expect(hasConditions(filterWith(patch), dict)).toBe(has);
  });
});

describe('working copies', () => {
  it('a clone is independent of its source', () => {
    const f = filterWith({ priceMin: '10', brands: [brand(1)], keyword: 'k' });
    const copy = f.clone();
    copy.assign({ priceMin: '20' });
    // The slider is replaced on the copy as well, to show that the source keeps its closed [0, 0]
    // pair.
    copy.setSlider('price', [10, 20]);
    expect(f.priceMin).toBe('10');
    expect(f.priceSlider).toEqual([0, 0]);
    expect(copy.brands).toEqual(f.brands);
    expect(copy.keyword).toBe('k');
  });

  it('applying the sheet conditions leaves keyword, brands, sort and page alone', () => {
    const target = filterWith({ keyword: 'old', brands: [brand(1)], sortCode: '2', page: 4, gearbox: '1' });
    const draft = target.clone();
    // The keyword is changed on the draft too, to prove that applying it copies only the sheet's
    // own fields.
    draft.assign({ keyword: 'changed meanwhile', gearbox: '2', categoryType: '1', loadingPort: '5', priceMin: '10' });
    draft.clearRange('mileage');
    target.applySheetConditionsFrom(draft);
    expect(target).toMatchObject({ keyword: 'old', sortCode: '2', page: 4, gearbox: '2', categoryType: '1', loadingPort: '5', priceMin: '10' });
    expect(target.brands?.map((b) => b.id)).toEqual([1]);
  });

  it('the sheet reset empties every sheet condition and raises the reset count', () => {
    const f = filterWith({
      keyword: 'k',
      brands: [brand(1)],
      sortCode: '3',
      page: 2,
      seats: '5',
      outColor: '1',
      insideColor: '1',
      emission: '1',
      bodyType: '1',
      newEnergyType: '1',
      gearbox: '1',
      fuelType: '1',
      driveType: '1',
      tags: '1',
      categoryType: '1',
      loadingPort: '1',
      priceMin: '1',
      capacityMax: '2',
    });
    // Opened beforehand, so the [0, 0] expected below comes from the reset and not from the
    // initial value.
    f.setSlider('capacity', [10, 20]);
    f.clearSheetConditions();
    // Cleared texts become "" rather than undefined, and the count goes from 0 to 1 because the
    // sheet reset runs the range reset once.
    expect(f).toMatchObject({
      keyword: 'k',
      sortCode: '3',
      page: 2,
      seats: '',
      outColor: '',
      gearbox: '',
      tags: '',
      loadingPort: '',
      priceMin: '',
      capacityMax: '',
      capacitySlider: [0, 0],
      resetCount: 1,
    });
    expect(f.brands).toHaveLength(1);
  });
});
