/*
 * Routes for a single car and for what a logged-in user does with it. Each handler follows the
 * same path: check the login where needed, find the car, change or read the per-user lists, then
 * answer in wire form. The helpers that can refuse a request send the answer themselves and return
 * null, so a handler must stop at once when it gets null. The view and saved lists are changed in
 * place, newest entry first, and later requests read them back from the context.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceUser } from '../context.ts';
import { answerOptions, isSaved, newEntryId, nowText, savedCars, viewLogs } from '../fixtures/carState.ts';
import { carDetailWire, carSummaryWire, catalogueOf, SHOP_CODES, type SampleCar } from '../fixtures/cars.ts';
import { dictionaryFor } from '../fixtures/reference-dict.ts';
import type { FixtureLang } from '../fixtures/reference-lang.ts';

/**
 * One car: its detail (which also writes the browse history of a logged-in user), its share
 * address, the seller lead ("/clues"), corrections, and the saved cars (list, save, remove).
 */

type Query = Record<string, string | undefined>;
const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

/**
 * A missing, null, array or plain-text body becomes an empty object, so field reads give undefined
 * instead of throwing.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Numbers are accepted as text too, so 5 and " 5 " both give "5"; other types give an empty text,
 * which callers treat as not given.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/**
 * Missing, zero, negative, fractional and non-numeric values give the fallback, while too large
 * ones are cut to max: with fallback 20 and max 50, "0" gives 20 and "80" gives 50.
 */
function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** The car named by the request, or a 404 answer. */
function needCar(ctx: ServiceContext, reply: FastifyReply, code: string): SampleCar | null {
  const car = catalogueOf(ctx).carByCode(code);
  // The 404 goes out here, so a caller that gets null must not answer again.
  if (!car) void ctx.fail(reply, 404, 'Car not found');
  return car ?? null;
}

/** The seller behind a car's shop: one account per shop. */
export function sellerOf(car: SampleCar): Record<string, unknown> {
  // The position in SHOP_CODES gives the seller number, counted from 1: index 2 gives 3 and
  // global_user_id 200003. A shop code that is not in the list has index -1, which is raised to 0
  // and so shares number 1.
  const n = Math.max(0, SHOP_CODES.indexOf(car.shop_code as (typeof SHOP_CODES)[number])) + 1;
  return {
    global_user_id: 200000 + n,
    shop_id: n,
    shop_code: car.shop_code,
    shop_english_name: `Sample Motors ${n}`,
    shop_user_id: 3000 + n,
    shop_user_english_name: `Seller ${n}`,
  };
}

/** A logged-in user's visit: the car moves to the top of the browse history. */
function recordView(ctx: ServiceContext, user: ServiceUser, code: string): void {
  const views = viewLogs(ctx, user.id);
  const earlier = views.findIndex((e) => e.car_code === code);
  // The earlier entry goes before the new one is added, so a car appears at most once. The
  // repeated visit gets a new id and time.
  if (earlier >= 0) views.splice(earlier, 1);
  views.unshift({ id: newEntryId(), car_code: code, created_at: nowText() });
}

/** The detail names its gearbox, fuel, drive and body kind in words, as the dictionary does. */
function labelled(wire: Record<string, unknown>, lang: FixtureLang): void {
  const dict = dictionaryFor(lang).body;
  for (const key of ['gearbox', 'fuel_type', 'drive_type', 'category_type']) {
    const options = dict[key] as { label: string; value: unknown }[] | undefined;
    // Both sides are compared as text, because the dictionary value may be of another type than
    // the one on the wire. Without a match the raw value stays in place.
    const found = options?.find((o) => String(o.value) === String(wire[key]));
    if (found) wire[key] = found.label;
  }
}

export interface Correction {
  user_id: number;
  car_code: string;
  content: string;
  created_at: string;
}

/**
 * The list is created on first use and then shared by the route and the tests, in order of
 * arrival.
 */
