/*
 * Lays out the registration fields over a LoginCodeController and keeps no state of its own. Typed
 * text goes straight to the controller's setters and comes back as the field's value, while the
 * two read-only boxes start a picker when tapped. The occupation text is the exception: it arrives
 * as a prop from the parent instead of being read from the controller here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../i18n';
import { TextInputField } from '../ui/kit/TextInputField';
import type { LoginCodeController } from './LoginCodeController';
import styles from './LoginPage.module.css';

/** A field under its label; the label element names the field for screen readers too. */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  // A label tied by nesting needs no id, but it names just the first control inside it, so give it
  // one field per label.
  return (
    <label style={{ display: 'block' }}>
      <div className={`${styles.label} textStyle13Regular`}>{label}</div>
      {children}
    </label>
  );
}

/** The registration fields of a new address: country and business type by picker, the names typed. */
export const RegisterForm = observer(function RegisterForm({ c, occupationLabel }: { c: LoginCodeController; occupationLabel: string }) {
  // The setters are passed as bare functions, so they must stay bound to the controller. A picked
  // country shows up once c.countryName changes, since the tap handler does not wait for the
  // picker.
  return (
    <div className={styles.form} data-register-form="">
      <Labelled label={tr('经营国家')}>
        <TextInputField value={c.countryName} readOnly onTap={() => void c.pickCountry()} className={styles.fieldBox} hint={tr('请选择国家')} />
      </Labelled>
      <Labelled label={tr('从业类型')}>
        <TextInputField value={occupationLabel} readOnly onTap={() => void c.pickOccupation()} className={styles.fieldBox} />
      </Labelled>
      <div className={styles.nameRow}>
        <Labelled label={tr('名')}>
          <TextInputField value={c.firstName} onChanged={c.setFirstName} className={styles.fieldBox} hint={tr('名')} />
        </Labelled>
        <span className={styles.dash}>-</span>
        <Labelled label={tr('姓')}>
          <TextInputField value={c.lastName} onChanged={c.setLastName} className={styles.fieldBox} hint={tr('姓')} />
        </Labelled>
      </div>
      <Labelled label={tr('英文全名')}>
        <TextInputField value={c.enFullName} onChanged={c.setEnFullName} className={styles.fieldBox} hint={tr('英文全名')} />
      </Labelled>
      <Labelled label={tr('邀请码（选填）')}>
        <TextInputField value={c.inviteCode} onChanged={c.setInviteCode} className={styles.fieldBox} hint={tr('邀请码（选填）')} />
      </Labelled>
    </div>
  );
});
