import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { soldOverlay } from '../../../ui/media/carCard';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import type { CarDetailController } from '../CarDetailController';
import { openCarGallery } from '../detailPages';
import { CarPhotoOverlay } from './CarPhotoOverlay';
import styles from './PhotoCarousel.module.css';

const AUTOPLAY_MS = 5000;

/**
 * The car's photos, two thirds as high as wide. A car on sale loops, plays by itself, opens the
 * gallery on a tap and carries the overlay; a sold car's photos lie still under the sold veil.
 * Until `allPhotos`, it holds the first two slides and only the first photo is asked for, so the
 * first frame is cheap and the first photo has the connection to itself. Without `withSlides` only
 * the box and its overlay are drawn.
 */
export const PhotoCarousel = observer(function PhotoCarousel(p: { c: CarDetailController; allPhotos: boolean; withSlides?: boolean; rounded?: boolean }) {
  const { c, allPhotos, withSlides = true, rounded = false } = p;
  const [index, setIndex] = useState(0);
  const images = c.detail.images;
  const sold = c.isSold;
  const frame = `${styles.frame} ${rounded ? styles.rounded : ''}`;
  // Without photos the box stays, and a car on sale keeps its overlay: sharing and the heart still
  // work, and saving says there is nothing to save.
  if (images.length === 0) {
    return (
      <div className={`${frame} ${styles.empty}`} data-testid="photo-carousel" data-autoplay="off">
        {sold ? null : <CarPhotoOverlay c={c} index={0} count={0} rounded={rounded} />}
      </div>
    );
  }

  // The swiper is the dearest part of the page to set up: a held car gets its box first.
  const swiper = withSlides ? <Slides c={c} allPhotos={allPhotos} onIndexChange={setIndex} /> : null;
  return (
    <div className={frame} data-testid="photo-carousel" data-autoplay={!sold && c.carouselAutoplay ? 'on' : 'off'}>
      {sold ? <div className={styles.soldLayer}>{soldOverlay(swiper, true)}</div> : swiper}
      {sold ? null : <CarPhotoOverlay c={c} index={index} count={images.length} rounded={rounded} />}
    </div>
  );
});

/**
 * The swiper alone, so that a change around it (the autoplay flag as the car shows) does not draw
 * its slides again. It plays only once every slide is in: one render for both.
 */
const Slides = observer(function Slides(p: { c: CarDetailController; allPhotos: boolean; onIndexChange: (index: number) => void }) {
  const { c, allPhotos } = p;
  const images = c.detail.images;
  const sold = c.isSold;
  // Each slide of the looping swiper sets up its own animation. Two slides already loop, so the
  // first one is kept, not rebuilt, when the others join.
  const slides = allPhotos ? images : images.slice(0, 2);
  return (
    <Swiper
      className={styles.swiper}
      autoplay={allPhotos && !sold && c.carouselAutoplay && images.length > 1}
      autoplayInterval={AUTOPLAY_MS}
      loop={!sold && images.length > 1}
      allowTouchMove={!sold}
      indicator={false}
      onIndexChange={p.onIndexChange}
    >
      {slides.map((path, i) => (
        <Swiper.Item key={`${i}:${path}`}>
          <div className={styles.slide} data-testid="carousel-slide" onClick={sold ? undefined : onTapThrottled(() => openCarGallery({ images, index: i }))}>
            {i === 0 || allPhotos ? <NetworkImageView source={path} fit="cover" fadeMs={200} /> : null}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
});
