/*
 * Drives a real list controller through the rendered results view, with the network and the
 * browser's layout replaced by fakes. Each test starts a search, settles its pending answer by
 * hand, then moves the scroller by writing heights and offsets onto the element. The scroll event
 * reaches the fake observer, which calls the footer's callback, and the tests count the resulting
 * calls. `search` and `list` are rebuilt before each test, so call counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarListController } from './CarListController';
import { CarResultsView } from './CarResultsView';
import { settle } from '../../testing/async';
import { FakeSearch, answerOf, fakeDeps, type FakeListDeps } from './testing';

vi.mock('../../platform/navigator', () => ({ navigator: { toNamed: vi.fn() } }));

class TestList extends CarListController {
  constructor(deps: FakeListDeps) {
    super(deps.services, deps);
  }
}

let search: FakeSearch;
let list: TestList;

/**
 * The footer's watch, as jsdom has none: against the scroller laid out by `scrollTo`, the footer
 * is within reach when less than the watch's bottom margin is left below the screen.
 */
class FakeIntersectionObserver {
  private targets: Element[] = [];
  private readonly root: HTMLElement | null;
  /**
   * An arrow field keeps one identity bound to the instance, so `disconnect` removes the very
   * listener the constructor added.
   */
  private readonly check = () => {
    const root = this.root;
    if (!root || this.targets.length === 0) return;
    // Reads the third of the four margins, the bottom one: "0px 0px 800px 0px" gives 800. Without
    // a match the margin is 0.
    const margin = Number(/(\d+)px 0px$/.exec(this.o.rootMargin ?? '')?.[1] ?? 0);
    if (root.scrollHeight - root.scrollTop - root.clientHeight >= margin) return;
    this.cb(
      this.targets.map((target) => ({ isIntersecting: true, target }) as IntersectionObserverEntry),
      this as unknown as IntersectionObserver,
    );
  };
  constructor(
    private readonly cb: IntersectionObserverCallback,
    private readonly o: IntersectionObserverInit = {},
  ) {
    this.root = (o.root as HTMLElement | null) ?? null;
    this.root?.addEventListener('scroll', this.check);
  }
  observe(target: Element) {
    this.targets.push(target);
    // Deferred like a real observer's first report, so the callback never runs inside `observe`; a
    // `disconnect` before then leaves no targets to report.
    queueMicrotask(this.check);
  }
  disconnect() {
    this.targets = [];
    this.root?.removeEventListener('scroll', this.check);
  }
}

beforeEach(() => {
  // A plain `Error` is not a cancelled request, so the controller logs the failed page; this keeps
  // it out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  search = new FakeSearch();
  list = new TestList(fakeDeps(search));
});

afterEach(() => vi.unstubAllGlobals());

async function answer(count: number, prefix: string) {
  await act(async () => {
    search.last().answer.resolve(answerOf(count, { prefix }));
    await settle();
  });
}

/** Lays the list out as jsdom cannot: the scroller's height and its content's. */
function layOut(el: HTMLElement, o: { height?: number; content?: number } = {}) {
  el.style.overflowY = 'auto';
  // Must stay configurable: later calls redefine both sizes on the same element.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: o.height ?? 400 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: o.content ?? 3000 });
}

/** Scrolls the laid-out list to an offset. */
function scrollTo(el: HTMLElement, top: number, o: { height?: number; content?: number } = {}) {
  // Lays out afresh with the defaults, so a content height set earlier is lost unless passed
  // again.
  layOut(el, o);
  el.scrollTop = top;
  fireEvent.scroll(el);
}

async function showFirstPage(layout: 'grid' | 'list' = 'grid') {
  const scroller = createRef<HTMLDivElement>();
  const filled = vi.fn();
  render(<CarResultsView c={list} onRefresh={list.search} layout={layout} columns={2} scrollRef={scroller} onFilled={filled} />);
  const el = screen.getByTestId('car-results');
  // Needed before the answer: jsdom's zero sizes would leave 0 px below the screen, and the footer
  // would ask for page 2 at once.
  layOut(el);
  void list.search();
  await answer(20, 'p1-');
  return { el, filled };
}

const cards = () => screen.queryAllByTestId(/^car-(list-)?card$/);
const footer = () => document.querySelector('[data-load-more]')?.getAttribute('data-load-more');

describe('car results', () => {
  it.each(['grid', 'list'] as const)('%s: asks for the next page two screens before the end, once, and draws it', async (layout) => {
    const { el, filled } = await showFirstPage(layout);
    expect(cards()).toHaveLength(20);
    expect(filled).toHaveBeenCalledTimes(1);
    expect(search.calls).toHaveLength(1);

    // 1600 left below a 400 high screen: far enough.
    scrollTo(el, 1000);
    expect(search.calls).toHaveLength(1);
    // 700 left: less than two screens.
    scrollTo(el, 1900);
    // Page 2 is still on its way here, so `loadMore` returns early and the count stays at 2.
    scrollTo(el, 1950);
    expect(search.calls).toHaveLength(2);
    expect(search.last().query).toMatchObject({ page: 2 });
    expect(footer()).toBe('loading');

    // The new page lengthens the list, so its end is out of reach again.
    layOut(el, { content: 6000 });
    await answer(20, 'p2-');
    expect(cards()).toHaveLength(40);
    expect(footer()).toBe('idle');
    // Appending leaves `hasData` true, so the effect behind `onFilled` does not run again.
    expect(filled).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once the list has ended, nor after a failed page until its retry', async () => {
    const { el } = await showFirstPage();
    scrollTo(el, 2500);
    await act(async () => {
      search.last().answer.reject(new Error('offline'));
      await settle();
    });
    expect(footer()).toBe('failed');
    // `loadMore` itself accepts the failed state, so this checks that the view holds back until
    // the button is pressed.
    scrollTo(el, 2550);
    expect(search.calls).toHaveLength(2);

    await act(async () => {
      screen.getByRole('button', { name: /重试/ }).click();
      await settle();
    });
    expect(search.calls).toHaveLength(3);
    await answer(5, 'p2-');
    expect(footer()).toBe('noMore');
    scrollTo(el, 2900);
    expect(search.calls).toHaveLength(3);
    expect(cards()).toHaveLength(25);
  });

  it('lays nothing out for the first search; a new search after cars were shown starts from the top', async () => {
    const scroller = createRef<HTMLDivElement>();
    render(<CarResultsView c={list} onRefresh={list.search} layout="list" columns={1} scrollRef={scroller} />);
    const el = screen.getByTestId('car-results');
    // Setting the offset makes the browser lay the page out at once: count the writes.
    const writes: number[] = [];
    // Shadows the element's own offset, so writes are recorded and the list stays at 0.
    Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => 0, set: (v: number) => writes.push(v) });

    void list.search();
    await answer(20, 'p1-');
    expect(writes).toEqual([]);

    await act(async () => {
      // Left unanswered: the reset happens when searching begins, not when cars arrive.
      void list.search();
      await settle();
    });
    expect(writes).toEqual([0]);
  });
});
