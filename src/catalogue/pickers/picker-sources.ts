import { fetchBrands, fetchModels, fetchSeries } from '../../core/api/reference';
import type { AppData } from '../../core/services/AppServices';
import { navigator } from '../../platform/navigator';
import type { BrandOption } from '../../records/reference';

/** The app-wide brand list (loaded once); the service's list when there is no app data. */
export function loadAppBrands(appData: Pick<AppData, 'controller'>): Promise<BrandOption[]> {
  return appData.controller()?.brands() ?? fetchBrands();
}

export const loadSeries = (brandId: string): Promise<BrandOption[]> => fetchSeries(brandId);
export const loadModels = (seriesId: string): Promise<BrandOption[]> => fetchModels(seriesId);

/** Closes the picker page on top with its answer. */
export const closePicker = (result: BrandOption[]): void => navigator.back(result);
