/*
 * Drives a real ChatController, outbox and event bus against fake services, fake endpoints and a
 * socket that merely records frames. `world` wires the parts together; `started` also initialises
 * the controller and waits for the first history answer. Tests then act through the controller or
 * post bus events as the socket would, and read back the messages, the sent frames and the
 * outbox's pending list. Deadlines pass only when a test runs them with `due()`, and the services'
 * clock moves only when a test sets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServices, type FakeServicesWorld } from '../../core/services/testing';
import type { ApiResult } from '../../core/request';
import { i18n } from '../../i18n';
import type { CarSummary } from '../../records';
import type { AppDataController } from '../../core/launch/AppDataController';
import { userInfoFromJson } from '../../records';
import { ImEventBus, type IMEventAction } from '../socket/ImEventBus';
import { frameMessage, type ImFrame } from '../socket/ImFrame';
import { resetRequestIds } from '../socket/requestId';
import { ChatController } from './ChatController';
import type { ChatEndpoints } from './chatEndpoints';
import { ACK_WAIT_MS, ChatOutbox } from './ChatOutbox';
import type { MessagingServices } from '../messagingServices';

const ME = 100001;
const PEER = 200001;
/**
 * Store key of the record that maps peer and car to the day its card was last sent by itself.
 */
const AUTO_SENT = 'im_car_card_auto_sent_records';
const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: 200, data, msg: '' });

/**
 * The receiver is the other one of the two users. `extra` is spread last, so a case can replace
 * any field, such as the type or the content.
 */
function historyItem(id: number, from = PEER, extra: Record<string, unknown> = {}) {
  return {
    id,
    conversation_type: 'single',
    sender_id: from,
    receiver_id: from === PEER ? ME : PEER,
    message_type: 1,
    message_content: { text: `m${id}` },
    ...extra,
  };
}
/**
 * A `next` of null says there is no older page, whatever the number of items.
 */
const page = (ids: number[], next: number | null = null) => ok({ next_before_id: next, list: ids.map((id) => historyItem(id)) });
/**
 * Counts downwards: range(100, 20) is 100 to 81 and range(80, 5) is 80 to 76, so two such pages
 * join without a gap.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

/**
 * What a test can steer or inspect. `send`, `owner` and `open` are looked up at each use, so a
 * test may change them midway and the outbox follows.
 */
interface World {
  c: ChatController;
  s: FakeServicesWorld;
  sent: ImFrame[];
  bus: ImEventBus;
  outbox: ChatOutbox;
  deps: ChatEndpoints;
  messaging: MessagingServices;
  /** What the socket's send does. */
  send: (f: ImFrame) => void;
  /** Posts a frame as the socket client does, its message read once. */
  read(action: IMEventAction, frame: ImFrame): void;
  /** The record of cars sent by themselves. */
  readonly stored: Record<string, unknown>;
  /**
   * The login that the outbox asks for through a callback; changing it plays a change of login.
   */
  owner: string;
  /** The outbox's ack deadlines; `due()` runs the ones still armed. */
  deadlines: { ms: number; step: () => void; cancelled: boolean }[];
  due(): void;
  /** Whether the fake socket has opened; `opened()` is what it calls when it does. */
  open: boolean;
  /**
   * Does nothing until the outbox hands over its listener through onOpen.
   */
  opened: () => void;
}

/**
 * Builds everything but does not call onInit, so a test can still change the clock or the answers
 * before the controller starts.
 */
