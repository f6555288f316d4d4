import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../i18n';
import type { Inquiry } from '../../records';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { TradeIcon } from '../shared/TradeIcon';
import {
  formatInquiryTime,
  inquiryCardCover,
  inquiryCardTitle,
  inquiryListStatusText,
  inquiryPriceLine,
  inquiryShowsOrderLink,
  inquiryStatusColours,
  inquiryTargetName,
} from './inquiryFormat';
import styles from './InquiryCard.module.css';
import text from '../../ui/layout/longText.module.css';

/** A label and its value; a time keeps its own left-to-right order in right-to-left languages. */
function LabelValue({ label, value, time = false }: { label: string; value: string; time?: boolean }) {
  // A time is digits and separators, which a right-to-left paragraph could reorder, so bdi
  // isolates it and fixes its direction. Other values follow the page's direction.
  return (
    <div className={`${styles.labelValue} textStyle12Regular`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{time ? <bdi dir="ltr">{value}</bdi> : value}</span>
    </div>
  );
}

/** One inquiry of the list; the whole card is one tap. */
export const InquiryCard = observer(function InquiryCard({ inquiry, tab, onTap }: { inquiry: Inquiry; tab: number; onTap: () => void }) {
  // The tab goes into the status text along with the inquiry, so the list must pass the tab that
  // is selected now.
  const status = inquiryListStatusText(inquiry, tab);
  // The price comes in two parts so that the amount can be set larger than the words before it.
  const price = inquiryPriceLine(inquiry);
  // Only the chip uses these colours; the row with the order link is styled by its classes alone.
  const colours = inquiryStatusColours(status);
  return (
    <div className={styles.card} data-testid="inquiry-card" data-inquiry-no={inquiry.inquiryNo ?? ''} onClick={onTapThrottled(onTap)}>
      <div className={styles.top}>
        <NetworkImageView source={inquiryCardCover(inquiry)} width={84} height={64} radius={8} thumbnail fit="cover" />
        <div className={styles.heading}>
          <div className={`${styles.title} ${text.twoLines} textStyle14Bold`} data-testid="inquiry-title">
            {inquiryCardTitle(inquiry)}
          </div>
          <div className={styles.price} data-testid="inquiry-price">
            <span className="textStyle13Regular">{price.lead}</span>
            <span className={`${styles.amount} textStyle18Bold`}>{price.value}</span>
          </div>
        </div>
      </div>
      <LabelValue label={tr('询盘对象：')} value={inquiryTargetName(inquiry)} />
      <LabelValue label={labelled('询盘时间', '')} value={formatInquiryTime(inquiry.createdAt)} time />
      {inquiryShowsOrderLink(inquiry) ? (
        <div className={styles.orderRow}>
          <span className="textStyle12Medium" data-testid="inquiry-status">
            {status}
          </span>
          <span className={`${styles.orderLink} textStyle12Medium`} data-testid="inquiry-order-link">
            {tr('查看订单')}
            <TradeIcon name="chevronRight" size={12} />
          </span>
        </div>
      ) : (
        <span className={`${styles.chip} textStyle12Medium`} style={{ background: colours.background, color: colours.text }} data-testid="inquiry-status">
          {status}
        </span>
      )}
    </div>
  );
});

/** The card's frame with grey blocks, while a refresh runs. */
export function InquiryCardSkeleton() {
  // Reuses the card's own frame classes, so the blocks sit where the cover and the heading will
  // be. It takes no inquiry and has no tap handler.
  return (
    <div className={styles.card} data-testid="inquiry-skeleton">
      <div className={styles.top}>
        <span className={`${styles.block} ${styles.cover}`} />
        <div className={styles.heading}>
          <span className={`${styles.block} ${styles.bar16}`} />
          <span className={`${styles.block} ${styles.bar120}`} />
          <span className={`${styles.block} ${styles.bar160}`} />
        </div>
      </div>
    </div>
  );
}
