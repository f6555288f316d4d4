import { pushLazy } from '../parts/pushLazy';

// Apart from the list's opener: the news list page opens articles, and its own opener loads it
// lazily, so one module for both would be imported back by the page it loads.

/** Opens one article by its id. */
export function openNewsDetail(id: string | number): void {
  pushLazy(() => import('./NewsDetailPage'), '/news/detail', { id: String(id) }).catch((e: unknown) =>
    console.error('articles: news detail not opened', e),
  );
}
