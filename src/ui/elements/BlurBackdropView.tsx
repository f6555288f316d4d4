import type { ReactNode } from 'react';
import styles from './elements.module.css';

/** The content over a frosted backdrop: what lies behind is blurred, within this box only. */
export function BlurBackdropView({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`${styles.blur} ${className ?? ''}`}>{children}</div>;
}
