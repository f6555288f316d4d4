import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../platform/registry';
import { tr } from '../i18n';
import { setEnvironment } from './AppConfig';
import { LocalStore } from './LocalStore';
import { NoAnswerError, RequestPathError, pathSegment, apiDelete, apiGet, apiPost, apiPut, pendingRequests, sendRequest, makeRequestOptions } from './request';
import { requestKey } from './PendingRequestTable';
import { buildDefaultHeaders } from './request-headers';
import { resetRequestLayerForTests } from './RequestLayer';
import { SessionController } from './SessionController';
import { fakeHttp, type FakeHttp } from './testing/fake-http';
import { storeKeys, type StoreKey } from './store-keys';

/**
 * vi.mock is moved above the imports, so what its factories use has to be created by vi.hoisted.
 * Toasts and overlay calls go into one list, which lets a case check their order against each
 * other.
 */
const overlay = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../platform/overlays', () => ({
  toast: (text: string) => overlay.calls.push(`toast:${text}`),
  showLoading: () => overlay.calls.push('show'),
  hideLoading: () => overlay.calls.push('hide'),
}));
/**
 * Covers what the login redirect reads: the stack and the current entry. The push has to be
 * visible at once, since a second 401 looks for "/login" on the stack to decide whether to open
 * it.
 */
const nav = vi.hoisted(() => {
  const stack: { name: string }[] = [];
  return {
    stack,
    get current() {
      return stack.at(-1);
    },
    // Pushes at once, like the real one; the page then stays open.
    toNamed: vi.fn((name: string) => {
      stack.push({ name });
      return new Promise(() => undefined);
    }),
  };
});
vi.mock('../platform/navigator', () => ({ navigator: nav }));

const API = 'https://api.test';
let http: FakeHttp;
/**
 * "toast:" is six characters long, so an empty toast comes out as "" in the list. That keeps an
 * empty bubble, [""], distinct from no toast at all, [].
 */
const toasts = () => overlay.calls.filter((c) => c.startsWith('toast:')).map((c) => c.slice(6));
const store = () => LocalStore.instance();

beforeAll(async () => {
  // The expected addresses are built on these bases; the admin base has its own host, so a call
  // sent to the wrong one shows in the address.
  setEnvironment({ apiBaseUrl: API, webBaseUrl: 'https://web.test', imHost: 'im.test', adminApiBaseUrl: 'https://admin.test' });
  await LocalStore.open();
});

beforeEach(async () => {
  for (const key of Object.keys(storeKeys) as StoreKey[]) await store().remove(key);
  registry.removeAll({ force: true });
  http = fakeHttp();
  resetRequestLayerForTests(http.client);
  // The arrays are emptied in place: the mocks hold these same objects, and a new array would no
  // longer receive their calls. mockClear likewise drops the recorded calls but keeps the
  // implementation that pushes.
  overlay.calls.length = 0;
  nav.stack.length = 0;
  nav.toNamed.mockClear();
});

// Done after each case, so that fake timers do not stay on when the case using them fails halfway.
afterEach(() => vi.useRealTimers());

describe('common headers', () => {
  // Only the first two letters are sent, so "ru_RU" becomes "ru". With undefined nothing is
  // written, and the store's own default decides.
  it.each([
    ['ru_RU', 'ru'],
    ['zh_CN', 'zh'],
    [undefined, 'en'],
  ])('a stored language %j sends X-Language %j', async (language, expected) => {
    if (language) await store().write('language', language);
    await apiGet('/cars');
    expect(http.seen[0]?.headers['X-Language']).toBe(expected);
  });

  it.each([
    ['abc123', 'Bearer abc123'],
    ['', 'Bearer '],
  ])('token %j gives Authorization %j', async (token, expected) => {
    // An empty token still gives the scheme and its blank, "Bearer ", so the header is present for
    // a logged-out user too.
    SessionController.instance().token = token;
    expect((await buildDefaultHeaders()).Authorization).toBe(expected);
    await apiPost('/clues', { car_code: 'C1' });
    // HTTP drops the trailing blank of a header value on the wire.
    expect(http.seen[0]?.headers.Authorization).toBe(expected.trimEnd());
  });

  it('puts the nine headers in their order', async () => {
    // Object.keys lists text keys in the order they were added and the array comparison is strict
    // about order, so moving a line in buildDefaultHeaders fails here.
    expect(Object.keys(await buildDefaultHeaders())).toEqual([
      'Authorization',
      'Build-CU',
      'X-Timezone',
      'Content-Type',
      'X-Language',
      'X-Currency',
      'app-version',
      'X-Device',
      'UUID-CU',
    ]);
  });

  // toMatchObject leaves out Authorization and X-Language, which the cases above cover; the other
  // seven are compared by value.
  it.each([
    ['GET', () => apiGet('/x')],
    ['POST', () => apiPost('/x')],
    ['DELETE', () => apiDelete('/x')],
  ])('sends all nine on a %s, with the build, device and stored currency', async (_method, call) => {
    await store().write('currency', 'EUR');
    await call();
    expect(http.seen[0]?.headers).toMatchObject({
      'Build-CU': '7',
      'X-Timezone': 'Europe/Moscow',
      'Content-Type': 'application/json',
      'X-Currency': 'EUR',
      'app-version': '1.0.0',
      'X-Device': 'android',
      'UUID-CU': 'device-1',
    });
  });
});

