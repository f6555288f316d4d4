/*
 * Draws one package as a toggle button, from its props alone. Prices, units and promotion times
 * are worked out by the functions of `./packages`, and `now` is handed in rather than read from
 * the clock, so the cards of a list all judge their promotions by the same moment. The card
 * decides which lines appear, and `PromotionBox` fills in the period and the countdown.
 */
import { observer } from 'mobx-react-lite';
import { translateWithArgs, tr } from '../../i18n';
import type { MemberProduct } from '../../records/member';
import {
  dailyPrice,
  dailyPriceKey,
  durationUnitLabel,
  formatCountdown,
  formatPackagePrice,
  hasPromotionWindow,
  packageTitle,
  promotionPeriod,
  promotionRemaining,
  savingPercent,
  showsDiscount,
} from './packages';
import styles from './MembershipPurchasePage.module.css';

/**
 * Without `onSelect` a click does nothing; the loading placeholder uses the card that way.
 */
interface PackageCardProps {
  product: MemberProduct;
  sign: string;
  selected: boolean;
  now: Date;
  onSelect?: () => void;
}

/**
 * The two lines are independent, as either value can be missing. A promotion starting in two hours
 * shows its period but no countdown yet.
 */
const PromotionBox = observer(function PromotionBox({ product, now }: { product: MemberProduct; now: Date }) {
  const period = promotionPeriod(product);
  const remaining = promotionRemaining(product, now);
  return (
    <div className={styles.promotion} data-testid="package-promotion">
      {period ? <div className="textStyle11Medium">{translateWithArgs('活动期间: %s - %s', period[0], period[1])}</div> : null}
      {remaining !== undefined ? (
        <div className="textStyle11Medium">
          {tr('距结束:')}
          <span className={styles.countdown} data-testid="package-countdown">
            {formatCountdown(remaining)}
          </span>
        </div>
      ) : null}
    </div>
  );
});

/** One package: its price per unit of time, per day, its saving and a running promotion. */
export const PackageCard = observer(function PackageCard({ product, sign, selected, now, onSelect }: PackageCardProps) {
  // One flag governs both the struck list price with its saving and the promotion box. A discount
  // without a promotion window therefore shows the saving and no box; with price 80 and list price
  // 100 it reads 20 percent.
  const discounted = showsDiscount(product, now);
  return (
    <button
      type="button"
      className={`${styles.card} ${selected ? styles.cardSelected : ''}`}
      data-testid="package-card"
      aria-pressed={selected}
      onClick={onSelect}
    >
      <div className={`${styles.cardTitle} textStyle14Bold`}>{packageTitle(product)}</div>
      <div className={styles.cardBody}>
        <div className={styles.priceLine}>
          <span className={styles.price} data-testid="package-price">{`${sign}${formatPackagePrice(product.price)}`}</span>
          <span className={styles.unit} data-testid="package-unit">{` / ${durationUnitLabel(product.days)}`}</span>
        </div>
        {discounted ? (
          <div className={styles.listLine}>
            <s className={styles.listPrice} data-testid="package-list-price">{`${sign}${formatPackagePrice(product.originalPrice)}`}</s>
            <span className={`${styles.saving} textStyle12Medium`} data-testid="package-saving">
              {translateWithArgs('节省:%s%', savingPercent(product))}
            </span>
          </div>
        ) : null}
        <div className={`${styles.daily} textStyle12Regular`} data-testid="package-daily">
          {translateWithArgs(dailyPriceKey(product), `${sign}${dailyPrice(product).toFixed(2)}`)}
        </div>
        {discounted && hasPromotionWindow(product) ? <PromotionBox product={product} now={now} /> : null}
      </div>
    </button>
  );
});
