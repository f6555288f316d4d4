/*
 * Shows a set of images full screen, one per swipe, and provides the function that pushes this
 * screen onto the navigator. The route arguments build a controller that supplies the addresses,
 * the opening index and the counter text. Each swipe hands the new index back to that controller,
 * and because the component is an observer, the counter and the choice of images given a source
 * follow it. A long press saves the image at the controller's current index.
 */
import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { navigator, useController, useRouteArgs } from '../../platform/navigator';
import { ImageGalleryController, type GalleryArgs } from './ImageGalleryController';
import { Icon } from './icons';
import styles from './ImageGalleryPage.module.css';
import { useLongPress } from './useLongPress';
import { tr } from '../../i18n';

/** The full-screen viewer: one zoomable page per image, swiped sideways, with an "n/count" title. */
export const ImageGalleryPage = observer(function ImageGalleryPage() {
  const args = useRouteArgs<GalleryArgs>();
  const c = useController(ImageGalleryController, () => new ImageGalleryController(args));
  // The handler is created once per render but reads the index when pressed, so it saves the page
  // shown at that moment.
  const press = useLongPress(() => void c.saveCurrent());
  return (
    <div className={styles.page} data-testid="image-gallery">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('返回')} data-testid="gallery-back" onClick={() => navigator.back()}>
          <Icon name="arrowLeft" size={24} />
        </button>
        <span className={`${styles.title} textStyle16Medium`} data-testid="gallery-counter">
          {c.counterText}
        </span>
      </header>
      <div className={styles.body} {...press}>
        <ImageViewer.Multi
          visible
          images={c.addresses}
          defaultIndex={c.index}
          onIndexChange={c.onPageChanged}
          maxZoom={2.5}
          imageRender={(image, { ref, index }) =>
            // Pages beyond the neighbours stay empty until swiped near, so opening a long list loads three images.
            Math.abs(index - c.index) <= 1 ? <img ref={ref} src={image} alt="" draggable={false} /> : <img ref={ref} alt="" draggable={false} />
          }
          classNames={{ mask: styles.mask }}
        />
      </div>
    </div>
  );
});

ImageGalleryPage.displayName = 'ImageGalleryPage';

export default ImageGalleryPage;

/** Opens the viewer over the current page. */
export function openImageGallery(args: GalleryArgs): Promise<void> {
  // Whatever value the navigator resolves with is replaced by undefined, so a caller can wait for
  // the push to settle but gets no result from it.
  return navigator.push<void>(ImageGalleryPage, args, { name: '/media/gallery' }).then(() => undefined);
}
