/*
 * Draws PagedList over a controller whose pages answer from a script, and checks what the page
 * shows in each load state. A test hands the steps to ScriptedList, renders it through show, then
 * drives the controller itself or clicks the retry. Results are read back from data attributes in
 * the document and from asked, the record of page numbers requested. The later groups check the
 * header text, the footer and the empty view without a controller.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, tr } from '../../i18n';
import { EmptyStateView } from './EmptyStateView';
import { LoadMoreFooter, refreshHeaderText } from './ListFrame';
import { PagedList } from './PagedList';
import { PagedListController } from './PagedListController';

/**
 * What one request answers: a number of items, a failed result, or a promise that keeps the
 * request open until the test settles it.
 */
type Step = number | 'fail' | Promise<number>;

class ScriptedList extends PagedListController<string> {
  readonly asked: number[] = [];
  constructor(private readonly script: Step[]) {
    super();
  }
  protected async fetchPage(page: number): Promise<readonly string[] | null> {
    this.asked.push(page);
    // Steps are taken in the order of the calls, whatever page is asked for. A script that has run
    // out answers 0, an empty page, which ends the list.
    const step = await (this.script.shift() ?? 0);
    if (step === 'fail') return null;
    return Array.from({ length: step }, (_, i) => `car ${page}-${i}`);
  }
}

// The locale must be set before any render: one test compares with literal English text, the
// others look their text up through tr.
beforeAll(() => i18n.setLocale('en_US'));
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function show(list: ScriptedList) {
  render(<PagedList controller={list} renderItem={(item) => <div data-item="">{item}</div>} />);
}

/**
 * Null means that no state view stands in place of the rows, so the list itself is drawn.
 */
const state = () => document.querySelector('[data-list-state]')?.getAttribute('data-list-state') ?? null;
const footer = () => document.querySelector('[data-load-more]');

describe('first page', () => {
  it('shows placeholders until it arrives, then the items', async () => {
    let arrive!: (n: number) => void;
    // The promise executor runs at once, so arrive is already set when the test calls it; the "!"
    // tells the compiler so.
    const list = new ScriptedList([new Promise<number>((r) => (arrive = r))]);
    show(list);
    act(() => list.onInit());
    expect(state()).toBe('loading');
    // Settling the request inside an asynchronous act lets the controller's continuation and the
    // redraw finish before the checks.
    await act(() => {
      arrive(3);
      return Promise.resolve();
    });
    expect(state()).toBeNull();
    expect(document.querySelectorAll('[data-item]')).toHaveLength(3);
  });

  it('draws a screen of a long first page at once, every row and the footer in the next frame', async () => {
    const list = new ScriptedList([20, 20]);
    show(list);
    await act(() => list.refresh());
    expect(document.querySelectorAll('[data-item]')).toHaveLength(8);
    // The footer would come into view under the first rows and ask for the next page.
    expect(footer()).toBeNull();
    // The 20 rows exceed the phone limit of 8, so 12 are held back until the next frame. Waiting
    // for all 20 also ensures that the footer has been mounted.
    await waitFor(() => expect(document.querySelectorAll('[data-item]')).toHaveLength(20));
    expect(footer()).toHaveAttribute('data-load-more', 'idle');
    expect(list.asked).toEqual([1]);
    // Later pages come whole.
    await act(() => list.loadNextPage());
    // The hold is released once and stays released, so page 2 adds its 20 rows in full: 20 + 20 =
    // 40, with no second cut to 8.
    expect(document.querySelectorAll('[data-item]')).toHaveLength(40);
  });

  it('a failure shows the error with a retry instead of placeholders, and the retry loads it', async () => {
    const list = new ScriptedList(['fail', 2]);
    show(list);
    await act(() => list.refresh());
    expect(state()).toBe('failed');
    expect(screen.getByText(tr('失败'))).toBeInTheDocument();
    fireEvent.click(screen.getByText(tr('重试')));
    await waitFor(() => expect(document.querySelectorAll('[data-item]')).toHaveLength(2));
    // The retry runs the controller's refresh, which starts from page 1 again, hence the same
    // number twice.
    expect(list.asked).toEqual([1, 1]);
  });

  it('with no items shows the empty view in the current language', async () => {
    const list = new ScriptedList([0]);
    show(list);
    await act(() => list.refresh());
    expect(state()).toBe('empty');
    expect(screen.getByText('No records')).toBeInTheDocument();
    // The footer state is 'noMore' here, since 0 is below the page size, yet no footer may appear
    // under the empty view.
    expect(footer()).toBeNull();
  });
});

describe('load-more footer', () => {
  it('a short page ends with the no-more line', async () => {
    const list = new ScriptedList([19]);
    show(list);
    await act(() => list.refresh());
    // Even 19 rows are more than the first 8 drawn, so the footer appears a frame later and has to
    // be waited for.
    await waitFor(() => expect(footer()).toHaveAttribute('data-load-more', 'noMore'));
    expect(footer()).toHaveTextContent(tr('~~已经到底啦~~'));
  });

  it('a failed page offers a retry that asks for the same page', async () => {
    const list = new ScriptedList([20, 'fail', 5]);
    show(list);
    await act(() => list.refresh());
    await waitFor(() => expect(footer()).toHaveAttribute('data-load-more', 'idle'));
    await act(() => list.loadNextPage());
    expect(footer()).toHaveAttribute('data-load-more', 'failed');
    fireEvent.click(screen.getByText(tr('重试')));
    await waitFor(() => expect(footer()).toHaveAttribute('data-load-more', 'noMore'));
    // The page number moves only when a page arrives. The failure leaves it at 1, so the retry
    // asks for 2 again; its 5 items then make 25 and, being a short page, end the list.
    expect(list.asked).toEqual([1, 2, 2]);
    expect(document.querySelectorAll('[data-item]')).toHaveLength(25);
  });
});

describe('refresh header', () => {
  // A completed reload has two readings: the second argument decides between success and failure.
  it.each([
    ['pulling', false, '下拉刷新'],
    ['canRelease', false, '释放刷新'],
    ['refreshing', false, '加载中'],
    ['complete', false, '刷新成功'],
    ['complete', true, '失败'],
  ] as const)('%s (failed %s) reads %s', (status, failed, key) => {
    expect(refreshHeaderText(status, failed)).toBe(tr(key));
  });
});

describe('load-more footer', () => {
  // Endless animation in a footer out of sight would redraw the page on every frame.
  it.each([
    ['idle', true, false],
    ['loading', true, true],
    ['noMore', false, false],
    ['failed', false, false],
  ] as const)('%s: dots shown %s, blinking %s', (state, shown, running) => {
    render(<LoadMoreFooter state={state} onLoadMore={() => Promise.resolve()} />);
    const dots = footer()?.querySelector('[aria-hidden="true"]');
    expect(!!dots).toBe(shown);
    // In 'noMore' and 'failed' there is no dots element at all, so the missing value counts as not
    // running.
    expect(dots?.hasAttribute('data-running') ?? false).toBe(running);
  });
});

describe('EmptyStateView', () => {
  it('shows a given message as it is', () => {
    render(<EmptyStateView message="没有记录" />);
    // The message stays in Chinese although the locale is en_US, which shows that a given text is
    // not translated.
    expect(screen.getByText('没有记录')).toBeInTheDocument();
  });
});
