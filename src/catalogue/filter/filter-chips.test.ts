/*
 * Pins down how a filter's conditions become chips and how removing a chip changes the filter
 * again. Labels, order and the page list are checked first, then `clearChipCondition` on filters
 * built by `filterWith`. All cases share one literal dictionary whose repeated labels and values
 * are what several expectations depend on. Labels are expected in Chinese except where a test sets
 * the locale, so the locale is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { attributeDictionaryFromJson } from '../../core/dictionary';
import { i18n, tr } from '../../i18n';
import type { BrandOption } from '../../records/reference';
import { CarSearchFilter, type CarSearchFilterFields } from './CarSearchFilter';
import { clearChipCondition, distinctChips, filterChips, rebuildChips, withoutChip, type FilterChip } from './filter-chips';
import { dictionaryFromLists, dictionaryOf } from './filter-dictionary';

/**
 * Callers pass 1 for brands, 2 for series and 3 for models; leaving out the name gives a row whose
 * chip label is empty.
 */
const row = (kind: 1 | 2 | 3, id: number, name?: string): BrandOption => ({ kind, id, name, isLetterHeader: false });

/**
 * Two entries are doubled on purpose: SUV is one label with the values 2 and 7, and fuel value 1
 * has two labels. Adding a seat option 9 or a gearbox option 9 would break the cases that rely on
 * their absence.
 */
const dict = dictionaryFromLists({
  category_type: [
    { label: '轿车', value: '1' },
    { label: 'SUV', value: '2' },
    { label: 'SUV', value: '7' },
  ],
  seats: [
    { label: '5', value: '5' },
    { label: '7', value: '7' },
  ],
  out_color: [{ label: '白色', value: '1' }],
  inside_color: [{ label: '黑色', value: '1' }],
  emission: [{ label: '国六', value: '3' }],
  fuel_type: [
    { label: '汽油', value: '1' },
    { label: '汽油(旧)', value: '1' },
  ],
  tags: [{ label: '准新车', value: '1' }],
  gearbox: [{ label: '自动', value: '2' }],
  new_energy_type: [{ label: '纯电动', value: '1' }],
  drive_type: [{ label: '四驱', value: '3' }],
  body_type: [{ label: '三厢', value: '2' }],
  loading_port: [{ label: '上海港', value: '1' }],
});

function filterWith(patch: Partial<CarSearchFilterFields>): CarSearchFilter {
  const f = CarSearchFilter.init();
  // The patch goes over an initialised filter, so a case names only the fields it is about.
  f.assign(patch);
  return f;
}

afterEach(() => runInAction(() => (i18n.locale = null)));

