import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../i18n';
import { navigator } from '../../platform/navigator';
import { isBlankOrNullText, trimTrailingZeros } from '../../records/lenient';
import {
  carSummaryCoverImage, carSummaryEmissionText, carSummaryHasDetectionReport, carSummaryMaxPowerText, type CarSummary,
} from '../../records/car';
import { assetImage } from '../../ui/layout/assets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { ListIcon } from './icons';
import { useNearViewport } from './useNearViewport';
import styles from './carList.module.css';

/** The loading port text as the whole number the detail page takes; none when it is no number. */
export function portNumber(port: string | undefined): number | undefined {
  const text = (port ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Opens a car with the list's loading port, or with the bare car code when there is none. */
export function openCarFromList(carCode: string, port: string | undefined): void {
  const loadingPort = portNumber(port);
  void navigator.toNamed('/car/carDetail', loadingPort === undefined ? carCode : { carCode, loading_port: loadingPort });
}

/** The photo box keeps its size from the start, and the photo is only asked for near the screen. */
function CoverPhoto({ car }: { car: CarSummary }) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  const cover = carSummaryCoverImage(car).trim();
  const hasCover = cover !== '' && cover !== '{}';
  const stand = hasCover ? '' : assetImage('temp.jpg');
  return (
    <div ref={box} className={styles.cover}>
      {!hasCover ? (
        // Without the app's stand-in picture the muted box itself stands in.
        stand ? <img className={styles.coverImage} src={stand} alt="" loading="lazy" /> : null
      ) : near ? (
        <NetworkImageView source={cover} fit="cover" className={styles.coverImage} />
      ) : null}
    </div>
  );
}

function Tag({ text }: { text: string }) {
  return <span className={`${styles.tag} textStyle11Regular`}>{text}</span>;
}

export interface CarListCardProps {
  car: CarSummary;
  /** The list's loading port text, passed to the detail page. */
  loadingPort?: string;
}

/** One car of a grid: photo, name, plate date, mileage, price and tags; a tap opens the car. */
export const CarListCard = observer(function CarListCard({ car, loadingPort }: CarListCardProps) {
  const tags = [
    car.engine ?? '',
    carSummaryEmissionText(car),
    carSummaryMaxPowerText(car),
    carSummaryHasDetectionReport(car) ? tr('车辆检测报告') : '',
  ].filter((t) => t.trim() !== '');
  const plate = isBlankOrNullText(car.plateDate) ? '' : (car.plateDate ?? '');
  const mileage = isBlankOrNullText(car.mileage) ? '0' : trimTrailingZeros(car.mileage ?? '');
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="car-list-card"
      data-car-code={car.carCode ?? ''}
      onClick={onTapThrottled(() => openCarFromList(car.carCode ?? '', loadingPort))}
    >
      <CoverPhoto car={car} />
      <div className={styles.body}>
        <div className={`${styles.name} textStyle14Medium`}>{car.name ?? ''}</div>
        <div className={`${styles.facts} textStyle11Regular`}>
          <span className={styles.fact}>
            <ListIcon asset="card_icon" icon="calendar" size={24} className={styles.factIcon} />
            <span className={styles.factText}>{plate}</span>
          </span>
          <span className={styles.fact}>
            <ListIcon asset="mile_icon" icon="gauge" size={24} className={styles.factIcon} />
            <span className={styles.factText}>{`${mileage}km`}</span>
          </span>
        </div>
        <div className={`${styles.price} textStyle18Bold`}>{car.currencyPrice ?? ''}</div>
        {tags.length > 0 ? (
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <Tag key={i} text={t} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
});
