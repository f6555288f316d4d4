import { observer } from 'mobx-react-lite';
import { Fragment, type Key, type ReactNode } from 'react';
import { LoadFailedView } from './EmptyStateView';
import { LoadMoreFooter, RefreshFrame } from './ListFrame';
import { ListStateView } from './ListStateView';
import type { PagedListController } from './PagedListController';
import styles from './list.module.css';

export interface PagedListProps<T> {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Placeholder rows while the first page loads. */
  skeleton?: ReactNode;
  /** Shown when the list loaded with no items; `EmptyStateView` by default. */
  emptyView?: ReactNode;
  /** Scrolls with the list, above its items. */
  header?: ReactNode;
  /** Class of the box that holds the items (a grid on tablets, for instance). */
  listClassName?: string;
  className?: string;
}

function PagedListView<T>({
  controller: c,
  renderItem,
  itemKey,
  skeleton,
  emptyView,
  header,
  listClassName,
  className,
}: PagedListProps<T>) {
  const body =
    c.firstLoad === 'failed' ? (
      <LoadFailedView onRetry={() => void c.refresh()} />
    ) : (
      <ListStateView
        isLoading={c.firstLoad === 'pending'}
        isEmpty={!c.hasData}
        loadingChild={skeleton}
        emptyView={emptyView}
        child={
          <>
            <div className={listClassName}>
              {c.items.map((item, i) => (
                <Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</Fragment>
              ))}
            </div>
            <LoadMoreFooter state={c.loadMoreState} onLoadMore={c.loadNextPage} />
          </>
        }
      />
    );
  return (
    <div className={`${styles.scroller} ${className ?? ''}`} data-paged-list="" tabIndex={0}>
      <RefreshFrame onRefresh={c.refresh} lastRefreshFailed={() => c.lastRefreshFailed}>
        {header}
        {body}
      </RefreshFrame>
    </div>
  );
}

/**
 * A paged list from the service: pull to refresh, load more at the end, placeholders while the
 * first page loads, the failed first page with a retry, and the empty view.
 */
export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactNode;
