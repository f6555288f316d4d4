import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function WantListPage() {
  return <RoutePlaceholder name="/mine/wantsList" />;
}

export default WantListPage;