function world(
  o: { pages?: ApiResult[]; autoSendCar?: CarSummary; peer?: number | string; stored?: Record<string, unknown>; peerAnswer?: ApiResult } = {},
): World {
  const s = fakeServices();
  s.globalUserId = String(ME);
  // Months count from 0, so this is the last day of December; the next-day case thereby crosses a
  // month and a year as well.
  s.now = new Date(2026, 11, 31, 10).getTime();
  const bus = new ImEventBus();
  const sent: ImFrame[] = [];
  // A copy, because fetchLogs takes answers off its front. Once they run out, each further request
  // gets an empty page.
  const pages = [...(o.pages ?? [page([])])];
  s.user = userInfoFromJson({ global_user_id: String(ME), avatar: 'me.png' });
  // Copied, so that a record handed on from an earlier world is not shared with it.
  s.stored[AUTO_SENT] = { ...(o.stored ?? {}) };
  s.appData = { ensureCountryList: () => Promise.resolve([{ id: 7, code: 'GE', name: 'Georgia' }]) } as unknown as AppDataController;
  // Cast while still incomplete, since the closures below need the object before the controller
  // exists. Object.assign at the end fills in the rest on this same object.
  const w = { owner: 'token-a', deadlines: [], open: true, opened: () => undefined } as unknown as World;
  // A getter, so the test sees the current record even if the stored object has been replaced by a
  // new one.
  Object.defineProperty(w, 'stored', { get: () => s.stored[AUTO_SENT] });
  w.send = vi.fn((f: ImFrame) => void sent.push(f));
  w.read = (action, frame) => bus.post(action, frame, frameMessage(frame));
  w.due = () => {
    // splice empties the list before any step runs, so a deadline armed by a step waits for the
    // next `due()`.
    for (const d of w.deadlines.splice(0)) if (!d.cancelled) d.step();
  };
  // Plays the timer: it notes the wait and the step and returns the function that cancels it. A
  // cancelled entry stays in the list until `due()` drops it, so the list's length counts
  // cancelled ones too.
  const later = (ms: number, step: () => void) => {
    const d = { ms, step, cancelled: false };
    w.deadlines.push(d);
    return () => void (d.cancelled = true);
  };
  const outbox = new ChatOutbox(
    () => bus,
    (f) => w.send(f),
    () => w.owner,
    { later, isOpen: () => w.open, onOpen: (l) => ((w.opened = l), () => undefined) },
  );
  // Started here and not by a chat: several tests close one controller and open another over the
  // same outbox.
  outbox.start();
  const deps = {
    fetchLogs: vi.fn(() => Promise.resolve(pages.shift() ?? page([]))),
    fetchPeer: vi.fn(() =>
      Promise.resolve(o.peerAnswer ?? ok({ global_user_id: PEER, display_name: 'Seller 1', company_name: 'Motors', country_id: 7, avatar_url: 'a.png' })),
    ),
    openGallery: vi.fn(),
    openCarDetail: vi.fn(),
    openInquiry: vi.fn(),
    openOrder: vi.fn(),
  } as Partial<ChatEndpoints> as ChatEndpoints;
  const messaging = { bus, outbox, send: (f: ImFrame) => w.send(f) } as Partial<MessagingServices> as MessagingServices;
  // "Opened as" differs from the profile's "Seller 1", which lets a test tell which of the two
  // names is shown.
  const conversation = { id: 1, conversationType: 1, peerUserId: o.peer ?? PEER, displayName: 'Opened as', pinned: false, hidden: false, muted: false };
  const c = new ChatController(s.services, { conversation, autoSendCar: o.autoSendCar }, deps, messaging);
  return Object.assign(w, { c, s, sent, bus, outbox, deps, messaging });
}

async function started(o: Parameters<typeof world>[0] = {}): Promise<World> {
  const w = world(o);
  w.c.onInit();
  // Any final status ends the wait, 'failed' included, so callers must check for themselves which
  // one they got.
  await vi.waitFor(() => expect(['none', 'loading']).not.toContain(w.c.historyStatus));
  // Lets promise callbacks that are already queued run before the test looks.
  await Promise.resolve();
  return w;
}

const frames = (w: World, op: string) => w.sent.filter((f) => f.op === op);
const car: CarSummary = { carCode: 'TC1', name: 'Sedan', topImage: 'c.png', images: [], fobPrice: '12000', fobType: 'USD' };

// Request ids are shared by all controllers in the module. Without the reset, the first id of a
// test might no longer equal the fake clock, which the exact-frame test relies on.
beforeEach(() => resetRequestIds());
afterEach(() => vi.restoreAllMocks());

