import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { screenInfo } from '../../platform/screen';
import styles from './elements.module.css';

export interface AdaptiveListViewProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  padding?: CSSProperties['padding'];
  className?: string;
}

/** Columns of the list: two on tablets, one on phones. */
export const adaptiveColumns = (isTablet: boolean): 1 | 2 => (isTablet ? 2 : 1);

/** One column of rows on phones; on tablets a grid of two, each item 1.35 times as wide as high. */
export const AdaptiveListView = observer(function AdaptiveListView({ itemCount, renderItem, padding, className }: AdaptiveListViewProps) {
  const columns = adaptiveColumns(screenInfo.isTablet);
  const items = Array.from({ length: itemCount }, (_, i) => (
    <div key={i} className={columns === 2 ? styles.gridItem : undefined}>
      {renderItem(i)}
    </div>
  ));
  return (
    <div className={`${columns === 2 ? styles.grid : styles.list} ${className ?? ''}`} style={{ padding }} data-columns={columns}>
      {items}
    </div>
  );
});
