/*
 * Checks the bar's actions without drawing anything, on a fake host and fake services. The main
 * divide is the second constructor argument: true (home tab) must open the search page and leave
 * the host's conditions alone, false must write into the host's filter, rebuild the chips and
 * search. Gates only grant or refuse an opening and close the other drop-downs; they never show
 * their own, so the tests call `show` or `toggle` themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrandOption } from '../../records/reference';
import { applySliderChange, CarSearchFilter } from '../filter';
import { FilterBarActions, closeFilterDropdowns, hasPrice, splitPickedOptions } from './FilterBarActions';
import { fakeHost, fakeServices } from './testing';

/**
 * A picker row with just enough to tell rows apart; the kind decides the list it lands in: 1
 * brand, 2 series, 3 model.
 */
const opt = (kind: 1 | 2 | 3, id: number): BrandOption => ({ kind, id, name: `n${id}`, isLetterHeader: false });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('sort', () => {
  // Columns are the code chosen, the text stored in the filter and the `sort_type` sent. Code 1 is
  // stored as an empty text yet still sent as '1'; the others are stored and sent alike.
  it.each([
    [1, '', '1'],
    [2, '2', '2'],
    [7, '7', '7'],
  ])('code %i stores %j, sends %j, closes the menu and searches', (code, stored, sent) => {
    const host = fakeHost();
    // Shown first, so that the later check for false proves the choice closed it.
    host.sortDropdown.show();
    new FilterBarActions(host, true, fakeServices()).applySortCode(code);
    expect(host.filter.sortCode).toBe(stored);
    expect(host.filter.toQuery().sort_type).toBe(sent);
    expect(host.sortDropdown.shown).toBe(false);
    expect(host.search).toHaveBeenCalledOnce();
  });
});

describe('gates', () => {
  it('send a logged-out user to the login page and open nothing', async () => {
    const services = fakeServices({ isLoggedIn: () => false });
    const actions = new FilterBarActions(fakeHost(), true, services);
    expect(actions.requireLogin()).toBe(false);
    expect(await actions.openFilterSheetGate()).toBe(false);
    await actions.openBrandPicker();
    // One call each from `requireLogin`, the filter gate and the brand picker. The picker checks
    // the login itself instead of going through a gate.
    expect(services.openLogin).toHaveBeenCalledTimes(3);
    expect(services.pickBrands).not.toHaveBeenCalled();
  });

  it('the filter gate binds the sheet to the search page filter and fills in the port', async () => {
    const host = fakeHost();
    const actions = new FilterBarActions(host, false, fakeServices());
    expect(await actions.openFilterSheetGate()).toBe(true);
    // Returns the very controller the gate has just bound, because it is kept in a map keyed by
    // the host. Without the gate's binding, `confirm` would have no host filter to write to.
    const sheet = actions.filterSheetController();
    expect(sheet.filter.loadingPort).toBe('7');
    sheet.toggleMultiValue('categoryType', '2');
    sheet.confirm();
    expect(host.filter).toMatchObject({ categoryType: '2', loadingPort: '7' });
    expect(host.rebuildChips).toHaveBeenCalled();
    expect(host.search).toHaveBeenCalled();
  });
});

