// Car orders of the logged-in user, their state changes, the wire account that receives the
// payment and the shipment records. Each user gets a fresh book of orders on first use.
//   10..19 --confirm--> 20 --pay--> 21 (proof under review)
//   1..20 --cancel--> -10
//   31..69 except 50 --complete--> 70; receipt may be delayed once in 31..59 except 50
// The service's own steps (payment confirmed, shipped, dispute, delivered) are set through the
// test control route POST /__test/orders/:no/status.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import {
  CANCEL_REASONS,
  makeExpress,
  paymentAccountWire,
  seedCarOrderBook,
  statusName,
  type CarOrderBook,
  type StoredCarOrder,
  type StoredExpress,
} from '../fixtures/carOrders.ts';
import { fixtureLang, type FixtureLang } from '../fixtures/reference-lang.ts';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

const BOOKS = 'trade.carOrders';
/** The last proof body each order received, in the order its keys arrived (tests read it). */
export const PAY_BODIES = 'trade.carOrders.payBodies';

/**
 * Books are seeded on the first request of each user and kept in the context slot. Callers get the
 * stored object itself, so a change to an order is seen by later requests without saving it back.
 */
function bookOf(ctx: ServiceContext, userId: number): CarOrderBook {
  const books = ctx.slot<Map<number, CarOrderBook>>(BOOKS, () => new Map());
  let book = books.get(userId);
  if (!book) {
    book = seedCarOrderBook();
    books.set(userId, book);
  }
  return book;
}

/** The book of the stand-in's first user (the browser tests' user). */
export function testUserBook(ctx: ServiceContext): CarOrderBook {
  return bookOf(ctx, 1);
}

/**
 * Tests an order status for each list group. A group that is not listed here, such as "0", means
 * no filter. Status 50 is cut out of group 4 because it has a group of its own, and finished
 * orders (70) stay in group 7 with the delivered ones.
 */
const GROUPS: Record<string, (s: number) => boolean> = {
  '1': (s) => s >= 10 && s <= 19,
  '2': (s) => s === 20,
  '3': (s) => s >= 21 && s <= 30,
  '4': (s) => (s >= 31 && s <= 49) || (s >= 51 && s <= 59),
  '5': (s) => s === 50,
  '7': (s) => s >= 60 && s <= 70,
  '-1': (s) => s === -10,
};

/**
 * Missing, zero, negative, fractional and non-numeric values give the fallback; larger ones are
 * cut to max, so a page_size of "500" gives 50 where max is 50.
 */
function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * The first car stands for the whole order in the lists, with car_number telling how many there
 * are. An order without cars gets empty texts and 0.
 */
function summaryWire(o: StoredCarOrder, lang: FixtureLang): Record<string, unknown> {
  const first = o.cars[0];
  const wire: Record<string, unknown> = {
    order_no: o.order_no,
    seller_user_id: o.seller_user_id,
    created_at: o.created_at,
    car_top_image: first?.top_image ?? '',
    car_name: first?.name[lang] ?? '',
    car_number: o.cars.length,
    car_code: first?.car_code ?? '',
    shop: { company: o.seller.company_name, country_name: o.seller.country_name[lang], country_code: o.seller.country_code ?? '' },
  };
  // Absent values leave their key out of the answer instead of sending null, so a reader can tell
  // an order without a total from one with a total of 0.
  if (o.global_user_id !== undefined) wire.global_user_id = o.global_user_id;
  if (o.total_amount !== undefined) wire.total_amount = o.total_amount;
  if (o.order_status !== undefined) {
    wire.order_status = o.order_status;
    wire.order_status_name = statusName(o.order_status, lang);
  }
  return wire;
}

