/* eslint-disable @typescript-eslint/require-await -- fakes answer as the real async calls do */
import type { ApiResult } from '../request';
import { userInfoFromJson } from '../../records/account';
import { goToMembership, openPendingMemberOrder, pendingMemberOrderNo, type MembershipEntryDeps, type MembershipTarget } from './membershipDoor';

// Vitest hoists this call above the imports, so membershipDoor loads against the stub. The empty
// PageRoutes is enough because membershipDoor reads its entries only inside functions that these
// tests replace through the injected `open`.
vi.mock('./pageRoutes', () => ({ showPage: vi.fn(), PageRoutes: {} }));

interface World {
  deps: MembershipEntryDeps;
  calls: string[];
}

/** A fake navigator that writes down what it was asked, in order. */
function world(user: Record<string, unknown>, o: { loggedIn?: boolean; order?: ApiResult | Error } = {}): World {
  // One array is shared by all the fakes, so a test checks the order across different
  // dependencies, and toEqual also fails on an extra call.
  const calls: string[] = [];
  const deps: MembershipEntryDeps = {
    isLoggedIn: () => o.loggedIn ?? true,
    user: () => userInfoFromJson(user),
    closeDialog: () => calls.push('closeDialog'),
    openLogin: () => calls.push('login'),
    showProgress: () => calls.push('overlay'),
    hideProgress: () => calls.push('/overlay'),
    // The call is written down before the outcome is decided, so a failing load still leaves its
    // "fetch" entry. An Error given as the order becomes a rejected promise, the way a call
    // without an answer ends.
    fetchMemberOrder: async (no) => {
      calls.push(`fetch ${no}`);
      if (o.order instanceof Error) throw o.order;
      // The default reply succeeds but carries no pay type, which leads to the order page.
      return o.order ?? { code: 0, statusCode: -1, data: {} };
    },
    open: async (target: MembershipTarget, replace: boolean) => {
      // The entry reads as mode, page and order number if the target has one: "replace wire M1",
      // or just "push purchase".
      calls.push(`${replace ? 'replace' : 'push'} ${target.page}${'orderNo' in target ? ` ${target.orderNo}` : ''}`);
    },
  };
  return { deps, calls };
}

/**
 * Meets both conditions for the wire page: pay type 2 and a receiving account. The table further
 * down breaks them one at a time.
 */
const wireOrder: ApiResult = { code: 0, statusCode: -1, data: { pay_type: 2, receive_account: { account: '1' } } };

describe('goToMembership', () => {
  // No row has a usable waiting order number, so the audit status alone decides: 3, 2 and -1 open
  // the purchase page, while anything else, including text read as 0, opens the upgrade.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a member', { audit_status: '3' }, false, 'push purchase'],
    ['a member, replacing', { audit_status: '3' }, true, 'replace purchase'],
    ['a submitted application', { audit_status: '2' }, false, 'push purchase'],
    ['a rejected application', { audit_status: '-1' }, false, 'push purchase'],
    ['an applicant', { audit_status: '1' }, false, 'push upgrade'],
    ['an applicant, even when asked to replace', { audit_status: '1' }, true, 'push upgrade'],
    ['audit 0', { audit_status: '0' }, false, 'push upgrade'],
    ['an empty audit status', { audit_status: '' }, false, 'push upgrade'],
    ['an audit status that is no number', { audit_status: 'member' }, false, 'push upgrade'],
    ['no audit status', {}, false, 'push upgrade'],
    ['blank wait numbers', { audit_status: '3', wait_pay_order_no: '   ', wait_confirm_order_no: '' }, false, 'push purchase'],
  ])('%s opens %s', async (_label, user, replace, opened) => {
    const w = world(user);
    await goToMembership(replace, w.deps);
    expect(w.calls).toEqual(['closeDialog', opened]);
  });

  // The record is a member's, so only the login check, made before the record is read, can explain
  // the result.
  it('sends a logged-out user to the login and nowhere else', async () => {
    const w = world({ audit_status: '3' }, { loggedIn: false });
    await goToMembership(true, w.deps);
    expect(w.calls).toEqual(['closeDialog', 'login']);
  });

  // The overlay is gone before the page opens. Audit status 1 would lead to the upgrade, but a
  // waiting order is looked for first.
  it('opens the order awaiting confirmation before the one awaiting payment, loading it to find its page', async () => {
    const w = world({ audit_status: '1', wait_confirm_order_no: 'MC1', wait_pay_order_no: 'MP1' }, { order: wireOrder });
    await goToMembership(true, w.deps);
    expect(w.calls).toEqual(['closeDialog', 'overlay', 'fetch MC1', '/overlay', 'replace wire MC1']);
  });

  it('opens the order awaiting payment when no other waits', async () => {
    const w = world({ audit_status: '3', wait_pay_order_no: 'MP1' });
    await goToMembership(false, w.deps);
    expect(w.calls).toEqual(['closeDialog', 'overlay', 'fetch MP1', '/overlay', 'push order MP1']);
  });
});

describe('openPendingMemberOrder', () => {
  // Covers both ways of choosing the page, by loading and by a known pay type, since the empty
  // number returns before either.
  it('does nothing for an empty number, not even the overlay', async () => {
    const w = world({});
    await openPendingMemberOrder('', undefined, false, w.deps);
    await openPendingMemberOrder('', 2, true, w.deps);
    expect(w.calls).toEqual([]);
  });

  // A known pay type decides alone: 2 opens the wire page with no check for a receiving account.
  it.each<[number, string]>([
    [2, 'push wire M1'],
    [2.0, 'push wire M1'],
    [1, 'push order M1'],
    [3, 'push order M1'],
  ])('with pay type %s opens %s without loading the order', async (payType, opened) => {
    const w = world({});
    await openPendingMemberOrder('M1', payType, false, w.deps);
    expect(w.calls).toEqual([opened]);
  });

  it.each<[string, ApiResult | Error, string]>([
    ['a T/T order with a receiving account', wireOrder, 'replace wire M1'],
    ['a T/T order without one', { code: 0, statusCode: -1, data: { pay_type: 2 } }, 'replace order M1'],
    ['a T/T order whose account is no map', { code: 0, statusCode: -1, data: { pay_type: '2', receive_account: 'x' } }, 'replace order M1'],
    ['a card order', { code: 0, statusCode: -1, data: { pay_type: 3, receive_account: { account: '1' } } }, 'replace order M1'],
    ['a refused load', { code: -1, statusCode: -1 }, 'replace order M1'],
    ['no answer', new Error('offline'), 'replace order M1'],
  ])('without a pay type, %s opens its page behind the overlay', async (_label, order, opened) => {
    const w = world({}, { order });
    await openPendingMemberOrder('M1', undefined, true, w.deps);
    // The same four steps hold for a refused and a rejected load, because the overlay is closed in
    // a finally block.
    expect(w.calls).toEqual(['overlay', 'fetch M1', '/overlay', opened]);
  });
});

// Trimming serves only the blank test: " C " is returned with its spaces, while "  " gives way to
// "P".
it.each([
  [{ wait_confirm_order_no: ' C ', wait_pay_order_no: 'P' }, ' C '],
  [{ wait_confirm_order_no: '  ', wait_pay_order_no: 'P' }, 'P'],
  [{ wait_pay_order_no: '' }, undefined],
])('the pending order of %j is %j', (user, no) => {
  expect(pendingMemberOrderNo(userInfoFromJson(user))).toBe(no);
});
