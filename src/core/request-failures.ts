/** How a failed call ended, as far as the user is told about it. */
export type RequestFailure = { kind: 'noAnswer'; cancelled: boolean } | { kind: 'status'; status: number; body: unknown };

/** What to tell the user: a toast (a fixed text to translate, or the service's own words) and whether to open the login. */
export interface FailureNotice {
  toast: { text: string; translate: boolean } | null;
  openLogin: boolean;
}

const fixedTexts: Readonly<Record<number, string>> = {
  401: '请先登录',
  500: '服务器内部错误',
  504: '服务器响应超时',
};

export const NO_NETWORK_TEXT = '请检查当前网络状态';

/** Told when a call is answered with a body that is not the service's JSON (a gateway's page). */
export const UNREADABLE_ANSWER_TEXT = '服务器内部错误';

/** The service's "message" of a body, as it sent it. */
export function bodyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return '';
}

/** Maps a failure to its notice; with `showErrMsg` off the user is told nothing. */
export function failureNotice(failure: RequestFailure, showErrMsg: boolean): FailureNotice {
  const silent: FailureNotice = { toast: null, openLogin: false };
  if (!showErrMsg) return silent;
  if (failure.kind === 'noAnswer') {
    return failure.cancelled ? silent : { toast: { text: NO_NETWORK_TEXT, translate: true }, openLogin: false };
  }
  const { status, body } = failure;
  if (status === 304) return silent;
  const fixed = fixedTexts[status];
  if (fixed) return { toast: { text: fixed, translate: true }, openLogin: status === 401 };
  const message = bodyMessage(body);
  // A body that is no JSON object (a gateway's HTML page) carries no words for the user; a
  // server-side failure still gets the fixed text rather than an empty bubble.
  if (message === null) {
    return status >= 500
      ? { toast: { text: fixedTexts[500] ?? '', translate: true }, openLogin: false }
      : { toast: { text: '', translate: false }, openLogin: false };
  }
  return { toast: { text: message, translate: false }, openLogin: false };
}
