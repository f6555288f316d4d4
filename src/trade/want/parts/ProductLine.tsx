/*
 * Renders one car of a quotation from texts and lists that the quotationView helpers prepare, so
 * blank values, fallbacks and number formats are settled there and not in the markup. The car
 * supplies the title, tags and pictures, while the price also needs the quotation for its
 * currency. The ordered quantity comes from the quotation alone, so several cars of one quotation
 * show the same figure.
 */
import { tr } from '../../../i18n';
import type { Quotation, QuotationCar } from '../../../records';
import { orDash } from '../../../ui/display';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { openImageGallery } from '../../../ui/media/ImageGalleryPage';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { carCover, carPictures, carTags, carTitle, orderedQuantityText, unitPriceText } from '../quotationView';
import styles from './quotation.module.css';

/** One quoted car: cover and title, the price box, its tags and its pictures. */
export function ProductLine({ quotation, car }: { quotation: Quotation; car: QuotationCar }) {
  // Each text serves as its own React key below, which works because carTags returns a text once
  // even when two fields of the car share it. An empty list leaves out the whole block.
  const tags = carTags(car);
  // The same array feeds the thumbnails and the gallery, so the tapped index opens the matching
  // picture. Filtering or reordering only one of them would break that match. The entries are also
  // React keys and rely on carPictures removing repeats.
  const pictures = carPictures(car);
  return (
    <div className={styles.product} data-testid="quotation-car" data-car-code={car.carCode ?? ''}>
      <div className={styles.productHead}>
        <NetworkImageView source={carCover(car)} width={132} height={92} radius={8} thumbnail />
        <div className={styles.productText}>
          <div className={`${styles.productTitle} textStyle14Bold`}>{carTitle(car)}</div>
          <div className={`${styles.secondary} textStyle12Regular`}>
            {tr('车源ID')}: {orDash(car.carCode)}
          </div>
        </div>
      </div>
      <div className={styles.priceBox}>
        <div className={`${styles.priceHead} textStyle13Medium`}>
          <span>{tr('单价')}</span>
          <span>{tr('订购数量')}</span>
        </div>
        <div className={`${styles.priceValues} textStyle14Bold`}>
          <span data-testid="quotation-unit-price">{unitPriceText(quotation, car)}</span>
          <span data-testid="quotation-quantity">{orderedQuantityText(quotation)}</span>
        </div>
      </div>
      {tags.length > 0 ? (
        <div className={styles.tags} data-testid="quotation-tags">
          {tags.map((tag) => (
            <span key={tag} className={`${styles.tag} textStyle12Regular`}>
              {tag}
            </span>
          ))}
        </div>
      ) : null}
      {pictures.length > 0 ? (
        <div className={styles.pictures}>
          {pictures.map((picture, i) => (
            <span key={picture} onClick={onTapThrottled(() => void openImageGallery({ images: pictures, index: i }))}>
              <NetworkImageView source={picture} width={56} height={56} radius={6} thumbnail />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
