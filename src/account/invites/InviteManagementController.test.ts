/*
 * Checks which requests the invite list sends and what state it keeps when answers are cancelled,
 * fail or come late. Every case starts with opened(), which builds the controller on faked
 * services and endpoints, runs onInit and waits for the first page to settle. A case then queues
 * one-off answers for a picker, route or endpoint, performs an action, and reads the newest query
 * or the controller's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { InviteManagementController } from './InviteManagementController';
import { failed, fakeInviteWorld, ok } from './testing';

/**
 * Ids run on from the given start: users(20, 21) makes ids 21 to 40, a second page that shares no
 * user with users(20).
 */
const users = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `U${from + i}` }));

async function opened(args: { isAdmin?: unknown } = {}, o: Parameters<typeof fakeInviteWorld>[0] = {}) {
  const w = fakeInviteWorld(o);
  const c = new InviteManagementController(w.services, args, w.endpoints);
  c.onInit();
  // Only the first page is waited for. Counters and the promoter card load on their own, so a case
  // that depends on the counters has to wait for them itself.
  await vi.waitFor(() => expect(c.firstLoad).not.toBe('pending'));
  return { c, ...w };
}

/**
 * The query is the first argument of the newest call; without a call the result is undefined.
 */
const lastQuery = (mock: { mock: { calls: unknown[][] } }) => mock.mock.calls.at(-1)?.[0];

