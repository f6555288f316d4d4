import { useRef, type PointerEvent } from 'react';

const HOLD_MS = 600;
const SLOP_PX = 10;

/**
 * Pointer handlers that run the action when a finger stays put for 600 ms. They listen in the
 * capture phase, since zoomable content below takes the pointer for its own gestures.
 */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  return {
    onPointerDownCapture(e: PointerEvent) {
      cancel();
      if (!e.isPrimary) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        cancel();
        action();
      }, HOLD_MS);
    },
    onPointerMoveCapture(e: PointerEvent) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUpCapture: cancel,
    onPointerCancelCapture: cancel,
    onContextMenu(e: { preventDefault(): void }) {
      // The browser's own long-press menu would cover ours.
      e.preventDefault();
    },
  };
}