export const correctionsOf = (ctx: ServiceContext) => ctx.slot<Correction[]>('catalogue.rectifications', () => []);

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/cars/:code/detail', async (req, reply) => {
    const { code } = req.params as { code: string };
    const car = needCar(ctx, reply, code);
    // The answer is already sent; returning reply tells Fastify not to send another one for this
    // async handler.
    if (!car) return reply;
    const user = ctx.userOf(req);
    // Runs only after the car was found, so unknown codes never enter the history. Visitors
    // without a login still get the detail.
    if (user) recordView(ctx, user, car.car_code);
    const o = answerOptions(req.headers, queryOf(req).loading_port);
    const wire = carDetailWire(car, { ...o, saved: isSaved(ctx, user?.id, car.car_code) });
    // Must follow carDetailWire, since it overwrites the fields that call has just filled.
    labelled(wire, o.lang);
    // The inspection and maintenance reports are whole web addresses; the claims report is a stored path.
    if (Array.isArray(wire.reports)) {
      // Type 2 keeps its stored path and the others get the base address in front. New objects are
      // built for the changed entries, so the report objects handed in are left as they were.
      wire.reports = (wire.reports as { type: number; content: string }[]).map((r) => (r.type === 2 ? r : { ...r, content: `${ctx.baseUrl}/${r.content}` }));
    }
    return ctx.ok(reply, wire);
  });

  app.get('/cars/:code/detail/shareUrl', async (req, reply) => {
    const { code } = req.params as { code: string };
    const car = needCar(ctx, reply, code);
    if (!car) return reply;
    const params = new URLSearchParams({ code: car.car_code });
    const port = textOf(queryOf(req).loading_port);
    // The port is left out of the address when it is absent or blank. URLSearchParams escapes both
    // values.
    if (port !== '') params.set('loading_port', port);
    return ctx.ok(reply, { share_url: `${ctx.baseUrl}/share/car?${params.toString()}` });
  });

  app.post('/clues', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const car = needCar(ctx, reply, textOf(bodyOf(req).car_code));
    if (!car) return reply;
    return ctx.ok(reply, sellerOf(car));
  });

  app.post('/cars/rectifications', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const car = needCar(ctx, reply, textOf(body.car_code));
    if (!car) return reply;
    const content = typeof body.content === 'string' ? body.content : '';
    // The content is stored exactly as sent and not trimmed, so " " passes and only an empty or
    // non-text value is refused.
    if (content === '') return ctx.fail(reply, 422, 'content is required');
    correctionsOf(ctx).push({ user_id: user.id, car_code: car.car_code, content, created_at: nowText() });
    return ctx.ok(reply, {});
  });

  // Saved cars, newest first, with prices for the asked loading port.
  app.get('/cars/collections', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    const page = positive(q.page, 1);
    // At most 50 cars go into one answer, however many are asked for.
    const pageSize = positive(q.page_size, 20, 50);
    const o = answerOptions(req.headers, q.loading_port);
    const entries = savedCars(ctx, user.id);
    // An entry whose car is no longer in the catalogue is dropped after the page is cut, so a page
    // can be shorter than page_size; total counts the stored entries.
    const list = entries.slice((page - 1) * pageSize, page * pageSize).flatMap((e) => {
      const car = catalogueOf(ctx).carByCode(e.car_code);
      if (!car) return [];
      // The car id is the code without its two leading letters, so "TC000012" gives 12. The saved
      // flag is simply true here because the entry comes from the saved list.
      return [
        {
          id: e.id,
          user_id: user.id,
          car_id: Number(car.car_code.slice(2)),
          car_code: car.car_code,
          brand_id: car.brand_id,
          series_id: car.series_id,
          model_id: car.model_id,
          created_at: e.created_at,
          car_name: car.name[o.lang],
          created_date: e.created_at.slice(0, 10),
          car: carSummaryWire(car, { ...o, saved: true }),
        },
      ];
    });
    return ctx.ok(reply, { list, total: entries.length, page, page_size: pageSize });
  });

  app.post('/cars/collections', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const car = needCar(ctx, reply, textOf(bodyOf(req).car_code));
    if (!car) return reply;
    const saved = savedCars(ctx, user.id);
    // Saving twice is harmless: an existing entry keeps its place, id and time, and the answer is
    // the same.
    if (!saved.some((e) => e.car_code === car.car_code)) saved.unshift({ id: newEntryId(), car_code: car.car_code, created_at: nowText() });
    return ctx.ok(reply, {});
  });

  app.delete('/cars/collections', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const code = textOf(bodyOf(req).car_code);
    if (code === '') return ctx.fail(reply, 422, 'car_code is required');
    const saved = savedCars(ctx, user.id);
    // The code is not looked up in the catalogue, and removing a car that is not saved also
    // answers success, so the request can be repeated.
    const i = saved.findIndex((e) => e.car_code === code);
    if (i >= 0) saved.splice(i, 1);
    return ctx.ok(reply, {});
  });
}
