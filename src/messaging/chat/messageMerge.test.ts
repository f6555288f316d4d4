/*
 * Checks the two ways a local message meets the service's copy of it: an ack read by acknowledged,
 * and a history page joined by mergeHistoryPage. The first table pins which content survives an
 * ack, and the cases after it what an unreadable or absent payload gives. The second table pins
 * the order of the joined rows, how duplicates are matched, and which req_ids are reported as
 * delivered. Both parts build their rows from the same fixtures, with ME as the sender of local
 * rows and PEER as the default sender of stored ones.
 */
import { describe, expect, it } from 'vitest';
import { UNSUPPORTED_MESSAGE_TEXT, type ChatMessage, type MessageContent } from '../../records';
import { acknowledged, mergeHistoryPage } from './messageMerge';

const ME = 100001;
const PEER = 200001;

const text: MessageContent = { kind: 'text', text: 'Hello' };
const image: MessageContent = { kind: 'image', url: 'chat/a.jpg' };
const car: MessageContent = { kind: 'carCard', name: 'Sedan', image: 'c.png', carCode: 'TC1', fobPrice: '12000.00', fobType: 'USD' };
/**
 * The same car in wire form: the card sits under text.card_info and the price is a number, while
 * the local card holds "12000.00".
 */
const carWire = { text: { card_info: { name: 'Sedan', image: 'c.png', tarnevio_car_code: 'TC1', fob_price: 12000, fob_type: 'USD' } } };

/**
 * An own message still waiting for its ack: it has a reqId but no messageId.
 */
function local(messageType: number, content: MessageContent, reqId = '1700000000000'): ChatMessage {
  return { status: 'sending', conversationType: 'single', senderId: ME, targetId: PEER, messageType, content, reqId, targetLang: '' };
}

describe('an ack meets the local copy', () => {
  // Each row gives the case name, the local message, the ack's data and the content expected
  // afterwards.
  it.each<[string, ChatMessage, unknown, MessageContent]>([
    [
      'thin ack of an image (no message_type): the image stays',
      local(2, image),
      { message_id: 9, created_at: 5, content: { url: 'chat/a.jpg', localPath: null } },
      image,
    ],
    ['thin ack of a car card: the card stays, not its JSON', local(51, car), { message_id: 9, created_at: 5, content: carWire }, car],
    ['ack without content keeps the text', local(1, text), { message_id: 9, created_at: 5 }, text],
    ['ack with a null content keeps the image', local(2, image), { message_id: 9, content: null }, image],
    ['ack of another kind keeps the car card', local(51, car), { message_id: 9, message_type: 1, content: { text: 'x' } }, car],
    ['an empty shell keeps the image', local(2, image), { message_id: 9, content: { text: '' } }, image],
    ['a card shell without a car keeps the card', local(51, car), { message_id: 9, content: { text: 'x' } }, car],
    ['a text content without its text keeps the text', local(1, text), { message_id: 9, content: {} }, text],
    [
      'a readable content of the same kind is taken',
      local(1, text),
      { message_id: 9, message_type: 1, content: { text: 'Hello!' } },
      { kind: 'text', text: 'Hello!' },
    ],
    ['a stored image address is taken', local(2, image), { message_id: 9, content: { url: 'https://cdn/a.jpg' } }, { kind: 'image', url: 'https://cdn/a.jpg' }],
    ['a text content that is no object keeps the text, not the placeholder', local(1, text), { message_id: 9, content: 'Hello' }, text],
  ])('%s', (_name, row, data, content) => {
    const next = acknowledged(row, data);
    // Every ack in the table carries message_id 9, so the row must take that id and turn to
    // success while keeping its own req_id, whichever content wins.
    expect(next).toMatchObject({ status: 'success', messageId: 9, reqId: row.reqId });
    expect(next?.content).toEqual(content);
    // The placeholder for unsupported content must not replace what the user sent, even when the
    // ack's content is unusable.
    expect(next?.content).not.toEqual({ kind: 'text', text: UNSUPPORTED_MESSAGE_TEXT });
  });

  it.each<[string, unknown]>([
    ['data that is no object', 'stored'],
    ['a message_id of the wrong kind', { message_id: 'nine', content: { text: 'Hello' } }],
  ])('cannot be read with %s', (_name, data) => {
    // Undefined is the signal that ChatOutbox and ChatSending turn into a failed message.
    expect(acknowledged(local(1, text), data)).toBeUndefined();
  });

  it('an ack without data delivers and keeps what was sent', () => {
    // Without data there is no id to take, so the message counts as sent while its messageId stays
    // undefined.
    const next = acknowledged(local(1, text), undefined);
    expect([next?.status, next?.content, next?.messageId]).toEqual(['success', text, undefined]);
  });
});

