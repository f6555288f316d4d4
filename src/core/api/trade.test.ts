/*
 * Sends the trade calls through the real request core over a fake HTTP transport and compares what
 * went out, what came back and which overlays and toasts appeared. One fake service and one
 * overlay probe are shared by all tests and emptied before each, so a test sets its answer with
 * reply, makes the call and reads the single request through only(). Calls that hand back the raw
 * result are mostly checked in one table. The later blocks cover calls that turn an answer into
 * records or a boolean, including answers that must reject instead of passing as empty or
 * successful.
 */
import type { ApiResult } from '../request';
import { UnreadableAnswerError } from './answers';
import { API, startFakeService, type FakeService } from './testing/fakeService';
import {
  addAddress,
  cancelCarOrder,
  completeCarOrder,
  confirmCarOrder,
  delayCarOrderReceipt,
  deleteAddress,
  fetchAddresses,
  fetchCarOrder,
  fetchCarOrderCancelReasons,
  fetchCarOrderPaymentAccount,
  fetchCarOrders,
  fetchExpress,
  fetchExpressTrack,
  fetchInquiries,
  fetchInquiry,
  fetchQuotation,
  fetchWantRequest,
  fetchWants,
  markQuotationRead,
  payCarOrder,
  pinAddress,
  postInquiry,
  postWant,
  requestWantClose,
  setDefaultAddress,
  updateAddress,
} from './trade';

/**
 * Vitest moves vi.mock above the imports, so the mock factory can't rely on an ordinary constant
 * of this module. vi.hoisted makes the probe early enough, and the helper is loaded dynamically
 * because static imports aren't ready at that point.
 */
