import { fieldOf, isJsonMap } from '../core/api/answers';
import type { ApiResult } from '../core/request';
import { bodyMessage } from '../core/request-failures';
import type { LoginAnswer } from '../core/SessionController';
import { coerceToText, userInfoFromJson } from '../records';

export type LoginOutcome = { kind: 'loggedIn'; answer: LoginAnswer } | { kind: 'refused'; message: string } | { kind: 'failed' };

const textOf = (data: unknown, key: string): string => coerceToText(fieldOf(data, key))?.trim() ?? '';

/**
 * Reads the answer of "/v2/login" or "/v2/register". Only an answer that carries a token is a
 * login; one without (however it is worded) leaves the session alone and hands back the
 * service's words. An answer without an image host names none, so the host in use stays.
 */
export function readLoginAnswer(result: ApiResult): LoginOutcome {
  // A failed call has been told to the user already by the request core.
  if (result.code !== 0) return { kind: 'failed' };
  const data = result.data;
  const token = textOf(data, 'access_token');
  if (token === '') return { kind: 'refused', message: (isJsonMap(data) ? bodyMessage(data) : null) ?? '' };
  const assetHost = textOf(data, 'asset_host');
  return {
    kind: 'loggedIn',
    answer: {
      user: userInfoFromJson(fieldOf(data, 'user') ?? {}),
      token,
      imToken: textOf(data, 'im_access_token'),
      ...(assetHost === '' ? {} : { assetHost }),
    },
  };
}
