import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';
import { LoadMoreFooter, RefreshFrame } from './ListFrame';
import { useFirstScreenRows } from './firstScreenRows';
import { LoadFrame } from './LoadFrame';
import type { PagedListController } from './PagedListController';
import styles from './list.module.css';

interface PagedListBase<T> {
  controller: PagedListController<T>;
  /** Placeholder rows while the first page loads. */
  skeleton?: ReactNode;
  /** Shown when the list loaded with no items; `EmptyStateView` by default. */
  emptyView?: ReactNode;
  /** Scrolls with the list, above its items. */
  header?: ReactNode;
  /** The loading sign over items already shown (a refresh that replaces them, a new tab). */
  loadingOver?: boolean;
  /** The pull's reload; the controller's refresh by default. */
  onRefresh?: () => Promise<void>;
  className?: string;
  style?: CSSProperties;
}

/** Rows drawn one by one into a box of `listClassName` ... */
interface ItemRows<T> extends PagedListBase<T> {
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Class of the box that holds the items (a grid on tablets, for instance). */
  listClassName?: string;
  renderItems?: never;
}

/** ... or all of them by the list itself (a windowed list, groups by day). */
interface OwnRows<T> extends PagedListBase<T> {
  renderItems: (items: readonly T[]) => ReactNode;
  renderItem?: never;
  itemKey?: never;
  listClassName?: never;
}

export type PagedListProps<T> = ItemRows<T> | OwnRows<T>;

function PagedListView<T>(props: PagedListProps<T>) {
  const { controller: c, skeleton, emptyView, header, loadingOver = false, onRefresh, className, style } = props;
  const first = useFirstScreenRows(c.items);
  const rows = props.renderItems ? (
    props.renderItems(first.rows)
  ) : (
    <div className={props.listClassName}>
      {first.rows.map((item, i) => (
        <Fragment key={props.itemKey ? props.itemKey(item, i) : i}>{props.renderItem(item, i)}</Fragment>
      ))}
    </div>
  );
  return (
    <div className={`${styles.scroller} ${className ?? ''}`} data-paged-list="" tabIndex={0} style={style}>
      <RefreshFrame onRefresh={onRefresh ?? c.refresh} lastRefreshFailed={() => c.lastRefreshFailed}>
        {header}
        <LoadFrame
          state={loadingOver ? 'pending' : c.firstLoad}
          isEmpty={!c.hasData}
          onRetry={() => void (onRefresh ?? c.refresh)()}
          loading={skeleton}
          empty={emptyView}
        >
          {rows}
          {/* Not before every row is drawn: it would come into view and ask for the next page. */}
          {first.whole ? <LoadMoreFooter state={c.loadMoreState} onLoadMore={c.loadNextPage} /> : null}
        </LoadFrame>
      </RefreshFrame>
    </div>
  );
}

/**
 * A paged list from the service: pull to refresh, load more at the end, the loading sign while
 * the first page loads, the failed first page with a retry, and the empty view. How rows are
 * drawn stays the list's own.
 */
export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactNode;
