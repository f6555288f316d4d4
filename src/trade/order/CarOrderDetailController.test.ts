/* eslint-disable @typescript-eslint/require-await -- the fakes are async like the calls they stand in for */
import type { ApiResult } from '../../core/request';
import { fakeServices, type FakeServicesWorld } from '../../core/services/testing';
import type { Conversation } from '../../records';
import type { PaymentProofDeps } from '../../ui/payment/PaymentProofForm';
import { CarOrderDetailController } from './CarOrderDetailController';
import type { CarOrderDetailEndpoints } from './orderEndpoints';
import { sampleCarOrder } from './sampleOrders';

/**
 * An accepted answer has code 0. The data is free, so a test can also pass a body of the wrong
 * shape.
 */
const ok = (data: unknown = {}): ApiResult => ({ code: 0, statusCode: -1, data });
/**
 * A refusal differs from ok() by its code of -1 and carries no data.
 */
const failed: ApiResult = { code: -1, statusCode: -1 };
/**
 * The order as the service sends it, before parsing. Overrides come last, and an explicit
 * undefined wins too, which is how a case removes a field such as pay_type.
 */
const orderWire = (o: Record<string, unknown> = {}) => ({
  order_no: 'CO1',
  order_status: 20,
  pay_type: 2,
  total_amount: 100,
  global_user_id: 200001,
  seller: { real_name: 'Wang', company_name: 'Motors' },
  ...o,
});

/**
 * Builds a controller on fake services and fake endpoints, and returns the fakes so a test can
 * read what was asked of them. Entries in o replace the default endpoints; args stands for the
 * route arguments, and passing a different orderNo there tests the number check.
 */
function setUp(o: Partial<CarOrderDetailEndpoints> = {}, args: unknown = { orderNo: 'CO1' }) {
  const w: FakeServicesWorld = fakeServices();
  const chats: Conversation[] = [];
  const confirms: string[] = [];
  // Answers for the proof form: the photo source yields one picture, the upload gives a fixed key
  // and the date picker accepts its initial date. The month in now() counts from zero, so 11 is
  // December.
  const proofDeps: PaymentProofDeps = {
    uploadType: 'car_order',
    choosePhotoSource: async () => ['blob:a'],
    uploadImage: async () => 'car_order/pay_proof/a.jpg',
    checkImage: async () => 'image',
    pickCountry: async () => undefined,
    pickDate: async (d) => d.initial,
    resolvePayerCountry: async () => ({ id: 1, code: 'RU', name: 'Russia' }),
    displayName: () => 'Alex Buyer',
    toast: (t) => w.services.feedback.toast(t),
    now: () => new Date(2026, 11, 31),
  };
  const deps: CarOrderDetailEndpoints = {
    fetchCarOrder: vi.fn(async () => ok(orderWire())),
    confirmCarOrder: vi.fn(async () => ok()),
    completeCarOrder: vi.fn(async () => ok()),
    delayCarOrderReceipt: vi.fn(async () => ok()),
    payCarOrder: vi.fn(async () => ok()),
    sampleOrder: sampleCarOrder,
    // Records the question and runs the action at once, as if the user had agreed. Each entry in
    // confirms is therefore also one attempt at the action.
    confirm: (question, action) => {
      confirms.push(question);
      void action();
    },
    openChat: (c) => void chats.push(c),
    openLogistics: vi.fn(),
    openCancelSheet: vi.fn(async () => true),
    openWireAccount: vi.fn(async () => undefined),
    showProofSheet: vi.fn(async () => undefined),
    // Returns the same object on each call, so a test can fetch it and swap one answer before the
    // form is opened.
    proofDeps: () => proofDeps,
    ...o,
  };
  const c = new CarOrderDetailController(w.services, args, deps);
  return { c, w, deps, chats, confirms };
}

