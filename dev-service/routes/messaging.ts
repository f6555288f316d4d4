/*
 * Plays the server side of a chat: a WebSocket that takes messages, HTTP reads for history,
 * profiles and unread counts, and optional controls for tests. All of them work on one in-memory
 * store per service context, reached through messageStoreOf. An incoming text frame is recorded,
 * parsed and dispatched; a sent message is stored, acknowledged to the sender and pushed to the
 * receiver's open sockets. If the receiver is a known seller, a reply takes the same
 * store-then-push path a second later. Storing must come first, since acks and pushes carry the id
 * given there.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { ServiceContext, ServiceUser } from '../context.ts';
import { seedMessages, sellerProfiles, sellerReplyText, translated, TEST_USER_GLOBAL_ID } from '../fixtures/messaging.ts';
import { conversationPeers } from '../fixtures/conversations.ts';

/** A message as the store keeps it: the push form. */
export interface StoredMessage {
  /**
   * Rises in storing order, so it also serves as the paging cursor for history.
   */
  message_id: number;
  conversation_type: 'single';
  sender_id: number;
  target_id: number;
  message_type: number;
  content: unknown;
  client_platform: number;
  client_created_at: number;
  client_seq: number;
  created_at: number;
  /**
   * The sender's own id for the frame, empty when the message did not come from a socket. Together
   * with sender_id it identifies a message that is sent again.
   */
  req_id: string;
  target_lang: string;
  avatar_url: string;
  translation?: { target_lang: string; translated_content: { text: string } } | null;
}

/**
 * One accepted socket. A user may hold several at once, and a push goes to each open one.
 */
interface Connection {
  socket: WebSocket;
  globalId: number;
}

/**
 * One received text frame as the frames control reports it, with token values already masked.
 */
export interface FrameRecord {
  at: number;
  text: string;
}

export interface MessageStore {
  /**
   * The id the next stored message takes; seeded messages use up the first ones.
   */
  nextId: number;
  messages: StoredMessage[];
  /** owner global id → peer global id → unread count. */
  unread: Map<number, Map<number, number>>;
  /** Receive translation per user (off unless set). */
  receiveTranslate: Map<number, boolean>;
  /** The language a user's received messages are translated into ("en" unless set). */
  receiveLanguage: Map<number, string>;
  connections: Set<Connection>;
  frames: FrameRecord[];
  /**
   * How many coming upgrades are still to be answered with 503; each refusal lowers it by one.
   */
  refuse: number;
  /**
   * Delay before any ack, in milliseconds. Zero answers at once, within the handling of the frame.
   */
  ackDelayMs: number;
  answerPings: boolean;
  /** Off: sent messages are stored and pushed but never acknowledged (a lost ack). */
  answerSends: boolean;
}

/** Seconds since the seed's first message, so history times look like a real chat. */
const SEED_START = Math.floor(Date.UTC(2026, 11, 1, 9) / 1000);

/**
 * Callers fetch the store here on every use and rely on getting the same object back, since one
 * request's setting must be visible to the next. The factory therefore does the seeding as well,
 * before anyone can read the store.
 */
export function messageStoreOf(ctx: ServiceContext): MessageStore {
  return ctx.slot('messaging.store', () => {
    const store: MessageStore = {
      nextId: 1,
      messages: [],
      unread: new Map(),
      receiveTranslate: new Map(),
      receiveLanguage: new Map(),
      connections: new Set(),
      frames: [],
      refuse: 0,
      ackDelayMs: 0,
      answerPings: true,
      answerSends: true,
    };
    // Seeds are spaced one minute apart: index 3 is created at SEED_START + 180. They are not
    // counted as unread, so the counters start empty whatever the history holds.
    seedMessages(ctx.options.sampleChatMessages ?? 45).forEach((m, i) => {
      const stored = storeMessage(store, m.from, m.to, m.message_type, m.content, { createdAt: SEED_START + i * 60, countUnread: false });
      // storeMessage returns the very object it put in the list, so setting the field here changes
      // the stored message.
      if (m.translation) stored.translation = m.translation;
    });
    return store;
  });
}

/**
 * Gives the message its id, appends it and raises the receiver's unread count. It neither pushes
 * nor looks for duplicates; both are up to the caller.
 */
