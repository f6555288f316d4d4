// A long feed keeps only the blocks of cards near its view in the page: each block still in the
// page costs every scroll frame (the browser checks whether it came into view, hit tests walk it,
// style and paint trees hold it), so a feed of hundreds of cars would make every frame slower.
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { CarSummary } from '../../records/car';
import { scrollParent } from '../../ui/list/ListFrame';

/** A feed this short is drawn whole: its blocks cost little, and the browser skips those off screen. */
export const WHOLE_UP_TO = 120;
/** Blocks within this many screens of the view stay drawn, so a fling rarely outruns them. */
export const AROUND_SCREENS = 2;

/** The blocks to draw, by index: from `start` up to `end` (not included). */
export interface BlockRange {
  start: number;
  end: number;
}

export const ALL_BLOCKS: BlockRange = { start: 0, end: Number.POSITIVE_INFINITY };

/**
 * The blocks near a view over one column: `heights` are the column's blocks from the top (null:
 * not measured, taken as `estimate`), the view from `top` to `bottom` in the column's own terms.
 */
export function blocksNear(heights: readonly (number | null)[], estimate: number, top: number, bottom: number): BlockRange | null {
  let at = 0;
  let start = -1;
  let end = -1;
  heights.forEach((h, b) => {
    const next = at + (h ?? estimate);
    if (next >= top && at <= bottom) {
      if (start < 0) start = b;
      end = b + 1;
    }
    at = next;
  });
  return start < 0 ? null : { start, end };
}

/** What a column draws: a block by its index, or the room of the blocks not drawn in a row. */
export type ColumnPiece = { block: number } | { spacer: number; first: number };

/** A column's blocks, those outside the range and measured folded into spacers. */
export function columnPieces(heights: readonly (number | null)[], range: BlockRange): ColumnPiece[] {
  const out: ColumnPiece[] = [];
  let room = 0;
  let first = -1;
  heights.forEach((h, b) => {
    if (h !== null && (b < range.start || b >= range.end)) {
      if (first < 0) first = b;
      room += h;
      return;
    }
    if (first >= 0) out.push({ spacer: room, first });
    room = 0;
    first = -1;
    out.push({ block: b });
  });
  if (first >= 0) out.push({ spacer: room, first });
  return out;
}

/**
 * The drawn heights of the grid's column blocks, each kept under the block's first car (a new list
 * has new cars, so nothing stale carries over). One observer for all, and only while the feed is
 * long: it reports after the browser's layout, so measuring forces none.
 */
export class BlockSizes {
  private readonly heights = new WeakMap<CarSummary, number>();
  private readonly cars = new Map<Element, CarSummary>();
  private observer: ResizeObserver | undefined;
  private onChange: () => void = () => {};

  height(car: CarSummary | undefined): number | null {
    return car ? (this.heights.get(car) ?? null) : null;
  }

  /** Measures the blocks from now on (and those in the page at once). */
  start(): void {
    if (this.observer || typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const car = this.cars.get(e.target);
        const h = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        if (car && h > 0 && this.heights.get(car) !== h) {
          this.heights.set(car, h);
          changed = true;
        }
      }
      if (changed) this.onChange();
    });
    for (const el of this.cars.keys()) this.observer.observe(el);
  }

  /** Who is told when a block's height changed; until the returned call stops it. */
  listen(listener: () => void): () => void {
    this.onChange = listener;
    return () => {
      if (this.onChange === listener) this.onChange = () => {};
    };
  }

  watch(car: CarSummary, el: HTMLElement): () => void {
    this.cars.set(el, car);
    this.observer?.observe(el);
    return () => {
      this.cars.delete(el);
      this.observer?.unobserve(el);
    };
  }

  close(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}

interface GridWindowInput {
  grid: RefObject<HTMLElement | null>;
  /** Each column's blocks from the top, by the first car of each. */
  columns: readonly (readonly (CarSummary | undefined)[])[];
  long: boolean;
  sizes: BlockSizes;
}

/**
 * The blocks a long feed draws, looked at once a frame while it scrolls (the view's offset and the
 * measured heights; the browser's layout is clean then, as the scroll moved nothing). A new range
 * is drawn in a render that yields, so mounting blocks never holds up the scroll.
 */
export function useGridWindow({ grid, columns, long, sizes }: GridWindowInput): BlockRange {
  const [range, setRange] = useState<BlockRange>(ALL_BLOCKS);
  // A feed that turned short (a new search) starts again whole: the range of the old one would not fit it.
  if (!long && range !== ALL_BLOCKS) setRange(ALL_BLOCKS);
  const latest = useRef({ columns, range });
  useLayoutEffect(() => {
    latest.current = { columns, range };
  });
  useEffect(() => {
    const el = grid.current;
    const scroller = el ? scrollParent(el) : null;
    if (!long || !el || !scroller) return;
    sizes.start();
    let frame = 0;
    const look = () => {
      frame = 0;
      const { columns: now, range: drawn } = latest.current;
      const view = scroller.getBoundingClientRect();
      // A feed not laid out (its tab hidden) has no view to go by: it keeps what it draws.
      if (view.height <= 0) return;
      const top = view.top - el.getBoundingClientRect().top;
      const margin = AROUND_SCREENS * view.height;
      let next: BlockRange | null = null;
      for (const column of now) {
        const heights = column.map((car) => sizes.height(car));
        const known = heights.filter((h): h is number => h !== null);
        const estimate = known.length ? known.reduce((a, b) => a + b, 0) / known.length : view.height;
        const near = blocksNear(heights, estimate, top - margin, top + view.height + margin);
        if (near) next = next ? { start: Math.min(next.start, near.start), end: Math.max(next.end, near.end) } : near;
      }
      if (next && (next.start !== drawn.start || next.end !== drawn.end)) {
        const found = next;
        startTransition(() => setRange(found));
      }
    };
    const soon = () => {
      if (!frame) frame = requestAnimationFrame(look);
    };
    const unlisten = sizes.listen(soon);
    scroller.addEventListener('scroll', soon, { passive: true });
    soon();
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', soon);
      unlisten();
    };
  }, [grid, long, sizes]);
  useEffect(() => () => sizes.close(), [sizes]);
  return long ? range : ALL_BLOCKS;
}
