/*
 * Checks the list's pure functions (order, filter, preview line, time text) with small tables,
 * then the marks a device keeps per conversation. The marks run on an in-memory store whose latest
 * write is what the next read returns. Conversations come from one builder that leaves out times,
 * unread counts and messages unless a case sets them.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from '../../records';
import { compareConversations, lastSendText, previewOf, shownConversations } from './conversationRows';
import { ConversationFlags } from './conversationFlags';

const conv = (o: Partial<Conversation>): Conversation => ({ pinned: false, hidden: false, muted: false, ...o });
/**
 * Every field is blank, so the card exists but counts as empty; a case fills one field to make it
 * a real card.
 */
const card = { orderNo: '', inquiryNo: '', carCode: '', name: '', totalAmount: '', fobPrice: '', fobType: '', contentMessage: '', image: '' };

describe('conversation rows', () => {
  it('orders pinned first, then newest update, absent times last', () => {
    // Id 3 leads by its pin although 5 is an older update than 10 or 20; id 2 has no time,
    // compares as 0 and ends last.
    const list = [conv({ id: 1, updatedAt: 10 }), conv({ id: 2 }), conv({ id: 3, updatedAt: 5, pinned: true }), conv({ id: 4, updatedAt: 20 })];
    expect([...list].sort(compareConversations).map((c) => c.id)).toEqual([3, 4, 1, 2]);
  });

  it.each([
    [0, [1, 2, 3]],
    [1, [3]],
  ])('filter %i shows %j and never a hidden one', (filter, ids) => {
    // Id 2 has no count, which reads as 0 unread, and id 4 has 2 unread but is hidden, so filter 1
    // leaves only id 3.
    const list = [conv({ id: 1, unreadCount: 0 }), conv({ id: 2 }), conv({ id: 3, unreadCount: 3 }), conv({ id: 4, unreadCount: 2, hidden: true })];
    expect(
      shownConversations(list, filter)
        .map((c) => c.id)
        .sort(),
    ).toEqual(ids);
  });

  // The conversation's own message type decides alone, even over a blank card. A type inside the
  // content counts only with a filled card, so the blank order card falls through to its text,
  // which is absent and becomes ''.
  it.each([
    ['inquiry by type alone', conv({ lastMessageType: 53, lastMessageContent: { card } }), { label: '询盘信息' }],
    ['inquiry card by content', conv({ lastMessageContent: { type: 53, card: { ...card, inquiryNo: 'IQ1' } } }), { label: '询盘信息' }],
    ['order by type', conv({ lastMessageType: 60 }), { label: '卡片信息' }],
    ['order card by content', conv({ lastMessageContent: { type: 60, card: { ...card, totalAmount: '1.00' } } }), { label: '卡片信息' }],
    ['empty order card is no card', conv({ lastMessageContent: { type: 60, card } }), { text: '' }],
    ['car by type', conv({ lastMessageType: 51 }), { label: '车源' }],
    [
      'car by content',
      conv({ lastMessageContent: { car: { kind: 'carCard', name: 'X', image: '', carCode: '', fobPrice: '', fobType: '' } } }),
      { label: '车源' },
    ],
    ['text', conv({ lastMessageType: 1, lastMessageContent: { text: ' hi  there ' } }), { text: ' hi  there ' }],
    ['image', conv({ lastMessageType: 2, lastMessageContent: {} }), { text: '' }],
    ['nothing', conv({}), { text: '' }],
  ])('previews %s', (_name, c, preview) => {
    expect(previewOf(c)).toEqual(preview);
  });

  it('shows no time without a last message time, never 1970', () => {
    expect(lastSendText(conv({}))).toBe('');
    expect(lastSendText(conv({ lastSendAt: 0 }))).toBe('');
    // The text is in local time, so 09:05 UTC may still fall on 6 March in zones well west of UTC;
    // the pattern accepts both days.
    expect(lastSendText(conv({ lastSendAt: Date.UTC(2025, 2, 7, 9, 5) / 1000 }))).toMatch(/^2025-03-0[67] \d\d:05$/);
  });
});

describe('device marks', () => {
  // The owner is an object read through a function, so a test can switch the login by changing its
  // id after the flags are built.
  const flagsWith = (owner = { id: 'u1' }) => {
    const stored: Record<string, unknown>[] = [];
    const store = { readMap: () => stored.at(-1) ?? {}, write: (_k: string, v: unknown) => (stored.push(v as Record<string, unknown>), Promise.resolve()) };
    return {
      flags: new ConversationFlags(
        () => store,
        () => owner.id,
      ),
      stored,
      owner,
    };
  };

  it('keeps pin, mute and a read mark across reloads and stores them', () => {
    const { flags, stored } = flagsWith();
    const c = conv({ peerUserId: 7, unreadCount: 3, lastSendAt: 100 });
    flags.setPinned(c, true);
    flags.setMuted(c, true);
    flags.markRead(c);
    // A fresh record with the service's old count of 3 stands for a reload; its last message is no
    // newer than the read mark at 100, so it shows 0.
    const again = flags.apply(conv({ peerUserId: 7, unreadCount: 3, lastSendAt: 100 }));
    expect(again).toMatchObject({ pinned: true, muted: true, unreadCount: 0 });
    // Marks are stored by login id first, then by peer user id.
    expect(stored.at(-1)).toEqual({ u1: { 7: { pinned: true, muted: true, readAt: 100 } } });
  });

  it('another login never sees them', () => {
    const { flags, owner } = flagsWith();
    const c = conv({ peerUserId: 7, lastSendAt: 100 });
    flags.setPinned(c, true);
    owner.id = 'u2';
    expect(flags.apply(c).pinned).toBe(false);
    owner.id = 'u1';
    expect(flags.apply(c).pinned).toBe(true);
  });

  it('a newer message lifts the read mark and the hiding, not the pin', () => {
    const { flags } = flagsWith();
    const c = conv({ peerUserId: 7, unreadCount: 1, lastSendAt: 100 });
    flags.setPinned(c, true);
    flags.markRead(c);
    flags.hide(c);
    expect(flags.apply(c)).toMatchObject({ hidden: true, unreadCount: 0 });
    // The marks were set at message time 100; a message at 101 is newer, so the service's count of
    // 2 shows again.
    expect(flags.apply({ ...c, lastSendAt: 101, unreadCount: 2 })).toMatchObject({ hidden: false, unreadCount: 2, pinned: true });
  });

  it('an unread mark holds until the chat opens', () => {
    const { flags } = flagsWith();
    const c = conv({ peerUserId: 8, unreadCount: 0, lastSendAt: 100 });
    flags.markUnread(c);
    // The service still reports 0 unread; the mark alone raises it to 1.
    expect(flags.apply(c).unreadCount).toBe(1);
    flags.opened(8);
    expect(flags.apply(c).unreadCount).toBe(0);
  });
});
