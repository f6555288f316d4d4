// One tap window for the whole app: after an accepted tap anywhere, every throttled tap in the
// next 300 ms is dropped, whichever control it hits. Guards against double submits and
// double page pushes from a quick second tap.
const WINDOW_MS = 300;

let ready = true;
let rearm: ReturnType<typeof setTimeout> | undefined;

/**
 * Runs the action unless a tap was accepted less than 300 ms ago; answers whether it ran.
 * The action is started, not awaited, and the window re-opens 300 ms later even when the
 * action throws.
 */
export function throttledTap(action?: () => unknown): boolean {
  if (!ready) return false;
  ready = false;
  try {
    action?.();
  } finally {
    clearTimeout(rearm);
    rearm = setTimeout(() => {
      ready = true;
      rearm = undefined;
    }, WINDOW_MS);
  }
  return true;
}

/** Opens the window at once, as 300 ms would: for tests, which do not wait on real time. */
export function reopenTapWindow(): void {
  clearTimeout(rearm);
  rearm = undefined;
  ready = true;
}

/** A click handler that goes through the throttle: `onClick={onTapThrottled(() => c.save())}`. */
export function onTapThrottled(action?: () => unknown): () => void {
  return () => {
    throttledTap(action);
  };
}