describe('loading an order', () => {
  // Before load() there is no real order, so shownOrder must come from the sample. The 300 passed
  // to the clock's delay is the hold, and loading is false only once the awaited load has ended.
  it('shows the sample order until the load and its hold have ended', async () => {
    const { c, w } = setUp();
    expect(c.loading).toBe(true);
    expect(c.shownOrder.carNumber).toBe(1);
    await c.load();
    expect(w.services.clock.delay).toHaveBeenCalledWith(300);
    expect(c).toMatchObject({ loading: false, loadFailed: false, status: 20 });
  });

  // The first controller answers well and then fails: status 20 from the first answer must survive
  // and loadFailed must stay false. The second controller never had an order, so the same failure
  // has to set loadFailed.
  it('a failed reload keeps the order; a failed first load offers a retry', async () => {
    const fetch = vi.fn<() => Promise<ApiResult>>().mockResolvedValueOnce(ok(orderWire())).mockResolvedValueOnce(failed);
    const { c } = setUp({ fetchCarOrder: fetch });
    await c.load();
    await c.load();
    expect(c).toMatchObject({ loading: false, loadFailed: false, status: 20 });
    const first = setUp({ fetchCarOrder: async () => failed }).c;
    await first.load();
    expect(first).toMatchObject({ loading: false, loadFailed: true });
  });

  // These values cannot serve as an order number in a request. The load must end by itself with
  // missingOrder set, or the page would stay on its skeleton.
  it.each([['a/b'], ['null'], ['  '], [undefined]])('never asks for the order number %j', async (orderNo) => {
    const { c, deps } = setUp({}, { orderNo });
    await c.load();
    expect(deps.fetchCarOrder).not.toHaveBeenCalled();
    expect(c).toMatchObject({ missingOrder: true, loading: false });
  });
});

describe('state actions', () => {
  // The question is asked twice, but the second agreement comes while the first request is still
  // open and must not send another.
  it('confirming asks first, is sent once however fast the taps, then reloads', async () => {
    // Keeps the request pending until the test calls it, which holds open the gap between the two
    // taps.
    let release!: (r: ApiResult) => void;
    const confirmCarOrder = vi.fn(() => new Promise<ApiResult>((r) => (release = r)));
    const { c, deps, confirms, w } = setUp({ confirmCarOrder });
    await c.load();
    c.confirmOrder();
    c.confirmOrder();
    expect(confirms).toEqual(['确认订单', '确认订单']);
    expect(confirmCarOrder).toHaveBeenCalledTimes(1);
    release(ok());
    // confirmOrder() returns nothing to await here, so the test polls for the reload. Two fetches
    // are the first load plus that reload.
    await vi.waitFor(() => expect(deps.fetchCarOrder).toHaveBeenCalledTimes(2));
    expect(w.toasts).toEqual(['确认成功']);
  });

  // The single fetch is the opening load. The controller adds no toast of its own for a refused
  // answer.
  it('a refused step says nothing more and does not reload', async () => {
    const { c, deps, w } = setUp({ delayCarOrderReceipt: vi.fn(async () => failed) });
    await c.load();
    await c.delayReceipt();
    expect(deps.fetchCarOrder).toHaveBeenCalledTimes(1);
    expect(w.toasts).toEqual([]);
  });

  // The sheet answers false first and true second, so the fetch count stays at 1 and then rises to
  // 2.
  it('a cancelled order reloads; a dismissed sheet does not', async () => {
    const { c, deps } = setUp({ openCancelSheet: vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true) });
    await c.load();
    await c.openCancelDialog();
    expect(deps.fetchCarOrder).toHaveBeenCalledTimes(1);
    await c.openCancelDialog();
    expect(deps.fetchCarOrder).toHaveBeenCalledTimes(2);
  });

  // The numeric express_id 5001 is passed on as the text "5001". When it is missing the page still
  // opens, with an empty id in place of "undefined".
  it('opens the logistics of the express id, and without one a page that asks for nothing', async () => {
    const { c, deps } = setUp({ fetchCarOrder: async () => ok(orderWire({ order_status: 31, express_id: 5001 })) });
    await c.load();
    c.openLogistics();
    expect(deps.openLogistics).toHaveBeenLastCalledWith('5001');
    const none = setUp({ fetchCarOrder: async () => ok(orderWire({ order_status: 31 })) });
    await none.c.load();
    none.c.openLogistics();
    expect(none.deps.openLogistics).toHaveBeenLastCalledWith('');
  });
});

describe('chat with the seller', () => {
  it('builds the conversation from the order and the signed-in user', async () => {
    const { c, chats, w } = setUp();
    // Set before the chat is opened because the conversation's id is taken from this clock. The
    // peer id is the order's global_user_id and the owner id comes from the fake session.
    w.now = 1_767_000_000_000;
    await c.load();
    c.chatWithSeller();
    expect(chats).toEqual([
      {
        id: 1_767_000_000_000,
        conversationType: 1,
        ownerUserId: 100001,
        peerUserId: 200001,
        displayName: 'Wang',
        avatarUrl: '',
        companyName: 'Motors',
        pinned: false,
        hidden: false,
        muted: false,
      },
    ]);
  });

  // Only a positive seller id names a peer. For the rest no chat opens, and the user is told there
  // is no record.
  it.each([[undefined], [0], [-1]])('with the seller id %j there is nobody to write to', async (id) => {
    const { c, chats, w } = setUp({ fetchCarOrder: async () => ok(orderWire({ global_user_id: id })) });
    await c.load();
    c.chatWithSeller();
    expect(chats).toEqual([]);
    expect(w.toasts).toEqual(['没有记录']);
  });
});

