/*
 * Drives the membership and acquirer routes over HTTP against one service started on a free port.
 * The tests share its state, so orders, profiles and the acquirer's mode carry over from one to
 * the next; different personas keep most journeys apart. One helper sends JSON as a persona, the
 * other posts form fields as the app and the payment page do. A purchase goes from the order to
 * "/pay", whose fields feed the acquirer, and the outcome is read back from the order and the
 * profile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ORDERS } from '../fixtures/memberOrderSamples.ts';
import { personaToken } from '../fixtures/users.ts';
import { createService, type RunningService } from '../server.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

/**
 * The JSON content type is sent only with a body, because Fastify refuses an empty body under that
 * type. The answer is parsed as JSON whatever its status, so this suits JSON routes only.
 */
async function call(persona: string, method: string, path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const r = await fetch(`${svc.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${personaToken(persona)}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

/**
 * Redirects are not followed, so a test sees the acquirer's own 302 and not the result page behind
 * it.
 */
async function acquirer(path: string, fields: Record<string, string>): Promise<Response> {
  return fetch(`${svc.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

describe('a card purchase', () => {
  it('creates an unpaid order, answers its submission and completes it when the acquirer is paid', async () => {
    const created = await call('submitted', 'POST', '/member/orders', { pay_type: 3, product_id: 1, currency_type: 2 });
    const orderNo = created.json.order_no as string;
    expect(orderNo).toMatch(/^M/);
    // Creating the order also writes its number into the user's profile.
    expect((await call('submitted', 'GET', '/profile')).json.wait_pay_order_no).toBe(orderNo);

    const pay = await call('submitted', 'POST', '/pay', { order_type: 1, order_no: orderNo, pay_type: 3, return_url: `${svc.url}/pay/result` });
    const fields = pay.json.submit_fields as Record<string, unknown>;
    expect(fields).toMatchObject({ amount: 100, remark: null, returnUrl: `${svc.url}/pay/result` });

    // The acquirer is given the payment number from submit_fields, not the order number; the
    // service maps it back to the order.
    const declined = await acquirer('/acquirer/confirm', { orderId: String(fields.orderId), returnUrl: `${svc.url}/pay/result`, decision: 'decline' });
    expect(declined.status).toBe(302);
    // A decline leaves the order open, which is why the same payment number can be paid next.
    expect((await call('submitted', 'GET', `/member/orders/${orderNo}`)).json).toMatchObject({ order_status: 20, pay_status: 1 });

    await acquirer('/acquirer/confirm', { orderId: String(fields.orderId), returnUrl: `${svc.url}/pay/result`, decision: 'pay' });
    expect((await call('submitted', 'GET', `/member/orders/${orderNo}`)).json).toMatchObject({ order_status: 40 });
    const profile = (await call('submitted', 'GET', '/profile')).json;
    expect(profile).toMatchObject({ audit_status: '3', wait_pay_order_no: '' });
    // Only the year is compared, since the exact moment depends on when the test runs.
    expect(String(profile.expired_at).slice(0, 4)).toBe(String(new Date().getUTCFullYear() + 1));
  });

  it("refuses another user's order and unknown packages", async () => {
    // Another user's order gets the same 404 as one that does not exist.
    expect((await call('member', 'GET', `/member/orders/${SAMPLE_ORDERS.pendingPay}`)).status).toBe(404);
    expect((await call('member', 'POST', '/member/orders', { pay_type: 3, product_id: 99 })).status).toBe(422);
  });
});

describe('acquirer answer forms', () => {
  // Each row sets its own mode first, so the rows do not depend on each other. The last mode stays
  // set in the shared service, so a later submission would have to choose its own.
  it.each([
    ['query', 200, /^resultCode=0000&/],
    ['declined', 200, /"resultCode":"1001"/],
    ['text', 200, /^Payment service under maintenance$/],
    ['notFound', 404, /Merchant not found/],
    ['error', 500, /Internal error/],
  ])('%s answers %i', async (mode, status, body) => {
    await fetch(`${svc.url}/__test/acquirer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mode }) });
    // The submit route looks up no order, so a made-up number will do.
    const r = await acquirer('/acquirer/submit', { orderId: 'P1', returnUrl: `${svc.url}/pay/result` });
    expect(r.status).toBe(status);
    // Read as text because the forms differ: form-encoded, JSON and plain.
    expect(await r.text()).toMatch(body);
  });
});

describe('member orders', () => {
  it("lists the member's records over two pages, newest first", async () => {
    const first = (await call('member', 'GET', '/member/orders?page=1&page_size=20&start_date=2000-01-01&end_date=2999-01-01')).json;
    const second = (await call('member', 'GET', '/member/orders?page=2&page_size=20&start_date=2000-01-01&end_date=2999-01-01')).json;
    expect((first.list as unknown[]).length).toBe(20);
    // A second page that is not empty proves the member has more than 20 orders.
    expect((second.list as unknown[]).length).toBeGreaterThan(0);
    // Newest first. The wire page's samples are made in the same moment as the newest of these
    // and may fall a second either side of it: the first of these samples is the card order.
    const list = first.list as { order_no: string; created_at: string }[];
    const times = list.map((o) => o.created_at);
    // Sorted on a copy, because sort works in place and would reorder the very list under test.
    expect(times).toEqual([...times].sort().reverse());
    expect(list.find((o) => o.order_no.startsWith('MS-'))?.order_no).toBe(SAMPLE_ORDERS.cardUnpaid);
  });

  it('cancels an open order once', async () => {
    const created = await call('applicantBare', 'POST', '/member/orders', { pay_type: 2, product_id: 2, currency_type: 2 });
    const no = created.json.order_no as string;
    // Pay type 2 is a wire transfer, so the order must tell where to send the money.
    expect((await call('applicantBare', 'GET', `/member/orders/${no}`)).json.receive_account).toBeTruthy();
    expect((await call('applicantBare', 'PUT', `/member/orders/${no}/cancel`, {})).status).toBe(200);
    expect((await call('applicantBare', 'GET', '/profile')).json.wait_pay_order_no).toBe('');
    // The order is still found but is no longer actionable, hence 422 and not 404.
    expect((await call('applicantBare', 'PUT', `/member/orders/${no}/cancel`, {})).status).toBe(422);
  });
});

describe('the upgrade application', () => {
  // A valid application with all 24 keys, the optional ones left empty. The cases below each
  // change one thing in a copy.
  const body = {
    occupation_type: '1',
    company_name: 'Gulf LLC',
    company_en_name: '',
    registration_number: '',
    business_license_image: '',
    licence_start_date: '',
    licence_expire_date: '',
    business_premises_image: '',
    country_id: '9',
    nationality_country_id: '',
    state: 'Dubai',
    city: 'Dubai',
    state_id: '901',
    city_id: '90101',
    address: 'Road 1',
    document_type: '2',
    identity_start_date: '',
    identity_expire_date: '',
    document_images: ['id.png'],
    job_title: '',
    mobile: '',
    mobile_code: '+971',
    wechat: '',
    whatsapp: '',
  };

  // A blank address is empty once trimmed, an extra key is refused by name, and an empty image key
  // is filtered out, which leaves no photo.
  it.each([
    ['a missing address', { ...body, address: ' ' }],
    ['an unknown key', { ...body, extra: 1 }],
    ['no identity photo', { ...body, document_images: [''] }],
  ])('refuses %s', async (_label, sent) => {
    expect((await call('applicantBare', 'POST', '/membership/apply', sent)).status).toBe(422);
  });

  it('takes the 24 keys and the profile then answers them', async () => {
    // Guards the sample itself: a key dropped from it could otherwise go unnoticed, as the route
    // refuses unknown keys but does not ask for the optional ones.
    expect(Object.keys(body)).toHaveLength(24);
    expect((await call('applicantBare', 'POST', '/membership/apply', body)).status).toBe(200);
    const profile = (await call('applicantBare', 'GET', '/profile')).json;
    // The flat form keys come back nested: company_name as company.name, document_images as
    // identity.images.
    expect(profile).toMatchObject({ audit_status: '2', company: { name: 'Gulf LLC' }, identity: { document_type: '2', images: ['id.png'] } });
  });
});
