// Invited users: a promoter sees the users of their own invitation ("/inviter/..."), an
// administrator everyone's ("/admin/..."). Rights are checked here: a promoter's detail of
// another promoter's user is 404, and every admin path answers 403 to anyone but an administrator.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceUser } from '../context.ts';
import { countryOf, invitesOf, OCCUPATIONS, PROMOTERS, ROLE_NAMES, serviceTime, SOURCES, type InvitedUserFixture } from '../fixtures/invites.ts';
import { assetHostOf } from './objectStore.ts';

type Query = Record<string, string | undefined>;

/**
 * Adding or taking away whole days is exact because the dates here are all reckoned in UTC, which
 * has no clock changes.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Both the number 1 and the text "1" count as set; anything else, `true` included, does not.
 */
function isAdmin(user: ServiceUser): boolean {
  const flag = user.profile.is_admin;
  return flag === 1 || flag === '1';
}

/** The promoter a user is (the seeded promoters by e-mail; any other user is a promoter with no users). */
function promoterOf(user: ServiceUser) {
  // The e-mail must match exactly, letter case included. Without a match, `ownUsers` gives an
  // empty list while "/inviter/info" answers 404.
  return PROMOTERS.find((p) => p.email === user.email);
}

/**
 * Anything but a whole number above zero gives the fallback, and an accepted number is cut to the
 * max: with a fallback of 20 and a max of 50, "0" gives 20 and "200" gives 50.
 */
function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * Midnight UTC of the given moment, whatever time zone the machine runs in.
 */
const dayStart = (t: number) => {
  const d = new Date(t);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
};

/** The [from, to) window of a time_type: 1 today, 2 yesterday, 3 this week, 4 last week, 5 this month, 6 last month. */
export function timeWindow(type: number, now = Date.now()): [number, number] | null {
  const today = dayStart(now);
  // `getUTCDay` starts at Sunday with 0. The shift makes Monday 0 and Sunday 6, so weeks begin on
  // Monday: a Thursday gives (4 + 6) % 7 = 3.
  const weekday = (new Date(today).getUTCDay() + 6) % 7;
  const d = new Date(today);
  const month = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
  switch (type) {
    case 1:
      return [today, today + DAY];
    case 2:
      return [today - DAY, today];
    case 3:
      // Covers the week so far: on Thursday 7 March 2024 it runs from Monday 4 March to the end of
      // the 7th.
      return [today - weekday * DAY, today + DAY];
    case 4:
      // On that same Thursday the start lies 3 + 7 = 10 days back, Monday 26 February, and the end
      // is Monday 4 March, where this week begins.
      return [today - (weekday + 7) * DAY, today - weekday * DAY];
    case 5:
      return [month, today + DAY];
    case 6:
      // In January the month becomes -1, which `Date.UTC` takes as December of the year before.
      return [Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1), month];
    default:
      // `matches` reads null as no time limit, so an unknown type does not narrow the list.
      return null;
  }
}

/**
 * Turns "2024-03-07 15:00:00" into a time in UTC. Without the added Z it would be read in the
 * machine's own time zone.
 */
const timeOf = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);

/**
 * All given filters must hold, and an empty or missing parameter does not narrow. Lists pass
 * `withCategory` as true; counts pass false, so the numbers of all categories stay visible
 * whichever one is chosen.
 */
function matches(u: InvitedUserFixture, q: Query, withCategory: boolean): boolean {
  const keyword = (q.keyword ?? '').trim().toLowerCase();
  if (keyword && !`${u.name} ${u.en_full_name} ${u.email}`.toLowerCase().includes(keyword)) return false;
  if (q.country_id && String(u.country_id) !== q.country_id) return false;
  if (q.country_code && countryOf(u.country_id)?.code !== q.country_code) return false;
  if (q.occupation_type && String(u.occupation_type) !== q.occupation_type) return false;
  if (q.inviter_id && String(u.inviter_id) !== q.inviter_id) return false;
  if (withCategory && q.role_category && String(u.role_category) !== q.role_category) return false;
  const created = timeOf(u.created_at);
  const window = q.time_type ? timeWindow(Number(q.time_type)) : null;
  // Applies together with `start_date` and `end_date`, so a user must lie within both ranges. The
  // end is excluded, so a user created at midnight belongs to one day only.
  if (window && !(created >= window[0] && created < window[1])) return false;
  if (q.start_date && created < Date.parse(`${q.start_date}T00:00:00Z`)) return false;
  // The end date itself is included: "2024-03-07" lets in everything before 8 March, 00:00 UTC.
  if (q.end_date && created >= Date.parse(`${q.end_date}T00:00:00Z`) + DAY) return false;
  return true;
}