export function storeMessage(
  store: MessageStore,
  from: number,
  to: number,
  type: number,
  content: unknown,
  o: { createdAt?: number; clientCreatedAt?: number; reqId?: string; countUnread?: boolean } = {},
): StoredMessage {
  // created_at is in seconds while client_created_at is in milliseconds, hence the factor 1000 in
  // the fallback: 1767225600 becomes 1767225600000.
  const createdAt = o.createdAt ?? Math.floor(Date.now() / 1000);
  const message: StoredMessage = {
    message_id: store.nextId++,
    conversation_type: 'single',
    sender_id: from,
    target_id: to,
    message_type: type,
    content,
    client_platform: 2,
    client_created_at: o.clientCreatedAt ?? createdAt * 1000,
    client_seq: 1,
    created_at: createdAt,
    req_id: o.reqId ?? '',
    target_lang: '',
    avatar_url: '',
  };
  store.messages.push(message);
  if (o.countUnread !== false) {
    // Counts are kept under the receiver and then under the sender, so that reading one chat can
    // clear that peer alone.
    const counts = store.unread.get(to) ?? new Map<number, number>();
    counts.set(from, (counts.get(from) ?? 0) + 1);
    store.unread.set(to, counts);
  }
  return message;
}

/**
 * The id used in messages, which is not the account id. Without a global id in the profile,
 * account 1 becomes 100001.
 */
export const globalIdOf = (user: ServiceUser): number => Number(user.profile.global_user_id ?? 100000 + user.id);

/**
 * Adds up the counts of all peers. A user who has never received a counted message has no entry
 * and gets 0.
 */
export function unreadTotal(store: MessageStore, globalId: number): number {
  let total = 0;
  for (const n of store.unread.get(globalId)?.values() ?? []) total += n;
  return total;
}

/** The history item: the push form with the history form's keys. */
export function historyItem(m: StoredMessage): Record<string, unknown> {
  // Takes out the keys that history names differently and passes the rest on unchanged. An
  // undefined translation leaves the key out altogether, while null would be kept.
  const { message_id, target_id, content, translation, ...rest } = m;
  return { id: message_id, ...rest, receiver_id: target_id, message_content: content, ...(translation === undefined ? {} : { translation }) };
}

/**
 * Matches both directions, so the order of a and b does not matter. The result is a new array in
 * storing order, oldest first.
 */
export function conversationOf(store: MessageStore, a: number, b: number): StoredMessage[] {
  return store.messages.filter((m) => (m.sender_id === a && m.target_id === b) || (m.sender_id === b && m.target_id === a));
}

/**
 * Sends to every open socket of one user; readyState 1 means open. With no open socket nothing is
 * sent or queued, and the message is found later through history.
 */
function pushTo(store: MessageStore, globalId: number, frame: unknown): void {
  const text = JSON.stringify(frame);
  for (const c of store.connections) if (c.globalId === globalId && c.socket.readyState === 1) c.socket.send(text);
}

function sendPush(store: MessageStore, m: StoredMessage): void {
  pushTo(store, m.target_id, { op: 'msg.push', req_id: `push_${m.message_id}`, ts: Date.now(), data: pushForm(m) });
}

/**
 * Leaves the translation out of the push; a live translation travels in its own msg.translate
 * frame.
 */
const pushForm = (m: StoredMessage): Record<string, unknown> => {
  const { translation: _t, ...push } = m;
  return push;
};

/** The ack of a message carries only what the protocol promises: no message_type, no ids of the parties. */
const ackForm = (m: StoredMessage): Record<string, unknown> => ({ message_id: m.message_id, created_at: m.created_at, content: m.content });

/**
 * Works on the raw text because a frame need not be valid JSON. It hides the string value of any
 * key containing "token" in any letter case: {"accessToken":"abc"} is kept as
 * {"accessToken":"***"}.
 */
function maskFrame(text: string): string {
  return text.replace(/("[^"]*token[^"]*"\s*:\s*)"[^"]*"/gi, '$1"***"');
}

/**
 * Turns null, arrays and plain values into an empty object, so field reads on client input give
 * undefined instead of throwing.
 */
