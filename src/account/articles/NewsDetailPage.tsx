/*
 * Shows one news article chosen by the route's arguments. The controller loads it,
 * ArticleStateView decides between placeholders, failure, empty state and content, and the
 * observer re-renders the page when the article arrives.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { ArticleHtml, ArticleStateView } from './ArticleBody';
import { NewsDetailController, type NewsDetailArgs } from './NewsDetailController';
import styles from './articles.module.css';

/** One news article: pinned tag and title, date, the content, the last update. */
export const NewsDetailPage = observer(function NewsDetailPage() {
  const args = useRouteArgs<NewsDetailArgs | undefined>();
  const c = useController(NewsDetailController, () => new NewsDetailController(args));
  // Undefined until a load succeeds. The elements below are built even while placeholders show, so
  // every read of the article needs its optional chaining and a fallback.
  const a = c.content.article;
  // The pinned tag needs isTop to be the number 1; an absent value or any other number shows the
  // title alone.
  return (
    <AccountPageFrame title={tr('详情')} page="news-detail" maxWidth={680}>
      <div className={styles.detail}>
        <ArticleStateView load={c.content}>
          <h2 className={`${styles.detailTitle} textStyle18Bold`}>
            {a?.isTop === 1 ? (
              <span className={`${styles.topTag} textStyle10Regular`} data-top-tag="">
                {tr('置顶')}
              </span>
            ) : null}
            <span data-article-title="">{a?.title ?? ''}</span>
          </h2>
          <div className={`${styles.muted} textStyle12Regular`}>{`${tr('新闻')}  ${a?.publishedAt ?? ''}`}</div>
          <ArticleHtml html={a?.content} />
          <div className={`${styles.muted} textStyle12Regular`} data-updated-at="">{`${tr('最后更新于')}  ${a?.updatedAt ?? ''}`}</div>
        </ArticleStateView>
      </div>
    </AccountPageFrame>
  );
});

export default NewsDetailPage;
