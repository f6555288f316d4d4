/*
 * Runs the messaging service on a real port and drives it from outside, through WebSocket frames
 * and HTTP calls. One service instance serves all the tests, so stored messages, unread counts and
 * control settings carry over from one test to the next. The socket tests send a frame and wait
 * for the matching answer, using control routes to provoke closes, refusals, delays and lost acks.
 * The history tests then read seeded conversations back over HTTP with the test user's login
 * token. Tests that change a control setting put it back before they go on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { TEST_USER_TOKEN } from '../context.ts';
import { SELLER, THIRD_PARTY_GLOBAL_ID, TEST_USER_GLOBAL_ID } from '../fixtures/messaging.ts';
import { createService, type RunningService } from '../server.ts';
import { messageStoreOf } from './messaging.ts';

let svc: RunningService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from svc.url. The
  // /__test routes exist only because testControl is set.
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

type Frame = { op?: string; req_id?: string; data?: Record<string, unknown> };

/** A socket client that keeps every frame and waits for the next one that matches. */
class Client {
  readonly frames: Frame[] = [];
  /**
   * Calls to next that no received frame has satisfied yet, in the order they were made.
   */
  private waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  closed: Promise<{ code: number }>;
  readonly ws: WebSocket;
  constructor(token = 'e2e-im-token') {
    // Replacing the leading http with ws keeps the host and the chosen port. The token travels in
    // the query string, which is where the service looks for it.
    this.ws = new WebSocket(`${svc.url.replace('http', 'ws')}/ws?token=${encodeURIComponent(token)}`);
    this.ws.on('message', (data: Buffer) => {
      const frame = JSON.parse(data.toString()) as Frame;
      this.frames.push(frame);
      // One frame resolves at most one waiter, the oldest whose match accepts it. Two waiters for
      // the same frame would leave the second one pending.
      const waiter = this.waiters.find((w) => w.match(frame));
      if (waiter) {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        waiter.resolve(frame);
      }
    });
    // Created in the constructor so that a close arriving before a test awaits it is still caught.
    // The promise keeps the code for later.
    this.closed = new Promise((resolve) => this.ws.on('close', (code) => resolve({ code })));
    // An EventEmitter throws when an error event has no listener, so a broken connection would
    // otherwise end the test run.
    this.ws.on('error', () => undefined);
  }
  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve());
      // ws emits this when the upgrade is answered with plain HTTP. The status goes into the error
      // message, where the refusal test looks for 503.
      this.ws.once('unexpected-response', (_req, res) => reject(new Error(`status ${res.statusCode}`)));
    });
  }
  /**
   * Looks through the frames already received first, so an answer that arrived before the call is
   * not missed. It returns the oldest match, so a test needs a req_id or sender that is unique on
   * this client. There is no timeout here; an answer that never comes is left to the test runner's
   * limit.
   */
  next(match: (f: Frame) => boolean): Promise<Frame> {
    const seen = this.frames.find(match);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ match, resolve }));
  }
  send(frame: unknown) {
    // A string goes out as it is, which lets a test send text that is not JSON.
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }
}

/**
 * The presence of a body picks the method: control(path) is a GET, while control(path, {}) is a
 * POST even when the route needs no values.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${svc.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

/**
 * Reads the total from the HTTP side, which works on the same store as the socket.
 */
const unread = () =>
  fetch(`${svc.url}/im/users/counters`, { headers: { Authorization: `Bearer ${TEST_USER_TOKEN}` } }).then((r) => r.json() as Promise<{ unread_count: number }>);

