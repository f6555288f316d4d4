import { startTransition, useEffect, useState } from 'react';

/**
 * False while the component's first frame on screen is drawn, true right after it has been painted:
 * what lies below the first screen comes a frame later, so the first screen does not wait for it.
 * Until `shown`, the component is drawn unseen and nothing is counted.
 */
export function useAfterFirstPaint(shown = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted; the task it posts runs after.
    const later = () => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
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
  }, [painted, shown]);
  return painted;
}