describe('params and addresses', () => {
  it('sends GET params as the query and no body; POST params as the JSON body and no query', async () => {
    await apiGet('/cars/search', { page: 2 });
    await apiPost('/cars/search', { page: 2 });
    expect(http.seen[0]).toMatchObject({ method: 'get', url: `${API}/cars/search`, params: { page: 2 }, body: undefined });
    expect(http.seen[1]).toMatchObject({ method: 'post', params: undefined, body: { page: 2 } });
  });

  it('appends the path to the admin base for useAdminBase', async () => {
    await apiGet('/admin/inviter/users/5', {}, { useAdminBase: true });
    expect(http.seen[0]?.url).toBe('https://admin.test/admin/inviter/users/5');
  });

  it.each([
    'https://evil.example/steal',
    '//evil.example/steal',
    'cars',
    '@evil.example/x',
    '/cars/../admin',
    '/a\\b',
    '/%2e%2e/x',
    '/cars//detail',
    '/cars//',
  ])('refuses the path %j before sending, so the token never leaves', async (path) => {
    await expect(apiGet(path)).rejects.toBeInstanceOf(RequestPathError);
    await expect(apiPost(path)).rejects.toBeInstanceOf(RequestPathError);
    // Rejecting alone would not be enough: the headers carry the token, so the client must have
    // seen no request at all.
    expect(http.seen).toHaveLength(0);
  });

  // Slash, question mark and hash would each end the segment, so they are escaped: "A/B?x=1#y"
  // becomes "A%2FB%3Fx%3D1%23y". A number is accepted as well.
  it.each([
    ['A/B?x=1#y', '/cars/A%2FB%3Fx%3D1%23y/detail'],
    [42, '/cars/42/detail'],
  ])('keeps a data segment %j one segment', async (code, path) => {
    await apiGet(`/cars/${pathSegment(code)}/detail`);
    expect(http.seen[0]?.url).toBe(API + path);
  });

  it('refuses a full address outside the configured bases', async () => {
    // This address begins with the very text of the configured base, so comparing prefixes without
    // regard to where the host ends would let it through.
    await expect(sendRequest('https://api.test.evil.example/x', {}, makeRequestOptions())).rejects.toBeInstanceOf(RequestPathError);
    expect(http.seen).toHaveLength(0);
  });
});

describe('answers', () => {
  it('answers code 0, statusCode -1 and the body whole', async () => {
    // The body's own code 7 must not be taken for the result's code: it stays inside data while
    // the result says 0.
    http.answer(() => ({ body: { list: [1], code: 7 } }));
    expect(await apiGet('/x')).toEqual({ code: 0, statusCode: -1, data: { list: [1], code: 7 } });
  });

  it('keeps integer ids beyond 2^53 exact, as text', async () => {
    // The body is given as text because a number literal would be rounded before the parser saw
    // it. 9007199254740991 is 2^53 - 1, the largest integer that is still exact, and stays a
    // number; the 21-digit id turns into text; 1.5e3 is read as 1500.
    http.answer(() => ({ body: '{"id": 123456789012345678901, "n": 9007199254740991, "p": 1.5e3}' }));
    const r = await apiGet('/x');
    expect(r.data).toEqual({ id: '123456789012345678901', n: 9007199254740991, p: 1500 });
  });

  // A body without a message still toasts, with an empty text.
  it.each([
    [{ message: 'Saved' }, 'Saved'],
    [{}, ''],
  ])('showOkMsg toasts the message of %j as sent', async (body, expected) => {
    http.answer(() => ({ body }));
    await apiGet('/x', {}, { showOkMsg: true });
    expect(toasts()).toEqual([expected]);
  });
});

