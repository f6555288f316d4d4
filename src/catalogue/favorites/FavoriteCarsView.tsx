import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export function FavoriteCarsView() {
  return <RoutePlaceholder name="tab:saved-cars" />;
}

export default FavoriteCarsView;
