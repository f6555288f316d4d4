// Messaging records: chat messages and their content kinds, the frames' payloads, conversations
// and the chat peer's profile. Pure: the stored currency and the signed-in user come from callers.
import type { CarSummary } from './car';
import { custom, defineRecord, fail, id, isMap, local, num, RecordReadError, strictId, text, type JsonMap, type JsonValue, type RecordOf } from './kit';
import { textForm, type Id } from './lenient';

// ---- enumerations --------------------------------------------------------------------------------

/** Kinds of a message in lookup order, with their wire codes ("message_type"). */
export const IM_CHAT_MSG_TYPES = [
  ['text', 1],
  ['image', 2],
  ['inquiry', 53],
  ['carInfo', 51],
  ['wantInfo', 5],
  ['contract', 6],
  ['cardInfo', 7],
  ['askCard', 8],
  ['askAddress', 9],
  ['address', 10],
  ['orderCard', 60],
] as const;
/**
 * Derived from the table, so a new row adds its name to the type and its code to both lookups.
 */
export type IMChatMsgType = (typeof IM_CHAT_MSG_TYPES)[number][0];
/**
 * Name-to-code direction of the table; imChatMsgTypeOfCode searches the table itself for the other
 * direction.
 */
const CODES = new Map<IMChatMsgType, number>(IM_CHAT_MSG_TYPES);
/**
 * The table holds every name of the type, so the fallback to 1, the text code, serves only a value
 * that got past the type checker.
 */
export const imChatMsgCode = (type: IMChatMsgType): number => CODES.get(type) ?? 1;
/**
 * Builds a type-qualified name, for instance 'IMChatMsgType.carInfo'. The similar functions below
 * do the same for their own types.
 */
export const imChatMsgTypeText = (type: IMChatMsgType): string => `IMChatMsgType.${type}`;

/** The member whose code equals the number; an absent or unknown code is text. */
export function imChatMsgTypeOfCode(code: number | undefined): IMChatMsgType {
  // An undefined code equals no number in the table, so absent and unknown codes such as 99 both
  // end at 'text'.
  return IM_CHAT_MSG_TYPES.find(([, c]) => c === code)?.[0] ?? 'text';
}
/**
 * Goes by the wire code and not by the content: an image message whose content could not be read
 * is still of type 'image' here, while its content.kind is 'text'.
 */
export const messageTypeOf = (message: { messageType?: number }): IMChatMsgType => imChatMsgTypeOfCode(message.messageType);

export const IM_CHAT_TYPE_SINGLE = 'single';
export type IMChatType = typeof IM_CHAT_TYPE_SINGLE;
/**
 * The type has a single member, so the argument is ignored and the result is constant.
 */
export const imChatTypeText = (_type: IMChatType): string => 'IMChatType.single';

export type IMSendType = 'sending' | 'success' | 'fail';
export const imSendTypeText = (type: IMSendType): string => `IMSendType.${type}`;
export type IMChatDirectionType = 'left' | 'right' | 'center';
export const imChatDirectionTypeText = (type: IMChatDirectionType): string => `IMChatDirectionType.${type}`;
export type IMChatBarType = 'none' | 'words' | 'tool' | 'emoji';
export const imChatBarTypeText = (type: IMChatBarType): string => `IMChatBarType.${type}`;
/** Operations raised by the chat page, its tools and its bubbles. */
export const IM_OPERATION_TYPES = [
  'photo',
  'camera',
  'favorites',
  'history',
  'quickWords',
  'address',
  'businessCard',
  'sendCar',
  'viewerCarInfo',
  'viewerInquiry',
  'viewerOrder',
  'copy',
  'resend',
  'agreeSendAddress',
  'rejectSendAddress',
  'agreeSendCard',
  'hisPage',
  'manageQuickWord',
  'quickWord',
  'setting',
  'collect',
  'card',
  'translateSetting',
  'addressSetting',
] as const;
export type IMOperationType = (typeof IM_OPERATION_TYPES)[number];
export const imOperationTypeText = (type: IMOperationType): string => `IMOperationType.${type}`;