describe("answers that are not the service's JSON", () => {
  // A good status is not enough: the body has to parse as JSON, or the call ends with code -1. Any
  // JSON value counts, so a bare string and null are successes, with null as the data. A leading
  // byte-order mark is dropped before parsing.
  it.each<[string, number, string, { code: 0 | -1; data?: unknown }]>([
    ['an HTML page', 200, '<html>Sign in to the hotspot</html>', { code: -1 }],
    ['a cut-off list', 200, '{"list":[', { code: -1 }],
    ['an empty body', 200, '', { code: -1 }],
    ['blanks only', 200, ' \n', { code: -1 }],
    ['a bare word', 201, 'ok', { code: -1 }],
    ['a JSON text', 200, '"https://x.test/s"', { code: 0, data: 'https://x.test/s' }],
    ['JSON null', 200, 'null', { code: 0, data: null }],
    ['a JSON map after a byte-order mark', 200, '\uFEFF{"a":1}', { code: 0, data: { a: 1 } }],
  ])('%s answered with %i reads as %j', async (_label, status, body, expected) => {
    http.answer(() => ({ status, body }));
    for (const call of [() => apiGet('/x'), () => apiPost('/x'), () => apiPut('/x'), () => apiDelete('/x')]) {
      // The four methods run within one case, so the list is cleared for each call; otherwise
      // their toasts would add up.
      overlay.calls.length = 0;
      const result = await call();
      expect(result.code).toBe(expected.code);
      // The whole result is compared, so the unreadable body must not turn up as data either.
      if (expected.code === 0) expect(result.data).toEqual(expected.data);
      else expect(result).toEqual({ code: -1, statusCode: -1 });
      expect(toasts()).toEqual(expected.code === 0 ? [] : [tr('服务器内部错误')]);
    }
  });

  it('says nothing with showErrMsg off, and never the ok message', async () => {
    http.answer(() => ({ body: '<html>busy</html>' }));
    expect((await apiGet('/x', {}, { showErrMsg: false })).code).toBe(-1);
    // The ok message depends on a readable answer, not just on the 200 status.
    expect((await apiGet('/x', {}, { showErrMsg: false, showOkMsg: true })).code).toBe(-1);
    expect(toasts()).toEqual([]);
  });
});

