import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function WantListPage() {
  return <RoutePlaceholder name="/mine/wantsList" />;
}

export default WantListPage;
