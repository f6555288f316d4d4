import { tr } from '../../i18n';
import { UNSUPPORTED_MESSAGE_TEXT, type CarCardContent, type ChatMessage, type IMChatDirectionType, type IMChatMsgType } from '../../records';

/** Own messages on the right, the peer's on the left; a peer's address message is an empty centred row. */
export const messagePlacement = (own: boolean, type: IMChatMsgType): IMChatDirectionType => (own ? 'right' : type === 'address' ? 'center' : 'left');

/** 48 % of the screen on a tablet, else 270 design units. */
export const bubbleMaxWidth = (tablet: boolean): string => (tablet ? '48vw' : 'calc(270px * var(--dw, 1))');

/** A car card says something when its code, name, image or price is there (the currency alone does not). */
export const carCardHasContent = (c: CarCardContent): boolean => c.carCode !== '' || c.name !== '' || c.image !== '' || c.fobPrice !== '';

/** Which send state an own message shows; the peer's never show one. */
export function sendMark(m: ChatMessage, own: boolean): 'sending' | 'fail' | 'none' {
  if (!own) return 'none';
  return m.status === 'sending' ? 'sending' : m.status === 'fail' ? 'fail' : 'none';
}

/** The words of a text message, "" for any other; the stand-in words of a content that could not be read are translated. */
export function messageTextOf(m: ChatMessage): string {
  const text = m.content?.kind === 'text' ? m.content.text : '';
  return text === UNSUPPORTED_MESSAGE_TEXT ? tr(text) : text;
}

export const dashIfEmpty = (text: string | undefined): string => (text === undefined || text === '' ? '--' : text);
