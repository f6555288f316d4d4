// Keeps the browser's history as deep as the page stack, so the browser's back
// button (and the Android back button) go through navigator.back().
import { reaction } from 'mobx';
import { hasOpenOverlay } from '../overlays';
import { exitApp, onBackButton } from '../system';
import type { NavigatorStore } from './NavigatorStore';

interface NavState {
  __nav: number;
}

function depthOf(state: unknown): number {
  const d = (state as Partial<NavState> | null)?.__nav;
  return typeof d === 'number' && d >= 0 ? d : 0;
}

export function bindBrowserHistory(nav: NavigatorStore): () => void {
  let historyDepth = 0;
  // A history.go() we started ourselves; its popstate is not the user's back.
  let ownTraversal = false;

  const sync = () => {
    if (ownTraversal) return;
    const target = Math.max(nav.stack.length - 1, 0);
    while (historyDepth < target) {
      historyDepth += 1;
      window.history.pushState({ __nav: historyDepth } satisfies NavState, '');
    }
    if (historyDepth > target) {
      ownTraversal = true;
      window.history.go(target - historyDepth);
    }
  };

  const onPopState = (ev: PopStateEvent) => {
    const depth = depthOf(ev.state);
    if (ownTraversal) {
      ownTraversal = false;
      historyDepth = depth;
      sync();
      return;
    }
    const steps = historyDepth - depth;
    historyDepth = depth;
    for (let i = 0; i < steps; i++) nav.back();
    // A back that only closed a dialog leaves the page: put its history step back.
    sync();
  };

  window.history.replaceState({ ...(window.history.state as object | null), __nav: 0 } satisfies NavState, '');
  window.addEventListener('popstate', onPopState);
  const stopReaction = reaction(() => nav.stack.length, sync, { fireImmediately: true });
  const stopBackButton = onBackButton(() => {
    if (nav.stack.length <= 1 && !hasOpenOverlay()) void exitApp();
    else nav.back();
  });

  return () => {
    window.removeEventListener('popstate', onPopState);
    stopReaction();
    stopBackButton();
  };
}
