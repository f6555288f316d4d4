import { ButtonPalette } from '../../ui/buttons/ButtonPalette';
import { filledButtonStyle, largeButtonStyle } from '../../ui/buttons/buttonStyles';
import { LabelButton } from '../../ui/buttons/LabelButton';
import styles from './SubmitButton.module.css';

export interface SubmitButtonProps {
  label: string;
  onTap: () => unknown;
  /** Sending: shown busy, taps wait for the answer. */
  busy?: boolean;
  /** Something the form needs is missing: drawn dimmed; a tap still says what is missing. */
  dimmed?: boolean;
  testId?: string;
}

/** The full-width primary button at the foot of a trade form. */
export function SubmitButton({ label, onTap, busy = false, dimmed = false, testId }: SubmitButtonProps) {
  const primary = ButtonPalette.instance.primary;
  const look = largeButtonStyle(filledButtonStyle(primary.first, ButtonPalette.instance.fromColour('var(--app-text-dark)').first));
  return (
    // Dimmed is a look only: a tap still runs the checks, so only a busy button is announced as unavailable.
    <span className={`${styles.box} ${dimmed || busy ? styles.dimmed : ''}`} data-busy={busy ? '' : undefined}>
      <LabelButton
        busy={busy}
        className={styles.button}
        label={
          <span className={`${styles.label} textStyle14Medium`} data-testid={testId}>
            {busy ? <span className={styles.spinner} aria-hidden="true" /> : null}
            {label}
          </span>
        }
        buttonStyle={look}
        onTap={onTap}
      />
    </span>
  );
}
