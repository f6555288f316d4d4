/*
 * Runs ConversationListController against fake endpoints and a fake clock, with the real event bus
 * and the real device marks, so the tests cover how those parts work together. Each test builds
 * its own world, drives the controller through its methods or through posted events, then reads
 * the list it shows and the calls the fakes recorded. Delayed work runs only when a test calls its
 * stored step, and flushPromises lets the promises behind it settle before the next expectation.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '../../core/services/testing';
import { flushPromises } from '../../testing/async';
import type { ApiResult } from '../../core/request';
import { conversationFromJson } from '../../records';
import { ImEventBus } from '../socket/ImEventBus';
import { ConversationFlags } from './conversationFlags';
import { ConversationListController, RELOAD_DEBOUNCE_MS, SHARE_OPEN_DELAY_MS } from './ConversationListController';
import type { ConversationListEndpoints } from './conversationListEndpoints';

/**
 * The peer id doubles as the record id and as updated_at, while last_send_at is 100 for every row
 * unless overridden. The overrides are spread last, so they win over these defaults.
 */
const row = (peer: number, o: Record<string, unknown> = {}) => ({
  id: peer,
  conversation_type: 1,
  peer_user_id: peer,
  updated_at: peer,
  last_send_at: 100,
  unread_count: 0,
  ...o,
});
const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: 200, data });

/**
 * Without an argument the service holds peer 1 with nothing unread and peer 2 with three unread.
 */
function world(list: unknown[] = [row(1), row(2, { unread_count: 3 })]) {
  const app = fakeServices();
  const later: { ms: number; step: () => void }[] = [];
  // Scheduled steps are collected instead of timed. Cancelling takes the entry out again, so the
  // length of this array shows how many steps are waiting; running a step by hand leaves its entry
  // in place.
  app.services.clock.later = vi.fn((ms: number, step: () => void) => {
    const entry = { ms, step };
    later.push(entry);
    return () => later.splice(later.indexOf(entry), 1);
  });
  const bus = new ImEventBus();
  const store = { readMap: () => ({}), write: () => Promise.resolve() };
  // The marks start empty and live in this object only, because the store reads nothing and drops
  // what is written.
  const flags = new ConversationFlags(
    () => store,
    () => '100001',
  );
  const messaging = { bus, flags, send: vi.fn() };
  // Each fetch builds its records afresh from the same list, so the service never learns of a mark
  // made on the device. The newest message of a peer has ten times the peer's id: peer 2 gives
  // message 20.
  const deps: ConversationListEndpoints = {
    fetchConversations: vi.fn(() => Promise.resolve(list.map((x) => conversationFromJson(x)))),
    fetchNewest: vi.fn((peer: number) =>
      Promise.resolve(
        ok({ list: [{ id: peer * 10, sender_id: peer, receiver_id: 100001, message_type: 1, conversation_type: 'single', message_content: { text: 'x' } }] }),
      ),
    ),
    openChat: vi.fn(() => Promise.resolve()),
    openNews: vi.fn(),
    removeChatPages: vi.fn(),
    replaceWithChat: vi.fn(),
  };
  return { app, later, bus, deps, flags, messaging };
}

