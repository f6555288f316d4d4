import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import type { CarDetail } from '../../../records';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { openImageGallery } from '../../../ui/media/ImageGalleryPage';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { SectionHeader } from './VehicleInfoSection';
import styles from './sections.module.css';

/** Every photo of the car, one below the other; a tap shows it full screen. */
export const RealPhotosSection = observer(function RealPhotosSection({ detail }: { detail: CarDetail }) {
  return (
    <section data-testid="real-photos">
      <SectionHeader asset="car_show_pic" glyph="camera" title={tr('车辆实拍')} />
      <div className={styles.photos}>
        {detail.images.map((path, i) => (
          <button key={`${i}:${path}`} type="button" className={styles.realPhoto} onClick={onTapThrottled(() => openImageGallery({ images: [path], index: 0 }))}>
            <NetworkImageView source={path} fit="cover" />
          </button>
        ))}
      </div>
    </section>
  );
});
