// Which rows of a windowed list are near the viewport, from their measured heights.

export interface RowWindow {
  start: number;
  /** Exclusive. */
  end: number;
  /** Height of the rows below the window (newer) and above it (older). */
  below: number;
  above: number;
}

/**
 * Rows are numbered from the bottom (0 is the newest). `fromBottom` is how far the view is scrolled
 * up from the newest end; rows within `overscan` of the view are kept.
 */
export function rowWindow(heights: readonly number[], fromBottom: number, viewHeight: number, overscan: number): RowWindow {
  const n = heights.length;
  const low = Math.max(0, fromBottom - overscan);
  const high = fromBottom + viewHeight + overscan;
  let offset = 0;
  let start = n;
  let end = n;
  let below = 0;
  for (let i = 0; i < n; i++) {
    const h = heights[i] ?? 0;
    if (start === n && offset + h > low) {
      start = i;
      below = offset;
    }
    if (offset >= high) {
      end = i;
      break;
    }
    offset += h;
  }
  if (start === n) below = offset;
  let total = offset;
  for (let i = end; i < n; i++) total += heights[i] ?? 0;
  let inside = 0;
  for (let i = start; i < end; i++) inside += heights[i] ?? 0;
  return { start: Math.min(start, end), end, below, above: Math.max(0, total - below - inside) };
}

export interface RowRange {
  start: number;
  /** Exclusive. */
  end: number;
}

/** The height of the rows before `start` and from `end` on, around a mounted range. */
export function spacersAround(heights: readonly number[], range: RowRange): { before: number; after: number } {
  let before = 0;
  let after = 0;
  for (let i = 0; i < heights.length; i++) {
    if (i < range.start) before += heights[i] ?? 0;
    else if (i >= range.end) after += heights[i] ?? 0;
  }
  return { before, after };
}

/**
 * The rows to mount next frame: every row in view at once, the overscan around it at most `budget`
 * rows a frame, so a fast fling spreads its mounting over several frames instead of one long one.
 * Rows that left the overscan go at once.
 */
export function nextMountedRange(mounted: RowRange, inView: RowRange, target: RowRange, budget: number): RowRange {
  let start = Math.max(mounted.start, target.start);
  let end = Math.min(mounted.end, target.end);
  // Nothing mounted near the view (a jump): start again from the rows in view.
  if (start >= end || end < inView.start || start > inView.end) {
    start = inView.start;
    end = inView.end;
  }
  start = Math.min(start, inView.start);
  end = Math.max(end, inView.end);
  let left = budget;
  while (left > 0 && (start > target.start || end < target.end)) {
    // Older rows first: that is the way the user scrolls back through a chat.
    if (end < target.end) {
      end++;
      left--;
    }
    if (left > 0 && start > target.start) {
      start--;
      left--;
    }
  }
  return { start, end };
}
