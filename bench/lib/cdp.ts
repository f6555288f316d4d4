// A bare DevTools protocol client over the browser's debugging socket, with flat sessions. The
// memory bench drives its page through it: Playwright's own page session keeps the Network domain
// enabled, and the renderer's network agent then keeps every request and its body in the page's
// memory, which a phone's renderer does not.
import { createServer } from 'node:net';
import WebSocket from 'ws';

/** What the memory readings need of a DevTools session, be it Playwright's or this client's. */
export interface Cdp {
  send<T = unknown>(method: string, params?: object): Promise<T>;
  on(event: string, handler: (params: unknown) => void): void;
  off(event: string, handler: (params: unknown) => void): void;
  detach(): Promise<void>;
}

interface Message {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
  sessionId?: string;
}

/** A free local port for the browser's debugging socket. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export class CdpConnection {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void; method: string }>();
  private readonly listeners = new Map<string, Set<(params: unknown) => void>>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => this.receive(JSON.parse(data.toString('utf8')) as Message));
    socket.on('close', () => {
      for (const p of this.pending.values()) p.reject(new Error(`${p.method}: the browser's socket closed`));
      this.pending.clear();
    });
  }

  /** Connects to the browser listening on `port` (its `/json/version` names the socket). */
  static async connect(port: number): Promise<CdpConnection> {
    const version = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as { webSocketDebuggerUrl: string };
    const socket = new WebSocket(version.webSocketDebuggerUrl, { perMessageDeflate: false, maxPayload: 256 * 1024 * 1024 });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new CdpConnection(socket);
  }

  private receive(m: Message): void {
    if (m.id !== undefined) {
      const p = this.pending.get(m.id);
      if (!p) return;
      this.pending.delete(m.id);
      if (m.error) p.reject(new Error(`${p.method}: ${m.error.message}`));
      else p.resolve(m.result);
      return;
    }
    if (m.method) for (const l of this.listeners.get(`${m.sessionId ?? ''}/${m.method}`) ?? []) l(m.params);
  }

  send<T>(sessionId: string | undefined, method: string, params: object = {}): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: (v) => resolve(v as T), reject, method });
      this.socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  }

  listen(sessionId: string | undefined, event: string, handler: (params: unknown) => void, on: boolean): void {
    const key = `${sessionId ?? ''}/${event}`;
    const set = this.listeners.get(key) ?? new Set();
    if (on) set.add(handler);
    else set.delete(handler);
    this.listeners.set(key, set);
  }

  /** The browser's own session (no target): processes, tracing, contexts. */
  browser(): Cdp {
    return this.session(undefined, () => Promise.resolve());
  }

  /** A flat session attached to a target. */
  async attach(targetId: string): Promise<Cdp> {
    const { sessionId } = await this.send<{ sessionId: string }>(undefined, 'Target.attachToTarget', { targetId, flatten: true });
    return this.session(sessionId, () => this.send(undefined, 'Target.detachFromTarget', { sessionId }).then(() => undefined));
  }

  private session(sessionId: string | undefined, detach: () => Promise<void>): Cdp {
    return {
      send: (method, params) => this.send(sessionId, method, params),
      on: (event, handler) => this.listen(sessionId, event, handler, true),
      off: (event, handler) => this.listen(sessionId, event, handler, false),
      detach,
    };
  }

  close(): void {
    this.socket.close();
  }
}
