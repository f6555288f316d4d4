/*
 * Shows the welcome slides in a horizontally scrolling strip and reports two things to the
 * controller: which slide is in view, and how far a finger has dragged past the last one.
 * Scrolling itself is left to the browser; the scroll position is only read. A touch start records
 * where finger and strip stood, and the moves that follow are measured against that record until
 * the touch ends. Whether a drag enters the app is decided by the controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type TouchEvent } from 'react';
import { tr } from '../../i18n';
import { assetImagePath, assetSource } from '../../ui/layout/assets';
import { WELCOME_TAGLINE, type WelcomeSlide } from './slides';
import type { WelcomeController } from './WelcomeController';
import styles from './welcome.module.css';

/**
 * The slide holds translation keys, so they are looked up here at each render. A slide without a
 * subtitle gets no empty paragraph.
 */
function Slide({ slide }: { slide: WelcomeSlide }) {
  return (
    <section className={styles.slide}>
      <img className={styles.slideLogo} src={assetSource(assetImagePath('logo'))} alt="Tarnevio" />
      <p className={`${styles.tagline} textStyle14Bold`}>{tr(WELCOME_TAGLINE)}</p>
      <div className={styles.textBlock}>
        <p className={styles.heading}>{tr(slide.heading)}</p>
        <p className={styles.headline} style={{ textAlign: slide.headlineAlign }}>
          {tr(slide.headline)}
        </p>
        {slide.subtitle ? <p className={styles.subtitle}>{tr(slide.subtitle)}</p> : null}
      </div>
      <img className={styles.picture} src={assetSource(slide.picture)} alt="" />
    </section>
  );
}

/** How far a drag has gone past the last slide, in pixels (the pager itself stops at its end). */
export function beyondEnd(o: { startX: number; x: number; startScroll: number; maxScroll: number; rtl: boolean }): number {
  // Moving on means dragging left in a left-to-right layout and right in a right-to-left one, so
  // the sign flips.
  const dragged = o.rtl ? o.x - o.startX : o.startX - o.x;
  // The distance the strip could still scroll is taken off first. From 300 to 250 with the scroll
  // at 1000 of 1125 gives 50 - 125 = -75, still short of the end. `Math.abs` is needed because
  // `scrollLeft` runs negative in right-to-left layouts.
  return dragged - (o.maxScroll - Math.abs(o.startScroll));
}

/** One slide per screen width; swiping snaps, and a drag past the last slide may enter the app. */
export const SlidePager = observer(function SlidePager({ c }: { c: WelcomeController }) {
  // A ref, since the record changes during a gesture and nothing drawn depends on it.
  const drag = useRef<{ startX: number; startScroll: number } | null>(null);

  const onScroll = (el: HTMLDivElement) => {
    // Without a width the division below would give NaN or Infinity.
    if (el.clientWidth <= 0) return;
    // Rounding switches at the halfway point: at a width of 375, a scroll of 600 is 1.6 and counts
    // as slide 2.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (index !== c.slide) c.setSlide(Math.min(Math.max(index, 0), c.slides.length - 1));
  };

  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (!drag.current || !touch) return;
    const el = e.currentTarget;
    // The scroll position comes from the start of the touch. The current one already contains the
    // movement of this drag, which would then be counted twice.
    c.onOverscroll(
      beyondEnd({
        startX: drag.current.startX,
        x: touch.clientX,
        startScroll: drag.current.startScroll,
        maxScroll: el.scrollWidth - el.clientWidth,
        rtl: getComputedStyle(el).direction === 'rtl',
      }),
    );
  };

  return (
    <div
      className={styles.pager}
      tabIndex={0}
      onScroll={(e) => onScroll(e.currentTarget)}
      onTouchStart={(e) => {
        const touch = e.touches[0];
        drag.current = touch ? { startX: touch.clientX, startScroll: e.currentTarget.scrollLeft } : null;
      }}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (drag.current = null)}
    >
      {c.slides.map((slide, i) => (
        <Slide key={i} slide={slide} />
      ))}
    </div>
  );
});
