/*
 * Drives an AddressListController through fake services and stubbed endpoints, so no request,
 * dialog or form page is involved. The cases script what the stubs answer, await the controller's
 * methods, then check its state and which stubs were called.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { deliveryAddressFromJson, type DeliveryAddress } from '../../records';
import type { AddressBookEndpoints } from './addressEndpoints';
import { AddressListController } from './AddressListController';

/**
 * One answer shared by the write stubs, since the cases look at the calls made and not at what the
 * answer holds.
 */
const ok = { code: 0, statusCode: -1, data: {} } as ApiResult;
/**
 * The overrides are spread last, so a case can replace any default. There is no default id:
 * address({}) is the record that cannot be sent.
 */
const address = (o: Record<string, unknown>) =>
  deliveryAddressFromJson({ carrier_first_name: 'A', carrier_last_name: 'B', mobile_code: '1', mobile: '2', ...o });

/**
 * Each entry of lists answers one fetch in turn, an Error as a rejection; editorAnswer is what the
 * stubbed form settles with.
 */
function make(lists: (DeliveryAddress[] | Error)[], editorAnswer: unknown = true) {
  const app = fakeServices();
  let n = 0;
  const confirms: (() => Promise<void>)[] = [];
  const endpoints: AddressBookEndpoints = {
    fetchAddresses: vi.fn(() => {
      // The last entry repeats once the script runs out: three entries are read at 0, 1, 2, 2. An
      // empty script gives index -1, hence the fallback to an empty list.
      const next = lists[Math.min(n++, lists.length - 1)] ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    pin: vi.fn(() => Promise.resolve(ok)),
    setDefault: vi.fn(() => Promise.resolve(ok)),
    remove: vi.fn(() => Promise.resolve(ok)),
    confirm: vi.fn((_m: string, action: () => Promise<void>) => void confirms.push(action)),
    openEditor: vi.fn(() => Promise.resolve(editorAnswer)),
    showOverlay: vi.fn(),
    hideOverlay: vi.fn(),
  };
  // onInit is not called, so nothing is fetched until a case asks for it and the fetch counts
  // start at zero.
  return { app, endpoints, confirms, c: new AddressListController(app.services, endpoints) };
}

describe('the address book', () => {
  it('a failed first load offers a retry; a failed reload keeps the addresses', async () => {
    // The first rejection arrives while the state is loading and turns it to failed; the third
    // arrives while it is ready, so only lastRefreshFailed changes.
    const { c } = make([new Error('500'), [address({ id: 1 })], new Error('500')]);
    await c.load();
    expect(c.state).toBe('failed');
    await c.load();
    expect([c.state, c.addresses.length]).toEqual(['ready', 1]);
    await c.load();
    expect([c.state, c.addresses.length, c.lastRefreshFailed]).toEqual(['ready', 1, true]);
  });

  it.each<[string, (c: AddressListController, a: DeliveryAddress) => Promise<void>, keyof AddressBookEndpoints]>([
    ['pin', (c, a) => c.pin(a), 'pin'],
    ['default', (c, a) => c.setDefault(a), 'setDefault'],
  ])('%s sends its id with the overlay and reloads', async (_l, act, endpoint) => {
    const { c, endpoints } = make([[address({ id: 7 })]]);
    await c.load();
    await act(c, address({ id: 7 }));
    expect(endpoints[endpoint]).toHaveBeenCalledWith(7);
    // Two fetches: the explicit load above and the reload that follows the change.
    expect(endpoints.fetchAddresses).toHaveBeenCalledTimes(2);
    expect(endpoints.hideOverlay).toHaveBeenCalledOnce();
  });

  it('asks before deleting; only a confirmed delete is sent', async () => {
    const { c, endpoints, confirms } = make([[address({ id: 7 })]]);
    c.askRemove(address({ id: 7 }));
    expect(endpoints.confirm).toHaveBeenCalledWith('确认删除地址吗？', expect.any(Function));
    expect(endpoints.remove).not.toHaveBeenCalled();
    // Runs the stored action by hand, as pressing the confirm button would. Had none been stored,
    // this line would do nothing and the next expectation would fail.
    await confirms[0]?.();
    expect(endpoints.remove).toHaveBeenCalledWith(7);
  });

  it('sends nothing for the default address, nor for an address without an id', async () => {
    const { c, endpoints } = make([[]]);
    // This address has an id, so it is the default mark alone that stops the request.
    await c.setDefault(address({ id: 7, is_default: 1 }));
    const noId = address({});
    await c.pin(noId);
    await c.setDefault(noId);
    c.askRemove(noId);
    await c.edit(noId);
    for (const e of [endpoints.setDefault, endpoints.pin, endpoints.confirm, endpoints.openEditor]) expect(e).not.toHaveBeenCalled();
  });

  it('reloads after the form answers true, not after it is left', async () => {
    const saved = make([[]], true);
    await saved.c.add();
    expect(saved.endpoints.fetchAddresses).toHaveBeenCalledOnce();
    // A null answer plays leaving the form. The controller compares with true strictly, so no
    // other answer causes a reload.
    const left = make([[]], null);
    await left.c.edit(address({ id: 3 }));
    expect(left.endpoints.openEditor).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    expect(left.endpoints.fetchAddresses).not.toHaveBeenCalled();
  });

  it('copies the three lines and says so', async () => {
    const { c, app } = make([[]]);
    await c.copy(address({ id: 1, city: 'Dubai' }));
    expect(app.copied).toEqual(['A B\n+1 2\nDubai']);
    // The controller's copy only calls the clipboard service, so this toast comes from there.
    expect(app.toasts).toEqual(['复制成功']);
  });
});
