import { observer } from 'mobx-react-lite';
import { memo, useEffect, type ReactNode, type RefObject, type UIEvent } from 'react';
import type { CarSummary } from '../../records/car';
import { EmptyStateView } from '../../ui/list/EmptyStateView';
import { LoadMoreFooter, RefreshFrame } from '../../ui/list/ListFrame';
import { SkeletonRows } from '../../ui/list/SkeletonRows';
import listStyles from '../../ui/list/list.module.css';
import { carCard } from '../../ui/media/carCard';
import { CarGrid, SkeletonGrid } from './CarGrid';
import type { CarListController } from './CarListController';
import styles from './carList.module.css';

const BLOCK = 20;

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

export interface CarResultsViewProps {
  c: CarListController;
  /** Pull to refresh. */
  onRefresh: () => Promise<void>;
  layout: 'grid' | 'list';
  columns: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: (offset: number) => void;
  /** Told once cars are on screen after a search. */
  onFilled?: () => void;
  className?: string;
  bodyClassName?: string;
  children?: ReactNode;
}

/** The result list of a car list: skeleton cards while a search runs, the empty state, or the cars with load-more. */
export const CarResultsView = observer(function CarResultsView(p: CarResultsViewProps) {
  const { c } = p;
  const port = c.filter.loadingPort;
  const filled = !c.searching && c.cars.length > 0;
  const { onFilled } = p;
  useEffect(() => {
    if (filled) onFilled?.();
  }, [filled, onFilled]);

  let body: ReactNode;
  if (c.searching) {
    body = p.layout === 'grid' ? <SkeletonGrid count={c.placeholders.length} columns={p.columns} /> : <SkeletonRows count={c.placeholders.length} />;
  } else if (c.cars.length === 0) {
    body = <EmptyStateView />;
  } else {
    body = (
      <>
        {p.layout === 'grid' ? <CarGrid cars={c.cars} columns={p.columns} loadingPort={port} /> : <CarRows cars={c.cars} loadingPort={port} />}
        <LoadMoreFooter state={c.loadMoreState} onLoadMore={c.loadMore} />
      </>
    );
  }
  return (
    <div
      ref={p.scrollRef}
      className={`${listStyles.scroller} ${p.className ?? ''}`}
      data-testid="car-results"
      data-searching={c.searching ? 'yes' : 'no'}
      onScroll={p.onScroll ? (e: UIEvent<HTMLDivElement>) => p.onScroll?.(e.currentTarget.scrollTop) : undefined}
    >
      <RefreshFrame onRefresh={p.onRefresh} lastRefreshFailed={() => c.lastRefreshFailed}>
        {p.children}
        <div className={p.bodyClassName}>{body}</div>
      </RefreshFrame>
    </div>
  );
});