describe('the messaging socket of the stand-in', () => {
  it('answers a ping with its req_id, ignores text that is not JSON, and keeps the frames it got', async () => {
    const c = new Client();
    await c.opened();
    c.send('not json');
    c.send({ op: 'ping', req_id: 'ping_1767225600000', ts: null });
    expect(await c.next((f) => f.op === 'ack')).toMatchObject({ op: 'ack', req_id: 'ping_1767225600000' });
    const { frames } = (await control('/__test/ws/frames')) as { frames: { text: string }[] };
    expect(frames.map((f) => f.text)).toEqual(expect.arrayContaining(['not json', expect.stringContaining('ping_1767225600000')]));
    c.ws.close();
  });

  it('acknowledges a sent message with its id, time and content only, then the seller answers quoting it', async () => {
    // The sample conversations start with unread messages of their own.
    const seeded = (await unread()).unread_count;
    const c = new Client();
    await c.opened();
    c.send({
      op: 'msg.send',
      req_id: '1767225600001',
      ts: null,
      data: {
        type: 'single',
        target_id: SELLER.empty,
        client_platform: 2,
        client_created_at: 1767225600001,
        client_seq: 1,
        message_type: 1,
        content: { text: 'Is it available?' },
      },
    });
    const ack = await c.next((f) => f.op === 'ack' && f.req_id === '1767225600001');
    // toEqual also fails on extra keys, so this proves that the ack carries nothing beyond these
    // three.
    expect(ack.data).toEqual({ message_id: expect.any(Number) as number, created_at: expect.any(Number) as number, content: { text: 'Is it available?' } });
    const reply = await c.next((f) => f.op === 'msg.push' && f.data?.sender_id === SELLER.empty);
    expect(reply.data).toMatchObject({
      target_id: TEST_USER_GLOBAL_ID,
      message_type: 1,
      content: { text: expect.stringContaining('Is it available?') as string },
    });
    // A lower bound is enough here: the seller's reply adds one unread message to the seeded
    // count.
    expect((await unread()).unread_count).toBeGreaterThanOrEqual(seeded + 1);
    c.send({
      op: 'read.mark',
      req_id: '1767225600002',
      ts: null,
      data: { conversation_type: 'single', target_id: SELLER.empty, last_read_msg_id: reply.data?.message_id },
    });
    // The mark itself gets no answer. The service handles one socket's frames in order, so the ack
    // of this later ping shows that the mark was processed before the count is read.
    c.send({ op: 'ping', req_id: 'ping_after_mark', ts: null });
    await c.next((f) => f.req_id === 'ping_after_mark');
    expect(c.frames.some((f) => f.req_id === '1767225600002')).toBe(false);
    expect((await unread()).unread_count).toBe(seeded);
    c.ws.close();
  });

  it('closes an unknown or missing IM token with a policy code, and keeps the token out of its log', async () => {
    for (const token of ['wrong-token', '']) {
      const c = new Client(token);
      // The upgrade succeeds first and the socket is closed afterwards, so the refusal shows as a
      // close code and not as an HTTP status.
      expect((await c.closed).code).toBe(1008);
    }
    expect(svc.ctx.lines.join('\n')).not.toMatch(/token=|e2e-im-token|wrong-token/);
  });

  it('pushes from anyone on request, and each control closes, drops, refuses, delays or silences', async () => {
    const c = new Client();
    await c.opened();
    // The sender needs no connection and no seller profile; the control stores the message and
    // pushes it directly.
    await control('/__test/ws/push', { from: THIRD_PARTY_GLOBAL_ID, to: TEST_USER_GLOBAL_ID, message_type: 1, content: { text: 'Hi from elsewhere' } });
    expect((await c.next((f) => f.op === 'msg.push' && f.data?.sender_id === THIRD_PARTY_GLOBAL_ID)).data).toMatchObject({
      content: { text: 'Hi from elsewhere' },
    });

    await control('/__test/ws/silence', { acks: false });
    c.send({ op: 'ping', req_id: 'ping_silent', ts: null });
    await control('/__test/ws/silence', { acks: true });
    await control('/__test/ws/ackDelay', { ms: 30 });
    c.send({ op: 'ping', req_id: 'ping_late', ts: null });
    await c.next((f) => f.req_id === 'ping_late');
    expect(c.frames.some((f) => f.req_id === 'ping_silent')).toBe(false);
    // Back to immediate acks, as the setting lives in the shared store and would slow the steps
    // below.
    await control('/__test/ws/ackDelay', { ms: 0 });

    // A message whose ack is silenced is stored once; sent again under its req_id it is acknowledged.
    const send = {
      op: 'msg.send',
      req_id: 'silent_1',
      ts: null,
      data: { type: 'single', target_id: SELLER.empty, message_type: 1, content: { text: 'Once' } },
    };
    await control('/__test/ws/silence', { messages: false });
    c.send(send);
    // Acts as a barrier: its ack proves that the silenced message was handled before acks are
    // switched on again. Pings have their own switch and still answer.
    c.send({ op: 'ping', req_id: 'ping_after_silent', ts: null });
    await c.next((f) => f.req_id === 'ping_after_silent');
    await control('/__test/ws/silence', { messages: true });
    c.send(send);
    const ack = await c.next((f) => f.op === 'ack' && f.req_id === 'silent_1');
    // The frame was sent twice but only the second sending was answered, so exactly one frame with
    // this req_id may exist.
    expect(c.frames.filter((f) => f.req_id === 'silent_1')).toEqual([ack]);
    expect(messageStoreOf(svc.ctx).messages.filter((m) => m.req_id === 'silent_1')).toHaveLength(1);

    await control('/__test/ws/close', {});
    expect((await c.closed).code).toBe(1000);
    const d = new Client();
    await d.opened();
    await control('/__test/ws/drop', {});
    // The control ends the connection without a close frame, which a client reports as 1006.
    expect((await d.closed).code).toBe(1006);

    // Each refused upgrade uses up one of the two, so the third client below connects normally.
    await control('/__test/ws/refuse', { times: 2 });
    await expect(new Client().opened()).rejects.toThrow('503');
    await expect(new Client().opened()).rejects.toThrow('503');
    const e = new Client();
    await e.opened();
    e.ws.close();
  });
});

