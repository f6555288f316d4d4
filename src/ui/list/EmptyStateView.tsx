import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { assetImage } from '../layout/assets';
import styles from './list.module.css';

export interface EmptyStateViewProps {
  /** Shown as given (callers translate it); without one, "no records" in the current language. */
  message?: string;
  /** Below the message, e.g. a retry button. */
  children?: ReactNode;
}

/** The picture and line shown where a list has nothing to show. */
export function EmptyStateView({ message, children }: EmptyStateViewProps) {
  return (
    <div className={styles.empty} data-list-state="empty">
      <img className={styles.emptyImage} src={assetImage('no_data') || undefined} alt="" />
      <div className={`${styles.emptyText} restyleAs13Regular`}>{message ?? tr('没有记录')}</div>
      {children}
    </div>
  );
}

/** A first page that failed: says so and offers to load it again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-list-state="failed">
      <EmptyStateView message={tr('失败')}>
        <button type="button" className={`${styles.retry} textStyle13Medium`} onClick={onRetry}>
          {tr('重试')}
        </button>
      </EmptyStateView>
    </div>
  );
}
