/* eslint-disable @typescript-eslint/require-await -- the fakes are async like the calls they stand in for */
import type { CarOrderQuery } from '../../core/api/trade';
import type { ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { carOrderSummaryFromJson } from '../../records';
import { CarOrderCancelController } from './cancel/CarOrderCancelController';
import { CarOrderListController, tabFromArgs } from './CarOrderListController';
import { LogisticsController } from './logistics/LogisticsController';
import { CarOrderWireAccountController } from './wire/CarOrderWireAccountController';

/**
 * Code 0 is what the controllers read as success; the data is null unless a test gives some.
 */
const ok = (data: unknown = null): ApiResult => ({ code: 0, statusCode: -1, data });
/**
 * A refusal that still resolves, unlike the rejected promises other tests use; a controller has to
 * cope with both.
 */
const failed: ApiResult = { code: -1, statusCode: -1 };
/**
 * Numbers the orders CO0, CO1 and so on, so no two in a list share an order number.
 */
const orders = (n: number) => Array.from({ length: n }, (_, i) => carOrderSummaryFromJson({ order_no: `CO${i}` }));

describe('the order list', () => {
  // Only a whole number within the tabs is taken from the arguments. The text '3', the
  // out-of-range 8 and the fractional 1.5 all fall back to tab 0.
  it.each<[unknown, number]>([
    [{ type: 6 }, 6],
    [{ type: 7 }, 7],
    [undefined, 0],
    [{}, 0],
    [{ type: '3' }, 0],
    [{ type: 8 }, 0],
    [{ type: 1.5 }, 0],
  ])('opened with %j shows tab %i', (args, tab) => expect(tabFromArgs(args)).toBe(tab));

  // The group is not always the tab's own number: tab 6 asks for '7' and tab 7 for '-1', while 0
  // and 3 go out unchanged as text.
  it.each([
    [6, '7'],
    [7, '-1'],
    [0, '0'],
    [3, '3'],
  ])('tab %i asks for group %s with an empty keyword, 20 a page', async (type, group) => {
    // Exactly one full page: 20 orders at a page size of 20 leave more to load, where the 19 of
    // the next test end in 'noMore'.
    const fetchCarOrders = vi.fn(async (_q: CarOrderQuery) => orders(20));
    const c = new CarOrderListController({ type }, { fetchCarOrders });
    await c.refresh();
    expect(fetchCarOrders.mock.calls[0]?.[0]).toEqual({ statusGroup: group, keyword: '', page: 1, pageSize: 20 });
    expect(c.canLoadMore).toBe(true);
  });

  it('shows skeleton cards during a refresh and takes them away when it fails, keeping the orders', async () => {
    // The controller gets an arrow that looks up `answer` at each call, so assigning a new
    // function later changes what the same controller receives.
    let answer: () => Promise<ReturnType<typeof orders>> = async () => orders(19);
    const c = new CarOrderListController({}, { fetchCarOrders: () => answer() });
    // Not awaited yet, since the placeholders can only be seen while the call is still open.
    const first = c.refresh();
    expect(c.placeholders).toHaveLength(6);
    await first;
    expect(c).toMatchObject({ showsPlaceholders: false, loadMoreState: 'noMore' });
    answer = () => Promise.reject(new Error('no answer'));
    await c.refresh();
    expect(c.showsPlaceholders).toBe(false);
    expect(c.items).toHaveLength(19);
  });

  it("a tab change does not keep the old tab's orders under the new one", async () => {
    let answer: () => Promise<ReturnType<typeof orders>> = async () => orders(3);
    const c = new CarOrderListController({}, { fetchCarOrders: () => answer() });
    await c.refresh();
    answer = () => Promise.reject(new Error('no answer'));
    c.selectTab(2);
    // selectTab is not awaited, so the test polls until the rejected load has come through before
    // it looks at the list.
    await vi.waitFor(() => expect(c.firstLoad).toBe('failed'));
    expect(c.items).toEqual([]);
  });
});

describe('cancelling an order', () => {
  const feedback = () => ({ toast: vi.fn() });

  it("sends the chosen reason's value as text and closes with true; nothing without a reason", async () => {
    const cancel = vi.fn(async () => ok({}));
    const c = new CarOrderCancelController('CO1', feedback(), {
      fetchReasons: async () =>
        ok([
          { value: 1, label: 'a' },
          { value: 2, label: 'b' },
        ]),
      cancel,
    });
    await c.loadReasons();
    const close = vi.fn();
    await c.submit(close);
    expect(cancel).not.toHaveBeenCalled();
    expect(c.canSubmit).toBe(false);
    // select takes a position in the list, not a reason's value: index 1 is the second reason,
    // whose value 2 is sent as '2'.
    c.select(1);
    await c.submit(close);
    expect(cancel).toHaveBeenCalledWith('CO1', '2');
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a failed reasons load offers a retry; a refused cancel keeps the sheet and the choice', async () => {
    // Refuses once and then answers, so the second loadReasons call plays the retry.
    const fetchReasons = vi
      .fn<() => Promise<ApiResult>>()
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(ok([{ value: 1, label: 'a' }]));
    const c = new CarOrderCancelController('CO1', feedback(), { fetchReasons, cancel: async () => failed });
    await c.loadReasons();
    expect(c.reasonsState).toBe('failed');
    await c.loadReasons();
    expect(c.reasonsState).toBe('done');
    // Index 0 is a real choice, so code that tests the selection for truthiness would lose it.
    c.select(0);
    const close = vi.fn();
    await c.submit(close);
    expect(close).not.toHaveBeenCalled();
    expect(c.selected).toBe(0);
  });
});

describe('the wire account', () => {
  // The overrides are spread last and replace the defaults, so a test names only what it changes.
  // The type is taken from the controller's third constructor parameter and follows it.
  const deps = (o: Partial<ConstructorParameters<typeof CarOrderWireAccountController>[2]> = {}) => ({
    fetchAccount: async () => ok({ order_total_amount: '100.00', account: '6222', swift_code: 'SMPL' }),
    showProgress: vi.fn(),
    hideProgress: vi.fn(),
    saveAsImage: vi.fn(async () => true),
    ...o,
  });

  // The fake account leaves most fields out, which shows the two fallbacks side by side: an absent
  // fee reads "0", other absent values "--". The remark keeps its hint in `note`, so copying takes
  // the order number alone.
  it('shows a fee of 0 when absent, copies only the order number from the remark, "--" and nothing to copy for an empty value', async () => {
    const app = fakeServices();
    const c = new CarOrderWireAccountController('CO1', app.services, deps());
    await c.load();
    const row = (label: string) => c.rows.find((r) => r.label === label);
    expect(c.rows).toHaveLength(11);
    expect(row('手续费')?.value).toBe('0');
    expect(row('备注')).toEqual({ label: '备注', value: 'CO1', copy: 'CO1', note: '请附上此订单号' });
    // The copy place stays (""), so the row keeps its layout; rows without copy have none.
    expect(row('收款人姓名')).toMatchObject({ value: '--', copy: '' });
    expect(row('收款国家/地区')).toEqual({ label: '收款国家/地区', value: '--' });
    expect(row('收款人账号')?.copy).toBe('6222');
    await c.copy('6222');
    expect([app.copied, app.toasts]).toEqual([['6222'], ['已复制']]);
  });

  it('a failed load hides its overlay and offers a retry; "下载" then saves nothing', async () => {
    const d = deps({
      fetchAccount: async () => {
        throw new Error('no answer');
      },
    });
    const c = new CarOrderWireAccountController('CO1', fakeServices().services, d);
    await c.load();
    expect(c.state).toBe('failed');
    // The overlay must go away even though the fetch threw; otherwise it would stay over the
    // retry.
    expect(d.hideProgress).toHaveBeenCalledTimes(1);
    await c.download(null);
    expect(d.saveAsImage).not.toHaveBeenCalled();
  });

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])('a save answering %j says %s', async (saved, said) => {
    const app = fakeServices();
    const c = new CarOrderWireAccountController('CO1', app.services, deps({ saveAsImage: vi.fn(async () => saved) }));
    // The account has to be loaded first, as a download without one never reaches saveAsImage.
    await c.load();
    await c.download(null);
    expect(app.toasts).toEqual([said]);
  });
});

