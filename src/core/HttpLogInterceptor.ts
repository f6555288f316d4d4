/*
 * Observes an HTTP client and writes each request, answer and failure as a block of text lines.
 * The client calls the three observer fields; each passes its block writer through `guarded`, so
 * an error while writing becomes a log line and not a failed call. The start time is stored per
 * request object when the request goes out and read again when its answer or failure is written.
 * Headers, bodies and addresses pass through the masking helpers before they are written.
 */
import { isHttpError, requestAddress, type HttpClient, type HttpObserver, type HttpRequest, type HttpResponse } from '../platform/http';
import { developerLog } from './log';
import { MASK, maskQuery, maskSecrets, maskUrl } from './log-mask';

const TAG = 'HttpLog';

/**
 * An empty kind joins the two runs on the left: banner('', true) is 54 "=" signs, then END, then
 * 69 more.
 */
export function banner(kind: string, end: boolean): string {
  return `${'='.repeat(45)}${kind}${'='.repeat(9)}${end ? 'END' : 'BEGIN'}${'='.repeat(69)}`;
}

/**
 * JSON.stringify answers undefined for undefined, and the fallback keeps the line a string.
 */
function jsonText(value: unknown): string {
  return JSON.stringify(value, null, '\t') ?? 'null';
}

/**
 * FormData is kept out because its parts are not plain properties; requestBlock walks its entries
 * instead.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof FormData);
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // A bare bigint is handled here since JSON.stringify throws on one. A bigint nested in a body
  // still throws, and `guarded` catches it.
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? 'null';
}

function fullUri(request: HttpRequest | undefined): string {
  if (!request) return 'null';
  try {
    return maskUrl(requestAddress(request));
  } catch {
    // If the full address cannot be built, the plain url is logged instead, still masked.
    return maskUrl(request.url);
  }
}

/**
 * Writes the traffic of the application interface to the developer log as framed blocks.
 * Attached only in development builds; secrets (the "Authorization" header, tokens, store
 * credentials, codes, passwords) are masked. It never changes or fails a request.
 */
export class HttpLogInterceptor implements HttpObserver {
  // Per request: calls overlap, and each block times its own.
  private readonly startedAt = new WeakMap<HttpRequest, number>();

  constructor(private readonly write: (line: string) => void = developerLog) {}

  attach(client: HttpClient): void {
    client.observe(this);
  }

  /**
   * Lines written before the error stay in the log, so a block can end early, followed by the
   * tagged message.
   */
  private guarded(block: () => void): void {
    try {
      block();
    } catch (e) {
      this.write(`${TAG}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * Only a real boolean counts as the flag; anything else is treated as true. The request step
   * alone reports a bad flag, so one call does not complain twice.
   */
  private readShowLog(request: HttpRequest, reportFailure: boolean): boolean {
    const flag = request.extra?.showLog;
    if (typeof flag === 'boolean') return flag;
    if (reportFailure) this.write(`${TAG}${TAG}${TAG}: showLog is ${flag === undefined ? 'missing' : 'not a flag'}`);
    return true;
  }

  readonly request = (request: HttpRequest): void => {
    // Stored before the flag is checked, because a failure is logged even with showLog off and
    // needs this time.
    this.startedAt.set(request, Date.now());
    if (this.readShowLog(request, true)) this.guarded(() => this.requestBlock(request));
  };

  readonly response = (response: HttpResponse): void => {
    if (this.readShowLog(response.request, false)) this.guarded(() => this.responseBlock(response));
  };

  /**
   * Ignores showLog on purpose of its code path: failures are written for silenced requests too.
   */
  readonly failure = (error: unknown): void => {
    this.guarded(() => this.errorBlock(error));
  };

  private requestBlock(request: HttpRequest): void {
    // Called from here on as a plain function, so a writer passed to the constructor must not rely
    // on `this`.
    const w = this.write;
    w(banner('onRequest', false));
    w(`Request ║ ${request.method.toUpperCase()} `);
    w(`Uri ║ ${fullUri(request)}`);
    const headers = maskSecrets({ ...request.headers }) as Record<string, unknown>;
    if (Object.keys(headers).length > 0) w(`[---requestHeader---]\n${jsonText(headers)}`);
    const query: unknown = request.params;
    if (isMap(query) && Object.keys(query).length > 0) w(`[---queryParameters---]\n${jsonText(maskQuery(query))}`);
    w('[---requestBody---]');
    const body: unknown = request.data;
    if (isMap(body) && Object.keys(body).length > 0) w(jsonText(maskSecrets(body)));
    if (body instanceof FormData) {
      w('[---FormData---]');
      // File parts are held back to follow the text fields, and only their file names are logged,
      // not their contents.
      const files: string[] = [];
      for (const [name, value] of body.entries()) {
        if (typeof value === 'string') w(`${name}: ${/token|signature|accesskeyid/i.test(name) ? MASK : value}`);
        else files.push(`${name}: ${value.name}`);
      }
      files.forEach((line) => w(line));
      return;
    }
    const text = textForm(maskSecrets(body));
    // An empty text or empty map leaves just the title, while an absent body is written as "null".
    if (text !== '' && text !== '{}') w(text);
  }

  private responseBlock(response: HttpResponse): void {
    const w = this.write;
    w(banner('onResponse', false));
    w(`Response ║ ${response.request.method.toUpperCase()} ║ Status: ${response.status} ${response.statusText}`);
    w(`Uri ║ ${fullUri(response.request)}`);
    w(`[---responseBody---]\n${jsonText(maskSecrets(response.data))}`);
    w(this.timeLine(response.request));
    w(banner('', true));
  }

  private errorBlock(error: unknown): void {
    const w = this.write;
    // Anything may be thrown, so an error that is not an HTTP error has no request or response,
    // and its status and address print as "null".
    const e = isHttpError(error) ? error : undefined;
    const res = e?.response;
    w(banner('onError', false));
    const message = error instanceof Error ? error.message : String(error);
    w(`Request failed ║ Status: ${res ? res.status : 'null'} ${res ? res.statusText : 'null'}   ${message}`);
    w(`Uri ║ ${fullUri(e?.request)}`);
    if (res && res.data !== undefined && res.data !== null && res.data !== '') w(textForm(maskSecrets(res.data)));
    w(this.timeLine(e?.request));
    w(banner('', true));
  }

  private timeLine(request: HttpRequest | undefined): string {
    // Without a recorded start the current time stands in, which gives a time of about 0 ms.
    const startedAt = (request && this.startedAt.get(request)) ?? Date.now();
    return `Processing Time: ${Math.trunc(Date.now() - startedAt)} ms`;
  }
}
