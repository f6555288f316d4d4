import { fetchArticleByPath } from '../../core/api/account';
import { RequestPathError, type ApiResult } from '../../core/request';
import { articleFromJson } from '../../records/reference';
import { ArticleLoad } from './ArticleLoad';

export interface ArticleArgs {
  url?: string;
  title?: string;
}

/**
 * A policy article by its path on the service ("/protocols/terms"). Only service paths are asked
 * for: any other address is refused before it is sent, so the login never leaves the service;
 * the page then has nothing to show.
 */
export class ArticleController {
  readonly url: string;
  readonly content: ArticleLoad;

  constructor(args: ArticleArgs | undefined, fetch: (path: string) => Promise<ApiResult> = fetchArticleByPath) {
    this.url = typeof args?.url === 'string' ? args.url : '';
    this.content = new ArticleLoad(async () => {
      if (this.url === '') return 'nothing';
      try {
        const result = await fetch(this.url);
        if (result.code !== 0) return Promise.reject(new Error(`policy article: code ${result.code}`));
        return articleFromJson(result.data);
      } catch (e) {
        if (e instanceof RequestPathError) return 'nothing';
        throw e;
      }
    });
  }

  onInit(): void {
    void this.content.load();
  }

  onClose(): void {
    this.content.close();
  }
}
