// A stand-in for the service inside unit tests: an axios adapter that answers from a handler.
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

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
  url: string;
  params: unknown;
  body: unknown;
  headers: Record<string, string>;
  config: InternalAxiosRequestConfig;
}

export interface FakeHttp {
  client: AxiosInstance;
  seen: SeenRequest[];
  answer(handler: (r: SeenRequest) => FakeAnswer | Promise<FakeAnswer>): void;
}

export function fakeHttp(): FakeHttp {
  const seen: SeenRequest[] = [];
  let handler: (r: SeenRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ status: 200, body: {} });
  const adapter: AxiosAdapter = async (config) => {
    const sent = AxiosHeaders.from(config.headers);
    // As the browser transport does: a request with no body at all loses its "Content-Type".
    if (config.data === undefined) sent.setContentType(null);
    const headers = sent.toJSON() as Record<string, string>;
    const request: SeenRequest = {
      method: (config.method ?? 'get').toLowerCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? undefined),
      headers,
      config,
    };
    seen.push(request);
    const cancelled = new Promise<never>((_, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const fail = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) fail();
      signal?.addEventListener?.('abort', fail);
    });
    const answer = await Promise.race([Promise.resolve(handler(request)), cancelled]);
    if (answer.after) await Promise.race([answer.after, cancelled]);
    if (answer.drop) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const status = answer.status ?? 200;
    const data = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  return {
    client: axios.create({ adapter }),
    seen,
    answer(h) {
      handler = h;
    },
  };
}
