/*
 * Draws the search page around one controller, which holds the state shown here. In keyword mode
 * the page shows suggestions and history; otherwise it shows the filter bar, chips, count and
 * results. A submitted text or a pick from the keyword panel goes through one callback that starts
 * the search and thereby leaves keyword mode, while focusing the field turns that mode back on.
 * The page itself keeps only refs to the field and the results scroller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { tr } from '../../i18n';
import { navigator, useController, useRouteArgs } from '../../platform/navigator';
import { screenInfo } from '../../platform/screen';
import { TextFieldType } from '../../ui/kit/TextFieldType';
import { TextInputField } from '../../ui/kit/TextInputField';
import { carGridColumns } from '../../ui/layout/device';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import type { CarSearchFilter } from '../filter';
import { FilterBar, FilterChipBar, defaultFilterBarServices } from '../filterbar';
import { CarResultsView } from '../list/CarResultsView';
import { ListIcon } from '../list/icons';
import { BACK_TO_TOP_OFFSET, CarSearchController, type CarSearchArgs } from './CarSearchController';
import { CountRow } from './parts/CountRow';
import { KeywordPanel } from './parts/KeywordPanel';
import styles from './parts/search.module.css';

export type { CarSearchArgs } from './CarSearchController';

/** A tap inside the filter bar or one of its panels belongs to the bar, not to the page. */
function isFilterBarTap(e: MouseEvent): boolean {
  // The event target is only assumed to be an element; the optional calls make a missing target,
  // or one without closest, count as outside the bar.
  const target = e.target as Element | null;
  return !!target?.closest?.('[data-testid="filter-bar"], [data-testid="filter-dropdown-overlay"]');
}

/** The search page: keyword suggestions and history, or the results of the conditions. */
export const CarSearchPage = observer(function CarSearchPage() {
  // Opened without arguments, the page starts with no conditions and outside keyword mode, so it
  // does not search by itself.
  const args = useRouteArgs<CarSearchArgs | undefined>() ?? {};
  const c = useController(CarSearchController, (services) => new CarSearchController(services, args));
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const results = useRef<HTMLDivElement>(null);
  // Created once for the life of the page. A filter handed to this callback opens a further search
  // page, whose controller works on a clone, so the two pages never share conditions.
  const services = useMemo(() => defaultFilterBarServices((filter: CarSearchFilter) => void navigator.push(CarSearchPage, { filterModel: filter })), []);
  const runKeyword = useCallback(
    (text: string) => {
      // The field must lose the focus: keyword mode returns on a focus event, and tapping a field
      // that is still focused would not send one.
      input.current?.blur();
      void c.searchKeyword(text);
    },
    [c],
  );
  // Keeps one object across renders, so the results view is not handed a new prop each time. The
  // handler is passed bare, which works because the controller binds it.
  const scrolledPast = useMemo(() => ({ offset: BACK_TO_TOP_OFFSET, onChange: c.onScrolledPast }), [c]);
  const keywordSearch = args.keywordSearch === true;
  // This focus also reaches onSearchFocus through the wrapper around the field. The history load
  // it asks for joins the one started on opening if that is still running.
  useEffect(() => {
    // Opened to type a keyword: the field is ready for it.
    if (keywordSearch) input.current?.focus();
  }, [keywordSearch]);

  const columns = carGridColumns({ width: screenInfo.width, height: screenInfo.height });
  // Sharing is offered only beside results that are not being searched, so the button goes away
  // during each search and comes back afterwards.
  const showShare = !c.keywordMode && !c.searching;
  // The results part is unmounted in keyword mode, so the results ref can be null and is read with
  // an optional call. When back-to-top shows, the share button gets an extra class to make room.
  // The field's wrapper can listen for focus because React lets focus events bubble.
  return (
    <div
      className={styles.page}
      data-testid="search-page"
      onClick={(e) => {
        // Clicks inside the filter bar bubble up to here as well. Without the check, a tap meant
        // for an open panel would also close it.
        if (!isFilterBarTap(e)) c.closeFilterDropdowns();
      }}
    >
      <div className={styles.topBar}>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.back}`}
          aria-label={tr('返回')}
          data-testid="search-back"
          onClick={() => navigator.back()}
        >
          <ListIcon icon="chevronLeft" size={24} />
        </button>
        <div className={styles.field} data-testid="search-field" onFocus={c.onSearchFocus}>
          <TextInputField
            type={TextFieldType.search}
            value={c.fieldText}
            onChanged={c.setFieldText}
            onSubmitted={runKeyword}
            onSearch={runKeyword}
            hint={tr('请输入要查找的内容')}
            inputRef={input}
            height={40}
          />
        </div>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.like}`}
          aria-label={tr('收藏')}
          data-testid="search-saved"
          onClick={onTapThrottled(c.openSavedCars)}
        >
          <ListIcon asset="like_icon" icon="heart" size={20} />
        </button>
      </div>
      {c.keywordMode ? (
        <KeywordPanel c={c} onKeyword={runKeyword} />
      ) : (
        <>
          <FilterBar host={c} services={services} openResultsPage={false} />
          <FilterChipBar chips={c.chips} onRemove={(chip) => void c.removeChip(chip)} />
          <CountRow c={c} />
          <CarResultsView
            c={c}
            onRefresh={c.search}
            layout={c.listMode ? 'list' : 'grid'}
            columns={columns}
            scrollRef={results}
            scrolledPast={scrolledPast}
            className={styles.results}
            bodyClassName={c.listMode ? styles.listBody : styles.gridBody}
          />
          {showShare ? (
            <button
              type="button"
              className={`${styles.roundButton} ${c.backToTop ? styles.shareRaised : ''}`}
              aria-label={tr('分享')}
              data-testid="search-share"
              onClick={onTapThrottled(() => void c.shareSearch())}
            >
              <ListIcon asset="share" icon="share" size={24} />
            </button>
          ) : null}
          {c.backToTop ? (
            <button
              type="button"
              className={styles.roundButton}
              aria-label={tr('回到顶部')}
              data-testid="search-back-to-top"
              onClick={onTapThrottled(() => results.current?.scrollTo({ top: 0, behavior: 'smooth' }))}
            >
              <ListIcon icon="arrowUp" size={24} />
            </button>
          ) : null}
        </>
      )}
    </div>
  );
});

CarSearchPage.displayName = 'CarSearchPage';

export default CarSearchPage;
