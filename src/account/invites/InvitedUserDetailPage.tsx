/*
 * Draws one invited user from the controller's observable state. The route's arguments build the
 * controller, and its `loading`, `member` and `stats` then choose between a skeleton, the "暂无"
 * line and the loaded sections. The profile is an observer of its own because it reads the e-mail
 * state, which changes after loading. The counter and purchase cards are plain functions fed by
 * props, mounted only for an administrator whose counters have arrived.
 */
import { Skeleton } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RouteNames, useNamedRouteArgs } from '../../core/routing/routes';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import type { InvitedUser, InvitedUserStats } from '../../records';
import { AvatarImage } from '../../ui/display/AvatarImage';
import { CountryFlag } from '../../ui/display/CountryFlag';
import { PageBar } from '../../ui/elements/PageBar';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { InvitedUserDetailController } from './InvitedUserDetailController';
import { formatDetailTime, NONE } from './inviteFormat';
import styles from './parts/detail.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/**
 * Pairs of source label and stats field, in display order. Labels stay untranslated here and go
 * through `tr` at render; the field name doubles as the React key, so a field may be listed only
 * once.
 */
const COUNTERS: readonly [string, keyof InvitedUserStats][] = [
  ['车源浏览', 'carViewCount'],
  ['门店浏览', 'shopViewCount'],
  ['车源收藏', 'carCollectCount'],
  ['门店收藏', 'shopCollectCount'],
  ['累计登录', 'loginCount'],
  ['询盘', 'inquiryCount'],
  ['求购', 'wantCount'],
  ['私聊会话', 'imChatCount'],
  ['累计订单', 'orderCount'],
  ['完成订单', 'orderCompleteCount'],
  ['付款次数', 'payCount'],
];

/**
 * Translates the placeholder alone: `formatDetailTime` returns the source text "暂无" for a missing
 * or empty time, while a formatted time or an unreadable text must pass through unchanged.
 */
const shown = (text: string) => (text === NONE ? tr(NONE) : text);

/**
 * Without `colour` the inline style sets no text colour, so the stylesheet or the parent decides
 * it; `fill` is required.
 */
function Tag({ children, colour, fill }: { children: ReactNode; colour?: string; fill: string }) {
  return (
    <span className={`${styles.tag} textStyle11Regular`} style={{ color: colour, background: fill }}>
      {children}
    </span>
  );
}

/**
 * Being an observer, it redraws when the e-mail is toggled or its request starts and ends,
 * although `c` itself stays the same object.
 */
