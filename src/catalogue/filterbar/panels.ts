// The price panel and the filter sheet carry the kit's slider and its gesture code, which the
// first screen never draws: they load when the bar is first touched, or once the feed is idle.
import { preloadablePart } from '../../ui/layout/preloadable';

export const priceDropdownPanel = preloadablePart(() => import('./PriceDropdownPanel').then((m) => m.PriceDropdownPanel));
export const carFilterSheet = preloadablePart(() => import('./CarFilterSheet').then((m) => m.CarFilterSheet));

/** Fetches both panels' code ahead of their first opening. */
export async function preloadFilterPanels(): Promise<void> {
  await Promise.all([priceDropdownPanel.preload(), carFilterSheet.preload()]);
}