function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function onFrame(ctx: ServiceContext, store: MessageStore, conn: Connection, raw: string): void {
  // Recorded before parsing, so that frames which are not JSON can be inspected too.
  store.frames.push({ at: Date.now(), text: maskFrame(raw) });
  // Keeps the latest 2000 frames and drops the oldest, which bounds memory in long runs.
  if (store.frames.length > 2000) store.frames.shift();
  let frame: Record<string, unknown>;
  try {
    frame = objectOf(JSON.parse(raw));
  } catch {
    return; // not JSON: ignored, as the service does
  }
  const reqId = typeof frame.req_id === 'string' ? frame.req_id : '';
  const data = objectOf(frame.data);
  const answer = (reply: unknown) => {
    // The state is checked when the reply is sent, not when it is scheduled, because the socket
    // may close during the delay.
    const go = () => conn.socket.readyState === 1 && conn.socket.send(JSON.stringify(reply));
    if (store.ackDelayMs > 0) setTimeout(go, store.ackDelayMs);
    else go();
  };
  switch (frame.op) {
    case 'ping':
      if (store.answerPings) answer({ op: 'ack', req_id: reqId, ts: Date.now() });
      return;
    case 'msg.send': {
      const to = Number(data.target_id);
      const type = Number(data.message_type);
      // A missing or non-numeric target or type becomes NaN. Such a frame is dropped without an
      // ack.
      if (!Number.isFinite(to) || !Number.isFinite(type)) return;
      // A frame sent again after a reconnection is the same message: answered, not stored twice.
      const again = reqId === '' ? undefined : store.messages.find((m) => m.sender_id === conn.globalId && m.req_id === reqId);
      // A repeat gets the original id and time again, but no second push and no second seller
      // reply.
      if (again) {
        if (store.answerSends) answer({ op: 'ack', req_id: reqId, ts: Date.now(), data: ackForm(again) });
        return;
      }
      // The message counts as unread for its receiver from here on, whether or not it is
      // acknowledged.
      const stored = storeMessage(store, conn.globalId, to, type, data.content ?? null, {
        clientCreatedAt: typeof data.client_created_at === 'number' ? data.client_created_at : undefined,
        reqId,
      });
      if (store.answerSends) answer({ op: 'ack', req_id: reqId, ts: Date.now(), data: ackForm(stored) });
      // With no ack delay the ack has already gone out at this point. With a delay, the push can
      // overtake it.
      sendPush(store, stored);
      if (sellerProfiles.some((s) => s.global_user_id === to)) scheduleSellerReply(ctx, store, to, conn.globalId, type, data.content);
      return;
    }
    case 'read.mark': {
      const peer = Number(data.target_id);
      // Clears the whole count for this peer, whichever message the frame names as last read, and
      // sends no answer.
      store.unread.get(conn.globalId)?.set(peer, 0);
      return;
    }
    default:
  }
}

/**
 * Answers a second later, as the seller, with a text message that counts as unread for the user.
 * The translation frame follows the push because it refers to the pushed message by id.
 */
function scheduleSellerReply(ctx: ServiceContext, store: MessageStore, seller: number, user: number, type: number, content: unknown): void {
  setTimeout(() => {
    const reply = storeMessage(store, seller, user, 1, { text: sellerReplyText(type, content) });
    sendPush(store, reply);
    if (store.receiveTranslate.get(user)) {
      const lang = store.receiveLanguage.get(user) ?? 'en';
      pushTo(store, user, {
        op: 'msg.translate',
        req_id: `translate_${reply.message_id}`,
        ts: Date.now(),
        data: { message_id: reply.message_id, target_lang: lang, content: { text: translated(sellerReplyText(type, content), lang) } },
      });
    }
    ctx.log(`WS push ${seller} -> ${user}`);
  }, 1000);
}

/**
 * Looks a user up by imToken, which is separate from the login token that the HTTP routes use.
 */
function userByImToken(ctx: ServiceContext, token: string): ServiceUser | undefined {
  if (token === '') return undefined;
  return [...ctx.users.values()].find((u) => u.imToken === token);
}

function registerSocket(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(
    '/ws',
    {
      websocket: true,
      // A refused upgrade answers plain HTTP, as a busy gateway would.
      preValidation: async (_req: FastifyRequest, reply: FastifyReply) => {
        const store = messageStoreOf(ctx);
        // Runs before the upgrade, while a plain HTTP answer is still possible. With refuse at 2,
        // two attempts get 503 and the third goes through.
        if (store.refuse > 0) {
          store.refuse -= 1;
          return reply.code(503).send({ code: 503, data: null, message: 'Refused' });
        }
      },
    },
    (socket, req) => {
      const store = messageStoreOf(ctx);
      const raw = (req.query as Record<string, unknown> | undefined)?.token;
      const token = typeof raw === 'string' ? raw : '';
      const user = userByImToken(ctx, token);
      // The upgrade is already complete, so the refusal has to be a close code. The socket never
      // joins the connections and its frames are not listened to.
      if (!user) {
        ctx.log('GET /ws 101 policy close');
        socket.close(1008, 'Unauthorized');
        return;
      }
      const conn: Connection = { socket, globalId: globalIdOf(user) };
      store.connections.add(conn);
      ctx.log('GET /ws 101');
      socket.on('message', (data: Buffer, isBinary: boolean) => {
        // Binary frames are skipped entirely and do not appear in the recorded frames.
        if (!isBinary) onFrame(ctx, store, conn, data.toString('utf8'));
      });
      socket.on('close', () => store.connections.delete(conn));
    },
  );
}

/**
 * Reads a whole number above zero from a query value and caps it at max. With fallback 20 and max
 * 100, "250" gives 100, while "0", "abc" and a missing value give 20.
 */
