import { fetchBrands, fetchModels, fetchSeries } from '../../core/api/reference';
import { AppDataController } from '../../core/launch/AppDataController';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import type { BrandOption } from '../../records/reference';

/** The app-wide brand list (loaded once); the service's list when no app data is registered. */
export function loadAppBrands(): Promise<BrandOption[]> {
  return registry.tryFind(AppDataController)?.brands() ?? fetchBrands();
}

export const loadSeries = (brandId: string): Promise<BrandOption[]> => fetchSeries(brandId);
export const loadModels = (seriesId: string): Promise<BrandOption[]> => fetchModels(seriesId);

/** Closes the picker page on top with its answer. */
export const closePicker = (result: BrandOption[]): void => navigator.back(result);