describe('history and profiles', () => {
  const get = (path: string) =>
    fetch(`${svc.url}${path}`, { headers: { Authorization: `Bearer ${TEST_USER_TOKEN}` } }).then(async (r) => ({
      status: r.status,
      body: (await r.json()) as Record<string, unknown>,
    }));
  type Page = { next_before_id: number | null; list: { id: number; translation?: unknown; message_content: unknown }[] };

  it('pages the long chat newest first in pages of 20, 20 and 5', async () => {
    const pages: Page[] = [];
    let before: number | null | undefined;
    for (let page = 0; page < 3; page++) {
      // The first request has no before_id; later ones pass the cursor from the previous page, so
      // each page starts just below the last id already seen.
      const q = `conversation_type=1&peer_user_id=${SELLER.long}&page=${page}&page_size=20${before ? `&before_id=${before}` : ''}`;
      const p = (await get(`/im/conversations/logs?${q}`)).body as Page;
      pages.push(p);
      before = p.next_before_id;
    }
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 5]);
    const ids = pages.flatMap((p) => p.list.map((m) => m.id));
    // Sorting a copy matters, because sort works in place and would otherwise make the comparison
    // pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Five items do not fill a page of 20, which is how the service knows that nothing older is
    // left.
    expect(pages[2]?.next_before_id).toBeNull();
  });

  it('holds every kind in one chat, with and without translation, and nothing in the empty one', async () => {
    const every = (await get(`/im/conversations/logs?conversation_type=1&peer_user_id=${SELLER.everyKind}&page=0&page_size=20`)).body as Page;
    expect(every.list.length).toBeGreaterThanOrEqual(13);
    expect(every.list.some((m) => m.translation) && every.list.some((m) => !m.translation)).toBe(true);
    // SELLER.empty itself has messages by now from the socket tests on the same service, so a
    // different peer id is used.
    const empty = (await get(`/im/conversations/logs?conversation_type=1&peer_user_id=${SELLER.empty + 2}&page=0&page_size=20`)).body as Page;
    expect(empty.list).toEqual([]);
  });

  it('answers a seller profile with a known country, and 404 for anyone else', async () => {
    expect((await get(`/im/users/${SELLER.everyKind}`)).body).toMatchObject({
      global_user_id: SELLER.everyKind,
      display_name: 'Seller 1',
      company_name: 'Sample Motors 1',
      country_id: expect.any(Number) as number,
    });
    expect((await get('/im/users/999')).status).toBe(404);
  });
});
