import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function MyInquiriesPage() {
  return <RoutePlaceholder name="/mine/askPriceList" />;
}

export default MyInquiriesPage;
