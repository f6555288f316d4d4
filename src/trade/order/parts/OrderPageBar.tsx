import { navigator } from '../../../platform/navigator';
import { PaymentIcon } from '../../../ui/payment/paymentIcons';
import styles from './OrderPageBar.module.css';

/** The bar on top of an order page: back and the title, on the section background. */
export function OrderPageBar({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="back" data-testid="page-back" onClick={() => navigator.back()}>
        <span className={styles.arrow}>
          <PaymentIcon name="chevronRight" size={24} />
        </span>
      </button>
      <h1 className={`${styles.title} textStyle16Medium`}>{title}</h1>
    </header>
  );
}
