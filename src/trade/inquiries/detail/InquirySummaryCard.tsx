/*
 * Presents the inquiry as sent: the seller with chat and card actions, then the inquired car,
 * time, status, message, photos and quantity. Values and tap handlers come from the
 * InquiryDetailController passed in as c, and nothing is stored here. The components are
 * observers, so they follow the observable values they read while rendering. Parts that lack data
 * either show a dash through displayOrDash or are left out, as the car card, country line and
 * photo grid are.
 */
import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../../i18n';
import { carSummaryCoverImage } from '../../../records';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import type { InquiryDetailController } from '../InquiryDetailController';
import { displayOrDash } from '../inquiryDetailValues';
import { formatInquiryTime } from '../inquiryFormat';
import { CountBadgeAction } from './CountBadgeAction';
import { InquiryImageGrid } from './InquiryImageGrid';
import styles from './detail.module.css';

/** A country's flag drawn from its two-letter code. */
export function flagOf(code: string): string {
  // Only two upper-case ASCII letters pass, so "cn" or an empty code gives '', which the card
  // takes as the sign to leave the flag out. The check also guarantees that the arithmetic below
  // stays within the 26 regional indicator symbols.
  if (!/^[A-Z]{2}$/.test(code)) return '';
  // Each letter moves by its distance from "A" (65) into the regional indicators, which start at
  // 0x1f1e6. For "CN", C is 2 further on, giving 0x1f1e8, and N is 13 further on, giving 0x1f1f3;
  // side by side the pair is displayed as one flag.
  return String.fromCodePoint(...[...code].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

const InquiredCarCard = observer(function InquiredCarCard({ c }: { c: InquiryDetailController }) {
  const car = c.inquiredCar;
  // Without a car just this card disappears; the source line above it and the time below stay in
  // place.
  if (!car) return null;
  return (
    <div className={styles.carCard} data-testid="inquired-car" onClick={onTapThrottled(c.openInquiredCar)}>
      <NetworkImageView source={carSummaryCoverImage(car)} width={70} height={53} radius={8} thumbnail fit="cover" />
      <div className={styles.carText}>
        <div className={`${styles.carName} textStyle14Medium`}>{displayOrDash(car.name)}</div>
        <div className={`${styles.secondary} textStyle14Regular`}>{`${tr('车源ID')}:${displayOrDash(car.carCode)}`}</div>
        <div className={`${styles.highlight} textStyle14Bold`} data-testid="inquired-car-price">
          {c.carPriceText}
        </div>
      </div>
    </div>
  );
});

/**
 * The flag sits inside the country line, so an empty countryLine hides it even when the code is
 * valid. The card action passes a count of 0, which keeps it without a badge, while chat shows the
 * unread count. The time is put in its own left-to-right bdi rather than passed to labelled, so
 * its digits keep their order in a right-to-left language.
 */
export const InquirySummaryCard = observer(function InquirySummaryCard({ c }: { c: InquiryDetailController }) {
  const i = c.inquiry;
  const flag = flagOf(c.countryCode);
  return (
    <div className={styles.summary}>
      <div className={styles.block}>
        <div className={styles.sellerRow}>
          <NetworkImageView source={c.sellerAvatar} width={45} height={45} radius={10} thumbnail fit="cover" />
          <div className={styles.sellerText}>
            <div className="textStyle15Medium" data-testid="inquiry-seller">
              {c.sellerName}
            </div>
            {c.countryLine !== '' ? (
              <div className={`${styles.countryLine} textStyle12Medium`}>
                {flag !== '' ? (
                  <span className={styles.flag} aria-hidden="true">
                    {flag}
                  </span>
                ) : null}
                <span>{c.countryLine}</span>
              </div>
            ) : null}
          </div>
          <div className={styles.actions}>
            <CountBadgeAction icon="messageCircleMore" label={tr('聊天')} count={c.unreadCount} onTap={c.openChat} testId="inquiry-chat" />
            <CountBadgeAction icon="idCard" label={tr('名片')} count={0} onTap={c.showBusinessCard} testId="inquiry-card-action" />
          </div>
        </div>
      </div>
      <div className={styles.block}>
        <div className={`${styles.sourceRow} textStyle12Regular`}>
          <span className={styles.grow}>{labelled('来源', c.sourceText)}</span>
          <span>{`ID:${displayOrDash(i.inquiryNo)}`}</span>
        </div>
        <InquiredCarCard c={c} />
        <div className={`${styles.secondary} ${styles.gap12} textStyle12Regular`}>
          {labelled('询盘时间', '')}
          <bdi dir="ltr">{formatInquiryTime(i.createdAt)}</bdi>
        </div>
        <span
          className={`${styles.chip} textStyle12Medium`}
          style={{ background: c.statusChipColours.background, color: c.statusChipColours.text }}
          data-testid="inquiry-detail-status"
        >
          {c.statusText}
        </span>
        <div className={styles.divider} />
        <div className={`${styles.message} textStyle15Regular`} data-testid="inquiry-detail-message">
          {displayOrDash(i.contentMessage)}
        </div>
        {i.images.length > 0 ? <InquiryImageGrid images={i.images} onTap={c.openInquiryImage} testId="inquiry-images" /> : null}
        <div className={`${styles.quantity} textStyle13Regular`}>{labelled('数量', c.quantityText)}</div>
      </div>
    </div>
  );
});
