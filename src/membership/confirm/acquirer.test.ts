/* eslint-disable @typescript-eslint/require-await -- fakes answer as the real async calls do */
import { HttpError, createHttpClient, type WireRequest } from '../../platform/http';
import { INVALID_SUBMISSION, isAcquirerAddress, parseAcquirerResult, postToAcquirer, readPaymentSubmission, type PaymentSubmission } from './acquirer';

/**
 * Vitest moves vi.mock above the imports, so what its factory refers to is made in vi.hoisted,
 * which runs just as early.
 */
const probe = vi.hoisted(() => ({ calls: [] as string[] }));
// Both fakes write to one list, so a test can check the order as well as the number of overlay
// calls.
vi.mock('../../core/helpers/toast', () => ({
  showProgress: () => probe.calls.push('show'),
  hideProgress: () => probe.calls.push('hide'),
}));

beforeEach(() => {
  // Without this, the overlay calls of one test would show up in the exact list the next one
  // compares.
  probe.calls.length = 0;
});

describe('parseAcquirerResult', () => {
  // The address itself holds "=" and "&". Were the JSON row split as a query string before
  // JSON.parse was tried, its pieces would give wrong names and all three fields would come out
  // "".
  const ok = { resultCode: '0000', resultDesc: 'OK', payUrl: 'https://pay.example/p?id=1&x=2' };
  // The rows follow the parser's order: map, JSON map, query string, plain text. "[1,2]" does
  // parse as JSON but is no map and has no "=", so it ends as the description. "a=b" survives
  // because a piece is cut at its first "=" only.
  it.each<[string, unknown, { resultCode: string; resultDesc: string; payUrl: string }]>([
    ['a map', { ...ok, mchtId: 'm', sign: 's' }, ok],
    ['a map with numbers', { resultCode: 1001, resultDesc: 'Declined' }, { resultCode: '1001', resultDesc: 'Declined', payUrl: '' }],
    ['a JSON text', `  ${JSON.stringify(ok)}\n`, ok],
    [
      'a query string with "+" and escapes',
      'resultCode=0000&resultDesc=Pay+now&payUrl=https%3A%2F%2Fpay.example%2Fp%3Fid%3D1%26x%3D2&sign=a%3Db',
      { resultCode: '0000', resultDesc: 'Pay now', payUrl: 'https://pay.example/p?id=1&x=2' },
    ],
    ['a value holding "="', 'resultCode=1001&resultDesc=a=b', { resultCode: '1001', resultDesc: 'a=b', payUrl: '' }],
    ['a stray "%"', 'resultCode=1001&resultDesc=100%', { resultCode: '1001', resultDesc: '100%', payUrl: '' }],
    ['plain text', 'Service unavailable, try later', { resultCode: '', resultDesc: 'Service unavailable, try later', payUrl: '' }],
    ['a JSON list is text', '[1,2]', { resultCode: '', resultDesc: '[1,2]', payUrl: '' }],
    ['empty', '   ', { resultCode: '', resultDesc: '', payUrl: '' }],
    ['nothing', undefined, { resultCode: '', resultDesc: '', payUrl: '' }],
  ])('reads %s', (_label, body, result) => {
    // toEqual also fails on extra keys, so "mchtId" and "sign" of the first row must not come
    // through.
    expect(parseAcquirerResult(body)).toEqual(result);
  });
});

describe('readPaymentSubmission', () => {
  it('turns every field into text, a missing value into ""', () => {
    const s = readPaymentSubmission({
      pay_order_no: 12345,
      submit_url: 'https://acq.example/submit',
      submit_method: 'POST',
      submit_fields: { amount: 100, orderId: 'P1', remark: null, flag: true, extra: { a: 1 } },
    });
    expect(s).toEqual({
      payOrderNo: '12345',
      submitUrl: 'https://acq.example/submit',
      submitFields: { amount: '100', orderId: 'P1', remark: '', flag: 'true', extra: '{"a":1}' },
    });
  });

  // Each inner array is an argument list, so [[1]] passes the list [1]. The last row is a map
  // whose fields are a list, which counts as no fields.
  it.each([[null], ['text'], [[1]], [{ submit_fields: [1, 2] }]])('reads %j as an empty submission', (data) => {
    expect(readPaymentSubmission(data)).toEqual({ payOrderNo: '', submitUrl: '', submitFields: {} });
  });
});

