// The one way into an inquiry's detail page: the inquiry list and the chat's inquiry cards.
import { tr } from '../../i18n';
import { showToast } from '../helpers/toast';
import { usablePathKey } from '../helpers/text';
import { openPage, PageRoutes } from './pageRoutes';

/** Opens the inquiry; a number that cannot be asked for says "没有记录" and opens nothing. */
export async function openInquiryDetail(inquiryNo: unknown): Promise<void> {
  const no = usablePathKey(inquiryNo);
  if (no === null) {
    showToast(tr('没有记录'));
    return;
  }
  await openPage(PageRoutes.inquiryDetail, { inquiry_no: no });
}
