// What the app's two car cards (the list row and the feed grid) share: their tags and the
// icons of their plate date and mileage.
import calendarIcon from 'lucide-static/icons/calendar.svg?raw';
import gaugeIcon from 'lucide-static/icons/gauge.svg?raw';
import { carSummaryEmissionText, carSummaryHasDetectionReport, carSummaryMaxPowerText, type CarSummary } from '../../records/car';
import { assetImage } from '../layout/assets';
import { iconPath } from './iconPath';

/** The tags under the price, blank ones left out; `reportLabel` is the detection report's tag. */
export function cardTags(car: CarSummary, reportLabel: string): string[] {
  return [car.engine ?? '', carSummaryEmissionText(car), carSummaryMaxPowerText(car), carSummaryHasDetectionReport(car) ? reportLabel : ''].filter(
    (t) => t.trim() !== '',
  );
}

// Bundled images are fixed at build time: looked up once, not per card.
const FACT_ICONS = {
  plate: { image: assetImage('card_icon'), drawn: iconPath(calendarIcon) },
  mileage: { image: assetImage('mile_icon'), drawn: iconPath(gaugeIcon) },
};

export type CarFact = keyof typeof FACT_ICONS;

/** A fact's icon: the app's bundled image when it has one, else the drawn one (styled by the card). */
export function CarFactIcon({ fact, imageClassName, drawnClassName }: { fact: CarFact; imageClassName?: string; drawnClassName?: string }) {
  const { image, drawn } = FACT_ICONS[fact];
  if (image) return <img src={image} alt="" className={imageClassName} />;
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={drawnClassName}>
      <path d={drawn} />
    </svg>
  );
}
