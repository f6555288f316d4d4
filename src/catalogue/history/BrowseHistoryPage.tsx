import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export function BrowseHistoryPage() {
  return <RoutePlaceholder name="/mine/viewHistory" />;
}

export default BrowseHistoryPage;
