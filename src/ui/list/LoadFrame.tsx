import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { EmptyStateView, LoadFailedView } from './EmptyStateView';
import type { Loadable } from './Loadable';
import type { FirstLoadState } from './LoadingStatus';
import { SkeletonRows } from './SkeletonRows';
import styles from './list.module.css';

export interface LoadFrameProps {
  /** The first load: coming (the loading sign), done, or failed with nothing shown. */
  state: FirstLoadState;
  /** Only a readable answer with nothing in it is empty. */
  isEmpty?: boolean;
  onRetry: () => void;
  /** The loading sign; placeholder rows by default. */
  loading?: ReactNode;
  /** Shown when the answer held nothing; `EmptyStateView` by default. */
  empty?: ReactNode;
  children: ReactNode;
}

/**
 * The states every list and every page that loads a record goes through, drawn one way: the
 * loading sign from the first frame, the failure with a retry (never the empty view), the empty
 * view after a readable empty answer, else what was loaded. A failed reload keeps what is shown,
 * since it leaves `state` at done.
 */
export function LoadFrame({ state, isEmpty = false, onRetry, loading, empty, children }: LoadFrameProps) {
  if (state === 'failed') return <LoadFailedView onRetry={onRetry} />;
  if (state === 'pending') {
    return (
      <div aria-busy="true" data-list-state="loading">
        {loading ?? <SkeletonRows />}
      </div>
    );
  }
  // Fills the frame so a pull on an empty page still starts a refresh.
  if (isEmpty) return <div className={styles.emptyFill}>{empty ?? <EmptyStateView />}</div>;
  return <>{children}</>;
}

/** The loading sign of a page that loads one record: a ring, from the first frame. */
export function LoadingRing() {
  return (
    <div className={styles.ringBox} role="status" aria-label={tr('加载中')}>
      <span className={styles.ring} />
    </div>
  );
}

export interface PageLoadFrameProps<T> {
  load: Loadable<T>;
  onRetry: () => void;
  /** The loading sign; a ring by default. */
  loading?: ReactNode;
  /** Whether the record that arrived is "nothing there" (most records never are). */
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  children: (value: T) => ReactNode;
}

function PageLoadFrameView<T>({ load, onRetry, loading, isEmpty, empty, children }: PageLoadFrameProps<T>) {
  const value = load.value;
  const state = value === undefined && load.state === 'done' ? 'pending' : load.state;
  return (
    <LoadFrame state={state} onRetry={onRetry} loading={loading ?? <LoadingRing />} isEmpty={value !== undefined && (isEmpty?.(value) ?? false)} empty={empty}>
      {value === undefined ? null : children(value)}
    </LoadFrame>
  );
}

/** A page's record through the load frame: drawn by `children` once it is there. */
export const PageLoadFrame = observer(PageLoadFrameView) as <T>(props: PageLoadFrameProps<T>) => ReactNode;
