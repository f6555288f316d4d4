import { FavoriteCarsView } from './FavoriteCarsView';

/** "/mine/collectList": the saved cars on a page of their own. */
export function FavoriteCarsPage() {
  return <FavoriteCarsView standalone />;
}

export default FavoriteCarsPage;
