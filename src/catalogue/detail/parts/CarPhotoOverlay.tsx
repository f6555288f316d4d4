/*
 * Lays the controls over the photo area and hands their taps, throttled, to the controller. The
 * photo position and count come from the parent as props, while the car code is read from the
 * controller's detail. It keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../../i18n';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import type { CarDetailController } from '../CarDetailController';
import { AssetIcon } from '../../../ui/icons/AssetIcon';
import { Glyph } from '../../../ui/icons/Glyph';
import { FavouriteButton } from './FavouriteButton';
import styles from './PhotoCarousel.module.css';

/** Over the photos of a car on sale: the car number, the page counter, saving, sharing and the heart. */
export const CarPhotoOverlay = observer(function CarPhotoOverlay(p: { c: CarDetailController; index: number; count: number; rounded: boolean }) {
  // The index counts from zero, so index 0 of 8 photos reads "1/8". With a count of 0 the counter
  // is left out, but the save button stays. The overlap strip is drawn only when the frame is not
  // rounded.
  const { c } = p;
  return (
    <div className={styles.overlay}>
      <div className={styles.topRow}>
        <button type="button" className={styles.round} aria-label={tr('分享')} data-testid="share-button" onClick={onTapThrottled(c.share)}>
          <Glyph name="share" size={20} />
        </button>
        <FavouriteButton c={c} />
      </div>
      <div className={styles.bottomRow}>
        <button type="button" className={`${styles.chip} textStyle10Medium`} data-testid="car-code-chip" onClick={onTapThrottled(c.copyCarCode)}>
          {labelled('车源编号', c.detail.carCode ?? '')}
        </button>
        <span className={styles.spacer} />
        {p.count > 0 ? <span className={`${styles.chip} textStyle10Medium`} data-testid="photo-counter">{`${p.index + 1}/${p.count}`}</span> : null}
        <button type="button" className={`${styles.chip} textStyle10Medium`} data-testid="save-photos" onClick={onTapThrottled(c.savePhotos)}>
          <AssetIcon asset="down_pic_btn" glyph="download" size={12} />
          {tr('下载图片')}
        </button>
      </div>
      {p.rounded ? null : <div className={styles.overlap} />}
    </div>
  );
});
