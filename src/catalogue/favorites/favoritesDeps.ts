import { fetchFavourites, removeFavourite, type FavouritesPage } from '../../core/api/catalogue';
import { AppEventBus } from '../../core/AppEventBus';
import { SessionController } from '../../core/SessionController';

/** What a saved-cars list needs of the rest of the app; tests pass fakes. */
export interface FavoritesDeps {
  /** `caller` keeps one list's requests from cancelling another's; null when the request failed. */
  fetchFavourites(page: number, o: { caller?: object }): Promise<FavouritesPage | null>;
  removeFavourite(carCode: string): Promise<boolean>;
  isLoggedIn(): boolean;
  bus(): AppEventBus;
}

export function defaultFavoritesDeps(): FavoritesDeps {
  return {
    fetchFavourites,
    removeFavourite,
    isLoggedIn: () => SessionController.instance().isLoggedIn(),
    bus: () => AppEventBus.instance(),
  };
}
