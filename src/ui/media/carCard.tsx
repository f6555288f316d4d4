import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { assetHost } from '../../core/helpers/asset';
import { tr } from '../../i18n';
import { openCarDetail, portFromText } from '../../core/routing/routes';
import { cardMileageText, cardPriceText } from './cardFacts';
import { carSummaryCoverImage, carSummaryIsSold, type CarSummary } from '../../records/car';
import { assetImage } from '../layout/assets';
import { onTapThrottled } from '../layout/throttledTap';
import { CarFactIcon, cardTags } from './carCardParts';
import { isFullAddress } from './image-address';
import { designLength } from '../layout/designLength';
import { NetworkImageView } from './NetworkImageView';
import styles from './carCard.module.css';

export interface Padding {
  top?: number;
  end?: number;
  bottom?: number;
  start?: number;
}

export interface CarCardProps {
  car: CarSummary;
  /** Per side, design units; 12 on each side by default. */
  padding?: Padding;
  /** Placed at the end of the price line (list pages put their own controls there). */
  trailing?: ReactNode;
  /** Passed on when the card opens the car. */
  loadingPort?: string;
}

/** The element under the sold mark when the flag is set; unchanged otherwise. */
export function soldOverlay(child: ReactNode, sold: boolean, radius?: number): ReactNode {
  if (!sold) return child;
  return (
    <span className={styles.soldBox}>
      {child}
      <span className={styles.veil} style={{ borderRadius: designLength(radius) }} data-testid="sold-veil">
        <span className={`${styles.soldBadge} textStyle14Bold`}>{tr('已售')}</span>
      </span>
    </span>
  );
}

function coverAddress(cover: string): string {
  return isFullAddress(cover) ? cover : assetHost() + cover;
}

function Tag({ text }: { text: string }) {
  return <span className={`${styles.tag} textStyle11Regular`}>{text}</span>;
}

function SmallIcon({ icon }: { icon: 'plate' | 'mileage' }) {
  return <CarFactIcon fact={icon} imageClassName={styles.icon} drawnClassName={styles.drawnIcon} />;
}

/** Only padding other than the default 12 units on each side is written on the card itself. */
function paddingStyle(padding: Padding | undefined): CSSProperties | undefined {
  if (!padding) return undefined;
  const pad = { top: 12, end: 12, bottom: 12, start: 12, ...padding };
  return {
    paddingTop: designLength(pad.top),
    paddingInlineEnd: designLength(pad.end),
    paddingBottom: designLength(pad.bottom),
    paddingInlineStart: designLength(pad.start),
  };
}

/** One car of a list: photo with the sold mark, name, plate date, mileage, price and tags; a tap opens the car. */
export const CarCard = observer(function CarCard({ car, padding, trailing, loadingPort }: CarCardProps) {
  const sold = carSummaryIsSold(car);
  const cover = carSummaryCoverImage(car).trim();
  const placeholder = assetImage('temp.jpg');
  const photo = cover ? (
    <NetworkImageView source={coverAddress(cover)} width={130} height={89} radius={8} fadeMs={0} />
  ) : placeholder ? (
    <img src={placeholder} alt="" className={styles.photo} />
  ) : (
    <span className={`${styles.photo} ${styles.emptyPhoto}`} />
  );
  const tags = cardTags(car, tr('车辆检测报告'));
  // A card with its own control (the saved-cars tick) cannot be one button around it: the
  // name is then the card's button, and a tap anywhere else still opens the car.
  const name = <div className={`${styles.name} textStyle14Medium`}>{car.name ?? ''}</div>;
  return (
    <div
      className={styles.card}
      style={paddingStyle(padding)}
      {...(trailing ? {} : { role: 'button', tabIndex: 0 })}
      data-testid="car-card"
      data-car-code={car.carCode ?? ''}
      onClick={onTapThrottled(() => openCarDetail(car.carCode ?? '', portFromText(loadingPort)))}
    >
      <div className={styles.row}>
        <span className={styles.photoBlock}>{soldOverlay(photo, sold, 8)}</span>
        <div className={styles.text}>
          {trailing ? (
            <button type="button" className={styles.nameButton}>
              {name}
            </button>
          ) : (
            name
          )}
          <div className={`${styles.facts} textStyle10Regular`}>
            <span className={styles.fact}>
              <SmallIcon icon="plate" />
              {car.plateDate ?? ''}
            </span>
            <span className={styles.fact}>
              <SmallIcon icon="mileage" />
              {cardMileageText(car.mileage)}
            </span>
          </div>
          <div className={styles.priceLine}>
            <span className={`${styles.price} restyleAs18Bold ${sold ? styles.priceSold : ''}`} data-testid="car-price">
              {cardPriceText(car.currencyPrice)}
            </span>
            {trailing ?? <span />}
          </div>
        </div>
      </div>
      {tags.length > 0 ? (
        <div className={styles.tags}>
          {tags.map((t, i) => (
            <Tag key={i} text={t} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The card as an element, for list builders. */
export const carCard = (car: CarSummary, o: Omit<CarCardProps, 'car'> = {}) => <CarCard car={car} {...o} />;
