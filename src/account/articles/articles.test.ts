/*
 * Checks the news type and title helpers, the paging of the news list and the end states of the
 * article controllers. Fake fetch functions go in through the constructors, so no request is sent,
 * and the tests call load or refresh directly instead of going through onInit.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestPathError, type ApiResult } from '../../core/request';
import type { Article } from '../../records/reference';
import { ArticleController } from './ArticleController';
import { NewsDetailController } from './NewsDetailController';
import { NewsListController } from './NewsListController';
import { newsListTitleKey, newsTypeOf } from './newsTitle';

/**
 * Code 0 is what ArticleController takes as success; it then parses the data.
 */
const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: 200, data });
/**
 * This answer resolves with a code other than 0, so it tests the controller's own rejection and
 * not a failing fetch.
 */
const failed: ApiResult = { code: -1, statusCode: 500 };
/**
 * Numbered from 1: articles(2) gives ids 1 and 2 with the titles A1 and A2.
 */
const articles = (n: number): Article[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `A${i + 1}` }));

describe('news list title and type', () => {
  it.each([
    [1, '新闻'],
    [2, '资讯'],
    [7, '列表'],
    [0, '列表'],
  ])('type %i is titled %s', (type, key) => {
    expect(newsListTitleKey(type)).toBe(key);
  });

  // An object is not searched for its type and 1.5 is no integer, so both fall back to news, as a
  // missing argument does.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    [undefined, 1],
    [null, 1],
    [{ type: 2 }, 1],
    [1.5, 1],
  ])('the argument %j opens type %i', (arg, type) => {
    expect(newsTypeOf(arg)).toBe(type);
  });
});

describe('news list paging', () => {
  it('asks for its type page by page; 20 allow a next page, fewer end it; a failed next page is asked again', async () => {
    // Three answers in order: a full first page, a failure for page 2, then 7 articles when page 2
    // is asked for again.
    const fetch = vi
      .fn<(type: number, page: number) => Promise<Article[]>>()
      .mockResolvedValueOnce(articles(20))
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValueOnce(articles(7));
    const c = new NewsListController(2, fetch);
    await c.refresh();
    expect(c.loadMoreState).toBe('idle');
    await c.loadNextPage();
    expect(c.loadMoreState).toBe('failed');
    expect(c.items).toHaveLength(20);
    // The test puts the failed state back to idle itself before it asks for the page again.
    c.loadMoreState = 'idle';
    await c.loadNextPage();
    // The 20 rows kept through the failure plus the 7 new ones; 7 is less than a full page, so the
    // list ends.
    expect(c.items).toHaveLength(27);
    expect(c.loadMoreState).toBe('noMore');
    // The options argument is dropped from the comparison. Page 2 appears twice, which shows that
    // a failure does not move the page number on.
    expect(fetch.mock.calls.map(([type, page]) => [type, page])).toEqual([
      [2, 1],
      [2, 2],
      [2, 2],
    ]);
  });

  it('a failed first page is a failure, not an empty list', async () => {
    const c = new NewsListController(1, () => Promise.reject(new Error('no answer')));
    await c.refresh();
    expect(c.firstLoad).toBe('failed');
  });
});

describe('article pages', () => {
  // The controllers are built with the table, but their constructors fetch nothing, so loading
  // starts inside each case.
  it.each<[string, ArticleController, string]>([
    ['a service path', new ArticleController({ url: '/protocols/terms' }, () => Promise.resolve(ok({ id: 1, title: 'Terms', content: '<p>x</p>' }))), 'done'],
    ['a refused address', new ArticleController({ url: 'https://evil.example/x' }, (p) => Promise.reject(new RequestPathError(p))), 'empty'],
    ['no address', new ArticleController({}, () => Promise.resolve(ok({}))), 'empty'],
    ['a failed answer', new ArticleController({ url: '/protocols/terms' }, () => Promise.resolve(failed)), 'failed'],
    ['an answer that is no article', new ArticleController({ url: '/protocols/terms' }, () => Promise.resolve(ok({ id: 'x' }))), 'failed'],
  ])('the policy page with %s ends %s', async (_what, c, state) => {
    // Load catches the fetch error and records it in the state, so this await does not reject even
    // in the failing cases.
    await c.content.load();
    expect(c.content.state).toBe(state);
  });

  it('a failed reload keeps the article shown; a detail without an id asks for nothing', async () => {
    // The first load succeeds and the second fails, so the state stays 'done' only because an
    // article is already held.
    const fetch = vi.fn().mockResolvedValueOnce({ id: 3, title: 'News' }).mockRejectedValueOnce(new Error('no answer'));
    const c = new NewsDetailController({ id: '3' }, fetch);
    await c.content.load();
    await c.content.load();
    expect(c.content.state).toBe('done');
    expect(c.content.article?.title).toBe('News');
    const none = vi.fn();
    const empty = new NewsDetailController(undefined, none);
    await empty.content.load();
    expect(none).not.toHaveBeenCalled();
    expect(empty.content.state).toBe('empty');
  });
});
