import type { ReactNode } from 'react';
import { navigator } from '../../platform/navigator';
import { Glyph } from '../icons/Glyph';
import styles from './PageBar.module.css';
import { tr } from '../../i18n';

/** The bar on top of a page: back, the title centred, and an optional action at the end. */
export function PageBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label={tr('返回')} data-testid="page-back" onClick={() => navigator.back()}>
        <Glyph name="arrowLeft" size={22} />
      </button>
      <h1 className={`${styles.title} textStyle16Medium`}>{title}</h1>
      <span className={styles.action}>{action}</span>
    </header>
  );
}
