/*
 * Shows a fixed, translated heading and hint, with no props or state.
 */
import { tr } from '../../../i18n';
import styles from './TitlePriceBlock.module.css';

/** The notice a sold car opens with. */
export function SoldNotice() {
  return (
    <div className={styles.soldNotice} data-testid="sold-notice">
      <div className="textStyle14Bold">{tr('该车源已售出')}</div>
      <div className={`${styles.soldHint} textStyle12Regular`}>{tr('该车源已售出提示')}</div>
    </div>
  );
}
