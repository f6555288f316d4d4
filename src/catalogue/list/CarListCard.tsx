import { memo, type SyntheticEvent } from 'react';
import { openCarDetail, portFromText } from '../../core/routing/routes';
import { isBlankOrNullText } from '../../records/lenient';
import { cardMileageText, cardPriceText } from '../../ui/media/cardFacts';
import { carSummaryCoverImage, type CarSummary } from '../../records/car';
import { assetImage } from '../../ui/layout/assets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { CarFactIcon, cardTags, type CarFact } from '../../ui/media/carCardParts';
import { imageAddress } from '../../ui/media/image-address';
import styles from './carList.module.css';

// Bundled images are fixed at build time: looked up once, not per card.
const STAND_IN = assetImage('temp.jpg');

/** The address of the car's cover photo; null when it has none. */
export function coverAddress(car: CarSummary): string | null {
  const cover = carSummaryCoverImage(car).trim();
  return cover === '{}' ? null : imageAddress(cover);
}

// A photo that fails leaves the muted box, as a car without one shows.
const hideFailed = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.hidden = true;
};

/**
 * The photo box keeps its size from the start. Photos below the first screen are only fetched
 * near the screen, and decoded off the main thread.
 */
function CoverPhoto({ car, eager }: { car: CarSummary; eager: boolean }) {
  const address = coverAddress(car);
  const src = address ?? STAND_IN;
  return (
    <div className={styles.cover}>
      {src ? (
        <img className={styles.coverImage} src={src} alt="" loading={eager ? 'eager' : 'lazy'} decoding="async" onError={address ? hideFailed : undefined} />
      ) : null}
    </div>
  );
}

/** A fact with its icon. */
function Fact({ fact, text }: { fact: CarFact; text: string }) {
  return (
    <span className={styles.fact}>
      <CarFactIcon fact={fact} imageClassName={styles.factIcon} drawnClassName={`${styles.factIcon} ${styles.drawnIcon}`} />
      <span className={styles.factText}>{text}</span>
    </span>
  );
}

export interface CarListCardProps {
  car: CarSummary;
  /** The list's loading port text, passed to the detail page. */
  loadingPort?: string;
  /** The detection report's tag in the current language (the grid reads it once for all cards). */
  reportLabel: string;
  /** A card on the first screen: its photo is fetched at once. */
  eager?: boolean;
  className?: string;
}

/**
 * One car of a grid: photo, name, plate date, mileage, price and tags; a tap opens the car.
 * Cars are plain data that never change in place, so a card draws again only for new props.
 */
export const CarListCard = memo(function CarListCard({ car, loadingPort, reportLabel, eager = false, className }: CarListCardProps) {
  const tags = cardTags(car, reportLabel);
  const plate = isBlankOrNullText(car.plateDate) ? '' : (car.plateDate ?? '');
  const mileage = cardMileageText(car.mileage);
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      role="button"
      tabIndex={0}
      data-testid="car-list-card"
      data-car-code={car.carCode ?? ''}
      onClick={onTapThrottled(() => void openCarDetail(car.carCode ?? '', portFromText(loadingPort)))}
    >
      <CoverPhoto car={car} eager={eager} />
      <div className={styles.body}>
        <div className={`${styles.name} textStyle14Medium`}>{car.name ?? ''}</div>
        <div className={`${styles.facts} textStyle11Regular`}>
          <Fact fact="plate" text={plate} />
          <Fact fact="mileage" text={mileage} />
        </div>
        <div className={`${styles.price} textStyle18Bold`}>{cardPriceText(car.currencyPrice)}</div>
        {tags.length > 0 ? (
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <span key={i} className={`${styles.tag} textStyle11Regular`}>
                {t}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
});
