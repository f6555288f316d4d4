import type { CSSProperties, ReactNode } from 'react';
import styles from './elements.module.css';

/** The bar a page pins at its bottom, with a soft shadow above; without padding it keeps clear of the home indicator. */
export function BottomActionBar({ children, padding }: { children: ReactNode; padding?: CSSProperties['padding'] }) {
  return (
    <div className={styles.bottomBar} style={padding === undefined ? undefined : { padding }}>
      {children}
    </div>
  );
}