describe('history', () => {
  it('a full first page: loaded, page 1, and a read mark naming the newest; a short next page ends it without one', async () => {
    // With a page size of 20, the first answer is full and names 81 as the next id, so more may
    // follow. The second has only 5 items, which ends the history at 25 messages.
    const w = await started({ pages: [page(range(100, 20), 81), page(range(80, 5))] });
    expect([w.c.historyStatus, w.c.page, w.c.messages[0]?.messageId]).toEqual(['loaded', 1, 100]);
    expect(frames(w, 'read.mark').map((f) => f.data)).toEqual([{ conversation_type: 'single', target_id: PEER, last_read_msg_id: 100 }]);
    await w.c.loadHistory();
    expect([w.c.historyStatus, w.c.messages.length]).toEqual(['noData', 25]);
    // The second request carries the next id of the first answer, and as `page` the count of pages
    // loaded so far.
    expect(vi.mocked(w.deps.fetchLogs).mock.calls[1]?.[0]).toEqual({ peerUserId: PEER, beforeId: 81, page: 1, pageSize: 20 });
    expect(frames(w, 'read.mark')).toHaveLength(1);
  });

  it('a full page without a next id is the oldest: scrolling asks nothing more', async () => {
    // The page is full with 20 items, but the missing next id decides, so the status is 'noData'
    // and not 'loaded'.
    const w = await started({ pages: [page(range(100, 20), null)] });
    expect(w.c.historyStatus).toBe('noData');
    w.c.onScrollEnd();
    expect(w.deps.fetchLogs).toHaveBeenCalledTimes(1);
  });

  it('reading the chat tells the badge to ask again, also when the mark goes out later', async () => {
    const w = await started({ pages: [page([5])] });
    expect(w.s.posted.filter((e) => e === 'unreadChanged')).toHaveLength(1);
    // Returns a read mark as one that found no connection. It has to go out at the next connect,
    // and only then is the badge told a second time.
    w.bus.post('imEventDisconnect', { op: 'read.mark', reqId: '1', data: { target_id: PEER, last_read_msg_id: 6 } });
    w.bus.post('imEventConnect');
    expect(w.s.posted.filter((e) => e === 'unreadChanged')).toHaveLength(2);
  });

  it('a peer id beyond 2^53 given as its digits is used exactly for history, sending and pushes', async () => {
    // Above 2^53 a JavaScript number cannot hold every integer, so converting this id would change
    // its last digits. It must stay a string from the request to the comparison with a push's
    // sender.
    const big = '9007199254740993123';
    const w = await started({ peer: big, pages: [page([])] });
    expect(vi.mocked(w.deps.fetchLogs).mock.calls[0]?.[0]).toMatchObject({ peerUserId: big });
    w.c.sendMessage({ text: 'Hi' });
    expect(frames(w, 'msg.send')[0]?.data?.target_id).toBe(big);
    w.read('imEventReceive', {
      op: 'msg.push',
      data: { message_id: 7, conversation_type: 'single', sender_id: big, target_id: ME, message_type: 1, content: { text: 'Yo' } },
    });
    // The list runs newest first: the push stands at index 0, above the own message, which has no
    // message id yet and is named by its req_id.
    expect(w.c.messages.map((m) => m.messageId ?? m.reqId)).toEqual([7, frames(w, 'msg.send')[0]?.reqId]);
  });

  it.each<[number | string]>([[0], [-5], ['abc'], ['12.5']])('a peer id %j that is no user id asks and sends nothing', async (peer) => {
    const w = await started({ peer });
    w.c.sendMessage({ text: 'Hi' });
    // `expect.anything()` only fills its place in the array; that no history was asked for is
    // checked on the next line.
    expect([w.c.peer, w.c.historyStatus, w.deps.fetchLogs, w.sent]).toEqual([undefined, 'noData', expect.anything(), []]);
    expect(w.deps.fetchLogs).not.toHaveBeenCalled();
  });

  it('an empty first page: no more pages and no read mark', async () => {
    const w = await started({ pages: [page([])] });
    // A read mark names the newest message, and an empty page has none to name.
    expect([w.c.historyStatus, frames(w, 'read.mark')]).toEqual(['noData', []]);
  });

  // None of these may pass for an empty history, which would end in 'noData' and offer no retry. A
  // list with nothing readable in it fails as a whole, while a single bad item among good ones is
  // merely skipped.
  it.each<[string, ApiResult]>([
    ['a failed answer', { code: -1, statusCode: 500, msg: '' }],
    ['a list that is no list', ok({ list: 'x' })],
    ['an answer without a list', ok({ total: 50 })],
    ['a list of which nothing reads', ok({ list: ['x', 7, null, { id: {} }] })],
    ['a text next_before_id', ok({ next_before_id: '5', list: [] })],
  ])('%s is a failed page that can be asked again', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await started({ pages: [answer, page(range(10, 3))] });
    // The page count stays 0 after a failure, so the retry asks for the first page again.
    expect([w.c.historyStatus, w.c.page, w.c.messages]).toEqual(['failed', 0, []]);
    w.c.retryHistory();
    // The retry brings 3 items, fewer than 20, so it ends in 'noData' rather than 'loaded'.
    await vi.waitFor(() => expect(w.c.historyStatus).toBe('noData'));
    expect(w.c.messages).toHaveLength(3);
  });

  it('keeps a page whose item has no translation or an unreadable content, and skips a malformed one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await started({
      pages: [ok({ list: [historyItem(3, ME, { translation: null }), historyItem(2, PEER, { message_type: 2, message_content: 'x' }), { id: 'bad' }] })],
    });
    // The items carry no avatars: the own one comes from the logged-in user and the other from the
    // peer's profile. The image message with unreadable content is kept with a replacement text,
    // and only the item with the id "bad" is gone.
    expect(w.c.messages.map((m) => [m.messageId, m.avatar, m.content])).toEqual([
      [3, 'me.png', { kind: 'text', text: 'm3' }],
      [2, 'a.png', { kind: 'text', text: '[不支持的消息类型]' }],
    ]);
  });

  it('takes the profile into the top bar, and a failed profile keeps the opened names', async () => {
    const w = await started();
    // The profile gives only the country id 7; the code GE comes from looking it up in the country
    // list.
    expect([w.c.displayName, w.c.companyName, w.c.peerCountry?.code]).toEqual(['Seller 1', 'Motors', 'GE']);
    const failed = await started({ peerAnswer: { code: -1, statusCode: 404, msg: '' } });
    // The profile and the history are independent: a 404 for the first leaves the second to finish
    // as usual.
    expect([failed.c.displayName, failed.c.historyStatus]).toEqual(['Opened as', 'noData']);
  });
});

