import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceUser } from '../context.ts';
import { countryFixtures } from '../fixtures/reference-countries.ts';
import { fixtureLang } from '../fixtures/reference-lang.ts';
import { assetHostOf, objectStoreOf } from './objectStore.ts';

/**
 * Login and registration by e-mailed code, and the signed-in user's profile. Codes are "sent" by
 * printing "login code for <email>: <code>" on the standard output; tests read them from the
 * "account.codes" state slot instead.
 */

export type CodeType = 'login' | 'register';

export interface PendingCode {
  code: string;
  type: CodeType;
  /** Milliseconds since the epoch after which the code no longer works. */
  expires_at: number;
  /** Wrong tries so far; the code is dropped after MAX_TRIES. */
  tries: number;
}

export const CODES_SLOT = 'account.codes';
export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_TRIES = 5;

/** Pending codes by normalised e-mail; a plain object, so the test-state route can answer it. */
export function pendingCodes(ctx: ServiceContext): Record<string, PendingCode> {
  return ctx.slot<Record<string, PendingCode>>(CODES_SLOT, () => ({}));
}

type Fields = Record<string, unknown>;

const normalise = (email: string) => email.trim().toLowerCase();
const looksLikeEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

function textField(body: Fields, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function userByEmail(ctx: ServiceContext, email: string): ServiceUser | undefined {
  const wanted = normalise(email);
  return [...ctx.users.values()].find((u) => normalise(u.email) === wanted);
}

/** The e-mail of a query or body, or a 422 answer when it is missing or malformed. */
function needEmail(ctx: ServiceContext, reply: FastifyReply, raw: string): string | null {
  const email = raw.trim();
  if (!looksLikeEmail(email)) {
    void ctx.fail(reply, 422, 'Please enter a valid e-mail address');
    return null;
  }
  return email;
}

/**
 * Checks and uses up a code. Answers the failure text, or null when the code is right. A wrong
 * code counts against the code, so it cannot be guessed by trying them all.
 */
export function consumeCode(ctx: ServiceContext, email: string, code: string, type: CodeType, now = Date.now()): string | null {
  const codes = pendingCodes(ctx);
  const key = normalise(email);
  const pending = codes[key];
  if (!pending || pending.type !== type) return 'Please request a verification code first';
  if (now > pending.expires_at) {
    delete codes[key];
    return 'The verification code has expired, please request a new one';
  }
  if (pending.code !== code.trim()) {
    pending.tries += 1;
    if (pending.tries >= MAX_TRIES) delete codes[key];
    return 'The verification code is incorrect';
  }
  delete codes[key];
  return null;
}

const newToken = (prefix: string) => `${prefix}-${randomBytes(16).toString('hex')}`;

/** The login answer: tokens, the image host and the user. */
function loginAnswer(ctx: ServiceContext, user: ServiceUser): Fields {
  return {
    access_token: user.token,
    im_access_token: user.imToken,
    asset_host: assetHostOf(ctx),
    user: user.profile,
  };
}

function signIn(ctx: ServiceContext, email: string): ServiceUser {
  return ctx.addUser(userByEmail(ctx, email)?.email ?? email, newToken('tok'), newToken('im'));
}

const OCCUPATIONS = new Set(['1', '2', '3']);

function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/email/exist', async (req, reply) => {
    const email = needEmail(ctx, reply, textField(req.query as Fields, 'email'));
    if (email === null) return reply;
    return ctx.ok(reply, { exists: userByEmail(ctx, email) !== undefined });
  });

  app.get('/v2/email/code', async (req, reply) => {
    const q = req.query as Fields;
    const email = needEmail(ctx, reply, textField(q, 'email'));
    if (email === null) return reply;
    const type = textField(q, 'type');
    if (type !== 'login' && type !== 'register') return ctx.fail(reply, 422, 'Unknown code type');
    const exists = userByEmail(ctx, email) !== undefined;
    if (type === 'login' && !exists) return ctx.fail(reply, 422, 'No account uses this e-mail address');
    if (type === 'register' && exists) return ctx.fail(reply, 422, 'This e-mail address is already registered');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    pendingCodes(ctx)[normalise(email)] = { code, type, expires_at: Date.now() + CODE_TTL_MS, tries: 0 };
    ctx.log(`login code for ${email}: ${code}`);
    return ctx.ok(reply, { message: 'The verification code has been sent to your e-mail' });
  });

  app.post('/v2/login', async (req, reply) => {
    const body = (req.body ?? {}) as Fields;
    const email = needEmail(ctx, reply, textField(body, 'email'));
    if (email === null) return reply;
    const failure = consumeCode(ctx, email, textField(body, 'code'), 'login');
    if (failure) return ctx.fail(reply, 400, failure);
    return ctx.ok(reply, loginAnswer(ctx, signIn(ctx, email)));
  });

  app.post('/v2/register', async (req, reply) => {
    const body = (req.body ?? {}) as Fields;
    const email = needEmail(ctx, reply, textField(body, 'email'));
    if (email === null) return reply;
    const countryCode = textField(body, 'country_code').trim();
    const country = countryFixtures.find((c) => c.code === countryCode);
    const firstName = textField(body, 'first_name').trim();
    const lastName = textField(body, 'last_name').trim();
    const occupation = textField(body, 'occupation_type');
    if (!country) return ctx.fail(reply, 422, 'Please choose a country');
    if (firstName === '' || lastName === '') return ctx.fail(reply, 422, 'Please enter your name');
    if (!OCCUPATIONS.has(occupation)) return ctx.fail(reply, 422, 'Please choose a business type');
    if (userByEmail(ctx, email)) return ctx.fail(reply, 422, 'This e-mail address is already registered');
    const failure = consumeCode(ctx, email, textField(body, 'code'), 'register');
    if (failure) return ctx.fail(reply, 400, failure);
    const user = signIn(ctx, email);
    user.profile = {
      ...user.profile,
      first_name: firstName,
      last_name: lastName,
      en_full_name: textField(body, 'en_full_name').trim(),
      nick_name: firstName,
      country_id: country.id,
      country: { id: country.id, code: country.code, name: country.name[fixtureLang(req.headers['x-language'])] },
      occupation_type: Number(occupation),
      invite_code: textField(body, 'invite_code'),
      audit_status: '1',
    };
    return ctx.ok(reply, loginAnswer(ctx, user));
  });

  app.get('/profile', async (req: FastifyRequest, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(reply, { ...user.profile, asset_host: assetHostOf(ctx) });
  });

  app.put('/profile', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Fields;
    const changes: Fields = {};
    for (const key of EDITABLE) {
      if (typeof body[key] === 'string') changes[key] = body[key].trim();
    }
    // An avatar must be a picture the object store holds: a made-up path is refused.
    const avatar = changes.avatar;
    if (typeof avatar === 'string' && avatar !== '' && avatar !== user.profile.avatar && !objectStoreOf(ctx).objects.has(avatar.replace(/^\/+/, ''))) {
      return ctx.fail(reply, 422, 'The avatar picture was not uploaded');
    }
    if (typeof body.main_business === 'number' || body.main_business === null) {
      const company = (user.profile.company ?? {}) as Fields;
      const detail = textField(body, 'other_business_detail');
      changes.company = { ...company, main_business: body.main_business, main_business_name: detail };
      if (detail !== '') changes.other_business_detail = detail;
    }
    user.profile = { ...user.profile, ...changes };
    return ctx.ok(reply, { ...user.profile, asset_host: assetHostOf(ctx) });
  });
}

/** Profile fields the user may change; anything else in the body is ignored. */
const EDITABLE = ['first_name', 'last_name', 'mobile_code', 'mobile', 'avatar', 'whatsapp', 'wechat', 'job_title'] as const;

export default register;
