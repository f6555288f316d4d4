/*
 * Draws the system settings as two groups of rows: the upper one shows the current choices and
 * opens their pickers, the lower one opens the policies. All values and actions come from one
 * `SettingsController`; the page keeps no state of its own. Being an observer, it redraws a row
 * when the controller value read for it changes, so a picker has nothing to hand back.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { ForwardArrow } from '../parts/chevrons';
import { SettingsController } from './SettingsController';
import styles from './SettingsPage.module.css';

/**
 * Without `value`, as in the policy rows, the middle span is still rendered, only empty.
 */
function SettingRow({ label, value, onTap, name, last }: { label: string; value?: string; onTap: () => void; name: string; last?: boolean }) {
  return (
    <button type="button" className={`${styles.row} ${last ? styles.last : ''}`} data-setting={name} onClick={onTapThrottled(onTap)}>
      <span className="textStyle15Regular">{label}</span>
      <span className={`${styles.value} textStyle14Regular`} data-setting-value="">
        {value}
      </span>
      <ForwardArrow size={18} />
    </button>
  );
}

/** "系统设置": country, currency and language of the app, and the two policies. */
export const SettingsPage = observer(function SettingsPage() {
  const c = useController(SettingsController, (services) => new SettingsController(services));
  // The policy rows pass controller methods bare, which works because the controller binds them
  // with `autoBind`.
  return (
    <AccountPageFrame title={tr('系统设置')} page="settings">
      <div className={styles.group}>
        <SettingRow name="country" label={tr('国家')} value={c.countryName} onTap={() => void c.pickCountry()} />
        <SettingRow name="currency" label={tr('货币')} value={c.currency} onTap={() => void c.showCurrencyPicker()} />
        <SettingRow name="language" label={tr('语言')} value={c.languageName} onTap={() => void c.pickLanguage()} last />
      </div>
      <div className={styles.group}>
        <SettingRow name="privacy" label={tr('隐私政策')} onTap={c.openPrivacyPolicy} />
        <SettingRow name="terms" label={tr('用户协议')} onTap={c.openUserAgreement} last />
      </div>
    </AccountPageFrame>
  );
});

export default SettingsPage;
