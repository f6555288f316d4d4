import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { developerLog } from './log';
import { MASK, maskQuery, maskSecrets, maskUrl } from './log-mask';

const TAG = 'HttpLog';

export function banner(kind: string, end: boolean): string {
  return `${'='.repeat(45)}${kind}${'='.repeat(9)}${end ? 'END' : 'BEGIN'}${'='.repeat(69)}`;
}

function jsonText(value: unknown): string {
  return JSON.stringify(value, null, '\t') ?? 'null';
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof FormData);
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? 'null';
}

function maskedHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): Record<string, unknown> }).toJSON())
      : { ...(headers as Record<string, unknown> | undefined) };
  return maskSecrets(plain) as Record<string, unknown>;
}

function fullUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return 'null';
  try {
    return maskUrl(axios.getUri(config));
  } catch {
    return maskUrl(config.url ?? '');
  }
}

/**
 * Writes the traffic of the application interface to the developer log as framed blocks.
 * Attached only in development builds; secrets (the "Authorization" header, tokens, store
 * credentials, codes, passwords) are masked. It never changes or fails a request.
 */
export class HttpLogInterceptor {
  private startedAt = 0;
  private showLog = false;

  constructor(private readonly write: (line: string) => void = developerLog) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }

  private guarded(block: () => void): void {
    try {
      block();
    } catch (e) {
      this.write(`${TAG}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private readShowLog(config: InternalAxiosRequestConfig | undefined, reportFailure: boolean): boolean {
    const flag = config?.extra?.showLog;
    if (typeof flag === 'boolean') return flag;
    if (reportFailure) this.write(`${TAG}${TAG}${TAG}: showLog is ${flag === undefined ? 'missing' : 'not a flag'}`);
    return true;
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.startedAt = Date.now();
    this.showLog = this.readShowLog(config, true);
    if (this.showLog) this.guarded(() => this.requestBlock(config));
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.showLog = this.readShowLog(response.config, false);
    if (this.showLog) this.guarded(() => this.responseBlock(response));
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    this.guarded(() => this.errorBlock(error));
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  };

  private requestBlock(config: InternalAxiosRequestConfig): void {
    const w = this.write;
    w(banner('onRequest', false));
    w(`Request ║ ${(config.method ?? 'get').toUpperCase()} `);
    w(`Uri ║ ${fullUri(config)}`);
    const headers = maskedHeaders(config.headers);
    if (Object.keys(headers).length > 0) w(`[---requestHeader---]\n${jsonText(headers)}`);
    const query: unknown = config.params;
    if (isMap(query) && Object.keys(query).length > 0) w(`[---queryParameters---]\n${jsonText(maskQuery(query))}`);
    w('[---requestBody---]');
    const body: unknown = config.data;
    if (isMap(body) && Object.keys(body).length > 0) w(jsonText(maskSecrets(body)));
    if (body instanceof FormData) {
      w('[---FormData---]');
      const files: string[] = [];
      for (const [name, value] of body.entries()) {
        if (typeof value === 'string') w(`${name}: ${/token|signature|accesskeyid/i.test(name) ? MASK : value}`);
        else files.push(`${name}: ${value.name}`);
      }
      files.forEach((line) => w(line));
      return;
    }
    const text = textForm(maskSecrets(body));
    if (text !== '' && text !== '{}') w(text);
  }

  private responseBlock(response: AxiosResponse): void {
    const w = this.write;
    w(banner('onResponse', false));
    w(`Response ║ ${(response.config.method ?? 'get').toUpperCase()} ║ Status: ${response.status} ${response.statusText}`);
    w(`Uri ║ ${fullUri(response.config)}`);
    w(`[---responseBody---]\n${jsonText(maskSecrets(response.data))}`);
    w(this.timeLine());
    w(banner('', true));
  }

  private errorBlock(error: unknown): void {
    const w = this.write;
    const e = axios.isAxiosError(error) ? (error as AxiosError) : undefined;
    const res = e?.response;
    w(banner('onError', false));
    const message = error instanceof Error ? error.message : String(error);
    w(`Request failed ║ Status: ${res ? res.status : 'null'} ${res ? res.statusText : 'null'}   ${message}`);
    w(`Uri ║ ${fullUri(e?.config)}`);
    if (res && res.data !== undefined && res.data !== null && res.data !== '') w(textForm(maskSecrets(res.data)));
    w(this.timeLine());
    w(banner('', true));
  }

  private timeLine(): string {
    return `Processing Time: ${Math.trunc(Date.now() - this.startedAt)} ms`;
  }
}
