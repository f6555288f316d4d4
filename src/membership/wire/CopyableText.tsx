import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { PaymentIcon } from '../../ui/payment/paymentIcons';
import styles from './WireTransferPage.module.css';

/** A text followed by its copy button; the button copies the underlying value. */
export function CopyableText({ children, onCopy, testId }: { children: ReactNode; onCopy: () => void; testId?: string }) {
  return (
    <span className={styles.copyable}>
      <span className={styles.copyableText}>{children}</span>
      <button type="button" className={styles.copy} data-testid={testId} aria-label={tr('复制')} onClick={onCopy}>
        <PaymentIcon name="copy" size={14} />
      </button>
    </span>
  );
}