const Profile = observer(function Profile({ c, member }: { c: InvitedUserDetailController; member: InvitedUser }) {
  const email = c.emailLine;
  // The labels serve as React keys, so they must differ from each other. A missing time keeps its
  // row and reads "暂无".
  const times: [string, string | undefined][] = [
    ['注册时间', member.createdAt],
    ['最后访问', member.lastLoginAt],
    ['开通时间', member.firstAuditedAt],
    ['到期时间', member.expiredAt],
  ];
  // `c.toggleEmail` can be passed without its object because the controller is made with
  // `autoBind`. Each tag is left out when its value is empty; the type and source names go through
  // `tr`, while the country code and inviter's name are shown as received.
  return (
    <section className={styles.profile}>
      <div className={styles.who}>
        <AvatarImage address={member.avatar} width={50} height={50} />
        <div className={styles.whoText}>
          <div className="textStyle16Bold">{(member.enFullName ?? '').trim()}</div>
          <div className={`${styles.email} textStyle12Regular`} data-testid="invited-detail-email">
            {email || tr(NONE)}
          </div>
        </div>
        {c.isAdmin ? (
          <button
            type="button"
            className={`${styles.emailButton} textStyle12Medium`}
            data-testid="invited-detail-email-toggle"
            onClick={onTapThrottled(c.toggleEmail)}
          >
            {c.emailLoading ? <span className={styles.ring} aria-label={tr('加载中')} /> : tr(c.emailShown ? '隐藏邮箱' : '显示邮箱')}
          </button>
        ) : null}
      </div>
      <div className={styles.tags}>
        {member.countryCode ? (
          <Tag fill={AppColours.countryChip}>
            <CountryFlag code={member.countryCode} width={16} height={11} />
            {member.countryCode}
          </Tag>
        ) : null}
        {member.occupationTypeName ? <Tag fill={AppColours.occupationChip}>{tr(member.occupationTypeName)}</Tag> : null}
        {member.registerSourceName ? (
          <Tag colour={AppColours.sourceChipText} fill={AppColours.sourceChip}>
            {tr(member.registerSourceName)}
          </Tag>
        ) : null}
        {c.isAdmin && member.inviterName ? (
          <Tag colour={AppColours.coralText} fill={AppColours.inviterChip}>
            {member.inviterName}
          </Tag>
        ) : null}
      </div>
      <div className={styles.times}>
        {times.map(([label, value]) => (
          <div key={label}>
            <div className={`${styles.caption} textStyle12Regular`}>{tr(label)}</div>
            <div className="textStyle13Regular">{shown(formatDetailTime(value))}</div>
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * A counter that is missing or null shows as 0, and a fraction is cut toward zero, so 12.9 reads
 * 12. No row is ever dropped.
 */
function Counters({ stats }: { stats: InvitedUserStats }) {
  return (
    <section className={styles.card} data-testid="invited-detail-counters">
      {COUNTERS.map(([label, key]) => (
        <div className={styles.counter} key={key}>
          <span className="textStyle14Medium">{tr(label)}</span>
          <span className="textStyle13Regular">{Math.trunc(Number(stats[key] ?? 0))}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * Joins both records: the membership dates come from the profile, the verifier and last payment
 * from the counters' answer, which is why it needs both.
 */
function Purchase({ member, stats }: { member: InvitedUser; stats: InvitedUserStats }) {
  // Passing `true` asks for the dotted form: "2024-03-07 18:05:09" reads "2024.03.07 18:05:09"
  // here and "2024/3/7 18:05:09" in the profile. The verifier uses `||`, so an empty name also
  // falls back to "暂无".
  const rows: [string, string][] = [
    ['购买会员', shown(formatDetailTime(member.firstAuditedAt, true))],
    ['核实人', stats.verifier?.realName || tr(NONE)],
    ['最后支付', shown(formatDetailTime(stats.lastPayAt, true))],
    ['到期时间', shown(formatDetailTime(member.expiredAt, true))],
  ];
  return (
    <section className={styles.card}>
      {rows.map(([label, value]) => (
        <div className={styles.purchaseRow} key={label}>
          <span className="textStyle14Medium">{tr(label)}</span>
          <span className="textStyle13Regular">{value}</span>
        </div>
      ))}
    </section>
  );
}

/** "/mine/inviteUserDetail": one invited user; administrators also see the counters and the e-mail on request. */
export const InvitedUserDetailPage = observer(function InvitedUserDetailPage() {
  const args = useNamedRouteArgs(RouteNames.inviteUserDetail);
  // The controller checks the arguments itself: an id of "42" becomes 42, while "abc" becomes
  // undefined, and loading then ends without a request and leaves no member.
  const c = useController(InvitedUserDetailController, (services) => new InvitedUserDetailController(services, args));
  const member = c.member;
  let body;
  // Tested before `member`, which is null until the first answer; the other order would show "暂无"
  // while the request is still running.
  if (c.loading) {
    body = (
      <section className={styles.profile} data-testid="invited-detail-skeleton">
        <Skeleton.Title animated />
        <Skeleton.Paragraph lineCount={5} animated />
      </section>
    );
  } else if (!member) {
    // Reached when loading has ended without a member, after a failed request or an unusable id.
    body = <div className={`${styles.none} textStyle14Regular`}>{tr(NONE)}</div>;
  } else {
    // An administrator's member and counters are set in one action, so the cards never appear
    // ahead of the profile. For other users `stats` stays null.
    body = (
      <>
        <Profile c={c} member={member} />
        {c.isAdmin && c.stats ? (
          <>
            <Counters stats={c.stats} />
            <Purchase member={member} stats={c.stats} />
          </>
        ) : null}
      </>
    );
  }
  // `data-state` follows the same order of tests as `body`, so the attribute and the visible
  // content agree.
  return (
    <div className={styles.page} data-testid="invited-user-detail" data-state={c.loading ? 'loading' : member ? 'loaded' : 'none'}>
      <PageBar title={tr('个人详情')} />
      <div className={styles.scroller}>{body}</div>
    </div>
  );
});

export default InvitedUserDetailPage;
