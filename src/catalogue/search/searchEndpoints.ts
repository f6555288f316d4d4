import { clearSearchHistory, fetchSearchHistory, fetchSearchShareUrl, fetchSearchSuggestions } from '../../core/api/catalogue';
import type { ApiParams, ApiResult } from '../../core/request';
import { shareSheet } from '../share/ShareSheet';

/** What the search page calls besides the car list's own endpoints and the app's services. */
export interface SearchEndpoints {
  fetchSuggestions(keyword: string, o: { caller?: object }): Promise<string[]>;
  fetchHistory(): Promise<string[]>;
  clearHistory(): Promise<ApiResult>;
  fetchShareUrl(query: ApiParams): Promise<string | undefined>;
  /** The share sheet of a search: no car, no chat target. */
  shareSearch(url: string): void;
}

export const searchEndpoints: SearchEndpoints = {
  fetchSuggestions: fetchSearchSuggestions,
  fetchHistory: fetchSearchHistory,
  clearHistory: clearSearchHistory,
  fetchShareUrl: fetchSearchShareUrl,
  shareSearch: (url) => void shareSheet(url, { showChat: false }),
};
