import { tr } from '../../i18n';
import styles from './elements.module.css';

/**
 * The kit's nav bar draws its back arrow in a button with no name: given as the bar's `left`,
 * this names it for screen readers and shows nothing.
 */
export function NavBarBackName() {
  return <span className={styles.visuallyHidden}>{tr('返回')}</span>;
}
