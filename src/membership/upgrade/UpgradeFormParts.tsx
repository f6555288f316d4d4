/*
 * Draws the labelled rows, the section heading and the photo tile that the upgrade form is built
 * from. The parts hold no state: a value comes in as a prop and a change or tap goes out through a
 * callback, so the caller has to store it and render again. Labels, hints and placeholders arrive
 * as source text and are translated here, while values, suffixes and badges are shown as given.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { hideKeyboard } from '../../ui/layout/keyboard';
import { mineAssetImage } from '../../ui/layout/pageAssets';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { PaymentIcon } from '../../ui/payment/paymentIcons';
import styles from './UpgradeApplicationPage.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/** Every picker, date and upload of the form: the keyboard closes first. */
export const withKeyboardHidden = (tap: () => void) => () => {
  // Has to be done before tap starts: the tests read document.activeElement inside the handler and
  // expect the field to have lost it. tap receives no click event.
  hideKeyboard();
  tap();
};

export function Label({ text, suffix }: { text: string; suffix?: ReactNode }) {
  return (
    <div className={`${styles.label} textStyle14Medium`}>
      {tr(text)}
      {suffix}
    </div>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionBar} />
      <span className="textStyle16Bold">{tr(text)}</span>
    </div>
  );
}

/** A row that opens a picker (or a date): its value, else its placeholder. */
export function ChoiceRow({
  label,
  value,
  placeholder,
  onTap,
  testId,
  date,
}: {
  label: string;
  /**
   * Shown without tr, so a label must come already translated. Only '' brings up the placeholder.
   */
  value: string;
  placeholder: string;
  /**
   * Without it the row is read-only: the button is disabled and loses its arrow, but the value
   * still shows.
   */
  onTap?: () => void;
  testId: string;
  /**
   * Changes the icon only; which picker opens is up to onTap.
   */
  date?: boolean;
}) {
  return (
    <div className={styles.row}>
      <Label text={label} />
      <button type="button" className={styles.box} onClick={onTap && withKeyboardHidden(onTap)} disabled={!onTap} data-testid={testId}>
        <span className={`${styles.value} ${value === '' ? styles.placeholder : ''} textStyle14Regular`}>{value === '' ? tr(placeholder) : value}</span>
        {onTap ? <PaymentIcon name={date ? 'calendar' : 'chevronDown'} size={18} className={styles.arrow} /> : null}
      </button>
    </div>
  );
}

export function TextRow({
  label,
  value,
  hint,
  onChange,
  testId,
  maxLength,
  inputMode,
  disabled,
}: {
  label: string;
  value: string;
  hint: string;
  /**
   * Gets the whole new text, not the typed character. The input is controlled, so text the caller
   * does not store disappears again.
   */
  onChange: (v: string) => void;
  testId: string;
  maxLength?: number;
  inputMode?: 'tel' | 'text';
  disabled?: boolean;
}) {
  return (
    <div className={styles.row}>
      <Label text={label} />
      <input
        className={`${styles.box} ${styles.input} textStyle14Regular`}
        value={value}
        placeholder={tr(hint)}
        maxLength={maxLength}
        inputMode={inputMode}
        disabled={disabled}
        data-testid={testId}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** The dashed outline of an empty upload tile: 6 on, 4 off, rounded 12. */
function DashedOutline() {
  // A stroke is centred on its edge, so the rect starts at 0.5 and is 1px smaller than the tile:
  // in a width of 100px it runs from 0.5 to 99.5 and its 1px line fills 0 to 100 without being
  // clipped.
  return (
    <svg className={styles.dashes} aria-hidden="true">
      <rect
        x="0.5"
        y="0.5"
        rx="12"
        ry="12"
        fill="none"
        strokeWidth="1"
        strokeDasharray="6 4"
        style={{ stroke: AppColours.fieldBorder, width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
      />
    </svg>
  );
}

/** An upload tile: empty with its hint, or the photo (the first, with a count badge for several). */
export const PhotoSlot = observer(function PhotoSlot({
  image,
  hint,
  onTap,
  badge,
  testId,
}: {
  image: string;
  hint: string;
  onTap: () => void;
  /**
   * Drawn over a photo only; an empty tile ignores it.
   */
  badge?: string;
  testId: string;
}) {
  if (image === '') {
    return (
      <button type="button" className={styles.emptySlot} onClick={withKeyboardHidden(onTap)} data-testid={testId} data-filled="false">
        <DashedOutline />
        <img src={mineAssetImage('upload_icon.svg')} alt="" width={44} height={44} />
        <span className={`${styles.placeholder} textStyle12Regular`}>{tr(hint)}</span>
      </button>
    );
  }
  return (
    <button type="button" className={styles.filledSlot} onClick={withKeyboardHidden(onTap)} data-testid={testId} data-filled="true" data-image={image}>
      <NetworkImageView source={image} width="100%" height={120} radius={12} fit="cover" />
      {badge ? (
        <span className={`${styles.badge} textStyle12Regular`} data-testid="identity-badge">
          {badge}
        </span>
      ) : null}
    </button>
  );
});
