import { clearSearchHistory, fetchSearchHistory, fetchSearchShareUrl, fetchSearchSuggestions } from '../../core/api/catalogue';
import { showToast } from '../../core/helpers/toast';
import { AppDataController } from '../../core/launch/AppDataController';
import type { ApiParams, ApiResult } from '../../core/request';
import { openRoute, RouteNames } from '../../core/routing/routes';
import { registry } from '../../platform/registry';
import { shareSheet } from '../share/ShareSheet';

/** What the search page needs besides the car list's own needs; tests pass fakes. */
export interface SearchDeps {
  fetchSuggestions(keyword: string, o: { caller?: object }): Promise<string[]>;
  fetchHistory(): Promise<string[]>;
  clearHistory(): Promise<ApiResult>;
  fetchShareUrl(query: ApiParams): Promise<string | undefined>;
  /** The share sheet of a search: no car, no chat target. */
  shareSearch(url: string): void;
  /** Shows an already translated text. */
  toast(text: string): void;
  /** The selected country's loading port as text, "" when there is none. */
  selectedPortText(): string;
  openSavedCars(): void;
}

export function defaultSearchDeps(): SearchDeps {
  return {
    fetchSuggestions: fetchSearchSuggestions,
    fetchHistory: fetchSearchHistory,
    clearHistory: clearSearchHistory,
    fetchShareUrl: fetchSearchShareUrl,
    shareSearch: (url) => void shareSheet(url, { showChat: false }),
    toast: showToast,
    selectedPortText: () => {
      const port = registry.tryFind(AppDataController)?.selectedCountry?.loadingPort;
      return port === undefined ? '' : String(port);
    },
    openSavedCars: () => void openRoute(RouteNames.collectList),
  };
}