const probe = await vi.hoisted(async () => (await import('./testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('./testing/overlayProbe')).overlayModule(probe));

let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
// only() insists on exactly one seen request, so a request left by an earlier test would fail the
// next one. The probe's list also grows until it is reset.
beforeEach(() => {
  fake.reset();
  probe.reset();
});

/**
 * Compared as a whole list, so a toast between showing and hiding the overlay would fail the test
 * too.
 */
const overlay = ['show:加载中', 'hide'];

describe('calls answered as they came', () => {
  // The columns are label, call, method, path, query, body and whether the overlay shows. Reads
  // expect an undefined body, while writes without content expect an empty object. The id Q/7 must
  // arrive as Q%2F7, or its slash would split the path into another segment.
  it.each<[string, () => Promise<ApiResult>, string, string, unknown, unknown, boolean]>([
    ['quotation', () => fetchQuotation('Q/7'), 'get', '/quotations/Q%2F7', {}, undefined, false],
    ['wants', () => fetchWants(2, ''), 'get', '/wants', { status: '', page: 2, page_size: 20 }, undefined, false],
    ['car order', () => fetchCarOrder('CO1'), 'get', '/cars/orders/CO1', {}, undefined, false],
    ['cancel reasons', () => fetchCarOrderCancelReasons(), 'get', '/cars/orders/cancelReasons', {}, undefined, true],
    ['cancel order', () => cancelCarOrder('CO1', 3), 'put', '/cars/orders/CO1/cancel', {}, { reason_type: 3 }, true],
    ['confirm order', () => confirmCarOrder('CO1'), 'put', '/cars/orders/CO1/confirm', {}, {}, false],
    [
      'pay order',
      () => payCarOrder('CO1', { pay_type: 2, proof_images: ['k'] }),
      'put',
      '/cars/orders/CO1/pay',
      {},
      { pay_type: 2, proof_images: ['k'] },
      true,
    ],
    ['delay receipt', () => delayCarOrderReceipt('CO1'), 'put', '/cars/orders/CO1/delayReceive', {}, {}, true],
    ['complete order', () => completeCarOrder('CO1'), 'put', '/cars/orders/CO1/complete', {}, {}, true],
    ['payment account', () => fetchCarOrderPaymentAccount('CO1'), 'get', '/cars/orders/CO1/paymentAccount', {}, undefined, false],
    ['express', () => fetchExpress('E9'), 'get', '/cars/expresses/E9', {}, undefined, false],
    ['express track', () => fetchExpressTrack('E9'), 'get', '/cars/expresses/E9/track/logs', { page: 1, page_size: 100 }, undefined, false],
    ['addresses', () => fetchAddresses(), 'get', '/delivery/addresses', {}, undefined, false],
    ['add address', () => addAddress({ name: 'A' }), 'post', '/delivery/addresses', {}, { name: 'A' }, false],
    ['update address', () => updateAddress(12, { name: 'B' }), 'put', '/delivery/addresses/12', {}, { name: 'B' }, false],
    ['delete address', () => deleteAddress(12), 'delete', '/delivery/addresses/12', {}, {}, false],
    ['pin address', () => pinAddress(12), 'put', '/delivery/addresses/12/pin', {}, {}, false],
    ['default address', () => setDefaultAddress(12), 'put', '/delivery/addresses/12/default', {}, {}, false],
  ])('%s', async (_label, call, method, path, params, body, withOverlay) => {
    fake.reply({ body: { list: [{ id: 1 }] } });
    const result = await call();
    // only() turns missing params into {}, so a row with {} accepts both no query and an empty
    // one.
    expect(fake.only()).toEqual({ method, url: API + path, params, body });
    // The body comes back unchanged under data, with code 0 and statusCode -1, because these calls
    // leave reading the answer to their callers.
    expect(result).toEqual({ code: 0, statusCode: -1, data: { list: [{ id: 1 }] } });
    expect(probe.calls).toEqual(withOverlay ? overlay : []);
  });

  it('marks a quotation read quietly', async () => {
    fake.reply({ status: 500 });
    // The refused request resolves with code -1 instead of throwing, so a caller needs no catch
    // for this status.
    expect((await markQuotationRead('Q1')).code).toBe(-1);
    expect(fake.only()).toMatchObject({ method: 'put', url: `${API}/quotations/Q1/status`, body: { status: 50 } });
    // Only toasts are checked, since this call still asks for the loading overlay and the probe's
    // full list need not be empty.
    expect(probe.toasts()).toEqual([]);
  });
});

describe('inquiries', () => {
  it('pages them by status and reads the list', async () => {
    fake.reply({ body: { list: [{ inquiry_no: 'IQ1' }, { inquiry_no: 'IQ2' }] } });
    // Status and page differ on purpose: swapping the two arguments would send page 2 and
    // status_type 3.
    const list = await fetchInquiries(2, 3);
    expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/inquiries`, params: { page: 3, page_size: 20, status_type: 2 } });
    expect(list.map((i) => i.inquiryNo)).toEqual(['IQ1', 'IQ2']);
  });

  it('fails when the answer carries no list', async () => {
    fake.reply({ status: 500 });
    // Without a list the read rejects, so a failed page can't be mistaken for an empty one.
    await expect(fetchInquiries(0, 1)).rejects.toThrow();
  });

  it('reads one inquiry', async () => {
    fake.reply({ body: { inquiry_no: 'IQ1' } });
    expect((await fetchInquiry('IQ1')).inquiryNo).toBe('IQ1');
    expect(fake.only()).toMatchObject({ url: `${API}/inquiries/IQ1`, params: {} });
  });

  it('sends an inquiry with the overlay and answers whether it went', async () => {
    const body = { car_code: 'A1', num: '2', images: [] };
    expect(await postInquiry(body)).toBe(true);
    expect(fake.only()).toMatchObject({ method: 'post', url: `${API}/inquiries`, body });
    expect(probe.calls).toEqual(overlay);
    fake.reset();
    // A refusal such as this 422 resolves to false; only an unreadable answer makes the write
    // reject, as the next block checks.
    fake.reply({ status: 422, body: { message: 'no' } });
    expect(await postInquiry(body)).toBe(false);
  });
});

describe('a write whose answer is not what it answers has failed', () => {
  it.each([
    ['a list', [1]],
    ['a number', 7],
  ])('%s', async (_label, body) => {
    // The writes are wrapped in functions so that each starts only after its own reset and reply
    // inside the loop.
    const writes = [() => postInquiry({ car_code: 'A1' }), () => postWant('t', 'c', '1', []), () => requestWantClose('W1')];
    for (const write of writes) {
      fake.reset();
      fake.reply({ body });
      await expect(write()).rejects.toBeInstanceOf(UnreadableAnswerError);
    }
  });
});

describe('want-to-buy requests', () => {
  it('publishes with the quantity as its decimal text and the one unit', async () => {
    // The typed 007 is parsed to the number 7 and sent as the text "7".
    expect(await postWant('Need SUV', 'Details', '007', ['k1'])).toBe(true);
    const { body } = fake.only();
    expect(body).toEqual({ title: 'Need SUV', content: 'Details', quantity: '7', quantity_unit: '1', images: ['k1'] });
    // toEqual ignores key order, so the order of the body's fields is compared separately.
    expect(Object.keys(body as object)).toEqual(['title', 'content', 'quantity', 'quantity_unit', 'images']);
    expect(probe.calls).toEqual(overlay);
  });

  it('closes a request with the status as the text "-10"', async () => {
    expect(await requestWantClose('W1')).toBe(true);
    // The match is strict about type: a numeric -10 would fail here.
    expect(fake.only()).toMatchObject({ method: 'put', url: `${API}/wants/W1/status`, body: { status: '-10' } });
  });

  it('reads one request', async () => {
    fake.reply({ body: { id: 4, want_no: 'W4', images: [] } });
    expect((await fetchWantRequest('4')).wantNo).toBe('W4');
  });
});

describe('car orders', () => {
  it('sends the tab query in its order and reads the list', async () => {
    fake.reply({ body: { list: [{ order_no: 'CO1' }] } });
    const list = await fetchCarOrders({ statusGroup: 2, keyword: 'bmw', page: 1, pageSize: 20 });
    const { params } = fake.only();
    expect(params).toEqual({ status_group: 2, keyword: 'bmw', page: 1, page_size: 20 });
    // As with the published request, the order of the query's keys needs its own comparison.
    expect(Object.keys(params as object)).toEqual(['status_group', 'keyword', 'page', 'page_size']);
    expect(list[0]?.orderNo).toBe('CO1');
  });
});

describe('list answers: a record without its key is unreadable', () => {
  const reads = {
    inquiries: () => fetchInquiries(0, 1),
    'car orders': () => fetchCarOrders({ statusGroup: 0, keyword: '', page: 1, pageSize: 20 }),
  };
  // The field a record must carry to be counted as readable in each list.
  const keyOf = { inquiries: 'inquiry_no', 'car orders': 'order_no' } as const;
  // Crosses both reads with four bodies, giving eight tests. An empty list is a valid answer of
  // length 0, and junk beside one keyed record is skipped, leaving 1. When the list has entries
  // but none is readable, the read fails, so a broken answer doesn't look like an empty page.
  it.each(
    (['inquiries', 'car orders'] as const).flatMap(
      (what) =>
        [
          [what, 'an empty list', { list: [] }, 0],
          [what, 'one readable among junk', { list: ['x', null, { [keyOf[what]]: 'N1' }, { id: {} }] }, 1],
          [what, 'nothing readable', { list: ['x', 7, null, { id: {} }], total: 50 }, 'fails'],
          [what, 'no list', { total: 50 }, 'fails'],
        ] as const,
    ),
  )('%s: %s', async (what, _label, body, expected) => {
    // Keeps console warnings raised during reading out of the test output; no assertion depends on
    // them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.reply({ body });
    const read = reads[what]();
    if (expected === 'fails') await expect(read).rejects.toThrow();
    else expect(await read).toHaveLength(expected);
  });
});
