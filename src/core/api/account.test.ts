/*
 * Runs the account calls against a fake service and checks both ends of each: the request that
 * went out and the value or failure that came back. A test sets the next answer with fake.reply,
 * or leaves it out to get the fake's ordinary success, then reads the recorded request. The
 * overlays module is swapped for a probe that records overlay and toast calls in order.
 * SessionController and LocalStore are shared singletons, so the profile tests look at them
 * directly. The setup before each test resets the fake, the probe, the registry and the stored
 * asset host.
 */
import { registry } from '../../platform/registry';
import { LocalStore } from '../LocalStore';
import { NoAnswerError, type ApiResult } from '../request';
import { SessionController } from '../SessionController';
import {
  deleteAccountRequest,
  fetchAdminInvitedUserDetail,
  fetchArticle,
  fetchArticleByPath,
  fetchArticles,
  fetchEmailCode,
  fetchEmailExists,
  fetchInvitedUserCounts,
  fetchInvitedUserDetail,
  fetchInvitedUserStats,
  fetchInvitedUsers,
  fetchInviterInfo,
  fetchProfile,
  fetchPromoters,
  fetchUserEmail,
  postCancelAccountDeletion,
  postForceDeleteAccount,
  postLogin,
  postRegister,
  updateProfile,
} from './account';
import { ADMIN, API, startFakeService, type FakeService } from './testing/fakeService';

/**
 * Vitest lifts vi.mock above the imports, so the factory below can only use values that vi.hoisted
 * made earlier. The dynamic import is needed for the same reason: ordinary imports have not run
 * yet at this point.
 */
const probe = await vi.hoisted(async () => (await import('./testing/overlayProbe')).overlayProbe());
// The factory closes over the same probe the tests read, so what the code under test does to the
// overlays shows up in probe.calls.
vi.mock('../../platform/overlays', async () => (await import('./testing/overlayProbe')).overlayModule(probe));

let fake: FakeService;
beforeAll(async () => {
  // The fake is started once and only reset between tests, so an answer or a recorded request does
  // not carry over.
  fake = await startFakeService();
});
beforeEach(async () => {
  fake.reset();
  probe.reset();
  registry.removeAll({ force: true });
  // The first profile test stores this key, and the store outlives a single test.
  await LocalStore.instance().remove('asset_host');
});

/**
 * Compared with toEqual, so a missing hide, a second show or a stray toast fails the test as well.
 */
const overlay = ['show:加载中', 'hide'];

describe('login by e-mailed code', () => {
  // Only a true-like value counts as an existing account. With {} the field is undefined, matches
  // none of the accepted forms and gives false.
  it.each([
    [{ exists: true }, true],
    [{ exists: 1 }, true],
    [{ exists: false }, false],
    [{}, false],
  ])('the address check %j answers %s', async (body, expected) => {
    fake.reply({ body });
    expect(await fetchEmailExists('a@b.c')).toBe(expected);
    expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/email/exist`, params: { email: 'a@b.c' } });
  });

  // A failed answer must not come back as false, because false means that no account has this
  // address. dataOf throws on the non-zero code before "exists" is looked at.
  it('the address check fails when the service could not say', async () => {
    fake.reply({ status: 500 });
    await expect(fetchEmailExists('a@b.c')).rejects.toThrow();
  });

  it.each([
    [true, 'register'],
    [false, 'login'],
  ])('asks for a code (new address %s) and shows the service words', async (isRegister, type) => {
    fake.reply({ body: { message: 'Code sent' } });
    expect(await fetchEmailCode('a@b.c', isRegister)).toBe(true);
    expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/v2/email/code`, params: { email: 'a@b.c', type } });
    // The toast has to follow the hide, and its words are the message from the answer, not a text
    // of the app.
    expect(probe.calls).toEqual(['show:加载中', 'hide', 'toast:Code sent']);
  });

  // A refusal is still an answer, so the call resolves with code other than 0 and the comparison
  // gives false instead of throwing.
  it('answers false when the code request is refused, so no countdown starts', async () => {
    fake.reply({ status: 429, body: { message: 'Too many requests' } });
    expect(await fetchEmailCode('a@b.c', false)).toBe(false);
    expect(probe.toasts()).toEqual(['Too many requests']);
  });

  // With the connection dropped there is no result whose code could be compared, so the request's
  // own error reaches the caller. Callers therefore have to handle both false and a rejection.
  it('fails when the code request got no answer', async () => {
    fake.reply({ drop: true });
    await expect(fetchEmailCode('a@b.c', false)).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('logs in with code and address', async () => {
    await postLogin('a@b.c', '123456');
    // toEqual compares the whole request, so an extra parameter or body field would fail here,
    // unlike with toMatchObject.
    expect(fake.only()).toEqual({ method: 'post', url: `${API}/v2/login`, params: {}, body: { code: '123456', email: 'a@b.c' } });
    expect(probe.calls).toEqual(overlay);
  });

  it('registers with every value as text, names trimmed, invite code as typed', async () => {
    await postRegister({
      code: '123456',
      email: 'a@b.c',
      countryCode: 'RU',
      firstName: ' Ivan ',
      lastName: 'Petrov ',
      enFullName: ' Ivan Petrov',
      occupationType: '3',
      inviteCode: ' X1 ',
    });
    const { body } = fake.only();
    // ' Ivan ' becomes 'Ivan' while ' X1 ' keeps both spaces, and the occupation stays the text
    // '3', not the number 3. The device_info value is not among the caller's fields; postRegister
    // adds it.
    expect(body).toEqual({
      code: '123456',
      email: 'a@b.c',
      country_code: 'RU',
      first_name: 'Ivan',
      last_name: 'Petrov',
      en_full_name: 'Ivan Petrov',
      occupation_type: '3',
      device_info: 'android',
      invite_code: ' X1 ',
    });
  });
});

