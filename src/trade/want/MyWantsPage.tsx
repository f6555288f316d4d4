/*
 * Draws the buyer's list of want-to-buy requests: a tab bar, the paged cards and a publish button,
 * with one MyWantsController behind them. A tab tap goes to selectTab, which changes the filter,
 * clears the list and fetches again. The page names the detail and publish pages to push, but
 * passes each push to the controller as a callback, so the controller can wait for the user's
 * return and decide whether to reload.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { navigator, useController } from '../../platform/navigator';
import { AdaptiveListView } from '../../ui/elements/AdaptiveListView';
import { BottomActionBar } from '../../ui/elements/BottomActionBar';
import { sidePadding } from '../../ui/layout/device';
import { EmptyStateView, PagedList, SkeletonRows } from '../../ui/list';
import { FilterTabBar } from '../../ui/tabs/FilterTabBar';
import { SubmitButton } from '../shared/SubmitButton';
import { MyWantsController, WANT_TABS } from './MyWantsController';
import { BAR_PADDING } from './parts/barPadding';
import { WantCard } from './parts/WantCard';
import { PageBar } from '../../ui/elements/PageBar';
import { WantDetailPage } from './WantDetailPage';
import { WantPublishPage } from './WantPublishPage';
import styles from './MyWantsPage.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/**
 * Keeps the order of WANT_TABS, because selectTab takes the tapped position as an index into that
 * array.
 */
const TAB_LABELS = WANT_TABS.map((t) => t.label);

const WantList = observer(function WantList({ c }: { c: MyWantsController }) {
  // The callback must return the promise of the push: openDetail awaits it before comparing the
  // count of closed requests.
  const open = (id: string) => void c.openDetail(() => navigator.push(WantDetailPage, { id }));
  return (
    <PagedList
      controller={c}
      className={styles.scroller}
      style={{ paddingInline: sidePadding() }}
      skeleton={<SkeletonRows count={6} />}
      emptyView={
        <div className={styles.emptyGap}>
          <EmptyStateView />
        </div>
      }
      renderItems={(wants) => (
        <AdaptiveListView
          className={styles.cards}
          itemCount={wants.length}
          renderItem={(i) => {
            const want = wants[i];
            if (!want) return null;
            // A request without an id opens with "", which the detail page answers with a toast
            // and a step back.
            return <WantCard want={want} quoteMax={c.quoteMax} onOpen={() => open(String(want.id ?? ''))} onClose={() => c.closeWant(want)} />;
          }}
        />
      )}
    />
  );
});

/** "/mine/wantsList": the buyer's want-to-buy requests by status, and publishing a new one. */
export const MyWantsPage = observer(function MyWantsPage() {
  const c = useController(MyWantsController, (services) => new MyWantsController(services));
  return (
    <div className={styles.page} data-testid="my-wants" data-tab={c.tabIndex}>
      <PageBar title={tr('我的求购')} />
      <div className={styles.tabs} data-testid="want-tabs">
        <FilterTabBar tabs={TAB_LABELS} selectedIndex={c.tabIndex} onChange={c.selectTab} look={{ indicatorColour: AppColours.tabIndicator }} />
      </div>
      <WantList c={c} />
      <BottomActionBar padding={BAR_PADDING}>
        <SubmitButton label={tr('发布求购')} onTap={() => c.publish(() => navigator.push(WantPublishPage))} testId="want-publish" />
      </BottomActionBar>
    </div>
  );
});

export default MyWantsPage;
