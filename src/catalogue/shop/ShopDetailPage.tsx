import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export function ShopDetailPage() {
  return <RoutePlaceholder name="/car/storeDetail" />;
}

export default ShopDetailPage;
