import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { TextFieldType } from '../../../ui/kit/TextFieldType';
import { TextInputField } from '../../../ui/kit/TextInputField';
import { ListIcon } from '../../list/icons';
import type { HomeController } from '../HomeController';
import { MarqueeTextView } from './MarqueeTextView';
import styles from './home.module.css';

/** "Time" with the UTC clock and the exchange rate; the pin opens the country switch. */
export const TimeLine = observer(function TimeLine({ c }: { c: HomeController }) {
  return (
    <div className={styles.timeLine}>
      <div className={styles.timeText}>
        <div className="textStyle11Medium" data-testid="home-clock">
          <bdi>
            {tr('Time')} {/* The date and time read left to right in a right-to-left line too. */}
            <bdi dir="ltr">{c.clockText}</bdi> (UTC)
          </bdi>
        </div>
        {c.exchangeRateText !== '' ? (
          <div className={`${styles.rate} textStyle11Regular`} data-testid="home-rate">
            <bdi>{c.exchangeRateText}</bdi>
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr('国家选择')}
        data-testid="home-country"
        onClick={onTapThrottled(() => void c.pickCountry())}
      >
        <ListIcon asset="local_icon" icon="mapPin" size={40} className={styles.brandIcon} />
      </button>
    </div>
  );
});

/** The service's notice, opened by a load and closed by its close mark. */
export const NoticeBar = observer(function NoticeBar({ c, onOpen }: { c: HomeController; onOpen: () => void }) {
  const shown = c.noticeShown;
  return (
    <div className={`${styles.noticeBar} ${shown ? styles.noticeShown : ''}`} aria-hidden={!shown} data-testid="home-notice">
      {/* The notice and its close mark side by side: a button inside a button has no name of its own. */}
      <div className={styles.noticeInner}>
        <button type="button" className={styles.noticeOpen} tabIndex={shown ? 0 : -1} onClick={onTapThrottled(onOpen)}>
          <ListIcon asset="tip_icon" icon="megaphone" size={28} className={styles.brandIcon} />
          <MarqueeTextView text={c.notice?.title ?? ''} className={`${styles.noticeText} textStyle13Regular`} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('取消')}
          tabIndex={shown ? 0 : -1}
          data-testid="home-notice-close"
          onClick={(e) => {
            e.stopPropagation();
            c.hideNotice();
          }}
        >
          <ListIcon icon="x" size={24} className={styles.brandIcon} />
        </button>
      </div>
    </div>
  );
});

/** The search box that leads to the search page, and the way to the buyer's inquiries. */
export function SearchRow({ onSearch, onInquiries }: { onSearch: () => void; onInquiries: () => void }) {
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchField} data-testid="home-search">
        <TextInputField type={TextFieldType.search} readOnly height={44} hint={tr('请输入要找的车源')} onTap={onSearch} onSearch={onSearch} />
      </div>
      <button type="button" className={styles.iconButton} aria-label={tr('我的询盘')} data-testid="home-inquiries" onClick={onTapThrottled(onInquiries)}>
        <ListIcon asset="wtb_icon" icon="fileText" size={40} className={styles.brandIcon} />
      </button>
    </div>
  );
}

/** The four category tabs; the chosen one carries the arrow mark. */
export const CategoryTabs = observer(function CategoryTabs({ c }: { c: HomeController }) {
  const icons = ['car', 'carFront', 'zap', 'clipboardCheck'] as const;
  return (
    <div className={styles.tabs} role="tablist" data-testid="home-tabs">
      {c.tabs.map((tab, i) => {
        const selected = i === c.selectedTab;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
            data-tab-index={i}
            onClick={onTapThrottled(() => c.tapCategoryTab(i))}
          >
            <ListIcon asset={tab.icon} icon={icons[i] ?? 'car'} size={30} height={32} className={styles.tabIcon} />
            <span className={`${styles.tabLabel} textStyle12Medium`}>{tr(tab.label)}</span>
            <span className={styles.tabArrow}>{selected ? <ListIcon asset="nav_arrow" icon="chevronDown" size={28} height={17} /> : null}</span>
          </button>
        );
      })}
    </div>
  );
});
