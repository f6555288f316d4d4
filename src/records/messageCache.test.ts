/*
 * Checks the cached form of a conversation in both directions, then runs the messaging readers on
 * arbitrary JSON. Example tables pin the member positions, the accepted shapes of extra_data, the
 * defaults and the written key order. The property tests split the readers by how they may fail:
 * the first group may throw, but only a RecordReadError, while the second must not throw at all.
 * That second group replaces the skipped-element reporter while it runs and puts the previous one
 * back.
 */
import { fc } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { RecordReadError, setSkippedElementReporter } from './kit';
import {
  carCardContentFromJson,
  chatMessageFromJson,
  conversationFromJson,
  IM_CHAT_MSG_TYPES,
  lastMessageContentFromJson,
  messageContentFromJson,
  peerUserInfoFromJson,
} from './message';
import { cachedConversationFromJson, cachedConversationToJson, chatUserInfoFromJson, chatUserInfoToJson } from './messageCache';

describe('cached conversations', () => {
  it.each([
    [3, 'carInfo'],
    [0, 'text'],
    [10, 'orderCard'],
    [11, undefined],
  ])('chat_msg_type %i is the member at that position (%s), written back as the position', (position, member) => {
    // Position 11 has no entry in IM_CHAT_MSG_TYPES, so the lookup leaves chatMsgType unset
    // instead of failing the read. On writing, findIndex then gives -1, which becomes null, so an
    // unknown position is lost in a round trip.
    const c = cachedConversationFromJson({ id: 1, chat_msg_type: position });
    expect(c.chatMsgType).toBe(member);
    expect(cachedConversationToJson(c).chat_msg_type).toBe(member === undefined ? null : position);
  });

  it.each([
    ['absent', {}, undefined],
    ['the empty text', { extra_data: '' }, undefined],
    ['an object', { extra_data: { contract_code: 'CT-1' } }, 'CT-1'],
  ])('extra_data %s reads the contract code %j', (_name, extra, code) => {
    // The empty text counts as absent; another text would fail as not being a map.
    const c = cachedConversationFromJson({ display_info: { id: 1, name: 'A', avatar: ['a.png'], ...extra } });
    expect(c.displayInfo?.contractCode).toBe(code);
  });

  it('reads absent texts and flags with their defaults and writes the keys in order', () => {
    // group_type is sent here but missing from the keys below, because its field is declared with
    // check and has no written form. display_info was not sent, and its 'omit' placeholder leaves
    // the key out instead of writing null.
    const c = cachedConversationFromJson({ id: 1, group_type: 2, user: { id: 5, real_name: 'Li', city_name: 'Shanghai' } });
    expect(c).toMatchObject({ content: '', isRead: 0, user: { id: 5, realName: 'Li' } });
    // Comparing the key arrays makes order count, so moving an entry in cachedFields breaks this
    // even when the values stay the same.
    expect(Object.keys(cachedConversationToJson(c))).toEqual([
      'id',
      'type',
      'user_id',
      'content',
      'unread_count',
      'read_at',
      'send_type',
      'is_from_clear',
      'is_target_clear',
      'updated_at',
      'is_read',
      'format_time',
      'is_disturb',
      'is_gone',
      'is_top',
      'user',
      'chat_msg_type',
    ]);
    expect(chatUserInfoToJson(chatUserInfoFromJson({ id: 5, shop_name: 'S' }))).toEqual({
      id: 5,
      real_name: null,
      nick_name: null,
      shop_name: 'S',
      avatar: null,
      role_id: null,
    });
  });

  // group_type still has its kind checked, although it is not written back.
  it.each([[{ group_type: 'x' }], [{ content: 5 }], [{ user: 'x' }]])('fails on %j', (json) => {
    expect(() => cachedConversationFromJson(json)).toThrow(RecordReadError);
  });
});

// Shaped like messages, so the nested keys are reached and not only random maps.
const messageLike = fc.record(
  {
    message_type: fc.oneof(fc.constantFrom(...IM_CHAT_MSG_TYPES.map(([, c]) => c), 99), fc.jsonValue()),
    content: fc.jsonValue(),
    message_content: fc.jsonValue(),
    translation: fc.jsonValue(),
    conversation_type: fc.jsonValue(),
    text: fc.jsonValue(),
    card_info: fc.jsonValue(),
    last_message_content: fc.jsonValue(),
    display_info: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

describe('messaging readers on any JSON value', () => {
  const readers: [string, (json: unknown) => unknown][] = [
    ['chatMessageFromJson push', (j) => chatMessageFromJson(j)],
    ['chatMessageFromJson history', (j) => chatMessageFromJson(j, true)],
    ['conversationFromJson', conversationFromJson],
    ['cachedConversationFromJson', (j) => cachedConversationFromJson(j)],
    ['lastMessageContentFromJson', lastMessageContentFromJson],
  ];
  it.each(readers)('%s answers or fails with a read error naming the field', (_name, read) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), messageLike), (json) => {
        try {
          read(json);
        } catch (error) {
          // A plain TypeError from reading into an odd value lands here too and fails the
          // property.
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
    );
  });

  // The message content reader takes the kind as an argument, so each generated value is tried
  // with every kind in IM_CHAT_MSG_TYPES.
  it.each<[string, (json: unknown) => unknown]>([
    ['messageContentFromJson', (j) => IM_CHAT_MSG_TYPES.forEach(([t]) => messageContentFromJson(t, j))],
    ['carCardContentFromJson', carCardContentFromJson],
    ['peerUserInfoFromJson', peerUserInfoFromJson],
  ])('%s never throws', (_name, read) => {
    const previous = setSkippedElementReporter(() => {});
    try {
      // void drops the result, since fast-check would take a returned record or false as a failed
      // property.
      fc.assert(fc.property(fc.oneof(fc.jsonValue(), messageLike), (json) => void read(json)));
    } finally {
      setSkippedElementReporter(previous);
    }
  });
});