describe('chip labels', () => {
  it.each<[string, Partial<CarSearchFilterFields>, FilterChip[]]>([
    ['price max only', { priceMax: '30' }, [{ key: 'priceRange', label: '30万以下' }]],
    ['price min only', { priceMin: '10' }, [{ key: 'priceRange', label: '10万以上' }]],
    ['price between', { priceMin: '10', priceMax: '30' }, [{ key: 'priceRange', label: '10万-30万' }]],
    ['plate year after', { plateYearMin: '2015' }, [{ key: 'plateYear', label: '2015年以后' }]],
    ['plate year before', { plateYearMax: '2018' }, [{ key: 'plateYear', label: '2018年以前' }]],
    ['plate years between', { plateYearMin: '2015', plateYearMax: '2018' }, [{ key: 'plateYear', label: '2015年-2018年' }]],
    ['mileage after', { mileageMin: '3' }, [{ key: 'mileageRange', label: '3万公里以上' }]],
    ['mileage before', { mileageMax: '3' }, [{ key: 'mileageRange', label: '3万公里以下' }]],
    ['mileage between', { mileageMin: '1', mileageMax: '3' }, [{ key: 'mileageRange', label: '1-3万公里' }]],
    ['capacity after', { capacityMin: '1.5' }, [{ key: 'capacity', label: '1.5T/L以上' }]],
    ['capacity before', { capacityMax: '2.0' }, [{ key: 'capacity', label: '2.0T/L以下' }]],
    ['capacity between', { capacityMin: '1.0', capacityMax: '2.5' }, [{ key: 'capacity', label: '1.0-2.5T/L' }]],
    [
      'seats with the seat word; a part without an option gives none',
      { seats: '5,9,7' },
      [
        { key: 'seat_5', label: '5座' },
        { key: 'seat_7', label: '7座' },
      ],
    ],
    ['every option of a shared value', { categoryType: '2' }, [{ key: 'categoryType_2', label: 'SUV' }]],
    ['fuel: the last option with the value', { fuelType: '1' }, [{ key: 'fuelTye', label: '汽油(旧)' }]],
    ['a one-value field without an option gives none', { gearbox: '9', driveType: '' }, []],
    [
      'brand, series and model names',
      { brands: [row(1, 12, 'BYD')], series: [row(2, 101, '汉')], models: [row(3, 10101)] },
      [
        { key: 'brandId_12', label: 'BYD' },
        { key: 'seriesId_101', label: '汉' },
        { key: 'modelId_10101', label: '' },
      ],
    ],
  ])('%s', (_name, patch, chips) => {
    // The whole list is compared, so an extra chip fails as well as a wrong label. Seats "5,9,7"
    // must give just two chips, because 9 has no option in the dictionary.
    expect(filterChips(filterWith(patch), dict)).toEqual(chips);
  });

  it('come in the fixed order', () => {
    // The fields are written in exactly the reverse of the expected order, so the result cannot
    // come from the order in which they were set.
    const f = filterWith({
      loadingPort: '1',
      bodyType: '2',
      driveType: '3',
      newEnergyType: '1',
      gearbox: '2',
      models: [row(3, 3)],
      series: [row(2, 2)],
      brands: [row(1, 1)],
      tags: '1',
      fuelType: '1',
      emission: '3',
      insideColor: '1',
      outColor: '1',
      seats: '5',
      categoryType: '1',
      capacityMin: '1',
      mileageMin: '1',
      plateYearMin: '2010',
      priceMin: '1',
    });
    expect(filterChips(f, dict).map((c) => c.key)).toEqual([
      'priceRange',
      'plateYear',
      'mileageRange',
      'capacity',
      'categoryType_1',
      'seat_5',
      'outColor_1',
      'insideColor_1',
      'emission_3',
      'fuelTye',
      'carTag_1',
      'brandId_1',
      'seriesId_2',
      'modelId_3',
      'gearbox',
      'newEnergyType',
      'driveType',
      'bodyType',
      'loadingPort',
    ]);
  });

  it('are empty without conditions, and dictionary chips need a dictionary', () => {
    expect(filterChips(CarSearchFilter.init(), dict)).toEqual([]);
    // The gearbox chip needs an option for its label and disappears without a dictionary, while
    // the price chip is built from the filter's own text and stays.
    expect(filterChips(filterWith({ gearbox: '2', priceMin: '1' }), undefined)).toEqual([{ key: 'priceRange', label: '1万以上' }]);
  });

  it('translate their units but never "T/L"', () => {
    i18n.setLocale('en_US');
    const f = filterWith({ seats: '5', capacityMin: '2.0' });
    // Makes sure the word really has a translation in this locale; otherwise the label check below
    // would also pass with untranslated text.
    expect(tr('以上')).not.toBe('以上');
    expect(filterChips(f, dict).map((c) => c.label)).toEqual([`2.0T/L${tr('以上')}`, '5 seats']);
  });

  it('read the dictionary as the service sent it', () => {
    // The first value arrives as the number 1 while the filter holds the text "1". Options are
    // matched with strict equality, so the chip appears only if reading the dictionary turns the
    // number into text.
    const read = attributeDictionaryFromJson({ category_type: [{ label: '轿车', value: 1 }], new_energy_type: [{ label: '纯电动', value: '1' }] });
    const f = filterWith({ categoryType: '1', newEnergyType: '1' });
    expect(filterChips(f, dictionaryOf(read))).toEqual([
      { key: 'categoryType_1', label: '轿车' },
      { key: 'newEnergyType', label: '纯电动' },
    ]);
  });
});

describe('the page chip list', () => {
  it('starts with the keyword chip and shows each key once', () => {
    // A single space is already a keyword for the chip list, which leaves out the chip only for an
    // empty keyword.
    const chips = rebuildChips(filterWith({ keyword: ' ', priceMax: '30' }), dict);
    expect(chips).toEqual([
      { key: 'keyword', label: ' ' },
      { key: 'priceRange', label: '30万以下' },
    ]);
    expect(
      distinctChips([
        { key: 'keyword', label: 'a' },
        { key: 'keyword', label: 'b' },
        { key: 'x', label: 'x' },
      ]),
    ).toEqual([
      { key: 'keyword', label: 'a' },
      { key: 'x', label: 'x' },
    ]);
  });

  it('loses every keyword chip, or the first chip of a key', () => {
    const chips = [
      { key: 'keyword', label: 'a' },
      { key: 'seat_5', label: '5座' },
      { key: 'keyword', label: 'b' },
      { key: 'seat_5', label: 'again' },
    ];
    // The label "z" occurs nowhere in the list, which shows that the key alone decides what is
    // removed.
    expect(withoutChip(chips, { key: 'keyword', label: 'z' })).toEqual([chips[1], chips[3]]);
    // Only the first seat chip goes; the later one with the same key stays in the list.
    expect(withoutChip(chips, { key: 'seat_5', label: '' })).toEqual([chips[0], chips[2], chips[3]]);
  });
});

