/*
 * Draws the top row that both login pages share; its back() passes no value, which the login page
 * reads as "not logged in".
 */
import { tr } from '../i18n';
import { navigator } from '../platform/navigator';
import { assetImage } from '../ui/layout/assets';
import { CrossIcon } from '../ui/kit/icons';
import styles from './LoginPage.module.css';

/** The logo and the close button; closing goes back without a result. */
export function LoginTopRow() {
  // When there is no logo image the name is drawn as text instead.
  const logo = assetImage('logo');
  return (
    <div className={styles.topRow}>
      {logo ? <img className={styles.logo} src={logo} alt="TARNEVIO" /> : <span className={`${styles.wordmark} textStyle20Bold`}>TARNEVIO</span>}
      <button type="button" className={styles.closeButton} aria-label={tr('取消')} data-login-close="" onClick={() => navigator.back()}>
        <CrossIcon size="calc(24px * var(--dw, 1))" />
      </button>
    </div>
  );
}
