import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function CustomerDetailPage() {
  return <RoutePlaceholder name="/im/userDetail" />;
}

export default CustomerDetailPage;
