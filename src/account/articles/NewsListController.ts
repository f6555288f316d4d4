import { makeObservable, observable } from 'mobx';
import { fetchArticles } from '../../core/api/account';
import type { Article } from '../../records/reference';
import { PagedListController } from '../../ui/list/PagedListController';
import { newsListTitleKey, newsTypeOf } from './newsTitle';

export type FetchArticles = (type: number, page: number, o: { caller?: object }) => Promise<Article[]>;

/** The articles of one type, 20 a page, pinned ones as the service orders them. */
export class NewsListController extends PagedListController<Article> {
  readonly type: number;
  /** The title's source text, translated where it is shown. */
  readonly titleKey: string;

  constructor(
    arg: unknown,
    private readonly fetch: FetchArticles = fetchArticles,
  ) {
    super();
    this.type = newsTypeOf(arg);
    this.titleKey = newsListTitleKey(this.type);
    makeObservable<this, 'fetch'>(this, { fetch: false, type: observable, titleKey: observable });
  }

  protected fetchPage(page: number): Promise<readonly Article[]> {
    return this.fetch(this.type, page, { caller: this });
  }
}
