import { makeAutoObservable, runInAction } from 'mobx';
import type { Article } from '../../records/reference';

/** What an article page shows: placeholders, the failure with a retry, nothing to show, or the article. */
export type ArticleState = 'loading' | 'failed' | 'empty' | 'done';

/**
 * One article fetched for a page. A failed load (already told by the request core) keeps the
 * article shown, or offers a retry when there is none; an answer that is no article is a failure.
 */
export class ArticleLoad {
  article: Article | undefined = undefined;
  state: ArticleState = 'loading';
  // Answers of a load that a newer one replaced, or of a closed page, are dropped.
  private round = 0;

  constructor(private readonly fetch: () => Promise<Article | 'nothing'>) {
    makeAutoObservable<this, 'fetch' | 'round'>(this, { fetch: false, round: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    const round = ++this.round;
    if (!this.article) this.state = 'loading';
    let got: Article | 'nothing' | undefined;
    try {
      got = await this.fetch();
    } catch (e) {
      console.warn('articles: not loaded', e);
    }
    if (round !== this.round) return;
    runInAction(() => {
      if (got === 'nothing') {
        this.state = this.article ? 'done' : 'empty';
      } else if (got) {
        this.article = got;
        this.state = 'done';
      } else {
        this.state = this.article ? 'done' : 'failed';
      }
    });
  }

  close(): void {
    this.round++;
  }
}
