/** Offsets not measured yet. */
export const UNMEASURED = -1;

/**
 * The section a scroll offset is in: the first i with offset[i] <= x <= offset[i + 1]; the last
 * section when none (also while offsets are unmeasured or out of order).
 */
export function sectionAt(offsets: readonly number[], x: number): number {
  for (let i = 0; i < offsets.length - 1; i++) {
    const top = offsets[i]!;
    const next = offsets[i + 1]!;
    if (top !== UNMEASURED && next !== UNMEASURED && top <= x && x <= next) return i;
  }
  return offsets.length - 1;
}

/** Scrolls an element to a top offset in `ms`, then calls `done`; answers a cancel. */
export function animateScrollTop(el: HTMLElement, target: number, ms: number, done: () => void): () => void {
  const from = el.scrollTop;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / ms);
    el.scrollTop = from + (target - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
