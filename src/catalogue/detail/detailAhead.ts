// The car is asked for at the tap that opens its page, before the page is drawn: the page's own
// controller then takes that request over instead of sending its own. Loaded with the app, so it
// keeps to the endpoint call and what picks the port.
import { fetchCarDetail } from '../../core/api/catalogue';
import { appServices } from '../../core/services/AppServices';
import type { CarDetail } from '../../records';
import { readDetailArguments } from './carDetailArgs';

export interface AheadDetail {
  /** The arguments of the page entry it was sent for. */
  args: unknown;
  carCode: string;
  port: number | undefined;
  /** The caller the request was sent for: the controller's later loads use it, so they replace it. */
  caller: object;
  answer: Promise<CarDetail>;
}

let ahead: AheadDetail | undefined;

/** The port a page opened with these arguments asks for: the argument's, else the selected country's. */
function portFor(argumentPort: number | undefined): number | undefined {
  return argumentPort ?? appServices().appData.selectedPort();
}

/** Sends the detail request of the car page being opened with `args`; the page takes it over. */
export function askCarDetailAhead(args: unknown): void {
  const { carCode, argumentPort } = readDetailArguments(args);
  const port = portFor(argumentPort);
  const caller = {};
  const answer = fetchCarDetail(carCode, port, false, { caller });
  // Taken over or not, a failure is the controller's to tell; an unclaimed one is not unhandled.
  answer.catch(() => undefined);
  ahead = { args, carCode, port, caller, answer };
}

/**
 * The request sent ahead for the page opened with these very arguments, car and port, once; none
 * when another page was opened since.
 */
export function takeCarDetailAhead(args: unknown, carCode: string, port: number | undefined): AheadDetail | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken && taken.args === args && taken.carCode === carCode && taken.port === port ? taken : undefined;
}