describe('payment proof', () => {
  // The proof sent later carries the order's pay_type, so a missing one has to stop the flow
  // before the sheet is shown.
  it('an order without a pay type is told so before the form opens', async () => {
    const { c, deps, w } = setUp({ fetchCarOrder: async () => ok(orderWire({ pay_type: undefined })) });
    await c.load();
    await c.openPaymentProof();
    expect(deps.showProofSheet).not.toHaveBeenCalled();
    expect(w.toasts).toEqual(['未获取到支付方式']);
  });

  // Runs the whole flow: open the sheet, fill the form, submit. The total is left out to show that
  // the amount then reads as zero. The key returned by the faked upload must arrive in
  // proof_images, and only an accepted proof closes the sheet and triggers the second fetch.
  it('presets the payer and the amount, and a taken proof closes the sheet and reloads', async () => {
    const { c, deps, w } = setUp({ fetchCarOrder: vi.fn(async () => ok(orderWire({ total_amount: undefined }))) });
    await c.load();
    await c.openPaymentProof();
    const props = (deps.showProofSheet as ReturnType<typeof vi.fn>).mock.calls[0]?.[0] as { amountText: string };
    expect(props.amountText).toBe('CNY￥0.00');
    expect(c.proofForm).toMatchObject({ payerName: 'Alex Buyer', payerCountryName: 'Russia', payerCountryId: 1 });
    await c.proofForm.pickPayTime();
    await c.proofForm.pickImages();
    const close = vi.fn();
    await c.submitProof(close);
    expect(deps.payCarOrder).toHaveBeenCalledWith('CO1', expect.objectContaining({ pay_type: 2, proof_images: ['car_order/pay_proof/a.jpg'] }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(w.toasts).toEqual(['提交成功']);
    expect(deps.fetchCarOrder).toHaveBeenCalledTimes(2);
  });

  // The second tap arrives while the first is still waiting for the country, and must not open
  // another sheet.
  it('"付款" tapped twice while the country list loads opens one sheet', async () => {
    let countries!: () => void;
    const { c, deps } = setUp();
    const proofDeps = deps.proofDeps(fakeServices().services);
    // Hands the resolver to the test. It has to be set by the time countries() is called, so
    // opening the form must ask for the country without waiting on anything first.
    proofDeps.resolvePayerCountry = () => new Promise((r) => (countries = () => r(undefined)));
    await c.load();
    const first = c.openPaymentProof();
    const second = c.openPaymentProof();
    countries();
    await Promise.all([first, second]);
    expect(deps.showProofSheet).toHaveBeenCalledTimes(1);
    // Once the first opening has ended, a new tap works again. countries() is not called a second
    // time, so this opening must not wait for a fresh country answer.
    await c.openPaymentProof();
    expect(deps.showProofSheet).toHaveBeenCalledTimes(2);
  });

  // The code is 0 but the data is a string, so success cannot be judged by the code alone. The
  // picked photo must still be in the form, letting the user submit again without choosing it
  // anew.
  it("a 200 answer that is not the service's map fails the proof: the sheet and form stay, with a word", async () => {
    const { c, w } = setUp({ payCarOrder: vi.fn(async () => ok('<html>portal</html>')) });
    await c.load();
    await c.openPaymentProof();
    await c.proofForm.pickPayTime();
    await c.proofForm.pickImages();
    const close = vi.fn();
    await c.submitProof(close);
    expect(close).not.toHaveBeenCalled();
    expect(c.proofForm.proofImages).toHaveLength(1);
    expect(w.toasts).toEqual(['操作失败']);
  });

  // Here the code itself is a refusal; the outcome for the sheet and the picked photo is the same
  // as for a malformed answer.
  it('a refused proof keeps the sheet and the form', async () => {
    const { c } = setUp({ payCarOrder: vi.fn(async () => failed) });
    await c.load();
    await c.openPaymentProof();
    await c.proofForm.pickPayTime();
    await c.proofForm.pickImages();
    const close = vi.fn();
    await c.submitProof(close);
    expect(close).not.toHaveBeenCalled();
    expect(c.proofForm.proofImages).toHaveLength(1);
  });
});
