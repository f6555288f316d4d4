/*
 * Checks which view of an invited user is loaded, how the masked e-mail is revealed, and what
 * happens to an answer that comes after closing. Each case gives the controller faked endpoints
 * and route arguments, runs onInit, and looks at the calls made and the fields left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { invitedUserFromJson, invitedUserStatsFromJson } from '../../records';
import { InvitedUserDetailController } from './InvitedUserDetailController';
import { fakeInviteWorld } from './testing';

const member = invitedUserFromJson({ id: 15, en_full_name: 'Ivan Petrov', email: 'ivan@mail.example' });
const stats = invitedUserStatsFromJson({ login_count: 3 });

describe('invited-user detail', () => {
  // An id may come as a number or as digits, but only the boolean true selects the administrator's
  // view. Without a usable id nothing is fetched.
  it.each<[unknown, unknown, string | null]>([
    [15, undefined, 'promoter'],
    ['15', 'true', 'promoter'],
    [15, true, 'admin'],
    ['abc', true, null],
    [undefined, false, null],
  ])('id %j isAdmin %j loads %s', async (id, isAdmin, view) => {
    // Both detail endpoints answer alike, so the call counts alone show which one was chosen.
    const w = fakeInviteWorld({
      fetchInvitedUserDetail: () => Promise.resolve(member),
      fetchAdminInvitedUserDetail: () => Promise.resolve(member),
      fetchInvitedUserStats: () => Promise.resolve(stats),
    });
    const c = new InvitedUserDetailController(w.services, { id, isAdmin }, w.endpoints);
    await c.onInit();
    expect(c.loading).toBe(false);
    const asked =
      w.endpoints.fetchAdminInvitedUserDetail.mock.calls.length > 0 ? 'admin' : w.endpoints.fetchInvitedUserDetail.mock.calls.length > 0 ? 'promoter' : null;
    expect(asked).toBe(view);
    // Statistics belong to the administrator's view only.
    expect(c.stats !== null).toBe(view === 'admin');
  });

  it('the e-mail is fetched once; later toggles switch between it and the masked one', async () => {
    const w = fakeInviteWorld({
      fetchAdminInvitedUserDetail: () => Promise.resolve(member),
      fetchInvitedUserStats: () => Promise.resolve(stats),
      fetchUserEmail: () => Promise.resolve('ivan@mail.example'),
    });
    const c = new InvitedUserDetailController(w.services, { id: 15, isAdmin: true }, w.endpoints);
    await c.onInit();
    expect(c.emailLine).toBe('iv****@mail.example');
    await c.toggleEmail();
    expect(c.emailLine).toBe('ivan@mail.example');
    // Masks the address again; the toggle after it shows the address already fetched, so the count
    // stays at 1.
    await c.toggleEmail();
    await c.toggleEmail();
    expect([c.emailShown, w.endpoints.fetchUserEmail.mock.calls.length]).toEqual([true, 1]);
  });

  it('answers arriving after the page closed are dropped', async () => {
    let answer: (m: typeof member) => void = () => undefined;
    const w = fakeInviteWorld({ fetchInvitedUserDetail: () => new Promise((r) => (answer = r)) });
    const c = new InvitedUserDetailController(w.services, { id: 15 }, w.endpoints);
    const loading = c.onInit();
    // The resolver exists only once the endpoint was called; answering earlier would reach the
    // empty placeholder and leave onInit waiting.
    await vi.waitFor(() => expect(w.endpoints.fetchInvitedUserDetail).toHaveBeenCalled());
    c.onClose();
    answer(member);
    await loading;
    expect(c.member).toBeNull();
  });
});
