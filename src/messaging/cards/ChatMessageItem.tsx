/*
 * Draws one message row and turns touches on it into operations for the caller. The message's type
 * picks a card from a fixed table, while owner and type together decide the side and the order of
 * avatar and bubble. Cards raise bare operation names, to which the row adds its message. Only the
 * copy menu is state of the row; resending and copying themselves are left to onOperation.
 */
import { memo, useRef, useState } from 'react';
import { tr } from '../../i18n';
import { messageTypeOf, type ChatMessage, type IMChatMsgType, type IMOperationType } from '../../records';
import { useLongPress } from '../../ui/media/useLongPress';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { ChatIcon } from '../icons';
import { CarCardBubble, ImageBubble, InquiryCardBubble, OrderCardBubble, TextBubble, type BubbleProps } from './bubbles';
import { bubbleMaxWidth, messagePlacement, sendMark } from './placement';
import { safeContentImage } from './safeImage';
import { AddressBubble, AskAddressBubble, AskCardBubble, BusinessCardBubble, ContractBubble } from './textCards';
import styles from './cards.module.css';

/**
 * Typed over the whole union of types, so a new type does not compile until it has a card or an
 * explicit null. Null draws no card, but the avatar and the row remain.
 */
const CARDS: Record<IMChatMsgType, ((p: BubbleProps) => React.ReactNode) | null> = {
  text: TextBubble,
  image: ImageBubble,
  carInfo: CarCardBubble,
  inquiry: InquiryCardBubble,
  orderCard: OrderCardBubble,
  contract: ContractBubble,
  cardInfo: BusinessCardBubble,
  askCard: AskCardBubble,
  askAddress: AskAddressBubble,
  address: AddressBubble,
  wantInfo: null,
};

/**
 * Milliseconds after the menu opens during which a click on the mask is ignored.
 */
const MENU_SETTLE_MS = 400;

export interface ChatMessageItemProps {
  message: ChatMessage;
  own: boolean;
  tablet: boolean;
  /**
   * memo compares this by identity, so a parent passing a new function on each render redraws
   * every row.
   */
  onOperation(op: IMOperationType, message: ChatMessage): void;
}

/** One message: the avatar and its card, the send state of an own one, and the copy menu. */
export const ChatMessageItem = memo(function ChatMessageItem({ message, own, tablet, onOperation }: ChatMessageItemProps) {
  const [menu, setMenu] = useState(false);
  // A ref rather than state: only the click handler reads the time, and setting it needs no
  // render.
  const openedAt = useRef(0);
  const press = useLongPress(() => {
    // performance.now() does not jump when the device clock is changed, so the wait keeps its
    // length.
    openedAt.current = performance.now();
    setMenu(true);
  });
  // The click that ends the long press itself must not close the menu it opened.
  const closeMenu = () => {
    // For a menu opened at 1000, a click at 1300 or at exactly 1400 is ignored and one at 1401
    // closes it.
    if (performance.now() - openedAt.current > MENU_SETTLE_MS) setMenu(false);
  };
  const type = messageTypeOf(message);
  const placement = messagePlacement(own, type);
  const Card = CARDS[type];
  const maxWidth = bubbleMaxWidth(tablet);
  const raise = (op: IMOperationType) => onOperation(op, message);
  const mark = sendMark(message, own);
  const avatar = (
    <span className={styles.avatar} data-avatar={own ? 'own' : 'peer'}>
      <NetworkImageView source={safeContentImage(message.avatar)} width={45} height={45} radius={10} thumbnail />
    </span>
  );
  // Built before the layout is chosen. A centred row places neither this nor the avatar, which is
  // what leaves a peer's address message empty.
  const bubble = (
    <div className={styles.bubbleLine} {...press}>
      {mark === 'sending' ? <span className={styles.sending} data-send-state="sending" /> : null}
      {mark === 'fail' ? (
        <button type="button" className={styles.fail} data-send-state="fail" aria-label={tr('重试')} onClick={() => raise('resend')}>
          <ChatIcon name="rotateCw" size={12} />
        </button>
      ) : null}
      {Card ? <Card message={message} own={own} maxWidth={maxWidth} onOperation={raise} /> : null}
      {menu ? (
        <>
          <div className={styles.menuMask} onClick={closeMenu} />
          <button
            type="button"
            className={`${styles.menu} textStyle13Medium`}
            data-menu="copy"
            onClick={() => {
              // Closes without the wait in closeMenu, so a quick choice of copy still shuts the
              // menu.
              setMenu(false);
              raise('copy');
            }}
          >
            {tr('复制')}
          </button>
        </>
      ) : null}
    </div>
  );
  return (
    <div
      className={`${styles.row} ${placement === 'right' ? styles.right : ''}`}
      data-message-id={message.messageId ?? ''}
      data-req-id={message.reqId}
      data-placement={placement}
      data-type={type}
      data-status={message.status}
    >
      {placement === 'center' ? null : placement === 'right' ? (
        <>
          {/* No "未读" label under a delivered message: the service sends no read receipt, so it would
              go on saying unread after the peer has read it. */}
          <div className={styles.column}>{bubble}</div>
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {bubble}
        </>
      )}
    </div>
  );
});
