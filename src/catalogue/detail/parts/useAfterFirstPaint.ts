import { startTransition, useEffect, useState } from 'react';

/** Runs `run` once the next frame is painted; answers what cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame is painted; the task it posts runs after.
  const later = () => {
    timer = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame !== 'function') {
    later();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while the component's first frame on screen is drawn, true right after it has been painted:
 * what lies below the first screen comes a frame later, so the first screen does not wait for it.
 * Until `shown`, the component is drawn unseen and nothing is counted.
 */
export function useAfterFirstPaint(shown = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !shown) return;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted, shown]);
  return painted;
}

/**
 * How many of `total` parts to draw: the first at once, then one more each painted frame, and all
 * of them once `all` (nothing left to wait for). No single task then draws, styles and lays out
 * every part.
 */
export function useOnePerFrame(total: number, all: boolean): number {
  const [drawn, setDrawn] = useState(1);
  const done = all || drawn >= total;
  useEffect(() => {
    if (done) return;
    return afterNextPaint(() => setDrawn((n) => n + 1));
  }, [done, drawn]);
  return all ? total : drawn;
}
