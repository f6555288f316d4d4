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
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  const card = carCardContentFromCar(car, currency);
  return (
    <div className={styles.offer} data-testid="car-offer">
      <NetworkImageView source={safeContentImage(card.image)} width={80} height={60} radius={8} thumbnail />
      <div className={styles.offerText}>
        <div className="textStyle13Medium">{card.name || '--'}</div>
        <div className={`${styles.price} textStyle13Medium`}>{card.fobPrice ? `FOB(${card.fobType}):${card.fobPrice}` : '--'}</div>
      </div>
      <button
        type="button"
        className={`${styles.offerSend} textStyle13Medium`}
        data-testid="car-offer-send"
        onClick={onTapThrottled(() => {
          onSend();
          setShown(false);
        })}
      >
        {tr('发送')}
      </button>
      <button type="button" className={styles.offerClose} aria-label={tr('关闭')} onClick={() => setShown(false)}>
        <ChatIcon name="x" size={16} />
      </button>
    </div>
  );
}
