/*
 * Shows the promoter search box above a list of choices, with all state held in the controller.
 * Typing updates the keyword, and Enter, the search button or the clear button starts a load.
 * During a load four skeleton rows replace the list; afterwards "全部" comes first, then the
 * promoters. Tapping a row hands the choice to the controller, which closes the page with it.
 */
import { Skeleton } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { RouteNames, useNamedRouteArgs } from '../../core/routing/routes';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { PageBar } from '../../ui/elements/PageBar';
import { Glyph } from '../../ui/icons/Glyph';
import { CrossIcon, SearchIcon } from '../../ui/kit/icons';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { EmptyStateView } from '../../ui/list';
import { promoterDisplayName } from './inviteFormat';
import { PromoterSelectController } from './PromoterSelectController';
import styles from './parts/promoters.module.css';

/**
 * One option of the list, drawn with a check mark when selected. Rows without their own `testId`
 * share "promoter-entry", so tests can count the promoters apart from "全部".
 */
function Entry({ label, selected, onTap, testId }: { label: string; selected: boolean; onTap: () => void; testId?: string }) {
  return (
    <div className={styles.entry} role="option" tabIndex={0} data-testid={testId ?? 'promoter-entry'} aria-selected={selected} onClick={onTapThrottled(onTap)}>
      <span className={`${styles.label} textStyle14Regular`}>{label}</span>
      {selected ? (
        <span className={styles.check}>
          <Glyph name="circleCheck" size={20} />
        </span>
      ) : null}
    </div>
  );
}

/** "/mine/inviteInviterSelect": an administrator picks a promoter, or all of them. */
export const PromoterSelectPage = observer(function PromoterSelectPage() {
  const args = useNamedRouteArgs(RouteNames.inviteInviterSelect);
  // A `selectedId` that is not a number is treated as none, which marks "全部" as the current
  // choice.
  const c = useController(PromoterSelectController, (services) => new PromoterSelectController(services, args));
  // The listbox role is set only once options exist, not around the skeleton. A promoter without
  // an id is never marked selected: otherwise undefined would equal an absent `selectedId` and be
  // checked along with "全部". The index in the key keeps rows distinct when ids are missing or
  // repeated. "全部" stays available even when the search finds no one.
  return (
    <div className={styles.page} data-testid="promoter-select" data-state={c.loading ? 'loading' : 'loaded'}>
      <PageBar title={tr('推广员')} />
      <div className={styles.search}>
        <button type="button" className={styles.icon} aria-label={tr('搜索')} onClick={() => void c.loadPromoters()}>
          <SearchIcon size={18} />
        </button>
        <input
          className={`${styles.input} textStyle14Regular`}
          data-testid="promoter-keyword"
          type="search"
          enterKeyHint="search"
          value={c.keyword}
          placeholder={tr('搜索推广员')}
          onChange={(e) => c.setKeyword(e.target.value)}
          onKeyDown={(e) => {
            // The keyword is searched on Enter, not on each change, so typing sends no requests.
            if (e.key === 'Enter') void c.loadPromoters();
          }}
        />
        {c.keyword ? (
          <button type="button" className={styles.icon} aria-label={tr('清除')} data-testid="promoter-clear" onClick={() => void c.clearKeyword()}>
            <CrossIcon size={16} />
          </button>
        ) : null}
      </div>
      <div className={styles.list} {...(c.loading ? {} : { role: 'listbox', 'aria-label': tr('推广员') })}>
        {c.loading ? (
          <div data-testid="promoter-skeleton">
            {Array.from({ length: 4 }, (_, i) => (
              <div className={styles.entry} key={i}>
                <Skeleton.Title animated />
              </div>
            ))}
          </div>
        ) : (
          <>
            <Entry label={tr('全部')} selected={c.selectedId === undefined} onTap={c.chooseAll} testId="promoter-all" />
            {c.promoters.map((p, i) => (
              <Entry
                key={`${p.id ?? ''}-${i}`}
                label={promoterDisplayName(p)}
                selected={p.id !== undefined && p.id === c.selectedId}
                onTap={() => c.choose(p)}
              />
            ))}
            {c.promoters.length === 0 ? <EmptyStateView /> : null}
          </>
        )}
      </div>
    </div>
  );
});

export default PromoterSelectPage;
