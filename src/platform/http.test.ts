/*
 * Runs the HTTP client against transports made up by the tests, so no request reaches a network.
 * `recording` keeps what the client hands over, `hang` stays open until its signal aborts, and
 * `kindOf` reduces an outcome to one word. The suites follow a request along its way: the query
 * text, the form on the wire, the answer or failure, and last the observers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, createHttpClient, requestAddress, type HttpTransport, type WireAnswer, type WireRequest } from './http';
import { queryString } from './query-string';

const ok = (text = '{}', status = 200): WireAnswer => ({ status, statusText: String(status), headers: {}, text });

/** A client whose transport records what it was given and answers from the test. */
function recording(answer: (wire: WireRequest) => Promise<WireAnswer> = () => Promise.resolve(ok())) {
  // Filled only when the transport is called, so an empty list proves that a request never went
  // out.
  const sent: WireRequest[] = [];
  const transport: HttpTransport = (wire) => {
    sent.push(wire);
    return answer(wire);
  };
  // The content type is a default of the client, which lets the tests show where it is kept and
  // where it must go.
  return { sent, client: createHttpClient({ headers: { 'Content-Type': 'application/json' }, transport }) };
}

/** Never answers; fails as fetch does once its signal aborts. */
const hang = (wire: WireRequest) =>
  new Promise<never>((_, reject) => wire.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

/**
 * Both branches resolve, so a test can hold the outcome while it moves the clock without causing
 * an unhandled rejection. 'other' marks an error that is not an HttpError.
 */
const kindOf = (p: Promise<unknown>) =>
  p.then(
    () => 'answered',
    (e: unknown) => (e instanceof HttpError ? e.kind : 'other'),
  );

// Some tests install fake timers; left in place they would stall later tests that wait on real
// ones.
afterEach(() => vi.useRealTimers());

// A top-level list of plain values repeats 'ids[]' and drops null, while a list inside a map, or
// one holding maps, carries indexes, as in nested[b][0]=1. A key that already ends in '[]' is not
// given a second pair. An empty text stays as 'empty=', an empty list adds nothing.
describe('the query', () => {
  // What the service has always been sent for these params.
  it.each<[string, Record<string, unknown>, string]>([
    ['texts and numbers', { page: 1, keyword: 'a b:c,$d&e=f/g?h#i' }, 'page=1&keyword=a+b:c,$d%26e%3Df%2Fg%3Fh%23i'],
    [
      'a flat list, null and undefined',
      { ids: [1, 2, null, 3], n: null, u: undefined, t: true, f: false },
      'ids%5B%5D=1&ids%5B%5D=2&ids%5B%5D=3&t=true&f=false',
    ],
    ['a nested map', { nested: { a: 1, b: [1, 2], c: { d: 'x' } } }, 'nested%5Ba%5D=1&nested%5Bb%5D%5B0%5D=1&nested%5Bb%5D%5B1%5D=2&nested%5Bc%5D%5Bd%5D=x'],
    ['a list of maps', { list: [{ x: 1 }, { y: [2] }] }, 'list%5B0%5D%5Bx%5D=1&list%5B1%5D%5By%5D%5B0%5D=2'],
    [
      'keys trimmed, unreserved marks kept',
      { ' sp ': 'v', 'k[]': [1], emoji: '中文 é', star: "!'()~*" },
      "sp=v&k%5B%5D=1&emoji=%E4%B8%AD%E6%96%87+%C3%A9&star=!'()~*",
    ],
    [
      'a date, a bigint, empty values',
      { d: new Date(0), big: 12345678901234567890n, empty: '', arr: [] },
      'd=1970-01-01T00:00:00.000Z&big=12345678901234567890&empty=',
    ],
    ['nothing', {}, ''],
  ])('%s: %s', (_label, params, query) => {
    expect(queryString(params)).toBe(query);
  });

  // New params join an existing query with '&', and the fragment is then dropped. Without params
  // the address stays as it was, fragment included.
  it.each([
    ['https://a.test/x', { q: 1 }, 'https://a.test/x?q=1'],
    ['https://a.test/x?k=v#frag', { q: 1 }, 'https://a.test/x?k=v&q=1'],
    ['https://a.test/x#frag', {}, 'https://a.test/x#frag'],
  ])('%s with %j goes to %s', (url, params, address) => {
    expect(requestAddress({ url, params })).toBe(address);
  });
});

describe('what goes on the wire', () => {
  it('sends a GET with its query and headers, "Content-Type" included, and no body', async () => {
    const { sent, client } = recording();
    // `data` is given on purpose: a GET must drop it and send a null body. The call's own header
    // is added to the client's default.
    await client.request({ url: 'https://a.test/cars', method: 'get', params: { page: 2 }, data: { ignored: true }, headers: { 'X-Language': 'en' } });
    expect(sent[0]).toMatchObject({
      address: 'https://a.test/cars?page=2',
      method: 'GET',
      headers: { 'Content-Type': 'application/json', 'X-Language': 'en' },
      body: null,
    });
  });

  // An empty map and no data differ: the first is sent as '{}', the second as null.
  it.each<[string, unknown, unknown]>([
    ['a map as JSON', { a: 1, b: [true] }, '{"a":1,"b":[true]}'],
    ['an empty map as "{}"', {}, '{}'],
    ['a text as it is', 'a=1&b=2', 'a=1&b=2'],
    ['nothing as no body', undefined, null],
  ])('posts %s', async (_label, data, body) => {
    const { sent, client } = recording();
    await client.post('https://a.test/x', data);
    expect(sent[0]?.body).toEqual(body);
  });

  it('leaves a form its own type, so the browser writes the boundary', async () => {
    const { sent, client } = recording();
    const form = new FormData();
    form.append('a', '1');
    // The call's lower-case 'content-type' must go as well as the client's 'Content-Type', so the
    // name has to be matched without regard to case. A type without the boundary would leave the
    // form unreadable to the receiver.
    await client.post('https://a.test/x', form, { headers: { 'content-type': 'application/json', 'X-Keep': '1' } });
    expect(sent[0]?.body).toBe(form);
    expect(sent[0]?.headers).toEqual({ 'X-Keep': '1' });
  });
});

describe('answers and failures', () => {
  it('reads JSON, keeps a text that is not, and parses a failure body too', async () => {
    const bodies = ['{"a":1}', '<html>x</html>', '{"message":"no"}'];
    // Arguments are evaluated from left to right, so `shift` runs before the length is read. The
    // third call empties the list and gets 422; the first two still leave bodies behind and get
    // 200.
    const { client } = recording(() => Promise.resolve(ok(bodies.shift(), bodies.length === 0 ? 422 : 200)));
    expect((await client.get('https://a.test/1')).data).toEqual({ a: 1 });
    expect((await client.get('https://a.test/2')).data).toBe('<html>x</html>');
    const error = await client.get('https://a.test/3').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // The parsed body travels with the error, so a caller can read the service's own message.
    expect(error).toMatchObject({ kind: 'status', message: 'Request failed with status code 422', response: { status: 422, data: { message: 'no' } } });
  });

  // The values sit on both sides of the default range 200..299. The empty body also shows that a
  // 2xx with nothing to parse is still an answer.
  it.each([
    [199, 'status'],
    [200, 'answered'],
    [299, 'answered'],
    [300, 'status'],
    [500, 'status'],
  ])('status %i: %s', async (status, outcome) => {
    const { client } = recording(() => Promise.resolve(ok('', status)));
    expect(await kindOf(client.get('https://a.test/x'))).toBe(outcome);
  });

  it('takes the statuses a caller accepts as answers', async () => {
    const { client } = recording(() => Promise.resolve(ok('x', 404)));
    // 404 is below 500, so the caller's own test makes it an answer instead of a 'status' failure.
    expect((await client.get('https://a.test/x', { acceptStatus: (s) => s < 500 })).status).toBe(404);
  });

  it('a dropped connection is "network"', async () => {
    const { client } = recording(() => Promise.reject(new TypeError('Failed to fetch')));
    const error = await client.get('https://a.test/x').catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'network', message: 'Network Error' });
  });

  it('a body JSON cannot write fails as the fault it is, and nothing is sent', async () => {
    const { sent, client } = recording();
    // JSON.stringify throws a TypeError on a bigint. It must come out unwrapped, not disguised as
    // a network failure, and before the transport is called.
    await expect(client.post('https://a.test/x', { n: 1n })).rejects.toBeInstanceOf(TypeError);
    expect(sent).toEqual([]);
  });

  it('gives up after the whole-request limit as "timeout", not before', async () => {
    vi.useFakeTimers();
    const sent: WireRequest[] = [];
    // The comma expression records the request and then returns the promise of `hang`.
    const client = createHttpClient({ timeoutMs: 30_000, transport: (w) => (sent.push(w), hang(w)) });
    const outcome = kindOf(client.get('https://a.test/x'));
    // One millisecond short of the 30,000 limit the signal must still be quiet; the next step of 1
    // reaches it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(sent[0]?.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('timeout');
  });

  it('a limit of 0 never gives up', async () => {
    vi.useFakeTimers();
    const { sent, client } = recording(hang);
    // This promise never settles, so it is not awaited; the signal alone shows that no limit ran,
    // even after ten minutes on the fake clock.
    void kindOf(client.get('https://a.test/x', { timeoutMs: 0 }));
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(sent[0]?.signal.aborted).toBe(false);
  });

  it('is "cancelled" when its signal aborts, in flight or before it is sent', async () => {
    const { sent, client } = recording(hang);
    const running = new AbortController();
    const outcome = kindOf(client.get('https://a.test/x', { signal: running.signal }));
    // `hang` rejects with the same AbortError as in the timeout test, so the client itself has to
    // tell a caller's abort from its own limit. The reason text does not change the kind.
    running.abort('newer request');
    expect(await outcome).toBe('cancelled');
    const early = new AbortController();
    early.abort();
    expect(await kindOf(client.get('https://a.test/y', { signal: early.signal }))).toBe('cancelled');
    // Only the first request reached the transport; the one aborted beforehand was refused without
    // being sent.
    expect(sent).toHaveLength(1);
  });
});

describe('observers', () => {
  it('see the request, then its answer or its failure, and cannot fail it', async () => {
    const seen: string[] = [];
    const { client } = recording((w) => Promise.resolve(ok('{}', w.address.endsWith('bad') ? 500 : 200)));
    client.observe({
      request: (r) => seen.push(`request ${r.url}`),
      response: (r) => seen.push(`answer ${r.status}`),
      failure: (e) => seen.push(`failure ${e.kind}`),
    });
    // This observer throws at each request, to show that neither the requests nor the first
    // observer suffer from it.
    client.observe({
      request: () => {
        throw new Error('observer bug');
      },
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await client.get('https://a.test/good');
    await client.get('https://a.test/bad').catch(() => undefined);
    expect(seen).toEqual(['request https://a.test/good', 'answer 200', 'request https://a.test/bad', 'failure status']);
    // Two requests were made and the faulty observer threw once for each, so two errors are
    // logged.
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
