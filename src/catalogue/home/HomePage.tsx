import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState, type MouseEvent } from 'react';
import { PageRoutes, showPage } from '../../core/routing/pageRoutes';
import type { Events } from '../../core/services/AppServices';
import { navigator, useController, useRouteEntry, useServices } from '../../platform/navigator';
import { screenInfo } from '../../platform/screen';
import { carGridColumns, isTablet, sidePadding } from '../../ui/layout/device';
import { preloadablePart, whenIdle } from '../../ui/layout/preloadable';
import { whenInPlace } from '../../ui/layout/inPlace';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import type { CarSearchFilter } from '../filter';
import { FilterBar, defaultFilterBarServices, preloadFilterPanels } from '../filterbar';
import { CarResultsView } from '../list/CarResultsView';
import { ListIcon } from '../list/icons';
import type { CarSearchArgs } from '../search/CarSearchPage';
import { BACK_TO_TOP_OFFSET, HomeController } from './HomeController';
import { CategoryTabs, NoticeBar, SearchRow, TimeLine } from './parts/HomeHeader';
import styles from './parts/home.module.css';
import { tr } from '../../i18n';

// What the first screen does not draw loads on first use, with a head start once the feed is in.
const loadSearchPage = () => import('../search/CarSearchPage');
const openSearchPage = (args: CarSearchArgs) => void loadSearchPage().then((m) => navigator.push(m.CarSearchPage, args));
const memberPopup = preloadablePart(() => import('./parts/MemberPopup').then((m) => m.MemberPopup));
// The notice's tap opens its article, or shows a notice without one whole.
const loadNoticeSteps = () => import('../../ui/kit/dialogs');

function preloadNextParts(): void {
  // A development server compiles on demand: there is no head start to win there.
  if (!import.meta.env.PROD) return;
  whenIdle(() => {
    void preloadFilterPanels();
    loadSearchPage().catch((e: unknown) => console.warn('home: search page not fetched ahead', e));
    loadNoticeSteps().catch((e: unknown) => console.warn('home: notice steps not fetched ahead', e));
  });
}

/** The daily pop-up's code loads when it is first due; once drawn it stays, so it can fade out. */
const MemberPopupSlot = observer(function MemberPopupSlot({ c }: { c: HomeController }) {
  const [due, setDue] = useState(false);
  if (c.memberPopupShown && !due) setDue(true);
  return due || c.memberPopupShown ? <memberPopup.Part c={c} /> : null;
});

let firstFeedMarked = false;

// The head starts leave a moment after the first screen is whole, so they never meet its last
// frames on a busy phone (the whole text table alone is about 25 KiB).
const HEAD_START_SETTLE_MS = 150;

/**
 * Tells the speed checks once when the first page of the feed is on screen, and the app root
 * (which fetches what a card opens) once that screen is in place with its photos: the feed may
 * be drawn out of sight during the launch, and the head starts must not compete with its photos
 * or its slide on a slow network.
 */
function markFirstFeedPage(entryKey: string, feed: HTMLElement | null, events: Events): void {
  if (firstFeedMarked) return;
  firstFeedMarked = true;
  navigator.whenShown(entryKey, () => {
    // After the frame that shows the cars.
    requestAnimationFrame(() => performance.mark('first-feed-page'));
    void (feed ? whenInPlace(feed) : Promise.resolve()).then(() => {
      setTimeout(() => {
        events.post('firstFeedShown');
        preloadNextParts();
      }, HEAD_START_SETTLE_MS);
    });
  });
}

/** A tap inside the filter bar or one of its panels belongs to the bar, not to the page. */
function isFilterBarTap(e: MouseEvent): boolean {
  const target = e.target as Element | null;
  return !!target?.closest?.('[data-testid="filter-bar"], [data-testid="filter-dropdown-overlay"]');
}

/** The Home tab: clock, notice, search box, filter bar, category tabs and the car feed. */
export const HomePage = observer(function HomePage() {
  const c = useController(HomeController, (services) => new HomeController(services));
  const feed = useRef<HTMLDivElement>(null);
  const services = useMemo(() => defaultFilterBarServices((filter: CarSearchFilter) => openSearchPage({ filterModel: filter })), []);
  const refresh = useCallback(() => c.refreshOnce(), [c]);
  const entryKey = useRouteEntry().key;
  const { events } = useServices();
  const filled = useCallback(() => markFirstFeedPage(entryKey, feed.current, events), [entryKey, events]);
  const scrolledPast = useMemo(() => ({ offset: BACK_TO_TOP_OFFSET, onChange: c.onScrolledPast }), [c]);
  const openNotice = useCallback(() => {
    const id = c.notice?.id;
    const title = c.notice?.title;
    if (id !== undefined && String(id) !== '') {
      void showPage(PageRoutes.newsDetail, { id: String(id) });
      return;
    }
    loadNoticeSteps().then(
      (dialogs) => {
        // A notice without an article: the whole line is shown, so a long one can be read.
        if (title) dialogs.showMessageDialog(title);
      },
      (e: unknown) => console.error('home: the notice did not open', e),
    );
  }, [c]);
  // Read so the grid follows a resize into another device class.
  const screen = { width: screenInfo.width, height: screenInfo.height };
  const columns = carGridColumns(screen);
  return (
    <div
      className={styles.page}
      // Tablets keep half the side padding free on each side of the whole column.
      style={isTablet(screen) ? { paddingInline: sidePadding(screen) / 2 } : undefined}
      data-testid="home-page"
      onClick={(e) => {
        if (!isFilterBarTap(e)) c.closeFilterDropdowns();
      }}
    >
      <TimeLine c={c} />
      <NoticeBar c={c} onOpen={openNotice} />
      <SearchRow
        onSearch={() => {
          if (c.canOpenSearch()) openSearchPage({ keywordSearch: true });
        }}
        onInquiries={c.openInquiries}
      />
      <FilterBar host={c} services={services} openResultsPage />
      <CategoryTabs c={c} />
      <div className={styles.feedShell}>
        <CarResultsView
          c={c}
          onRefresh={refresh}
          layout="grid"
          columns={columns}
          scrollRef={feed}
          scrolledPast={scrolledPast}
          onFilled={filled}
          firstScreenFirst
          bodyClassName={styles.feedBody}
        />
        {c.backToTop ? (
          <button
            type="button"
            className={styles.roundButton}
            aria-label={tr('回到顶部')}
            data-testid="home-back-to-top"
            onClick={onTapThrottled(() => feed.current?.scrollTo({ top: 0, behavior: 'smooth' }))}
          >
            <ListIcon icon="arrowUp" size={24} />
          </button>
        ) : null}
      </div>
      <MemberPopupSlot c={c} />
    </div>
  );
});

export default HomePage;
