import { Skeleton } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../i18n';
import type { CarSummary } from '../../records/car';
import { CarListCard } from './CarListCard';
import { BlockSizes, columnPieces, useGridWindow, WHOLE_UP_TO } from './gridWindow';
import shimmer from '../../ui/list/shimmer.module.css';
import styles from './carList.module.css';

/**
 * Cards of a column per block: a block comes into view whole, so it is small enough to draw
 * within a frame, and blocks are few enough to be cheap to watch. Appending a page draws only
 * the new blocks (and the last one, if it was short).
 */
export const CARDS_PER_COLUMN_BLOCK = 3;

/** The gap below the card of index i: 1, 2, 3, 4, 1, ... units, so the columns stagger. */
export const staggerGap = (index: number): number => (index % 4) + 1;

// The space below a card (8 units and its stagger gap) as a class, so cards carry no inline style.
const GAP_CLASS = [styles.gap1, styles.gap2, styles.gap3, styles.gap4];
const gapClass = (index: number) => GAP_CLASS[staggerGap(index) - 1];

/** Rows of cards on the first screen; their photos are fetched at once, the others near the screen. */
const EAGER_ROWS = 4;

/** The cars of one column in one block, with their indexes in the whole list. */
export function columnOfBlock(block: readonly CarSummary[], start: number, column: number, columns: number): [CarSummary, number][] {
  const out: [CarSummary, number][] = [];
  block.forEach((car, i) => {
    if ((start + i) % columns === column) out.push([car, start + i]);
  });
  return out;
}

interface BlockProps {
  cars: readonly CarSummary[];
  start: number;
  column: number;
  columns: number;
  loadingPort?: string;
  reportLabel: string;
  sizes: BlockSizes;
}

const sameBlock = (a: BlockProps, b: BlockProps) =>
  a.start === b.start &&
  a.column === b.column &&
  a.columns === b.columns &&
  a.loadingPort === b.loadingPort &&
  a.reportLabel === b.reportLabel &&
  a.sizes === b.sizes &&
  a.cars.length === b.cars.length &&
  a.cars.every((car, i) => car === b.cars[i]);

const ColumnBlock = memo(function ColumnBlock({ cars, start, column, columns, loadingPort, reportLabel, sizes }: BlockProps) {
  const own = columnOfBlock(cars, start, column, columns);
  const ref = useRef<HTMLDivElement>(null);
  const first = own[0]?.[0];
  useLayoutEffect(() => {
    const el = ref.current;
    return el && first ? sizes.watch(first, el) : undefined;
  }, [first, sizes]);
  return (
    <div ref={ref} className={styles.columnBlock}>
      {own.map(([car, index]) => (
        <CarListCard
          key={`${index}:${car.carCode ?? ''}`}
          car={car}
          loadingPort={loadingPort}
          reportLabel={reportLabel}
          eager={index < columns * EAGER_ROWS}
          className={gapClass(index)}
        />
      ))}
    </div>
  );
}, sameBlock);

export interface CarGridProps {
  cars: readonly CarSummary[];
  columns: number;
  loadingPort?: string;
}

/**
 * A staggered grid of car cards, card i in column i mod the column count. A long feed draws only
 * the blocks near its view; the others keep their room as one empty box per run of them.
 */
export const CarGrid = observer(function CarGrid({ cars, columns, loadingPort }: CarGridProps) {
  const reportLabel = tr('车辆检测报告');
  const size = columns * CARDS_PER_COLUMN_BLOCK;
  const blocks: (readonly CarSummary[])[] = [];
  for (let start = 0; start < cars.length; start += size) blocks.push(cars.slice(start, start + size));
  // Each column's blocks by their first car, under which their heights are kept.
  const firsts = Array.from({ length: columns }, (_, column) => blocks.map((_, b) => cars[b * size + column]));
  const grid = useRef<HTMLDivElement>(null);
  const [sizes] = useState(() => new BlockSizes());
  const range = useGridWindow({ grid, columns: firsts, long: cars.length > WHOLE_UP_TO, sizes });
  return (
    <div ref={grid} className={styles.grid} data-testid="car-grid" data-columns={columns} data-cars={cars.length}>
      {firsts.map((column, c) => (
        <div key={c} className={styles.column}>
          {columnPieces(
            column.map((car) => sizes.height(car)),
            range,
          ).map((piece) =>
            'block' in piece ? (
              <ColumnBlock
                key={piece.block}
                cars={blocks[piece.block] ?? []}
                start={piece.block * size}
                column={c}
                columns={columns}
                loadingPort={loadingPort}
                reportLabel={reportLabel}
                sizes={sizes}
              />
            ) : (
              <div key={`away${piece.first}`} style={{ blockSize: piece.spacer }} />
            ),
          )}
        </div>
      ))}
    </div>
  );
});

/** Shimmering cards in the grid's place while a search runs. */
export const SkeletonGrid = memo(function SkeletonGrid({ count, columns }: { count: number; columns: number }) {
  return (
    <div className={`${styles.grid} ${shimmer.kit}`} data-testid="car-skeletons">
      {Array.from({ length: columns }, (_, column) => (
        <div key={column} className={styles.column}>
          {Array.from({ length: count }, (_, i) => i)
            .filter((i) => i % columns === column)
            .map((i) => (
              <div key={i} className={styles.skeletonCard} style={{ marginBlockEnd: `calc(${8 + staggerGap(i)}px * var(--dw, 1))` }}>
                <Skeleton className={styles.skeletonPhoto} />
                <Skeleton.Paragraph lineCount={3} className={styles.skeletonLines} />
              </div>
            ))}
        </div>
      ))}
    </div>
  );
});
