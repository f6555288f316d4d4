/*
 * Checks the request detail controller over the fakes of fakeWantWorld, without drawing the page.
 * Most tests run onInit, then read the load state or the values derived from the loaded request.
 * They cover opening without an id, the skeleton's hold, failure and retry, seat counts, which
 * statuses can be closed, and the reload after closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { wantRequestFromJson } from '../../records';
import { deferred, fakeWantWorld } from './testing';
import { WantDetailController } from './WantDetailController';

/**
 * Status 20 can be closed, which the closing test relies on as its starting point.
 */
const want = (o: Record<string, unknown> = {}) => wantRequestFromJson({ id: 20, want_no: 'W20', status: 20, ...o });

/**
 * The controller comes back not yet loaded, so a test must await onInit before reading seats or
 * closable.
 */
function detailOf(answer: ReturnType<typeof want>) {
  const deps = fakeWantWorld({ fetchWant: () => Promise.resolve(answer) });
  return new WantDetailController(deps.services, { id: '20' }, deps.endpoints);
}

describe('want detail', () => {
  it.each([[undefined], [{}], [{ id: '' }], [{ id: '  ' }]])('opened with %j, says so and closes without a request', async (args) => {
    const deps = fakeWantWorld();
    await new WantDetailController(deps.services, args, deps.endpoints).onInit();
    expect(deps.toast).toHaveBeenCalledWith('没有记录');
    expect(deps.back).toHaveBeenCalledOnce();
    expect(deps.fetchWant).not.toHaveBeenCalled();
  });

  it('keeps the skeleton until 500 ms after the answer', async () => {
    // A delay the test ends by hand lets it look at the controller between the answer and the end
    // of the hold.
    const hold = deferred<void>();
    const deps = fakeWantWorld({ fetchWant: () => Promise.resolve(want()) });
    deps.delay.mockImplementation(() => hold.promise);
    const c = new WantDetailController(deps.services, { id: '20' }, deps.endpoints);
    const loading = c.onInit();
    await vi.waitFor(() => expect(deps.delay).toHaveBeenCalledWith(500));
    expect(c.loadState).toBe('loading');
    hold.resolve();
    await loading;
    expect(c.loadState).toBe('loaded');
    expect(deps.fetchWant).toHaveBeenCalledWith('20');
  });

  it('a failed load ends the skeleton with the failure, and the retry loads', async () => {
    // Here the request fails by default; the retry below succeeds through a single prepared
    // answer.
    const deps = fakeWantWorld();
    const c = new WantDetailController(deps.services, { id: 20 }, deps.endpoints);
    await c.onInit();
    expect(c.loadState).toBe('failed');
    deps.fetchWant.mockResolvedValueOnce(want());
    await c.load();
    expect(c.loadState).toBe('loaded');
  });

  // In the second row 5 - 7 gives -2, which is raised to 0 free seats; absent counts are read as
  // 0.
  it.each<[Record<string, unknown>, number, number]>([
    [{ max_quote_num: 5, quoted_num: 2 }, 3, 5],
    [{ max_quote_num: 5, quoted_num: 7 }, 0, 5],
    [{}, 0, 0],
  ])('seats of %j: %i free of %i', async (o, free, total) => {
    const c = detailOf(want(o));
    await c.onInit();
    expect(c.seats).toEqual({ free, total });
  });

  it.each<[number | undefined, boolean]>([
    [20, true],
    [3, true],
    [7, true],
    [30, false],
    [40, false],
    [-10, false],
    [undefined, false],
  ])('status %j offers closing: %j', async (status, closable) => {
    const c = detailOf(want({ status }));
    await c.onInit();
    expect(c.closable).toBe(closable);
  });

  it('closing reloads the detail, which then offers no close; a failed reload keeps the page', async () => {
    const deps = fakeWantWorld({ fetchWant: () => Promise.resolve(want()) });
    const c = new WantDetailController(deps.services, { id: '20' }, deps.endpoints);
    await c.onInit();
    // Prepared for one call only: it is used up by the reload that follows the close.
    deps.fetchWant.mockResolvedValueOnce(want({ status: -10 }));
    c.close();
    await vi.waitFor(() => expect(c.closable).toBe(false));
    expect(deps.toast).toHaveBeenCalledWith('关闭成功');
    // A request is already held, so this load is not a first one and its failure leaves both state
    // and request untouched.
    deps.fetchWant.mockRejectedValueOnce(new Error('no answer'));
    await c.load();
    expect([c.loadState, c.want?.status]).toEqual(['loaded', -10]);
  });
});