describe('logistics', () => {
  it('without an express id asks for nothing', async () => {
    const fetchExpress = vi.fn(async () => ok({}));
    // One fake serves both endpoints, so the single check below covers the record and the track.
    const c = new LogisticsController({ expressId: '' }, { fetchExpress, fetchTrack: fetchExpress });
    await c.refresh();
    expect(fetchExpress).not.toHaveBeenCalled();
    expect(c.state).toBe('none');
  });

  it('fills the rows and the track in the order received; a failed pull keeps them', async () => {
    const fetchExpress = vi
      .fn<() => Promise<ApiResult>>()
      .mockResolvedValueOnce(ok({ carrier: 'Ocean', shipping_images: [] }))
      .mockResolvedValueOnce(failed);
    const fetchTrack = async () =>
      ok({
        list: [
          { text: 'b', time: 't2' },
          { text: 'a', time: 't1' },
        ],
      });
    // The id arrives as a number and is asked for as the text '5001'.
    const c = new LogisticsController({ expressId: 5001 }, { fetchExpress, fetchTrack });
    await c.refresh();
    expect(fetchExpress).toHaveBeenCalledWith('5001');
    expect(c.express.carrier).toBe('Ocean');
    expect(c.track.map((e) => e.text)).toEqual(['b', 'a']);
    await c.refresh();
    // The second pull gets a null record but a good track. One failed half is enough to set the
    // flag, while the state stays 'done' because this was no longer the first load.
    expect(c).toMatchObject({ state: 'done', lastRefreshFailed: true });
    expect(c.track).toHaveLength(2);
  });

  // Three ways to get no track: a code other than 0, an answer without its `list`, and a rejected
  // call. Each leaves refreshTrack with null, and so the track state with 'failed'.
  it.each<[string, () => Promise<ApiResult>]>([
    ['refused', async () => failed],
    ['unreadable', async () => ok({ items: [] })],
    [
      'unanswered',
      async () => {
        throw new Error('no answer');
      },
    ],
  ])('a %s track fails on its own: the shipment shows, the track retries alone', async (_what, brokenTrack) => {
    const fetchExpress = vi.fn(async () => ok({ carrier: 'Ocean', shipping_images: [] }));
    const fetchTrack = vi.fn(brokenTrack);
    const c = new LogisticsController({ expressId: 5001 }, { fetchExpress, fetchTrack });
    await c.refresh();
    expect(c).toMatchObject({ state: 'done', trackState: 'failed', lastRefreshFailed: true });
    expect(c.express.carrier).toBe('Ocean');
    fetchTrack.mockImplementation(async () => ok({ list: [{ text: 'a', time: 't1' }] }));
    await c.refreshTrack();
    expect(c.trackState).toBe('done');
    expect(c.track.map((e) => e.text)).toEqual(['a']);
    // Still the one call from refresh(): the retry did not ask for the shipment again.
    expect(fetchExpress).toHaveBeenCalledTimes(1);
  });

  // The empty track loads well here, yet the page's state follows the record alone.
  it('a failed shipment record fails the first load, whatever the track', async () => {
    const c = new LogisticsController({ expressId: 5001 }, { fetchExpress: async () => failed, fetchTrack: async () => ok({ list: [] }) });
    await c.refresh();
    expect(c.state).toBe('failed');
  });
});