describe('isAcquirerAddress', () => {
  // https passes whatever the flag says; http needs both the flag and a loopback host.
  // "/acquirer/pay" fails because new URL throws without a base.
  it.each([
    ['https://acq.example/pay', false, true],
    ['http://acq.example/pay', true, false],
    ['http://127.0.0.1:8080/acquirer/pay', true, true],
    ['http://localhost:8080/acquirer/pay', true, true],
    ['http://127.0.0.1:8080/acquirer/pay', false, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<p>x</p>', true, false],
    ['', true, false],
    ['/acquirer/pay', true, false],
  ])('%s (loopback http %s) is allowed: %s', (address, loopback, allowed) => {
    // The flag is passed outright because its default is true in test mode, which would leave the
    // refusal of loopback http untested.
    expect(isAcquirerAddress(address, loopback)).toBe(allowed);
  });
});

describe('postToAcquirer', () => {
  // An empty value must still be sent as "remark=", and "a b&c" needs escaping or its "&" would
  // start another field.
  const submission: PaymentSubmission = {
    payOrderNo: 'P1',
    submitUrl: 'https://acq.example/submit',
    submitFields: { orderId: 'P1', amount: '100', remark: '', note: 'a b&c' },
  };
  // The tables below build their clients before beforeEach has run. That works because the
  // transport reads this variable only when a request is sent.
  let seen: WireRequest[];
  const client = (status: number, body: string, drop = false) =>
    createHttpClient({
      // Only the transport is faked, so the real client still builds the request, judges the
      // status and wraps errors.
      transport: async (wire) => {
        seen.push(wire);
        // Thrown after the request is noted, as fetch does when no answer comes; the status given
        // with it is never used.
        if (drop) throw new TypeError('Failed to fetch');
        return { status, statusText: String(status), headers: {}, text: body };
      },
    });
  beforeEach(() => {
    seen = [];
  });

  it('posts the fields form-encoded with its own headers and reads the text answer', async () => {
    const result = await postToAcquirer(submission, client(200, 'resultCode=0000&payUrl=https%3A%2F%2Fp.example%2F1'));
    expect(result).toEqual({ resultCode: '0000', resultDesc: '', payUrl: 'https://p.example/1' });
    const [wire] = seen;
    expect(wire?.address).toBe('https://acq.example/submit');
    expect(wire?.method).toBe('POST');
    // Fields keep the order of the submission, with a space sent as "+" and "&" as "%26".
    expect(wire?.body).toBe('orderId=P1&amount=100&remark=&note=a+b%26c');
    const headers = wire?.headers ?? {};
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(headers.Accept).toBe('application/json, text/plain, */*');
    // The fallback to {} above would let this pass with no request at all; the checks on wire
    // before it rule that out.
    expect(headers.Authorization).toBeUndefined();
    expect(probe.calls).toEqual(['show', 'hide']);
  });

  // acceptStatus takes anything below 500, so the acquirer's own reason in a 404 reaches the
  // caller instead of an HttpError.
  it('reads a 404 with a JSON body like any answer', async () => {
    const result = await postToAcquirer(submission, client(404, '{"resultCode":"9404","resultDesc":"No merchant"}'));
    expect(result.resultDesc).toBe('No merchant');
  });

  it.each([
    ['a 500', client(500, 'oops')],
    ['no answer', client(0, '', true)],
  ])('fails on %s and hides the overlay', async (_label, c) => {
    await expect(postToAcquirer(submission, c)).rejects.toBeInstanceOf(HttpError);
    // The hide comes from the finally block; without it a failed post would leave the overlay up.
    expect(probe.calls).toEqual(['show', 'hide']);
  });

  // The check stands before showProgress, so a refusal must leave both the request list and the
  // overlay list empty.
  it.each([
    ['no address', { ...submission, submitUrl: '' }],
    ['no fields', { ...submission, submitFields: {} }],
  ])('refuses a submission with %s before sending', async (_label, s) => {
    await expect(postToAcquirer(s, client(200, ''))).rejects.toThrow(INVALID_SUBMISSION);
    expect(seen).toEqual([]);
    expect(probe.calls).toEqual([]);
  });
});
