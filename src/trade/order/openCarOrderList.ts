// The named entry the personal tab's order shortcuts open the order list by.
import { navigator } from '../../platform/navigator';

/** Opens the order list on a status tab: 0 all, 1 being confirmed ... 5 after-sales, 6 completed, 7 closed. */
export async function openCarOrderList(type = 0): Promise<void> {
  const { CarOrderListPage } = await import('./CarOrderListPage');
  await navigator.push(CarOrderListPage, { type }, { name: '/car/orderList' });
}
