import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { screenInfo } from '../../platform/screen';
import { CAR_ORDER_STATUS_TABS } from '../../records';
import { sidePadding } from '../../ui/layout/device';
import { EmptyStateView, ListStateView, LoadFailedView, LoadMoreFooter, RefreshFrame } from '../../ui/list';
import { FilterTabBar } from '../../ui/tabs/FilterTabBar';
import { TabStyle } from '../../ui/tabs/TabStyle';
import { CarOrderCard } from './CarOrderCard';
import { CarOrderListController } from './CarOrderListController';
import { openCarOrder } from './openCarOrder';
import { PageBar } from '../../ui/elements/PageBar';
import styles from './CarOrderListPage.module.css';
import { AppColours } from '../../ui/theme/AppColours';

const TAB_LABELS = CAR_ORDER_STATUS_TABS.map((t) => t.label);

const OrderList = observer(function OrderList({ c }: { c: CarOrderListController }) {
  const grid = screenInfo.isTablet ? styles.grid : styles.list;
  const pad = { paddingInline: `${sidePadding()}px` };
  const body =
    c.firstLoad === 'failed' && !c.showsPlaceholders ? (
      <LoadFailedView onRetry={() => void c.refresh()} />
    ) : (
      <ListStateView
        isLoading={c.showsPlaceholders || c.firstLoad === 'pending'}
        isEmpty={!c.hasData}
        loadingChild={
          <div className={grid} style={pad} aria-busy="true">
            {c.placeholders.map((o, i) => (
              <CarOrderCard key={i} order={o} skeleton />
            ))}
          </div>
        }
        emptyView={<EmptyStateView />}
        child={
          <>
            <div className={grid} style={pad}>
              {c.items.map((o, i) => (
                <CarOrderCard key={`${o.orderNo ?? ''}-${i}`} order={o} onTap={() => void openCarOrder(o.orderNo ?? '')} />
              ))}
            </div>
            <LoadMoreFooter state={c.loadMoreState} onLoadMore={c.loadNextPage} />
          </>
        }
      />
    );
  return (
    <div className={styles.scroller} data-paged-list="" tabIndex={0}>
      <RefreshFrame onRefresh={c.refresh} lastRefreshFailed={() => c.lastRefreshFailed}>
        {body}
      </RefreshFrame>
    </div>
  );
});

/** "订单列表": the buyer's car orders by status tab. */
export const CarOrderListPage = observer(function CarOrderListPage() {
  const args = useRouteArgs<unknown>();
  const c = useController(CarOrderListController, () => new CarOrderListController(args));
  return (
    <div className={styles.page} data-testid="car-order-list" data-tab={c.selectedTab}>
      <PageBar title={tr('订单列表')} />
      <div className={styles.tabs}>
        <FilterTabBar
          tabs={TAB_LABELS}
          tabStyle={TabStyle.second}
          selectedIndex={c.selectedTab}
          onChange={c.selectTab}
          look={{ indicatorColour: AppColours.tabIndicator, indicatorThickness: 3 }}
        />
      </div>
      <OrderList c={c} />
    </div>
  );
});

export default CarOrderListPage;
