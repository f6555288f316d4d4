// Membership: the packages, the fee quote, member orders (create, list, detail, cancel) and the
// card payment's submission for the acquirer ("/pay"). Orders live in fixtures/memberOrders.ts.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceUser } from '../context.ts';
import {
  cancelOrder,
  isActionable,
  localisedOrder,
  makeMemberOrder,
  memberOrderStore,
  memberProducts,
  nextNumber,
  productById,
  type MemberOrderWire,
} from '../fixtures/memberOrders.ts';
import { seedMemberOrders } from '../fixtures/memberOrderSamples.ts';
import { fixtureLang } from '../fixtures/reference-lang.ts';
import { seedPersonas } from '../fixtures/users.ts';

/**
 * Values stay unknown, so each route has to check a field's type before using it.
 */
type Fields = Record<string, unknown>;

/**
 * Blank text gives undefined and not 0, which Number('') would return, so the callers' "??"
 * defaults apply. "3" gives 3; "abc", null and Infinity give undefined.
 */
const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The keys of an upgrade application, as the form sends them. */
export const APPLICATION_KEYS = [
  'occupation_type',
  'company_name',
  'company_en_name',
  'registration_number',
  'business_license_image',
  'licence_start_date',
  'licence_expire_date',
  'business_premises_image',
  'country_id',
  'nationality_country_id',
  'state',
  'city',
  'state_id',
  'city_id',
  'address',
  'document_type',
  'identity_start_date',
  'identity_expire_date',
  'document_images',
  'job_title',
  'mobile',
  'mobile_code',
  'wechat',
  'whatsapp',
];
/**
 * document_images is required too but is checked apart in the route, because it is a list and the
 * text reader there would see it as empty.
 */
const REQUIRED_APPLICATION_KEYS = ['occupation_type', 'country_id', 'state', 'city', 'address', 'document_type'];

/** The user's own order of that number, or a 404 answer. */
function ownOrder(ctx: ServiceContext, user: ServiceUser, reply: FastifyReply, orderNo: string): MemberOrderWire | null {
  // An absent order and another user's order get the same answer. That answer is already sent when
  // null comes back, so the caller must return the reply and send nothing more.
  const order = memberOrderStore(ctx).orders.get(orderNo);
  if (!order || order.user_id !== user.id) {
    void ctx.fail(reply, 404, 'Order not found');
    return null;
  }
  return order;
}

