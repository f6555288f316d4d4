import { ButtonPalette } from '../../../ui/buttons/ButtonPalette';
import { filledButtonStyle, largeButtonStyle, outlinedButtonStyle, smallButtonStyle } from '../../../ui/buttons/buttonStyles';
import { LabelButton } from '../../../ui/buttons/LabelButton';
import styles from './OrderButtons.module.css';

export interface OrderButtonProps {
  label: string;
  onTap: () => unknown;
  testId?: string;
  /** Drawn dimmed and ignored (a choice is missing, or the request is on its way). */
  inactive?: boolean;
  kind?: 'primary' | 'secondary';
  size?: 'large' | 'small';
}

/** The order pages' buttons: primary (filled) or secondary (outlined), large in bars, small in rows. */
export function OrderButton({ label, onTap, testId, inactive = false, kind = 'primary', size = 'large' }: OrderButtonProps) {
  const palette = ButtonPalette.instance;
  const look =
    kind === 'primary'
      ? filledButtonStyle(palette.primary.first, palette.fromColour('var(--app-text-dark)').first)
      : outlinedButtonStyle(palette.fromColour('var(--app-text-secondary)').first);
  const sized = size === 'large' ? largeButtonStyle(look) : smallButtonStyle(look);
  return (
    <span className={`${styles.box} ${inactive ? styles.inactive : ''}`} aria-disabled={inactive || undefined}>
      <LabelButton
        className={styles.button}
        label={
          <span className={size === 'large' ? 'textStyle14Medium' : 'textStyle12Medium'} data-testid={testId}>
            {label}
          </span>
        }
        buttonStyle={sized}
        onTap={inactive ? undefined : onTap}
      />
    </span>
  );
}
