/*
 * Drives the list controller against a fake search whose answers are resolved or rejected by hand,
 * so each test decides when and in which order they arrive. The fake keeps its requests in calls,
 * oldest first, and last() is the newest, with the query sent and the answer still owed. The tests
 * then read the state a page would draw: cars, total, chips, placeholders and the footer state. A
 * new fake and a new list are made before each test, so no request carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoAnswerError } from '../../core/request';
import { CarSearchFilter } from '../filter';
import { CarListController } from './CarListController';
import { settle } from '../../testing/async';
import { FakeSearch, answerOf, fakeDeps, type FakeListDeps } from './testing';

/**
 * Passes the fake services to the base class on their own and then the whole fake as its
 * dependencies; without a filter the base class gets undefined.
 */
class TestList extends CarListController {
  constructor(deps: FakeListDeps, filter?: CarSearchFilter) {
    super(deps.services, deps, filter);
  }
}

let search: FakeSearch;
let list: TestList;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  search = new FakeSearch();
  list = new TestList(fakeDeps(search));
});

describe('search', () => {
  it('shows placeholders while it runs, then the cars, the total and the keyword chip', async () => {
    // Page 3 is left in the filter to show that a new search starts at page 1 regardless.
    list.filter.assign({ keyword: 'han', page: 3 });
    const done = list.search();
    // Read before any answer is given: the placeholders must be set as soon as search() is called,
    // not after its first await.
    expect(list.placeholders).toHaveLength(8);
    expect(list.placeholders[0]).toMatchObject({ carCode: '', name: '11111111', price: '1111', currencyPrice: '11111' });
    expect(search.last().query).toMatchObject({ page: 1, keyword: 'han' });
    search.last().answer.resolve(answerOf(20, { total: 57, keyword: 'Han' }));
    await done;
    expect(list.cars).toHaveLength(20);
    expect(list.total).toBe(57);
    // The keyword in the answer replaces the one typed, "han" becoming "Han", and the chip follows
    // it.
    expect(list.filter.keyword).toBe('Han');
    expect(list.chips).toEqual([{ key: 'keyword', label: 'Han' }]);
    expect(list.placeholders).toEqual([]);
    expect(list.loadMoreState).toBe('idle');
  });

  // A full page is 20 cars. With 19 the page is short, so nothing can follow it; with 20 there may
  // be more.
  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ] as const)('a first page of %i cars leaves the footer %s', async (count, state) => {
    const done = list.search();
    search.last().answer.resolve(answerOf(count));
    await done;
    expect(list.loadMoreState).toBe(state);
  });

  // firstLoad turns to failed only because no cars have been shown yet; the next test covers a
  // failure after a success.
  it.each([
    ['no answer', new Error('dropped')],
    ['an unreadable answer', new TypeError('car search "list": the answer carried no data')],
  ])('a first search with %s is a failure with a retry, and the retry shows the cars', async (_label, error) => {
    const failed = list.search();
    search.last().answer.reject(error);
    await failed;
    expect(list.firstLoad).toBe('failed');
    expect(list.lastRefreshFailed).toBe(true);
    const retry = list.search();
    expect(list.searching).toBe(true);
    search.last().answer.resolve(answerOf(20));
    await retry;
    expect(list.firstLoad).toBe('done');
    expect(list.cars).toHaveLength(20);
  });

  it('a failed search after cars were shown keeps them, and the next page still follows them', async () => {
    const first = list.search();
    search.last().answer.resolve(answerOf(20));
    await first;
    const again = list.search();
    search.last().answer.reject(new Error('500'));
    await again;
    expect(list.cars).toHaveLength(20);
    expect(list.firstLoad).toBe('done');
    expect(list.loadMoreState).toBe('idle');
  });

  it('an answer with an empty keyword removes the keyword chip and empties the keyword', async () => {
    list.filter.assign({ keyword: 'x', seats: '5' });
    list.rebuildChips();
    // A seat chip carries its value in its key, so each chosen seat count can be removed
    // separately.
    expect(list.chips.map((c) => c.key)).toEqual(['keyword', 'seat_5']);
    const done = list.search();
    search.last().answer.resolve(answerOf(3));
    await done;
    expect(list.filter.keyword).toBe('');
    expect(list.chips.map((c) => c.key)).toEqual(['seat_5']);
  });

  it('drops the answer of an older search whatever order the answers come in', async () => {
    const first = list.search();
    const second = list.search();
    // The newer search answers first. The older answer then brings other cars, total 99 and its
    // own keyword, and none of the three may show.
    search.calls[1]!.answer.resolve(answerOf(5, { prefix: 'new', total: 5, keyword: 'new' }));
    await second;
    search.calls[0]!.answer.resolve(answerOf(20, { prefix: 'old', total: 99, keyword: 'old' }));
    await first;
    expect(list.cars.map((c) => c.carCode)).toEqual(['new1', 'new2', 'new3', 'new4', 'new5']);
    expect(list.total).toBe(5);
    expect(list.chips).toEqual([{ key: 'keyword', label: 'new' }]);
  });

  it('keeps the placeholders until the newest answer is in', async () => {
    const first = list.search();
    void list.search();
    search.calls[0]!.answer.resolve(answerOf(20));
    await first;
    // The older search has ended, but the flag belongs to the newest one, so it must stay on.
    expect(list.searching).toBe(true);
    search.calls[1]!.answer.resolve(answerOf(2));
    await settle();
    expect(list.searching).toBe(false);
  });

  // Two pages give 40 cars. The failed search asked for page 1, yet the list must go on counting
  // from page 2, or the next load would append cars already shown.
  it('a failed search keeps the cars and total it had and ends the placeholders', async () => {
    const ok = list.search();
    search.last().answer.resolve(answerOf(20, { total: 40 }));
    await ok;
    const more = list.loadMore();
    search.last().answer.resolve(answerOf(20, { prefix: 'p2' }));
    await more;
    const failed = list.search();
    search.last().answer.reject(new NoAnswerError(false));
    await failed;
    expect(list.cars).toHaveLength(40);
    expect(list.total).toBe(40);
    expect(list.searching).toBe(false);
    // The kept list ends at page 2, so the next page asked for is 3.
    void list.loadMore();
    expect(search.last().query.page).toBe(3);
  });
});

