/*
 * Shows the operator's contact details under a short introduction. The details are taken from the
 * build environment by contactDetailsFrom, arranged into four rows and drawn by one shared row
 * layout. The page has no controller and keeps no state.
 */
import { tr } from '../../i18n';
import { assetSource, mineAssetPath } from '../../ui/layout/pageAssets';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { contactDetailsFrom } from './contactDetails';
import styles from './help.module.css';

/**
 * The label is source text: it is translated when drawn, and in its untranslated form also serves
 * as the React key and the data attribute, so two rows must not share one. The value is shown
 * exactly as given.
 */
interface ContactRow {
  icon: string;
  label: string;
  value: string;
}

/** "联系客服": how to reach the service operator; the rows are plain text. */
export function ContactServicePage() {
  const d = contactDetailsFrom(import.meta.env);
  // The address is translated here because the row layout prints values untouched; the email and
  // the account names must read the same in every language.
  const rows: ContactRow[] = [
    { icon: 'icon_company_address.svg', label: '地址', value: tr(d.address) },
    { icon: 'icon_company_email.svg', label: '邮箱', value: d.email },
    { icon: 'icon_company_wapp.svg', label: 'WhatsApp账号', value: d.whatsapp },
    { icon: 'icon_company_call.svg', label: '微信', value: d.wechat },
  ];
  // An asset lookup that gives an empty result becomes undefined, so React leaves the src
  // attribute out.
  return (
    <AccountPageFrame title={tr('联系客服')} page="contact-service" maxWidth={560} muted>
      <div className={styles.contactHead}>
        <h2 className="textStyle24Bold">{tr('联系客服')}</h2>
        <p className={`${styles.secondary} textStyle13Regular`}>{tr('想要更多车源？还有任何问题？立即联系 Tarnevio。')}</p>
        <img className={styles.contactPic} src={assetSource(mineAssetPath('contact_pic.svg')) || undefined} alt="" />
      </div>
      <div className={styles.company} data-company="">
        <div className="textStyle20Bold" data-company-name="">
          {tr(d.companyName)}
        </div>
        {rows.map((r) => (
          <div key={r.label} className={styles.contactRow} data-contact-row={r.label}>
            <span className={styles.contactIcon}>
              <img src={assetSource(mineAssetPath(r.icon)) || undefined} alt="" />
            </span>
            <span className={styles.contactText}>
              <span className="textStyle13Bold">{tr(r.label)}</span>
              <span className={`${styles.secondary} textStyle12Regular`} data-contact-value="">
                {r.value}
              </span>
            </span>
          </div>
        ))}
      </div>
    </AccountPageFrame>
  );
}

export default ContactServicePage;
