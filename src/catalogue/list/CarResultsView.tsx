import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject, type UIEvent } from 'react';
import type { CarSummary } from '../../records/car';
import { LoadFrame } from '../../ui/list/LoadFrame';
import { LoadMoreFooter, RefreshFrame } from '../../ui/list/ListFrame';
import { ScrolledPastMark } from '../../ui/list/ScrolledPastMark';
import { SkeletonRows } from '../../ui/list/SkeletonRows';
import listStyles from '../../ui/list/list.module.css';
import { carCard } from '../../ui/media/carCard';
import { CarGrid, SkeletonGrid } from './CarGrid';
import type { CarListController } from './CarListController';
import styles from './carList.module.css';

const BLOCK = 20;

/**
 * The footer asks for the next page this many screens before the end of the list, so it is usually
 * there before the end scrolls in, and its cards are drawn as they come near, not all at once.
 */
const PREFETCH_SCREENS = 2;

/** Rows of cards a first screen shows at most, on any device class. */
const FIRST_SCREEN_ROWS = 4;

const sameRows = (a: { cars: readonly CarSummary[]; loadingPort?: string }, b: typeof a) =>
  a.loadingPort === b.loadingPort && a.cars.length === b.cars.length && a.cars.every((car, i) => car === b.cars[i]);

const RowBlock = memo(function RowBlock({ cars, loadingPort }: { cars: readonly CarSummary[]; loadingPort?: string }) {
  return (
    <div className={`${styles.block} ${styles.listRows}`}>
      {cars.map((car, i) => (
        <div key={`${i}:${car.carCode ?? ''}`}>{carCard(car, { loadingPort })}</div>
      ))}
    </div>
  );
}, sameRows);

function CarRows({ cars, loadingPort }: { cars: readonly CarSummary[]; loadingPort?: string }) {
  const blocks: (readonly CarSummary[])[] = [];
  for (let start = 0; start < cars.length; start += BLOCK) blocks.push(cars.slice(start, start + BLOCK));
  return (
    <div data-testid="car-rows">
      {blocks.map((block, b) => (
        <RowBlock key={b} cars={block} loadingPort={loadingPort} />
      ))}
    </div>
  );
}

interface ResultsProps {
  c: CarListController;
  layout: 'grid' | 'list';
  columns: number;
  firstScreenFirst?: boolean;
}

/**
 * The cars and the load-more footer, whose one watch asks for the next page. A page appended to
 * the list is drawn in a deferred render that React splits between frames, so new cards never
 * hold up scrolling; the first page is drawn at once (or its first screen, when asked). Until the new cards are drawn the footer
 * stays loading, so no page is asked for early.
 */
const Results = observer(function Results({ c, layout, columns, firstScreenFirst }: ResultsProps) {
  const { cars } = c;
  // Asked for: the first screen's cards are drawn at once, the rest of the first page in the deferred render after.
  const count = useDeferredValue(cars.length, firstScreenFirst ? Math.min(cars.length, columns * FIRST_SCREEN_ROWS) : cars.length);
  // A plain copy: the grid must not follow the list by itself, or a new page would draw at once.
  const shown = cars.slice(0, count);
  const state = shown.length < cars.length && c.loadMoreState === 'idle' ? 'loading' : c.loadMoreState;
  const port = c.filter.loadingPort;
  return (
    <>
      {layout === 'grid' ? <CarGrid cars={shown} columns={columns} loadingPort={port} /> : <CarRows cars={shown} loadingPort={port} />}
      <div className={styles.footer}>
        <LoadMoreFooter state={state} onLoadMore={c.loadMore} aheadScreens={PREFETCH_SCREENS} />
      </div>
    </>
  );
});

export interface CarResultsViewProps {
  c: CarListController;
  /** Pull to refresh. */
  onRefresh: () => Promise<void>;
  layout: 'grid' | 'list';
  columns: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: (offset: number) => void;
  /** Told when the list comes to be scrolled more than `offset` px down, or back; reads no layout per scroll. */
  scrolledPast?: { offset: number; onChange: (past: boolean) => void };
  /** Told once cars are on screen after a search. */
  onFilled?: () => void;
  /** A first page draws its first screen of cards at once and the rest after it (the start's feed). */
  firstScreenFirst?: boolean;
  className?: string;
  bodyClassName?: string;
  children?: ReactNode;
}

/** The result list of a car list: skeleton cards while a search runs, the empty state, or the cars with load-more. */
export const CarResultsView = observer(function CarResultsView(p: CarResultsViewProps) {
  const { c } = p;
  // hasData, not the length: an appended page redraws the results, not this frame.
  const filled = !c.searching && c.hasData;
  const { onFilled } = p;
  useEffect(() => {
    if (filled) onFilled?.();
  }, [filled, onFilled]);
  const searching = c.searching;
  const { scrollRef } = p;
  // Whether a search has shown its cars in this view: only then can the list be off the top.
  const shownCars = useRef(false);
  useLayoutEffect(() => {
    if (filled) shownCars.current = true;
  }, [filled]);
  useLayoutEffect(() => {
    // A new search shows its results from the top: the old offset would land mid-list, where
    // the footer is in view and the next page would load by itself. Before any cars were shown
    // the list is at the top already, and setting the offset would lay the page out early.
    if (searching && shownCars.current && scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [searching, scrollRef]);

  // A search shows its placeholders over the cars shown before it; a failure with cars shown keeps them.
  const state = c.searching ? 'pending' : !c.hasData && c.firstLoad === 'failed' ? 'failed' : 'done';
  const body = (
    <LoadFrame
      state={state}
      isEmpty={!c.hasData}
      onRetry={() => void c.search()}
      loading={p.layout === 'grid' ? <SkeletonGrid count={c.placeholders.length} columns={p.columns} /> : <SkeletonRows count={c.placeholders.length} />}
    >
      <Results c={c} layout={p.layout} columns={p.columns} firstScreenFirst={p.firstScreenFirst} />
    </LoadFrame>
  );
  return (
    <div
      ref={p.scrollRef}
      className={`${listStyles.scroller} ${p.className ?? ''}`}
      data-testid="car-results"
      data-searching={c.searching ? 'yes' : 'no'}
      onScroll={p.onScroll ? (e: UIEvent<HTMLDivElement>) => p.onScroll?.(e.currentTarget.scrollTop) : undefined}
    >
      <RefreshFrame onRefresh={p.onRefresh} lastRefreshFailed={() => c.lastRefreshFailed}>
        {p.scrolledPast ? <ScrolledPastMark offset={p.scrolledPast.offset} onChange={p.scrolledPast.onChange} /> : null}
        {p.children}
        <div className={p.bodyClassName}>{body}</div>
      </RefreshFrame>
    </div>
  );
});
