import type { CarSummary } from '../../records';

/** A copy with "fob_price" replaced when one is given, and "fob_type" replaced. */
export function carSummaryWithFob(car: CarSummary, fobPrice: string | undefined, fobType: string): CarSummary {
  return { ...car, fobPrice: fobPrice ?? car.fobPrice, fobType };
}
