/*
 * Draws a car's summary from the record it is given and keeps its full layout when there is none:
 * the photo source and name are then empty and the price reads 0. The price text comes ready from
 * the record, while the currency beside it is read from local storage.
 */
import { observer } from 'mobx-react-lite';
import { LocalStore } from '../../core/LocalStore';
import { tr } from '../../i18n';
import { carSummaryCoverImage, type CarSummary } from '../../records';
import { NetworkImageView } from './NetworkImageView';
import styles from './CarSummaryHeader.module.css';

/** The car's photo, name, number and price, heading the parameter, feedback and inquiry pages. */
export const CarSummaryHeader = observer(function CarSummaryHeader({ car }: { car: CarSummary | undefined }) {
  // An empty stored value falls back to USD too, which "??" would not do.
  const currency = LocalStore.instance().readString('currency') || 'USD';
  return (
    <div className={styles.header} data-testid="car-summary-header">
      <span className={styles.photo}>
        <NetworkImageView source={car ? carSummaryCoverImage(car) : ''} fit="cover" radius={8} />
      </span>
      <div className={styles.text}>
        <div className={`${styles.name} textStyle14Medium`}>{car?.name ?? ''}</div>
        <div className={`${styles.code} textStyle11Regular`}>{`${tr('车源编号')}: ${car?.carCode ?? ''}`}</div>
        <div className={styles.priceRow}>
          <span className={`${styles.price} textStyle18Bold`}>{car?.currencyPrice ?? '0'}</span>
          <span className="textStyle11Medium">{`FOB(${currency})`}</span>
        </div>
      </div>
    </div>
  );
});