/** Shown for a message whose content this app cannot read. */
export const UNSUPPORTED_MESSAGE_TEXT = '[不支持的消息类型]';

// ---- content kinds -------------------------------------------------------------------------------

export interface TextContent {
  kind: 'text';
  text: string;
}
/**
 * Fields are left off when absent or null on the wire. The key localPath is camel case on the wire
 * too, unlike the other message keys.
 */
export interface ImageContent {
  kind: 'image';
  url?: string;
  localPath?: string;
  width?: number;
  height?: number;
}
/**
 * Absent texts are held as '', not undefined. The field fobPrice holds either a two-decimal text
 * such as '12345.50' or, when no number could be read, the original wording.
 */
export interface CarCardContent {
  kind: 'carCard';
  name: string;
  image: string;
  carCode: string;
  fobPrice: string;
  fobType: string;
  /** The car's price as a number when the card was made from a car record on this device. */
  fobValue?: number;
}
/**
 * Every field is a text and '' stands for absent, which cardInfoHasContent relies on. Prices stay
 * as they were sent, without the two-decimal form used for a car card.
 */
export interface CardInfo {
  orderNo: string;
  inquiryNo: string;
  carCode: string;
  name: string;
  totalAmount: string;
  fobPrice: string;
  fobType: string;
  contentMessage: string;
  image: string;
}
/**
 * A missing card means the message came without card_info; it differs from a card whose texts are
 * all empty, and messageContentToJson writes it as null.
 */
export interface TypedCardContent {
  kind: 'inquiryCard' | 'orderCard';
  type?: number;
  card?: CardInfo;
}
export type InquiryCardContent = TypedCardContent & { kind: 'inquiryCard' };
export type OrderCardContent = TypedCardContent & { kind: 'orderCard' };
/**
 * The kind field tells the members apart; messageContentToJson switches on it, so a new kind needs
 * a case there as well as in messageContentFromJson.
 */
export type MessageContent = TextContent | ImageContent | CarCardContent | TypedCardContent;

export const textContent = (value: string): TextContent => ({ kind: 'text', text: value });

/**
 * Null and undefined become '', so card fields can be compared with '' alone; a number becomes its
 * text form.
 */
const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/**
 * Reads one optional scalar without converting it: null counts as absent, and a wrong kind fails
 * with a path such as 'ChatMessage.message_id'. T is not checked against kind, so a caller must
 * pass a matching pair, such as string with 'text'.
 */
function strictOptional<T>(src: Record<string, unknown>, key: string, path: string, kind: 'text' | 'number'): T | undefined {
  const value = src[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== (kind === 'text' ? 'string' : 'number')) fail(`${path}.${key}`, `a ${kind}`, value);
  return value as T;
}

/**
 * Same treatment of null as strictOptional, but the check of a present value is left to strictId,
 * which gets the full key path for its error.
 */
function optionalId(src: Record<string, unknown>, key: string, path: string): Id | undefined {
  const value = src[key];
  return value === undefined || value === null ? undefined : strictId(value, `${path}.${key}`);
}

/** Digits and the point only, with two decimals; a text without a number stays as it is. */
export function cleanPriceText(value: string | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  // Commas vanish together with currency letters and blanks, so they count as grouping: 'USD
  // 1,000' leaves '1000' and ends as '1000.00'.
  const digits = value.replace(/[^\d.]/g, '');
  // The pattern must come before Number, since 'n/a' leaves '' and Number('') is 0, which would
  // show as '0.00'. A text with two points, such as '1.234.567', also fails the pattern and is
  // returned unchanged.
  const n = /^(\d+\.?\d*|\.\d+)$/.test(digits) ? Number(digits) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : value;
}

