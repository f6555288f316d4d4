import { createElement, useEffect, useState, type ComponentType } from 'react';
import { withWholeTexts } from '../../i18n';

type PageModule = Promise<{ default: ComponentType }>;

export interface PreloadablePage {
  page: ComponentType;
  /** Fetches the page's code ahead of its first showing. */
  load: () => PageModule;
}

/**
 * A page loaded on demand. Its code is asked for as the page is first drawn, and the page draws
 * in the render that follows its arrival; once fetched ahead, it draws at once. It never suspends:
 * React holds the reveal of a suspended page back for about 300 ms after its empty frame, and the
 * page's first request would wait for that. A code that fails to load fails the page's render,
 * as a lazy page's would; the next showing asks again.
 * Any page but the first screen's also waits for the whole text tables.
 */
export function preloadablePage(fetchCode: () => PageModule, { firstScreen = false }: { firstScreen?: boolean } = {}): PreloadablePage {
  const fetch = firstScreen ? fetchCode : () => withWholeTexts(fetchCode());
  let loaded: ComponentType | undefined;
  let pending: PageModule | undefined;
  const load = () =>
    (pending ??= fetch().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  function Page() {
    const [shown, setShown] = useState<{ page?: ComponentType; failure?: Error }>(() => {
      if (!loaded) void load().catch(() => undefined);
      return { page: loaded };
    });
    useEffect(() => {
      if (shown.page || shown.failure) return;
      let live = true;
      load().then(
        (m) => live && setShown({ page: m.default }),
        (e: unknown) => live && setShown({ failure: e instanceof Error ? e : new Error("the page's code did not load", { cause: e }) }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    if (shown.failure) throw shown.failure;
    return shown.page ? createElement(shown.page) : null;
  }
  return { page: Page, load };
}
