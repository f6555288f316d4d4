// The named entry other areas open an order's detail by: the chat's order card, the inquiry
// detail's related order.
import { navigator } from '../../platform/navigator';
import { usablePathKey } from './carOrderText';

/** Opens the detail of an order by its number (a chat card may send it as a number). */
export async function openCarOrder(orderNo: string | number): Promise<void> {
  const { CarOrderDetailPage } = await import('./CarOrderDetailPage');
  await navigator.push(CarOrderDetailPage, { orderNo: usablePathKey(orderNo) ?? '' }, { name: '/car/orderDetail' });
}