describe('confirmations on the home tab', () => {
  // Each row edits a copy of the home filter and says whether the search page should open. A typed
  // '0' does not count as a price, an upper bound of '10' is enough alone, and the slider row sets
  // its price through `applySliderChange` with 20 to 60.
  it.each<[string, (f: CarSearchFilter) => void, boolean]>([
    ['no price', () => {}, false],
    ['a typed price of 0', (f) => f.assign({ priceMin: '0' }), false],
    ['only an upper bound of 10', (f) => f.assign({ priceMax: '10' }), true],
    ['a price choice', (f) => void applySliderChange(f, 'price', [20, 60], 2026), true],
  ])('the price panel with %s opens the search page: %s; the home feed keeps its own conditions', (_name, edit, opens) => {
    const host = fakeHost();
    const services = fakeServices();
    host.priceDropdown.show();
    // Taken before the confirmation as a snapshot of the home conditions; the comparison at the
    // end would fail if the price were written into the host's filter.
    const before = host.filter.toQuery();
    const draft = host.filter.clone();
    edit(draft);
    new FilterBarActions(host, true, services).onPriceConfirm(draft);
    expect(host.priceDropdown.shown).toBe(false);
    expect(services.openSearchPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    const opened = vi.mocked(services.openSearchPage).mock.calls[0]?.[0] as CarSearchFilter | undefined;
    if (opens) expect([opened?.priceMin, opened?.priceMax]).toEqual([draft.priceMin, draft.priceMax]);
    // The page must receive the clone made in `onPriceConfirm`; sharing the object would let edits
    // there change the home feed.
    expect(opened).not.toBe(host.filter);
    expect(host.filter.toQuery()).toEqual(before);
    expect(host.search).not.toHaveBeenCalled();
  });

  // With false the edited range goes straight into the host's filter, and a search follows
  // whatever the price is; `hasPrice` matters only when a page may be opened.
  it('the price panel of the search page writes into its own conditions and searches', () => {
    const host = fakeHost();
    const draft = host.filter.clone();
    draft.assign({ priceMax: '10' });
    new FilterBarActions(host, false, fakeServices()).onPriceConfirm(draft);
    expect(host.filter.priceMax).toBe('10');
    expect(host.search).toHaveBeenCalledOnce();
  });

  it('the sheet opens the search page only with conditions', () => {
    const host = fakeHost();
    const services = fakeServices();
    const actions = new FilterBarActions(host, true, services);
    // A fresh filter has no conditions, so the sheet closes and nothing else happens. In the
    // second call the port '3' alone is enough to open the page.
    actions.onFilterSheetConfirm(CarSearchFilter.init());
    expect(services.openSearchPage).not.toHaveBeenCalled();
    const withPort = CarSearchFilter.init();
    withPort.assign({ loadingPort: '3' });
    actions.onFilterSheetConfirm(withPort);
    expect(services.openSearchPage).toHaveBeenCalledWith(withPort);
  });
});

describe('brand picker', () => {
  it('splits an answer by kind, keeping its order', () => {
    expect(splitPickedOptions([opt(1, 1), opt(2, 2), opt(3, 3), opt(3, 4)])).toEqual({
      brands: [opt(1, 1)],
      series: [opt(2, 2)],
      models: [opt(3, 3), opt(3, 4)],
    });
  });

  // The search page starts from a fresh filter, not a clone: only the sort '4' comes along, while
  // keyword and price stay behind. With no selected port the code falls back to '1', seen as
  // `loading_port` in the query.
  it('from the home tab opens the search page with the brand lists, the home sort and the country port', async () => {
    const host = fakeHost();
    host.filter.assign({ sortCode: '4', keyword: 'left behind', priceMax: '10' });
    const services = fakeServices({ pickBrands: () => Promise.resolve([opt(1, 1), opt(2, 2)]), selectedPortText: () => undefined });
    await new FilterBarActions(host, true, services).openBrandPicker();
    const opened = vi.mocked(services.openSearchPage).mock.calls[0]?.[0] as unknown as CarSearchFilter;
    expect(opened).not.toBe(host.filter);
    expect(opened.toQuery()).toEqual({ page: 1, page_size: 20, brand_id: '1', series_id: '2', sort_type: '4', loading_port: '1' });
  });

  // The answer holds one brand, so the split yields empty series and model lists. Assigning all
  // three clears the old model 99, while `priceMax`, which is not part of the answer, survives.
  it('on the search page replaces the brand lists, keeps other conditions and searches', async () => {
    const host = fakeHost();
    host.filter.assign({ brands: [opt(1, 9)], models: [opt(3, 99)], priceMax: '10' });
    const services = fakeServices({ pickBrands: () => Promise.resolve([opt(1, 1)]) });
    await new FilterBarActions(host, false, services).openBrandPicker();
    expect(host.filter.brands).toEqual([opt(1, 1)]);
    expect(host.filter.models).toEqual([]);
    expect(host.filter.priceMax).toBe('10');
    expect(host.rebuildChips).toHaveBeenCalled();
    expect(host.search).toHaveBeenCalled();
  });

  // The fake picker gives no rows by default, and the action returns before touching filter or
  // chips. An empty array would be different: it counts as an answer and clears the brand lists.
  it('left with back changes nothing', async () => {
    const host = fakeHost();
    const services = fakeServices();
    await new FilterBarActions(host, false, services).openBrandPicker();
    expect(host.search).not.toHaveBeenCalled();
    expect(services.openSearchPage).not.toHaveBeenCalled();
  });
});

it('closeFilterDropdowns hides all three', () => {
  const host = fakeHost();
  host.sortDropdown.show();
  host.priceDropdown.toggle();
  host.filterDropdown.show();
  closeFilterDropdowns(host);
  expect([host.sortDropdown.shown, host.priceDropdown.shown, host.filterDropdown.shown]).toEqual([false, false, false]);
});

it('hasPrice reads bounds and the choice', () => {
  const f = CarSearchFilter.init();
  expect(hasPrice(f)).toBe(false);
  // Only the range's `max` is filled here, with `priceMin` and `priceMax` unset, so this proves
  // that a chosen range counts by itself.
  f.assign({ priceRange: { label: '', min: '', max: '10', minStep: 0, maxStep: 10 } });
  expect(hasPrice(f)).toBe(true);
});

it('opening one drop-down or the brand picker closes the others', async () => {
  const host = fakeHost();
  const actions = new FilterBarActions(host, false, fakeServices());
  host.filterDropdown.show();
  // The gate hides the open filter sheet but does not show the sort menu; the `toggle` below
  // stands for what the drop-down does after a granted gate.
  expect(actions.sortGate()).toBe(true);
  host.sortDropdown.toggle();
  expect([host.sortDropdown.shown, host.filterDropdown.shown]).toEqual([true, false]);
  expect(actions.priceGate()).toBe(true);
  expect(host.sortDropdown.shown).toBe(false);
  host.priceDropdown.show();
  // The picker is no drop-down, so it hides all three, and does so before asking for the login or
  // the rows.
  await actions.openBrandPicker();
  expect(host.priceDropdown.shown).toBe(false);
});
