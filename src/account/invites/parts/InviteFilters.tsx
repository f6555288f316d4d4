/*
 * Draws the two filter rows above the invited users. Both are observers that read labels and the
 * keyword from the shared controller and hand every tap back to it, keeping no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { Glyph } from '../../../ui/icons/Glyph';
import { SearchIcon } from '../../../ui/kit/icons';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { DATE_OPTIONS, type InviteManagementController } from '../InviteManagementController';
import styles from './invites.module.css';

/**
 * A plain function is enough here: the label is read by the observing row and arrives as a
 * finished, already translated text.
 */
function Selector({ label, onTap, testId }: { label: string; onTap: () => unknown; testId: string }) {
  return (
    <button type="button" className={`${styles.selector} textStyle13Regular`} data-testid={testId} onClick={onTapThrottled(onTap)}>
      <span className={styles.oneLine}>{label}</span>
      <Glyph name="chevronDown" size={14} />
    </button>
  );
}

/** Country, keyword and the search button. */
export const SearchRow = observer(function SearchRow({ c }: { c: InviteManagementController }) {
  // The handlers are passed detached from `c`, so the controller's methods must stay bound to it.
  // The country label is translated when there is one, otherwise "国家" stands in.
  return (
    <div className={styles.searchRow}>
      <button type="button" className={`${styles.country} textStyle13Regular`} data-testid="invite-country" onClick={onTapThrottled(c.pickCountry)}>
        <span className={styles.oneLine}>{c.countryLabel ? tr(c.countryLabel) : tr('国家')}</span>
        <Glyph name="chevronDown" size={14} />
      </button>
      <span className={styles.divider} />
      <input
        className={`${styles.keyword} textStyle13Regular`}
        data-testid="invite-keyword"
        type="search"
        enterKeyHint="search"
        value={c.keyword}
        placeholder={tr('注册邮箱/姓名')}
        onChange={(e) => c.setKeyword(e.target.value)}
        onKeyDown={(e) => {
          // Enter calls the search directly, while the button's tap goes through the throttle.
          if (e.key === 'Enter') void c.search();
        }}
      />
      <button type="button" className={styles.searchButton} aria-label={tr('搜索')} data-testid="invite-search" onClick={onTapThrottled(c.search)}>
        <SearchIcon size={18} />
      </button>
    </div>
  );
});

/** Promoter (administrators), user type and date. */
export const FilterRow = observer(function FilterRow({ c }: { c: InviteManagementController }) {
  // A chosen promoter's label is shown as it is, but the user type and date are source texts and
  // need `tr`. An index without a date option falls back to "全部日期".
  return (
    <div className={styles.filterRow}>
      {c.isAdmin ? <Selector label={c.promoterLabel ?? tr('推广员')} onTap={c.pickPromoter} testId="invite-promoter" /> : null}
      <Selector label={tr(c.userTypeLabel ?? '用户类型')} onTap={c.pickUserType} testId="invite-user-type" />
      <Selector label={tr(DATE_OPTIONS[c.dateIndex] ?? '全部日期')} onTap={c.pickDateRange} testId="invite-date" />
    </div>
  );
});
