// The buyer's delivery address book: list (pinned first), add, change, pin, make default,
// delete. Test control empties a book for the empty state.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceUser } from '../context.ts';
import { nowText } from '../fixtures/carState.ts';
import { addressBookOf, newAddressId, orderedAddresses, type StoredAddress } from '../fixtures/addresses.ts';

/** The nine keys of a save, in the order the app sends them. */
export const ADDRESS_BODY_KEYS = [
  'carrier_first_name',
  'carrier_last_name',
  'mobile_code',
  'mobile',
  'country_id',
  'state',
  'city',
  'address',
  'is_default',
] as const;

/**
 * is_default is left out because it may be absent, which readSave stores as 0.
 */
const REQUIRED = ['carrier_first_name', 'carrier_last_name', 'mobile_code', 'mobile', 'country_id', 'state', 'city', 'address'] as const;

/**
 * A missing, null, array or plain-text body counts as an empty object, so a save then fails on its
 * first required key instead of throwing.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Numbers and texts are taken alike, so 9 and "9" give the same country. Other kinds become '', so
 * a required key holding true or null counts as missing.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The address of the request's id, or a 404 answer. */
function needAddress(ctx: ServiceContext, user: ServiceUser, req: FastifyRequest, reply: FastifyReply): StoredAddress | null {
  const id = Number((req.params as { id: string }).id);
  // Only the user's own book is searched, so another user's address id answers 404, as does an id
  // that is not a whole number ("abc" becomes NaN). On null the reply has already been sent, and
  // the caller must just return it.
  const found = Number.isInteger(id) ? addressBookOf(ctx, user.id).find((a) => a.id === id) : undefined;
  if (!found) void ctx.fail(reply, 404, 'Address not found');
  return found ?? null;
}

/** Checks a save's body; answers the fields to store, or sends 422 naming the first missing key. */
function readSave(ctx: ServiceContext, req: FastifyRequest, reply: FastifyReply): Partial<StoredAddress> | null {
  const body = bodyOf(req);
  // Recorded before the checks, so a refused save shows up here too. There is one slot for all
  // users, and each save overwrites the one before.
  ctx.state.set('addresses.lastBody', { method: req.method, url: req.url, keys: Object.keys(body), body });
  // Blanks alone count as missing. The order of REQUIRED decides which key is named when several
  // are.
  const missing = REQUIRED.find((k) => textOf(body[k]).trim() === '');
  if (missing) {
    void ctx.fail(reply, 422, `${missing} is required`);
    return null;
  }
  // An empty text would become 0 and pass as a whole number, but the required check above has
  // already refused it. "9" gives 9, while "9.5" and "abc" are refused.
  const countryId = Number(textOf(body.country_id));
  if (!Number.isInteger(countryId)) {
    void ctx.fail(reply, 422, 'country_id must be a whole number');
    return null;
  }
  return {
    carrier_first_name: textOf(body.carrier_first_name),
    carrier_last_name: textOf(body.carrier_last_name),
    mobile_code: textOf(body.mobile_code),
    mobile: textOf(body.mobile),
    country_id: countryId,
    state: textOf(body.state),
    city: textOf(body.city),
    address: textOf(body.address),
    is_default: textOf(body.is_default) === '1' ? 1 : 0,
  };
}

/** Only one address is the default. */
function makeDefault(book: StoredAddress[], id: number): void {
  // One pass both sets the mark and clears the others. The id must be in the book, or no address
  // would stay the default.
  for (const a of book) a.is_default = a.id === id ? 1 : 0;
}

export default function addresses(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/delivery/addresses', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(reply, { list: orderedAddresses(addressBookOf(ctx, user.id)) });
  });

  app.post('/delivery/addresses', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const fields = readSave(ctx, req, reply);
    if (!fields) return reply;
    const book = addressBookOf(ctx, user.id);
    const now = nowText();
    // The spread comes last so that the checked fields replace the blank ones; the id, owner and
    // dates are not among them and stay as set here.
    const stored: StoredAddress = {
      id: newAddressId(),
      user_id: user.id,
      is_last_use: 0,
      sort_order: 0,
      created_at: now,
      updated_at: now,
      carrier_first_name: '',
      carrier_last_name: '',
      mobile: '',
      mobile_code: '',
      country_id: 0,
      state: '',
      city: '',
      address: '',
      is_default: 0,
      ...fields,
    };
    book.push(stored);
    // The address has to be in the book by now, since makeDefault marks only what it finds there.
    if (stored.is_default === 1) makeDefault(book, stored.id);
    return ctx.ok(reply, { id: stored.id });
  });

  app.put('/delivery/addresses/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const found = needAddress(ctx, user, req, reply);
    if (!found) return reply;
    // The id is looked up first, so an unknown address answers 404 even with a bad body, and that
    // body is not recorded.
    const fields = readSave(ctx, req, reply);
    if (!fields) return reply;
    // Changes the stored object in place. A save replaces all nine fields rather than patching
    // some: leaving out is_default clears the mark.
    Object.assign(found, fields, { updated_at: nowText() });
    const book = addressBookOf(ctx, user.id);
    if (found.is_default === 1) makeDefault(book, found.id);
    return ctx.ok(reply, {});
  });

  app.put('/delivery/addresses/:id/pin', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const found = needAddress(ctx, user, req, reply);
    if (!found) return reply;
    const book = addressBookOf(ctx, user.id);
    // One above the highest so far: with orders 0, 0 and 3 the pinned address gets 4. Earlier pins
    // keep their values and so their order among themselves.
    found.sort_order = Math.max(0, ...book.map((a) => a.sort_order)) + 1;
    return ctx.ok(reply, {});
  });

  app.put('/delivery/addresses/:id/default', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const found = needAddress(ctx, user, req, reply);
    if (!found) return reply;
    makeDefault(addressBookOf(ctx, user.id), found.id);
    return ctx.ok(reply, {});
  });

  app.delete('/delivery/addresses/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const found = needAddress(ctx, user, req, reply);
    if (!found) return reply;
    const book = addressBookOf(ctx, user.id);
    // found came from this same book with no await in between, so indexOf cannot give -1, which
    // would make splice remove the last address.
    book.splice(book.indexOf(found), 1);
    return ctx.ok(reply, {});
  });

  // The route below exists only under test control; routes for normal use belong above this line.
  if (!ctx.options.testControl) return;

  // Empties every user's book, for the empty state.
  app.post('/__test/addresses/clear', async () => {
    // splice(0) empties the stored array itself, so later lookups find it empty.
    for (const user of ctx.users.values()) addressBookOf(ctx, user.id).splice(0);
    return { ok: true };
  });
}
