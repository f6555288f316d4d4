import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { screenInfo } from '../../platform/screen';
import { CrossIcon } from '../kit/icons';
import styles from './elements.module.css';

export interface TitledBottomSheetProps {
  children: ReactNode;
  /** Shown as given: callers pass it translated. */
  title?: string;
  background?: string;
  padding?: CSSProperties['padding'];
  onClose: () => void;
}

/** The outer box of a bottom sheet: the title line, the content and a close mark over the top corner. */
export const TitledBottomSheet = observer(function TitledBottomSheet({ children, title = '', background, padding, onClose }: TitledBottomSheetProps) {
  return (
    <div
      className={`${styles.sheet} ${screenInfo.isTablet ? styles.sheetTablet : ''}`}
      style={{ background: background ?? 'var(--app-page-background)', padding }}
      data-sheet=""
    >
      <div className={`${styles.sheetTitle} textStyle15Medium`}>{title}</div>
      {children}
      <button type="button" className={styles.sheetClose} data-sheet-action="close" aria-label="close" onClick={onClose}>
        <CrossIcon size="calc(22px * var(--dr, 1))" />
      </button>
    </div>
  );
});
