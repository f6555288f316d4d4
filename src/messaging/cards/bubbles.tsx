// The cards of a message by its kind. Every text from a message is drawn as plain text.
import type { CSSProperties } from 'react';
import { labelled, tr } from '../../i18n';
import { cardInfoHasContent, type CarCardContent, type CardInfo, type ChatMessage, type IMOperationType } from '../../records';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { ChatIcon } from '../icons';
import { carCardHasContent, dashIfEmpty, messageTextOf } from './placement';
import { safeContentImage } from './safeImage';
import styles from './cards.module.css';

/**
 * What the row hands to every card. `maxWidth` is a CSS length, possibly a calc(), so it cannot be
 * used in arithmetic; `onOperation` is already bound to the message.
 */
export interface BubbleProps {
  message: ChatMessage;
  own: boolean;
  maxWidth: string;
  onOperation(op: IMOperationType): void;
}

const corner = (own: boolean) => (own ? styles.rightCorner : styles.leftCorner);

/**
 * Draws the message's words and, under a line, its translation. Trimming serves only to decide
 * whether there is a translation to show: the text drawn keeps its own spaces.
 */
export function TextBubble({ message, own, maxWidth }: BubbleProps) {
  const text = messageTextOf(message);
  // Without a translation the optional chain stops before trim, and `??` makes that "", so a
  // missing translation and a blank one are treated alike.
  const translated = message.translation?.text.trim() ?? '';
  return (
    <div className={`${styles.bubble} ${styles.text} ${corner(own)} ${own ? styles.ownText : ''}`} style={{ maxWidth }} data-card="text">
      <div className="textStyle13Medium">{text}</div>
      {translated !== '' ? (
        <>
          <div className={styles.translationLine} />
          <div className={`${styles.translated} ${own ? styles.ownTranslated : ''} textStyle12Medium`} data-translation>
            {message.translation?.text}
          </div>
          <div className={`${styles.translationTag} ${own ? styles.ownTranslationTag : ''} textStyle12Medium`}>
            <ChatIcon name="languages" size={15} />
            <span>{` tarnevio ${tr('翻译')}`}</span>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The tap passes no address, only 'photo'; whoever handles it takes the image from the message.
 */
export function ImageBubble({ message, onOperation }: BubbleProps) {
  // A content of another kind gives "", which safeContentImage returns as "", so the default image
  // is drawn. An image message with unreadable content gets here, since its content is then a
  // text.
  const url = message.content?.kind === 'image' ? message.content.url : '';
  return (
    <button type="button" className={`${styles.tappable} ${styles.image}`} data-card="image" aria-label={tr('图片')} onClick={() => onOperation('photo')}>
      <NetworkImageView source={safeContentImage(url)} width={120} height={120} radius={8} thumbnail />
    </button>
  );
}

/** A white card box that raises `op` on a (throttled) tap. */
function CardBox(p: BubbleProps & { op: IMOperationType; kind: string; width?: string; style?: CSSProperties; children: React.ReactNode }) {
  // Without a `width` the box takes the full maxWidth, as the car card does; the inquiry and order
  // cards ask for 240 design units and are still capped by maxWidth. `style` is spread last, so it
  // wins over both.
  return (
    <button
      type="button"
      className={`${styles.tappable} ${styles.bubble} ${corner(p.own)}`}
      style={{ width: p.width ?? p.maxWidth, maxWidth: p.maxWidth, ...p.style }}
      data-card={p.kind}
      onClick={onTapThrottled(() => p.onOperation(p.op))}
    >
      {p.children}
    </button>
  );
}

/**
 * An empty price gives "--" whatever the currency. Otherwise ('', '12000.00', '--') gives
 * "FOB(--):12000.00", and ('', '5', '') gives "FOB():5".
 */
const priceLine = (type: string, price: string, typeFallback: string) => (price === '' ? '--' : `FOB(${type === '' ? typeFallback : type}):${price}`);

/**
 * A content of another kind and a card with nothing but a currency both show the not-found text.
 * The box can be tapped in either state, so the handler of 'viewerCarInfo' must cope with a card
 * that has no usable code.
 */
export function CarCardBubble(p: BubbleProps) {
  const card = p.message.content?.kind === 'carCard' ? p.message.content : undefined;
  return (
    <CardBox {...p} op="viewerCarInfo" kind="carInfo">
      {card && carCardHasContent(card) ? <CarCardBody card={card} /> : <div className={`${styles.missing} textStyle12Medium`}>{tr('未获取到车源信息')}</div>}
    </CardBox>
  );
}

/**
 * Drawn only for a card with some content, but any single field may still be empty, so name and
 * price each fall back to dashes.
 */
function CarCardBody({ card }: { card: CarCardContent }) {
  return (
    <div className={`${styles.card} ${styles.cardRow}`} style={{ minHeight: 'calc(80px * var(--dw, 1))', boxSizing: 'border-box' }}>
      <NetworkImageView source={safeContentImage(card.image)} width={80} height={60} radius={10} thumbnail />
      <div className={styles.cardColumn}>
        <div className={`${styles.cardName} ${styles.twoLines} textStyle12Medium`}>{dashIfEmpty(card.name)}</div>
        <div className={`${styles.price} textStyle12Medium`}>{priceLine(card.fobType, card.fobPrice, '--')}</div>
      </div>
    </div>
  );
}

/**
 * Undefined covers three cases: no content, content of another kind, and a card message that
 * carries no card.
 */
const cardOf = (m: ChatMessage): CardInfo | undefined => (m.content?.kind === 'inquiryCard' || m.content?.kind === 'orderCard' ? m.content.card : undefined);

/**
 * There is no separate not-found layout here: without a card the frame stays, with dashes for
 * name, price and inquiry number. The note uses `||`, so an empty contentMessage also gives way to
 * the not-found text.
 */
export function InquiryCardBubble(p: BubbleProps) {
  const card = cardOf(p.message);
  return (
    <CardBox {...p} op="viewerInquiry" kind="inquiry" width="calc(240px * var(--dw, 1))">
      <div className={styles.card}>
        <div className={styles.cardRow}>
          <NetworkImageView source={safeContentImage(card?.image)} width={60} height={50} radius={12} thumbnail />
          <div className={styles.cardColumn}>
            <div className={`${styles.cardName} textStyle13Medium`}>{dashIfEmpty(card?.name)}</div>
            <div className={`${styles.price} textStyle13Medium`}>{priceLine(card?.fobType ?? '', card?.fobPrice ?? '', '')}</div>
          </div>
        </div>
        <div className={`${styles.note} textStyle12Regular`}>{card?.contentMessage || tr('未获取到询盘信息')}</div>
        <div className={styles.cardDivider} />
        <div className={`${styles.secondary} textStyle11Regular`}>{labelled('询盘ID', dashIfEmpty(card?.inquiryNo))}</div>
      </div>
    </CardBox>
  );
}

/**
 * The price is the order's total amount under a fixed CNY; the card's fobType and fobPrice are not
 * read. An order with just the number CO1 therefore shows "FOB(CNY):--" above its number.
 */
export function OrderCardBubble(p: BubbleProps) {
  const card = cardOf(p.message);
  // This check also narrows `card`, which is why the branch below reads its fields without `?.`.
  // Both have to stay const for that to compile.
  const has = cardInfoHasContent(card);
  return (
    <CardBox {...p} op="viewerOrder" kind="orderCard" width="calc(240px * var(--dw, 1))">
      {has ? (
        <div className={styles.card}>
          <div className={styles.cardRow}>
            <NetworkImageView source={safeContentImage(card.image)} width={60} height={50} radius={12} thumbnail />
            <div className={styles.cardColumn}>
              <div className={`${styles.cardName} textStyle13Medium`}>{dashIfEmpty(card.name)}</div>
              <div className={`${styles.price} textStyle13Medium`}>{`FOB(CNY):${dashIfEmpty(card.totalAmount)}`}</div>
            </div>
          </div>
          <div className={styles.cardDivider} />
          <div className={`${styles.secondary} textStyle11Regular`}>{labelled('订单ID', dashIfEmpty(card.orderNo))}</div>
        </div>
      ) : (
        <div className={`${styles.missing} textStyle12Medium`}>{tr('未获取到订单信息')}</div>
      )}
    </CardBox>
  );
}
