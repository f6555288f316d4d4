/*
 * Draws one car order as a card with three rows: the shop with its flag, the car with the order's
 * number and date, and the total with its status. It holds no state; everything shown comes from
 * the order passed in, and a tap is handed to the caller. The same markup serves as the loading
 * placeholder, where the skeleton style is added and the tap and photo are switched off. The
 * status wording is the record's own text, while its colour is worked out from the status code.
 */
import { labelled } from '../../i18n';
import type { CarOrderSummary } from '../../records';
import { CountryFlag } from '../../ui/display/CountryFlag';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { PaymentIcon } from '../../ui/payment/paymentIcons';
import { carOrderStatusColour } from './carOrderStatus';
import { cnyAmount, orDash } from './carOrderText';
import styles from './CarOrderCard.module.css';
import text from '../../ui/layout/longText.module.css';

export interface CarOrderCardProps {
  /**
   * Needed for a skeleton too, because its texts are still rendered from it; only the photo source
   * and the order number attribute are withheld.
   */
  order: CarOrderSummary;
  /**
   * Without it the card has no button role. A skeleton ignores it even when it is given.
   */
  onTap?: () => void;
  /** Drawn as skeleton shapes only (a placeholder while the list loads). */
  skeleton?: boolean;
}

/** One order of the list: its shop, its car, number, date, total and status. */
export function CarOrderCard({ order, onTap, skeleton = false }: CarOrderCardProps) {
  // May be absent: the names then render empty and the flag falls back to "CN", as it also does
  // for an empty country code.
  const shop = order.shop;
  return (
    <div
      className={`${styles.card} ${skeleton ? styles.skeleton : ''}`}
      data-testid={skeleton ? 'order-card-skeleton' : 'order-card'}
      data-order-no={skeleton ? undefined : order.orderNo}
      data-status={order.orderStatus}
      role={onTap ? 'button' : undefined}
      onClick={skeleton ? undefined : onTap}
    >
      <div className={styles.shopRow}>
        <span className={`${text.oneLine} textStyle12Medium`}>{shop?.company ?? ''}</span>
        <CountryFlag code={shop?.countryCode || 'CN'} />
        <span className="textStyle12Regular">{shop?.countryName ?? ''}</span>
        <span className={styles.arrow}>
          <PaymentIcon name="chevronRight" size={16} />
        </span>
      </div>
      <div className={styles.carRow}>
        <span className={styles.photo}>
          <NetworkImageView source={skeleton ? '' : order.carTopImage} width={70} height={53} radius={8} fit="cover" thumbnail />
        </span>
        <div className={styles.carText}>
          <span className={`${styles.carName} ${text.oneLine} textStyle14Medium`}>{order.carName ?? ''}</span>
          <span className={`${styles.meta} ${text.oneLine} textStyle11Regular`} data-testid="order-no">
            {labelled('订单号', order.orderNo ?? '')}
          </span>
          <span className={`${styles.meta} textStyle11Regular`} data-testid="order-date">
            {labelled('订单日期', orDash(order.createdAt))}
          </span>
        </div>
      </div>
      <div className={styles.amountRow}>
        <span className={`${styles.amount} textStyle14Medium`} data-testid="order-total">
          {labelled('订单总额', cnyAmount(order.totalAmount))}
        </span>
        <span className="textStyle12Medium" data-testid="order-status" style={{ color: carOrderStatusColour(order.orderStatus) }}>
          {order.orderStatusName ?? ''}
        </span>
      </div>
    </div>
  );
}
