/*
 * Shows the user's details, the deletion notes and the buttons for the account's current deletion
 * state. The controller holds that state: `remainingDays` drives the countdown and `pending` picks
 * the buttons, and since the days are a whole number both switch together. Deleting at once goes
 * through a confirmation dialog, while applying and withdrawing are sent straight from the tap.
 */
import { observer } from 'mobx-react-lite';
import { tr, translateWithArgs } from '../../../i18n';
import { useController } from '../../../platform/navigator';
import { userDisplayName } from '../../../ui/display/displayName';
import { confirmDialog } from '../../../ui/kit/dialogs';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { AccountPageFrame } from '../../parts/AccountPageFrame';
import { MaterialRow } from '../CompanyMaterialsPage';
import { materialText } from '../materials';
import styles from '../profile.module.css';
import { AccountDeletionController } from './AccountDeletionController';

/**
 * Source texts, translated only at render. Each also serves as its paragraph's React key, so they
 * must stay distinct. The 30 days stated here must agree with `GRACE_MS`, which the countdown is
 * calculated from.
 */
const NOTES = [
  '注销账号，将清空您的所有数据，我们将按相关法律法规处理您的信息。',
  '注销提交之后有 30 日反悔期，您可以在反悔期内撤销注销。',
  '成功注销后，您的邮箱将禁止再注册。',
] as const;

/** "申请注销账号": apply, withdraw within the 30 days, or delete at once. */
export const AccountDeletionPage = observer(function AccountDeletionPage() {
  // The controller binds its methods automatically, which is what lets `c.deleteNow` be handed to
  // the dialog as a bare function.
  const c = useController(AccountDeletionController, (services) => new AccountDeletionController(services));
  const u = c.user;
  // A first name of blanks only counts as missing and falls back to the display name. Trimming is
  // used just for the test here; `materialText` trims what is shown.
  const firstName = (u.firstName ?? '').trim() !== '' ? (u.firstName ?? '') : userDisplayName(u);
  // The country's code stands in when its name is blank; with neither, the row shows "--".
  const country = (u.country?.name ?? '').trim() !== '' ? u.country?.name : u.country?.code;
  // While a write is running the buttons get no handler at all; otherwise the tap is throttled, so
  // a quick double tap does not start the step twice.
  const act = (step: () => void) => (c.busy ? undefined : onTapThrottled(step));
  return (
    <AccountPageFrame title={tr('申请注销账号')} page="account-deletion" maxWidth={560}>
      <div className={styles.card}>
        <MaterialRow label="名字" value={materialText(firstName)} />
        <MaterialRow label="姓氏" value={materialText(u.lastName)} />
        <MaterialRow label="注册邮箱" value={materialText(u.email)} />
        <MaterialRow label="国家" value={materialText(country)} divider={false} />
      </div>
      {c.remainingDays > 0 ? (
        <div className={`${styles.countdown} textStyle14Medium`} data-deletion-countdown="">
          {translateWithArgs('执行注销账号倒计时：%s天', c.remainingDays)}
        </div>
      ) : null}
      <div className={styles.card}>
        <h3 className={`${styles.warning} textStyle14Medium`}>{tr('注销说明')}</h3>
        {NOTES.map((note) => (
          <p key={note} className={`${styles.note} textStyle13Regular`}>
            <span className={styles.warning}>•</span> {tr(note)}
          </p>
        ))}
      </div>
      <div className={styles.bottomBar}>
        {c.pending ? (
          <>
            <button
              type="button"
              className={`${styles.textButton} textStyle14Regular`}
              data-deletion="now"
              onClick={act(() => confirmDialog(tr('确认立即注销账号吗?'), c.deleteNow))}
            >
              {tr('立即注销')}
            </button>
            <button type="button" className={`${styles.primary} textStyle16Medium`} data-deletion="cancel" onClick={act(() => void c.cancel())}>
              {tr('取消注销')}
            </button>
          </>
        ) : (
          <button type="button" className={`${styles.primary} textStyle16Medium`} data-deletion="apply" onClick={act(() => void c.apply())}>
            {tr('确认申请注销')}
          </button>
        )}
      </div>
    </AccountPageFrame>
  );
});

export default AccountDeletionPage;
