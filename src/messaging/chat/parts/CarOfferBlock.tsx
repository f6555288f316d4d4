/*
 * Builds card content from the car and the stored currency and shows its image, name and price
 * with two ways out. Closing only hides the block, while sending first calls the caller's onSend
 * and then hides it. The block sends nothing itself, and its one piece of state is whether it
 * still shows.
 */
import { useState } from 'react';
import { tr } from '../../../i18n';
import { carCardContentFromCar, type CarSummary } from '../../../records';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { ChatIcon } from '../../icons';
import { safeContentImage } from '../../cards/safeImage';
import styles from '../ChatPage.module.css';

/** The shared car offered for sending; gone for the rest of the visit once sent or closed. */
export function CarOfferBlock({ car, currency, onSend }: { car: CarSummary; currency: string; onSend(): void }) {
  // Held by this mount alone: a fresh mount starts shown again, while a new car passed to the same
  // mount does not bring a dismissed offer back.
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  const card = carCardContentFromCar(car, currency);
  return (
    <div className={styles.offerBlock} data-testid="car-offer" data-sheet-form="sendCar">
      <div className={styles.offerHeader}>
        <span className="textStyle13Medium">{tr('您可能想了解的产品')}</span>
        <button type="button" className={styles.offerClose} aria-label={tr('关闭')} onClick={() => setShown(false)}>
          <ChatIcon name="x" size={16} />
        </button>
      </div>
      <div className={styles.offer}>
        <NetworkImageView source={safeContentImage(card.image)} width={70} height={52} radius={10} thumbnail />
        <div className={styles.offerText}>
          <div className={`${styles.offerName} textStyle13Medium`}>{card.name || '--'}</div>
          <div className="textStyle13Medium">
            {/* The price is in the car's own FOB currency (the stored one only when the car names none). */}
            {`FOB(${card.fobType}):  `}
            <span className={styles.price}>{card.fobPrice || '0'}</span>
          </div>
        </div>
        <button
          type="button"
          className={`${styles.offerSend} textStyle13Medium`}
          data-testid="car-offer-send"
          onClick={onTapThrottled(() => {
            // The caller goes first, so a throw from onSend leaves the offer on screen; nothing is
            // awaited.
            onSend();
            setShown(false);
          })}
        >
          {tr('发送')}
        </button>
      </div>
    </div>
  );
}
