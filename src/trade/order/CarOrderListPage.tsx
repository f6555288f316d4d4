/*
 * Shows the buyer's car orders as cards under a bar of status tabs. The page builds its controller
 * from the route arguments; `selectedTab` then drives the bar, while the placeholders and the
 * loaded orders drive the list. Choosing a tab calls `selectTab`, which resets the list and loads
 * it again, and a tap on a card opens that order by its number.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { screenInfo } from '../../platform/screen';
import { CAR_ORDER_STATUS_TABS } from '../../records';
import { sidePadding } from '../../ui/layout/device';
import { PagedList } from '../../ui/list';
import { FilterTabBar } from '../../ui/tabs/FilterTabBar';
import { TabStyle } from '../../ui/tabs/TabStyle';
import { CarOrderCard } from './CarOrderCard';
import { CarOrderListController } from './CarOrderListController';
import { openCarOrder } from '../../core/routing/openCarOrder';
import { PageBar } from '../../ui/elements/PageBar';
import styles from './CarOrderListPage.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/**
 * Must keep the order of CAR_ORDER_STATUS_TABS, because the bar's index goes straight to
 * `selectTab` and is used there as the tab's index.
 */
const TAB_LABELS = CAR_ORDER_STATUS_TABS.map((t) => t.label);

const OrderList = observer(function OrderList({ c }: { c: CarOrderListController }) {
  // Class and padding are shared by the skeleton and the real cards, so both are laid out alike
  // when one replaces the other.
  const grid = screenInfo.isTablet ? styles.grid : styles.list;
  const pad = { paddingInline: `${sidePadding()}px` };
  // The index is part of each card's key because an order number can be absent: two such orders
  // get "-0" and "-1" instead of clashing.
  return (
    <PagedList
      controller={c}
      className={styles.scroller}
      loadingOver={c.showsPlaceholders}
      skeleton={
        <div className={grid} style={pad} aria-busy="true">
          {c.placeholders.map((o, i) => (
            <CarOrderCard key={i} order={o} skeleton />
          ))}
        </div>
      }
      renderItems={(orders) => (
        <div className={grid} style={pad}>
          {orders.map((o, i) => (
            <CarOrderCard key={`${o.orderNo ?? ''}-${i}`} order={o} onTap={() => void openCarOrder(o.orderNo ?? '')} />
          ))}
        </div>
      )}
    />
  );
});

/** "订单列表": the buyer's car orders by status tab. */
export const CarOrderListPage = observer(function CarOrderListPage() {
  const args = useRouteArgs<unknown>();
  // The arguments are passed on unchecked; the controller opens tab 0 for anything that is not a
  // valid tab index.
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
