// The app's HTTP client, on the browser's fetch. The request core makes one for the
// application interface; plainHttp is for third parties (the card acquirer) that get none of our
// headers. Tests replace the transport, never the client.
import { queryString } from './query-string';

export type HttpErrorKind = 'status' | 'timeout' | 'network' | 'cancelled';

/** One request as the client sends it: defaults filled in, the query still a map. */
export interface HttpRequest {
  /** The address without the query. */
  url: string;
  /** Lower case, as the request core names methods. */
  method: string;
  /** The query; undefined and null values are left out. */
  params?: Readonly<Record<string, unknown>>;
  headers: Record<string, string>;
  /** A text, form, or blob goes as it is; any other value as JSON; null or undefined: no body. */
  data?: unknown;
  signal?: AbortSignal;
  /** Whole-request limit; 0 for none. */
  timeoutMs: number;
  /** Reads the answer's text (for failures too). */
  parse: (text: string) => unknown;
  /** Statuses that are answers; others fail as 'status'. */
  acceptStatus: (status: number) => boolean;
  /** Carried along for observers (the traffic log). */
  extra?: Record<string, unknown>;
}

export type HttpRequestInit = Partial<HttpRequest> & { url: string };

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
  request: HttpRequest;
}

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(errorText(kind, request, response));
    this.name = 'HttpError';
  }
}

function errorText(kind: HttpErrorKind, request: HttpRequest, response?: HttpResponse): string {
  switch (kind) {
    case 'status':
      return `Request failed with status code ${response?.status ?? 0}`;
    case 'timeout':
      return `timeout of ${request.timeoutMs}ms exceeded`;
    case 'network':
      return 'Network Error';
    case 'cancelled':
      return 'canceled';
  }
}

export const isHttpError = (e: unknown): e is HttpError => e instanceof HttpError;

/** What a transport is given: the request and its wire form. */
export interface WireRequest {
  request: HttpRequest;
  /** The full address, query included. */
  address: string;
  /** Upper case. */
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null;
  signal: AbortSignal;
}

export interface WireAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

/** Sends one request; any failure to get an answer is a rejection. */
export type HttpTransport = (wire: WireRequest) => Promise<WireAnswer>;

/** Sees every request, answer and failure; it cannot change them. */
export interface HttpObserver {
  request?(request: HttpRequest): void;
  response?(response: HttpResponse): void;
  failure?(error: HttpError): void;
}

export interface HttpClient {
  request<T = unknown>(init: HttpRequestInit): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, init?: Omit<HttpRequestInit, 'url' | 'method'>): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data: unknown, init?: Omit<HttpRequestInit, 'url' | 'method' | 'data'>): Promise<HttpResponse<T>>;
  observe(observer: HttpObserver): void;
  readonly observers: readonly HttpObserver[];
}

export interface HttpClientOptions {
  timeoutMs?: number;
  headers?: Readonly<Record<string, string>>;
  parse?: (text: string) => unknown;
  transport?: HttpTransport;
}

export const fetchTransport: HttpTransport = async (wire) => {
  const response = await fetch(wire.address, { method: wire.method, headers: wire.headers, body: wire.body, signal: wire.signal });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return { status: response.status, statusText: response.statusText, headers, text: await response.text() };
};

/** JSON when it reads as JSON, else the text as it came. */
export function jsonOrText(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const asText = (text: string): unknown => text;
const isSuccess = (status: number): boolean => status >= 200 && status < 300;

function isRawBody(v: unknown): v is BodyInit {
  return typeof v === 'string' || v instanceof FormData || v instanceof URLSearchParams || v instanceof Blob || v instanceof ArrayBuffer;
}

/** The address with its query, as the client sends it. */
export function requestAddress(request: Pick<HttpRequest, 'url' | 'params'>): string {
  const query = request.params ? queryString(request.params) : '';
  if (query === '') return request.url;
  const url = request.url.split('#')[0] ?? '';
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function wireBody(request: HttpRequest, headers: Record<string, string>): BodyInit | null {
  const { data, method } = request;
  // A GET has no body, but keeps its headers ("Content-Type" included) as given.
  if (method === 'get' || method === 'head' || data === undefined || data === null) return null;
  if (data instanceof FormData) {
    // The browser writes the form's own type, with its boundary.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return isRawBody(data) ? data : JSON.stringify(data);
}

function tell(observers: readonly HttpObserver[], call: (o: HttpObserver) => void): void {
  for (const o of observers) {
    try {
      call(o);
    } catch (e) {
      console.error('http: observer failed', e);
    }
  }
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const observers: HttpObserver[] = [];
  const transport = options.transport ?? fetchTransport;

  async function request<T>(init: HttpRequestInit): Promise<HttpResponse<T>> {
    // A field given as undefined takes the default, as if it were left out.
    const req: HttpRequest = {
      ...init,
      method: (init.method ?? 'get').toLowerCase(),
      headers: { ...options.headers, ...init.headers },
      timeoutMs: init.timeoutMs ?? options.timeoutMs ?? 30_000,
      parse: init.parse ?? options.parse ?? jsonOrText,
      acceptStatus: init.acceptStatus ?? isSuccess,
    };
    tell(observers, (o) => o.request?.(req));
    const fail = (error: HttpError): never => {
      tell(observers, (o) => o.failure?.(error));
      throw error;
    };
    if (req.signal?.aborted) return fail(new HttpError('cancelled', req));

    // A value that cannot be encoded is a fault of the caller, not a lost connection.
    const headers = { ...req.headers };
    const body = wireBody(req, headers);
    const address = requestAddress(req);
    const own = new AbortController();
    let timedOut = false;
    const cancel = () => own.abort(req.signal?.reason);
    req.signal?.addEventListener('abort', cancel);
    const timer =
      req.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            own.abort();
          }, req.timeoutMs)
        : undefined;
    let answer: WireAnswer;
    try {
      answer = await transport({ request: req, address, method: req.method.toUpperCase(), headers, body, signal: own.signal });
    } catch {
      return fail(new HttpError(timedOut ? 'timeout' : own.signal.aborted ? 'cancelled' : 'network', req));
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', cancel);
    }
    const response: HttpResponse<T> = {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      data: req.parse(answer.text) as T,
      request: req,
    };
    if (!req.acceptStatus(response.status)) return fail(new HttpError('status', req, response));
    tell(observers, (o) => o.response?.(response));
    return response;
  }

  return {
    request,
    get: (url, init) => request({ ...init, url, method: 'get' }),
    post: (url, data, init) => request({ ...init, url, method: 'post', data }),
    observe: (observer) => {
      observers.push(observer);
    },
    observers,
  };
}

/** No common headers, no observers; answers the body as text. */
export const plainHttp: HttpClient = createHttpClient({ parse: asText });
