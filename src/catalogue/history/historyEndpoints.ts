import { fetchBrowseHistory } from '../../core/api/catalogue';
import type { BrowseRecord } from '../../records/car';

/** The endpoint the browse history calls besides the app's services; tests pass a fake. */
export interface HistoryEndpoints {
  fetchBrowseHistory(page: number, keyword: string, showLoading: boolean, o: { caller?: object }): Promise<BrowseRecord[]>;
}

export const historyEndpoints: HistoryEndpoints = { fetchBrowseHistory };
