/*
 * Runs requests through a fake HTTP client with the log attached and checks the lines it writes.
 * The cases cover the layout of the request, answer and error blocks, the showLog switch, timing,
 * and the masking of secrets. Lines are compared by position or by searching the joined text, so a
 * change of order or spacing in the log shows up here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpLogInterceptor, banner } from './HttpLogInterceptor';
import type { HttpRequestInit } from '../platform/http';
import { requestOptionsToJson } from './request';
import { fakeHttp, type FakeHttp } from './testing/fake-http';

let lines: string[];
let http: FakeHttp;

// Each test gets its own client and line list, since an earlier test's answer or lines would shift
// the positions checked below.
beforeEach(() => {
  lines = [];
  http = fakeHttp();
  new HttpLogInterceptor((l) => lines.push(l)).attach(http.client);
});

/**
 * Builds the request's `extra` map the way the application does, so the log finds its showLog flag
 * where it looks for it.
 */
const extra = (showLog = true) => requestOptionsToJson({ showLog });

describe('request log', () => {
  it('frames a GET with its query, headers and "null" body, without an END banner', async () => {
    await http.client.request({ url: 'https://api.test/cars', method: 'get', params: { page: 1 }, headers: { 'X-Language': 'en' }, extra: extra() });
    // The answer is logged into the same list, so the request's lines are those before the
    // onResponse banner.
    const request = lines.slice(0, lines.indexOf(banner('onResponse', false)));
    expect(request[0]).toBe(`${'='.repeat(45)}onRequest${'='.repeat(9)}BEGIN${'='.repeat(69)}`);
    expect(request[1]).toBe('Request ║ GET ');
    expect(request[2]).toBe('Uri ║ https://api.test/cars?page=1');
    expect(request[3]).toMatch(/^\[---requestHeader---\]\n\{\n\t"/);
    expect(request[4]).toBe('[---queryParameters---]\n{\n\t"page": 1\n}');
    expect(request.slice(5)).toEqual(['[---requestBody---]', 'null']);
    expect(request.some((l) => l.includes('END'))).toBe(false);
  });

  // An empty map turns into "{}", which the log leaves out, so the next line after the title
  // already belongs to the answer.
  it('writes nothing after the body title for a POST with an empty map', async () => {
    await http.client.request({ url: 'https://api.test/x', method: 'post', data: {}, extra: extra() });
    const at = lines.indexOf('[---requestBody---]');
    expect(lines[at + 1]).toBe(banner('onResponse', false));
  });

  it('frames the answer with status, body, time and END', async () => {
    http.answer(() => ({ body: { ok: 1 } }));
    await http.client.request({ url: 'https://api.test/x', method: 'post', data: { a: 1 }, extra: extra() });
    const response = lines.slice(lines.indexOf(banner('onResponse', false)));
    expect(response[1]).toBe('Response ║ POST ║ Status: 200 200');
    expect(response[3]).toBe('[---responseBody---]\n{\n\t"ok": 1\n}');
    expect(response[4]).toMatch(/^Processing Time: \d+ ms$/);
    expect(response[5]).toBe(banner('', true));
  });

  // The flag silences requests and answers but not failures, so the same flag gives no lines for
  // the first call and a whole block for the second.
  it('with showLog off writes nothing on request and answer, but a full error block', async () => {
    await http.client.request({ url: 'https://api.test/x', method: 'get', extra: extra(false) });
    expect(lines).toEqual([]);
    http.answer(() => ({ status: 500, body: { message: 'boom' } }));
    await http.client.request({ url: 'https://api.test/x', method: 'get', extra: extra(false) }).catch(() => undefined);
    expect(lines[0]).toBe(banner('onError', false));
    expect(lines[1]).toMatch(/ ║ Status: 500 500 {3}Request failed/);
    // An error body is written compactly on one line, unlike the tab-indented body of a normal
    // answer.
    expect(lines[3]).toBe('{"message":"boom"}');
    expect(lines.at(-1)).toBe(banner('', true));
  });

  // A dropped connection gives an error without a response, so both status and status text print
  // as "null". The rejection must still reach the caller, as the log only observes.
  it('reports "null" status when no answer came, and still fails the call', async () => {
    http.answer(() => ({ drop: true }));
    await expect(http.client.request({ url: 'https://api.test/x', extra: extra() })).rejects.toThrow('Network Error');
    expect(lines.find((l) => l.includes('Status: null null'))).toBeDefined();
  });

  // With no `extra` at all the flag is missing. The log says so once, under its tag written three
  // times, and then carries on as if the flag were true.
  it('treats a request without the flag as logged and says so', async () => {
    await http.client.request({ url: 'https://api.test/x' });
    expect(lines[0]).toMatch(/^(HttpLog){3}: /);
    expect(lines).toContain(banner('onRequest', false));
  });

  it('never fails a request over a value it cannot write', async () => {
    // JSON cannot encode a bigint, so the request goes with a body the log never saw.
    const log = new HttpLogInterceptor((l) => lines.push(l));
    const client = fakeHttp().client;
    // The log gets a copy of the request with a bigint put in, while the client sends the
    // original. Writing the copy throws inside the log, which must turn that into a single
    // "HttpLog: " line and let the call finish with 200.
    client.observe({ request: (r) => log.request({ ...r, data: { n: 10n } }) });
    const r = await client.request({ url: 'https://api.test/x', method: 'post', data: {}, extra: extra() });
    expect(r.status).toBe(200);
    expect(lines.some((l) => /^HttpLog: /.test(l))).toBe(true);
  });

  // The slow call starts at 0 ms and the fast one at 5000 ms. The fast one ends at once and logs
  // 0; the slow one is then released and logs 5000. A single shared start time would give 0 for
  // both.
  it('times each of two overlapping calls from its own start', async () => {
    vi.useFakeTimers();
    try {
      let release!: () => void;
      const slow = new Promise<void>((r) => (release = r));
      http.answer((r) => (r.url.endsWith('/slow') ? { after: slow } : {}));
      const first = http.client.request({ url: 'https://api.test/slow', extra: extra() });
      await vi.advanceTimersByTimeAsync(5000);
      await http.client.request({ url: 'https://api.test/fast', extra: extra() });
      release();
      await first;
      const times = lines.filter((l) => l.startsWith('Processing Time')).map((l) => Number(/\d+/.exec(l)?.[0]));
      expect(times).toEqual([0, 5000]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The secret is searched for in all the lines together, because one value can appear in several
  // places: a query token is part of both the address line and the query block. Finding "***"
  // proves the field was masked and not just left out.
  it.each<[string, Omit<HttpRequestInit, 'url'>, string]>([
    ['the Authorization header', { headers: { Authorization: 'Bearer tok-123' } }, 'tok-123'],
    ['a login code and e-mail', { method: 'post', data: { code: '482913', email: 'a@b.c' } }, '482913'],
    ['a password', { method: 'post', data: { password: 'hunter2' } }, 'hunter2'],
    ['a token in the query', { params: { token: 'qtok-9' } }, 'qtok-9'],
  ])('masks %s', async (_label, config, secret) => {
    await http.client.request({ url: 'https://api.test/x', extra: extra(), ...config });
    expect(lines.join('\n')).not.toContain(secret);
    expect(lines.join('\n')).toContain('***');
  });

  it.each([
    ['login tokens', { access_token: 'acc-1', im_access_token: 'im-1', user: { id: 1 } }, ['acc-1', 'im-1']],
    ['upload credentials', { AccessKeyId: 'AK1', AccessKeySecret: 'SK1', SecurityToken: 'ST1', Expiration: 'E' }, ['AK1', 'SK1', 'ST1']],
  ])('masks %s in an answer, keeping the rest', async (_label, body, secrets) => {
    http.answer(() => ({ body }));
    await http.client.request({ url: 'https://api.test/x', extra: extra() });
    const text = lines.join('\n');
    for (const s of secrets) expect(text).not.toContain(s);
    // Either key is enough, as each case has only one of them. It shows that the fields around the
    // secrets remain.
    expect(text).toMatch(/"(user|Expiration)"/);
  });

  // A login code sent as text is masked, but the numeric code of a failure body is needed to read
  // the error, so 422 must stay visible.
  it('keeps the numeric code of a failure body readable', async () => {
    http.answer(() => ({ status: 422, body: { code: 422, message: 'bad' } }));
    await http.client.request({ url: 'https://api.test/x', extra: extra() }).catch(() => undefined);
    expect(lines.join('\n')).toContain('"code":422');
  });
});
