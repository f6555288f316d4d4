/*
 * Shows the supplier's quotation in two separate sections, the reply itself and the delivery
 * terms, both fed by the same InquiryDetailController. Each returns null until c.quotation exists,
 * so an unanswered inquiry shows neither. Within the reply, the attributes and photos depend on a
 * quoted car and the original text on there being any, so a reply may show one without the other.
 * Both sections turn their data into label and value pairs first and then map over them.
 */
import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../../i18n';
import type { InquiryQuote, InquiryQuoteCar } from '../../../records';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import type { InquiryDetailController } from '../InquiryDetailController';
import { displayOrDash, quotedFobPrice, quotedMileageText, quotedPlateYear, quotedPowerText, quotedSeatsText } from '../inquiryDetailValues';
import { InquiryImageGrid } from './InquiryImageGrid';
import styles from './detail.module.css';

/** The quoted car's fifteen attributes, in the order the reply shows them. */
export function quotedCarAttributes(car: InquiryQuoteCar, quote: InquiryQuote): [label: string, value: string][] {
  // Labels stay in their source wording because the reply uses them as React keys and as
  // data-attribute values too, so they must remain unique. The price needs the quote as well as
  // the car; the other values come from the car alone.
  return [
    ['品牌车型', displayOrDash(car.name)],
    ['FOB价格', quotedFobPrice(car, quote)],
    ['转向', displayOrDash(car.steeringWheel)],
    ['上牌年份', quotedPlateYear(car.plateDate)],
    ['表显里程', quotedMileageText(car.mileage)],
    ['能源类型', displayOrDash(car.fuelTypeName)],
    ['排量', displayOrDash(car.engine)],
    ['排放标准', displayOrDash(car.emissionName)],
    ['车辆类型', displayOrDash(car.categoryTypeName)],
    ['驱动方式', displayOrDash(car.driveTypeName)],
    ['变速箱', displayOrDash(car.gearboxName)],
    ['座位数量', quotedSeatsText(car.seatsName)],
    ['车身类型', displayOrDash(car.bodyTypeName)],
    ['车身颜色', displayOrDash(car.outColorName)],
    ['最大功率（马力）', quotedPowerText(car.maxPower)],
  ];
}

export const SupplierReplySection = observer(function SupplierReplySection({ c }: { c: InquiryDetailController }) {
  const quote = c.quotation;
  if (!quote) return null;
  // Only the first quoted car is presented. Without one, the attributes and the photos are left
  // out, but the header and any reply text remain.
  const car = c.firstQuotedCar;
  // '--' is the marker for a reply without text, and the comparison is exact. It governs both the
  // toggle and the panel, so a panel left open cannot show a bare dash.
  const hasText = c.replyText !== '--';
  return (
    <section className={styles.reply} data-testid="supplier-reply">
      <div className={styles.replyHeader}>
        <NetworkImageView source={c.sellerAvatar} width={28} height={28} radius={8} thumbnail fit="cover" />
        <span className={`${styles.grow} textStyle16Medium`}>{labelled('供应商回复', '')}</span>
        <bdi dir="ltr" className="textStyle12Regular" data-testid="reply-time">
          {c.replyTime}
        </bdi>
      </div>
      <div className={styles.replyBody}>
        {car ? (
          <div className={styles.attributes} data-testid="reply-attributes">
            {quotedCarAttributes(car, quote).map(([label, value]) => (
              <div key={label} className={`${styles.attribute} textStyle15Regular`} data-attribute={label}>
                {labelled(label, '')}
                <span data-testid="attribute-value">{value}</span>
              </div>
            ))}
          </div>
        ) : null}
        {hasText ? (
          <button
            type="button"
            className={`${styles.sourceToggle} textStyle13Regular`}
            data-testid="reply-source-toggle"
            onClick={onTapThrottled(c.toggleSourceText)}
          >
            {tr('查看原文')}
          </button>
        ) : null}
        {hasText && c.replyPanelOpen ? (
          <div className={`${styles.sourcePanel} textStyle14Regular`} data-testid="reply-source-text">
            {c.replyText}
          </div>
        ) : null}
        {car && c.replyImages.length > 0 ? <InquiryImageGrid images={c.replyImages} onTap={c.openReplyImage} testId="reply-images" /> : null}
      </div>
    </section>
  );
});

export const InquiryDeliverySection = observer(function InquiryDeliverySection({ c }: { c: InquiryDetailController }) {
  const quote = c.quotation;
  if (!quote) return null;
  // The labels are translated when the rows are drawn and serve untranslated as keys. validityText
  // is shown as the controller gives it, while the three names fall back through displayOrDash.
  const rows: [string, string][] = [
    ['装运条款', displayOrDash(quote.deliveryTermsName)],
    ['港口', displayOrDash(quote.loadingPortName)],
    ['付款方式', displayOrDash(quote.payTypeName)],
    ['报价有效期', c.validityText],
  ];
  return (
    <section className={styles.delivery} data-testid="inquiry-delivery">
      <div className="textStyle14Medium">{tr('配送详情')}</div>
      {rows.map(([label, value]) => (
        <div key={label} className={`${styles.termRow} textStyle13Regular`}>
          <span className={styles.secondary}>{tr(label)}</span>
          <span className={styles.termValue}>{value}</span>
        </div>
      ))}
    </section>
  );
});
