import { fetchArticle } from '../../core/api/account';
import type { Article } from '../../records/reference';
import { ArticleLoad } from './ArticleLoad';

export interface NewsDetailArgs {
  id?: string;
}

/** One news article by its id; opened without an id it asks for nothing and shows nothing. */
export class NewsDetailController {
  readonly id: string;
  readonly content: ArticleLoad;

  constructor(args: NewsDetailArgs | undefined, fetch: (id: string) => Promise<Article> = fetchArticle) {
    this.id = typeof args?.id === 'string' ? args.id.trim() : '';
    this.content = new ArticleLoad(() => (this.id === '' ? Promise.resolve('nothing') : fetch(this.id)));
  }

  onInit(): void {
    void this.content.load();
  }

  onClose(): void {
    this.content.close();
  }
}
