/*
 * Draws one button for each tab in the controller's layout and hands each tap back to the
 * controller. MainNav reads the index and the unread count itself, as an observer, and passes them
 * down as props to the plain components. No login is checked here: a refused tap leaves the
 * controller's index, and so the mark, where it was.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { assetImage } from '../../ui/layout/assets';
import type { MainTabController } from './MainTabController';
import type { MainTabItem } from './mainTabs';
import styles from './main.module.css';

/** The unread count over the Messages icon; nothing below 1. */
export function UnreadBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span className={`${styles.badge} textStyle10Regular`} data-unread-badge="">
      {String(count)}
    </span>
  );
}

/**
 * The image has an empty alt because the label beside it already names the button.
 */
function TabIcon({ item, active, unread }: { item: MainTabItem; active: boolean; unread: number }) {
  return (
    <span className={styles.iconBox}>
      <img className={styles.icon} src={assetImage(active ? item.activeIcon : item.icon)} alt="" />
      {item.key === 'messages' ? <UnreadBadge count={unread} /> : null}
    </span>
  );
}

/** The tabs as a bottom bar (phones) or a side rail (tablets): same tabs, badge and login rules. */
export const MainNav = observer(function MainNav({ c, kind }: { c: MainTabController; kind: 'bar' | 'rail' }) {
  // The clamped index: with three tabs and a currentIndex of 7 this is 2, so one tab is still
  // marked.
  const current = c.shownIndex;
  return (
    <nav className={kind === 'bar' ? styles.bar : styles.rail} data-main-nav={kind}>
      {c.layout.items.map((item, i) => {
        const active = i === current;
        return (
          <button
            key={item.key}
            type="button"
            className={`${styles.tab} ${active ? styles.active : ''}`}
            aria-current={active ? 'page' : undefined}
            data-tab={item.key}
            onClick={() => c.onTabTap(i)}
          >
            <TabIcon item={item} active={active} unread={c.unreadCount} />
            <span className={`${styles.label} textStyle10Medium`}>{tr(item.label)}</span>
          </button>
        );
      })}
    </nav>
  );
});
