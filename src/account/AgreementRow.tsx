import type { MouseEvent } from 'react';
import { tr } from '../i18n';
import { CheckIcon } from '../ui/kit/icons';
import styles from './LoginPage.module.css';
import { openPrivacyPolicy, openUserAgreement } from './policyLinks';

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
}

/** The tick box of the user agreement and privacy policy; the links open the texts, the rest ticks. */
export function AgreementRow({ agreed, onToggle }: AgreementRowProps) {
  const link = (open: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    open();
  };
  return (
    <div className={`${styles.agreement} textStyle12Regular`} data-agreement="">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label={tr('我已阅读并同意')}
        className={styles.checkBox}
        data-checked={agreed || undefined}
        onClick={onToggle}
      >
        {agreed ? <CheckIcon size="calc(14px * var(--dw, 1))" strokeWidth={3} /> : null}
      </button>
      <span className={styles.agreementText} onClick={onToggle}>
        {tr('我已阅读并同意')}
        {' tarnevio '}
        <a role="link" tabIndex={0} className={styles.link} onClick={link(openUserAgreement)}>
          {tr('《用户协议》')}
        </a>
        {` ${tr('和')} `}
        <a role="link" tabIndex={0} className={styles.link} onClick={link(openPrivacyPolicy)}>
          {tr('《隐私政策》')}
        </a>
      </span>
    </div>
  );
}