describe('profile', () => {
  it('reloads the user into the session with the asset host', async () => {
    fake.reply({ body: { id: 5, email: 'a@b.c', asset_host: 'https://img.test/' } });
    const user = await fetchProfile();
    expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/profile`, params: {} });
    expect(user.email).toBe('a@b.c');
    // toBe asks for the same object, so the session must hold the very user that was returned and
    // not a copy.
    expect(SessionController.instance().user).toBe(user);
    expect(LocalStore.instance().readString('asset_host')).toBe('https://img.test/');
  });

  // A failed reload resolves with a bare user instead of rejecting, so callers cannot rely on a
  // catch to notice it. The session keeps its earlier user object in all three cases.
  it.each([
    ['a failed answer', { status: 500 }, true],
    ['no answer', { drop: true }, true],
    ['a failed answer, quietly', { status: 403 }, false],
  ])('gives an empty user after %s and keeps the session', async (_label, answer, showErrMsg) => {
    const before = SessionController.instance().user;
    fake.reply(answer);
    expect(await fetchProfile(showErrMsg)).toEqual({ isAdmin: false });
    expect(SessionController.instance().user).toBe(before);
    // Only the quiet row promises silence; the other two make no claim about toasts.
    if (!showErrMsg) expect(probe.toasts()).toEqual([]);
  });

  it("asks once for callers that want the same login's profile while a reload runs", async () => {
    SessionController.instance().token = 'tok';
    fake.reply({ body: { id: 5, email: 'a@b.c' } });
    // Both calls start before either is answered, which is what lets the second join the first
    // one's request.
    const [a, b] = await Promise.all([fetchProfile(), fetchProfile()]);
    expect(fake.only()).toMatchObject({ url: `${API}/profile` });
    expect(a).toBe(b);
    // Once answered, the next caller asks again.
    await fetchProfile();
    // Three calls make two requests: one shared by the pair and one for the later caller. A
    // finished reload must not be reused, or the profile would never refresh.
    expect(fake.seen).toHaveLength(2);
  });

  // A 401 differs from the failures above: the login is dropped both in memory and in the store.
  // If the stored token stayed, it could be picked up again later.
  it('forgets an expired login on the quiet reload of the launch', async () => {
    SessionController.instance().token = 'expired';
    fake.reply({ status: 401 });
    expect(await fetchProfile(false)).toEqual({ isAdmin: false });
    expect(SessionController.instance().isLoggedIn()).toBe(false);
    expect(LocalStore.instance().readString('user_token')).toBe('');
    expect(probe.toasts()).toEqual([]);
  });

  it('saves my information with the overlay and answers a refusal as such', async () => {
    expect((await updateProfile({ first_name: 'A' })).code).toBe(0);
    expect(fake.only()).toMatchObject({ method: 'put', url: `${API}/profile`, body: { first_name: 'A' } });
    expect(probe.calls).toEqual(overlay);
    // Drops the first recorded request and its answer so that the refusal is tested alone.
    fake.reset();
    fake.reply({ status: 422, body: { message: 'bad' } });
    expect((await updateProfile({})).code).toBe(-1);
  });
});

describe('account deletion', () => {
  // deleteAccountRequest passes no showLoading option, unlike the two posts, yet the same overlay
  // is expected. apiDelete has to show it by itself.
  it.each<[string, () => Promise<ApiResult>, string, string]>([
    ['apply', deleteAccountRequest, 'delete', '/account'],
    ['cancel', postCancelAccountDeletion, 'post', '/account/cancel/deletion'],
    ['force', postForceDeleteAccount, 'post', '/account/force/delete'],
  ])('%s sends an empty object with the overlay', async (_label, call, method, path) => {
    expect((await call()).code).toBe(0);
    // The body must be an empty object and not absent, for the delete as well.
    expect(fake.only()).toEqual({ method, url: API + path, params: {}, body: {} });
    expect(probe.calls).toEqual(overlay);
    fake.reset();
    fake.reply({ status: 400, body: { message: 'no' } });
    expect((await call()).code).toBe(-1);
  });

  // The flag is read from the recorded request's configuration, so this checks that the option is
  // handed on and not what the screen does.
  it('does not open the login page when a forced deletion answers 401', async () => {
    fake.reply({ status: 401 });
    await postForceDeleteAccount();
    expect(fake.seen[0]?.config.extra).toMatchObject({ isToLogin: false });
  });
});

describe('invited users', () => {
  // The admin flag changes the host and the path prefix together; switching only one of them would
  // give an address that matches no row. An empty keyword is left out of the query instead of
  // being sent as empty text.
  it.each<[string, () => Promise<ApiResult>, string, unknown]>([
    ['promoter info', () => fetchInviterInfo(), `${API}/inviter/info`, {}],
    ['promoter list', () => fetchInvitedUsers({ page: 1 }, false), `${API}/inviter/users`, { page: 1 }],
    ['admin list', () => fetchInvitedUsers({ page: 1, inviter_id: 3 }, true), `${ADMIN}/admin/inviter/users`, { page: 1, inviter_id: 3 }],
    ['promoter counts', () => fetchInvitedUserCounts({}, false), `${API}/inviter/users/counts`, {}],
    ['admin counts', () => fetchInvitedUserCounts({ time_type: 6 }, true), `${ADMIN}/admin/inviter/users/counts`, { time_type: 6 }],
    ['promoters', () => fetchPromoters(''), `${ADMIN}/admin/inviter/inviters`, {}],
    ['promoters by keyword', () => fetchPromoters('li'), `${ADMIN}/admin/inviter/inviters`, { keyword: 'li' }],
  ])('%s', async (_label, call, url, params) => {
    expect((await call()).code).toBe(0);
    expect(fake.only()).toMatchObject({ method: 'get', url, params });
  });

  // Both reads share one record reader and differ only in host and path, so the same answer must
  // give the same name.
  it.each([
    ['as promoter', () => fetchInvitedUserDetail(8), `${API}/inviter/users/8`],
    ['as administrator', () => fetchAdminInvitedUserDetail(8), `${ADMIN}/admin/inviter/users/8`],
  ])('reads one invited user %s', async (_label, call, url) => {
    fake.reply({ body: { id: 8, name: 'Li' } });
    expect((await call()).name).toBe('Li');
    expect(fake.only().url).toBe(url);
  });

  it('reads the statistics on the admin host', async () => {
    fake.reply({ body: { login_count: 4 } });
    expect((await fetchInvitedUserStats(8)).loginCount).toBe(4);
    expect(fake.only().url).toBe(`${ADMIN}/admin/inviter/users/8/statistics`);
  });

  // Unlike the detail and statistics reads, this one never throws on a refused answer: the 403 row
  // gives undefined, just like a map without an address.
  it.each([
    [{ status: 200, body: { email: 'x@y.z' } }, 'x@y.z'],
    [{ status: 200, body: {} }, undefined],
    [{ status: 403, body: { message: 'no' } }, undefined],
  ])('answers the full e-mail address %#', async (answer, expected) => {
    fake.reply(answer);
    expect(await fetchUserEmail(8)).toBe(expected);
    expect(fake.only().url).toBe(`${ADMIN}/admin/users/8/email`);
  });
});

describe('articles', () => {
  it('pages a type and reads the list', async () => {
    fake.reply({ body: { list: [{ id: 1, title: 'News' }] } });
    const list = await fetchArticles(2, 3);
    // Page size is not a parameter of fetchArticles; the 20 comes from PAGE_SIZE, which the
    // catalogue lists share.
    expect(fake.only()).toMatchObject({ url: `${API}/articles`, params: { type: 2, page: 3, page_size: 20 } });
    expect(list[0]?.title).toBe('News');
  });

  it('reads one article with the overlay', async () => {
    fake.reply({ body: { id: 9, title: 'T', content: '<p>x</p>' } });
    expect((await fetchArticle(9)).content).toBe('<p>x</p>');
    expect(probe.calls).toEqual(overlay);
  });

  // The path is passed on as it stands, without seg, since its slashes have to survive.
  it.each(['/protocols/terms', '/protocols/policy', '/protocols/basicPolicy'])('reads the policy at %s', async (path) => {
    await fetchArticleByPath(path);
    expect(fake.only()).toMatchObject({ method: 'get', url: API + path, params: {} });
  });

  // fetchArticleByPath checks nothing itself, so the refusal comes from the request layer. The
  // empty list of seen requests proves that it happens before anything is sent.
  it('refuses a policy address off the service', async () => {
    await expect(fetchArticleByPath('https://elsewhere.test/x')).rejects.toThrow();
    expect(fake.seen).toHaveLength(0);
  });
});
