/*
 * Draws the consent as a button in the checkbox role and keeps no state: `agreed` comes from the
 * caller, and a click only reports through `onToggle`, so the mark changes when the caller renders
 * again. The drawing is hidden from screen readers, which makes `label` its only spoken name.
 */
import styles from './parts.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/** The round consent mark: filled with a check when agreed; `label` is the consent it gives. */
export function AgreementMark({ agreed, onToggle, label }: { agreed: boolean; onToggle: () => void; label: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={agreed} aria-label={label} className={`${styles.mark} ${agreed ? styles.markOn : ''}`} data-testid="agreement-mark" onClick={onToggle}>
      <svg viewBox="0 0 20 20" aria-hidden="true">
        {agreed ? (
          <>
            <circle cx="10" cy="10" r="9" fill="currentColor" />
            <path d="M5.5 10.5l3 3 6-6.5" fill="none" style={{ stroke: AppColours.textOnAccent }} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </>
        ) : (
          <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
        )}
      </svg>
    </button>
  );
}
