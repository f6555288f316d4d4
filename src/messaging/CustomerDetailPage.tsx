import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function CustomerDetailPage() {
  return <RoutePlaceholder name="/im/userDetail" />;
}

export default CustomerDetailPage;
