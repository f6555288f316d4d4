// The one way into an inquiry's detail page: the inquiry list and the chat's inquiry cards.
import { showToast } from '../../core/helpers/toast';
import { tr } from '../../i18n';
import { navigator } from '../../platform/navigator';
import { usableInquiryNo } from './inquiryNumber';

export const INQUIRY_DETAIL_ROUTE = '/inquiry/detail';

/** Opens the inquiry; a number that cannot be asked for says "没有记录" and opens nothing. */
export async function openInquiryDetail(inquiryNo: unknown): Promise<void> {
  const no = usableInquiryNo(inquiryNo);
  if (no === undefined) {
    showToast(tr('没有记录'));
    return;
  }
  // The page's code loads with its first opening.
  const { InquiryDetailPage } = await import('./InquiryDetailPage');
  await navigator.push(InquiryDetailPage, { inquiry_no: no }, { name: INQUIRY_DETAIL_ROUTE });
}
