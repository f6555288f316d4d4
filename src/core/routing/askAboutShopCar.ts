// The shop page's "send inquiry": an inquiry is always about one car, so the buyer picks one of
// the shop's cars first; its price is asked for the selected country's port.
import { appServices } from '../services/AppServices';
import { openRoute, RouteNames } from './routes';
import { tr } from '../../i18n';
import type { CarSummary } from '../../records';

/** Picks one of the shop's cars, then opens the inquiry form for it; dismissing opens nothing. */
export async function askAboutShopCar(cars: readonly CarSummary[]): Promise<void> {
  const services = appServices();
  const choices = cars.filter((c) => (c.carCode ?? '') !== '');
  if (choices.length === 0) {
    services.feedback.toast(tr('请选择车源'));
    return;
  }
  const index = await services.pickers.pickOption({
    title: tr('请选择车源'),
    labels: choices.map((c) => c.name ?? c.carCode ?? ''),
    selectedIndex: -1,
    fixedHeight: true,
  });
  const car = index === undefined ? undefined : choices[index];
  if (!car) return;
  const port = await services.appData.resolveLoadingPort();
  await openRoute(RouteNames.askPrice, { car, from_page_type: '3', ...(port === undefined ? {} : { loading_port: port }) });
}