function itemWire(u: InvitedUserFixture): Record<string, unknown> {
  const country = countryOf(u.country_id);
  // The inviter's name below falls back to the full name when it is empty as well as when it is
  // missing, and then to empty text.
  const inviter = PROMOTERS.find((p) => p.id === u.inviter_id);
  return {
    id: u.id,
    avatar: 'media/cars/car-3.png',
    en_full_name: u.en_full_name,
    name: u.name,
    email: u.email,
    role_category: u.role_category,
    role_category_name: ROLE_NAMES[u.role_category] ?? '',
    country_id: u.country_id,
    country_name: country?.name.en ?? '',
    country_code: country?.code ?? '',
    occupation_type: u.occupation_type,
    occupation_type_name: OCCUPATIONS[u.occupation_type] ?? '',
    created_at: u.created_at,
    first_audited_at: u.first_audited_at,
    last_login_at: u.last_login_at,
    expired_at: u.expired_at,
    register_source: u.register_source,
    register_source_name: SOURCES[u.register_source] ?? '',
    inviter_id: u.inviter_id,
    inviter_name: inviter?.name || inviter?.en_full_name || '',
  };
}

/**
 * A user whose category lies outside 1 to 5 is counted in the total alone.
 */
function counts(list: InvitedUserFixture[]) {
  const of = (c: number) => list.filter((u) => u.role_category === c).length;
  return { total_count: list.length, register_count: of(1), experience_count: of(2), paid_count: of(3), expired_count: of(4), disabled_count: of(5) };
}

/**
 * The total is taken before the cut, so it counts all matching users. Page 3 with size 20 holds
 * entries 41 to 60; a page past the end is an empty list.
 */
function page(list: InvitedUserFixture[], q: Query) {
  const p = positive(q.page, 1);
  const size = positive(q.page_size, 20, 50);
  return { list: list.slice((p - 1) * size, p * size).map((u) => itemWire(u)), total: list.length, page: p, page_size: size };
}

/** A user's own view: only the users of their invitation. */
function ownUsers(ctx: ServiceContext, user: ServiceUser) {
  const promoter = promoterOf(user);
  // A user who is no promoter matches nobody and gets an empty list instead of an error.
  return invitesOf(ctx).users.filter((u) => promoter !== undefined && u.inviter_id === promoter.id);
}

/**
 * Null means the refusal has already been answered, so the caller must return the reply at once
 * and send nothing more.
 */
function needAdmin(ctx: ServiceContext, req: FastifyRequest, reply: FastifyReply): ServiceUser | null {
  const user = ctx.requireUser(req, reply);
  if (!user) return null;
  if (!isAdmin(user)) {
    void ctx.fail(reply, 403, 'Administrators only');
    return null;
  }
  return user;
}

/**
 * The figures are worked out from the id, so a user gets the same ones on every request. For id
 * 5001, n is 3: 49 car views, 3 orders, 1 of them complete.
 */
