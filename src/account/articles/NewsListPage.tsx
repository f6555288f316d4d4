/*
 * Lists the articles of one type and opens the detail page from a row. The route argument goes
 * unparsed to NewsListController, which settles the type and the title key; PagedList then works
 * from that controller, and NewsRow draws each article.
 */
import { observer } from 'mobx-react-lite';
import { PageRoutes, showPage } from '../../core/routing/pageRoutes';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import type { Article } from '../../records/reference';
import { chatAssetImage } from '../../ui/layout/pageAssets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { EmptyStateView, PagedList } from '../../ui/list';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { NewsListController } from './NewsListController';
import styles from './articles.module.css';

/**
 * An article without an id still gets a row. Its tap passes an empty id, which
 * NewsDetailController answers with the empty state instead of a request.
 */
function NewsRow({ article }: { article: Article }) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-news-row={article.id === undefined ? '' : String(article.id)}
      onClick={onTapThrottled(() => void showPage(PageRoutes.newsDetail, { id: article.id === undefined ? '' : String(article.id) }))}
    >
      <NetworkImageView source={article.thumb} width={50} height={50} radius={10} fit="cover" thumbnail />
      <div className={styles.rowText}>
        <div className={`${styles.rowTitle} textStyle14Medium`}>
          {article.isTop === 1 ? <img className={styles.pin} src={chatAssetImage('pin.svg') || undefined} alt="" data-pin="" /> : null}
          <span className={styles.ellipsis}>{article.title ?? ''}</span>
        </div>
        <div className={`${styles.muted} textStyle12Regular`}>{article.publishedAt ?? ''}</div>
      </div>
    </div>
  );
}

/** The articles of one type ("新闻", "资讯"), 20 a page, with pull to refresh. */
export const NewsListPage = observer(function NewsListPage() {
  // Left as unknown because newsTypeOf does the checking: 2 and "2" both open type 2, and a
  // missing argument opens type 1.
  const type = useRouteArgs<unknown>();
  const c = useController(NewsListController, () => new NewsListController(type));
  // The index in the item key keeps keys distinct when ids repeat or are missing: id 5 at index 3
  // gives "5-3", and no id there gives "-3". A row that moves to another index therefore gets a
  // new key and is mounted again.
  return (
    <AccountPageFrame title={tr(c.titleKey)} page="news-list" ownScroller>
      <PagedList
        controller={c}
        itemKey={(a, i) => `${a.id ?? ''}-${i}`}
        renderItem={(a) => <NewsRow article={a} />}
        emptyView={
          <div className={styles.emptyGap}>
            <EmptyStateView />
          </div>
        }
      />
    </AccountPageFrame>
  );
});

export default NewsListPage;
