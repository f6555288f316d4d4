import type { CarSummary, Conversation } from '../../records';
import { isMap } from '../../records/kit';

/** What "/im/chat" is opened with. */
export interface ChatArguments {
  conversation: Conversation;
  /** Offered for sending (the share-to-chat flow). */
  shareCar?: CarSummary;
  /** Sent by itself once the history is in (a car page's "contact the seller"). */
  autoSendCar?: CarSummary;
}

const emptyConversation = (): Conversation => ({ pinned: false, hidden: false, muted: false });

function carOrNone(value: unknown, key: string): CarSummary | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new TypeError(`chat: "${key}" is not a car`);
  return value as CarSummary;
}

/** The route's arguments; a value of the wrong kind is a programming error and fails the page. */
export function readChatArguments(args: unknown): ChatArguments {
  const map = isMap(args) ? args : {};
  const c = map.conversation;
  if (c !== undefined && c !== null && !isMap(c)) throw new TypeError('chat: "conversation" is not a conversation');
  return {
    conversation: c ? (c as Conversation) : emptyConversation(),
    shareCar: carOrNone(map.shareCar, 'shareCar'),
    autoSendCar: carOrNone(map.autoSendCar, 'autoSendCar'),
  };
}
