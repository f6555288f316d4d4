// The hand-off to the card acquirer: the service's submission for it, the form post to its
// submit address, and its answer in whichever form it comes.
import { hideProgress, showProgress } from '../../core/helpers/toast';
import { developerLog } from '../../core/log';
import { MASK } from '../../core/log-mask';
import { plainHttp, type HttpClient } from '../../platform/http';
import { coerceToText, textForm } from '../../records/lenient';

/** What "/pay" answers: where and what to post to the acquirer. */
export interface PaymentSubmission {
  payOrderNo: string;
  submitUrl: string;
  submitFields: Record<string, string>;
}

/** The acquirer's answer to the post. */
export interface AcquirerResult {
  resultCode: string;
  resultDesc: string;
  payUrl: string;
}

export const ACQUIRER_SUCCESS = '0000';
export const INVALID_SUBMISSION = 'invalid allinpay submit payload';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => coerceToText(v) ?? '';

/** Any value reads: a non-map is an empty submission; field values become texts, a missing one "". */
export function readPaymentSubmission(data: unknown): PaymentSubmission {
  const map = isMap(data) ? data : {};
  const fields = isMap(map.submit_fields) ? map.submit_fields : {};
  const submitFields: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) submitFields[k] = v === null || v === undefined ? '' : textForm(v);
  return { payOrderNo: textOf(map.pay_order_no), submitUrl: textOf(map.submit_url), submitFields };
}

export function readAcquirerResult(map: Record<string, unknown>): AcquirerResult {
  return { resultCode: textOf(map.resultCode), resultDesc: textOf(map.resultDesc), payUrl: textOf(map.payUrl) };
}

export const acquirerSucceeded = (r: AcquirerResult): boolean => r.resultCode === ACQUIRER_SUCCESS;

const emptyResult = (): AcquirerResult => ({ resultCode: '', resultDesc: '', payUrl: '' });

function formDecode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as written rather than losing the whole answer.
    return spaced;
  }
}

/** The pairs of a query string; pieces without "=" are not pairs. */
function queryPairs(text: string): Record<string, string> | undefined {
  const pairs: Record<string, string> = {};
  let found = false;
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    pairs[formDecode(piece.slice(0, at))] = formDecode(piece.slice(at + 1));
    found = true;
  }
  return found ? pairs : undefined;
}

/** A map, a JSON text of a map, a query string, or else a plain text taken as the description. */
export function parseAcquirerResult(body: unknown): AcquirerResult {
  if (isMap(body)) return readAcquirerResult(body);
  const text = (typeof body === 'string' ? body : body === null || body === undefined ? '' : textForm(body)).trim();
  if (text === '') return emptyResult();
  try {
    const parsed: unknown = JSON.parse(text);
    if (isMap(parsed)) return readAcquirerResult(parsed);
  } catch {
    // Not JSON: one of the other forms.
  }
  const pairs = queryPairs(text);
  if (pairs) return readAcquirerResult(pairs);
  return { ...emptyResult(), resultDesc: text };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Development, test and `npm start` builds (VITE_LOCAL_SERVICE) talk to the stand-in over plain
 * http on this machine. A constant of the build, so a release drops the allowance altogether
 * (the release build refuses the setting, and the production check looks).
 */
const LOCAL_BUILD: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_E2E === '1' || import.meta.env.VITE_LOCAL_SERVICE === '1';
const allowsLoopbackHttp = (): boolean => LOCAL_BUILD;

/**
 * Addresses of the acquirer (submit and pay) must be https: the card holder's data passes
 * there. Plain http only on this machine in development and test builds; any other scheme
 * ("javascript:", "data:") is refused.
 */
export function isAcquirerAddress(address: string, loopbackHttp = allowsLoopbackHttp()): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.host === '') return false;
  if (u.protocol === 'https:') return true;
  return LOCAL_BUILD && u.protocol === 'http:' && loopbackHttp && LOOPBACK.has(u.hostname);
}

/** The fields as a debug line shows them: names only, values masked. */
const maskedFields = (fields: Record<string, string>): string => JSON.stringify(Object.fromEntries(Object.keys(fields).map((k) => [k, MASK])));

/**
 * Posts the submission to the acquirer, form-encoded, with a client of its own (none of the
 * app's headers, no toasts). Any status below 500 is an answer; no answer or 500 and up fails.
 */
export async function postToAcquirer(submission: PaymentSubmission, client: HttpClient = plainHttp): Promise<AcquirerResult> {
  const address = submission.submitUrl;
  const fields = submission.submitFields;
  if (address === '' || Object.keys(fields).length === 0) throw new Error(INVALID_SUBMISSION);
  showProgress();
  try {
    developerLog(`allinpay post url=${address}\n--------- param = ${maskedFields(fields)}`);
    const response = await client.post<unknown>(address, new URLSearchParams(fields).toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json, text/plain, */*' },
      parse: (text) => text,
      acceptStatus: (status) => status < 500,
    });
    developerLog(`allinpay response status=${response.status}`);
    return parseAcquirerResult(response.data);
  } finally {
    hideProgress();
  }
}
