import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { tr } from '../../../i18n';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { Glyph } from '../../../ui/icons/Glyph';
import type { CarDetailController } from '../CarDetailController';
import overlay from './PhotoCarousel.module.css';
import styles from './FavouriteButton.module.css';

function showBusy(button: HTMLButtonElement | null, busy: boolean): void {
  if (!button) return;
  button.toggleAttribute('data-busy', busy);
  button.setAttribute('aria-busy', String(busy));
}

/**
 * The heart: saves or unsaves the car, one change at a time. The progress ring is an attribute
 * set on the button as the change starts rather than a render, so the tap's frame restyles this
 * button alone; the saved state renders once the answer is in.
 */
export const FavouriteButton = observer(function FavouriteButton({ c }: { c: CarDetailController }) {
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(
    () =>
      reaction(
        () => c.favouriteBusy,
        (busy) => showBusy(button.current, busy),
        { fireImmediately: true },
      ),
    [c],
  );
  const saved = c.isSaved;
  return (
    <button
      ref={button}
      type="button"
      className={`${overlay.round} ${styles.heart} ${saved ? styles.saved : ''}`}
      aria-label={tr('收藏')}
      aria-pressed={saved}
      data-testid="favourite-button"
      onClick={onTapThrottled(c.toggleFavourite)}
    >
      {saved ? (
        <span key="saved" className={styles.bounceIn}>
          <Glyph name="heart" size={20} filled />
        </span>
      ) : (
        <Glyph name="heart" size={20} />
      )}
    </button>
  );
});
