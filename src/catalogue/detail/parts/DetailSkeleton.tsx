/*
 * Stands in for the car page during loading, with shimmering blocks under a photo-shaped one. It
 * takes no props and reads no state, so it can be drawn before there is a car.
 */
import { tr } from '../../../i18n';
import { AssetIcon } from '../../../ui/icons/AssetIcon';
import shimmer from '../../../ui/list/shimmer.module.css';
import styles from './DetailSkeleton.module.css';

/**
 * Joins the grey shape with the moving band, so the blocks shimmer alike.
 */
const block = `${styles.block} ${shimmer.band}`;

/** Grey shapes of the page while the car loads. */
export function DetailSkeleton() {
  // The section headings are real icons and translated text; only the content is grey. Numeric
  // block sizes are pixels in React.
  return (
    <div aria-busy="true" data-testid="detail-skeleton">
      <div className={`${block} ${styles.photo}`} />
      <div className={styles.panel}>
        <div className={block} style={{ blockSize: 22 }} />
        <div className={block} style={{ blockSize: 40 }} />
        <div className={block} style={{ blockSize: 40 }} />
        <div className={styles.heading}>
          <AssetIcon asset="car_msg_icon" glyph="car" size={14} />
          <span className="textStyle15Bold">{tr('车辆信息')}</span>
        </div>
        <div className={block} style={{ blockSize: 250 }} />
        <div className={styles.heading}>
          <AssetIcon asset="info_icon" glyph="info" size={14} />
          <span className="textStyle15Bold">{tr('卖家车况描述及说明')}</span>
        </div>
        <div className={block} style={{ blockSize: 50 }} />
      </div>
    </div>
  );
}