describe('sending', () => {
  it('shows a sending copy and sends the exact frame; the ack by req_id delivers it', async () => {
    const w = await started();
    w.c.sendMessage({ text: 'Hello' });
    const [frame] = frames(w, 'msg.send');
    // The first req_id is the clock's milliseconds as text, and client_created_at is the same
    // moment as a number.
    expect(frame).toEqual({
      op: 'msg.send',
      reqId: String(w.s.now),
      data: { type: 'single', target_id: PEER, client_platform: 2, client_created_at: w.s.now, client_seq: 1, message_type: 1, content: { text: 'Hello' } },
    });
    expect(w.c.messages[0]).toMatchObject({ status: 'sending', senderId: ME, reqId: String(w.s.now), avatar: 'me.png' });
    // An ack for some other req_id must leave the message as it is.
    w.read('imEventSendSuc', { op: 'ack', reqId: 'other', data: { message_id: 9, content: { text: 'x' } } });
    expect(w.c.messages[0]?.status).toBe('sending');
    w.read('imEventSendSuc', { op: 'ack', reqId: String(w.s.now), data: { message_id: 9, created_at: 5, message_type: 1, content: { text: 'Hello' } } });
    expect(w.c.messages[0]).toMatchObject({ status: 'success', messageId: 9, createdAt: 5 });
    expect(w.outbox.pending).toEqual([]);
  });

  it('several messages in one millisecond get their own req_id, so each ack finds its own', async () => {
    const w = await started();
    w.c.sendMessage({ text: 'a' });
    w.c.sendMessage({ text: 'b' });
    const ids = frames(w, 'msg.send').map((f) => f.reqId);
    expect(new Set(ids).size).toBe(2);
    w.read('imEventSendSuc', { op: 'ack', reqId: ids[0], data: { message_id: 1, message_type: 1, content: { text: 'a' } } });
    // Newest first again: "b" is at index 0 and still sending, while the ack for the first id
    // delivered "a" at index 1.
    expect(w.c.messages.map((m) => m.status)).toEqual(['sending', 'success']);
  });

  it('a failed send shows the mark; a tap sends the same frame again', async () => {
    const w = await started();
    w.c.sendMessage({ text: 'x' });
    const [frame] = frames(w, 'msg.send');
    w.bus.post('imEventSendFail', frame);
    expect(w.c.messages[0]?.status).toBe('fail');
    w.c.handleOperation('resend', w.c.messages[0]);
    // The second frame equals the first, req_id and client_seq included, so an ack for either
    // attempt finds the same message.
    expect([w.c.messages[0]?.status, frames(w, 'msg.send')]).toEqual(['sending', [frame, frame]]);
  });

  it('what found no connection shows as sending in a chat opened again, and goes on connect after the page closed', async () => {
    const w = await started();
    w.c.sendMessage({ text: 'x' });
    const [frame] = frames(w, 'msg.send');
    w.bus.post('imEventDisconnect', frame);
    w.c.onClose();
    const reopened = new ChatController(w.s.services, { conversation: w.c.conversation }, w.deps, w.messaging);
    reopened.onInit();
    // Read straight after onInit, before a history answer can arrive, so this row comes from the
    // shared outbox.
    expect(reopened.messages.map((m) => [m.reqId, m.status])).toEqual([[frame?.reqId, 'sending']]);
    reopened.onClose();
    w.bus.post('imEventConnect');
    // No chat is open any more at this point; the outbox alone sends the frame on connect.
    expect(frames(w, 'msg.send')).toEqual([frame, frame]);
  });

  it('what one login typed is never sent under another', async () => {
    const w = await started();
    w.c.sendMessage({ text: 'x' });
    w.bus.post('imEventDisconnect', frames(w, 'msg.send')[0]);
    w.owner = 'token-b';
    w.bus.post('imEventConnect');
    // The waiting frame belongs to "token-a", so the connect under "token-b" drops it: still one
    // frame sent, and nothing left pending.
    expect([frames(w, 'msg.send').length, w.outbox.pending]).toEqual([1, []]);
  });
});

