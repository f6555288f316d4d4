import { RouteNames } from '../../core/routing/routes';
import { appServices } from '../../core/services/AppServices';
import { sessionDictionary, type CarSearchFilter } from '../filter';
import type { FilterBarServices } from './filter-bar-host';

/**
 * The bar's view of the app's services; the list page adds how it opens the search page with a
 * filter (the home tab's bar needs it).
 */
export function defaultFilterBarServices(openSearchPage: (filter: CarSearchFilter) => void, overrides: Partial<FilterBarServices> = {}): FilterBarServices {
  const app = appServices();
  return {
    isLoggedIn: () => app.session.isLoggedIn(),
    openLogin: () => void app.routes.open(RouteNames.login),
    openSearchPage,
    // The pickers load with their first opening.
    pickBrands: async () => (await import('../pickers/BrandPickerPage')).pickBrands(),
    selectedPortText: () => app.appData.selectedPort()?.toString(),
    resolveLoadingPort: () => app.appData.resolveLoadingPort(),
    dictionary: sessionDictionary,
    ...overrides,
  };
}
