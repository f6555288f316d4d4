// The buyer's want-to-buy requests ("/wants") and the quotations sellers sent against them
// ("/quotations/{id}"). Closing is allowed while a request is under review, quoting or ended;
// an ordered or closed one answers 400.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TEST_USER_TOKEN, type ServiceContext } from '../context.ts';
import { addQuotation, newWant, QUOTE_MAX, wantsOf, wantSummaryWire, type WantsState, type Wire } from '../fixtures/wants.ts';

/**
 * Query values arrive as text, or as undefined when the key is absent, so the list route parses
 * page numbers itself.
 */
type Query = Record<string, string | undefined>;

/**
 * Statuses that refuse closing. The close route answers -10 as already closed, and 30 and 40 as
 * ordered.
 */
const NOT_CLOSABLE = new Set([30, 40, -10]);

/**
 * Turns query text into a whole number above 0, or uses the fallback. With fallback 20 and max 50,
 * "80" gives 50, while "0", "2.5", "abc" and a missing value give 20.
 */
function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * Gives the signed-in user's own wants, or null when requireUser finds no user. Handlers then
 * return the reply without sending anything, so they count on requireUser having answered.
 */
function stateOf(ctx: ServiceContext, req: FastifyRequest, reply: FastifyReply): WantsState | null {
  const user = ctx.requireUser(req, reply);
  return user ? wantsOf(ctx, user.id) : null;
}

const idParam = (req: FastifyRequest): number => {
  const raw = (req.params as { id: string }).id;
  // The digit test keeps out forms Number would accept, such as "1e3" or "-5". NaN equals nothing
  // under ===, so a bad id misses in the find calls and ends as a 404.
  return /^\d+$/.test(raw) ? Number(raw) : NaN;
};

interface PublishBody {
  title: string;
  content: string;
  quantity: number;
  quantity_unit: string;
  images: string[];
}

/** The publish body as the service accepts it, or the message of what is wrong. */
function readPublish(body: unknown): PublishBody | string {
  // A missing body is read as an empty object, so it fails on the title instead of throwing.
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b.title !== 'string' || b.title === '') return 'title is required';
  if (b.title.length > 50) return 'title is too long';
  if (typeof b.content !== 'string' || b.content === '') return 'content is required';
  // Quantity must come as text from "1" to "999999". The number 5, "0", "05" and "1.5" are all
  // refused.
  if (typeof b.quantity !== 'string' || !/^[1-9]\d{0,5}$/.test(b.quantity)) return 'quantity must be a whole number from 1';
  if (b.quantity_unit !== '1') return 'unknown quantity unit';
  // An empty array passes, so images may be none, but the field itself must be present.
  if (!Array.isArray(b.images) || b.images.length > 6 || !b.images.every((k) => typeof k === 'string' && k !== '')) {
    return 'images must be at most 6 object keys';
  }
  // Copies only the known fields, so extra keys in the request do not reach newWant, and turns
  // quantity "12" into 12.
  return { title: b.title, content: b.content, quantity: Number(b.quantity), quantity_unit: '1', images: b.images as string[] };
}

/**
 * The test routes do not sign a user in, so they act on the owner of the test token, or on id 1
 * when that token is unknown.
 */
