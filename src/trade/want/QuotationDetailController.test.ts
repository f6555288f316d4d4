/*
 * Checks the quotation controller against the fakes of fakeWantWorld, with no page drawn. The
 * tests build a controller over those fakes, run onInit as the ready step, then look at the
 * controller's state and at the calls the fakes recorded. They cover the blank id, the failed load
 * with its retry, which seller user can be chatted with, and the order of read mark and chat.
 */
import { describe, expect, it, vi } from 'vitest';
import { quotationFromJson } from '../../records';
import { QuotationDetailController } from './QuotationDetailController';
import { deferred, fakeWantWorld } from './testing';

/**
 * Status 10 differs from the read status 50, so this quotation counts as unread unless a test
 * overrides it. An override replaces a whole top-level field, so a given seller loses the
 * defaults.
 */
const quotation = (o: Record<string, unknown> = {}) =>
  quotationFromJson({ id: 9, status: 10, global_user_id: 200001, seller: { real_name: 'Seller 1', company_name: 'Motors', avatar: 'a.png' }, ...o });

/**
 * Returns once the load and its hold are over; `more` is spread after the default fetch and so can
 * replace it.
 */
async function opened(o: Record<string, unknown> = {}, more: Parameters<typeof fakeWantWorld>[0] = {}) {
  const deps = fakeWantWorld({ fetchQuotation: () => Promise.resolve(quotation(o)), ...more });
  const c = new QuotationDetailController(deps.services, { id: '9' }, deps.endpoints);
  await c.onInit();
  return { c, deps };
}

describe('quotation detail', () => {
  it.each([[undefined], [{ id: '' }], [{ id: 'null' }], [{ id: 'NULL ' }]])('opened with %j, toasts "报价ID为空" and closes', async (args) => {
    const deps = fakeWantWorld();
    const c = new QuotationDetailController(deps.services, args, deps.endpoints);
    await c.onInit();
    // load has its own blank check, so calling it directly sends no request either.
    await c.load();
    expect(deps.toast).toHaveBeenCalledWith('报价ID为空');
    expect(deps.back).toHaveBeenCalledOnce();
    expect(deps.fetchQuotation).not.toHaveBeenCalled();
  });

  it('a failed load ends the skeleton 500 ms later with the failure; the retry loads', async () => {
    const deps = fakeWantWorld();
    const c = new QuotationDetailController(deps.services, { id: 9 }, deps.endpoints);
    await c.onInit();
    // The hold runs once on failure too: load awaits it before choosing between loaded and failed.
    expect([c.loadState, deps.delay.mock.calls]).toEqual(['failed', [[500]]]);
    deps.fetchQuotation.mockResolvedValueOnce(quotation());
    await c.load();
    expect(c.loadState).toBe('loaded');
  });

  it.each<[unknown, number | undefined]>([
    [200001, 200001],
    [0, undefined],
    [undefined, undefined],
    [-3, undefined],
  ])('seller user %j chats with %j', async (globalUserId, peer) => {
    const { c } = await opened({ global_user_id: globalUserId });
    expect(c.peerUserId).toBe(peer);
  });

  it('an unread quotation is marked read before the chat opens with its seller', async () => {
    // Left pending, the mark keeps chatWithSeller at its await, which shows that the chat waits
    // for it.
    const mark = deferred<never>();
    const { c, deps } = await opened({}, { markQuotationRead: () => mark.promise });
    const chatting = c.chatWithSeller();
    // The chatting flag is set before the first await, so this second call returns at once.
    void c.chatWithSeller();
    await vi.waitFor(() => expect(deps.markQuotationRead).toHaveBeenCalledWith('9'));
    expect(deps.openChat).not.toHaveBeenCalled();
    // A failed mark still opens the chat.
    mark.reject(new Error('no answer'));
    await chatting;
    expect(deps.markQuotationRead).toHaveBeenCalledOnce();
    expect(deps.openChat).toHaveBeenCalledWith({
      id: 1_700_000_000_123,
      conversationType: 1,
      ownerUserId: 100001,
      peerUserId: 200001,
      displayName: 'Seller 1',
      avatarUrl: 'a.png',
      companyName: 'Motors',
      pinned: false,
      hidden: false,
      muted: false,
    });
  });

  it('a quotation read already opens the chat without the mark; none without a seller user', async () => {
    const read = await opened({ status: 50 });
    await read.c.chatWithSeller();
    expect(read.deps.markQuotationRead).not.toHaveBeenCalled();
    expect(read.deps.openChat).toHaveBeenCalledOnce();

    const none = await opened({ global_user_id: 0 });
    await none.c.chatWithSeller();
    expect(none.deps.toast).toHaveBeenCalledWith('没有记录');
    expect(none.deps.openChat).not.toHaveBeenCalled();
  });
});
