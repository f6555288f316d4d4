import { pushLazy } from '../parts/pushLazy';

// The article pages carry the HTML sanitiser: their code loads on the first opening.

const report = (what: string) => (e: unknown) => console.error(`articles: ${what} not opened`, e);

/** Opens the articles of a type (1 news, 2 information). */
export function openNewsList(type: number): void {
  pushLazy(() => import('./NewsListPage'), '/news/list', type).catch(report('news list'));
}

export { openNewsDetail } from './openNewsDetail';
