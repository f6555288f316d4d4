// The car order an inquiry led to. The order pages are their own area; this is the one place
// the inquiry pages reach them.
import { tr } from '../../i18n';
import { showToast } from '../../core/helpers/toast';

/** Opens the car order of that number. */
export function openRelatedOrder(orderNo: string): Promise<unknown> {
  // The order detail page is not in this build yet: say so rather than doing nothing.
  console.info(`inquiry: related order ${orderNo} asked for`);
  showToast(tr('暂无数据'));
  return Promise.resolve(undefined);
}
