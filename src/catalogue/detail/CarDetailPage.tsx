import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export function CarDetailPage() {
  return <RoutePlaceholder name="/car/carDetail" />;
}

export default CarDetailPage;