/** The acquirer's submit address on the host the app called. */
const submitAddress = (req: FastifyRequest): string => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/acquirer/submit`;

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  // Both seeds run while the routes are being registered. The wire-transfer samples of
  // memberWire.ts follow in an onReady hook and count on these orders being in first.
  seedPersonas(ctx);
  seedMemberOrders(ctx);

  app.get('/member/orders/products', async (req, reply) => {
    // Without a user the handler sends nothing itself: it returns the reply and leaves the answer
    // to requireUser. The other routes here do the same.
    if (!ctx.requireUser(req, reply)) return reply;
    const currency = numberOf((req.query as Fields).currency_type) ?? 2;
    return ctx.ok(reply, memberProducts(Date.now(), currency));
  });

  app.get('/pay/fee', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = req.query as Fields;
    // A fixed quote: the two types are echoed, with 3 and 1 as defaults, but the amounts do not
    // depend on them.
    return ctx.ok(reply, { pay_type: numberOf(q.pay_type) ?? 3, order_type: numberOf(q.order_type) ?? 1, order_amount: '299.00', fee_amount: '8.97' });
  });

  app.post('/member/orders', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Fields;
    const payType = numberOf(body.pay_type);
    // A missing or unreadable product_id is looked up as -1, so it meets the same "not on sale"
    // check as an unknown package.
    const product = productById(numberOf(body.product_id) ?? -1, Date.now());
    if (payType !== 2 && payType !== 3) return ctx.fail(reply, 422, 'Please choose a payment method');
    if (!product) return ctx.fail(reply, 422, 'This package is not on sale');
    // Just a currency_type of 1 is kept; anything else, or none, becomes 2.
    const order = makeMemberOrder({
      orderNo: nextNumber(ctx, 'M'),
      userId: user.id,
      product,
      payType,
      currencyType: numberOf(body.currency_type) === 1 ? 1 : 2,
      createdAt: Date.now(),
    });
    memberOrderStore(ctx).orders.set(order.order_no, order);
    // The profile has room for one waiting order, so a newer order replaces the number of an older
    // one, which stays in the store.
    user.profile.wait_pay_order_no = order.order_no;
    ctx.log(`membership: order ${order.order_no} (pay type ${payType}) for user ${user.id}`);
    return ctx.ok(reply, { order_no: order.order_no });
  });

  app.get('/member/orders', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = req.query as Fields;
    // Page and size are forced into range instead of refused: page 0 becomes 1, a size of 500
    // becomes 50 and a size of 0 becomes 1.
    const page = Math.max(1, numberOf(q.page) ?? 1);
    const size = Math.min(50, Math.max(1, numberOf(q.page_size) ?? 20));
    // Days written yyyy-MM-dd sort as text in date order, so plain comparison works and the end
    // day itself is included. The default lies beyond any real order.
    const end = typeof q.end_date === 'string' ? q.end_date : '9999-12-31';
    // The values are copied into an array, so sorting leaves the store's own order alone.
    const mine = [...memberOrderStore(ctx).orders.values()]
      .filter((o) => o.user_id === user.id && String(o.created_at).slice(0, 10) <= end)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    const lang = fixtureLang(req.headers['x-language']);
    // Page 2 of size 20 takes entries 20 to 39. A page past the end gives an empty list, while
    // total still counts the whole match.
    const list = mine.slice((page - 1) * size, page * size).map((o) => localisedOrder(o, lang));
    return ctx.ok(reply, { list, total: mine.length, page, page_size: size });
  });

  app.get('/member/orders/:no', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const order = ownOrder(ctx, user, reply, (req.params as { no: string }).no);
    return order ? ctx.ok(reply, localisedOrder(order, fixtureLang(req.headers['x-language']))) : reply;
  });

  app.put('/member/orders/:no/cancel', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const order = ownOrder(ctx, user, reply, (req.params as { no: string }).no);
    if (!order) return reply;
    // Stops a second cancel: once cancelled, the order is no longer actionable and gets 422.
    if (!isActionable(order)) return ctx.fail(reply, 422, 'This order can no longer be cancelled');
    cancelOrder(ctx, order);
    return ctx.ok(reply, { order_no: order.order_no });
  });

  // The payer's proof of a wire transfer: the order then waits for the payment to be confirmed.
  app.put('/member/orders/:no/pay', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const order = ownOrder(ctx, user, reply, (req.params as { no: string }).no);
    if (!order) return reply;
    // The preHandler hook in memberWire.ts has already refused images that were not uploaded and
    // dates in the future. What is left here is whether the order is open and the proof complete.
    if (!isActionable(order)) return ctx.fail(reply, 422, 'This order can no longer be paid');
    const body = (req.body ?? {}) as Fields;
    // Empty and non-text entries are dropped before counting, so a list holding just an empty
    // string counts as no image.
    const images = Array.isArray(body.proof_images) ? body.proof_images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
    const name = typeof body.pay_user_name === 'string' ? body.pay_user_name.trim() : '';
    const time = typeof body.pay_time === 'string' ? body.pay_time : '';
    // The date must have the same yyyy-MM-dd shape that latestToday gives, on which the text
    // comparison in proofRefusal depends.
    if (images.length === 0 || name === '' || !/^\d{4}-\d{2}-\d{2}$/.test(time)) return ctx.fail(reply, 422, 'Please complete the payment proof');
    // Changes the stored order in place, so it need not be set in the store again. pay_status is
    // not touched here: the onResponse hook in memberWire.ts sets it to 2 after a 200.
    Object.assign(order, {
      order_status: 30,
      order_status_name: '待确认',
      pay_proof: {
        proof_images: images,
        user_name: name,
        user_country_id: body.pay_user_country_id ?? null,
        time,
        payment_no: typeof body.bank_payment_no === 'string' ? body.bank_payment_no : '',
      },
    });
    // Cleared only when it names this order, because a newer order may have taken the place and
    // must stay listed as waiting.
    if (user.profile.wait_pay_order_no === order.order_no) user.profile.wait_pay_order_no = '';
    user.profile.wait_confirm_order_no = order.order_no;
    return ctx.ok(reply, { order_no: order.order_no });
  });

  // The membership upgrade application: the 24 keys the form sends, no others.
  app.post('/membership/apply', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Fields;
    // Checked before the required fields, so a body with both faults is told of the unknown key. A
    // key left out is not an error at this step.
    const unknown = Object.keys(body).filter((k) => !APPLICATION_KEYS.includes(k));
    if (unknown.length > 0) return ctx.fail(reply, 422, `Unknown field: ${unknown.join(', ')}`);
    // Anything but text reads as empty, so a country_id sent as the number 9 would count as
    // missing; the form sends "9".
    const text = (k: string) => {
      const v = body[k];
      return typeof v === 'string' ? v.trim() : '';
    };
    // Names one field per answer, the first in the order of the list.
    const missing = REQUIRED_APPLICATION_KEYS.find((k) => text(k) === '');
    if (missing) return ctx.fail(reply, 422, `Please fill in ${missing}`);
    const images = Array.isArray(body.document_images) ? body.document_images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
    if (images.length === 0) return ctx.fail(reply, 422, 'Please upload your identity document');
    // Keeps the body as sent, before trimming, under the user's id; a new application replaces the
    // last one.
    ctx.state.set(`membership.application.${user.id}`, body);
    const p = user.profile;
    // The company's present fields are kept as a base, so those the form does not know survive the
    // update. The null test is needed because typeof null is "object".
    const company = (typeof p.company === 'object' && p.company !== null ? p.company : {}) as Fields;
    // company is merged over its old fields, while identity is replaced whole. The form's
    // "licence" dates are stored under "license" keys, and an occupation_type that gives no
    // number, or 0, is stored as 1.
    Object.assign(p, {
      audit_status: '2',
      occupation_type: Number(text('occupation_type')) || 1,
      state: text('state'),
      city: text('city'),
      state_id: body.state_id === null ? 0 : Number(body.state_id),
      city_id: body.city_id === null ? 0 : Number(body.city_id),
      address: text('address'),
      mobile_code: text('mobile_code'),
      mobile: text('mobile'),
      whatsapp: text('whatsapp'),
      wechat: text('wechat'),
      job_title: text('job_title'),
      company: {
        ...company,
        name: text('company_name'),
        en_name: text('company_en_name'),
        registration_number: text('registration_number'),
        business_license_image: text('business_license_image'),
        business_premises_image: text('business_premises_image'),
        license_start_date: text('licence_start_date'),
        license_expire_date: text('licence_expire_date'),
        state: text('state'),
        city: text('city'),
        address: text('address'),
      },
      identity: {
        document_type: text('document_type'),
        images,
        start_date: text('identity_start_date'),
        expire_date: text('identity_expire_date'),
      },
    });
    return ctx.ok(reply, { audit_status: '2' });
  });

  app.post('/pay', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Fields;
    // The number may come as text or as a number; anything else finds no order and ends in the
    // 404.
    const orderNo = typeof body.order_no === 'string' || typeof body.order_no === 'number' ? String(body.order_no) : '';
    const order = ownOrder(ctx, user, reply, orderNo);
    if (!order) return reply;
    if (!isActionable(order)) return ctx.fail(reply, 422, 'This order can no longer be paid');
    const returnUrl = typeof body.return_url === 'string' ? body.return_url : '';
    // Each submission gets a new payment number, and earlier ones stay mapped to the order. The
    // acquirer's confirm route uses this map to find what was paid.
    const payOrderNo = nextNumber(ctx, 'P');
    memberOrderStore(ctx).payOrders.set(payOrderNo, order.order_no);
    // The app posts submit_fields to submit_url, and orderId there is the payment number, not the
    // order's. The return address is checked by the submit route, which answers 9999 if it is
    // missing or no web address.
    return ctx.ok(reply, {
      pay_order_no: payOrderNo,
      submit_url: submitAddress(req),
      submit_method: 'POST',
      submit_fields: { mchtId: 'sample-merchant', orderId: payOrderNo, amount: 100, currency: 'USD', returnUrl, remark: null, signType: 'SHA256' },
    });
  });
}
