// The car order an inquiry led to. The order pages are their own area and reach this build
// later; until then the tap opens a page that names the order it stands for.
import { navigator, useRouteArgs } from '../../platform/navigator';
import { tr } from '../../i18n';
import { RoutePlaceholder } from '../../ui/display/RoutePlaceholder';
import { PageBar } from '../../ui/elements/PageBar';

function RelatedOrderPage() {
  const args = useRouteArgs<{ orderNo?: string } | undefined>();
  return (
    <div data-testid="related-order">
      <PageBar title={tr('订单详情')} />
      <RoutePlaceholder name={`/car/orderDetail ${args?.orderNo ?? ''}`} />
    </div>
  );
}

/** Opens the car order of that number. */
export function openRelatedOrder(orderNo: string): Promise<unknown> {
  return navigator.push(RelatedOrderPage, { orderNo }, { name: '/car/orderDetail' });
}
