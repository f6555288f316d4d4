/*
 * Checks the messaging records in three groups: chat messages read from the push and history
 * forms, the payloads the app writes, and conversations with their last message and peer. Most
 * cases feed plain JSON to a reader and compare the record; several write the record back to show
 * which keys appear, in what order, and that a second read gives the same value. Strict readers
 * are expected to fail with the path of the bad key, while contents and cards fall back to a
 * placeholder or to empty texts.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './kit';
import {
  carCardContentFromCar,
  carCardContentFromJson,
  chatMessageFromJson,
  chatMessageIsOwn,
  chatMessageToJson,
  cleanPriceText,
  conversationFromJson,
  conversationToJson,
  imChatMsgTypeOfCode,
  lastMessageContentFromJson,
  lastMessageContentToJson,
  messageContentToJson,
  outgoingMessageToJson,
  peerUserInfoFromJson,
  priceNumberOf,
  readMarkToJson,
  UNSUPPORTED_MESSAGE_TEXT,
  type ChatMessage,
} from './message';
import { captureSkips } from './testing';
import { readList } from './kit';

/**
 * The price mixes a currency, a grouping comma and one decimal, so it exercises both directions:
 * read it becomes the text '12345.50', written it becomes the number 12345.5.
 */
const card = { name: 'Sedan', image: 'media/cars/car-1.png', tarnevio_car_code: 'TC000001', fob_price: 'USD 12,345.5', fob_type: 'USD' };

// One small content per kind, with the message type it travels under.
const contents: [string, number, unknown, Partial<ChatMessage['content']>][] = [
  ['text', 1, { text: 'Hello' }, { kind: 'text', text: 'Hello' }],
  ['unknown code 99 as text', 99, { text: 'New kind' }, { kind: 'text', text: 'New kind' }],
  ['code 9 with an object', 9, { text: 'Your address?' }, { kind: 'text', text: 'Your address?' }],
  ['code 9 with a text', 9, 'plain', { kind: 'text', text: UNSUPPORTED_MESSAGE_TEXT }],
  ['image', 2, { url: 'media/a.png', localPath: null, width: 800, height: 600 }, { kind: 'image', url: 'media/a.png', width: 800, height: 600 }],
  ['image that is not an object', 2, 'oops', { kind: 'text', text: UNSUPPORTED_MESSAGE_TEXT }],
  ['image with a number url', 2, { url: 5 }, { kind: 'text', text: UNSUPPORTED_MESSAGE_TEXT }],
  ['car card', 51, { text: { card_info: card } }, { kind: 'carCard', name: 'Sedan', carCode: 'TC000001', fobPrice: '12345.50', fobType: 'USD' }],
  [
    'inquiry card',
    53,
    { type: 1, text: { card_info: { inquiry_no: 'IQ1' } } },
    { kind: 'inquiryCard', type: 1, card: expect.objectContaining({ inquiryNo: 'IQ1', orderNo: '' }) as never },
  ],
  ['order card without its card', 60, { type: 1, text: { card_info: null } }, { kind: 'orderCard', type: 1 }],
  ['text content missing', 1, undefined, { kind: 'text', text: UNSUPPORTED_MESSAGE_TEXT }],
];

