import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export function FavoriteCarsPage() {
  return <RoutePlaceholder name="/mine/collectList" />;
}

export default FavoriteCarsPage;
