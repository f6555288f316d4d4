import type { ReactNode } from 'react';
import { EmptyStateView } from './EmptyStateView';
import { SkeletonRows } from './SkeletonRows';
import styles from './list.module.css';

export interface ListStateViewProps {
  isLoading: boolean;
  isEmpty: boolean;
  /** Placeholder rows while loading; a few shimmering rows by default. */
  loadingChild?: ReactNode;
  child: ReactNode;
  emptyView?: ReactNode;
}

/** Placeholders while loading (even over items already there), else the list, else the empty view. */
export function ListStateView({ isLoading, isEmpty, loadingChild, child, emptyView }: ListStateViewProps) {
  if (isLoading) {
    return (
      <div aria-busy="true" data-list-state="loading">
        {loadingChild ?? <SkeletonRows />}
      </div>
    );
  }
  if (!isEmpty) return <>{child}</>;
  // Fills the frame so a pull on an empty page still starts a refresh.
  return <div className={styles.emptyFill}>{emptyView ?? <EmptyStateView />}</div>;
}