describe('chat messages', () => {
  // Each row runs through both wire forms, which name the id, target and content keys differently.
  // The expected content is a partial match, so a row lists only the fields it cares about.
  it.each(contents)('%s reads the same in push and history form', (_name, type, content, expected) => {
    const push = chatMessageFromJson({ message_id: 3, conversation_type: 'single', sender_id: 7, target_id: 9, message_type: type, content });
    const history = chatMessageFromJson(
      { id: 3, conversation_type: 'single', sender_id: 7, receiver_id: 9, message_type: type, message_content: content },
      true,
    );
    for (const m of [push, history]) expect(m).toMatchObject({ messageId: 3, targetId: 9, content: expected });
    // Status is not on the wire: a pushed message starts as 'sending', and one from the history
    // pages counts as delivered.
    expect([push.status, history.status]).toEqual(['sending', 'success']);
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { translation: null }, undefined],
    ['given', { translation: { target_lang: 'en', translated_content: { text: 'Hi' } } }, { targetLang: 'en', text: 'Hi' }],
    ['without its text', { translation: { target_lang: 'en' } }, { targetLang: 'en', text: '' }],
  ])('a history translation %s', (_name, extra, expected) => {
    // The four rows separate "no translation" from "a translation without text": null and absent
    // give undefined, but a map that has only a language gives the text ''.
    const m = chatMessageFromJson({ id: 1, conversation_type: 'single', message_type: 1, message_content: { text: 'x' }, ...extra }, true);
    expect(m.translation).toEqual(expected);
  });

  it('takes the target from "group_id" unless the conversation is single', () => {
    const base = { id: 7, receiver_id: 5, group_id: 6, message_type: 1, message_content: { text: 'x' } };
    expect(chatMessageFromJson({ ...base, conversation_type: 'single' }, true).targetId).toBe(5);
    // The number 1 is turned into the text '1', which is not 'single', so the target comes from
    // group_id (6) and not from receiver_id (5).
    expect(chatMessageFromJson({ ...base, conversation_type: 1 }, true)).toMatchObject({ targetId: 6, conversationType: '1' });
  });

  it.each([
    ['a text message_id', { message_id: '3' }, 'ChatMessage.message_id'],
    ['a number req_id', { req_id: 5 }, 'ChatMessage.req_id'],
    ['a text sender_id', { sender_id: 'x' }, 'ChatMessage.sender_id'],
  ])('fails on %s', (_name, extra, path) => {
    // Matching on the error's path, not its message, pins which key is blamed. The value '3' fails
    // although it looks numeric, because message_id must be a real number.
    expect(() => chatMessageFromJson({ message_type: 1, content: { text: 'x' }, ...extra })).toThrow(expect.objectContaining({ path }) as Error);
  });

  it('skips a malformed history item and keeps the rest', () => {
    // Passing the item path from readList on to chatMessageFromJson is what makes the skipped
    // paths precise: the bad id is reported as logs[1].id, and the text item, which is no map, as
    // logs[2].
    const { result, skipped } = captureSkips(() =>
      readList([{ id: 1, message_type: 1, message_content: { text: 'a' } }, { id: 'two' }, 'junk'], (e, p) => chatMessageFromJson(e, true, p), 'logs'),
    );
    expect([result.length, skipped]).toEqual([1, ['logs[1].id', 'logs[2]']]);
  });

  it('writes keys in order, content and translation only when set', () => {
    const m = chatMessageFromJson({ message_id: 1, conversation_type: 'single', message_type: 1, content: { text: 'x' }, req_id: 'r' });
    // The keys sender_id, target_id and others were absent from the input but are still written,
    // as null. Only content and translation are left out when unset, and this message has no
    // translation.
    expect(Object.keys(chatMessageToJson(m))).toEqual([
      'message_id',
      'conversation_type',
      'sender_id',
      'target_id',
      'message_type',
      'content',
      'client_platform',
      'client_created_at',
      'client_seq',
      'created_at',
      'req_id',
      'target_lang',
    ]);
  });

  it.each([
    [100001, 100001, true],
    [100001, '100001', true],
    [100001, 100002, false],
    [100001, undefined, false],
  ])('sender %j is own for user %j: %j', (sender, own, expected) => {
    // Ids are compared as texts, so 100001 and '100001' match; an unknown own id matches nobody.
    expect(chatMessageIsOwn({ senderId: sender, conversationType: 'single', reqId: '', targetLang: '', status: 'success' }, own)).toBe(expected);
  });

  it('unknown and absent codes are text, codes are found in their order', () => {
    expect([imChatMsgTypeOfCode(undefined), imChatMsgTypeOfCode(99), imChatMsgTypeOfCode(51), imChatMsgTypeOfCode(60)]).toEqual([
      'text',
      'text',
      'carInfo',
      'orderCard',
    ]);
  });
});

