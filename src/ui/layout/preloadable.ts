import { Suspense, createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

export interface PreloadablePart<P extends object> {
  /** Draws the part; while its code is still on the way, `fallback` in its place. */
  Part: ComponentType<P>;
  /** Fetches the part's code ahead of its first showing; a failure is left to that showing. */
  preload: () => Promise<void>;
}

/**
 * A part of a screen whose code loads on demand. Once fetched ahead (`preload`), it draws in
 * the same frame as the tap that shows it: a lazy component suspends on its first showing even
 * when its code is in. Each showing keeps the form it started with, and a part still loading
 * suspends only itself.
 */
export function preloadablePart<P extends object>(fetch: () => Promise<ComponentType<P>>, fallback: ReactNode = null): PreloadablePart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const load = () =>
    (pending ??= fetch().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (e: unknown) => {
        // A lazy component keeps its failure: the next showing asks again through a new one.
        pending = undefined;
        Lazy = lazy(load);
        throw e;
      },
    ));
  let Lazy = lazy(load);
  function Part(props: P) {
    const [shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    if (shown === loaded) return createElement(shown, props);
    return createElement(Suspense, { fallback }, createElement(shown, props));
  }
  return {
    Part,
    preload: async () => {
      if (loaded) return;
      await load().catch((e: unknown) => console.warn('a part of the screen was not fetched ahead', e));
    },
  };
}

/** Runs a head start once the page is idle (at the latest after two seconds). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
