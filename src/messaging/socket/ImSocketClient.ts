import { compareStructural, reaction } from 'mobx';
import { AppConfig } from '../../core/AppConfig';
import { parseJsonLossless } from '../../core/json-lossless';
import { maskUrl } from '../../core/log-mask';
import { developerLog } from '../../core/log';
import type { AppServices } from '../../core/services/AppServices';
import { isBlankOrNullText } from '../../core/helpers/text';
import { openSocket, type SocketLike } from '../../platform/socket';
import { deviceConnectivity, isReachableConnectivity, type ConnectivityKind, type ConnectivityMonitor } from './connectivity';
import type { ImEventBus } from './ImEventBus';
import { frameMessage, imFrameFromJson, imFrameText, imFrameToJson, type ImFrame } from './ImFrame';
import { imDebugLog, imPrint, logImJson } from './imLog';

export type SocketStatus = 'connected' | 'closed' | 'failed';
export const socketStatusText = (s: SocketStatus): string => `SocketStatus.${s}`;

export const HEARTBEAT_MS = 15_000;
/** Pings in a row left unanswered before the connection counts as dead. */
const MAX_UNANSWERED_PINGS = 2;

interface SessionView {
  readonly token: string;
  readonly imToken: string;
  isLoggedIn(): boolean;
}

export interface ImSocketDeps {
  session(): SessionView;
  imHost(): string;
  /** Where the app itself is served from (undefined inside a native shell). */
  pageLocation(): { protocol: string; host: string } | undefined;
  open(url: string): SocketLike;
  connectivity: ConnectivityMonitor;
  bus(): ImEventBus;
  now(): number;
}

export function defaultImSocketDeps(services: Pick<AppServices, 'session' | 'clock'>, bus: ImEventBus): ImSocketDeps {
  // Read through getters: the login watch reacts to the session's fields as they change.
  const session: SessionView = {
    get token() {
      return services.session.token();
    },
    get imToken() {
      return services.session.imToken();
    },
    isLoggedIn: () => services.session.isLoggedIn(),
  };
  return {
    session: () => session,
    imHost: () => AppConfig.serviceHosts.imHost,
    pageLocation: () => (typeof location === 'undefined' ? undefined : { protocol: location.protocol, host: location.host }),
    open: openSocket,
    connectivity: deviceConnectivity,
    bus: () => bus,
    now: () => services.clock.now(),
  };
}

/**
 * "wss://" + the messaging host + "/ws?token=" + the IM token. Plain "ws://" only when the app is
 * itself served over http from that very host (the stand-in on a developer's machine).
 */
export function buildSocketUrl(imHost: string, imToken: string, page?: { protocol: string; host: string }): string {
  const plain = page !== undefined && page.protocol === 'http:' && page.host === imHost;
  return `${plain ? 'ws' : 'wss'}://${imHost}/ws?token=${encodeURIComponent(imToken)}`;
}

/** The app's one messaging connection: heartbeat, reconnection, and every event on the bus. */
export class ImSocketClient {
  channel: SocketLike | null = null;
  status: SocketStatus | undefined = undefined;
  online = true;
  heartbeatAcknowledged = false;
  private unansweredPings = 0;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private stopWatchers: (() => void)[] = [];
  private readonly openListeners = new Set<() => void>();

  constructor(private readonly deps: ImSocketDeps) {}

  /** Heartbeat, login watch and connectivity watch; opens nothing by itself. */
  start = (): void => {
    this.startHeartbeat();
    if (this.stopWatchers.length > 0) return;
    const session = this.deps.session();
    // The pair, not the login token alone: a re-login must reconnect with the new IM token, and a
    // reaction runs only once the login step has stored both.
    this.stopWatchers.push(
      reaction(
        () => [session.token, session.imToken],
        () => this.connect(),
        { equals: compareStructural },
      ),
    );
    this.deps.connectivity.current().then(
      (kinds) => this.onConnectivity(kinds),
      (e: unknown) => console.warn('im-socket: no connectivity state', e),
    );
    this.stopWatchers.push(this.deps.connectivity.onChange((kinds) => this.onConnectivity(kinds)));
  };

  /** Stops the timer and the watchers and closes silently (tests and hot reloads only). */
  stop(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    for (const stop of this.stopWatchers) stop();
    this.stopWatchers = [];
    this.close(false);
  }

  /** Whether the channel has finished its handshake (frames sent before it wait in the channel). */
  isOpen(): boolean {
    return this.channel !== null && this.status === 'connected' && this.channel.readyState === 1;
  }

