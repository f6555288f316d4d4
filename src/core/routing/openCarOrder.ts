// How other areas open an order's detail: the chat's order card, the inquiry detail's related
// order.
import { usablePathKey } from '../helpers/text';
import { openPage, PageRoutes } from './pageRoutes';

/** Opens the detail of an order by its number (a chat card may send it as a number). */
export async function openCarOrder(orderNo: string | number): Promise<void> {
  await openPage(PageRoutes.carOrderDetail, { orderNo: usablePathKey(orderNo) ?? '' });
}

/** Opens the order list on a status tab: 0 all, 1 being confirmed ... 5 after-sales, 6 completed, 7 closed. */
export async function openCarOrderList(type = 0): Promise<void> {
  await openPage(PageRoutes.carOrderList, { type });
}