describe('frames written by the app', () => {
  it('an outgoing message and a read mark have their exact JSON text', () => {
    // The record has four fields but the frame has seven keys: the type, platform and sequence
    // number are filled in by the writer.
    const out = outgoingMessageToJson({ targetId: 200001, clientCreatedAt: 1767225600000, messageType: 1, content: { kind: 'text', text: 'Hi' } });
    expect(JSON.stringify(out)).toBe(
      '{"type":"single","target_id":200001,"client_platform":2,"client_created_at":1767225600000,"client_seq":1,"message_type":1,"content":{"text":"Hi"}}',
    );
    expect(JSON.stringify(readMarkToJson({ targetId: 200001, lastReadMsgId: 42 }))).toBe(
      '{"conversation_type":"single","target_id":200001,"last_read_msg_id":42}',
    );
  });

  it('a car card from a car record is priced from its number, never from a formatted text', () => {
    // The empty fobType makes the card take the stored currency 'EUR', and the price text
    // '12345.5' is written as a number.
    const car = carCardContentFromCar({ carCode: 'TC1', name: 'Sedan', topImage: 'a.png', images: [], fobPrice: '12345.5', fobType: '' }, 'EUR');
    expect(JSON.stringify(messageContentToJson(car))).toBe(
      '{"text":{"card_info":{"name":"Sedan","image":"a.png","tarnevio_car_code":"TC1","fob_price":12345.5,"fob_type":"EUR"}}}',
    );
    // Without a fobPrice the display price is parsed instead: '12.345,50' is continental grouping
    // and gives 12345.5. With no currency passed, the default 'USD' applies.
    const grouped = carCardContentFromCar({ images: [], currencyPrice: '12.345,50' });
    expect([grouped.fobPrice, messageContentToJson(grouped)]).toEqual([
      '12345.50',
      { text: { card_info: expect.objectContaining({ fob_price: 12345.5, fob_type: 'USD' }) as never } },
    ]);
    expect(carCardContentFromCar(undefined)).toMatchObject({ name: '', carCode: '', fobPrice: '' });
  });

  // The rows cover each accepted notation, plus two texts that hold no number and must give
  // undefined instead of 0.
  it.each([
    ['12345', 12345],
    ['12,345.50', 12345.5],
    ['12.345,50', 12345.5],
    ['1.234.567', 1234567],
    ['USD 9,800', 9800],
    ['950,5', 950.5],
    ['on request', undefined],
    ['', undefined],
  ])('price %j of a car record reads %j', (text, expected) => {
    expect(priceNumberOf(text)).toBe(expected);
  });

  it('a peer card keeps a price without digits as text, and writes a real number back', () => {
    // The letters-only price survives reading and writing unchanged, so the peer's wording is not
    // replaced by an empty or zero price.
    expect(carCardContentFromJson({ card_info: { fob_price: 'Negotiable' } }).fobPrice).toBe('Negotiable');
    expect(messageContentToJson(carCardContentFromJson({ fob_price: 'Negotiable' }))).toMatchObject({ text: { card_info: { fob_price: 'Negotiable' } } });
    expect(messageContentToJson(carCardContentFromJson({ text: { card_info: card } }))).toMatchObject({ text: { card_info: { fob_price: 12345.5 } } });
    expect([cleanPriceText('USD 1,000'), cleanPriceText(''), cleanPriceText('n/a')]).toEqual(['1000.00', '', 'n/a']);
  });

  it('reads a car card from each of its three shapes, and a non-object as empty', () => {
    // The same card is nested two levels deep, one level deep and flat; finding the same car code
    // shows that the reader unwrapped it each time.
    for (const shape of [{ text: { card_info: card } }, { card_info: card }, card]) expect(carCardContentFromJson(shape).carCode).toBe('TC000001');
    expect(carCardContentFromJson('x')).toMatchObject({ carCode: '', name: '' });
  });
});

describe('conversations and peers', () => {
  it('a conversation reads its keys strictly, starts its local flags off and writes the eighteen keys', () => {
    const c = conversationFromJson({ id: 9, peer_user_id: 200001, display_name: 'Seller 1', unread_count: 2 });
    expect(c).toMatchObject({ id: 9, peerUserId: 200001, displayName: 'Seller 1', pinned: false, hidden: false, muted: false });
    // The record has eighteen wire fields, but last_message_content is left out when unset, which
    // leaves 17. The three local flags are not written either.
    expect(Object.keys(conversationToJson(c))).toHaveLength(17);
    expect(conversationToJson({ ...c, lastMessageContent: { text: 'hi' } })).toMatchObject({ last_message_content: { text: 'hi', type: null } });
    // The id '9' is a text where the strict rule wants a number, so the whole read fails.
    expect(() => conversationFromJson({ id: '9' })).toThrow(RecordReadError);
  });

  // The last row has both a car code and an inquiry number: the inquiry wins, so it reads as a
  // card and not as a car.
  it.each([
    ['a car', { tarnevio_car_code: 'TC1', fob_price: '1' }, { car: expect.objectContaining({ carCode: 'TC1' }) as never }],
    ['a text', { text: 'hi', type: 1 }, { text: 'hi', type: 1 }],
    ['a car in card_info', { text: { card_info: { tarnevio_car_code: 'TC1' } } }, { car: expect.objectContaining({ carCode: 'TC1' }) as never }],
    [
      'a card naming an inquiry',
      { text: { card_info: { tarnevio_car_code: 'TC1', inquiry_no: 'IQ1' } }, type: 53 },
      { card: expect.objectContaining({ inquiryNo: 'IQ1' }) as never, type: 53 },
    ],
  ])('a last message content with %s', (_name, json, expected) => {
    const read = lastMessageContentFromJson(json);
    expect(read).toEqual(expected);
    // A second round must change nothing. The flat car is written in nested form, yet its price
    // goes '1' to '1.00', is sent as 1 and reads as '1.00' again.
    expect(lastMessageContentFromJson(lastMessageContentToJson(read))).toEqual(read);
  });

  it.each([
    [{ global_user_id: '42' }, 42],
    [{ global_user_id: '' }, undefined],
    [{ global_user_id: 7 }, 7],
    ['not a map', undefined],
  ])('a peer %j has the id %j', (json, expected) => {
    // The peer rule is lenient: the text '42' becomes 42, while '' and a value that is no map
    // leave the id absent and do not fail.
    expect(peerUserInfoFromJson(json).globalUserId).toBe(expected);
  });
});
