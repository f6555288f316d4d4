// The user's own message as the chat shows it before the service has it, and the frame that sends
// it: one builder for every kind (text, photo, car, address, card) and for a photo whose upload failed.
import { IM_CHAT_TYPE_SINGLE, imChatMsgCode, outgoingMessageToJson, type ChatMessage, type IMChatMsgType, type Id, type MessageContent } from '../../records';
import type { ImFrame } from '../socket/ImFrame';
import { usableUserId } from './usableUserId';

/** The request id of a photo whose upload failed: it has no frame, only the picked file. */
const UNSENT_PHOTO = 'unsent-photo:';
export const isUnsentPhoto = (m: ChatMessage): boolean => m.reqId.startsWith(UNSENT_PHOTO);
export const unsentPhotoReqId = (at: number): string => `${UNSENT_PHOTO}${at}`;

export interface OwnMessage {
  peer: Id;
  /** The user's global user id as stored; a message without a usable one names no sender. */
  own: string | undefined;
  type: IMChatMsgType;
  content: MessageContent;
  /** The request moment, which is also the req_id of a message that is sent. */
  at: number;
  reqId: string;
  avatar: string;
  status: ChatMessage['status'];
}

export function ownMessage(o: OwnMessage): ChatMessage {
  const sender = usableUserId(o.own);
  return {
    status: o.status,
    conversationType: IM_CHAT_TYPE_SINGLE,
    targetId: o.peer,
    messageType: imChatMsgCode(o.type),
    content: o.content,
    clientCreatedAt: o.at,
    avatar: o.avatar,
    reqId: o.reqId,
    targetLang: '',
    ...(sender === undefined ? {} : { senderId: sender }),
  };
}

/** The "msg.send" frame of a message built above. */
export function sendFrame(m: OwnMessage): ImFrame {
  return {
    op: 'msg.send',
    reqId: m.reqId,
    data: outgoingMessageToJson({ targetId: m.peer, clientCreatedAt: m.at, messageType: imChatMsgCode(m.type), content: m.content }),
  };
}