describe('invite list requests', () => {
  it('a promoter asks the promoter paths and loads the card once; an administrator has no card', async () => {
    const promoter = await opened();
    expect(promoter.endpoints.fetchInvitedUsers).toHaveBeenCalledWith({ page: 1, page_size: 20 }, false, expect.anything());
    expect(promoter.endpoints.fetchInviterInfo).toHaveBeenCalledOnce();
    expect(promoter.c.inviterInfo?.inviteCode).toBe('CODE');
    // Only the boolean true makes an administrator; the text 'true' and the number 1 open the
    // promoter's view.
    for (const isAdmin of ['true', 1]) expect((await opened({ isAdmin })).c.isAdmin).toBe(false);
    const admin = await opened({ isAdmin: true });
    expect(admin.endpoints.fetchInviterInfo).not.toHaveBeenCalled();
    expect(admin.endpoints.fetchInvitedUsers.mock.calls[0]?.[1]).toBe(true);
  });

  it('a tab asks for its category and keeps the counters; the counts never carry category or page', async () => {
    const { c, endpoints } = await opened();
    c.selectTab(5);
    await vi.waitFor(() => expect(c.firstLoad).toBe('done'));
    expect(lastQuery(endpoints.fetchInvitedUsers)).toEqual({ page: 1, page_size: 20, role_category: 5 });
    // Still the one call from opening, because a tab change refreshes the list without the
    // counters.
    expect(endpoints.fetchInvitedUserCounts).toHaveBeenCalledOnce();
    // Tapping the selected tab returns early, which leaves two list requests: the one at opening
    // and the one for tab 5.
    c.selectTab(5);
    expect(endpoints.fetchInvitedUsers).toHaveBeenCalledTimes(2);
    // A keyword of blanks is left out of the query. Tab 5 is still selected here, so the empty
    // object also proves that the category stays out of the counters.
    c.setKeyword('  ');
    await c.search();
    expect(lastQuery(endpoints.fetchInvitedUserCounts)).toEqual({});
  });

  it('date options: last month sends time_type 6, a custom range its days; a cancelled range keeps the option and does not reload', async () => {
    const { c, endpoints, pickOption } = await opened();
    pickOption.mockResolvedValueOnce(6);
    await c.pickDateRange();
    expect(lastQuery(endpoints.fetchInvitedUsers)).toMatchObject({ time_type: 6 });
    const calls = endpoints.fetchInvitedUsers.mock.calls.length;
    pickOption.mockResolvedValueOnce(7);
    // Not awaited yet: the promise stays open until the range request is settled, so awaiting it
    // here would hang the test.
    const cancelled = c.pickDateRange();
    await vi.waitFor(() => expect(c.rangeRequest).toBeDefined());
    // Null stands for a cancelled calendar. The pick ends before dateIndex changes, so option 6
    // and the number of requests stay as they were.
    c.rangeRequest?.settle(null);
    await cancelled;
    expect([c.dateIndex, endpoints.fetchInvitedUsers.mock.calls.length]).toEqual([6, calls]);
    pickOption.mockResolvedValueOnce(7);
    const confirmed = c.pickDateRange();
    await vi.waitFor(() => expect(c.rangeRequest).toBeDefined());
    // Months count from 0 in a Date, so 2 is March and the query must say 2024-03.
    c.rangeRequest?.settle([new Date(2024, 2, 1), new Date(2024, 2, 7)]);
    await confirmed;
    const query = lastQuery(endpoints.fetchInvitedUsers) as Record<string, unknown>;
    expect(query).toMatchObject({ start_date: '2024-03-01', end_date: '2024-03-07' });
    expect(query).not.toHaveProperty('time_type');
    // The same option again reloads.
    pickOption.mockResolvedValueOnce(6);
    await c.pickDateRange();
    pickOption.mockResolvedValueOnce(6);
    // Taken after the first pick of 6, which already replaced the custom range; the next pick
    // chooses the option in force and must still send one request.
    const before = endpoints.fetchInvitedUsers.mock.calls.length;
    await c.pickDateRange();
    expect(endpoints.fetchInvitedUsers.mock.calls.length).toBe(before + 1);
  });

  it('a promoter choice narrows by inviter_id and "全部" drops it; leaving the picker changes nothing', async () => {
    // Opened as an administrator because a promoter's conditions leave inviter_id out.
    const { c, endpoints, services } = await opened({ isAdmin: true });
    vi.mocked(services.routes.open).mockResolvedValueOnce({ id: 2, name: 'Jordan Lee' });
    await c.pickPromoter();
    expect(lastQuery(endpoints.fetchInvitedUsers)).toMatchObject({ inviter_id: 2 });
    expect(c.promoterLabel).toBe('Jordan Lee');
    // Undefined is what leaving the picker gives, and promoter 2 stays. The object with a null id
    // further down is a real choice of "全部" and clears the filter.
    vi.mocked(services.routes.open).mockResolvedValueOnce(undefined);
    await c.pickPromoter();
    expect(c.inviterId).toBe(2);
    vi.mocked(services.routes.open).mockResolvedValueOnce({ id: null, name: null });
    await c.pickPromoter();
    expect(lastQuery(endpoints.fetchInvitedUsers)).not.toHaveProperty('inviter_id');
  });

  it('failed counts keep the last ones; a failed first page is a failure', async () => {
    const { c, endpoints } = await opened({}, { fetchInvitedUserCounts: () => Promise.resolve(ok({ total_count: 12, paid_count: 3 })) });
    // Counters follow the tab order: the total of 12 comes first, the 3 paid users fourth, and
    // those the answer lacks are 0.
    await vi.waitFor(() => expect(c.counts).toEqual([12, 0, 0, 3, 0, 0]));
    endpoints.fetchInvitedUserCounts.mockResolvedValue(failed);
    endpoints.fetchInvitedUsers.mockResolvedValue(failed);
    await c.search();
    expect([c.counts, c.firstLoad]).toEqual([[12, 0, 0, 3, 0, 0], 'failed']);
  });

  it.each([
    ['no list', { total: 50 }],
    ['a list of which nothing reads', { list: ['x', 7, null], total: 50 }],
  ])('an answer with %s fails the first page, never "no records"', async (_label, data) => {
    const { c } = await opened({}, { fetchInvitedUsers: () => Promise.resolve(ok(data)) });
    // The total of 50 does not help: without one readable user the page counts as failed, so the
    // user gets a failure and not an empty list.
    await vi.waitFor(() => expect(c.firstLoad).toBe('failed'));
    expect(c.hasData).toBe(false);
  });

  it('a tab tapped during a load-more never appends the old page', async () => {
    // Receives the resolver once the held request starts, which lets the case decide when the old
    // page arrives.
    let release: (v: unknown) => void = () => undefined;
    const { c, endpoints } = await opened({}, { fetchInvitedUsers: () => Promise.resolve(ok({ list: users(20) })) });
    // Holds back the next request only; the one the tab sends gets the usual 20 users at once.
    endpoints.fetchInvitedUsers.mockImplementationOnce(() => new Promise((r) => (release = r)) as never);
    const more = c.loadNextPage();
    c.selectTab(2);
    await vi.waitFor(() => expect(c.firstLoad).toBe('done'));
    // Page 2 of the old tab arrives last. Had it been appended there would be 40 users on page 2,
    // not 20 on page 1.
    release(ok({ list: users(20, 21) }));
    await more;
    expect([c.items.length, c.page]).toEqual([20, 1]);
  });

  it('copying the link says "复制成功", without one "链接不存在"', async () => {
    const { c, app } = await opened();
    await c.copyInviteLink();
    // A failed card leaves no invite information, hence no link to copy.
    const none = await opened({}, { fetchInviterInfo: () => Promise.resolve(failed) });
    await none.c.copyInviteLink();
    expect([app.toasts, none.app.toasts]).toEqual([['复制成功'], ['链接不存在']]);
  });
});
