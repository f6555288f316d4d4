// How the list orders, filters and previews conversations; pure, so the tables test them.
import { dateTimeText } from '../../core/helpers/dateText';
import type { CardInfo, Conversation } from '../../records';

/** Pinned first, then the newest update; an absent time counts as 0. */
export function compareConversations(a: Conversation, b: Conversation): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  return (b.updatedAt ?? 0) - (a.updatedAt ?? 0);
}

export const FILTER_ALL = 0;
export const FILTER_UNREAD = 1;

export function passesFilter(c: Conversation, filterIndex: number): boolean {
  return filterIndex === FILTER_ALL || (c.unreadCount ?? 0) > 0;
}

/** What the list shows: filtered, visible, ordered (a stable sort keeps the service's order among equals). */
export function shownConversations(list: readonly Conversation[], filterIndex: number): Conversation[] {
  return list.filter((c) => !c.hidden && passesFilter(c, filterIndex)).sort(compareConversations);
}

const filled = (...values: (string | undefined)[]) => values.some((v) => v !== undefined && v !== '');
const inquiryCard = (card: CardInfo | undefined) => card !== undefined && filled(card.inquiryNo, card.carCode, card.contentMessage, card.fobPrice);
const orderCard = (card: CardInfo | undefined) => card !== undefined && filled(card.orderNo, card.totalAmount);

/** The preview line: a bracketed label key for cards, else the text as it came (an image has none). */
export type Preview = { label: '询盘信息' | '卡片信息' | '车源' } | { text: string };

export function previewOf(c: Conversation): Preview {
  const type = c.lastMessageType;
  const content = c.lastMessageContent;
  if (type === 53 || (content?.type === 53 && inquiryCard(content.card))) return { label: '询盘信息' };
  if (type === 60 || (content?.type === 60 && orderCard(content.card))) return { label: '卡片信息' };
  const car = content?.car;
  if (type === 51 || (car !== undefined && filled(car.carCode, car.name, car.image, car.fobPrice))) return { label: '车源' };
  return { text: content?.text ?? '' };
}

/** "2025-03-07 09:05" in local time. */
export const formatDateTime = (d: Date): string => dateTimeText(d);

/** "2025-03-07 09:05:02" in local time. */
export const formatDateTimeWithSeconds = (d: Date): string => dateTimeText(d, { seconds: true });

/** The row's time; none for a conversation without a last message time (never a date in 1970). */
export function lastSendText(c: Conversation): string {
  const s = c.lastSendAt;
  if (s === undefined || !Number.isFinite(s) || s <= 0) return '';
  return formatDateTime(new Date(s * 1000));
}