describe('an ack that does not come', () => {
  it('fails the message after the bound; a connection no longer resends it, a retry does with the same req_id', async () => {
    const w = await started();
    w.c.sendMessage({ text: 'x' });
    const [frame] = frames(w, 'msg.send');
    expect(w.deadlines.map((d) => d.ms)).toEqual([ACK_WAIT_MS]);
    w.due();
    expect(w.c.messages[0]?.status).toBe('fail');
    w.bus.post('imEventConnect');
    // Having failed, the message is no longer one that a connect sends by itself; it now waits for
    // a tap.
    expect(frames(w, 'msg.send')).toEqual([frame]);
    w.c.handleOperation('resend', w.c.messages[0]);
    expect([w.c.messages[0]?.status, frames(w, 'msg.send')]).toEqual(['sending', [frame, frame]]);
    w.read('imEventSendSuc', { op: 'ack', reqId: frame?.reqId, data: { message_id: 9, created_at: 5 } });
    // The resend armed a deadline of its own. After the ack, running it must not turn the
    // delivered message back into a failed one.
    w.due();
    expect([w.c.messages[0]?.status, w.c.messages[0]?.messageId, w.outbox.pending]).toEqual(['success', 9, []]);
  });

  it('a frame that found no connection waits without a deadline and goes at the connection', async () => {
    const w = await started();
    // Hands the frame back during the send call itself, as happens without a connection.
    w.send = vi.fn((f: ImFrame) => w.bus.post('imEventDisconnect', f));
    w.c.sendMessage({ text: 'x' });
    // Nothing was written, so there is no ack to wait for and no deadline.
    expect(w.deadlines).toEqual([]);
    w.send = vi.fn((f: ImFrame) => void w.sent.push(f));
    w.bus.post('imEventConnect');
    expect([frames(w, 'msg.send').length, w.deadlines.length, w.c.messages[0]?.status]).toEqual([1, 1, 'sending']);
  });

  it('a frame written while the socket still opens starts its deadline when it opens; a never-opened one waits unbounded', async () => {
    const w = await started();
    // The frame is taken by the socket here, but the socket has not opened, so the wait for an ack
    // must not begin.
    w.open = false;
    w.c.sendMessage({ text: 'x' });
    w.bus.post('imEventConnect');
    // The connect event alone starts no deadline; only the opening does.
    expect(w.deadlines).toEqual([]);
    w.open = true;
    w.opened();
    expect(w.deadlines.map((d) => d.ms)).toEqual([ACK_WAIT_MS]);
  });

  it('a failed message shows failed in the chat opened again', async () => {
    const w = await started();
    w.c.sendMessage({ text: 'x' });
    w.due();
    w.c.onClose();
    const reopened = new ChatController(w.s.services, { conversation: w.c.conversation }, w.deps, w.messaging);
    reopened.onInit();
    // The failed state is kept in the outbox, not in the closed controller, so the new one shows
    // it at once.
    expect(reopened.messages.map((m) => m.status)).toEqual(['fail']);
    reopened.onClose();
  });

  it('an ack that cannot be read fails the message, to be retried', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await started();
    w.c.sendMessage({ text: 'x' });
    w.read('imEventSendSuc', { op: 'ack', reqId: frames(w, 'msg.send')[0]?.reqId, data: { message_id: 'nine' } });
    // The message stays pending although it failed, because a retry needs its frame.
    expect([w.c.messages[0]?.status, w.outbox.pending.length]).toEqual(['fail', 1]);
  });

  it('stored while its ack was lost: the reopened chat shows it once, delivered', async () => {
    const w = await started();
    w.c.sendMessage({ text: 'Hello' });
    const reqId = frames(w, 'msg.send')[0]?.reqId ?? '';
    w.c.onClose();
    const storedCopy = { ...historyItem(31, ME), message_content: { text: 'Hello' }, req_id: reqId };
    // A second world lends its endpoints, whose history holds the service's copy of the message.
    // The outbox passed on below is the first world's, still waiting for the ack.
    const again = world({ pages: [ok({ next_before_id: null, list: [storedCopy, historyItem(30)] })] });
    const reopened = new ChatController(w.s.services, { conversation: w.c.conversation }, again.deps, { ...again.messaging, outbox: w.outbox });
    reopened.onInit();
    await vi.waitFor(() => expect(reopened.historyStatus).toBe('noData'));
    // The copy from history and the waiting one share a req_id, so they become one row, delivered
    // under the id 31.
    expect(reopened.messages.map((m) => [m.messageId, m.status])).toEqual([
      [31, 'success'],
      [30, 'success'],
    ]);
    // Finding the message in the history settles it in the outbox as an ack would, so it is not
    // sent again.
    expect(w.outbox.pending).toEqual([]);
  });
});