const testUserId = (ctx: ServiceContext): number => ctx.users.get(TEST_USER_TOKEN)?.id ?? 1;

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/wants', async (req, reply) => {
    const state = stateOf(ctx, req, reply);
    if (!state) return reply;
    const q = (req.query ?? {}) as Query;
    const status = (q.status ?? '').trim();
    const page = positive(q.page, 1);
    const pageSize = positive(q.page_size, 20, 50);
    // Compares as text, so "-10" finds closed requests, and a blank status keeps them all.
    const found = state.wants.filter((e) => status === '' || String(e.want.status) === status);
    // Page 2 of 20 takes entries 20 to 39. A page past the end is empty, while total still counts
    // all matches.
    const list = found.slice((page - 1) * pageSize, page * pageSize).map((e) => wantSummaryWire(e.want));
    // Replaces the first row with a changed copy, so the stored want keeps its title. The check on
    // list[0] covers an empty page.
    if (state.malformed && list[0]) list[0] = { ...list[0], title: 12345 };
    return ctx.ok(reply, { list, quote_max: QUOTE_MAX, total: found.length, page, page_size: pageSize });
  });

  app.post('/wants', async (req, reply) => {
    const state = stateOf(ctx, req, reply);
    if (!state) return reply;
    const body = readPublish(req.body);
    if (typeof body === 'string') return ctx.fail(reply, 422, body);
    const entry = newWant(state, body);
    // Kept as posted, before conversion, for a browser test to read through the state route. A
    // refused body leaves the earlier value in place.
    ctx.state.set('wants.lastPost', req.body);
    return ctx.ok(reply, { id: entry.want.id, want_no: entry.want.want_no });
  });

  app.get('/wants/:id', async (req, reply) => {
    const state = stateOf(ctx, req, reply);
    if (!state) return reply;
    const entry = state.wants.find((e) => e.want.id === idParam(req));
    if (!entry) return ctx.fail(reply, 404, 'Want-to-buy request not found');
    // A copy, so adding quotations below does not write them onto the stored want.
    const answer: Wire = { ...entry.want };
    if (entry.quotes) answer.quotations = entry.quotes;
    return ctx.ok(reply, answer);
  });

  app.put('/wants/:id/status', async (req, reply) => {
    const state = stateOf(ctx, req, reply);
    if (!state) return reply;
    const entry = state.wants.find((e) => e.want.id === idParam(req));
    if (!entry) return ctx.fail(reply, 404, 'Want-to-buy request not found');
    // Closing expects the text "-10", whereas the quotation route expects the number 50. An
    // unknown id is answered first, with 404.
    if ((req.body as { status?: unknown } | null)?.status !== '-10') return ctx.fail(reply, 422, 'status must be "-10"');
    const status = entry.want.status;
    if (typeof status === 'number' && NOT_CLOSABLE.has(status)) {
      return ctx.fail(reply, 400, status === -10 ? 'The request is already closed' : 'An ordered request cannot be closed');
    }
    // Changes the stored want, so later list and detail answers show it closed and a second close
    // gets 400.
    entry.want.status = -10;
    entry.want.status_name = 'closed';
    return ctx.ok(reply, {});
  });

  app.get('/quotations/:id', async (req, reply) => {
    const state = stateOf(ctx, req, reply);
    if (!state) return reply;
    const q = state.quotations.get(idParam(req));
    if (!q) return ctx.fail(reply, 404, 'Quotation not found');
    return ctx.ok(reply, q);
  });

  app.put('/quotations/:id/status', async (req, reply) => {
    const state = stateOf(ctx, req, reply);
    if (!state) return reply;
    const q = state.quotations.get(idParam(req));
    if (!q) return ctx.fail(reply, 404, 'Quotation not found');
    if ((req.body as { status?: unknown } | null)?.status !== 50) return ctx.fail(reply, 422, 'status must be 50');
    // The current status is not checked, so marking a quotation read twice answers the same way.
    q.status = 50;
    q.status_name = 'read';
    return ctx.ok(reply, {});
  });

  // Routes registered below this line exist only with test control on.
  if (!ctx.options.testControl) return;

  // A seller quotes against the request: one more seat is taken.
  app.post('/__test/wants/:id/quote', async (req, reply) => {
    const state = wantsOf(ctx, testUserId(ctx));
    const entry = state.wants.find((e) => e.want.id === idParam(req));
    if (!entry) return ctx.fail(reply, 404, 'Want-to-buy request not found');
    return ctx.ok(reply, addQuotation(state, entry));
  });

  // While on, the first element of every list page carries a title of the wrong kind.
  app.post('/__test/wants/malformed', async (req, reply) => {
    // Only a literal true turns it on; any other value, or no body, turns it off.
    wantsOf(ctx, testUserId(ctx)).malformed = (req.body as { on?: unknown } | null)?.on === true;
    return ctx.ok(reply, { ok: true });
  });
}
