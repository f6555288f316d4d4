import { navigator } from '../../../platform/navigator';
import { Icon } from '../../../ui/media/icons';
import styles from './parts.module.css';

/** The bar on top of each want-to-buy page: back and the title centred. */
export function WantPageBar({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="back" data-testid="page-back" onClick={() => navigator.back()}>
        <Icon name="arrowLeft" size={22} />
      </button>
      <h1 className={`${styles.title} textStyle16Medium`}>{title}</h1>
    </header>
  );
}