function detailWire(o: StoredCarOrder, lang: FixtureLang): Record<string, unknown> {
  const seller: Record<string, unknown> = {
    avatar: o.seller.avatar,
    real_name: o.seller.real_name,
    country_name: o.seller.country_name[lang],
    company_name: o.seller.company_name,
    contact_phone: o.seller.contact_phone,
    contact_email: o.seller.contact_email,
  };
  // Left out when unknown, unlike the summary, which sends an empty text for it.
  if (o.seller.country_code !== undefined) seller.country_code = o.seller.country_code;
  // The amount is the sum of the car prices, so 100 and 250 give 350 and no cars give 0. It is
  // separate from total_amount, which is copied below only when the order has one. Car ids are
  // just positions counted from 1.
  const wire: Record<string, unknown> = {
    order_no: o.order_no,
    car_number: o.cars.length,
    car_amount: o.cars.reduce((sum, c) => sum + c.price, 0),
    delivery_terms_type: 1,
    delivery_terms_name: 'FOB',
    loading_port: o.loading_port,
    loading_port_name: o.loading_port_name[lang],
    transport_type: 1,
    transport_type_name: lang === 'zh' ? '海运' : 'Sea freight',
    created_at: o.created_at,
    receive_address: o.receive_address,
    cars: o.cars.map((c, i) => ({ id: i + 1, name: c.name[lang], top_image: c.top_image, car_code: c.car_code, price: c.price })),
    seller,
  };
  for (const key of ['total_amount', 'pay_type', 'dispatch_within_days', 'remark', 'express_id', 'global_user_id'] as const) {
    if (o[key] !== undefined) wire[key] = o[key];
  }
  if (o.order_status !== undefined) {
    wire.order_status = o.order_status;
    wire.order_status_name = statusName(o.order_status, lang);
  }
  return wire;
}

/**
 * The track is not part of this record; it has a paged route of its own.
 */
