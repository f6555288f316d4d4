/*
 * Draws one request as a card that is a single large tap target, with a close button nested inside
 * it. The card changes nothing itself: opening and closing are handed to the parent through
 * callbacks, and the status of the request decides whether the button exists at all. The wording
 * of the seats line and of the time comes from helpers.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { labelled, tr } from '../../../i18n';
import { wantStatusInfo, type WantSummary } from '../../../records';
import { ButtonPalette } from '../../../ui/buttons/ButtonPalette';
import { compactButtonStyle, filledButtonStyle } from '../../../ui/buttons/buttonStyles';
import { LabelButton } from '../../../ui/buttons/LabelButton';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { seatsLine } from '../MyWantsController';
import { formatWantTime } from '../wantTime';
import styles from './WantCard.module.css';
import text from '../../../ui/layout/longText.module.css';

// The card opens the request; the close button's tap must not reach it.
const keepFromCard = (e: MouseEvent) => e.stopPropagation();

/**
 * Looks the palette up at each call instead of once at module load, so the style is built from the
 * palette instance current at render.
 */
function closeButtonStyle() {
  const palette = ButtonPalette.instance;
  return compactButtonStyle(filledButtonStyle(palette.primary.first, palette.fromColour('var(--app-text-dark)').first), '4px 12px', '4px');
}

/**
 * The parent owns the request and both actions, so the card shows a change only when the want it
 * was given changes.
 */
export interface WantCardProps {
  want: WantSummary;
  /**
   * Handed unchanged to seatsLine together with the request; the card does not interpret it.
   */
  quoteMax: number;
  onOpen: () => void;
  /**
   * Reachable only while the status is closable. Asking for confirmation is left to the caller, as
   * the card calls this straight from the tap.
   */
  onClose: () => void;
}

/** One request in the list: thumbnail and title, time, the seats line and, while it may be closed, "关闭求购". */
export const WantCard = observer(function WantCard({ want, quoteMax, onOpen, onClose }: WantCardProps) {
  const seats = seatsLine(want, quoteMax);
  // Undefined when the request has no images; the picture is then left out and the title stands
  // alone in the head row.
  const thumbnail = want.images[0];
  // The click guard sits on the wrapper round the close button: a click reaches the button first
  // and is stopped on its way up to the card, and a tap on the space beside the button does not
  // open the request either. The time and the figures are isolated as left-to-right text, so a
  // right-to-left language around them cannot reorder their digits.
  return (
    <div className={styles.card} data-testid="want-card" data-want-id={String(want.id ?? '')} onClick={onTapThrottled(onOpen)}>
      <div className={styles.head}>
        {thumbnail !== undefined ? <NetworkImageView source={thumbnail} width={84} height={64} radius={8} thumbnail /> : null}
        <div className={`${styles.title} ${text.twoLines} textStyle15Medium`}>{want.title ?? ''}</div>
      </div>
      <div className={`${styles.line} textStyle13Regular`} data-testid="want-time">
        {labelled('求购时间', '')}
        <bdi dir="ltr">{formatWantTime(want.createdAt)}</bdi>
      </div>
      <div className={`${styles.seats} textStyle13Regular`} data-testid="want-seats">
        <span className={styles.label}>{labelled(seats.label, '')}</span>
        <bdi className={styles.figures} dir="ltr">
          {seats.figures}
        </bdi>
      </div>
      {wantStatusInfo(want.status).closable ? (
        <div className={styles.actions} onClick={keepFromCard}>
          <LabelButton
            label={
              <span className="textStyle12Medium" data-testid="want-close">
                {tr('关闭求购')}
              </span>
            }
            buttonStyle={closeButtonStyle()}
            onTap={onClose}
          />
        </div>
      ) : null}
    </div>
  );
});
