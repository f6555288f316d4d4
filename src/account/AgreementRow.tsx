/*
 * Fills the shared consent row with the login wording: the consent state and its toggle pass
 * straight through, while the text, links and joiner are built here.
 */
import { tr } from '../i18n';
import { AgreementRow as ConsentRow } from '../ui/elements/AgreementRow';
import styles from './LoginPage.module.css';
import { openPrivacyPolicy, openUserAgreement } from './policyLinks';

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
}

/** The user agreement and privacy policy consent of the login pages. */
export function AgreementRow({ agreed, onToggle }: AgreementRowProps) {
  // The spaces stay outside tr, so the lookup keys carry none.
  return (
    <ConsentRow
      agreed={agreed}
      onToggle={onToggle}
      text={`${tr('我已阅读并同意')} tarnevio `}
      links={[
        { label: tr('《用户协议》'), open: openUserAgreement },
        { label: tr('《隐私政策》'), open: openPrivacyPolicy },
      ]}
      joiner={` ${tr('和')} `}
      className={`${styles.agreement} textStyle12Regular`}
      linkClassName={styles.link}
    />
  );
}
