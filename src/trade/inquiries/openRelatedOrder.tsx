// The car order an inquiry led to. The order pages are their own area and reach this build
// later; until then the tap opens a page that names the order it stands for.
import { navigator, useRouteArgs } from '../../platform/navigator';
import { RoutePlaceholder } from '../../ui/display/RoutePlaceholder';

function RelatedOrderPage() {
  const args = useRouteArgs<{ orderNo?: string } | undefined>();
  return <RoutePlaceholder name={`/car/orderDetail ${args?.orderNo ?? ''}`} title="订单详情" />;
}

/** Opens the car order of that number. */
export function openRelatedOrder(orderNo: string): Promise<unknown> {
  return navigator.push(RelatedOrderPage, { orderNo }, { name: '/car/orderDetail' });
}
