// A list that keeps only the rows near its view in the page, their heights measured and kept.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { nextMountedRange, rowWindow, spacersAround, type RowRange } from './windowing';

/** Rows of overscan mounted per frame beyond those in view. */
const MOUNT_BUDGET = 3;
/** The view's height until the list has been laid out once. */
const FIRST_VIEW_HEIGHT = 800;

/**
 * The rows' heights, kept while a row is away. One observer for every row: it reports after the
 * browser's own layout, so measuring forces none in the middle of a render.
 */
export class RowSizes {
  readonly heights = new Map<string, number>();
  private readonly ids = new Map<Element, string>();
  private readonly observer: ResizeObserver | undefined;
  private listener: () => void = () => {};

  constructor() {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let any = false;
            for (const e of entries) {
              const id = this.ids.get(e.target);
              const h = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
              if (id !== undefined && this.keep(id, h)) any = true;
            }
            if (any) this.listener();
          });
  }

  private keep(id: string, h: number): boolean {
    if (!(h > 0) || this.heights.get(id) === h) return false;
    this.heights.set(id, h);
    return true;
  }

  watch(id: string, el: HTMLElement): () => void {
    this.ids.set(el, id);
    if (this.observer) this.observer.observe(el);
    else if (this.keep(id, el.offsetHeight)) this.listener();
    return () => {
      this.ids.delete(el);
      this.observer?.unobserve(el);
    };
  }

  /** Who is told when a row's height changed. */
  onChange(listener: () => void): void {
    this.listener = listener;
  }

  changed(): void {
    this.listener();
  }

  close(): void {
    this.observer?.disconnect();
  }
}

/** Where the view stands over the rows: how far past the first row it is scrolled, and its height. */
export interface RowView {
  offset: number;
  height: number;
}

export interface RowWindowOptions {
  scroller: RefObject<HTMLElement | null>;
  /** The view over the rows, read once a frame. */
  view(el: HTMLElement): RowView;
  /** A row's height before it has been measured. */
  estimate: number;
  overscan: number;
  /** A list this short is drawn whole, at once. */
  wholeUpTo?: number;
  /** Runs in each frame the list looks at its view (after it has read the layout). */
  afterFrame?(el: HTMLElement): void;
}

export interface RowWindowState {
  sizes: RowSizes;
  /** The rows to draw, by index. */
  drawn: RowRange;
  /** The room the rows not drawn take, before and after the drawn ones. */
  spacers: { before: number; after: number };
  /** Looks at the view in the next frame (hand it to the scroller's onScroll). */
  tick(): void;
}

/**
 * Once a frame: which rows the view needs, the rows in view at once and the overscan around them
 * within a budget, so a fast fling spreads its mounting over frames; a frame that changes nothing
 * renders nothing.
 */
export function useRowWindow(keys: readonly string[], o: RowWindowOptions): RowWindowState {
  const frame = useRef(0);
  const [sizes] = useState(() => new RowSizes());
  // The range the last frame chose, with the first key it was chosen over.
  const [range, setRange] = useState<RowRange & { head?: string }>({ start: 0, end: 0 });
  const [, setVersion] = useState(0);
  const heights = keys.map((k) => sizes.heights.get(k) ?? o.estimate);
  // Rows added before the first (a message pushed at the newest end): the rows drawn stay drawn,
  // moved by as many, and the new ones join them when the list stands at that end. Nothing leaves
  // the page and no spacer changes in that render, so the new row paints in the next frame; the
  // frame after trims what went out of reach.
  const added = range.head === undefined || keys[0] === range.head ? 0 : Math.max(0, keys.indexOf(range.head));
  const moved = added === 0 ? range : { start: range.start === 0 ? 0 : range.start + added, end: range.end + added };
  // Before the first frame has looked at the view: the rows a screen holds from the start.
  const drawn =
    keys.length <= (o.wholeUpTo ?? 0)
      ? { start: 0, end: keys.length }
      : range.end === 0
        ? rowWindow(heights, 0, FIRST_VIEW_HEIGHT, 0)
        : { start: Math.min(moved.start, keys.length), end: Math.min(moved.end, keys.length) };
  const addedAtHead = added > 0;
  const spacers = spacersAround(heights, drawn);
  // What the next frame works from.
  const latest = useRef({ keys, drawn, spacers, o, moved: addedAtHead });
  useLayoutEffect(() => {
    latest.current = { keys, drawn, spacers, o, moved: addedAtHead };
  });

  const tick = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const now = latest.current;
      const el = now.o.scroller.current;
      if (!el) return;
      if (now.keys.length <= (now.o.wholeUpTo ?? 0)) {
        now.o.afterFrame?.(el);
        return;
      }
      const hs = now.keys.map((k) => sizes.heights.get(k) ?? now.o.estimate);
      const view = now.o.view(el);
      const viewHeight = view.height || FIRST_VIEW_HEIGHT;
      const inView = rowWindow(hs, view.offset, viewHeight, 0);
      const target = rowWindow(hs, view.offset, viewHeight, now.o.overscan);
      const next = nextMountedRange(now.drawn, inView, target, MOUNT_BUDGET);
      const around = spacersAround(hs, next);
      if (next.start !== now.drawn.start || next.end !== now.drawn.end || now.moved) setRange({ ...next, head: now.keys[0] });
      else if (around.before !== now.spacers.before || around.after !== now.spacers.after) setVersion((v) => v + 1);
      if (next.start !== target.start || next.end !== target.end) sizes.changed();
      now.o.afterFrame?.(el);
    });
  }, [sizes]);
  useLayoutEffect(() => {
    sizes.onChange(tick);
  }, [sizes, tick]);
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      sizes.close();
    },
    [sizes],
  );
  // New or fewer rows: the next frame finds theirs; rows added at the first end already show, so
  // the frame that paints them is left to paint only.
  useEffect(() => {
    if (!addedAtHead) tick();
    else frame.current = requestAnimationFrame(tick);
  }, [tick, keys.length, addedAtHead]);
  return { sizes, drawn, spacers, tick };
}

/** Measures the row element it is given to with the list's sizes. */
export function useMeasuredRow(sizes: RowSizes, id: string): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? sizes.watch(id, el) : undefined;
  }, [id, sizes]);
  return ref;
}
