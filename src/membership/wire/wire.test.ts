/* eslint-disable @typescript-eslint/require-await -- the fakes are async like the calls they stand in for */
import type { ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { memberOrderFromJson } from '../../records';
import { RemittancePathController, clampTab } from './RemittancePathController';
import { remittanceRouteFor } from './remittance';
import { WireTransferController, instructionsFileName, resolveWireOrderNo, type WireTransferEndpoints } from './WireTransferController';
import { estimatedWireFee, formatPayAmount } from './wireMoney';

const ok = (data: unknown = null): ApiResult => ({ code: 0, statusCode: -1, data });
const failed: ApiResult = { code: -1, statusCode: -1 };

describe('formatPayAmount', () => {
  it.each<[number | undefined, number | undefined, number | undefined, string]>([
    [234.5, 1, undefined, 'CNY ¥ 234.5'],
    [234.5, 1, 2, 'CNY ¥ 234.50'],
    [300, 2, undefined, 'USD $ 300'],
    [3, 2, 2, 'USD $ 3.00'],
    [1234567.891, 2, undefined, 'USD $ 1,234,567.89'],
    [undefined, 2, undefined, 'USD $ --'],
    [undefined, 1, 2, 'CNY ¥ --'],
    [10, undefined, undefined, 'USD $ 10'],
  ])('%j of type %j with %j decimals is %s', (value, type, decimals, text) => {
    expect(formatPayAmount(value, type, decimals)).toBe(text);
  });
});

describe('estimatedWireFee', () => {
  it.each([
    [300, 3],
    [249, 2],
    [250, 3],
    [350, 4],
    [undefined, 0],
    [-250, -3],
  ])('amount %j gives %i', (amount, fee) => {
    expect(estimatedWireFee({ amount })).toBe(fee);
  });
});

describe('resolveWireOrderNo', () => {
  it.each<[string | undefined, unknown, string, string]>([
    ['M1', { orderNo: 'M2' }, 'W', 'M1'],
    [undefined, { orderNo: 123 }, 'W', '123'],
    [undefined, 'M3', 'W', 'M3'],
    ['', { orderNo: '' }, 'W9', 'W9'],
    [undefined, undefined, '', ''],
  ])('given %j with arguments %j and waiting %j answers %j', (given, args, waiting, no) => {
    expect(resolveWireOrderNo(given, args, waiting)).toBe(no);
  });
});

describe('remittance routes', () => {
  it.each<[unknown, number | undefined]>([
    [75, 75],
    [12, 75],
    ['75', 75],
    [undefined, undefined],
    [null, undefined],
  ])('country %j takes the entry %j', (id, key) => {
    expect(remittanceRouteFor(id as number)?.countryId).toBe(key);
  });

  it.each([
    [5, 1],
    [-1, 0],
    [0, 0],
    [1, 1],
    ['1', 0],
  ])('tab %j is clamped to %i', (tab, clamped) => {
    expect(clampTab(tab)).toBe(clamped);
  });

  it('shows the name of the asked country over the entry of 75, "--" stays when the list fails', async () => {
    const w = fakeServices();
    const c = new RemittancePathController(w.services, { key: 12, tab: 5 }, async () => [{ id: 12, name: 'Iraq' }]);
    await c.resolveCountryName();
    expect(c).toMatchObject({ tab: 1, countryName: 'Iraq' });
    expect(c.route?.countryId).toBe(75);
    const failing = new RemittancePathController(w.services, { key: 12 }, async () => {
      throw new Error('offline');
    });
    await failing.resolveCountryName();
    expect(failing.countryName).toBe('');
  });
});

function setUp(o: Partial<WireTransferEndpoints> = {}, args: unknown = { orderNo: 'MW1' }) {
  const w = fakeServices();
  const deps: WireTransferEndpoints = {
    fetchMemberOrder: vi.fn(async () => ok({ order_no: 'MW1', pay_type: 2, amount: 300, pay_status: 1, order_status: 20, receive_account: { account: 'A' } })),
    putMemberOrderPay: vi.fn(async () => ok()),
    replaceByOrderDetail: vi.fn(),
    openRemittancePath: vi.fn(),
    saveAsImage: vi.fn(async () => true),
    showProgress: vi.fn(),
    hideProgress: vi.fn(),
    showTipDialog: vi.fn(),
    showProofSheet: vi.fn(async () => undefined),
    proofDeps: () => ({
      uploadType: 'member_order',
      choosePhotoSource: async () => null,
      uploadImage: async () => '',
      pickCountry: async () => undefined,
      pickDate: async () => undefined,
      resolvePayerCountry: async () => undefined,
      displayName: () => 'Alex',
      toast: vi.fn(),
      now: () => new Date(),
    }),
    ...o,
  };
  return { c: new WireTransferController(w.services, args, deps), w, deps };
}

describe('the wire-transfer page', () => {
  it('without an order number says so and asks for nothing', async () => {
    const { c, deps } = setUp({}, {});
    await c.loadOrder();
    expect(deps.fetchMemberOrder).not.toHaveBeenCalled();
    expect(c).toMatchObject({ errorText: '未获取到订单编号', loading: false, order: undefined });
  });

  it.each<[string, ApiResult]>([
    ['a card order', ok({ pay_type: 3, receive_account: { account: 'A' } })],
    ['a T/T order without account', ok({ pay_type: 2 })],
    ['a failing answer', failed],
  ])('hands %s over to the member order detail', async (_label, answer) => {
    const { c, deps } = setUp({ fetchMemberOrder: async () => answer });
    await c.loadOrder();
    expect(deps.replaceByOrderDetail).toHaveBeenCalledWith('MW1');
    expect(c.order).toBeUndefined();
  });

  it('no answer at all shows the retry view', async () => {
    const { c } = setUp({
      fetchMemberOrder: async () => {
        throw new Error('offline');
      },
    });
    await c.loadOrder();
    expect(c).toMatchObject({ errorText: '订单详情加载失败', loading: false });
  });

  it('shows the first labelled first-return tip once per page', async () => {
    const tips = [
      { label: '', value: 1 },
      { label: 'Pay in 3 days', value: 1 },
    ];
    const { c, w } = setUp({ fetchMemberOrder: async () => ok({ pay_type: 2, receive_account: {}, is_first_return: 1, payment_proof_tip: tips }) });
    await c.loadOrder();
    await c.loadOrder();
    expect(w.services.clock.later).toHaveBeenCalledTimes(1);
  });

  it('offers the proof for a payable T/T order only', () => {
    const order = (o: Record<string, unknown>) => memberOrderFromJson({ pay_type: 2, receive_account: {}, ...o });
    const { c } = setUp();
    const can = (o: Record<string, unknown>) => {
      (c as unknown as { order: unknown }).order = order(o);
      return c.canUploadProof;
    };
    expect([
      can({ order_status: 20, pay_status: 2 }),
      can({ order_status: 30, pay_status: 1 }),
      can({ order_status: 40, pay_status: 1 }),
      can({ order_status: 30, pay_status: 2 }),
    ]).toEqual([true, true, false, false]);
  });

  it('names the saved picture after the order and says whether it was saved', async () => {
    const { c, deps, w } = setUp();
    await c.loadOrder();
    await c.saveInstructionsImage(null);
    expect(deps.saveAsImage).not.toHaveBeenCalled();
    await c.saveInstructionsImage({} as HTMLElement);
    expect(deps.saveAsImage).toHaveBeenCalledWith({}, 'tarnevio_tt_account_MW1');
    expect(w.toasts).toEqual(['保存失败', '保存成功,可前往相册查看']);
    expect(instructionsFileName('M1')).toBe('tarnevio_tt_account_M1');
  });

  it('opens the remittance path for the payer country, and says there is none without it', async () => {
    const { c, deps, w } = setUp({ fetchMemberOrder: async () => ok({ pay_type: 2, receive_account: {}, express_info: { country_id: 75 } }) });
    await c.loadOrder();
    c.openRemittancePath(1);
    expect(deps.openRemittancePath).toHaveBeenCalledWith(75, 1);
    const none = setUp();
    await none.c.loadOrder();
    none.c.openRemittancePath(0);
    expect(none.w.toasts).toEqual(['暂无汇款路径数据']);
    expect(w.toasts).toEqual([]);
  });
});
