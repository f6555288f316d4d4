/*
 * Builds the controller from raw route arguments and checks what it hands on: the conversation
 * given to the chat opener and the route opened for the shop. The services are fakes, and the
 * message cache is cut down to the one lookup the controller makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '../../core/services/testing';
import type { CachedConversation } from '../../records';
import type { MessagingServices } from '../messagingServices';
import { CustomerDetailController, type CustomerDetailEndpoints } from './CustomerDetailController';

/**
 * A raw record with snake_case keys, as the route carries it; the controller turns it into a user
 * when constructed.
 */
const customer = { id: 200002, nick_name: 'Seller 2', shop_name: 'Sample Motors 2', role_id: 1 };

function make(args: unknown, cached?: CachedConversation) {
  const app = fakeServices();
  const deps: CustomerDetailEndpoints = { openChat: vi.fn() };
  // The same cached entry is answered for any user id; without one the lookup misses and the
  // controller falls back to the clock's time.
  const messaging = { cache: () => ({ findByUser: () => cached }) } as unknown as Pick<MessagingServices, 'cache'>;
  return { app, deps, c: new CustomerDetailController(app.services, args, deps, messaging) };
}

describe('CustomerDetailController', () => {
  it('opens the chat with that user, named by the record; a new one carries the current time as id', () => {
    const { app, deps, c } = make(customer);
    c.openCustomerChat();
    expect(deps.openChat).toHaveBeenCalledWith({
      id: app.now,
      conversationType: 1,
      ownerUserId: '100001',
      peerUserId: 200002,
      displayName: 'Seller 2',
      companyName: 'Sample Motors 2',
      pinned: false,
      hidden: false,
      muted: false,
    });
  });

  it("takes the cached conversation's id when the cache knows the user", () => {
    const { deps, c } = make(customer, { id: 42, userId: 200002, content: '', isRead: 0 });
    c.openCustomerChat();
    expect(vi.mocked(deps.openChat).mock.calls[0]?.[0]).toMatchObject({ id: 42, peerUserId: 200002 });
  });

  // The code is trimmed when the controller is built, so ' ' becomes '' and the open call returns
  // before reaching the routes.
  it.each([
    ['no shop code', customer, ''],
    ['a blank one', { ...customer, shop_code: ' ' }, ''],
    ['a shop code', { ...customer, shop_code: 'S1' }, 'S1'],
  ])('with %s the shop opens only when there is one', (_name, args, code) => {
    const { app, c } = make(args);
    expect(c.shopCode).toBe(code);
    c.openCustomerShop();
    expect(app.opened).toEqual(code ? [{ name: '/car/storeDetail', args: { shopCode: code } }] : []);
  });

  it('opens nothing for a record it cannot read', () => {
    // The id cannot be read as a number, so reading the record fails and the user stays undefined.
    const { deps, c } = make({ id: 'not a number' });
    expect(c.user).toBeUndefined();
    c.openCustomerChat();
    expect(deps.openChat).not.toHaveBeenCalled();
  });
});
