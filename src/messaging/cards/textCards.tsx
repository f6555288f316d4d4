// Contract, business card, the two requests and the address: each shows its message's own text.
import { tr } from '../../i18n';
import { ChatIcon } from '../icons';
import type { BubbleProps } from './bubbles';
import { messageTextOf } from './placement';
import styles from './cards.module.css';

/**
 * Gives "" when the content is not a text, which Body then draws as nothing.
 */
const textOf = (p: BubbleProps) => messageTextOf(p.message);

/**
 * The frame shared by these cards: always as wide as maxWidth allows, however short the words,
 * with the corner chosen by owner. It raises no operation of its own.
 */
function Box(p: BubbleProps & { kind: string; children: React.ReactNode }) {
  return (
    <div
      className={`${styles.bubble} ${styles.card} ${p.own ? styles.rightCorner : styles.leftCorner}`}
      style={{ width: p.maxWidth, maxWidth: p.maxWidth }}
      data-card={p.kind}
    >
      {p.children}
    </div>
  );
}

/**
 * pre-wrap keeps the line breaks of the message, which HTML would otherwise fold into spaces. An
 * empty text adds no element, so it leaves no blank block.
 */
function Body({ text }: { text: string }) {
  return text === '' ? null : (
    <div className="textStyle14Medium" style={{ whiteSpace: 'pre-wrap' }}>
      {text}
    </div>
  );
}

/**
 * A message without words has "" and not undefined, so `||` is needed for the standard sentence to
 * take its place.
 */
export function ContractBubble(p: BubbleProps) {
  return (
    <Box {...p} kind="contract">
      <div className={`${styles.titleRow} textStyle14Medium`}>
        <span>{tr('采购合同')}</span>
        <ChatIcon name="fileSignature" size={13} />
      </div>
      <Body text={textOf(p) || tr('已拟定采购合同，请查阅无误后确认签署。')} />
      <div className={`${styles.secondary} textStyle12Regular`}>{tr('* 我司委托广东Quendrath汽车进出口有限公司和您交易。')}</div>
      <button type="button" className={`${styles.wideButton} textStyle14Medium`} disabled>
        {tr('查看合同')}
      </button>
    </Box>
  );
}

/**
 * Only the title depends on the owner; with an empty text the card is just that title.
 */
export function BusinessCardBubble(p: BubbleProps) {
  return (
    <Box {...p} kind="cardInfo">
      <div className={`${styles.titleRow} textStyle14Medium`}>
        <span>{p.own ? tr('我的名片') : tr('商家名片')}</span>
        <ChatIcon name="idCard" size={13} />
      </div>
      <Body text={textOf(p)} />
    </Box>
  );
}

/**
 * The question is fixed and the message's own text is not read. The asking side sees a waiting
 * line where the other side sees the answer button.
 */
export function AskCardBubble(p: BubbleProps) {
  return (
    <Box {...p} kind="askCard">
      <div className="textStyle14Medium">{tr('您可以告诉我您的联系方式吗?')}</div>
      <div className={styles.answerRow}>
        {p.own ? (
          <span className="textStyle14Medium">{tr('等待商家确认')}</span>
        ) : (
          <button type="button" className={`${styles.smallButton} textStyle13Medium`} disabled>
            {tr('同意并发送名片')}
          </button>
        )}
      </div>
    </Box>
  );
}

/**
 * As the question is the card's own, a message with an empty text still shows it in full.
 */
export function AskAddressBubble(p: BubbleProps) {
  return (
    <Box {...p} kind="askAddress">
      <div className="textStyle14Medium">{tr('您可以告诉我您的收货地址吗？')}</div>
      <div className={styles.answerRow}>
        {p.own ? (
          <span className="textStyle14Medium">{tr('等待商家确认')}</span>
        ) : (
          <>
            <button type="button" className={`${styles.smallButton} ${styles.greyButton} textStyle14Medium`} disabled>
              {tr('拒绝')}
            </button>
            <button type="button" className={`${styles.smallButton} ${styles.primaryButton} textStyle14Medium`} disabled>
              {tr('同意')}
            </button>
          </>
        )}
      </div>
    </Box>
  );
}

/**
 * Within a message row this is seen only for own messages, because a peer's address message is
 * centred and its bubble is not placed.
 */
export function AddressBubble(p: BubbleProps) {
  return (
    <Box {...p} kind="address">
      <div className={`${styles.titleRow} textStyle16Medium`}>{tr('我的收货地址')}</div>
      <Body text={textOf(p)} />
    </Box>
  );
}