describe('events', () => {
  const push = (from: number, to: number, id: number) => ({
    op: 'msg.push',
    data: { message_id: id, conversation_type: 'single', sender_id: from, target_id: to, message_type: 1, content: { text: `p${id}` } },
  });

  it.each([
    ['from the peer', PEER, ME, true],
    ['from a third party', 300001, ME, false],
    ['between other users', PEER, 100002, false],
  ])('a push %s is shown in the chat: %s', async (_name, from, to, shown) => {
    const w = await started();
    w.read('imEventReceive', push(from, to, 50));
    expect(w.c.messages.map((m) => m.messageId)).toEqual(shown ? [50] : []);
    // A push shown in the open chat counts as read, so a mark with its id goes out. One that is
    // not shown must send none. The third case has the right sender but another receiver, so both
    // ends have to match.
    expect(frames(w, 'read.mark').map((f) => f.data?.last_read_msg_id)).toEqual(shown ? [50] : []);
  });

  it('a translation is attached by message_id; unreadable frames change nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await started({ pages: [page([7, 6])] });
    w.read('imEventTranslate', { op: 'msg.translate', data: { message_id: 6, target_lang: 'en', content: { text: 'Hi' } } });
    w.read('imEventReceive', { op: 'msg.push', data: { message_id: 'x' } });
    w.read('imEventSendSuc', { op: 'ack', reqId: '1' });
    // The translation reaches message 6 only. The push with a text id and the ack without data add
    // no row and change none.
    expect(w.c.messages.map((m) => m.translation)).toEqual([undefined, { targetLang: 'en', text: 'Hi' }]);
  });
});

