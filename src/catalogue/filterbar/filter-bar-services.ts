import { AppDataController } from '../../core/launch/AppDataController';
import { SessionController } from '../../core/SessionController';
import { openRoute, RouteNames } from '../../core/routing/routes';
import { registry } from '../../platform/registry';
import { sessionDictionary, type CarSearchFilter } from '../filter';
import { pickBrands } from '../pickers/BrandPickerPage';
import type { FilterBarServices } from './filter-bar-host';

const appData = () => registry.tryFind(AppDataController);

/**
 * The app's own services of the bar; the list page adds how it opens the search page with a
 * filter (the home tab's bar needs it).
 */
export function defaultFilterBarServices(openSearchPage: (filter: CarSearchFilter) => void, overrides: Partial<FilterBarServices> = {}): FilterBarServices {
  return {
    isLoggedIn: () => SessionController.instance().isLoggedIn(),
    openLogin: () => void openRoute(RouteNames.login),
    openSearchPage,
    pickBrands,
    selectedPortText: () => {
      const port = appData()?.selectedCountry?.loadingPort;
      return port === undefined ? undefined : String(port);
    },
    resolveLoadingPort: async () => (await appData()?.resolveLoadingPort()) ?? undefined,
    dictionary: sessionDictionary,
    ...overrides,
  };
}
