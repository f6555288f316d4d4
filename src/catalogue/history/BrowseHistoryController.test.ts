/*
 * Tests the browse history controller against 32 records held in memory instead of the real
 * endpoint. The fake logs each request, then filters and pages the records, so a test can check
 * both what was asked for and what the controller made of the answer. Keyword and loaded pages
 * build up in call order within a test, and each test builds its own world.
 */
import type { BrowseRecord } from '../../records/car';
import { browseRecordFromJson } from '../../records/car';
import { BrowseHistoryController } from './BrowseHistoryController';
import { fakeServices } from '../../core/services/testing';
import type { HistoryEndpoints } from './historyEndpoints';

interface Call {
  page: number;
  keyword: string;
  showLoading: boolean;
}

/**
 * The code follows from the id unless given, so record 10 is C10 and record 100 is C100; the
 * keyword tests count on this.
 */
const record = (id: number, date: string, code = `C${id}`, status = 99): BrowseRecord =>
  browseRecordFromJson({ id, car_code: code, view_date: date, car: { car_code: code, name: 'Car', currency_price: '9000', car_status: status } });

/** Pages of 20: the first 15 on d1, then 10 more on d1 and some on d2 (d1 spans pages 1 and 2). */
const HISTORY = [...Array.from({ length: 25 }, (_, i) => record(i + 1, '2026-02-03')), ...Array.from({ length: 7 }, (_, i) => record(100 + i, '2026-02-01'))];

function world(o: { history?: BrowseRecord[]; failPage?: number } = {}) {
  const calls: Call[] = [];
  const app = fakeServices();
  const all = o.history ?? HISTORY;
  const deps: HistoryEndpoints = {
    fetchBrowseHistory: (page, keyword, showLoading) => {
      // Logged before the failure check, so a failed page still counts as a request.
      calls.push({ page, keyword, showLoading });
      // A failed answer is an empty page (the request core has shown its toast).
      if (page === o.failPage) return Promise.resolve([]);
      const found = all.filter((r) => keyword === '' || (r.carCode ?? '').includes(keyword));
      // Pages count from 1: page 1 takes positions 0 to 19 and page 2 takes 20 to 31, which is
      // only 12 records.
      return Promise.resolve(found.slice((page - 1) * 20, page * 20));
    },
  };
  return { c: new BrowseHistoryController(app.services, deps), calls, opened: app.opened };
}

describe('loading', () => {
  it('the first load asks for page 1 without the overlay', async () => {
    const { c, calls } = world();
    c.onInit();
    // onInit hands back nothing to await here, so the test polls until the first load has settled.
    await vi.waitFor(() => expect(c.firstLoad).toBe('done'));
    expect(calls).toEqual([{ page: 1, keyword: '', showLoading: false }]);
  });

  it('a day split over two pages stays one group', async () => {
    const { c } = world();
    await c.refresh();
    // The first date has 25 records, so page 1 holds 20 of them; page 2 brings the other 5 and the
    // 7 of the older date.
    expect(c.groups.map((g) => [g.date, g.records.length])).toEqual([['2026-02-03', 20]]);
    await c.loadNextPage();
    expect(c.groups.map((g) => [g.date, g.records.length])).toEqual([
      ['2026-02-03', 25],
      ['2026-02-01', 7],
    ]);
    expect(c.loadMoreState).toBe('noMore');
  });

  it('a failed next page adds nothing and ends the list', async () => {
    const { c } = world({ failPage: 2 });
    await c.refresh();
    await c.loadNextPage();
    expect(c.items).toHaveLength(20);
    expect(c.loadMoreState).toBe('noMore');
  });
});

describe('keyword search', () => {
  it('typing loads nothing; searching loads page 1 with the overlay', async () => {
    const { c, calls } = world();
    await c.refresh();
    c.setKeyword('C10');
    expect(calls).toHaveLength(1);
    await c.search('C10');
    expect(calls.at(-1)).toEqual({ page: 1, keyword: 'C10', showLoading: true });
    // The fake matches any part of the code, so C10 finds record 10 as well as records 100 to 106.
    expect(c.items.map((r) => r.carCode)).toEqual(['C10', 'C100', 'C101', 'C102', 'C103', 'C104', 'C105', 'C106']);
  });

  it('a keyword that matches nothing leaves no groups', async () => {
    const { c } = world();
    await c.search('nothing');
    expect(c.groups).toEqual([]);
    expect(c.hasData).toBe(false);
  });

  it('a pull refreshes without the overlay and the clear button searches for everything', async () => {
    const { c, calls } = world();
    await c.search('C1');
    await c.refresh();
    expect(calls.at(-1)).toEqual({ page: 1, keyword: 'C1', showLoading: false });
    await c.clearKeyword();
    expect(c.keyword).toBe('');
    expect(calls.at(-1)).toEqual({ page: 1, keyword: '', showLoading: true });
  });

  it('the next page continues the search on screen, not a text typed since', async () => {
    const { c, calls } = world();
    await c.refresh();
    c.setKeyword('C2');
    await c.loadNextPage();
    // The keyword sent is the one stored by the last refresh, which was empty; typing C2 changed
    // the field but not the listed search.
    expect(calls.at(-1)).toEqual({ page: 2, keyword: '', showLoading: false });
  });
});

describe('opening a car', () => {
  it.each([
    ['on sale', 99],
    ['sold', 1],
  ])('a %s car opens its detail page with the bare code', (_label, status) => {
    const { c, opened } = world();
    c.openRecord(record(1, 'd', 'TC9', status));
    expect(opened).toEqual([{ name: '/car/carDetail', args: { carCode: 'TC9' } }]);
  });
});