describe('failures', () => {
  // For these statuses the service's message is ignored: "boom" is not shown for the 500, and 304
  // stays silent although it has a message.
  it.each([
    [304, { message: 'x' }, null],
    [401, {}, '请先登录'],
    [500, { message: 'boom' }, '服务器内部错误'],
    [504, {}, '服务器响应超时'],
  ])('status %i toasts the translation of %j', async (status, body, key) => {
    http.answer(() => ({ status, body }));
    expect(await apiGet('/x')).toEqual({ code: -1, statusCode: -1 });
    expect(toasts()).toEqual(key === null ? [] : [tr(key)]);
  });

  // The 422 row sends words that are also a key of the fixed texts, to check that the service's
  // message skips the translation. The 502 row differs: its body is no JSON object, so the fixed
  // text is used, translated. A 404 with such a body gets an empty toast, as the fallback starts
  // at 500.
  it.each([
    [422, { message: '请先登录' }, '请先登录'],
    [403, { message: 'Forbidden seat' }, 'Forbidden seat'],
    [418, { code: 418 }, ''],
    [502, '<html>Bad gateway</html>', tr('服务器内部错误')],
    [404, 'not found', ''],
  ])('status %i with body %j toasts %j, untranslated', async (status, body, expected) => {
    http.answer(() => ({ status, body }));
    expect((await apiPost('/x')).code).toBe(-1);
    expect(toasts()).toEqual([expected]);
  });

  // A status failure resolves with code -1, but a call without an answer rejects, so callers have
  // to catch it.
  it('with no answer toasts the network text and fails with the "" error', async () => {
    http.answer(() => ({ drop: true }));
    const error = await apiGet('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoAnswerError);
    expect((error as Error).message).toBe('');
    expect(toasts()).toEqual([tr('请检查当前网络状态')]);
  });

  it('gives up a call the service holds for 30 s as no answer, with the network text', async () => {
    vi.useFakeTimers();
    http.answer(() => ({ after: new Promise(() => undefined) }));
    // The handler is attached before the clock moves, so the rejection is never left unhandled. At
    // 29,999 ms nothing has been shown; one more millisecond reaches the limit.
    const outcome = apiPost('/x').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NoAnswerError);
    // The flag sets a time-out apart from a replaced request: a cancelled one would be silent,
    // while this one has to show the network text.
    expect((error as NoAnswerError).cancelled).toBe(false);
    expect(toasts()).toEqual([tr('请检查当前网络状态')]);
  });

  it.each([
    [401, {}],
    [500, {}],
    [422, { message: 'm' }],
  ])('with showErrMsg off, status %i shows nothing and opens nothing', async (status, body) => {
    http.answer(() => ({ status, body }));
    await apiGet('/x', {}, { showErrMsg: false });
    await apiPut('/x', {}, { showErrMsg: false });
    expect(toasts()).toEqual([]);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('hides the overlay in every outcome', async () => {
    const outcomes = [{ status: 200 }, { status: 500 }, { status: 401 }, { drop: true }];
    for (const answer of outcomes) {
      overlay.calls.length = 0;
      http.answer(() => answer);
      // The dropped answer makes the call reject; that is swallowed here, since only the overlay
      // is of interest.
      await apiDelete('/cars/collections', { car_code: 'C1' }).catch(() => undefined);
      const overlayCalls = overlay.calls.filter((c) => c === 'show' || c === 'hide');
      expect(overlayCalls[0]).toBe('show');
      expect(overlayCalls.at(-1)).toBe('hide');
      // The toast comes after the overlay is gone.
      const lastHide = overlay.calls.lastIndexOf('hide');
      // Only toast entries reach the expectation. The last "hide" is the mark, so a toast placed
      // before it in the list fails.
      overlay.calls.forEach((c, i) => c.startsWith('toast:') && expect(i).toBeGreaterThan(lastHide));
    }
  });
});

describe('401', () => {
  it('clears the stored login before opening "/login"', async () => {
    await store().write('user_token', 'old');
    await store().write('user_im_token', 'im-old');
    await store().write('asset_host', 'https://img.test/');
    const session = SessionController.instance();
    expect(session.isLoggedIn()).toBe(true);
    // Replaces the push for a single call, so the session is checked at the very moment the page
    // opens. A check after the call could not tell whether the logout came first.
    nav.toNamed.mockImplementationOnce(() => {
      // The login gate sees the session already gone.
      expect(session.isLoggedIn()).toBe(false);
      return new Promise(() => undefined);
    });
    http.answer(() => ({ status: 401, body: {} }));
    await apiGet('/profile');
    expect(store().readString('user_token')).toBe('');
    expect(store().readString('user_im_token')).toBe('');
    expect(store().readString('asset_host')).toBe('');
    expect(nav.toNamed).toHaveBeenCalledWith('/login');
  });

  // The expired login is dropped whether or not the user is told, so showErrMsg governs just the
  // toast and the login page.
  it.each([
    ['a silent GET', () => apiGet('/profile', {}, { showErrMsg: false })],
    ['a silent PUT', () => apiPut('/profile', {}, { showErrMsg: false })],
  ])('%s forgets the stored login too, without a toast or the login page', async (_label, call) => {
    await store().write('user_token', 'expired');
    await store().write('user_im_token', 'im-expired');
    const session = SessionController.instance();
    http.answer(() => ({ status: 401, body: {} }));
    await call();
    expect(session.isLoggedIn()).toBe(false);
    expect(store().readString('user_token')).toBe('');
    expect(store().readString('user_im_token')).toBe('');
    expect(toasts()).toEqual([]);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('keeps a login made while the refused call was on its way', async () => {
    await store().write('user_token', 'old');
    const session = SessionController.instance();
    // The executor of a promise runs at once, so release is set before anything uses it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const after = new Promise<void>((r) => (release = r));
    http.answer(() => ({ status: 401, body: {}, after }));
    const call = apiGet('/profile', {}, { showErrMsg: false });
    // The call must have left with the token "old" before the new one is set. Sent later, it would
    // carry "new", and its 401 would rightly end that login.
    await vi.waitFor(() => expect(http.seen).toHaveLength(1));
    session.token = 'new';
    release();
    await call;
    expect(session.token).toBe('new');
  });

  it('opens the login page once for overlapping 401s, and not again while it shows', async () => {
    http.answer(() => ({ status: 401, body: {} }));
    // All three calls get a 401 but only the first finds no login page on the stack. Each still
    // shows its own toast, which with the later "/d" makes 3 + 1 = 4.
    await Promise.all([apiGet('/a'), apiGet('/b'), apiPost('/c')]);
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    expect(nav.current?.name).toBe('/login');
    await apiGet('/d');
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(Array(4).fill(tr('请先登录')));
  });
});

describe('duplicate cancelling', () => {
  // Callers are told apart by identity: both objects are empty and equal in content, yet count as
  // two callers.
  const list = {};
  const badge = {};
  type Call = () => Promise<unknown>;
  // Gives a promise that holds back an answer and the function that lets it go, so a case decides
  // how long its requests stay open.
  const hold = () => {
    let release!: () => void;
    const after = new Promise<void>((r) => (release = r));
    return { after, release };
  };

  // The older call is cancelled only when caller, address and method agree and the method is GET.
  // The first row asks for pages 1 and 2, which shows that the params are not part of the
  // comparison. Without a named caller nothing is cancelled.
  it.each<[string, Call, Call, boolean]>([
    ['same caller, same GET', () => apiGet('/cars/search', { page: 1 }, { caller: list }), () => apiGet('/cars/search', { page: 2 }, { caller: list }), true],
    ['different callers', () => apiGet('/cars/search', {}, { caller: list }), () => apiGet('/cars/search', {}, { caller: badge }), false],
    ['no caller named', () => apiGet('/cars/search'), () => apiGet('/cars/search'), false],
    ['same caller, other path', () => apiGet('/cars/a', {}, { caller: list }), () => apiGet('/cars/b', {}, { caller: list }), false],
    ['same caller, POST', () => apiPost('/orders', {}, { caller: list }), () => apiPost('/orders', {}, { caller: list }), false],
    ['same caller, PUT', () => apiPut('/pay', {}, { caller: list }), () => apiPut('/pay', {}, { caller: list }), false],
  ])('%s: older cancelled = %s', async (_label, first, second, cancelled) => {
    const gate = hold();
    http.answer(() => ({ body: { ok: true }, after: gate.after }));
    // The outcome handlers are attached before the second call starts, so a cancel it causes is
    // caught and turned into a word to compare.
    const older = first().then(
      () => 'answered',
      (e: unknown) => (e instanceof NoAnswerError && e.cancelled ? 'cancelled' : 'failed'),
    );
    const newer = second();
    // Released only once both calls are under way; an older call already answered could no longer
    // be cancelled.
    gate.release();
    expect(await older).toBe(cancelled ? 'cancelled' : 'answered');
    expect(await newer).toMatchObject({ code: 0 });
    // Holds for the cancelled row too: a replaced request ends without telling the user.
    expect(toasts()).toEqual([]);
  });

  it('an older request ending does not remove the entry of the newer one', async () => {
    const gates = [hold(), hold(), hold()];
    let n = 0;
    // Each answer takes the next gate, so the requests can be held apart; past the third there is
    // no gate and the answer is not held.
    http.answer(() => ({ body: {}, after: gates[n++]?.after }));
    const key = requestKey(`${API}/cars/search`, 'get');
    const first = apiGet('/cars/search', {}, { caller: list }).catch((e: unknown) => e);
    const second = apiGet('/cars/search', {}, { caller: list });
    expect(await first).toBeInstanceOf(NoAnswerError);
    // The first request has ended by now, but the entry under this key and caller belongs to the
    // second. Had the first removed it on its way out, the third call would find nothing to cancel
    // and the second would not be rejected.
    expect(pendingRequests.has(key, list)).toBe(true);
    const third = apiGet('/cars/search', {}, { caller: list });
    await expect(second).rejects.toBeInstanceOf(NoAnswerError);
    gates.forEach((g) => g.release());
    expect((await third).code).toBe(0);
    // The entry goes when the request that owns it ends, so nothing stays behind after the last
    // one.
    expect(pendingRequests.has(key, list)).toBe(false);
  });
});
