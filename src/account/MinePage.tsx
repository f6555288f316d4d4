import { observer } from 'mobx-react-lite';
import { tr } from '../i18n';
import { useController } from '../platform/navigator';
import type { UserInfo } from '../records/account';
import { AvatarImage } from '../ui/display/AvatarImage';
import { throttledTap } from '../ui/layout/throttledTap';
import { userDisplayName } from '../ui/display/displayName';
import { MineController } from './MineController';
import styles from './MinePage.module.css';

const orDashes = (text: string | undefined) => (text && text.trim() !== '' ? text : '--');

/** The name line: the shown name, else the e-mail, else "--". */
export function mineNameLine(user: UserInfo): string {
  const name = userDisplayName(user).trim();
  return name !== '' ? name : orDashes(user.email);
}

/** The line under the name: the company, else the e-mail, else the brand. */
export function mineSecondLine(user: UserInfo): string {
  if (user.company && user.company !== '') return user.company;
  if (user.email && user.email !== '') return user.email;
  return 'tarnevio';
}

const LoggedInHeader = observer(function LoggedInHeader({ c }: { c: MineController }) {
  const user = c.user;
  return (
    <div className={styles.header} data-mine-header="logged-in">
      <AvatarImage address={user.avatar} width={58} height={58} />
      <div className={styles.who}>
        <div className={`${styles.name} textStyle18Bold`}>{mineNameLine(user)}</div>
        <div className="textStyle13Regular recolourAsTextSecondary">{mineSecondLine(user)}</div>
        <div className="textStyle12Regular recolourAsTextSecondary">{`${tr('到期时间')}：${orDashes(user.expiredAt)}`}</div>
      </div>
    </div>
  );
});

/** The personal tab, as far as this build goes: who is logged in, the login button and the logout. */
export const MinePage = observer(function MinePage() {
  const c = useController(MineController, () => new MineController());
  return (
    <div className={styles.page} data-page="mine" key={`mine_page_${c.refreshCount}`}>
      {c.isLoggedIn ? (
        <LoggedInHeader c={c} />
      ) : (
        <div className={styles.loginBox}>
          <button type="button" className={`${styles.loginButton} textStyle16Medium`} data-mine-login="" onClick={() => throttledTap(() => void c.openLogin())}>
            {tr('立即登录')}
          </button>
        </div>
      )}
      <div className={styles.card}>
        {c.textRows.map((row) => (
          <button key={row.label} type="button" className={`${styles.row} textStyle16Medium`} data-mine-row={row.label} onClick={() => throttledTap(row.action)}>
            <span>{tr(row.label)}</span>
            <span aria-hidden="true" className={styles.arrow}>
              ›
            </span>
          </button>
        ))}
        {c.isLoggedIn ? (
          <button type="button" className={`${styles.row} textStyle16Medium`} data-mine-logout="" onClick={() => throttledTap(c.confirmLogout)}>
            <span>{tr('退出登录')}</span>
            <span aria-hidden="true" className={styles.arrow}>
              ›
            </span>
          </button>
        ) : null}
      </div>
    </div>
  );
});

export default MinePage;
