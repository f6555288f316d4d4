import { isBlankOrNullText } from '../../core/helpers/text';
import { carSummaryFromDetail, type CarDetail, type CarSummary } from '../../records';

/**
 * The list form of the shown car, handed to the share sheet, the parameter and feedback pages
 * and the chat. A cover given as "null" is no cover: the first photo stands in.
 */
export function summaryOfDetail(detail: CarDetail): CarSummary {
  const car = carSummaryFromDetail(detail);
  if (isBlankOrNullText(detail.topImage)) car.topImage = detail.images[0] ?? '';
  return car;
}

/** A copy with "fob_price" replaced when one is given, and "fob_type" replaced. */
export function carSummaryWithFob(car: CarSummary, fobPrice: string | undefined, fobType: string): CarSummary {
  return { ...car, fobPrice: fobPrice ?? car.fobPrice, fobType };
}
