/*
 * Runs one service on a free port and pays a seeded wire-transfer order over HTTP as the member
 * persona. Both tests share that service, and the second puts an image straight into its object
 * store between requests. Its three proofs therefore depend on their order: no image, image with a
 * late date, then a good one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { personaToken } from '../fixtures/users.ts';
import { createService, type RunningService } from '../server.ts';
import { objectStoreOf } from './objectStore.ts';
import { WIRE_ORDERS, latestToday } from './memberWire.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

const auth = () => ({ Authorization: `Bearer ${personaToken('member')}`, 'Content-Type': 'application/json' });
const pay = (body: Record<string, unknown>) =>
  fetch(`${svc.url}/member/orders/${WIRE_ORDERS.firstReturn}/pay`, { method: 'PUT', headers: auth(), body: JSON.stringify(body) });
const proof = (o: Record<string, unknown> = {}) => ({
  pay_type: 2,
  proof_images: ['member_order/pay_proof/a.jpg'],
  pay_user_name: 'Alex',
  pay_user_country_id: '1',
  pay_time: '2026-01-05',
  bank_payment_no: '',
  ...o,
});

describe('wire-transfer member orders', () => {
  it('are seeded beside the membership samples', async () => {
    const r = await fetch(`${svc.url}/member/orders/${WIRE_ORDERS.firstReturn}`, { headers: auth() });
    expect(await r.json()).toMatchObject({ pay_type: 2, is_first_return: 1, express_info: { country_id: 75 }, amount: 300 });
  });

  it('refuse a proof whose image was never uploaded, or dated after today', async () => {
    expect((await pay(proof())).status).toBe(422);
    objectStoreOf(svc.ctx).put('member_order/pay_proof/a.jpg', 'image/jpeg', 'x');
    // latestToday is already the UTC+14 day, so one day more is in the future everywhere.
    const tomorrow = new Date(Date.parse(latestToday()) + 86_400_000).toISOString().slice(0, 10);
    expect((await pay(proof({ pay_time: tomorrow }))).status).toBe(422);
    // The refusals came before the route's handler, so the order is still payable here.
    expect((await pay(proof())).status).toBe(200);
  });
});
