import { tr } from '../i18n';
import { isHttpError, type HttpResponse } from '../platform/http';
import { AppConfig } from './AppConfig';
import { hideProgress, showProgress, showToast } from './helpers/toast';
import { readJsonLossless } from './json-lossless';
import { AppLogger } from './log';
import { forgetExpiredLogin, openLoginAfterUnauthorized } from './login-redirect';
import { PendingRequestTable, requestKey } from './PendingRequestTable';
import { bodyMessage, failureNotice, UNREADABLE_ANSWER_TEXT, type RequestFailure } from './request-failures';
import { buildDefaultHeaders } from './request-headers';
import { RequestLayer, initRequestLayer } from './RequestLayer';
import { SessionController } from './SessionController';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** A map of JSON values: the query of a GET, the JSON body otherwise. */
export type ApiParams = Readonly<Record<string, unknown>>;

/** Per-request switches. Most are carried along for the log only. */
export interface RequestOptions {
  showLoading: boolean;
  showOkMsg: boolean;
  is403: boolean;
  showLog: boolean;
  method: HttpMethod;
  isToLogin: boolean;
  showErrMsg: boolean;
  needToken: boolean;
  isCache: boolean;
  isBase: boolean;
  isList: boolean;
  isDebugLog: boolean;
  currentToken?: string;
  headers?: Readonly<Record<string, string>>;
  /**
   * The object on whose behalf the call runs (usually its controller). A newer GET of the same
   * caller to the same address cancels its older one; calls of different callers never do.
   */
  caller?: object;
}

export function makeRequestOptions(o: Partial<RequestOptions> = {}): RequestOptions {
  return {
    showLoading: false,
    showOkMsg: false,
    is403: true,
    showLog: true,
    method: 'post',
    isToLogin: true,
    showErrMsg: true,
    needToken: false,
    isCache: false,
    isBase: true,
    isList: false,
    isDebugLog: true,
    ...o,
  };
}

/** The map form that travels with the request for the request log. */
export function requestOptionsToJson(o: Partial<RequestOptions>): Record<string, unknown> {
  return {
    showLoading: o.showLoading ?? false,
    showOkMsg: o.showOkMsg ?? false,
    is403: o.is403 ?? true,
    isToLogin: o.isToLogin ?? true,
    showLog: o.showLog ?? true,
    method: o.method ?? 'post',
    isCache: o.isCache ?? false,
    isBase: o.isBase ?? true,
    isList: o.isList ?? false,
    isDebugLog: o.isDebugLog ?? true,
    showErrMsg: o.showErrMsg ?? true,
    needToken: o.needToken ?? true,
    currentToken: '',
    headers: {},
  };
}

/** The outcome of one call: code 0 with the reply body, or code -1. */
export interface ApiResult {
  code: 0 | -1;
  /** Always -1: the HTTP status is not copied in. */
  statusCode: number;
  data?: unknown;
  msg?: string;
}

export function apiResultToJson(r: ApiResult): Record<string, unknown> {
  return { code: r.code, statusCode: r.statusCode, data: r.data, msg: r.msg };
}

/** No answer arrived (no connection, dropped, or cancelled by a newer duplicate). Its text is "". */
export class NoAnswerError extends Error {
  constructor(readonly cancelled: boolean) {
    super('');
    this.name = 'NoAnswerError';
  }
}

/** A path that is not a plain absolute path under the service: refused before anything is sent. */
export class RequestPathError extends Error {
  constructor(path: string) {
    super(`request path must start with a single "/": ${JSON.stringify(path.slice(0, 80))}`);
    this.name = 'RequestPathError';
  }
}

export const pendingRequests = new PendingRequestTable();

const failed: ApiResult = { code: -1, statusCode: -1 };

/**
 * Only "/..." paths reach the service: an absolute address, "//host", a backslash or a
 * dot-segment could carry the token to another host or outside the interface.
 */
