/*
 * Drives the messaging socket client through fake sockets, fake timers and a hand-fed connectivity
 * source, and reads the outcome from the events on its bus. Each test builds its own world, acts
 * on the client or on the newest socket, then compares the ordered list of actions, the sockets
 * opened and the texts sent. A successful connect posts an event of its own, which is why many
 * checks skip the first entry. Address building, frame reading and writing, and request ids are
 * tested directly, without a client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../core/LocalStore';
import { SessionController } from '../../core/SessionController';
import { AppEventBus } from '../../core/AppEventBus';
import { userInfoFromJson } from '../../records';
import type { SocketLike } from '../../platform/socket';
import type { ConnectivityKind } from './connectivity';
import { ImEventBus, type ImEvent } from './ImEventBus';
import { buildSocketUrl, HEARTBEAT_MS, ImSocketClient, type ImSocketDeps } from './ImSocketClient';
import { imFrameFromJson, imFrameToJson } from './ImFrame';
import { nextRequestTime, resetRequestIds } from './requestId';

/**
 * Stands in for a WebSocket: it records what is sent and lets a test fire the handlers the client
 * installed. It does not fire onopen by itself, so the connect events seen in these tests come
 * without one.
 */
class FakeSocket implements SocketLike {
  onopen: ((ev: Event) => void) | null = null;
  onmessage: ((ev: MessageEvent) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  onclose: ((ev: CloseEvent) => void) | null = null;
  /**
   * 1 is the WebSocket OPEN state.
   */
  readyState = 1;
  sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Unlike a browser socket it fires no onclose, so a disconnect event that follows a close comes
   * from the client's own code.
   */
  close() {
    this.closed = true;
  }
  /**
   * Strings go through untouched so that malformed text can be delivered; other values are sent as
   * JSON. The handler runs synchronously, so its effects are visible as soon as this returns.
   */
  receive(frame: unknown) {
    this.onmessage?.(new MessageEvent('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) }));
  }
}

/**
 * Builds one isolated client with its session, bus and sockets. Logged in with an IM token unless
 * told otherwise; nothing is connected or started yet.
 */
function world(o: { loggedIn?: boolean; imToken?: string } = {}) {
  const sockets: FakeSocket[] = [];
  let connectivityListener: ((k: ConnectivityKind[]) => void) | undefined;
  const session = new SessionController(LocalStore.instance(), () => new AppEventBus());
  if (o.loggedIn ?? true) session.applyLogin({ user: userInfoFromJson({ global_user_id: 100001 }), token: 'tok-a', imToken: o.imToken ?? 'im-a' });
  // A private bus instead of the shared one, so events do not leak between tests.
  const bus = new ImEventBus();
  const events: ImEvent[] = [];
  // The recorder listens before the client exists, so `events` holds every post in order.
  bus.listen((e) => events.push(e));
  const client = new ImSocketClient({
    session: () => session,
    imHost: () => 'im.example.com',
    pageLocation: () => undefined,
    open: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    connectivity: {
      current: () => Promise.resolve(['wifi']),
      // Keeps the client's callback so that `report` can play connectivity changes; cancelling
      // does nothing here.
      onChange: (l) => {
        connectivityListener = l;
        return () => undefined;
      },
    },
    bus: () => bus,
    // Calls Date.now each time, so the client follows the faked clock.
    now: () => Date.now(),
  });
  const actions = () => events.map((e) => e.action);
  // The newest socket, or undefined while none has been opened.
  const last = () => sockets[sockets.length - 1];
  const report = (kinds: ConnectivityKind[]) => connectivityListener?.(kinds);
  return { client, session, bus, events, actions, sockets, last, report };
}

// The store is awaited before the fake timers go in, so this step cannot hang on a faked clock.
// Both token entries are rewritten because the session reads the shared store, where an earlier
// test's login may have left its own.
beforeEach(async () => {
  const store = await LocalStore.open();
  await Promise.all([store.write('user_token', ''), store.write('user_im_token', '')]);
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-31T12:00:00Z'));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Real timers must come back before the next beforeEach awaits the store.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the socket address', () => {
  // The token is percent-encoded: "a+b=" becomes "a%2Bb%3D". Plain ws is used only when the page
  // itself came over http from the messaging host; http from another host, such as a local dev
  // server, still gets wss.
  it.each([
    [undefined, 'wss://im.example.com/ws?token=a%2Bb%3D'],
    [{ protocol: 'https:', host: 'im.example.com' }, 'wss://im.example.com/ws?token=a%2Bb%3D'],
    [{ protocol: 'http:', host: 'im.example.com' }, 'ws://im.example.com/ws?token=a%2Bb%3D'],
    [{ protocol: 'http:', host: 'localhost:5173' }, 'wss://im.example.com/ws?token=a%2Bb%3D'],
  ])('served from %j is %s', (page, url) => {
    expect(buildSocketUrl('im.example.com', 'a+b=', page)).toBe(url);
  });
});

describe('frames', () => {
  it('are written with op, req_id and ts always and data only when set', () => {
    expect(JSON.stringify(imFrameToJson({ op: 'ping', reqId: 'ping_1' }))).toBe('{"op":"ping","req_id":"ping_1","ts":null}');
    expect(imFrameToJson({ op: 'read.mark', data: { a: 1 } })).toEqual({ op: 'read.mark', req_id: null, ts: null, data: { a: 1 } });
  });

  // Each inner array is one argument list, so an empty array as the frame has to be written [[]].
  it.each([[{ op: 5 }], [{ req_id: 1 }], [{ ts: '1' }], [{ data: [] }], [[]], ['x']])('fail to read from %j', (json) => {
    expect(() => imFrameFromJson(json)).toThrow();
  });

  it('request ids stay unique within one millisecond', () => {
    // The last time handed out is kept in the module, so it is reset first. Asking for 1000 three
    // times gives 1000, 1001 and 1002; 1005 is already later and comes back unchanged.
    resetRequestIds();
    expect([nextRequestTime(1000), nextRequestTime(1000), nextRequestTime(1000), nextRequestTime(1005)]).toEqual([1000, 1001, 1002, 1005]);
  });
});

describe('sending', () => {
  const frame = { op: 'msg.send', reqId: '1', data: { a: 1 } };
  // Each row gives a name, a way to bring the client into a state, the expected actions including
  // those of the arranging, the sockets opened and the texts sent on the first socket. Only the
  // connected state sends at once. A closed client or one without a channel reports a disconnect
  // and opens a new socket, while an offline one reports and opens nothing.
  it.each<[string, (w: ReturnType<typeof world>) => void, string[], number, number]>([
    ['offline', (w) => w.client.onConnectivity(['bluetooth']), ['imEventDisconnect'], 0, 0],
    ['connected', (w) => w.client.connect(), ['imEventConnect'], 1, 1],
    [
      'failed with a channel',
      (w) => {
        w.client.connect();
        // Status is overwritten by hand to get a failed state that still has a channel; the send
        // is then reported as failed without reconnecting.
        w.client.status = 'failed';
      },
      ['imEventConnect', 'imEventSendFail'],
      1,
      0,
    ],
    [
      'a channel without a status',
      (w) => {
        w.client.connect();
        // With a channel but no status the frame is dropped silently: no event follows the connect
        // and nothing is sent.
        w.client.status = undefined;
      },
      ['imEventConnect'],
      1,
      0,
    ],
    [
      'closed with a channel',
      (w) => {
        w.client.connect();
        // The second socket comes from the send itself: it reports the disconnect, then connects
        // again.
        w.client.status = 'closed';
      },
      ['imEventConnect', 'imEventDisconnect', 'imEventConnect'],
      2,
      0,
    ],
    ['no channel', () => undefined, ['imEventDisconnect', 'imEventConnect'], 1, 0],
  ])('%s', (_name, arrange, actions, sockets, sentOnFirst) => {
    const w = world();
    arrange(w);
    w.client.send(frame);
    expect(w.actions()).toEqual(actions);
    expect(w.sockets).toHaveLength(sockets);
    expect(w.sockets[0]?.sent.length ?? 0).toBe(sentOnFirst);
    // The disconnect carries the very frame that was not sent, so a listener can tell which
    // message is affected.
    if (actions.includes('imEventDisconnect')) expect(w.events.find((e) => e.action === 'imEventDisconnect')?.frame).toBe(frame);
  });

  // Heartbeat traffic stays off the bus: after the ping and its ack the connect is still the only
  // event.
  it('a ping clears the acknowledgement and its ack sets it without an event', () => {
    const w = world();
    w.client.connect();
    w.client.heartbeatAcknowledged = true;
    w.client.send({ op: 'ping', reqId: 'ping_1' });
    expect(w.client.heartbeatAcknowledged).toBe(false);
    w.last()?.receive({ op: 'ack', req_id: 'ping_1' });
    expect([w.client.heartbeatAcknowledged, w.actions()]).toEqual([true, ['imEventConnect']]);
  });
});

describe('incoming frames', () => {
  // Only acks of ordinary requests, pushes and translations reach the bus. Ping acks, unknown ops,
  // text that is not JSON and frames with wrongly typed fields post nothing.
  it.each([
    [{ op: 'ack', req_id: '12345', data: { message_id: 1 } }, 'imEventSendSuc'],
    [{ op: 'msg.push', data: { message_id: 2 } }, 'imEventReceive'],
    [{ op: 'msg.translate', data: { message_id: 2 } }, 'imEventTranslate'],
    [{ op: 'ack', req_id: 'ping_1' }, undefined],
    [{ op: 'other' }, undefined],
    ['not json', undefined],
    [{ op: 'msg.push', data: 'text' }, undefined],
    [{ op: 7 }, undefined],
  ])('%j posts %s', (frame, action) => {
    const w = world();
    w.client.connect();
    w.last()?.receive(frame);
    // The first action is the connect from the arranging, so it is cut off.
    expect(w.actions().slice(1)).toEqual(action ? [action] : []);
    // Compared in parsed form, where req_id has become reqId.
    if (action) expect(w.events[1]?.frame).toEqual(imFrameFromJson(frame));
  });

  it.each([
    [
      'a push',
      { op: 'msg.push', data: { message_id: 2, sender_id: 7, message_type: 1, content: { text: 'hi' } } },
      { messageId: 2, senderId: 7, content: { kind: 'text', text: 'hi' } },
    ],
    ['an ack', { op: 'ack', req_id: '12345', data: { message_id: 3 } }, { messageId: 3 }],
    ['a push whose data cannot be read', { op: 'msg.push', data: { message_id: 'x' } }, null],
  ])('%s reaches every listener read once', (_name, frame, message) => {
    const w = world();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second: ImEvent[] = [];
    // Added before connecting, so this listener also hears the connect first and both lists line
    // up.
    w.bus.listen((e) => second.push(e));
    w.client.connect();
    w.last()?.receive(frame);
    const [heard] = w.events.slice(1);
    // Unreadable data still posts the event, with a null message, and logs a single warning
    // although two listeners hear it.
    if (message === null) expect([heard?.message, warn.mock.calls.length]).toEqual([null, 1]);
    else expect(heard?.message).toMatchObject(message);
    // The very object, not a copy read again.
    expect(second.slice(1)[0]?.message).toBe(heard?.message);
  });

  it('a listener that throws reaches neither the socket nor the other listeners', () => {
    const w = world();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    w.bus.listen(() => {
      throw new Error('bad listener');
    });
    w.client.connect();
    // The handler runs in the same call, so an error escaping from the bus would surface here.
    expect(() => w.last()?.receive({ op: 'msg.push', data: {} })).not.toThrow();
    expect(w.actions()).toEqual(['imEventConnect', 'imEventReceive']);
  });
});

describe('connecting and closing', () => {
  it('opens nothing at start; the first heartbeat tick reports its ping and connects', async () => {
    const w = world();
    w.client.start();
    // One millisecond short of the interval nothing may have been opened; the next step crosses
    // it.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS - 1);
    expect(w.sockets).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The tick's ping finds no channel, so it is reported as a disconnect before the connection is
    // made, as in the "no channel" row above.
    expect(w.actions()).toEqual(['imEventDisconnect', 'imEventConnect']);
    // The faked clock has stood still since the tick, so Date.now() gives the same time the ping
    // id was built from.
    expect(w.events[0]?.frame?.reqId).toBe(`ping_${Date.now()}`);
    expect(w.last()?.url).toBe('wss://im.example.com/ws?token=im-a');
    // The ping that triggered the connection is not sent again on the new socket; the first one on
    // the wire is from the following tick.
    expect(w.last()?.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect(JSON.parse(w.last()?.sent[0] ?? '{}')).toEqual({ op: 'ping', req_id: `ping_${Date.now()}`, ts: null });
    w.client.stop();
  });

  // The text "null" counts as having no IM token, just like being logged out.
  it.each<[string, { loggedIn?: boolean; imToken?: string }]>([
    ['logged out', { loggedIn: false }],
    ['IM token "null"', { imToken: 'null' }],
  ])('while %s opens nothing', (_name, o) => {
    const w = world(o);
    w.client.connect();
    expect([w.sockets.length, w.actions()]).toEqual([0, []]);
  });

  // With no channel there is nothing to close, so the status stays undefined instead of turning
  // 'closed'.
  it('closing without a channel changes nothing and posts nothing', () => {
    const w = world();
    w.client.close(true);
    expect([w.client.status, w.actions()]).toEqual([undefined, []]);
  });

  it('connecting again closes the old channel silently', () => {
    const w = world();
    w.client.connect();
    w.client.connect();
    // Two connects and no disconnect between them: replacing a channel is not reported as a loss.
    expect([w.sockets[0]?.closed, w.actions()]).toEqual([true, ['imEventConnect', 'imEventConnect']]);
  });

  it('an error posts the error and the disconnect and leaves the client closed', () => {
    const w = world();
    w.client.connect();
    // One error leads to two events in a fixed order, the error first, and the channel is already
    // cleared by then.
    w.last()?.onerror?.(new Event('error'));
    expect([w.client.status, w.client.channel, w.actions()]).toEqual(['closed', null, ['imEventConnect', 'imEventSocketError', 'imEventDisconnect']]);
  });

  it.each<[string, (w: ReturnType<typeof world>) => Promise<void>]>([
    [
      'the service closes the connection',
      (w) => {
        // Called directly on the handler, as a drop from the far side would arrive; 1006 is the
        // standard code for an abnormal closure.
        w.last()?.onclose?.(new CloseEvent('close', { code: 1006 }));
        return Promise.resolve();
      },
    ],
    [
      'two heartbeats go unanswered',
      async () => {
        // The fake socket does not answer pings, so no ack arrives during these three intervals
        // and the client has given up by the end of them.
        await vi.advanceTimersByTimeAsync(3 * HEARTBEAT_MS);
      },
    ],
  ])('when %s: closed, a disconnect, and a new connection at the next tick', async (_name, act) => {
    const w = world();
    w.client.start();
    w.client.connect();
    await act(w);
    expect([w.client.status, w.client.channel, w.actions().at(-1)]).toEqual(['closed', null, 'imEventDisconnect']);
    // Counted after the loss, so the check holds for both rows however many sockets they used.
    const before = w.sockets.length;
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect([w.sockets.length, w.client.status]).toEqual([before + 1, 'connected']);
    w.client.stop();
  });

  it('connectivity [bluetooth] then [wifi] reconnects only while unacknowledged; [wifi] then [mobile] does nothing', async () => {
    const w = world();
    w.client.start();
    // One microtask turn, enough for a callback on the already resolved current() promise to run
    // before changes are reported.
    await Promise.resolve();
    w.report(['wifi']);
    w.report(['mobile']);
    expect(w.sockets).toHaveLength(0);
    // Bluetooth alone counts as offline, so the wifi report after it is a return to the network
    // and opens a socket. Going from wifi to mobile stays online throughout and opens nothing.
    w.report(['bluetooth']);
    w.report(['wifi']);
    expect(w.sockets).toHaveLength(1);
    // With the heartbeat marked as acknowledged the connection is taken to be alive, so the same
    // offline and online sequence keeps the existing socket.
    w.client.heartbeatAcknowledged = true;
    w.report(['none']);
    w.report(['wifi']);
    expect(w.sockets).toHaveLength(1);
    w.client.stop();
  });

  it('follows the login: a new user connects with their own IM token, logging out closes without an event', () => {
    const w = world();
    w.client.start();
    w.client.connect();
    // Applying another login while connected must move the connection to the new token without an
    // explicit connect call.
    w.session.applyLogin({ user: userInfoFromJson({ global_user_id: 100002 }), token: 'tok-b', imToken: 'im-b' });
    expect(w.last()?.url).toBe('wss://im.example.com/ws?token=im-b');
    // Taken just before logging out, so the equality below shows that the logout posted nothing.
    const count = w.events.length;
    w.session.logout();
    expect([w.last()?.closed, w.client.channel, w.events.length]).toEqual([true, null, count]);
    w.client.stop();
  });

  it('masks the IM token in the connection lines', () => {
    const w = world({ imToken: 'secret-im' });
    const lines: string[] = [];
    // Works because beforeEach has already replaced console.info with a spy; here the spy collects
    // the lines.
    vi.mocked(console.info).mockImplementation((line: string) => void lines.push(line));
    w.client.connect();
    // The cast reaches the dependencies past the client's declared type, so the failing client
    // shares everything but `open`.
    const deps = (w.client as unknown as { deps: ImSocketDeps }).deps;
    const failing = new ImSocketClient({
      ...deps,
      // The error text repeats the full address, which shows that masking also covers messages
      // from below and not just the client's own line.
      open: (url: string) => {
        throw new Error(`cannot open ${url}`);
      },
    });
    failing.connect();
    expect(lines).toEqual(['WebSocket连接成功: wss://im.example.com/ws?token=***', 'WebSocket连接异常: cannot open wss://im.example.com/ws?token=***']);
    // An `open` that throws does not escape connect; it leaves the status 'failed'.
    expect(failing.status).toBe('failed');
  });
});
