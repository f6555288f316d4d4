/*
 * Checks the paging rules of PagedListController without rendering anything. ScriptedList answers
 * each request with the next entry of its script and records the page asked for, so a test can
 * compare both the resulting state and the requests made. Deferred answers hold a request open,
 * which lets a second load, a refresh or a close overtake it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/async';
import { LoadingStatus } from './LoadingStatus';
import { PAGE_SIZE, PagedListController } from './PagedListController';

/**
 * 'fail' and 'throw' are the two ways a page can go wrong: a null result, or an exception that the
 * base class catches and turns into null.
 */
type Answer = number | 'fail' | 'throw' | Promise<number | 'fail'>;

/** A list whose pages answer from a script: a count of items, a failed result or a thrown error. */
class ScriptedList extends PagedListController<string> {
  readonly asked: number[] = [];
  constructor(private readonly script: Answer[]) {
    super();
  }
  protected async fetchPage(page: number): Promise<readonly string[] | null> {
    this.asked.push(page);
    // The entry is taken before the first wait, so overlapping requests receive entries in the
    // order they were started, not the order they finish.
    const step = await (this.script.shift() ?? 0);
    if (step === 'fail') return null;
    if (step === 'throw') throw new Error('no answer');
    return Array.from({ length: step }, (_, i) => `p${page}-${i}`);
  }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('paging', () => {
  // The status noData means that nothing further will come, not that the list is empty: 19 items
  // end with it just as 0 items do.
  it.each([
    [19, 'noMore', LoadingStatus.noData],
    [20, 'idle', LoadingStatus.loaded],
    [0, 'noMore', LoadingStatus.noData],
  ] as const)('a page of %i items leaves the footer %s', async (count, footer, status) => {
    const list = new ScriptedList([count]);
    await list.refresh();
    expect(list.loadMoreState).toBe(footer);
    expect(list.status).toBe(status);
    expect(list.items).toHaveLength(count);
  });

  // A full page cannot show whether it was the last, so page 2 is requested and its 0 items settle
  // it. The third call returns early because the footer is at 'noMore'.
  it('after exactly 20 items one more page is asked for, and an empty one ends the list', async () => {
    const list = new ScriptedList([PAGE_SIZE, 0]);
    await list.refresh();
    expect(list.canLoadMore).toBe(true);
    await list.loadNextPage();
    expect(list.asked).toEqual([1, 2]);
    expect(list.loadMoreState).toBe('noMore');
    await list.loadNextPage();
    expect(list.asked).toEqual([1, 2]);
  });

  it('appends the next page after the first and moves the page number', async () => {
    const list = new ScriptedList([20, 20, 5]);
    await list.refresh();
    await list.loadNextPage();
    await list.loadNextPage();
    expect(list.asked).toEqual([1, 2, 3]);
    expect(list.page).toBe(3);
    expect(list.items).toHaveLength(45);
    // Index 20 is the first place after the 20 items of page 1, so it must hold the first item of
    // page 2.
    expect(list.items[20]).toBe('p2-0');
  });

  it.each(['fail', 'throw'] as const)('a load-more that ends in %s is retried with the same page', async (how) => {
    const list = new ScriptedList([20, how, 20]);
    await list.refresh();
    await list.loadNextPage();
    expect(list.loadMoreState).toBe('failed');
    expect(list.page).toBe(1);
    expect(list.items).toHaveLength(20);
    // canLoadMore is false after a failure, so the footer does not ask again by itself.
    // loadNextPage still accepts the 'failed' state, which is how the retry below gets through.
    expect(list.canLoadMore).toBe(false);

    await list.loadNextPage();
    expect(list.asked).toEqual([1, 2, 2]);
    expect(list.page).toBe(2);
    expect(list.items).toHaveLength(40);
    expect(list.loadMoreState).toBe('idle');
  });

  it('asks for one page at a time', async () => {
    const gate = deferred<number>();
    const list = new ScriptedList([20, gate.promise]);
    await list.refresh();
    const first = list.loadNextPage();
    // The first call set the footer to 'loading' before it began to wait, so this one returns at
    // once. Without that guard it would ask for page 2 a second time, as the page number has not
    // moved yet.
    await list.loadNextPage();
    gate.resolve(20);
    await first;
    expect(list.asked).toEqual([1, 2]);
  });
});

describe('first load', () => {
  it('starts without data and pending, and hasData follows the first item', async () => {
    const list = new ScriptedList([1]);
    list.onInit();
    expect(list.hasData).toBe(false);
    expect(list.firstLoad).toBe('pending');
    expect(list.status).toBe(LoadingStatus.loading);
    // onInit starts the load without returning its promise, so the end has to be polled for.
    await vi.waitFor(() => expect(list.firstLoad).toBe('done'));
    expect(list.hasData).toBe(true);
  });

  it.each(['fail', 'throw'] as const)('a first load that ends in %s shows failed, and the retry loads page 1', async (how) => {
    const list = new ScriptedList([how, 3]);
    await list.refresh();
    expect(list.firstLoad).toBe('failed');
    // The status reads loaded even after a failure; firstLoad and lastRefreshFailed are what tell
    // the two apart.
    expect(list.status).toBe(LoadingStatus.loaded);
    expect(list.lastRefreshFailed).toBe(true);
    // With no first page there is nothing to continue from, so this call must make no request.
    await list.loadNextPage();
    expect(list.asked).toEqual([1]);

    const retry = list.refresh();
    // The return to 'pending' happens before the request is awaited, so the placeholders replace
    // the error as soon as the retry starts.
    expect(list.firstLoad).toBe('pending');
    await retry;
    expect(list.firstLoad).toBe('done');
    expect(list.items).toHaveLength(3);
    expect(list.asked).toEqual([1, 1]);
  });

  it('a failed refresh keeps the list already shown', async () => {
    const list = new ScriptedList([20, 'fail']);
    await list.refresh();
    await list.refresh();
    expect(list.items).toHaveLength(20);
    expect(list.firstLoad).toBe('done');
    expect(list.lastRefreshFailed).toBe(true);
  });
});

describe('overlapping answers', () => {
  // The load-more starts in round 1 and the second refresh opens round 2, so the late 20 items
  // belong to an older round and are dropped. Were they accepted, the list would hold 40 items and
  // the page would stand at 2.
  it('a load-more answering after a refresh is dropped and skips no page', async () => {
    const late = deferred<number>();
    const list = new ScriptedList([20, late.promise, 20]);
    await list.refresh();
    const more = list.loadNextPage();
    await list.refresh();
    late.resolve(20);
    await more;
    expect(list.items).toHaveLength(20);
    expect(list.items[0]).toBe('p1-0');
    expect(list.page).toBe(1);
    expect(list.loadMoreState).toBe('idle');
  });

  it('answers arriving after close change nothing', async () => {
    const late = deferred<number>();
    const list = new ScriptedList([late.promise]);
    const first = list.refresh();
    list.onClose();
    late.resolve(5);
    await first;
    expect(list.items).toHaveLength(0);
    // The dropped answer returns before it touches any state, so onClose itself has to clear the
    // refreshing flag.
    expect(list.refreshing).toBe(false);
  });
});
