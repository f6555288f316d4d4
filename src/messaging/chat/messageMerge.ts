// How what the service answers meets what the chat already shows: an acknowledgement meets the
// local copy it confirms, a history page meets the rows already on screen.
import {
  chatMessageFromJson,
  imChatMsgTypeOfCode,
  messageContentFromJson,
  RecordReadError,
  textForm,
  type ChatMessage,
  type MessageContent,
} from '../../records';
import { isMap } from '../../records/kit';
import { carCardHasContent } from '../cards/placement';

/**
 * The local copy as the ack confirms it: the service's id and time, delivered. The content stays
 * the one sent unless the ack carries a readable content of the same kind (an ack may bring no
 * "message_type" and no content at all). Undefined when the ack's data cannot be read. `stored` is
 * the ack's message as the socket client read it (null: unreadable).
 */
export function acknowledged(local: ChatMessage, data: unknown, stored: ChatMessage | null = readAck(data)): ChatMessage | undefined {
  if (!stored) return undefined;
  const next: ChatMessage = { ...local, status: 'success' };
  if (stored.messageId !== undefined) next.messageId = stored.messageId;
  if (stored.createdAt !== undefined) next.createdAt = stored.createdAt;
  const content = ackContent(local, data);
  if (content) next.content = content;
  return next;
}

function readAck(data: unknown): ChatMessage | null {
  try {
    return chatMessageFromJson(data ?? {});
  } catch (error) {
    if (error instanceof RecordReadError) return null;
    throw error;
  }
}

function ackContent(local: ChatMessage, data: unknown): MessageContent | undefined {
  if (!isMap(data) || !isMap(data.content) || !local.content) return undefined;
  const code = data.message_type;
  if (code !== undefined && code !== null && code !== local.messageType) return undefined;
  const read = messageContentFromJson(imChatMsgTypeOfCode(local.messageType), data.content);
  return read.kind === local.content.kind && namesItsContent(read, data.content) ? read : undefined;
}

/** A content that names what its kind shows, not a shell that reads as empty. */
function namesItsContent(c: MessageContent, raw: Record<string, unknown>): boolean {
  switch (c.kind) {
    case 'text':
      return typeof raw.text === 'string';
    case 'image':
      return (c.url ?? '') !== '';
    case 'carCard':
      return carCardHasContent(c);
    case 'inquiryCard':
    case 'orderCard':
      return c.card !== undefined;
  }
}

/** Whether two rows stand for one message sent by one sender under one req_id. */
const sameSend = (a: ChatMessage, b: ChatMessage): boolean => a.reqId !== '' && a.reqId === b.reqId && textForm(a.senderId) === textForm(b.senderId);

export interface HistoryMerge {
  /** The rows to show, newest first. */
  messages: ChatMessage[];
  /** req_ids of local copies the page shows stored: they were delivered though no ack came. */
  delivered: string[];
}

/**
 * An older page appended below what is shown. A page row already shown by message_id is left
 * out; one whose req_id (and sender) matches a local copy not yet acknowledged takes that copy's
 * place, so a message stored while its ack was lost shows once.
 */
export function mergeHistoryPage(shown: readonly ChatMessage[], page: readonly ChatMessage[]): HistoryMerge {
  const messages = [...shown];
  const delivered: string[] = [];
  const known = new Set(shown.map((m) => m.messageId).filter((id) => id !== undefined));
  const appended: ChatMessage[] = [];
  for (const m of page) {
    if (m.messageId !== undefined && known.has(m.messageId)) continue;
    const at = messages.findIndex((x) => x.messageId === undefined && sameSend(x, m));
    if (at >= 0) {
      messages[at] = m;
      delivered.push(m.reqId);
    } else appended.push(m);
    if (m.messageId !== undefined) known.add(m.messageId);
  }
  return { messages: [...messages, ...appended], delivered };
}
