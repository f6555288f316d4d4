import type { ReactNode } from 'react';
import { onTapThrottled } from '../layout/throttledTap';
import styles from './elements.module.css';

/** The round mark: filled with a check when ticked, an empty ring when not. */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <svg className={`${styles.checkMark} ${checked ? styles.checked : ''}`} viewBox="0 0 24 24" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="m7.5 12.5 3 3 6-6.5" fill="none" stroke="var(--app-surface)" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      )}
    </svg>
  );
}

/** A round check mark and its label; the whole row is one tap, through the app-wide tap window. */
export function CheckRow({ checked, label, onTap }: { checked: boolean; label: ReactNode; onTap: () => void }) {
  return (
    <div role="checkbox" aria-checked={checked} tabIndex={0} className={styles.checkRow} onClick={onTapThrottled(onTap)}>
      <CheckMark checked={checked} />
      <div className={styles.checkLabel}>{label}</div>
    </div>
  );
}