  /** Hears each channel finishing its handshake (the outbox starts its ack deadlines then); answers the release. */
  onOpened(listener: () => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  startHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => this.heartbeat(), HEARTBEAT_MS);
  }

  private heartbeat(): void {
    if (this.channel && this.status === 'connected' && this.unansweredPings >= MAX_UNANSWERED_PINGS) {
      imDebugLog('心跳无应答 =====');
      this.close(true);
      return;
    }
    this.send({ op: 'ping', reqId: `ping_${this.deps.now()}` });
  }

  onConnectivity(kinds: readonly ConnectivityKind[]): void {
    const wasOffline = !this.online;
    this.online = isReachableConnectivity(kinds);
    if (this.online && wasOffline && !this.heartbeatAcknowledged) this.connect();
  }

  connect(): void {
    this.close(false);
    const session = this.deps.session();
    if (!session.isLoggedIn() || isBlankOrNullText(session.imToken)) return;
    const imToken = session.imToken;
    const url = buildSocketUrl(this.deps.imHost(), imToken, this.deps.pageLocation());
    try {
      const channel = this.deps.open(url);
      this.channel = channel;
      channel.onmessage = (ev) => this.onFrame(ev.data);
      channel.onerror = (ev) => this.onSocketError(ev);
      // The service closing or dropping the connection: without this the client would keep
      // writing into a dead socket until the next login.
      channel.onclose = () => this.onServerClose(channel);
      channel.onopen = () => {
        if (channel !== this.channel) return;
        for (const listener of [...this.openListeners]) listener();
      };
      imPrint(`WebSocket连接成功: ${maskUrl(url)}`);
      this.status = 'connected';
      this.unansweredPings = 0;
      this.deps.bus().post('imEventConnect');
    } catch (error) {
      imPrint(`WebSocket连接异常: ${maskToken(errorText(error), imToken)}`);
      this.channel = null;
      this.status = 'failed';
    }
  }

  close(withEvent: boolean): void {
    const channel = this.channel;
    if (!channel) return;
    imPrint('WebSocket连接关闭');
    channel.onmessage = null;
    channel.onerror = null;
    channel.onclose = null;
    channel.onopen = null;
    try {
      channel.close();
    } catch (error) {
      // Closing an already broken socket has nothing left to release.
      developerLog(`im-socket: close failed ${errorText(error)}`);
    }
    this.channel = null;
    this.status = 'closed';
    if (withEvent) this.deps.bus().post('imEventDisconnect');
  }

  send(frame: ImFrame): void {
    const bus = this.deps.bus();
    if (!this.online) {
      this.heartbeatAcknowledged = false;
      bus.post('imEventDisconnect', frame);
      return;
    }
    if (this.channel) {
      switch (this.status) {
        case 'connected':
          if (frame.op === 'ping') {
            this.heartbeatAcknowledged = false;
            this.unansweredPings += 1;
          } else {
            logImJson('IM Send', imFrameToJson(frame));
          }
          this.channel.send(imFrameText(frame));
          return;
        case 'failed':
          imDebugLog('发送失败 ======');
          bus.post('imEventSendFail', frame);
          return;
        case undefined:
          return;
        case 'closed':
          imDebugLog('连接已关闭 =====');
          break;
      }
    }
    bus.post('imEventDisconnect', frame);
    this.connect();
  }

  onFrame(data: unknown): void {
    let json: unknown;
    let frame: ImFrame;
    try {
      // Ids beyond 2^53 stay exact as their digits.
      json = parseJsonLossless(typeof data === 'string' ? data : '');
      frame = imFrameFromJson(json);
    } catch (error) {
      developerLog(`im-socket: frame dropped (${errorText(error)})`);
      return;
    }
    const reqId = frame.reqId ?? '';
    const pingAck = frame.op === 'ack' && reqId.startsWith('ping_');
    if (!pingAck) logImJson('IM Receive', json);
    const bus = this.deps.bus();
    switch (frame.op) {
      case 'ack':
        if (pingAck) {
          this.heartbeatAcknowledged = true;
          this.unansweredPings = 0;
        } else {
          bus.post('imEventSendSuc', frame, frameMessage(frame));
        }
        return;
      case 'msg.push':
        // The benchmark times a pushed message from here to its bubble on screen.
        if (typeof performance !== 'undefined') performance.mark('im-push-handled');
        bus.post('imEventReceive', frame, frameMessage(frame));
        return;
      case 'msg.translate':
        bus.post('imEventTranslate', frame, frameMessage(frame));
        return;
      default:
        developerLog(`im-socket: frame with op ${String(frame.op)} ignored`);
    }
  }

  onSocketError(error: unknown): void {
    const message = maskToken(errorText(error), this.deps.session().imToken);
    imPrint(`webSocketOnError===========: ${message}`);
    this.status = 'failed';
    this.deps.bus().post('imEventSocketError', { data: { error: message } });
    this.close(true);
  }

  private onServerClose(channel: SocketLike): void {
    if (channel !== this.channel) return;
    imPrint('WebSocket连接关闭');
    this.channel = null;
    this.status = 'closed';
    this.deps.bus().post('imEventDisconnect');
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof Event !== 'undefined' && error instanceof Event) return `${error.type} event`;
  return String(error);
}

/** The IM token out of any text that may carry it (an address in an error's message). */
function maskToken(text: string, token: string): string {
  if (token === '') return maskUrl(text);
  let out = text;
  for (const form of new Set([token, encodeURIComponent(token)])) out = out.split(form).join('***');
  return out;
}
