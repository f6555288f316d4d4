import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function MyInquiriesPage() {
  return <RoutePlaceholder name="/mine/askPriceList" />;
}

export default MyInquiriesPage;
