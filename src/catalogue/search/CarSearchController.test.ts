/*
 * Drives the search page's controller without a page, against a fake search, fake list
 * dependencies and mocked endpoints. Each case opens a controller, acts on it and then reads its
 * state or the recorded calls. Searches stay pending until the case resolves their answer, which
 * lets it check the state in between. Cases about the typing delay switch to fake timers before
 * opening the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CarSearchFilter } from '../filter';
import { settle } from '../../testing/async';
import { FakeSearch, answerOf, fakeDeps, type FakeListDeps } from '../list/testing';
import { CarSearchController, type CarSearchArgs } from './CarSearchController';
import type { SearchEndpoints } from './searchEndpoints';

let search: FakeSearch;
let deps: FakeListDeps;
/**
 * One typed mock for each endpoint, so a case can replace a single answer and keep the other
 * defaults.
 */
let svc: { [K in keyof SearchEndpoints]: Mock<SearchEndpoints[K]> };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  search = new FakeSearch();
  // The selected port is the number 3; cases opened in keyword mode expect it in the filter as the
  // text "3".
  deps = fakeDeps(search, { port: { value: 3 } });
  svc = {
    fetchSuggestions: vi.fn<SearchEndpoints['fetchSuggestions']>((k) => Promise.resolve([`${k} one`, `${k} two`])),
    fetchHistory: vi.fn<SearchEndpoints['fetchHistory']>(() => Promise.resolve(['BYD', 'Tesla'])),
    clearHistory: vi.fn<SearchEndpoints['clearHistory']>(() => Promise.resolve({ code: 0, statusCode: -1 })),
    fetchShareUrl: vi.fn<SearchEndpoints['fetchShareUrl']>(() => Promise.resolve('https://example.test/s/1')),
    shareSearch: vi.fn<SearchEndpoints['shareSearch']>(),
  };
});

// Fake timers would otherwise carry over into the next case, where waiting on real timers could
// hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads deps and svc when called, so a case must change them before opening. It returns right
 * after onInit, with loads possibly still pending; cases that need the history settle first.
 */
function open(args: CarSearchArgs): CarSearchController {
  const c = new CarSearchController(deps.services, args, svc, deps);
  c.onInit();
  return c;
}

describe('opening', () => {
  it('in keyword mode: no search, the country port, empty lists and the history', async () => {
    const c = open({ keywordSearch: true });
    await settle();
    expect(search.calls).toHaveLength(0);
    expect(c.keywordMode).toBe(true);
    expect(c.filter.loadingPort).toBe('3');
    expect(c.cars).toEqual([]);
    expect(c.history).toEqual(['BYD', 'Tesla']);
  });

  it('with conditions: searches them at once with their chips', () => {
    const filter = CarSearchFilter.init();
    filter.assign({ seats: '5', loadingPort: '2' });
    const c = open({ filterModel: filter });
    // No wait is needed: onInit starts the search in the same call when the filter holds
    // conditions.
    expect(search.last().query).toMatchObject({ seats: '5', loading_port: '2' });
    expect(c.chips.map((x) => x.key)).toEqual(['seat_5', 'loadingPort']);
  });

  it.each([
    ['no conditions', {}],
    ['a keyword of spaces only', { keyword: '   ' }],
  ])('with %s: no search', (_label, fields) => {
    const filter = CarSearchFilter.init();
    filter.assign(fields);
    const c = open({ filterModel: filter });
    expect(search.calls).toHaveLength(0);
    // A keyword of spaces gets a chip although it does not count as a condition, so one chip is
    // expected without a search.
    expect(c.chips.length).toBe((fields as { keyword?: string }).keyword ? 1 : 0);
  });

  it('changes made on the page never reach the filter it was opened with', async () => {
    const home = CarSearchFilter.init();
    home.assign({ tags: '4', loadingPort: '1' });
    const c = open({ filterModel: home });
    // The answer carries its own keyword, so this also covers what a result may write into the
    // page's filter. The filter passed in must still have no keyword at the end.
    search.last().answer.resolve(answerOf(3, { keyword: 'found' }));
    await settle();
    void c.removeChip(c.chips.find((x) => x.key === 'carTag_4')!);
    void c.searchKeyword('BYD');
    c.filter.assign({ sortCode: '3' });
    expect(home).toMatchObject({ tags: '4', loadingPort: '1', keyword: undefined, sortCode: undefined });
  });
});