describe('load more', () => {
  // Brings the list to a settled first page with a total of 100. The default of 20 cars leaves the
  // footer idle, which loadMore needs before it asks for anything.
  async function firstPage(count = 20) {
    const done = list.search();
    search.last().answer.resolve(answerOf(count, { total: 100 }));
    await done;
  }

  it('asks for the next page and appends it; a short page ends with no more', async () => {
    await firstPage();
    const more = list.loadMore();
    expect(search.last().query.page).toBe(2);
    // The total of 1 in this answer is ignored: the first page's 100 stands. The 7 cars end the
    // list because the page is short, even though 27 is below the total.
    search.last().answer.resolve(answerOf(7, { prefix: 'p2', total: 1 }));
    await more;
    expect(list.cars).toHaveLength(27);
    expect(list.total).toBe(100);
    expect(list.loadMoreState).toBe('noMore');
  });

  it('drops a late page when a newer search started meanwhile', async () => {
    await firstPage();
    const more = list.loadMore();
    const newer = list.search();
    // Call 0 was the first page, call 1 is the page now out of date and call 2 the newer search.
    search.calls[1]!.answer.resolve(answerOf(20, { prefix: 'late' }));
    await more;
    search.calls[2]!.answer.resolve(answerOf(3, { prefix: 'fresh' }));
    await newer;
    expect(list.cars.map((c) => c.carCode)).toEqual(['fresh1', 'fresh2', 'fresh3']);
  });

  it('a failed page is asked for again', async () => {
    await firstPage();
    const failed = list.loadMore();
    search.last().answer.reject(new Error('no answer'));
    await failed;
    expect(list.loadMoreState).toBe('failed');
    void list.loadMore();
    // The page number moves on only after a success, so the retry asks for page 2 again and no
    // page is skipped.
    expect(search.last().query.page).toBe(2);
  });

  // The count of calls stays at 1 through both refusals: first while the search is running, then
  // after a short page of 4 cars.
  it('does nothing while a search runs or after the last page', async () => {
    void list.search();
    await list.loadMore();
    expect(search.calls).toHaveLength(1);
    search.last().answer.resolve(answerOf(4));
    await settle();
    await list.loadMore();
    expect(search.calls).toHaveLength(1);
  });
});

describe('loading port', () => {
  // An empty port is filled in before the search is sent, while one already in the filter, here 7,
  // is kept.
  it.each([
    ['', 1, '1'],
    ['7', 1, '7'],
  ])('with the port %j the search sends the port %s', async (before, _selected, sent) => {
    list.filter.assign({ loadingPort: before });
    const done = list.resolvePortThenSearch();
    await settle();
    expect(search.last().query.loading_port).toBe(sent);
    search.last().answer.resolve(answerOf(1));
    await done;
  });

  it('no known port leaves the filter without one', async () => {
    const none = new TestList(fakeDeps(search, { port: { value: undefined } }));
    await none.applyLoadingPort();
    expect(none.filter.loadingPort).toBeUndefined();
  });
});

describe('chips', () => {
  // Removing a chip touches its own condition only: "5,7" loses the 5 and keeps the 7, and seats
  // stay when the keyword goes. The loading port is never left empty but goes back to 1.
  it.each([
    ['seat_5', { seats: '5,7' }, { seats: '7' }],
    ['keyword', { keyword: 'BYD', seats: '5' }, { keyword: '', seats: '5' }],
    ['loadingPort', { loadingPort: '2' }, { loadingPort: '1' }],
  ])('removing %s clears its condition and searches again', (key, before, after) => {
    list.filter.assign(before);
    list.rebuildChips();
    const chip = list.chips.find((c) => c.key === key);
    expect(chip).toBeDefined();
    // Not awaited, so the chip, the filter and the new request must all be in place when
    // removeChip returns its promise.
    void list.removeChip(chip!);
    expect(list.chips.some((c) => c.key === key)).toBe(false);
    expect(list.filter).toMatchObject(after);
    expect(search.calls).toHaveLength(1);
  });

  it('removing the price chip drops price_min and price_max from the next request', () => {
    list.filter.assign({ priceMin: '1', priceMax: '3' });
    list.rebuildChips();
    void list.search();
    // The filter holds prices in units of 10,000, so "1" is sent as 10000 and "3" as 30000.
    expect(search.last().query).toMatchObject({ price_min: 10000, price_max: 30000 });
    void list.removeChip(list.chips.find((c) => c.key === 'priceRange')!);
    expect(search.last().query).not.toHaveProperty('price_min');
    expect(search.last().query).not.toHaveProperty('price_max');
  });
});

describe('callbacks handed to controls', () => {
  it('work without their object, as list frames call them', async () => {
    // Taking the methods off the object loses their this, so they work only if they are bound to
    // the instance.
    const { search: runSearch, loadMore, closeFilterDropdowns } = list;
    const done = runSearch();
    search.last().answer.resolve(answerOf(20));
    await done;
    void loadMore();
    expect(search.last().query.page).toBe(2);
    // Opened first, so that the close has something to change.
    list.sortDropdown.show();
    closeFilterDropdowns();
    expect(list.sortDropdown.shown).toBe(false);
  });
});