describe('ConversationListController', () => {
  it('reloads once per burst of socket traffic and app events, quietly', async () => {
    const w = world();
    const c = new ConversationListController(w.app.services, undefined, w.deps, w.messaging);
    c.onInit();
    await flushPromises();
    expect(w.deps.fetchConversations).toHaveBeenCalledTimes(1);
    w.bus.post('imEventReceive');
    w.bus.post('imEventSendSuc');
    w.bus.post('imEventSocketError');
    w.app.emit('collectEvent');
    w.app.emit('time500');
    // Receive, send success and collectEvent each cancel the waiting reload and schedule a new
    // one, which leaves one entry. The socket error and time500 are in neither reload set and
    // schedule nothing.
    expect(w.later).toHaveLength(1);
    expect(w.later[0]?.ms).toBe(RELOAD_DEBOUNCE_MS);
    w.later[0]?.step();
    await flushPromises();
    expect(w.deps.fetchConversations).toHaveBeenCalledTimes(2);
    // The first load and the debounced one both pass quiet as true; a refresh by the user passes
    // false.
    expect(vi.mocked(w.deps.fetchConversations).mock.calls.map((a) => a[0])).toEqual([true, true]);
    await c.refresh();
    expect(vi.mocked(w.deps.fetchConversations).mock.calls.at(-1)?.[0]).toBe(false);
    const before = w.later.length;
    // Closing removes the bus listener, so the event posted next can't schedule another reload.
    c.onClose();
    w.bus.post('imEventReceive');
    expect(w.later).toHaveLength(before);
  });

  it("forgets the last login's conversations at a new login, then loads this one's", async () => {
    const w = world();
    const c = new ConversationListController(w.app.services, undefined, w.deps, w.messaging);
    c.onInit();
    await flushPromises();
    expect(c.shown).toHaveLength(2);
    w.app.emit('login');
    // The list empties at once, before the debounced reload has run, and load goes back to
    // pending.
    expect(c.shown).toHaveLength(0);
    expect(c.load).toBe('pending');
    w.later.at(-1)?.step();
    await flushPromises();
    expect(c.shown).toHaveLength(2);
  });

  it('keeps what it showed when a reload fails; a first failure shows as failed', async () => {
    const w = world();
    const c = new ConversationListController(w.app.services, undefined, w.deps, w.messaging);
    // Only the next call is rejected; later calls fall back to the default answer, so the second
    // reload succeeds.
    vi.mocked(w.deps.fetchConversations).mockRejectedValueOnce(new Error('no list'));
    await c.reload(true);
    expect(c.load).toBe('failed');
    await c.reload(true);
    expect(c.shown.map((x) => x.id)).toEqual([2, 1]);
    vi.mocked(w.deps.fetchConversations).mockRejectedValueOnce(new Error('no answer'));
    await c.refresh();
    expect(c.lastRefreshFailed).toBe(true);
    expect(c.shown).toHaveLength(2);
  });

  it('marks read here and on the service with the newest message', async () => {
    const w = world();
    const c = new ConversationListController(w.app.services, undefined, w.deps, w.messaging);
    await c.reload(true);
    const two = c.shown.find((x) => x.id === 2);
    if (!two) throw new Error('no row');
    expect(c.menuLabels(two)[0]).toBe('标为已读');
    c.applyRowMenuChoice(two, 0);
    await flushPromises();
    expect(c.shown.find((x) => x.id === 2)?.unreadCount).toBe(0);
    expect(w.deps.fetchNewest).toHaveBeenCalledWith(2);
    expect(w.messaging.send).toHaveBeenCalledWith(
      expect.objectContaining({ op: 'read.mark', data: { conversation_type: 'single', target_id: 2, last_read_msg_id: 20 } }),
    );
    // The event is posted once after all marks of a batch have been tried, and only if at least
    // one was sent.
    expect(w.app.posted.filter((n) => n === 'unreadChanged')).toHaveLength(1);
    // The service still says 3 on a reload that raced the mark: the device's mark holds.
    await c.reload(true);
    // Marking stored readAt as 100, the row's last send time. The reloaded record still has 100,
    // which is not newer, so its count of 3 is shown as 0.
    expect(c.shown.find((x) => x.id === 2)?.unreadCount).toBe(0);
  });

  it('pins to the top and hides through the menu', async () => {
    const w = world();
    const c = new ConversationListController(w.app.services, undefined, w.deps, w.messaging);
    await c.reload(true);
    const one = c.shown.find((x) => x.id === 1);
    if (!one) throw new Error('no row');
    c.applyRowMenuChoice(one, 1);
    expect(c.shown.map((x) => x.id)).toEqual([1, 2]);
    // The same row object serves for both choices, since the controller lays the current marks
    // over it each time. Hiding stores 100 as hiddenAt, and a row whose last send time is not
    // above that drops out even though it is pinned.
    c.applyRowMenuChoice(one, 3);
    expect(c.shown.map((x) => x.id)).toEqual([2]);
  });

  it('in share-select mode a tap removes open chats, waits, then replaces the page with the chat', async () => {
    const w = world();
    const car = { carCode: 'TC1', images: [] };
    const c = new ConversationListController(w.app.services, car, w.deps, w.messaging);
    await c.reload(true);
    const first = c.shown[0];
    if (!first) throw new Error('no row');
    await c.openConversation(first);
    expect(w.deps.removeChatPages).toHaveBeenCalled();
    expect(w.app.services.clock.delay).toHaveBeenCalledWith(SHARE_OPEN_DELAY_MS);
    expect(w.deps.replaceWithChat).toHaveBeenCalledWith(first, car);
    expect(w.deps.openChat).not.toHaveBeenCalled();
    // Menu choices do nothing in share-select mode, so choosing to hide leaves both rows.
    c.applyRowMenuChoice(first, 3);
    expect(c.shown).toHaveLength(2);
  });
});
