/*
 * Checks how pairs of slider positions become a label with bounds, and how edits in a range panel
 * carry such a choice into a filter. The label tables call the range functions directly, so each
 * row is a start, an end and the whole expected choice. The last group starts each case from a new
 * CarSearchFilter and runs the panel actions on it in the order a user would cause them. Labels
 * are compared as source texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarSearchFilter } from './CarSearchFilter';
import { capacityRangeLabel, mileageRangeLabel, plateYearRangeLabel, priceRangeLabel, sliderScale, type RangeChoice } from './range-labels';
import { applyNumberInput, applySliderChange, applyYearFloor, confirmRangePanel } from './range-panel-actions';

const c = (label: string, min = '', max = ''): RangeChoice => ({ label, min, max });
// One mileage step of the 0..100 slider with 15 divisions.
const km = (step: number) => (step * 100) / 15;
/**
 * Passed in wherever a current year is needed, so the expected years do not depend on the clock.
 */
const YEAR = 2026;
/**
 * The right end of the plate-year slider, 26 for 2026: one step per year from 2000.
 */
const LAST = YEAR - 2000;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('capacity labels (tenths of T/L, 60 = no limit)', () => {
  // Positions are rounded and divided by ten, so 25 gives "2.5". Equal thumbs in the middle mean
  // "from here up": 30 and 30 set only the min.
  it.each<[number, number, RangeChoice]>([
    [0, 60, c('不限')],
    [60, 60, c('5.9T/L以上', '5.9')], // both on the open end: the last real step
    [0, 0, c('0.1T/L以下', '', '0.1')], // both at 0: the first step, never "1T/L以上"
    [30, 30, c('3.0T/L以上', '3.0')],
    [10, 25, c('1.0-2.5T/L', '1.0', '2.5')],
    [3, 59, c('0.3-5.9T/L', '0.3', '5.9')],
    [40, 60, c('4.0T/L以上', '4.0')],
    [50, 60, c('5.0T/L以上', '5.0')], // the thumb on "5" means 5, not 6
    [0, 25, c('2.5T/L以下', '', '2.5')],
  ])('%i to %i', (start, end, expected) => {
    expect(capacityRangeLabel(start, end)).toEqual(expected);
  });
});

describe('mileage labels (万公里, 15 = no limit)', () => {
  it.each<[number, number, RangeChoice]>([
    [0, 15, c('不限')],
    [15, 15, c('14万公里以上', '14')],
    [0, 0, c('1万公里以下', '', '1')], // both at 0: the first band, never "1万公里以上"
    [5, 5, c('5万公里以上', '5')],
    [1, 14, c('1-14万公里', '1', '14')],
    [3, 15, c('3万公里以上', '3')],
    [0, 3, c('3万公里以下', '', '3')],
  ])('step %i to %i', (start, end, expected) => {
    expect(mileageRangeLabel(km(start), km(end))).toEqual(expected);
  });

  it('maps every one of the 16 slider positions onto its own step', () => {
    // The end thumb stays on the open end, so min alone shows the step of the start. Position
    // 93.33 / 6.6666 is 14.0001 and floors to 14; step 15 also gives "14", as both thumbs are then
    // on the open end.
    const steps = Array.from({ length: 16 }, (_, i) => mileageRangeLabel(km(i), km(15)).min);
    expect(steps).toEqual(['', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '14']);
  });
});

describe('price labels (万, 100 = no limit)', () => {
  // Positions are floored, so 20.7 counts as 20. Both-ends cases must be tested before the
  // equal-thumbs case, which would otherwise give a min of 100 or 0.
  it.each<[number, number, RangeChoice]>([
    [0, 100, c('不限')],
    [100, 100, c('90万以上', '90')], // both on the open end: the last real step, not 80
    [0, 0, c('10万以下', '', '10')], // both at 0: the first band, never "1万以上"
    [30, 30, c('30万以上', '30')],
    [20, 60, c('20-60万', '20', '60')],
    [10, 90, c('10-90万', '10', '90')],
    [40, 100, c('40万以上', '40')],
    [0, 30, c('30万以下', '', '30')],
    [20.7, 60.2, c('20-60万', '20', '60')],
  ])('%d to %d', (start, end, expected) => {
    expect(priceRangeLabel(start, end)).toEqual(expected);
  });
});

