// Toasts follow the page stack: see the rule beside `toast` in ../overlays.ts.
import { setToastPageSource, toastPageCovered, toastPageLeft } from '../overlays';
import type { NavigatorStore } from './NavigatorStore';

/** Binds toasts to the navigator's pages; answers the release. */
export function bindToastsToPages(nav: NavigatorStore): () => void {
  setToastPageSource(() => nav.current?.key);
  return nav.addObserver({
    didPush: (entry, prev) => toastPageCovered(prev?.key, entry.key),
    didReplace: (entry, old) => toastPageCovered(old?.key, entry.key),
    didPop: (entry, revealed) => toastPageLeft(entry.key, revealed?.key),
    didRemove: (entry) => toastPageLeft(entry.key, nav.current?.key),
  });
}
