// The member order page that a finished payment shows. The membership pages are built
// later; until then a stand-in page with the order number opens.
export { MemberOrderPlaceholderPage as MemberOrderDetailPage } from './MemberOrderPlaceholderPage';

export interface MemberOrderDetailArgs {
  orderNo: string;
}