describe('plate-year labels (one step per year, the right end is the current year)', () => {
  // Unlike the other three kinds, equal thumbs between the ends close both sides: 15 and 15 search
  // 2015 alone.
  it.each<[number, number, RangeChoice]>([
    [0, LAST, c('不限')],
    [LAST, LAST, c('2026年以后', '2026')],
    [0, 0, c('2000年以前', '', '2000')],
    [15, 15, c('2015年', '2015', '2015')], // one year: both bounds, as the label says
    [15, 20, c('2015-2020年', '2015', '2020')],
    [15, LAST, c('2015年后', '2015')],
    [0, LAST - 1, c('2025年前', '', '2025')], // one step left of the right end is last year
    [0, 23, c('2023年前', '', '2023')],
  ])('%i to %i', (start, end, expected) => {
    expect(plateYearRangeLabel(start, end, YEAR)).toEqual(expected);
  });

  it('reaches every year up to the current one, whatever the year', () => {
    const scale = sliderScale('plateYear', 2031);
    expect(scale).toEqual({ max: 31, divisions: 31 });
    expect(plateYearRangeLabel(30, 31, 2031)).toEqual(c('2030年后', '2030'));
    expect(plateYearRangeLabel(31, 31, 2031).label).toBe('2031年以后');
  });
});

describe('panel edits', () => {
  it('a slider move stores the choice and empties the typed bounds', () => {
    const f = CarSearchFilter.init();
    f.assign({ priceMin: '3', priceMax: '7' });
    const s = applySliderChange(f, 'price', [20.4, 60.9], YEAR);
    expect(s).toEqual({ label: '20-60万', min: '20', max: '60', minStep: 20, maxStep: 60 });
    // The slider keeps the raw thumbs 20.4 and 60.9, while the stored choice holds the floored
    // steps 20 and 60.
    expect(f).toMatchObject({ priceMin: '', priceMax: '', priceRange: s, priceSlider: [20.4, 60.9] });
  });

  it('typing a bound clears the choice and closes the slider', () => {
    const f = CarSearchFilter.init();
    applySliderChange(f, 'price', [20, 60], YEAR);
    applyNumberInput(f, 'price', 'max', '12');
    // The choice has to go together with the slider position, since 0 and 0 read as a choice would
    // mean the lowest band.
    expect(f).toMatchObject({ priceMax: '12', priceRange: undefined, priceSlider: [0, 0] });
  });

  it('the drop-down confirm turns a price choice from 0 to 30 into a max of 30 only', () => {
    const f = CarSearchFilter.init();
    applySliderChange(f, 'price', [0, 30], YEAR);
    applySliderChange(f, 'capacity', [10, 25], YEAR);
    applySliderChange(f, 'mileage', [km(0), km(3)], YEAR);
    confirmRangePanel(f);
    // Only price and capacity are copied by this confirm, so the mileage choice up to 3 leaves
    // mileageMax empty.
    expect(f).toMatchObject({ priceMin: '', priceMax: '30', capacityMin: '1.0', capacityMax: '2.5', mileageMax: '' });
  });

  it.each([
    ['1850', '1900', true],
    ['1950', '1950', false],
    ['', '', false],
    ['19a', '19a', false],
  ])('a plate year of %j left as %j', (typed, kept, floored) => {
    const f = CarSearchFilter.init();
    applySliderChange(f, 'plateYear', [3, 5], YEAR);
    // Set after the slider move, because that move empties the typed bounds. The choice is then
    // still there for the floor to drop.
    f.assign({ plateYearMin: typed });
    expect(applyYearFloor(f, 'min')).toBe(floored);
    expect(f.plateYearMin).toBe(kept);
    if (floored) expect(f).toMatchObject({ plateYearRange: undefined, plateYearSlider: [0, 0] });
  });

  it('the panel reset empties all four ranges and raises the reset count', () => {
    const f = CarSearchFilter.init();
    applySliderChange(f, 'plateYear', [3, 5], YEAR);
    f.assign({ capacityMax: '2' });
    f.clearRangeConditions();
    // The panels' slider keys end with this count, so raising it changes them.
    expect(f).toMatchObject({ plateYearRange: undefined, plateYearSlider: [0, 0], capacityMax: '', resetCount: 1 });
  });
});
