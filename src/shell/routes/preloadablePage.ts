import { createElement, lazy, useState, type ComponentType } from 'react';

type PageModule = Promise<{ default: ComponentType }>;

export interface PreloadablePage {
  page: ComponentType;
  /** Fetches the page's code ahead of its first showing. */
  load: () => PageModule;
}

/**
 * A page loaded on demand that, once its code has been fetched ahead, shows at once: a lazy
 * page suspends on its first showing even when its code is in, and React holds a revealed
 * suspense boundary back for a while. Each showing keeps the form it started with.
 */
export function preloadablePage(fetch: () => PageModule): PreloadablePage {
  let loaded: ComponentType | undefined;
  const load = () =>
    fetch().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(load);
  function Page() {
    const [shown] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(shown);
  }
  return { page: Page, load };
}
