/*
 * Draws the row of actions at the foot of a car page. Feedback opens its page through the lazy
 * loader with a summary of the car, while contact and inquiry go straight to the controller's
 * handlers. Being an observer, the bar follows the controller's sold state. The two button styles
 * live in a module variable shared by later renders.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { carSummaryFromDetail } from '../../../records';
import { AppColours } from '../../../ui/theme/AppColours';
import { ButtonPalette } from '../../../ui/buttons/ButtonPalette';
import { composeButtonStyle, filledButtonStyle, largeButtonStyle, type ButtonStyle } from '../../../ui/buttons/buttonStyles';
import { LabelButton } from '../../../ui/buttons/LabelButton';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import type { CarDetailController } from '../CarDetailController';
import { openCarFeedback } from '../detailPages';
import { Glyph } from '../../../ui/icons/Glyph';
import styles from './ActionBar.module.css';

/**
 * Derives a large filled style from the first shade of each colour's palette, then overrides its
 * text preset and minimum width. A style without geometry has nothing to override and is returned
 * as it is.
 */
function barButton(fill: string, content: string): ButtonStyle {
  const palette = ButtonPalette.instance;
  const large = largeButtonStyle(filledButtonStyle(palette.fromColour(fill).first, palette.fromColour(content).first));
  // Two buttons share the row, so each fills its half rather than the whole width.
  return large.geometry ? composeButtonStyle(large, { ...large.geometry, textPreset: 'textStyle14Medium', minWidth: '0' }) : large;
}

// The colours are fixed (roles stay CSS variables), so the two styles are built once.
let barStyles: { contact: ButtonStyle; inquiry: ButtonStyle } | undefined;
/**
 * Built at the first call and reused after it, so the buttons get the same style objects on each
 * render.
 */
const barButtons = () =>
  (barStyles ??= {
    contact: barButton(AppColours.amber, AppColours.textDark),
    inquiry: barButton(AppColours.sendInquiryFill, AppColours.textOnAccent),
  });

/** Feedback, contact the seller, send an inquiry; nothing for a sold car. */
export const ActionBar = observer(function ActionBar({ c }: { c: CarDetailController }) {
  // A sold car keeps the bar's element, marked empty, but gets no buttons.
  if (c.isSold) return <div className={styles.bar} data-testid="action-bar" data-empty="true" />;
  // The summary is made at the tap, from the detail the controller holds at that moment, not at
  // render.
  const openFeedback = () => openCarFeedback(carSummaryFromDetail(c.detail));
  const buttons = barButtons();
  return (
    <div className={styles.bar} data-testid="action-bar">
      <button type="button" className={styles.feedback} data-testid="open-feedback" onClick={onTapThrottled(openFeedback)}>
        <span className={`${styles.feedbackLead} textStyle12Medium`}>{tr('如遇车辆已售、信息有误等情况，')}</span>
        <span className={`${styles.feedbackLink} textStyle12Medium`}>{tr('点击立即反馈')}</span>
        <Glyph name="chevronRight" size={16} className={styles.chevron} />
      </button>
      <div className={styles.buttons}>
        <LabelButton
          className={styles.button}
          label={<span data-testid="contact-seller">{tr('联系商家')}</span>}
          buttonStyle={buttons.contact}
          onTap={c.contactSeller}
        />
        <LabelButton
          className={styles.button}
          label={<span data-testid="send-inquiry">{tr('发送询盘')}</span>}
          buttonStyle={buttons.inquiry}
          onTap={c.sendInquiry}
        />
      </div>
    </div>
  );
});