describe('keyword mode', () => {
  // Each change restarts the delay. The last one comes at 600 ms, so nothing is asked up to 1199
  // ms and the single request goes out at 1200 ms.
  it('typing quickly asks for suggestions once, 600 ms after the last change, for the last text', async () => {
    vi.useFakeTimers();
    const c = open({ keywordSearch: true });
    c.setFieldText('h');
    vi.advanceTimersByTime(300);
    c.setFieldText('ha');
    vi.advanceTimersByTime(300);
    c.setFieldText('han');
    vi.advanceTimersByTime(599);
    expect(svc.fetchSuggestions).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(svc.fetchSuggestions).toHaveBeenCalledTimes(1);
    expect(svc.fetchSuggestions).toHaveBeenCalledWith('han', expect.anything());
    // The request has only started at this point; running the timers asynchronously also lets its
    // promise deliver the list.
    await vi.runAllTimersAsync();
    expect(c.suggestions).toEqual(['han one', 'han two']);
  });

  it('emptying the field asks nothing and keeps the suggestions', async () => {
    vi.useFakeTimers();
    const c = open({ keywordSearch: true });
    c.setFieldText('a');
    // The first request must go out before the field is emptied, so that there are suggestions to
    // keep and exactly one call to count.
    await vi.advanceTimersByTimeAsync(600);
    c.setFieldText('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(svc.fetchSuggestions).toHaveBeenCalledTimes(1);
    expect(c.suggestions).toEqual(['a one', 'a two']);
  });

  it('a keyword search empties the field, leaves keyword mode and shows 0 until the answer', async () => {
    const c = open({ keywordSearch: true });
    c.setFieldText('BYD Han');
    // Not awaited yet: searchKeyword changes its state before its first await, so the values below
    // are those shown while the answer is pending.
    const done = c.searchKeyword('BYD Han');
    expect(c.fieldText).toBe('');
    expect(c.keywordMode).toBe(false);
    expect(c.total).toBe(0);
    expect(c.chips).toEqual([]);
    // The port set when keyword mode opened stays in the filter, so the keyword is searched within
    // port 3.
    expect(search.last().query).toMatchObject({ keyword: 'BYD Han', loading_port: '3' });
    search.last().answer.resolve(answerOf(20, { total: 31, keyword: 'BYD Han' }));
    await done;
    expect(c.total).toBe(31);
    expect(c.chips).toEqual([{ key: 'keyword', label: 'BYD Han' }]);
  });

  it('focusing the field turns keyword mode on and reloads the history', async () => {
    // Opened without keyword mode, the controller loads no history, so the one fetch counted below
    // comes from the focus.
    const c = open({});
    expect(c.keywordMode).toBe(false);
    c.onSearchFocus();
    await settle();
    expect(c.keywordMode).toBe(true);
    expect(svc.fetchHistory).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, []],
    [-1, ['BYD', 'Tesla']],
  ] as const)('clearing the history answered %i leaves %j', async (code, left) => {
    svc.clearHistory.mockResolvedValue({ code: code === 0 ? 0 : -1, statusCode: -1 });
    const c = open({ keywordSearch: true });
    // The history has to be there before it is cleared, or the refused case would have nothing to
    // keep. With -1 the method returns before both the toast and the emptying.
    await settle();
    await c.clearHistory();
    expect(c.history).toEqual(left);
    expect(deps.services.feedback.toast).toHaveBeenCalledTimes(code === 0 ? 1 : 0);
  });
});

describe('sharing', () => {
  it('without conditions asks the user to search first', async () => {
    const c = open({});
    await c.shareSearch();
    expect(deps.services.feedback.toast).toHaveBeenCalledWith('请先搜索车源');
    expect(svc.fetchShareUrl).not.toHaveBeenCalled();
  });

  it('a filter holding only a port asks for the address and opens the sheet', async () => {
    // Keyword mode puts port 3 into the filter. That alone counts as a condition for sharing,
    // though opening this way starts no search.
    const c = open({ keywordSearch: true });
    await c.shareSearch();
    expect(svc.fetchShareUrl).toHaveBeenCalledWith(expect.objectContaining({ loading_port: '3' }));
    expect(svc.shareSearch).toHaveBeenCalledWith('https://example.test/s/1');
  });

  it('no address opens no sheet', async () => {
    svc.fetchShareUrl.mockResolvedValue(undefined);
    const c = open({ keywordSearch: true });
    await c.shareSearch();
    expect(svc.shareSearch).not.toHaveBeenCalled();
  });
});

describe('language change', () => {
  it('refreshes the dictionary, rebuilds the chips and searches once', async () => {
    const refreshDictionary = vi.fn(() => Promise.resolve(undefined));
    // Replaces the dependencies before opening, so the controller uses this refresh mock; the same
    // fake search keeps counting the calls.
    deps = fakeDeps(search, { port: { value: 3 }, refreshDictionary });
    const filter = CarSearchFilter.init();
    filter.assign({ seats: '7', loadingPort: '2' });
    const c = open({ filterModel: filter });
    search.last().answer.resolve(answerOf(2));
    await settle();
    deps.bus().post('changeLanguage');
    await settle();
    expect(refreshDictionary).toHaveBeenCalledWith(true);
    // One search from opening and one from the language change. The second waits for the
    // dictionary refresh, hence the settle after the event.
    expect(search.calls).toHaveLength(2);
    expect(c.chips.map((x) => x.key)).toEqual(['seat_7', 'loadingPort']);
  });

  it('stops listening and asking once the page is closed', async () => {
    vi.useFakeTimers();
    const c = open({ keywordSearch: true });
    c.setFieldText('x');
    // Closing must drop both the pending suggestion timer and the event listener. The filter holds
    // port 3, so a language event still heard would start a search, and 1000 ms is well past the
    // 600 ms delay.
    c.onClose();
    deps.bus().post('changeLanguage');
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.calls).toHaveLength(0);
    expect(svc.fetchSuggestions).not.toHaveBeenCalled();
  });
});