function statistics(u: InvitedUserFixture) {
  const n = u.id % 7;
  return {
    car_view_count: 40 + n * 3,
    shop_view_count: 8 + n,
    car_collect_count: 5 + n,
    shop_collect_count: n,
    login_count: 12 + n,
    inquiry_count: n,
    want_count: n % 3,
    im_chat_count: 2 + n,
    order_count: n % 4,
    order_complete_count: n % 2,
    pay_count: n % 3,
    verifier: u.role_category === 3 ? { id: 9, real_name: 'Wang Fang' } : null,
    last_pay_at: u.first_audited_at,
  };
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/inviter/info', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = promoterOf(user);
    if (!p) return ctx.fail(reply, 404, 'Not a promoter');
    // The final slash of the asset host is cut off because the link below adds its own.
    const base = ctx.baseUrl || assetHostOf(ctx).replace(/\/$/, '');
    return ctx.ok(reply, {
      id: p.id,
      first_name: 'Alex',
      last_name: 'Promoter',
      en_full_name: p.en_full_name ?? '',
      name: p.name ?? '',
      email: p.email,
      avatar: 'media/cars/car-5.png',
      invite_code: p.invite_code,
      invite_link: `${base}/register?invite_code=${p.invite_code}`,
    });
  });

  app.get('/inviter/users', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Query;
    return ctx.ok(
      reply,
      page(
        ownUsers(ctx, user).filter((u) => matches(u, q, true)),
        q,
      ),
    );
  });

  app.get('/inviter/users/counts', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Query;
    return ctx.ok(reply, counts(ownUsers(ctx, user).filter((u) => matches(u, q, false))));
  });

  // Fastify prefers a fixed path over a parameter, so "/inviter/users/counts" does not arrive here
  // with "counts" as the id.
  app.get('/inviter/users/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = Number((req.params as { id: string }).id);
    // Searching only the user's own list makes another promoter's user look the same as an unknown
    // id. An id that is not a number becomes NaN, equals nothing and gives 404 too.
    const found = ownUsers(ctx, user).find((u) => u.id === id);
    if (!found) return ctx.fail(reply, 404, 'User not found');
    // Takes the inviter's name out of the promoter's detail; the list entries keep it.
    const { inviter_name: _hidden, ...wire } = itemWire(found);
    return ctx.ok(reply, wire);
  });

  app.get('/admin/inviter/users', async (req, reply) => {
    if (!needAdmin(ctx, req, reply)) return reply;
    const q = (req.query ?? {}) as Query;
    return ctx.ok(
      reply,
      page(
        invitesOf(ctx).users.filter((u) => matches(u, q, true)),
        q,
      ),
    );
  });

  app.get('/admin/inviter/users/counts', async (req, reply) => {
    if (!needAdmin(ctx, req, reply)) return reply;
    const q = (req.query ?? {}) as Query;
    return ctx.ok(reply, counts(invitesOf(ctx).users.filter((u) => matches(u, q, false))));
  });

  app.get('/admin/inviter/users/:id', async (req, reply) => {
    if (!needAdmin(ctx, req, reply)) return reply;
    const found = invitesOf(ctx).users.find((u) => u.id === Number((req.params as { id: string }).id));
    if (!found) return ctx.fail(reply, 404, 'User not found');
    return ctx.ok(reply, itemWire(found));
  });

  app.get('/admin/inviter/users/:id/statistics', async (req, reply) => {
    if (!needAdmin(ctx, req, reply)) return reply;
    const found = invitesOf(ctx).users.find((u) => u.id === Number((req.params as { id: string }).id));
    if (!found) return ctx.fail(reply, 404, 'User not found');
    return ctx.ok(reply, statistics(found));
  });

  app.get('/admin/users/:id/email', async (req, reply) => {
    if (!needAdmin(ctx, req, reply)) return reply;
    const found = invitesOf(ctx).users.find((u) => u.id === Number((req.params as { id: string }).id));
    if (!found) return ctx.fail(reply, 404, 'User not found');
    return ctx.ok(reply, { email: found.email });
  });

  app.get('/admin/inviter/inviters', async (req, reply) => {
    if (!needAdmin(ctx, req, reply)) return reply;
    const keyword = ((req.query ?? {}) as Query).keyword?.trim().toLowerCase() ?? '';
    const list = PROMOTERS.filter((p) => !keyword || `${p.name ?? ''} ${p.en_full_name ?? ''} ${p.email}`.toLowerCase().includes(keyword)).map((p) => {
      // A name the promoter lacks is left out as a key, where "/inviter/info" sends empty text.
      const wire: Record<string, unknown> = { id: p.id };
      if (p.name !== undefined) wire.name = p.name;
      if (p.en_full_name !== undefined) wire.en_full_name = p.en_full_name;
      return wire;
    });
    return ctx.ok(reply, { list, time: serviceTime(new Date()) });
  });
}
