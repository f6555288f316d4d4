// WebSocket factory. Tests swap the factory; sends made before the socket opens
// are queued and go out in order once it does.

export interface SocketLike {
  send(text: string): void;
  close(code?: number): void;
  onopen: ((ev: Event) => void) | null;
  onmessage: ((ev: MessageEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  readonly readyState: number;
}

const OPEN = 1;

let factory: (url: string) => SocketLike = (url) => new WebSocket(url);

export function setSocketFactory(f: (url: string) => SocketLike): void {
  factory = f;
}

class QueuedSocket implements SocketLike {
  onopen: ((ev: Event) => void) | null = null;
  onmessage: ((ev: MessageEvent) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  onclose: ((ev: CloseEvent) => void) | null = null;
  private pending: string[] = [];

  constructor(private readonly inner: SocketLike) {
    inner.onopen = (ev) => {
      const queued = this.pending;
      this.pending = [];
      for (const text of queued) inner.send(text);
      this.onopen?.(ev);
    };
    inner.onmessage = (ev) => this.onmessage?.(ev);
    inner.onerror = (ev) => this.onerror?.(ev);
    inner.onclose = (ev) => {
      // Whatever never went out is lost with the connection; the caller resends on reconnect.
      this.pending = [];
      this.onclose?.(ev);
    };
  }

  get readyState(): number {
    return this.inner.readyState;
  }

  send(text: string): void {
    if (this.inner.readyState === OPEN) this.inner.send(text);
    else if (this.inner.readyState < OPEN) this.pending.push(text);
    // A closing or closed socket drops the frame, as WebSocket itself would.
  }

  close(code?: number): void {
    this.pending = [];
    this.inner.close(code);
  }
}

export function openSocket(url: string): SocketLike {
  return new QueuedSocket(factory(url));
}
