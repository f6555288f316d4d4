import { fetchBrowseHistory } from '../../core/api/catalogue';
import type { BrowseRecord } from '../../records/car';
import { openCarDetail } from '../../core/routing/routes';

/** What the browse history needs of the rest of the app; tests pass fakes. */
export interface HistoryDeps {
  fetchBrowseHistory(page: number, keyword: string, showLoading: boolean, o: { caller?: object }): Promise<BrowseRecord[]>;
  /** Opens a car's detail page with the bare code (the page takes the selected country's port). */
  openCar(carCode: string): void;
}

export function defaultHistoryDeps(): HistoryDeps {
  return {
    fetchBrowseHistory,
    openCar: (code) => void openCarDetail(code),
  };
}
