/*
 * Draws one car order's page from the state of a CarOrderDetailController. The page component
 * builds the controller from the route arguments and hands it down as `c`; DetailBody chooses
 * between the empty state and the load frame, and OrderBody lays out the sections. The components
 * are observers, so a change of `loading`, `loadFailed` or the order redraws them although the `c`
 * prop stays the same. Retry and pull-to-refresh both go through the controller's `load()`.
 */
import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { EmptyStateView, LoadFrame, RefreshFrame } from '../../ui/list';
import { PaymentIcon } from '../../ui/payment/paymentIcons';
import { CarOrderDetailController } from './CarOrderDetailController';
import { utcTimeText } from './carOrderText';
import { carOrderDetailEndpoints } from './orderEndpoints';
import { PageBar } from '../../ui/elements/PageBar';
import { PaymentSection, PaymentTerms, RemarkSection, SellerSection, ShippingSection, VehicleSection } from './parts/OrderSections';
import { StatusPanel } from './parts/StatusPanel';
import styles from './CarOrderDetailPage.module.css';

const DetailBody = observer(function DetailBody({ c }: { c: CarOrderDetailController }) {
  // This comes before the load frame because, without an order number, `load()` only clears
  // `loading`: `loadFailed` stays false and the frame would present an empty order as done.
  if (c.missingOrder) return <EmptyStateView />;
  // The sample order under the shimmer is the loading sign, over an order shown too (a reload).
  const body = <OrderBody c={c} />;
  // Loading is tested first because `loadFailed` keeps its old value during a retry, when both are
  // true and the state must read 'pending'. A failed reload of an order already loaded ends in
  // 'done', so that order stays on the page.
  return (
    <LoadFrame state={c.loading ? 'pending' : c.loadFailed ? 'failed' : 'done'} onRetry={() => void c.load()} loading={body}>
      {body}
    </LoadFrame>
  );
});

const OrderBody = observer(function OrderBody({ c }: { c: CarOrderDetailController }) {
  // Sample data while loading, which is why the header takes the order number from the controller
  // instead.
  const order = c.shownOrder;
  return (
    <div className={c.loading ? styles.skeleton : undefined} aria-busy={c.loading || undefined} data-testid="detail-body">
      <header className={styles.header}>
        <div className={`${styles.line} textStyle12Regular`}>
          <span data-testid="detail-order-no">{labelled('订单号', c.orderNo)}</span>
          {c.loading ? null : (
            <button type="button" className={styles.copy} data-testid="copy-order-no" aria-label={tr('复制')} onClick={() => void c.copyOrderNo()}>
              <PaymentIcon name="copy" size={12} />
            </button>
          )}
        </div>
        <div className={`${styles.line} textStyle12Regular`} data-testid="detail-date">
          {labelled('订单日期', utcTimeText(order.createdAt))}
        </div>
      </header>
      <StatusPanel c={c} />
      <VehicleSection c={c} order={order} />
      <ShippingSection order={order} />
      <PaymentSection c={c} order={order} />
      <PaymentTerms />
      <RemarkSection remark={order.remark} />
      <SellerSection order={order} />
      <div className={styles.gap} />
    </div>
  );
});

/** "订单详情": one car order with its progress, terms, seller and the actions its status allows. */
export const CarOrderDetailPage = observer(function CarOrderDetailPage() {
  const args = useRouteArgs<unknown>();
  const c = useController(CarOrderDetailController, (services) => new CarOrderDetailController(services, args, carOrderDetailEndpoints()));
  // The status attribute is left out while loading, since `status` is then worked out from the
  // sample order.
  return (
    <div
      className={styles.page}
      data-testid="car-order-detail"
      data-order-no={c.orderNo}
      data-loading={c.loading ? 'true' : 'false'}
      data-status={c.loading ? undefined : c.status}
    >
      <PageBar title={tr('订单详情')} />
      <div className={styles.scroller}>
        <RefreshFrame onRefresh={() => c.load()} lastRefreshFailed={() => c.loadFailed}>
          <DetailBody c={c} />
        </RefreshFrame>
      </div>
    </div>
  );
});

export default CarOrderDetailPage;
