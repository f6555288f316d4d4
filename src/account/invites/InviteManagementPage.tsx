/*
 * Draws the invite screen from one InviteManagementController: the promoter's card, search and
 * filters, counter tabs and the list, with a calendar on top when a custom range is wanted. The
 * parts keep no state of their own; they are observers that read the controller's fields and hand
 * taps back to its methods. The controller's methods can be passed on bare because they are bound
 * to it. Pulling down reloads list and counters together, while a tab reloads the list alone.
 */
import { CalendarPicker, Skeleton } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useNamedRouteArgs, RouteNames } from '../../core/routing/routes';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { AvatarImage } from '../../ui/display/AvatarImage';
import { PageBar } from '../../ui/elements/PageBar';
import { mineAssetImage } from '../../ui/layout/pageAssets';
import { sidePadding } from '../../ui/layout/device';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { LoadFrame, LoadMoreFooter, RefreshFrame } from '../../ui/list';
import { FilterTabBar } from '../../ui/tabs/FilterTabBar';
import { COUNT_TABS, InviteManagementController } from './InviteManagementController';
import { inviterDisplayName, NONE } from './inviteFormat';
import { InvitedUserCard, InvitedUserCardSkeleton } from './parts/InvitedUserCard';
import { SearchRow, FilterRow } from './parts/InviteFilters';
import styles from './parts/invites.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/**
 * Shows a skeleton while the card loads, then the promoter's data with a placeholder for each
 * missing value. A failed load looks the same as a card without data: tapping the code then does
 * nothing, and the link button reports that there is no link. Taps are throttled, so a quick
 * double tap does not copy twice.
 */
const InviteCard = observer(function InviteCard({ c }: { c: InviteManagementController }) {
  const info = c.inviterInfo;
  return (
    <section className={styles.inviteCard} data-testid="invite-card" style={{ backgroundImage: `url(${mineAssetImage('user_invite_bg.svg')})` }}>
      {c.inviterInfoLoading ? (
        <Skeleton.Paragraph lineCount={3} animated />
      ) : (
        <>
          <div className={styles.inviter}>
            <AvatarImage address={info?.avatar} width={44} height={44} />
            <div className={styles.inviterText}>
              <div className="textStyle16Medium">{info ? inviterDisplayName(info) : tr(NONE)}</div>
              <div className={`${styles.inviterEmail} textStyle12Regular`}>{info?.email || tr(NONE)}</div>
            </div>
          </div>
          <div className={styles.codeBox}>
            <div className="textStyle12Regular">{tr('我的专属邀请码')}</div>
            <div className={styles.codeRow}>
              <span className={`${styles.code} textStyle20Bold`} data-testid="invite-code" onClick={onTapThrottled(c.copyInviteCode)}>
                {info?.inviteCode || tr(NONE)}
                <img src={mineAssetImage('icon_copy_white.svg')} alt="" className={styles.copyIcon} />
              </span>
              <button
                type="button"
                className={`${styles.copyLink} textStyle13Medium`}
                data-testid="invite-copy-link"
                onClick={onTapThrottled(c.copyInviteLink)}
              >
                {tr('复制邀请链接')}
              </button>
            </div>
          </div>
        </>
      )}
    </section>
  );
});

/**
 * LoadFrame gets the load state and the emptiness separately, so a failed first page can offer a
 * retry where an empty one shows no records. The retry also asks for the counters again, as it
 * goes through reload().
 */
const UserList = observer(function UserList({ c }: { c: InviteManagementController }) {
  // A row's key joins id and position. Users without an id still get different keys, such as "-0"
  // and "-1", and so does an id that appears twice, such as "15-0" and "15-4".
  return (
    <LoadFrame
      state={c.firstLoad}
      isEmpty={!c.hasData}
      onRetry={() => void c.reload()}
      loading={
        <div className={styles.cards} data-testid="invite-skeleton">
          {Array.from({ length: 5 }, (_, i) => (
            <InvitedUserCardSkeleton key={i} />
          ))}
        </div>
      }
    >
      <div className={styles.cards}>
        {c.items.map((user, i) => (
          <InvitedUserCard key={`${user.id ?? ''}-${i}`} user={user} isAdmin={c.isAdmin} onOpen={() => c.openUser(user)} />
        ))}
      </div>
      <LoadMoreFooter state={c.loadMoreState} onLoadMore={c.loadNextPage} />
    </LoadFrame>
  );
});

/** The calendar of the custom date range, shown while the controller asks for one. */
const RangeCalendar = observer(function RangeCalendar({ c }: { c: InviteManagementController }) {
  // Held for this render, so the handlers below settle the very request the calendar was drawn
  // for, even if the controller's field has changed by then.
  const request = c.rangeRequest;
  // Confirming passes the two days on; closing, tapping the mask or confirming without a range
  // passes null. Each way out has to settle the request, or the controller's date pick would wait
  // on and the calendar would stay visible. Days after today cannot be picked.
  return (
    <CalendarPicker
      visible={request !== undefined}
      selectionMode="range"
      title={tr('自定义')}
      min={new Date(2000, 0, 1)}
      max={new Date(c.todayMillis)}
      defaultValue={request ? [request.start, request.end] : null}
      confirmText={tr('确定')}
      onConfirm={(range) => request?.settle(range ? [range[0], range[1]] : null)}
      onClose={() => request?.settle(null)}
      onMaskClick={() => request?.settle(null)}
    />
  );
});

/** "/mine/inviteUser": a promoter's invited users, or every promoter's for an administrator. */
export const InviteManagementPage = observer(function InviteManagementPage() {
  const args = useNamedRouteArgs(RouteNames.inviteUser);
  // The route's arguments go in as they came; the controller decides from them once, in its
  // constructor, whether this is the administrator's view.
  const c = useController(InviteManagementController, (services) => new InviteManagementController(services, args));
  // Tab and counter share a position: counts of [12, 0, 0, 3, 0, 0] put 12 on the first tab and 3
  // on the fourth. Until the first counters arrive each tab shows 0.
  const tabs = COUNT_TABS.map((label, i) => `${tr(label)}(${c.counts[i] ?? 0})`);
  // The calendar sits outside the scrolling area and its refresh frame. lastRefreshFailed is
  // handed over as a function so that it is read when the frame asks, after the refresh, and not
  // as it stood when the page was drawn.
  return (
    <div className={styles.page} data-testid="invite-management" data-admin={c.isAdmin ? 'true' : 'false'}>
      <PageBar title={tr(c.isAdmin ? '邀请管理' : '邀请用户')} />
      <div className={styles.scroller} data-paged-list="" tabIndex={0}>
        <RefreshFrame onRefresh={() => c.reload()} lastRefreshFailed={() => c.lastRefreshFailed}>
          <div style={{ paddingInline: sidePadding() }} className={styles.head}>
            {c.isAdmin ? null : <InviteCard c={c} />}
            <SearchRow c={c} />
            <FilterRow c={c} />
          </div>
          <div className={styles.tabs} data-testid="invite-tabs">
            <FilterTabBar tabElements={tabs} selectedIndex={c.tabIndex} onChange={c.selectTab} look={{ indicatorColour: AppColours.tabIndicator }} />
          </div>
          <div style={{ paddingInline: sidePadding() }} className={styles.listArea}>
            <UserList c={c} />
          </div>
        </RefreshFrame>
      </div>
      <RangeCalendar c={c} />
    </div>
  );
});

export default InviteManagementPage;
