import { fetchFavourites, removeFavourite, type FavouritesPage } from '../../core/api/catalogue';

/** The endpoints a saved-cars list calls besides the app's services; tests pass fakes. */
export interface FavoritesEndpoints {
  /** `caller` keeps one list's requests from cancelling another's; null when the request failed. */
  fetchFavourites(page: number, o: { caller?: object }): Promise<FavouritesPage | null>;
  removeFavourite(carCode: string): Promise<boolean>;
}

export const favoritesEndpoints: FavoritesEndpoints = { fetchFavourites, removeFavourite };
