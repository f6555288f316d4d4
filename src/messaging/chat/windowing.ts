// Which rows of a bottom-anchored list are near the viewport, from their measured heights.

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
