/*
 * Shows one customer from the route's arguments: a header, a row of tabs and a bottom bar that
 * opens the shop or a chat. The controller reads the record once when it is built, and after that
 * only the selected tab changes, which redraws the page through the observer wrapper. Taps go
 * straight to the controller's methods.
 */
import { observer } from 'mobx-react-lite';
import { RouteNames, useNamedRouteArgs } from '../../core/routing/routes';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { SellerContactBlock } from '../../ui/display/SellerContactBlock';
import { EmptyStateView } from '../../ui/list';
import { PageBar } from '../../ui/elements/PageBar';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { CUSTOMER_TABS, CustomerDetailController } from './CustomerDetailController';
import styles from './customer.module.css';

/** A customer: who it is, four tabs with the contact block first, the shop and a chat. */
export const CustomerDetailPage = observer(function CustomerDetailPage() {
  // Passed on unchecked: the controller validates the arguments, so the page never reads the raw
  // record itself.
  const args = useNamedRouteArgs(RouteNames.userDetail);
  const c = useController(CustomerDetailController, (services) => new CustomerDetailController(services, args));
  // Undefined when the record could not be read; then only the title bar and the empty state show,
  // with no tabs or buttons.
  const user = c.user;
  // The tab index ties the labels to the content: index 0 shows the contact block and the others
  // show just their own label, so reordering the labels would put the contact block under the
  // wrong name. The controller's methods can be passed to the throttled taps without a wrapper
  // because it binds them to itself. The shop button is disabled on the same empty code that makes
  // the shop method return early.
  return (
    <div className={styles.page} data-page="customer-detail">
      <PageBar title={tr('客户详情')} />
      {!user ? (
        <EmptyStateView />
      ) : (
        <>
          <div className={styles.header}>
            <NetworkImageView source={''} width={45} height={45} radius={10} />
            <div className={styles.names}>
              <span className={`${styles.name} textStyle15Medium`} data-testid="customer-name">
                {user.nickName ?? ''}
              </span>
              <span className={`${styles.secondary} textStyle12Medium`}>{user.shopName ?? ''}</span>
            </div>
          </div>
          <div className={styles.tabs} role="tablist">
            {CUSTOMER_TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={c.selectedTab === i}
                className={`${styles.tab} textStyle14Medium`}
                onClick={() => c.selectTab(i)}
              >
                {t}
              </button>
            ))}
          </div>
          <div className={styles.content}>
            {c.selectedTab === 0 ? <SellerContactBlock /> : <div className={`${styles.tabText} textStyle14Medium`}>{CUSTOMER_TABS[c.selectedTab]}</div>}
          </div>
          <div className={styles.bar}>
            <button
              type="button"
              className={`${styles.secondaryButton} textStyle15Medium`}
              disabled={c.shopCode === ''}
              onClick={onTapThrottled(c.openCustomerShop)}
              data-testid="customer-shop"
            >
              {tr('进入店铺')}
            </button>
            <button
              type="button"
              className={`${styles.primaryButton} textStyle15Medium`}
              onClick={onTapThrottled(c.openCustomerChat)}
              data-testid="customer-chat"
            >
              {tr('在线沟通')}
            </button>
          </div>
        </>
      )}
    </div>
  );
});

export default CustomerDetailPage;
