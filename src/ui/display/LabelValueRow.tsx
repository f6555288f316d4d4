import type { ReactNode } from 'react';
import { appServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { assetImage } from '../layout/assets';
import { onTapThrottled } from '../layout/throttledTap';
import styles from './display.module.css';

export interface LabelValueRowProps {
  label: string;
  value: string;
  /** The value and the copy mark copy to the clipboard. */
  copyable?: boolean;
  /** What a tap on the value copies instead of the value itself. */
  copyText?: string;
  /** Text preset class of the value; textStyle13Regular by default. */
  valueClassName?: string;
  /** Shown in the value cell instead of the value text. */
  valueElement?: ReactNode;
}

async function copyAndSay(text: string): Promise<void> {
  await appServices().clipboard.copy(text, '已复制');
}

/** One row of a details table: the label cell, the value, and an optional copy mark. */
export function LabelValueRow({ label, value, copyable = false, copyText, valueClassName, valueElement }: LabelValueRowProps) {
  return (
    <div className={styles.labelValueRow}>
      <div className={`${styles.labelCell} restyleAs13Regular`}>{label}</div>
      {valueElement ?? (
        <div
          className={`${styles.valueCell} ${valueClassName ?? 'textStyle13Regular'}`}
          data-row-part="value"
          onClick={copyable ? onTapThrottled(() => copyAndSay(copyText ?? value)) : undefined}
        >
          {value}
        </div>
      )}
      {copyable ? (
        <button type="button" className={styles.copyMark} data-row-part="copy" aria-label={tr('复制')} onClick={onTapThrottled(() => copyAndSay(value))}>
          <img src={assetImage('copy_icon') || undefined} alt="" />
        </button>
      ) : null}
    </div>
  );
}