describe('a history page meets the rows shown', () => {
  // A message as history returns it, by default from the peer and without a req_id; the overrides
  // make it an own message or give it a req_id to match on.
  const stored = (id: number, o: Partial<ChatMessage> = {}): ChatMessage => ({
    messageId: id,
    status: 'success',
    conversationType: 'single',
    senderId: PEER,
    targetId: ME,
    messageType: 1,
    content: { kind: 'text', text: `m${id}` },
    reqId: '',
    targetLang: '',
    ...o,
  });
  const waiting = local(1, text, '1700000000123');
  // Names a row by its messageId, else by its reqId, so a waiting row shows up as a string among
  // the numbers.
  const ids = (list: readonly ChatMessage[]) => list.map((m) => m.messageId ?? m.reqId);

  // Each row gives the case name, the rows shown, the page that arrives, the expected ids newest
  // first, and the req_ids reported as delivered. For a lost ack, the waiting row and 2 meet a
  // page of 4 and 2: 4 replaces the waiting row, 2 is not repeated, and the waiting req_id is
  // reported.
  it.each<[string, ChatMessage[], ChatMessage[], (number | string)[], string[]]>([
    ['a first page under nothing', [], [stored(3), stored(2)], [3, 2], []],
    ['an older page goes below', [stored(3), stored(2)], [stored(1)], [3, 2, 1], []],
    ['a row already shown by message_id is left out', [stored(3), stored(2)], [stored(2), stored(1)], [3, 2, 1], []],
    [
      'a stored copy of a waiting message takes its place once (its ack was lost)',
      [waiting, stored(2)],
      [stored(4, { senderId: ME, targetId: PEER, reqId: waiting.reqId }), stored(2)],
      [4, 2],
      [waiting.reqId],
    ],
    ["the peer's message with the same req_id is another message", [waiting], [stored(4, { reqId: waiting.reqId })], [waiting.reqId, 4], []],
    ['rows without a req_id never match one another', [local(1, text, '')], [stored(4, { senderId: ME, reqId: '' })], ['', 4], []],
    [
      'an acknowledged copy matches by message_id, not again by req_id',
      [{ ...waiting, messageId: 4, status: 'success' }],
      [stored(4, { senderId: ME, reqId: waiting.reqId })],
      [4],
      [],
    ],
  ])('%s', (_name, shown, page, expected, delivered) => {
    const merged = mergeHistoryPage(shown, page);
    expect(ids(merged.messages)).toEqual(expected);
    expect(merged.delivered).toEqual(delivered);
    // No two rows may share both ids. The pair is compared because the peer's message can carry
    // the same req_id: ":1700000000123" and "4:1700000000123" are different rows.
    expect(new Set(merged.messages.map((m) => `${m.messageId ?? ''}:${m.reqId}`)).size).toBe(merged.messages.length);
  });

  it('the stored copy replacing a waiting one shows as delivered', () => {
    const [row] = mergeHistoryPage([waiting], [stored(4, { senderId: ME, targetId: PEER, reqId: waiting.reqId })]).messages;
    expect(row).toMatchObject({ messageId: 4, status: 'success' });
  });
});
