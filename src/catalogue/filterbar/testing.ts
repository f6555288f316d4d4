// Fakes of the filter bar's list host and services, for tests.
import { vi } from 'vitest';
import { CarSearchFilter, dictionaryFromLists, type FilterDictionary } from '../filter';
import type { FilterBarHost, FilterBarServices } from './filter-bar-host';
import { FilterDropdownState } from './FilterDropdownState';

/**
 * Only the category and gearbox lists start with "不限", so both kinds of list can be tested. The
 * second drive type has value 3 and the second tag value 4, so code that mixes up an option's
 * position with its value shows up.
 */
export const testDictionary: FilterDictionary = dictionaryFromLists({
  loading_port: [
    { label: '上海港', value: '1' },
    { label: '天津港', value: '2' },
  ],
  category_type: [
    { label: '不限', value: '' },
    { label: '轿车', value: '1' },
    { label: 'SUV', value: '2' },
  ],
  gearbox: [
    { label: '不限', value: '' },
    { label: '手动', value: '1' },
    { label: '自动', value: '2' },
  ],
  fuel_type: [
    { label: '汽油', value: '1' },
    { label: '柴油', value: '2' },
  ],
  drive_type: [
    { label: '前驱', value: '1' },
    { label: '四驱', value: '3' },
  ],
  tags: [
    { label: '准新车', value: '1' },
    { label: '质检车', value: '4' },
  ],
});

/**
 * Each call makes new drop-down states and spies, while a filter passed in is used as it is, not
 * copied. The satisfies check keeps the spy types, so tests can assert on search directly.
 */
export function fakeHost(filter = CarSearchFilter.init()) {
  return {
    filter,
    sortDropdown: new FilterDropdownState(),
    priceDropdown: new FilterDropdownState(),
    filterDropdown: new FilterDropdownState(),
    chips: [],
    search: vi.fn(() => Promise.resolve()),
    rebuildChips: vi.fn(),
  } satisfies FilterBarHost;
}

/**
 * The defaults are a logged-in user, port 7 and a brand picker left with back; entries of o are
 * spread last and replace them.
 */
export function fakeServices(o: Partial<FilterBarServices> = {}) {
  return {
    isLoggedIn: vi.fn(() => true),
    openLogin: vi.fn(),
    openSearchPage: vi.fn(),
    pickBrands: vi.fn(() => Promise.resolve(undefined)),
    selectedPortText: vi.fn(() => '7'),
    resolveLoadingPort: vi.fn(() => Promise.resolve(7)),
    dictionary: vi.fn(() => testDictionary),
    ...o,
  } satisfies FilterBarServices;
}
