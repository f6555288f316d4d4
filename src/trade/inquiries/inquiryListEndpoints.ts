// The inquiry list's endpoints. Kept apart from the detail page's, which the detail opener loads
// lazily: the list opens the detail, so sharing one module would import the opener back.
import { fetchInquiries } from '../../core/api/trade';
import type { Inquiry } from '../../records';
import { openInquiryDetail } from '../../core/routing/openInquiryDetail';

export interface InquiryListEndpoints {
  /** Throws when the answer carried no list (the request core has shown why). */
  fetchInquiries(statusType: number, page: number, o: { caller?: object }): Promise<Inquiry[]>;
  openDetail(inquiryNo: string): void;
}

export const inquiryListEndpoints: InquiryListEndpoints = {
  fetchInquiries,
  openDetail: (inquiryNo) => void openInquiryDetail(inquiryNo),
};
