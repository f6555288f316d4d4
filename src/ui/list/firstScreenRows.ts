import { startTransition, useEffect, useState } from 'react';
import { screenInfo } from '../../platform/screen';

/** More rows than a phone's screen, or a tablet's grid, shows at once. */
const FIRST_SCREEN = { phone: 8, tablet: 16 };

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

/**
 * The rows a list draws: when its first items come, only a screen of them, so that screen is
 * painted without waiting for rows out of view; the rest follow in a render after that frame,
 * and from then on every row. `whole` is false while rows are still held back.
 */
export function useFirstScreenRows<T>(items: readonly T[]): { rows: readonly T[]; whole: boolean } {
  const [held, setHeld] = useState(true);
  const first = screenInfo.isTablet ? FIRST_SCREEN.tablet : FIRST_SCREEN.phone;
  const holding = held && items.length > first;
  useEffect(() => {
    if (!holding) return;
    return nextFrame(() => startTransition(() => setHeld(false)));
  }, [holding]);
  return holding ? { rows: items.slice(0, first), whole: false } : { rows: items, whole: true };
}
