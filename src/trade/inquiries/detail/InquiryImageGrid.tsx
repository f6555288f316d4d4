/*
 * Lays out a list of image sources as equal-width tappable thumbnails and reports taps by
 * position, leaving the caller to decide what opens.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { responsiveColumnCount } from '../../../ui/layout/device';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import styles from './detail.module.css';

/** Photos in rows of 3 on phones (more on tablets), each 0.78 as high as wide; a tap answers its index. */
export const InquiryImageGrid = observer(function InquiryImageGrid({
  images,
  onTap,
  testId,
}: {
  images: readonly string[];
  onTap: (index: number) => void;
  testId?: string;
}) {
  // The count goes into an inline grid template, so 3 becomes "repeat(3, 1fr)": three equal shares
  // of the width.
  const columns = responsiveColumnCount(6, 3, 5, 72);
  // The key joins source and position so that the same image listed twice still gets two distinct
  // keys. onTap receives the zero-based index, while the spoken label counts from 1.
  return (
    <div className={styles.imageGrid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-testid={testId}>
      {images.map((image, i) => (
        <button
          type="button"
          key={`${image}-${i}`}
          className={styles.gridImage}
          aria-label={`${tr('图片')} ${i + 1}`}
          onClick={onTapThrottled(() => onTap(i))}
          data-image-index={i}
        >
          <NetworkImageView source={image} thumbnail fit="cover" radius={6} />
        </button>
      ))}
    </div>
  );
});
