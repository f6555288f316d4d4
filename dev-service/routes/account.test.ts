/*
 * Drives the account routes over HTTP against one service instance that all the tests here share.
 * A test that needs a code asks for one, reads it back from the service's kept log lines and then
 * spends it on a login or registration. Users and pending codes carry over between tests, so each
 * registration uses an address of its own. The expiry and profile tests also reach into the
 * service's context, to age a code or look at the stored user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_EMAIL } from '../context.ts';
import { createService, type RunningService } from '../server.ts';
import { MAX_TRIES, pendingCodes } from './account.ts';

let svc: RunningService;
beforeAll(async () => {
  // Port 0 lets the system pick a free one. Test control seeds the known user, and quiet only
  // stops the printing: the lines requestCode reads are still kept.
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

async function call(method: string, path: string, o: { query?: Record<string, string>; body?: unknown; token?: string } = {}): Promise<Answer> {
  const qs = o.query ? `?${new URLSearchParams(o.query).toString()}` : '';
  const r = await fetch(`${svc.url}${path}${qs}`, {
    method,
    headers: {
      ...(o.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(o.token ? { Authorization: `Bearer ${o.token}` } : {}),
    },
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

async function requestCode(email: string, type: 'login' | 'register'): Promise<string> {
  const sent = await call('GET', '/v2/email/code', { query: { email, type } });
  expect(sent.status).toBe(200);
  // The newest match is taken because several tests ask for codes for the same address. The line
  // holds the address trimmed but not lower-cased, so the email passed in must match it exactly.
  const line = svc.ctx.lines.filter((l) => l.startsWith(`login code for ${email}: `)).at(-1) ?? '';
  const code = line.split(': ')[1] ?? '';
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

const registration = (email: string, code: string) => ({
  code,
  email,
  country_code: 'KZ',
  first_name: ' Dana ',
  last_name: 'Sadykova',
  en_full_name: '',
  occupation_type: '2',
  device_info: 'android',
  invite_code: '',
});

describe('e-mail existence', () => {
  // The route trims and lower-cases before comparing, so the second row finds the same user as the
  // first.
  it.each([
    [TEST_USER_EMAIL, true],
    [` ${TEST_USER_EMAIL.toUpperCase()} `, true],
    ['nobody@example.com', false],
  ])('%j exists: %s', async (email, exists) => {
    const r = await call('GET', '/email/exist', { query: { email } });
    expect(r).toEqual({ status: 200, body: { exists } });
  });

  it('refuses a malformed address with a message', async () => {
    const r = await call('GET', '/email/exist', { query: { email: 'not-an-address' } });
    expect(r.status).toBe(422);
    expect(r.body.message).toEqual(expect.any(String));
  });
});

describe('login by code', () => {
  it('prints and keeps the code; the right code logs in once, with tokens, image host and user', async () => {
    const code = await requestCode(TEST_USER_EMAIL, 'login');
    const kept = await call('GET', '/__test/state/account.codes');
    expect((kept.body.value as Record<string, { code: string }>)[TEST_USER_EMAIL]?.code).toBe(code);

    const r = await call('POST', '/v2/login', { body: { email: TEST_USER_EMAIL, code } });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ asset_host: `${svc.url}/`, user: { email: TEST_USER_EMAIL } });
    const token = r.body.access_token as string;
    expect(token).not.toBe('');
    expect(r.body.im_access_token).toEqual(expect.any(String));

    const profile = await call('GET', '/profile', { token });
    expect(profile.body).toMatchObject({ email: TEST_USER_EMAIL, asset_host: `${svc.url}/` });

    // The first login deleted the code, so the same one now fails as if none had been requested.
    const again = await call('POST', '/v2/login', { body: { email: TEST_USER_EMAIL, code } });
    expect(again.status).toBe(400);
  });

  it('answers a wrong code with a failing status and a message, and drops the code after too many tries', async () => {
    const code = await requestCode(TEST_USER_EMAIL, 'login');
    // Codes are drawn at random from 000000 up, so the usual wrong guess could happen to be the
    // right one.
    const wrong = code === '000000' ? '111111' : '000000';
    const r = await call('POST', '/v2/login', { body: { email: TEST_USER_EMAIL, code: wrong } });
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ data: null, message: 'The verification code is incorrect' });
    // Counting starts at 1 because the try above was the first: with MAX_TRIES at 5, four more
    // make five and the code is dropped.
    for (let i = 1; i < MAX_TRIES; i++) await call('POST', '/v2/login', { body: { email: TEST_USER_EMAIL, code: wrong } });
    const right = await call('POST', '/v2/login', { body: { email: TEST_USER_EMAIL, code } });
    expect(right.status).toBe(400);
  });

  it('refuses an expired code', async () => {
    const code = await requestCode(TEST_USER_EMAIL, 'login');
    const pending = pendingCodes(svc.ctx)[TEST_USER_EMAIL];
    // pendingCodes hands out the live record, so this change reaches the route's check. One
    // millisecond back is enough, as a code expires once now > expires_at.
    if (pending) pending.expires_at = Date.now() - 1;
    const r = await call('POST', '/v2/login', { body: { email: TEST_USER_EMAIL, code } });
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(/expired/);
  });

  // A login code needs an existing account and a registration code needs there to be none; each
  // row breaks one of these.
  it.each([
    ['login', 'stranger@example.com'],
    ['register', TEST_USER_EMAIL],
  ])('refuses a %s code for %s', async (type, email) => {
    const r = await call('GET', '/v2/email/code', { query: { email, type } });
    expect(r.status).toBe(422);
    expect(r.body.message).toEqual(expect.any(String));
  });
});

describe('registration', () => {
  it('makes a user from the form and logs it in', async () => {
    const email = 'new.dealer@example.com';
    const code = await requestCode(email, 'register');
    const r = await call('POST', '/v2/register', { body: registration(email, code) });
    expect(r.status).toBe(200);
    expect(r.body.user).toMatchObject({ email, first_name: 'Dana', last_name: 'Sadykova', occupation_type: 2, country: { code: 'KZ' } });
    expect((await call('GET', '/email/exist', { query: { email } })).body).toEqual({ exists: true });
    const profile = await call('GET', '/profile', { token: r.body.access_token as string });
    expect(profile.body.first_name).toBe('Dana');
  });

  it('refuses a form without a country before looking at the code', async () => {
    const email = 'second.dealer@example.com';
    const code = await requestCode(email, 'register');
    const r = await call('POST', '/v2/register', { body: { ...registration(email, code), country_code: '' } });
    expect(r.status).toBe(422);
    // The same code still works: the form is checked before consumeCode runs, so a refused form
    // leaves it unspent.
    const ok = await call('POST', '/v2/register', { body: registration(email, code) });
    expect(ok.status).toBe(200);
  });
});

describe('profile', () => {
  it('needs a login', async () => {
    expect((await call('GET', '/profile')).status).toBe(401);
    expect((await call('PUT', '/profile', { body: { first_name: 'X' } })).status).toBe(401);
  });

  it('keeps the editable fields and ignores the rest', async () => {
    const user = svc.ctx.addUser('editor@example.com', 'editor-token', 'editor-im');
    const r = await call('PUT', '/profile', { token: 'editor-token', body: { first_name: ' Ivan ', email: 'other@example.com', main_business: 3 } });
    expect(r.status).toBe(200);
    // The route replaces the profile on the very user object that addUser returned, so the change
    // shows here. The e-mail is not an editable field, and main_business lands inside company.
    expect(user.profile).toMatchObject({ first_name: 'Ivan', email: 'editor@example.com', company: { main_business: 3 } });
  });
});
