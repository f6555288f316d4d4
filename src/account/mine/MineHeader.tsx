/*
 * Draws the top of the personal tab for a logged-in user, the login button for a visitor, and the
 * text rows below the menus. The two name helpers are pure functions of the user record, each with
 * its own chain of fallbacks. The header and the rows are observers, so they follow the
 * controller's observable state, and every action goes back to the controller through a throttled
 * tap.
 */
import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../i18n';
import type { UserInfo } from '../../records/account';
import { AvatarImage } from '../../ui/display/AvatarImage';
import { CountryFlag } from '../../ui/display/CountryFlag';
import { userDisplayName } from '../../ui/display/displayName';
import { mineAssetImage } from '../../ui/layout/pageAssets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import type { MineController } from '../MineController';
import { ForwardArrow } from '../parts/chevrons';
import { MemberBanners } from './MemberBanners';
import styles from './mine.module.css';

/**
 * Undefined, empty and whitespace-only text all give "--"; other text is returned untrimmed.
 */
const orDashes = (text: string | undefined) => (text && text.trim() !== '' ? text : '--');

/** The name line: the shown name, else the e-mail, else "--". */
export function mineNameLine(user: UserInfo): string {
  const name = userDisplayName(user).trim();
  return name !== '' ? name : orDashes(user.email);
}

/** The line under the name: the company, else the e-mail, else the brand. */
export function mineSecondLine(user: UserInfo): string {
  // A missing or empty company falls through to the e-mail, and a missing or empty e-mail to the
  // fixed brand text, so the line is not left without a value. A user with neither name nor
  // company sees the e-mail on both lines.
  if (user.company && user.company !== '') return user.company;
  if (user.email && user.email !== '') return user.email;
  return 'tarnevio';
}

/** Who is logged in: avatar with the member badge and country tag, names, expiry, settings, member centre, banners. */
export const LoggedInHeader = observer(function LoggedInHeader({ c }: { c: MineController }) {
  const user = c.user;
  // Without a country the tag is left out altogether. A country that has no code still gets a tag,
  // with 'RU' as its text and data attribute.
  const country = c.country;
  return (
    <div className={styles.header} data-mine-header="logged-in">
      <div className={styles.headerRow}>
        <div className={styles.avatarBox}>
          <AvatarImage address={user.avatar} width={58} height={58} />
          {c.isMember ? <img className={styles.vipBadge} src={mineAssetImage('icon_vip.svg') || undefined} alt="VIP" data-vip-badge="" /> : null}
          {country ? (
            <span className={`${styles.countryTag} textStyle10Medium`} data-country-tag={country.code ?? 'RU'}>
              <CountryFlag code={country.code} />
              {country.code ?? 'RU'}
            </span>
          ) : null}
        </div>
        <div className={styles.who}>
          <div className={styles.name} data-mine-name="">
            {mineNameLine(user)}
          </div>
          <div className="textStyle13Regular recolourAsTextSecondary">{mineSecondLine(user)}</div>
          <div className="textStyle12Regular recolourAsTextSecondary" data-mine-expiry="">
            {labelled('到期时间', orDashes(user.expiredAt))}
          </div>
        </div>
        <button type="button" className={styles.settingsButton} aria-label={tr('我的信息')} data-mine-settings="" onClick={onTapThrottled(c.openMyInfo)}>
          <img src={mineAssetImage('icon_setting.svg') || undefined} alt="" />
        </button>
      </div>
      {c.isMember ? (
        <button type="button" className={`${styles.memberCentre} textStyle14Medium`} data-member-centre="" onClick={onTapThrottled(c.openMemberCentre)}>
          {`${tr('会员中心')} >`}
        </button>
      ) : null}
      <MemberBanners c={c} />
    </div>
  );
});

/** Logged out: the one button to the login. */
export function LoginButton({ c }: { c: MineController }) {
  // Takes only the openLogin handler from the controller and shows no state of it, so it works as
  // a plain component rather than an observer.
  return (
    <div className={styles.loginBox}>
      <button type="button" className={`${styles.loginButton} textStyle16Medium`} data-mine-login="" onClick={onTapThrottled(c.openLogin)}>
        {tr('立即登录')}
      </button>
    </div>
  );
}

/** The rows below the menus, and "退出登录" while logged in. */
export const TextRowCard = observer(function TextRowCard({ c }: { c: MineController }) {
  // Spreading into a new array leaves the controller's own rows untouched; pushing onto them would
  // add another logout row at each render. Logout comes last and asks for confirmation through the
  // controller. Labels serve as React keys below, so no two rows may share one.
  const rows = c.isLoggedIn ? [...c.textRows, { label: '退出登录', action: c.confirmLogout }] : c.textRows;
  return (
    <div className={styles.card} data-mine-rows="">
      {rows.map((row) => (
        <button key={row.label} type="button" className={`${styles.textRow} textStyle16Medium`} data-mine-row={row.label} onClick={onTapThrottled(row.action)}>
          <span data-row-label="">{tr(row.label)}</span>
          <ForwardArrow size={20} />
        </button>
      ))}
    </div>
  );
});