/** "fob_price" as sent: a number when the price reads as one, else the price text. */
export function carCardPriceValue(card: CarCardContent): JsonValue {
  // A number taken from a car record wins over the text, so the value sent does not depend on how
  // the price is shown. NaN and infinities are passed over because JSON has no form for them.
  if (card.fobValue !== undefined && Number.isFinite(card.fobValue)) return card.fobValue;
  if (card.fobPrice === '') return '';
  const digits = card.fobPrice.replace(/[^\d.]/g, '').trim();
  // Cards read from a peer have no fobValue, so the number is taken back from the text here or on
  // the next line: '12345.50' gives 12345.5. 'Negotiable' leaves no digits, matches neither
  // pattern and is sent as text.
  if (/^\d+$/.test(digits)) return Number(digits);
  if (/^(\d+\.\d*|\.\d+)$/.test(digits)) return Number(digits);
  return card.fobPrice;
}

/**
 * A price text of a car record as a number: plain digits, or grouped the English way ("12,345.50")
 * or the continental way ("12.345,50"). Anything else is no number, so the text is kept rather than
 * guessed at.
 */
export function priceNumberOf(value: string): number | undefined {
  // Blanks, including the two non-breaking ones, and apostrophes go first, because the next two
  // patterns are anchored to the ends: 'USD 9,800' becomes 'USD9,800' and then '9,800'. A text of
  // letters alone, such as 'on request', ends up empty and matches nothing below.
  const t = value
    .replace(/[\s\u00a0\u202f']/g, '')
    .replace(/^[A-Za-z$€£¥￥]+/, '')
    .replace(/[A-Za-z$€£¥￥]+$/, '');
  // Tried first, so a single point is a decimal point: '12.345' reads as 12.345. Only with a
  // second group or a decimal comma does a point count as grouping.
  if (/^\d+(\.\d+)?$/.test(t)) return Number(t);
  // Groups must have exactly three digits, so '9,800' is 9800 and not 9.8.
  if (/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(t)) return Number(t.replace(/,/g, ''));
  // The grouping points have to go before the comma becomes the decimal point: '12.345,50' turns
  // into '12345,50' and then 12345.5. In the other order the decimal point would be removed as
  // well.
  if (/^\d{1,3}(\.\d{3})+(,\d+)?$/.test(t)) return Number(t.replace(/\./g, '').replace(',', '.'));
  // At most two digits may follow a lone decimal comma, so '950,5' is 950.5. A text like
  // '1234,567' fits no pattern and gives undefined.
  if (/^\d+,\d{1,2}$/.test(t)) return Number(t.replace(',', '.'));
  return undefined;
}

/**
 * Shared reader for a bare card map. A value that is no map is treated as an empty one, giving a
 * card of empty texts, and fobValue is left unset because the price came as wire data.
 */
function carCardOf(card: unknown): CarCardContent {
  const src = isMap(card) ? card : {};
  return {
    kind: 'carCard',
    name: textOrEmpty(src.name),
    image: textOrEmpty(src.image),
    carCode: textOrEmpty(src.tarnevio_car_code),
    fobPrice: cleanPriceText(textOrEmpty(src.fob_price)),
    fobType: textOrEmpty(src.fob_type),
  };
}

/** A car card from any of its three shapes; never fails. */
export function carCardContentFromJson(json: unknown): CarCardContent {
  if (!isMap(json)) return carCardOf(undefined);
  const inner = json.text;
  // The deepest shape is tested first, since the last fallback accepts any map. A null card_info
  // counts as missing and lets the search go on.
  if (isMap(inner) && inner.card_info !== undefined && inner.card_info !== null) return carCardOf(inner.card_info);
  if (json.card_info !== undefined && json.card_info !== null) return carCardOf(json.card_info);
  return carCardOf(json);
}

/**
 * Inner map used by both message contents and last messages; the price goes through
 * carCardPriceValue, so it may be sent as a number or a text.
 */
function carCardInfoJson(card: CarCardContent): JsonMap {
  return { name: card.name, image: card.image, tarnevio_car_code: card.carCode, fob_price: carCardPriceValue(card), fob_type: card.fobType };
}

/** The car offered in a chat; the price comes from the car's own number, never its display text. */
export function carCardContentFromCar(car: CarSummary | undefined | null, storedCurrency = 'USD'): CarCardContent {
  // Without a car the currency stays empty too; the stored currency is applied only to a real car
  // record.
  if (!car) return { kind: 'carCard', name: '', image: '', carCode: '', fobPrice: '', fobType: '' };
  // The display price is a fallback for a fobPrice that is absent or empty.
  const source = car.fobPrice !== undefined && car.fobPrice !== '' ? car.fobPrice : (car.currencyPrice ?? '');
  // Text and number are derived from one parse, so they agree: '12.345,50' gives fobPrice
  // '12345.50' and fobValue 12345.5. If the parse fails, the text goes through cleanPriceText and
  // fobValue is left off, so carCardPriceValue works from the text.
  const value = priceNumberOf(source);
  return {
    kind: 'carCard',
    name: car.name ?? '',
    image: car.topImage ?? '',
    carCode: car.carCode ?? '',
    fobPrice: value === undefined ? cleanPriceText(source) : value.toFixed(2),
    fobType: car.fobType !== undefined && car.fobType !== '' ? car.fobType : storedCurrency,
    ...(value === undefined ? {} : { fobValue: value }),
  };
}

/**
 * Accepts any value: what is no map, and any missing or null key, gives empty texts. Prices are
 * copied as texts and not reformatted.
 */
export function cardInfoFromJson(json: unknown): CardInfo {
  const src = isMap(json) ? json : {};
  return {
    orderNo: textOrEmpty(src.order_no),
    inquiryNo: textOrEmpty(src.inquiry_no),
    carCode: textOrEmpty(src.tarnevio_car_code),
    name: textOrEmpty(src.name),
    totalAmount: textOrEmpty(src.total_amount),
    fobPrice: textOrEmpty(src.fob_price),
    fobType: textOrEmpty(src.fob_type),
    contentMessage: textOrEmpty(src.content_message),
    image: textOrEmpty(src.image),
  };
}

/**
 * Writes all nine keys, with '' for what was absent and not null, which reads back to the same
 * card.
 */
export function cardInfoToJson(card: CardInfo): JsonMap {
  return {
    order_no: card.orderNo,
    inquiry_no: card.inquiryNo,
    tarnevio_car_code: card.carCode,
    name: card.name,
    total_amount: card.totalAmount,
    fob_price: card.fobPrice,
    fob_type: card.fobType,
    content_message: card.contentMessage,
    image: card.image,
  };
}

/** A card with nothing to open shows nothing. */
export const cardInfoHasContent = (card: CardInfo | undefined): card is CardInfo => card !== undefined && Object.values(card).some((v) => v !== '');

/**
 * A content that is no map still gives a card message, only without type and card. A type of the
 * wrong kind throws, and messageContentFromJson turns that into the unsupported-message text.
 */
function typedCardFromJson(kind: TypedCardContent['kind'], json: unknown, path: string): TypedCardContent {
  if (!isMap(json)) return { kind };
  const type = strictOptional<number>(json, 'type', path, 'number');
  // When text is a map, only its own card_info counts; the outer card_info is consulted when text
  // is missing or a scalar.
  const raw = isMap(json.text) ? json.text.card_info : json.card_info;
  const card = raw === undefined || raw === null ? undefined : cardInfoFromJson(raw);
  // The spreads leave absent keys off the object instead of setting them to undefined.
  return { kind, ...(type === undefined ? {} : { type }), ...(card ? { card } : {}) };
}

function imageFromJson(json: unknown, path: string): ImageContent {
  // Unlike the card readers, an image has no empty form to fall back to: the failure is caught by
  // messageContentFromJson, which shows the placeholder text.
  if (!isMap(json)) fail(path, 'a map', json);
  const out: ImageContent = { kind: 'image' };
  const url = strictOptional<string>(json, 'url', path, 'text');
  const localPath = strictOptional<string>(json, 'localPath', path, 'text');
  const width = strictOptional<number>(json, 'width', path, 'number');
  const height = strictOptional<number>(json, 'height', path, 'number');
  // All four values are checked before any is stored, and null ones are left off: a localPath of
  // null yields no localPath key.
  if (url !== undefined) out.url = url;
  if (localPath !== undefined) out.localPath = localPath;
  if (width !== undefined) out.width = width;
  if (height !== undefined) out.height = height;
  return out;
}

/**
 * The content of a message by its kind. A content the app cannot read is shown as the
 * unsupported-message text rather than losing the whole message.
 */
export function messageContentFromJson(type: IMChatMsgType, json: unknown, path = 'content'): MessageContent {
  // The readers below report a bad field by throwing, so one catch covers them all and the message
  // keeps its ids and times.
  try {
    switch (type) {
      case 'image':
        return imageFromJson(json, path);
      case 'carInfo':
        return carCardContentFromJson(json);
      case 'inquiry':
        return typedCardFromJson('inquiryCard', json, path);
      case 'orderCard':
        return typedCardFromJson('orderCard', json, path);
      // Besides text, this takes the kinds without a reader of their own, such as 'askAddress':
      // code 9 with { text: 'Your address?' } shows that text, while a bare text in place of the
      // map gives the placeholder.
      default:
        if (!isMap(json)) return textContent(UNSUPPORTED_MESSAGE_TEXT);
        return textContent(textOrEmpty(json.text));
    }
  } catch (error) {
    // Only a failed record read is replaced by the placeholder; any other error is passed on so
    // that a programming mistake is not hidden.
    if (error instanceof RecordReadError) return textContent(UNSUPPORTED_MESSAGE_TEXT);
    throw error;
  }
}

/**
 * The shape follows content.kind and not the message type, so a content that fell back to the
 * placeholder is written as a plain text map.
 */
export function messageContentToJson(content: MessageContent): JsonMap {
  switch (content.kind) {
    case 'text':
      return { text: content.text };
    case 'image':
      // Unset image fields are written as null, which imageFromJson reads back as absent.
      return { url: content.url ?? null, localPath: content.localPath ?? null, width: content.width ?? null, height: content.height ?? null };
    case 'carCard':
      return { text: { card_info: carCardInfoJson(content) } };
    case 'inquiryCard':
    case 'orderCard': {
      // Built step by step so that an unset type is left out. A missing card is written as
      // card_info null and reads back as no card.
      const out: JsonMap = {};
      if (content.type !== undefined) out.type = content.type;
      out.text = { card_info: content.card ? cardInfoToJson(content.card) : null };
      return out;
    }
  }
}

// ---- chat messages -------------------------------------------------------------------------------

export interface MessageTranslation {
  targetLang?: string;
  text: string;
}

/**
 * Takes the text from inside translated_content; if that is no map, the result has an empty text.
 * A target_lang that is not a text fails the read, and chatMessageFromJson then drops the
 * translation.
 */
export function messageTranslationFromJson(json: unknown, path = 'MessageTranslation'): MessageTranslation {
  if (!isMap(json)) fail(path, 'a map', json);
  const targetLang = strictOptional<string>(json, 'target_lang', path, 'text');
  const translated = json.translated_content;
  const value = isMap(translated) ? translated.text : undefined;
  return { ...(targetLang === undefined ? {} : { targetLang }), text: textOrEmpty(value) };
}

export const messageTranslationToJson = (t: MessageTranslation): JsonMap => ({ target_lang: t.targetLang ?? null, translated_content: t.text });

/**
 * Keys that push and history messages share. The id, target, content and translation are read by
 * hand in chatMessageFromJson, because their keys or their handling depend on the form.
 */
const commonFields = [
  text('avatar_url', { name: 'avatar' }),
  id('sender_id'),
  num('message_type'),
  num('client_platform'),
  num('client_created_at'),
  num('client_seq'),
  num('created_at'),
  text('req_id'),
  text('target_lang'),
] as const;
/**
 * Used for reading only: chatMessageToJson writes the keys itself to place content and translation
 * among them.
 */
const commonRule = defineRecord('ChatMessage', 'strict', commonFields);

/**
 * Optional fields are absent, not undefined, after a read, while reqId and targetLang fall back to
 * ''. The status belongs to this device: it is set by the form that was read, and neither it nor
 * the avatar is written by chatMessageToJson.
 */
export interface ChatMessage {
  messageId?: number;
  conversationType: string;
  senderId?: Id;
  targetId?: Id;
  messageType?: number;
  content?: MessageContent;
  translation?: MessageTranslation;
  clientPlatform?: number;
  clientCreatedAt?: number;
  clientSeq?: number;
  createdAt?: number;
  reqId: string;
  targetLang: string;
  avatar?: string;
  status: IMSendType;
}

/**
 * A message in push form (frames) or history form (the history pages). Strict: a scalar of the
 * wrong kind fails the read. A translation that is missing or null is none; one that cannot be
 * read is dropped rather than losing the message.
 */
export function chatMessageFromJson(json: unknown, history = false, path = 'ChatMessage'): ChatMessage {
  if (!isMap(json)) fail(path, 'a map', json);
  // Passing the path on makes an error in a shared key name its place, for instance
  // logs[1].sender_id for the second item of a list.
  const common = commonRule.read(json, path);
  const conversationType = textForm(json.conversation_type);
  const out: ChatMessage = { conversationType, reqId: common.reqId ?? '', targetLang: common.targetLang ?? '', status: 'sending' };
  // An unknown code gives 'text' here, but out.messageType below keeps the original number, so
  // writing the message does not change its code.
  const type = imChatMsgTypeOfCode(common.messageType);
  let rawContent: unknown;
  if (history) {
    out.messageId = strictOptional<number>(json, 'id', path, 'number');
    rawContent = json.message_content;
    // In history form the target's key depends on the conversation type; a value such as 1 becomes
    // '1', is not 'single', and so selects group_id.
    out.targetId = optionalId(json, conversationType === IM_CHAT_TYPE_SINGLE ? 'receiver_id' : 'group_id', path);
    const t = json.translation;
    if (t !== undefined && t !== null) {
      try {
        out.translation = messageTranslationFromJson(t, `${path}.translation`);
      } catch (error) {
        // Only read errors are swallowed; the translation then stays unset and the message is read
        // as usual.
        if (!(error instanceof RecordReadError)) throw error;
      }
    }
    // A message from the history pages has already been through the service, so the initial
    // 'sending' is replaced.
    out.status = 'success';
  } else {
    out.messageId = strictOptional<number>(json, 'message_id', path, 'number');
    out.targetId = optionalId(json, 'target_id', path);
    rawContent = json.content;
  }
  if (common.avatar !== undefined) out.avatar = common.avatar;
  out.senderId = common.senderId;
  out.messageType = common.messageType;
  // The full path is handed down, but a bad content does not fail the message: it comes back as
  // the placeholder text.
  out.content = messageContentFromJson(type, rawContent, `${path}.content`);
  out.clientPlatform = common.clientPlatform;
  out.clientCreatedAt = common.clientCreatedAt;
  out.clientSeq = common.clientSeq;
  out.createdAt = common.createdAt;
  // The assignments above store undefined for missing values. Removing those keys makes "absent"
  // mean one thing, whether code tests with `in`, Object.keys or a spread that would otherwise
  // overwrite a value with undefined.
  for (const key of Object.keys(out) as (keyof ChatMessage)[]) if (out[key] === undefined) delete out[key];
  return out;
}

export function chatMessageToJson(m: ChatMessage): JsonMap {
  const out: JsonMap = {
    message_id: m.messageId ?? null,
    conversation_type: m.conversationType,
    sender_id: m.senderId ?? null,
    target_id: m.targetId ?? null,
    message_type: m.messageType ?? null,
  };
  // Content and translation are left out when unset, unlike the scalars, which are written as
  // null.
  if (m.content) out.content = messageContentToJson(m.content);
  if (m.translation) out.translation = messageTranslationToJson(m.translation);
  // Added after the two optional parts because JSON keeps insertion order, and content and
  // translation belong before client_platform.
  Object.assign(out, {
    client_platform: m.clientPlatform ?? null,
    client_created_at: m.clientCreatedAt ?? null,
    client_seq: m.clientSeq ?? null,
    created_at: m.createdAt ?? null,
    req_id: m.reqId,
    target_lang: m.targetLang,
  });
  return out;
}

/** Whether the signed-in user sent it (compared as texts, as ids travel either way). */
export function chatMessageIsOwn(m: ChatMessage, ownGlobalUserId: Id | undefined | null): boolean {
  // An unknown id on either side gives false, so two missing ids cannot count as a match.
  if (ownGlobalUserId === undefined || ownGlobalUserId === null || m.senderId === undefined) return false;
  return textForm(m.senderId) === textForm(ownGlobalUserId);
}

/** The data of a "msg.send" frame. */
export interface OutgoingMessage {
  targetId: Id;
  clientCreatedAt: number;
  messageType: number;
  content: MessageContent;
}

/**
 * The conversation type travels under the key "type" here, not "conversation_type" as in a read
 * mark. Platform and sequence number are constants, so callers cannot set them.
 */
export function outgoingMessageToJson(m: OutgoingMessage): JsonMap {
  return {
    type: IM_CHAT_TYPE_SINGLE,
    target_id: m.targetId,
    client_platform: 2,
    client_created_at: m.clientCreatedAt,
    client_seq: 1,
    message_type: m.messageType,
    content: messageContentToJson(m.content),
  };
}

/** The data of a "read.mark" frame. */
export interface ReadMark {
  targetId: Id;
  lastReadMsgId: number;
}
export const readMarkToJson = (m: ReadMark): JsonMap => ({ conversation_type: IM_CHAT_TYPE_SINGLE, target_id: m.targetId, last_read_msg_id: m.lastReadMsgId });

// ---- conversations -------------------------------------------------------------------------------

export interface LastMessageContent {
  text?: string;
  card?: CardInfo;
  car?: CarCardContent;
  type?: number;
}

/** A card_info that names a car and neither an inquiry nor an order. */
export function isCarCardInfo(value: unknown): boolean {
  if (!isMap(value)) return false;
  // An empty text counts as blank, so a card with inquiry_no '' and order_no '' can still be a
  // car.
  const blank = (v: unknown) => v === undefined || v === null || textForm(v) === '';
  return value.tarnevio_car_code !== undefined && value.tarnevio_car_code !== null && blank(value.inquiry_no) && blank(value.order_no);
}

export function lastMessageContentFromJson(json: unknown, path = 'LastMessageContent'): LastMessageContent {
  if (!isMap(json)) return {};
  const present = (v: unknown) => v !== undefined && v !== null;
  // The flat car shape is recognised by its own keys and returned before text and type are looked
  // at.
  if (present(json.tarnevio_car_code) || present(json.fob_price)) return { car: carCardOf(json) };
  const out: LastMessageContent = {};
  if (typeof json.text === 'string') out.text = json.text;
  else if (isMap(json.text) && present(json.text.card_info)) {
    const info = json.text.card_info;
    // Both card sorts arrive under the same key and may both name a car. With inquiry_no 'IQ1' the
    // card is kept as a CardInfo, so its inquiry number is not lost.
    if (isCarCardInfo(info)) out.car = carCardOf(info);
    else out.card = cardInfoFromJson(info);
  }
  // The one strict part of this reader: a type that is not a number fails, and through
  // lastContentField so does the whole conversation.
  const type = strictOptional<number>(json, 'type', path, 'number');
  if (type !== undefined) out.type = type;
  return out;
}

export function lastMessageContentToJson(c: LastMessageContent): JsonMap {
  // A car is written in the nested shape whichever shape it was read from, and
  // lastMessageContentFromJson recognises it there through isCarCardInfo.
  if (c.car) return { text: { card_info: carCardInfoJson(c.car) } };
  if (c.card) return { text: { card_info: cardInfoToJson(c.card) }, type: c.type ?? null };
  return { text: c.text ?? null, type: c.type ?? null };
}

/**
 * Custom field because the value has several shapes. The reader sets nothing for null, and the
 * writer returns undefined when there is no content, which leaves the key out of the JSON instead
 * of writing null.
 */
const lastContentField = custom<{ lastMessageContent?: LastMessageContent }>(
  'last_message_content',
  (value, ctx, out) => {
    if (value === undefined || value === null) return;
    // Stricter than lastMessageContentFromJson, which would turn a value that is no map into an
    // empty content; here it fails the conversation.
    if (!isMap(value)) fail(`${ctx.path}.last_message_content`, 'a map', value);
    out.lastMessageContent = lastMessageContentFromJson(value, `${ctx.path}.last_message_content`);
  },
  (rec) => (rec.lastMessageContent ? lastMessageContentToJson(rec.lastMessageContent) : undefined),
);

/**
 * Mixes wire fields with device-only flags. The flag pinned is separate from is_pinned: setting it
 * changes nothing in the JSON that conversationToJson writes.
 */
const conversationFields = [
  num('id'),
  num('conversation_type'),
  id('owner_user_id'),
  id('peer_user_id'),
  num('group_id'),
  num('last_message_type'),
  lastContentField,
  num('last_sender_id'),
  num('send_type'),
  num('unread_count'),
  num('last_read_at'),
  num('last_send_at'),
  num('updated_at'),
  num('is_pinned'),
  num('is_cleared'),
  text('display_name'),
  text('avatar_url'),
  text('company_name'),
  // Kept in memory only: they start off on every read and are never sent.
  local('pinned', () => false),
  local('hidden', () => false),
  local('muted', () => false),
] as const;
const conversationRule = defineRecord('Conversation', 'strict', conversationFields);
/** One conversation of the signed-in user; features build one to open a chat. */
export type Conversation = RecordOf<typeof conversationFields>;
/**
 * Strict, so a single scalar of the wrong kind, such as an id of '9', throws instead of giving a
 * partial conversation.
 */
export const conversationFromJson = (json: unknown): Conversation => conversationRule.read(json);
export const conversationToJson = (c: Conversation): JsonMap => conversationRule.write(c);
/**
 * The rule itself is exported as well, so that it can be passed to a field helper that takes a
 * rule, as memberOrder.ts does with its own rules.
 */
export { conversationRule };

/**
 * The id is declared as a number, so under the lenient rule the text '42' becomes 42 and an empty
 * text becomes absent.
 */
const peerFields = [num('global_user_id'), text('display_name'), text('avatar_url'), text('company_name'), num('country_id')] as const;
const peerRule = defineRecord('PeerUserInfo', 'lenient', peerFields);
/** The chat peer's profile; lenient, so any answer reads. */
export type PeerUserInfo = RecordOf<typeof peerFields>;
/**
 * A value that is no map gives a profile without an id, so callers must be ready for globalUserId
 * to be undefined.
 */
export const peerUserInfoFromJson = (json: unknown): PeerUserInfo => peerRule.read(json);
export const peerUserInfoToJson = (p: PeerUserInfo): JsonMap => peerRule.write(p);