const positiveInt = (raw: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number => {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
};

function registerReads(app: FastifyInstance, ctx: ServiceContext): void {
  // One chat's history, newest first, older than before_id; pages of page_size until the oldest.
  app.get('/im/conversations/logs', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const peer = Number(q.peer_user_id);
    if (!Number.isInteger(peer)) return ctx.fail(reply, 422, 'peer_user_id is required');
    const size = positiveInt(q.page_size, 20, 100);
    const before = q.before_id === undefined || q.before_id === '' ? undefined : Number(q.before_id);
    // The store appends, so reversing the conversation puts the newest first.
    const newestFirst = conversationOf(messageStoreOf(ctx), globalIdOf(user), peer).slice().reverse();
    // Strictly below the cursor, so the last item of the previous page is not repeated.
    const older = before === undefined || !Number.isFinite(before) ? newestFirst : newestFirst.filter((m) => m.message_id < before);
    const page = older.slice(0, size);
    const last = page[page.length - 1];
    // A full page hands out its last id as the next cursor. A history of exactly 40 in pages of 20
    // therefore needs a third, empty page before the cursor becomes null.
    return ctx.ok(reply, { next_before_id: page.length === size && last ? last.message_id : null, list: page.map(historyItem) });
  });

  app.get('/im/users/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // A non-numeric id becomes NaN, which equals nothing, so it ends in the 404 below.
    const id = Number((req.params as { id: string }).id);
    const profile = sellerProfiles.find((s) => s.global_user_id === id) ?? conversationPeers(ctx).find((s) => s.global_user_id === id);
    if (!profile) return ctx.fail(reply, 404, 'No such user');
    return ctx.ok(reply, profile);
  });

  // The router prefers a fixed segment to a parameter, so this path is not taken by /im/users/:id
  // although that route is registered first.
  app.get('/im/users/counters', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(reply, { unread_count: unreadTotal(messageStoreOf(ctx), globalIdOf(user)) });
  });
}

/** Stores a message from anyone and pushes it to its receiver (test controls and the benchmark). */
export function pushMessage(ctx: ServiceContext, m: { from: number; to: number; message_type?: number; content?: unknown }): number {
  const store = messageStoreOf(ctx);
  const stored = storeMessage(store, m.from, m.to, m.message_type ?? 1, m.content ?? { text: '' });
  // Only the push happens here; automatic seller replies belong to messages that arrive through a
  // socket.
  sendPush(store, stored);
  return stored.message_id;
}

function registerTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  // Walks over a copy, because closing a socket removes its connection from the set.
  const each = (f: (c: Connection) => void) => {
    for (const c of [...messageStoreOf(ctx).connections]) f(c);
  };
  app.post('/__test/ws/close', async () => {
    each((c) => c.socket.close(1000, 'closed by test'));
    return { ok: true };
  });
  app.post('/__test/ws/drop', async () => {
    each((c) => c.socket.terminate());
    return { ok: true };
  });
  app.post('/__test/ws/refuse', async (req) => {
    // A missing times means 1; negative or non-numeric values become 0, which also cancels
    // refusals still pending.
    messageStoreOf(ctx).refuse = Math.max(0, Number(objectOf(req.body).times ?? 1) || 0);
    return { ok: true };
  });
  app.post('/__test/ws/push', async (req) => {
    const b = objectOf(req.body);
    const id = pushMessage(ctx, {
      from: Number(b.from),
      to: Number(b.to ?? TEST_USER_GLOBAL_ID),
      message_type: Number(b.message_type ?? 1),
      content: b.content,
    });
    return { ok: true, message_id: id };
  });
  app.post('/__test/ws/ackDelay', async (req) => {
    messageStoreOf(ctx).ackDelayMs = Math.max(0, Number(objectOf(req.body).ms) || 0);
    return { ok: true };
  });
  // {acks} silences the heartbeat's acks, {messages} the acks of sent messages; each key only when given.
  app.post('/__test/ws/silence', async (req) => {
    const body = objectOf(req.body);
    const store = messageStoreOf(ctx);
    // Only a literal false silences; any other given value switches the acks on.
    if ('acks' in body) store.answerPings = body.acks !== false;
    if ('messages' in body) store.answerSends = body.messages !== false;
    return { ok: true };
  });
  app.get('/__test/ws/frames', async () => ({ frames: messageStoreOf(ctx).frames }));
  app.get('/__test/ws/connections', async () => ({ count: messageStoreOf(ctx).connections.size }));
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  registerSocket(app, ctx);
  registerReads(app, ctx);
  // The control routes can cut connections and expose recorded frames, so they are registered only
  // when the option asks for them.
  if (ctx.options.testControl) registerTestControl(app, ctx);
}