export function isServicePath(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  if (/[\\\s]/.test(path)) return false;
  const pathOnly = path.split(/[?#]/)[0] ?? '';
  // An empty segment inside the path ("/cars//detail") is a value that was missing.
  const inner = pathOnly.slice(1).replace(/\/$/, '');
  if (inner !== '' && inner.split('/').some((seg) => seg === '')) return false;
  return !pathOnly.split('/').some((seg) => seg === '.' || seg === '..' || /^%2e(%2e)?$/i.test(seg) || /^\.%2e$|^%2e\.$/i.test(seg));
}

/** One path segment built from data (a car code, an order number), encoded so it stays one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function serviceUrl(path: string, admin = false): string {
  if (!isServicePath(path)) throw new RequestPathError(path);
  const hosts = AppConfig.serviceHosts;
  return (admin ? hosts.adminApiBaseUrl : hosts.apiBaseUrl) + path;
}

function underServiceBase(url: string): boolean {
  const { apiBaseUrl, adminApiBaseUrl } = AppConfig.serviceHosts;
  return [apiBaseUrl, adminApiBaseUrl].some((base) => url.startsWith(base + '/') && isServicePath(url.slice(base.length)));
}

function isJsonMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Sends one call of the application interface; see the entry points below. */
export async function sendRequest(url: string, params: ApiParams, options: RequestOptions): Promise<ApiResult> {
  if (!underServiceBase(url)) throw new RequestPathError(url);
  const method = options.method;
  if (options.showLoading) showProgress();
  const entry = pendingRequests.begin(requestKey(url, method), method, options.caller);
  let response: HttpResponse;
  let sentToken = '';
  // Whether the answer's text was JSON at all: a proxy's or a captive portal's page answered
  // with 200 is no answer of the service, whatever its status says.
  let json = true;
  const parse = (text: string): unknown => {
    const read = readJsonLossless(text);
    json = read.json;
    return read.json ? read.value : text;
  };
  try {
    const headers = { ...(await buildDefaultHeaders()), ...options.headers };
    sentToken = SessionController.instance().token;
    if (!RequestLayer.client) await initRequestLayer();
    const client = RequestLayer.client;
    if (!client) throw new Error('request layer has no HTTP client');
    response = await client.request({
      url,
      method,
      headers,
      signal: entry.signal,
      extra: requestOptionsToJson(options),
      parse,
      // A GET carries its params as the query and no body, yet keeps "Content-Type" like every call.
      ...(method === 'get' ? { params } : { data: params }),
    });
  } catch (error) {
    entry.release();
    if (options.showLoading) hideProgress();
    return handleFailure(error, options, sentToken);
  }
  entry.release();
  if (options.showLoading) hideProgress();
  if (!json) return unreadableAnswer(url, response, options);
  const body = response.data;
  if (options.showOkMsg && isJsonMap(body)) showToast(bodyMessage(body) ?? '');
  return { code: 0, statusCode: -1, data: body };
}

/** A 2xx answer whose body is not JSON: failed like a refused call, with the server-side text. */
function unreadableAnswer(url: string, response: HttpResponse, options: RequestOptions): ApiResult {
  const text = typeof response.data === 'string' ? response.data : '';
  AppLogger.instance().warn(
    `request: ${response.status} answer of ${url.split('?')[0] ?? ''} is not JSON (${text.length} chars: ${JSON.stringify(text.slice(0, 40))})`,
  );
  if (options.showErrMsg) showToast(tr(UNREADABLE_ANSWER_TEXT));
  return { ...failed };
}

function handleFailure(error: unknown, options: RequestOptions, sentToken: string): ApiResult {
  if (!isHttpError(error)) {
    console.error('request: unexpected failure', error);
    return { ...failed };
  }
  // A timeout, a dropped connection and a cancelled duplicate all ended without an answer.
  const failure: RequestFailure =
    error.kind === 'status' && error.response
      ? { kind: 'status', status: error.response.status, body: error.response.data }
      : { kind: 'noAnswer', cancelled: error.kind === 'cancelled' };
  // An expired login is forgotten on every call, a silent one too (the launch's profile reload);
  // only a 401 for the login now held, not for one already replaced by a newer login.
  if (failure.kind === 'status' && failure.status === 401) forgetExpiredLogin(sentToken);
  const notice = failureNotice(failure, options.showErrMsg);
  if (notice.toast) showToast(notice.toast.translate ? tr(notice.toast.text) : notice.toast.text);
  if (notice.openLogin) openLoginAfterUnauthorized();
  if (failure.kind === 'noAnswer') throw new NoAnswerError(failure.cancelled);
  return { ...failed };
}

interface CallerOption {
  /** See `RequestOptions.caller`. */
  caller?: object;
}

export interface ApiGetOptions extends CallerOption {
  showLoading?: boolean;
  showErrMsg?: boolean;
  useAdminBase?: boolean;
  showLog?: boolean;
  showOkMsg?: boolean;
}
export interface ApiPostOptions extends CallerOption {
  showLoading?: boolean;
  isToLogin?: boolean;
}
export interface ApiPutOptions extends CallerOption {
  showLoading?: boolean;
  showErrMsg?: boolean;
}
export type ApiDeleteOptions = CallerOption;
export interface ApiDeleteQuietOptions extends CallerOption {
  showLoading?: boolean;
}

export async function apiGet(path: string, params: ApiParams = {}, o: ApiGetOptions = {}): Promise<ApiResult> {
  const url = serviceUrl(path, o.useAdminBase ?? false);
  return sendRequest(
    url,
    params,
    makeRequestOptions({
      method: 'get',
      showLoading: o.showLoading ?? false,
      showErrMsg: o.showErrMsg ?? true,
      showLog: o.showLog ?? true,
      showOkMsg: o.showOkMsg ?? false,
      caller: o.caller,
    }),
  );
}

export async function apiPost(path: string, params: ApiParams = {}, o: ApiPostOptions = {}): Promise<ApiResult> {
  return sendRequest(
    serviceUrl(path),
    params,
    makeRequestOptions({ method: 'post', showLoading: o.showLoading ?? false, isToLogin: o.isToLogin ?? true, caller: o.caller }),
  );
}

export async function apiPut(path: string, params: ApiParams = {}, o: ApiPutOptions = {}): Promise<ApiResult> {
  return sendRequest(
    serviceUrl(path),
    params,
    makeRequestOptions({ method: 'put', showLoading: o.showLoading ?? false, showErrMsg: o.showErrMsg ?? true, caller: o.caller }),
  );
}

export async function apiDelete(path: string, params: ApiParams = {}, o: ApiDeleteOptions = {}): Promise<ApiResult> {
  return sendRequest(serviceUrl(path), params, makeRequestOptions({ method: 'delete', showLoading: true, caller: o.caller }));
}

export async function apiDeleteQuiet(path: string, params: ApiParams = {}, o: ApiDeleteQuietOptions = {}): Promise<ApiResult> {
  return sendRequest(serviceUrl(path), params, makeRequestOptions({ method: 'delete', showLoading: o.showLoading ?? false, caller: o.caller }));
}