describe('the car card sent by itself', () => {
  it('goes once a day per peer and car, keeping only today in the record', async () => {
    const first = await started({ autoSendCar: car, stored: { '200009_TC9': '2026-12-30' } });
    expect(frames(first, 'msg.send').map((f) => f.data?.message_type)).toEqual([51]);
    // The entry of the day before is removed when the new one is written, so the record does not
    // grow from day to day.
    expect(first.stored).toEqual({ [`${PEER}_TC1`]: '2026-12-31' });
    const again = await started({ autoSendCar: car, stored: first.stored });
    expect(frames(again, 'msg.send')).toEqual([]);
    // Uses `world` and not `started`, because the clock has to move before onInit decides whether
    // to send.
    const nextDay = world({ autoSendCar: car, stored: first.stored });
    nextDay.s.now = new Date(2027, 0, 1, 9).getTime();
    nextDay.c.onInit();
    await vi.waitFor(() => expect(frames(nextDay, 'msg.send')).toHaveLength(1));
    expect(nextDay.stored).toEqual({ [`${PEER}_TC1`]: '2027-01-01' });
  });

  it('a car without a code sends nothing', async () => {
    const w = await started({ autoSendCar: { ...car, carCode: '' } });
    expect(frames(w, 'msg.send')).toEqual([]);
  });
});

describe('card taps', () => {
  // Content is typed unknown and cast, so that the table below can pass cards with only the fields
  // that matter.
  const message = (type: number, content: unknown) => ({
    messageId: 1,
    conversationType: 'single',
    reqId: '',
    targetLang: '',
    status: 'success' as const,
    messageType: type,
    content: content as never,
  });
  // The code "../x" is refused although the card has a name, so the toast appears instead of a
  // detail page. An inquiry card prefers its inquiry number, and opens the order only when that is
  // empty.
  it.each<[string, number, unknown, string, unknown]>([
    ['car card', 51, { kind: 'carCard', carCode: 'TC1', name: '', image: '', fobPrice: '', fobType: '' }, 'openCarDetail', 'TC1'],
    ['car card with a bad code', 51, { kind: 'carCard', carCode: '../x', name: 'a', image: '', fobPrice: '', fobType: '' }, 'toast', '未获取到车源信息'],
    ['inquiry card', 53, { kind: 'inquiryCard', card: { inquiryNo: 'IQ1', orderNo: 'CO1' } }, 'openInquiry', 'IQ1'],
    ['inquiry card with an order only', 53, { kind: 'inquiryCard', card: { inquiryNo: '', orderNo: 'CO1' } }, 'openOrder', 'CO1'],
    ['order card without content', 60, { kind: 'orderCard' }, 'toast', '未获取到订单信息'],
  ])('%s', async (_name, type, content, action, arg) => {
    const w = await started();
    const op = type === 51 ? 'viewerCarInfo' : type === 53 ? 'viewerInquiry' : 'viewerOrder';
    w.c.handleOperation(op, message(type, content));
    if (action === 'toast') expect(w.s.toasts).toEqual([arg]);
    else expect(w.deps[action as 'openOrder']).toHaveBeenCalledWith(arg);
  });

  it.each([
    ['a text as written', 'Hello', 'Hello'],
    ['the placeholder of an unreadable content as shown, translated', '[不支持的消息类型]', '[Unsupported message type]'],
  ])('copying copies %s', async (_name, text, copied) => {
    const locale = i18n.locale ?? 'zh_CN';
    i18n.setLocale('en_US');
    try {
      const w = await started();
      w.c.handleOperation('copy', message(1, { kind: 'text', text }));
      // Copying may finish later, so the check is repeated until it holds. Besides the text, the
      // clipboard service receives the success words and the option to show a mark.
      await vi.waitFor(() =>
        expect([w.s.copied, vi.mocked(w.s.services.clipboard.copy).mock.calls[0]?.slice(1)]).toEqual([[copied], ['复制成功', { mark: true }]]),
      );
    } finally {
      i18n.setLocale(locale);
    }
  });
});
