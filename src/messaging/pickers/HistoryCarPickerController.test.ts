/*
 * Checks how the history car picker pages through browse records and keeps its ticks, using a fake
 * fetchPage in place of the real source. The tests follow the cars, the ticked indexes and the two
 * load states through refreshes, further pages and failures. A full page here is 20 records.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrowseRecord } from '../../records';
import { HistoryCarPickerController } from './HistoryCarPickerController';

/**
 * Builds records with codes counting up from the given number. The record at emptyAt has no car;
 * the default of -1 matches no index, so all have one.
 */
const records = (from: number, count: number, emptyAt = -1): BrowseRecord[] =>
  Array.from({ length: count }, (_, i) => (i === emptyAt ? {} : { car: { carCode: `C${from + i}`, images: [] } }));

describe('HistoryCarPickerController', () => {
  it('answers the ticked cars in ticking order; refresh clears the ticks, load-more keeps them', async () => {
    // Page 1 holds C0 to C19 without C5, page 2 holds C20 to C39.
    const fetchPage = vi.fn((page: number) => Promise.resolve(records((page - 1) * 20, 20, page === 1 ? 5 : -1)));
    const c = new HistoryCarPickerController({ fetchPage });
    await c.refresh();
    // A page of 20 records with one empty car keeps 19 cars and is not the last page.
    expect(c.cars).toHaveLength(19);
    expect(c.more).toBe('idle');
    // toggle takes an index into cars. The dropped C5 only shifts the cars after it, so index 3 is
    // still C3.
    c.toggle(3);
    c.toggle(1);
    c.toggle(2);
    expect(c.chosen.map((x) => x.carCode)).toEqual(['C3', 'C1', 'C2']);
    // Unticking and ticking again moves C1 from second place to last.
    c.toggle(1);
    c.toggle(1);
    expect(c.chosen.map((x) => x.carCode)).toEqual(['C3', 'C2', 'C1']);
    await c.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    expect(c.cars).toHaveLength(39);
    // The ticks are indexes, and the 20 new cars are appended to the 19, so the old indexes still
    // point to the same cars.
    expect(c.selected).toEqual([3, 2, 1]);
    await c.refresh();
    expect(c.selected).toEqual([]);
  });

  it('ends the paging on a short page', async () => {
    const c = new HistoryCarPickerController({ fetchPage: () => Promise.resolve(records(0, 7)) });
    await c.refresh();
    expect(c.more).toBe('noMore');
  });
  it('a failed first load shows the failure; a failed reload keeps the cars; a failed next page can be asked again', async () => {
    const fail = () => Promise.reject(new Error('no answer'));
    const fetchPage = vi.fn<(page: number) => Promise<BrowseRecord[]>>(fail);
    const c = new HistoryCarPickerController({ fetchPage });
    await c.refresh();
    expect(c.load).toBe('failed');
    fetchPage.mockImplementation((page) => Promise.resolve(records((page - 1) * 20, 20)));
    await c.refresh();
    expect([c.load, c.cars.length]).toEqual(['done', 20]);
    // Fails a single call; the next one falls back to the working implementation set above.
    fetchPage.mockImplementationOnce(fail);
    await c.refresh();
    expect([c.load, c.cars.length]).toEqual(['done', 20]);
    fetchPage.mockImplementationOnce(fail);
    await c.loadMore();
    expect([c.more, c.cars.length]).toEqual(['failed', 20]);
    await c.loadMore();
    // The failed page did not advance the paging: page 2 is asked for again, and its 20 cars make
    // 40.
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    expect([c.more, c.cars.length]).toEqual(['idle', 40]);
  });
});