function expressWire(e: StoredExpress, lang: FixtureLang): Record<string, unknown> {
  return {
    id: e.id,
    type: e.type,
    estimate_arrive_at: e.estimate_arrive_at,
    loading_port: e.loading_port,
    loading_port_name: e.loading_port_name[lang],
    carrier: e.carrier,
    express_no: e.express_no,
    shipping_no: e.shipping_no,
    shipping_images: e.shipping_images,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** A problem with a proof body, or null when it can be stored. */
function proofProblem(body: Body): string | null {
  const images = body.proof_images;
  // The length test is needed because every() is true for an empty list. One blank or non-text
  // entry refuses the whole list.
  if (!Array.isArray(images) || images.length === 0 || !images.every((k) => isText(k) && k.trim() !== '')) {
    return 'Please upload the payment proof';
  }
  if (images.length > 6) return 'At most 6 proof images';
  if (!isText(body.pay_user_name) || body.pay_user_name.trim() === '') return 'Please enter the payer name';
  // The country id must arrive as text made of digits: "1" passes and the number 1 does not.
  if (!isText(body.pay_user_country_id) || !/^\d+$/.test(body.pay_user_country_id)) return 'Please choose the payer country';
  if (!isText(body.pay_time) || !/^\d{4}-\d{2}-\d{2}$/.test(body.pay_time)) return 'Please choose the payment date';
  // Unlike the country id, the payment method must be a real number, so "2" as text is refused.
  if (typeof body.pay_type !== 'number') return 'Unknown payment method';
  return null;
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  // Finds the order named in the path, in the caller's own book only. A null result means that the
  // 401 or 404 has already been sent, so the handler must return without answering.
  const orderOf = (req: FastifyRequest, reply: FastifyReply): { order: StoredCarOrder; book: CarOrderBook } | null => {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    const book = bookOf(ctx, user.id);
    const no = (req.params as { no: string }).no;
    const order = book.orders.find((o) => o.order_no === no);
    if (!order) {
      void ctx.fail(reply, 404, 'Order not found');
      return null;
    }
    return { order, book };
  };
  const lang = (req: FastifyRequest) => fixtureLang(req.headers['x-language']);

  app.get('/cars/orders', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Query;
    // Without a status_group the lookup uses "0", finds no test, and the list is not filtered by
    // status.
    const group = GROUPS[q.status_group ?? '0'];
    const keyword = (q.keyword ?? '').trim().toLowerCase();
    const page = positive(q.page, 1);
    const pageSize = positive(q.page_size, 20, 50);
    const found = bookOf(ctx, user.id).orders.filter((o) => {
      // An order without a status fits no group and shows up only in the unfiltered list.
      if (group && !(o.order_status !== undefined && group(o.order_status))) return false;
      // The keyword may be part of the order number or of any car's English name, ignoring case;
      // the name is matched in English even when the answer is in another language.
      return keyword === '' || o.order_no.toLowerCase().includes(keyword) || o.cars.some((c) => c.name.en.toLowerCase().includes(keyword));
    });
    // The filter runs before the page is cut, so total counts the matches and not the whole book.
    const list = found.slice((page - 1) * pageSize, page * pageSize).map((o) => summaryWire(o, lang(req)));
    return ctx.ok(reply, { list, total: found.length, page, page_size: pageSize });
  });

  // Registered before "/cars/orders/:no" would match it as an order number.
  app.get('/cars/orders/cancelReasons', async (req, reply) => {
    // Only the login check matters here, as the reasons are the same for each user.
    if (!ctx.requireUser(req, reply)) return reply;
    // The answer is a bare array without list or total, and the labels follow the request's
    // language.
    return ctx.ok(
      reply,
      CANCEL_REASONS.map((r) => ({ value: r.value, label: r.label[lang(req)] })),
    );
  });

  app.get('/cars/orders/:no', async (req, reply) => {
    const found = orderOf(req, reply);
    return found ? ctx.ok(reply, detailWire(found.order, lang(req))) : reply;
  });

  app.get('/cars/orders/:no/paymentAccount', async (req, reply) => {
    const found = orderOf(req, reply);
    return found ? ctx.ok(reply, paymentAccountWire(found.order)) : reply;
  });

  // Adds one PUT route per state change. The change callback returns the text of a refusal, which
  // goes out as a 400, or null for success. Nothing is rolled back, so a callback must do all its
  // checks before it touches the order.
  const step = (path: string, change: (o: StoredCarOrder, body: Body, req: FastifyRequest) => string | null) => {
    app.put(`/cars/orders/:no/${path}`, async (req, reply) => {
      const found = orderOf(req, reply);
      if (!found) return reply;
      // A request without a body is read as an empty object, so steps that need no input work
      // without one.
      const refused = change(found.order, (req.body ?? {}) as Body, req);
      return refused ? ctx.fail(reply, 400, refused) : ctx.ok(reply, null);
    });
  };
  // An order without a status counts as 0, which lies outside the range of each step below, so all
  // of them refuse it.
  const status = (o: StoredCarOrder) => o.order_status ?? 0;

  step('confirm', (o) => {
    if (status(o) < 10 || status(o) > 19) return 'This order cannot be confirmed now';
    o.order_status = 20;
    return null;
  });

  step('cancel', (o, body) => {
    // The upper limit is 20, so an order can still be cancelled after it was confirmed but not
    // once a payment proof has moved it to 21.
    if (status(o) < 1 || status(o) > 20) return 'This order can no longer be cancelled';
    const given = body.reason_type;
    // The reason may come as "2" or 2; both are compared as text. Other types become an empty
    // text.
    const text = typeof given === 'string' || typeof given === 'number' ? String(given) : '';
    const reason = CANCEL_REASONS.find((r) => String(r.value) === text);
    if (!reason) return 'Please choose a cancellation reason';
    o.order_status = -10;
    o.cancel_reason = String(reason.value);
    return null;
  });

  step('pay', (o, body) => {
    // This comes before the proof is looked at, so a second payment for an order at 21 is refused
    // whatever it contains.
    if (status(o) !== 20) return 'This order is not awaiting payment';
    const problem = proofProblem(body);
    if (problem) return problem;
    const bodies = ctx.slot<Record<string, { keys: string[]; body: Body }>>(PAY_BODIES, () => ({}));
    // Stored per order number, and the keys are written down separately so that a test can compare
    // their order with what was sent.
    bodies[o.order_no] = { keys: Object.keys(body), body };
    o.pay_proof = body;
    // Set only after the proof was accepted and stored, so a refused proof leaves the order at 20
    // and the user can try again.
    o.order_status = 21;
    return null;
  });

  // The range shared by the two receipt steps. At 45 both are possible, at 60 only complete is,
  // and at 50 neither.
  const shipped = (o: StoredCarOrder) => status(o) >= 31 && status(o) <= 69 && status(o) !== 50;
  step('delayReceive', (o) => {
    if (!shipped(o) || status(o) >= 60) return 'Receipt cannot be delayed now';
    // The flag is never cleared here, so one delay is all an order gets, even if its status
    // changes later.
    if (o.receipt_delayed) return 'Receipt has already been delayed';
    o.receipt_delayed = true;
    return null;
  });

  step('complete', (o) => {
    if (!shipped(o)) return 'Receipt cannot be confirmed now';
    // 70 lies outside the shipped range, so a second complete is refused.
    o.order_status = 70;
    return null;
  });

  app.get('/cars/expresses/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Shipments are keyed by number while the path gives text. A text that is not a number becomes
    // NaN, finds nothing and ends as a 404. The lookup stays within the user's own book.
    const express = bookOf(ctx, user.id).expresses.get(Number((req.params as { id: string }).id));
    return express ? ctx.ok(reply, expressWire(express, lang(req))) : ctx.fail(reply, 404, 'No such shipment');
  });

  app.get('/cars/expresses/:id/track/logs', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const express = bookOf(ctx, user.id).expresses.get(Number((req.params as { id: string }).id));
    if (!express) return ctx.fail(reply, 404, 'No such shipment');
    const q = (req.query ?? {}) as Query;
    const page = positive(q.page, 1);
    // The track allows up to 100 entries a page, twice the limit of the order list.
    const pageSize = positive(q.page_size, 20, 100);
    const list = express.track.slice((page - 1) * pageSize, page * pageSize).map((t) => ({ text: t.text[lang(req)], images: t.images, time: t.time }));
    return ctx.ok(reply, { list, total: express.track.length, page, page_size: pageSize });
  });

  // Everything registered below exists only when test control is switched on, so ordinary routes
  // have to be added above this line.
  if (!ctx.options.testControl) return;
  // The service's own steps: payment confirmed (30), shipped (31+, an express is made when the
  // order has none), a dispute (50), delivered (60).
  app.post('/__test/orders/:no/status', async (req, reply) => {
    const no = (req.params as { no: string }).no;
    const body = (req.body ?? {}) as Body;
    const next = body.status;
    if (typeof next !== 'number') return ctx.fail(reply, 400, 'status must be a number');
    // Called for its side effect: it seeds the book of user 1, so the loop below has something to
    // search even if that user has made no request yet.
    testUserBook(ctx);
    // The route has no login and so knows no user; it goes through the books in the order they
    // were created and changes the first one that holds this order number.
    for (const book of ctx.slot<Map<number, CarOrderBook>>(BOOKS, () => new Map()).values()) {
      const order = book.orders.find((o) => o.order_no === no);
      if (!order) continue;
      // The status is set without checking the current one, so a test can put an order into any
      // state, backwards included.
      order.order_status = next;
      // Also holds for 50 and 60, so an order that jumps straight to delivered gets a shipment as
      // well. An order that already has one keeps it, and express: false in the body prevents
      // making one.
      if (next >= 31 && order.express_id === undefined && body.express !== false) {
        // The counter is raised before use, so a stored 7 gives the new shipment id 8. The same id
        // goes on the order and into the book, which is how the express routes find it.
        const id = ++book.nextExpressId;
        order.express_id = id;
        book.expresses.set(id, makeExpress(id, { shippedAt: order.created_at }));
      }
      // An order without a shipment answers null, because an undefined value would drop the key
      // from the JSON.
      return ctx.ok(reply, { order_no: no, order_status: next, express_id: order.express_id ?? null });
    }
    return ctx.fail(reply, 404, 'Order not found');
  });
}
