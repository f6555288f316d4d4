import type { CSSProperties, ReactNode } from 'react';
import { CrossIcon } from './icons';
import styles from './TitledBottomSheet.module.css';
import { tr } from '../../i18n';

export interface TitledBottomSheetProps {
  title?: string;
  /** The sheet's close; the close mark runs it. */
  onClose: () => void;
  /** The page background by default. */
  background?: string;
  padding?: CSSProperties['padding'];
  children: ReactNode;
}

/**
 * The outer box of a bottom sheet: the title line and a close mark over the top corner. On
 * tablets it is centred, at most 520 wide, with all corners rounded.
 */
export function TitledBottomSheet({ title = '', onClose, background, padding, children }: TitledBottomSheetProps) {
  return (
    <div className={styles.frame} style={{ background, padding }} data-sheet="">
      <div className={`${styles.title} textStyle15Medium`}>{title}</div>
      <button type="button" className={styles.close} data-sheet-action="close" aria-label={tr('关闭')} onClick={onClose}>
        <CrossIcon size="calc(22px * var(--dr, 1))" />
      </button>
      {children}
    </div>
  );
}
