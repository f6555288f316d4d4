// A stand-in for the service inside unit tests: an HTTP transport that answers from a handler.
import type { HttpClient, HttpRequest, HttpTransport } from '../../platform/http';
import { createApiClient } from '../RequestLayer';

export interface FakeAnswer {
  status?: number;
  /** A text is sent as it stands; anything else as JSON. */
  body?: unknown;
  /** No answer at all: the connection drops. */
  drop?: boolean;
  /** Answers only once this promise settles (to hold a request open). */
  after?: Promise<unknown>;
}

export interface SeenRequest {
  method: string;
  /** The address without the query. */
  url: string;
  params: unknown;
  body: unknown;
  /** As they reach the service: values without surrounding blanks. */
  headers: Record<string, string>;
  config: HttpRequest;
}

export interface FakeHttp {
  /** The app's client of the service, on this transport. */
  client: HttpClient;
  /** The transport alone, for a client made with other options. */
  transport: HttpTransport;
  seen: SeenRequest[];
  answer(handler: (r: SeenRequest) => FakeAnswer | Promise<FakeAnswer>): void;
}

function readBody(body: BodyInit | null): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

export function fakeHttp(): FakeHttp {
  const seen: SeenRequest[] = [];
  let handler: (r: SeenRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ status: 200, body: {} });
  const transport: HttpTransport = async (wire) => {
    const headers = Object.fromEntries(Object.entries(wire.headers).map(([k, v]) => [k, v.trim()]));
    const request: SeenRequest = {
      method: wire.request.method,
      url: wire.request.url,
      params: wire.request.params,
      body: readBody(wire.body),
      headers,
      config: wire.request,
    };
    seen.push(request);
    const cancelled = new Promise<never>((_, reject) => {
      const fail = () => reject(new DOMException('aborted', 'AbortError'));
      if (wire.signal.aborted) fail();
      wire.signal.addEventListener('abort', fail);
    });
    const answer = await Promise.race([Promise.resolve(handler(request)), cancelled]);
    if (answer.after) await Promise.race([answer.after, cancelled]);
    if (answer.drop) throw new TypeError('Failed to fetch');
    const status = answer.status ?? 200;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    return { status, statusText: String(status), headers: { 'content-type': 'application/json' }, text };
  };
  return {
    client: createApiClient(transport),
    transport,
    seen,
    answer(h) {
      handler = h;
    },
  };
}
