/*
 * Checks the controller behind the filter sheet, which edits a copy of the bound filter and writes
 * back to the bound one on confirm. Cases act on the copy through c.filter and compare either that
 * copy or the bound target. The port lookup is a mock renewed before each case, answering 7 unless
 * a case changes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrandOption } from '../../records/reference';
import { applySliderChange, CarSearchFilter } from '../filter';
import { CarFilterController } from './CarFilterController';
import { testDictionary } from './testing';

const brand: BrandOption = { kind: 1, id: 5, name: 'BYD', isLetterHeader: false };
let resolvePort: ReturnType<typeof vi.fn<() => Promise<number | undefined>>>;

/**
 * Without a target the controller binds a fresh filter, which a case can reach only through the
 * confirm callback.
 */
function sheetFor(target?: CarSearchFilter) {
  const c = new CarFilterController({ dictionary: () => testDictionary, resolveLoadingPort: resolvePort });
  const confirmed = vi.fn();
  c.bindFilter(target, confirmed);
  return { c, confirmed };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  resolvePort = vi.fn(() => Promise.resolve(7));
});

describe('several-value sections', () => {
  // The stored text is split, changed and joined again, so the empty entry in "1,,2" disappears
  // once 3 is added.
  it.each([
    ['1,2', '2', '1'],
    ['1,,2', '3', '1,2,3'],
    ['', '5', '5'],
    [undefined, '5', '5'],
  ])('vehicle type %j tapped on %j gives %j', (start, value, result) => {
    const { c } = sheetFor();
    c.filter.assign({ categoryType: start });
    c.toggleMultiValue('categoryType', value);
    expect(c.filter.categoryType).toBe(result);
  });

  // The key "carTag" is mapped to the field tags; a key without a mapping returns before anything
  // is assigned.
  it('writes the tag section into tags and ignores unknown keys', () => {
    const { c } = sheetFor();
    c.toggleMultiValue('carTag', '4');
    c.toggleMultiValue('nothing', '1');
    expect(c.filter).toMatchObject({ tags: '4' });
  });
});

describe('one-value sections', () => {
  it('gearbox and fuel: a tap on the chosen option clears it; drive type keeps it', () => {
    const { c } = sheetFor();
    const auto = { label: '自动', value: '2' };
    c.chooseSingle('gearbox', auto);
    expect(c.filter.gearbox).toBe('2');
    c.chooseSingle('gearbox', auto);
    expect(c.filter.gearbox).toBe('');
    c.chooseSingle('driveType', { label: '四驱', value: '3' });
    c.chooseSingle('driveType', { label: '四驱', value: '3' });
    expect(c.filter.driveType).toBe('3');
  });
});

describe('port section', () => {
  it('puts the selected country port in when the filter has none', async () => {
    const { c } = sheetFor();
    await c.ensureLoadingPort();
    // The lookup answers the number 7, but the filter stores it as text.
    expect(c.filter.loadingPort).toBe('7');
    resolvePort.mockResolvedValue(undefined);
    const { c: none } = sheetFor();
    await none.ensureLoadingPort();
    // An undefined answer returns before the assignment, so the field stays undefined and does not
    // become "".
    expect(none.filter.loadingPort).toBeUndefined();
  });

  it('opens only with ports in the dictionary, and a pick closes it', () => {
    const { c } = sheetFor();
    c.togglePortList();
    expect(c.portListOpen).toBe(true);
    c.pickPort({ label: '天津港', value: '2' });
    expect([c.filter.loadingPort, c.portListOpen]).toEqual(['2', false]);
    // With no dictionary the port options are an empty list, and the toggle leaves the list
    // closed.
    const bare = new CarFilterController({ dictionary: () => undefined, resolveLoadingPort: resolvePort });
    bare.togglePortList();
    expect(bare.portListOpen).toBe(false);
  });
});

describe('reset and confirm', () => {
  it('reset keeps keyword, brands and sort, empties the rest and puts the port back', async () => {
    const target = CarSearchFilter.init();
    // The port starts as "2" on purpose: reset must empty it before the lookup, which is skipped
    // while a port is set.
    target.assign({ keyword: 'k', brands: [brand], sortCode: '3', gearbox: '2', categoryType: '1', loadingPort: '2', priceMax: '30' });
    const { c } = sheetFor(target);
    await c.reset();
    expect(c.filter).toMatchObject({ keyword: 'k', sortCode: '3', gearbox: '', categoryType: '', loadingPort: '7', priceMax: '', resetCount: 1 });
    expect(c.filter.brands).toEqual([brand]);
  });

  it('confirm turns range choices into bounds and leaves untouched ranges as they were', () => {
    const target = CarSearchFilter.init();
    target.assign({ capacityMin: '1.5' });
    const { c, confirmed } = sheetFor(target);
    // Positions 0 and 10 give an open min and a max of "10". Capacity gets no slider choice, so
    // its typed "1.5" has to survive the confirm.
    applySliderChange(c.filter, 'price', [0, 10], 2026);
    c.confirm();
    expect(target).toMatchObject({ priceMin: '', priceMax: '10', capacityMin: '1.5' });
    // The callback receives the bound filter itself, already updated, and not the working copy.
    expect(confirmed).toHaveBeenCalledWith(target);
  });

  it('changes nothing of the bound filter until "确定": leaving the sheet leaves no hidden condition', async () => {
    const target = CarSearchFilter.init();
    target.assign({ gearbox: '1' });
    const before = target.toQuery();
    const { c, confirmed } = sheetFor(target);
    c.chooseSingle('gearbox', { label: '自动', value: '2' });
    c.toggleMultiValue('categoryType', '2');
    applySliderChange(c.filter, 'plateYear', [10, 20], 2026);
    // Reset also works on the copy alone, including the port it puts back.
    await c.reset();
    expect(target.toQuery()).toEqual(before);
    expect(target.plateYearRange).toBeUndefined();
    expect(confirmed).not.toHaveBeenCalled();
    // The next opening starts again from the bound filter.
    c.bindFilter(target, confirmed);
    // Binding again clones the target anew, so the gearbox is back at "1" and the edits of the
    // dropped copy are gone.
    expect(c.filter.gearbox).toBe('1');
    expect(c.filter.categoryType).toBeUndefined();
  });

  it('without a filter to bind, edits a fresh one (the home tab)', () => {
    const { c, confirmed } = sheetFor(undefined);
    c.toggleMultiValue('categoryType', '2');
    c.confirm();
    const answered = confirmed.mock.calls[0]?.[0] as CarSearchFilter;
    expect(answered.categoryType).toBe('2');
  });
});

it('shows its index titles in the current language, the price one with "FOB "', () => {
  const { c } = sheetFor();
  // The order is part of the check and follows SHEET_SECTIONS. The price title is built apart from
  // the others, with "FOB " put before the translated word.
  expect(c.sectionTitles.map((t) => t.label)).toEqual([
    '港口',
    '车辆类型',
    'FOB 价格',
    '上牌年份',
    '里程',
    '排量',
    '变速箱',
    '能源类型',
    '驱动方式',
    '车源标签',
  ]);
});
