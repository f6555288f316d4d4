// Wire-transfer member orders of the journeys, and the checks a payment proof must pass before
// the membership area stores it: every image key names an uploaded object, and the pay date is
// no later than today anywhere on earth.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { makeMemberOrder, memberOrderStore, productById, RECEIVE_ACCOUNT } from '../fixtures/memberOrders.ts';
import { personaUser } from '../fixtures/users.ts';
import { objectStoreOf } from './objectStore.ts';

/** Order numbers of the member persona's wire-transfer orders. */
export const WIRE_ORDERS = {
  firstReturn: 'MW-TT-FIRST',
  /** Payable, paid from country 12 (no remittance entry of its own). */
  second: 'MW-TT-SECOND',
  noAccount: 'MW-TT-NOACCOUNT',
  completed: 'MW-TT-DONE',
} as const;

export const FIRST_RETURN_TIP = 'Please transfer within 3 days in OUR mode and quote the order number.';

function seed(ctx: ServiceContext): void {
  const member = personaUser(ctx, 'member');
  if (!member) return;
  const store = memberOrderStore(ctx);
  if (store.orders.has(WIRE_ORDERS.firstReturn)) return;
  const year = productById(1, Date.now()) ?? {};
  const base = { userId: member.id, product: year, payType: 2, currencyType: 2, createdAt: Date.now() - 3_600_000 };
  store.orders.set(
    WIRE_ORDERS.firstReturn,
    makeMemberOrder({
      ...base,
      orderNo: WIRE_ORDERS.firstReturn,
      amount: 300,
      total_amount: 300,
      pay_amount: 0,
      receive_account: RECEIVE_ACCOUNT,
      express_info: { country_id: 75 },
      is_first_return: 1,
      // The first tip has no label: the second is the one shown.
      payment_proof_tip: [
        { label: '', value: 1 },
        { label: FIRST_RETURN_TIP, value: 1 },
      ],
    }),
  );
  store.orders.set(
    WIRE_ORDERS.second,
    makeMemberOrder({
      ...base,
      orderNo: WIRE_ORDERS.second,
      amount: 249,
      total_amount: 249,
      pay_amount: 249,
      receive_account: RECEIVE_ACCOUNT,
      express_info: { country_id: 12 },
    }),
  );
  store.orders.set(WIRE_ORDERS.noAccount, makeMemberOrder({ ...base, orderNo: WIRE_ORDERS.noAccount, receive_account: undefined, express_info: undefined }));
  store.orders.set(
    WIRE_ORDERS.completed,
    makeMemberOrder({
      ...base,
      orderNo: WIRE_ORDERS.completed,
      pay_status: 2,
      order_status: 40,
      order_status_name: '已完成',
      curr_step_id: 30,
      receive_account: RECEIVE_ACCOUNT,
    }),
  );
}

/** The latest calendar day anywhere (UTC+14), as "yyyy-MM-dd". */
export function latestToday(now = Date.now()): string {
  return new Date(now + 14 * 3_600_000).toISOString().slice(0, 10);
}

/** Why a proof cannot be stored, or null. */
export function proofRefusal(ctx: ServiceContext, body: Record<string, unknown>, now = Date.now()): string | null {
  const images = Array.isArray(body.proof_images) ? body.proof_images : [];
  const objects = objectStoreOf(ctx).objects;
  if (images.some((k) => typeof k !== 'string' || !objects.has(k.replace(/^\/+/, '')))) return 'A payment proof image was not uploaded';
  const time = typeof body.pay_time === 'string' ? body.pay_time : '';
  if (time > latestToday(now)) return 'The payment date cannot be in the future';
  return null;
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  // After every area has registered, so the membership area's own samples are in first.
  app.addHook('onReady', async () => seed(ctx));
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'PUT' || req.routeOptions.url !== '/member/orders/:no/pay') return;
    const refused = proofRefusal(ctx, (req.body ?? {}) as Record<string, unknown>);
    if (refused) return ctx.fail(reply, 422, refused);
  });
  // A proof taken: the payment waits for its confirmation (2), so it is neither payable nor closed.
  app.addHook('onResponse', async (req, reply) => {
    if (req.method !== 'PUT' || req.routeOptions.url !== '/member/orders/:no/pay' || reply.statusCode !== 200) return;
    const order = memberOrderStore(ctx).orders.get((req.params as { no: string }).no);
    if (order) order.pay_status = 2;
  });
}