describe('removing a chip clears its condition', () => {
  const ctx = { dictionary: dict, selectedPortText: () => '7' };
  // Builds a fresh filter for each case, since `clearChipCondition` changes the filter in place
  // and returns nothing.
  const clear = (patch: Partial<CarSearchFilterFields>, chip: FilterChip) => {
    const f = filterWith(patch);
    clearChipCondition(f, chip, ctx);
    return f;
  };

  it('seat 5 of 5 and 7 leaves 7', () => {
    // The empty part between the two commas must vanish too; if it were kept, the joined text
    // would be ",7".
    expect(clear({ seats: '5,,7' }, { key: 'seat_5', label: '5座' }).seats).toBe('7');
  });

  it('a vehicle type shared by two options removes both values', () => {
    // The chip names value 2, but its label SUV also belongs to value 7, so "1,2,7" shrinks to
    // "1".
    expect(clear({ categoryType: '1,2,7' }, { key: 'categoryType_2', label: 'SUV' }).categoryType).toBe('1');
  });

  // These fields are cleared through the label: 国六 leads to value 3, so "3,4" keeps "4" even
  // though 4 has no option in the dictionary. The tags row also covers a chip prefix that differs
  // from its field name.
  it.each([
    ['emission', { emission: '3,4' }, { key: 'emission_3', label: '国六' }, '4'],
    ['outColor', { outColor: '1' }, { key: 'outColor_1', label: '白色' }, ''],
    ['insideColor', { insideColor: '1,2' }, { key: 'insideColor_1', label: '黑色' }, '2'],
    ['tags', { tags: '1,3' }, { key: 'carTag_1', label: '准新车' }, '3'],
  ] as const)('%s by label', (field, patch, chip, left) => {
    expect(clear(patch, chip)[field === 'tags' ? 'tags' : field]).toBe(left);
  });

  it.each([
    ['fuelTye', 'fuelType'],
    ['gearbox', 'gearbox'],
    ['newEnergyType', 'newEnergyType'],
    ['driveType', 'driveType'],
    ['bodyType', 'bodyType'],
  ] as const)('%s empties %s', (key, field) => {
    // The empty label shows that these chips are cleared by their key, without a dictionary
    // lookup.
    expect(clear({ [field]: '2' }, { key, label: '' })[field]).toBe('');
  });

  it('the port chip puts the selected country port back', () => {
    // Removing this chip falls back to port 7 from the context instead of emptying the field.
    expect(clear({ loadingPort: '1' }, { key: 'loadingPort', label: '上海港' }).loadingPort).toBe('7');
    const none = filterWith({ loadingPort: '1' });
    // With no port selected for the country, the fallback is empty text rather than undefined.
    clearChipCondition(none, { key: 'loadingPort', label: '' }, { dictionary: dict, selectedPortText: () => undefined });
    expect(none.loadingPort).toBe('');
  });

  it('brand 12 goes, its series and models stay', () => {
    // The id is read from the end of the key. Brand 13 stays, and so do the series and model rows,
    // because each list is cleared only by its own chips.
    const f = clear({ brands: [row(1, 12), row(1, 13)], series: [row(2, 101)], models: [row(3, 10101)] }, { key: 'brandId_12', label: '' });
    expect(f.brands?.map((b) => b.id)).toEqual([13]);
    expect(f.series).toHaveLength(1);
    expect(f.models).toHaveLength(1);
  });

  it('a range chip empties texts, choice and slider, and the query loses the bounds', () => {
    // The bound is set in three places, as text, as the chosen range and as the slider position,
    // because clearing has to reset them together.
    const f = filterWith({ priceMax: '30', priceRange: { label: '30万以下', min: '', max: '30', minStep: 0, maxStep: 30 } });
    f.setSlider('price', [0, 30]);
    clearChipCondition(f, { key: 'priceRange', label: '' }, ctx);
    expect(f).toMatchObject({ priceMin: '', priceMax: '', priceRange: undefined, priceSlider: [0, 0] });
    // The query is checked as well, since a bound left there would still narrow the search after
    // its chip is gone.
    expect(f.toQuery()).not.toHaveProperty('price_max');
  });

  it('the keyword chip empties the keyword', () => {
    expect(clear({ keyword: 'BYD' }, { key: 'keyword', label: 'BYD' }).keyword).toBe('');
  });
});
