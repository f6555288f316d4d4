import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import type { CarDetail } from '../../../records';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { openCarGallery } from '../detailPages';
import { SectionHeader } from './VehicleInfoSection';
import styles from './sections.module.css';

/**
 * Every photo of the car, one below the other; a tap shows it full screen. Without `withPhotos`
 * the boxes stand empty: the photos far below the first screen wait for it to be painted.
 */
export const RealPhotosSection = observer(function RealPhotosSection({ detail, withPhotos }: { detail: CarDetail; withPhotos: boolean }) {
  return (
    <section data-testid="real-photos">
      <SectionHeader asset="car_show_pic" glyph="camera" title={tr('车辆实拍')} />
      <div className={styles.photos}>
        {detail.images.map((path, i) => (
          <button
            key={`${i}:${path}`}
            type="button"
            className={styles.realPhoto}
            aria-label={`${tr('车辆实拍')} ${i + 1}`}
            onClick={onTapThrottled(() => openCarGallery({ images: [path], index: 0 }))}
          >
            {withPhotos ? <NetworkImageView source={path} fit="cover" /> : null}
          </button>
        ))}
      </div>
    </section>
  );
});
