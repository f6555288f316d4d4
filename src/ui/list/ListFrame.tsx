import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import type { LoadMoreState } from './LoadingStatus';
import styles from './list.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The pull header's line for each stage of a pull; a failed refresh does not claim success. */
export function refreshHeaderText(status: PullStatus, failed: boolean): string {
  switch (status) {
    case 'pulling':
      return tr('下拉刷新');
    case 'canRelease':
      return tr('释放刷新');
    case 'refreshing':
      return tr('加载中');
    case 'complete':
      return failed ? tr('失败') : tr('刷新成功');
  }
}

/** Pull-to-refresh with the app's header texts; the frame waits for onRefresh to settle. */
export function RefreshFrame({
  onRefresh,
  lastRefreshFailed,
  children,
}: {
  onRefresh: () => Promise<void>;
  lastRefreshFailed: () => boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.refreshFrame}>
      <PullToRefresh
        onRefresh={onRefresh}
        headHeight={60}
        threshold={60}
        renderText={(status) => refreshHeaderText(status, lastRefreshFailed())}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}

/**
 * Three dots that blink while a page loads. An idle footer waits below the cars, usually out of
 * sight, and keeps its dots still: any endless animation there makes the browser draw the page
 * on every frame and keeps its main thread busy while the user scrolls and taps.
 */
export function LoadingDots({ running }: { running: boolean }) {
  return (
    <span className={styles.dots} data-running={running ? '' : undefined} aria-hidden="true">
      <i />
      <i />
      <i />
    </span>
  );
}

/** The load-more footer: asks for the next page when scrolled into view, and shows its state. */
export function LoadMoreFooter({ state, onLoadMore }: { state: LoadMoreState; onLoadMore: () => Promise<void> }) {
  // Only an idle footer asks by itself: a failed page waits for the retry, so it is never skipped.
  return (
    <InfiniteScroll loadMore={onLoadMore} hasMore={state === 'idle'} threshold={60}>
      <div className={`${styles.footer} textStyle13Regular`} data-load-more={state}>
        {state === 'noMore' ? (
          <span>{tr('~~已经到底啦~~')}</span>
        ) : state === 'failed' ? (
          <>
            <span>{tr('失败')}</span>
            <button type="button" className={styles.footerRetry} onClick={() => void onLoadMore()}>
              {tr('重试')}
            </button>
          </>
        ) : (
          <>
            <span>{tr('加载中')}</span>
            <LoadingDots running={state === 'loading'} />
          </>
        )}
      </div>
    </InfiniteScroll>
  );
}
