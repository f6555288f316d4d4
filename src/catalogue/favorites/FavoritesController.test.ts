/*
 * Runs the saved-cars controller over the real endpoint functions, request core and event bus,
 * against a fake service that answers from the `saved` list. A test fills `saved`, starts a
 * controller and then checks its state and the requests in `fake.seen`. Setting `hold` to a
 * promise keeps list answers back, which makes the state during a load visible. The service,
 * registry and bus are shared by the tests, so the setup before each one resets the first two
 * along with `saved` and `hold`.
 */
import { AppEventBus } from '../../core/AppEventBus';
import { fetchFavourites, removeFavourite } from '../../core/api/catalogue';
import { API, startFakeService, type FakeService } from '../../core/api/testing/fakeService';
import { registry } from '../../platform/registry';
import { deferred } from '../../testing/async';
import type { FavoriteRecord } from '../../records/car';
import { FavoritesController, favoritesTag } from './FavoritesController';
import { coreServices, type AppServices } from '../../core/services/AppServices';

/**
 * Awaited while hoisted, so that the probe exists when the mocked overlays module is built from
 * it.
 */
const probe = await vi.hoisted(async () => (await import('../../core/api/testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('../../core/api/testing/overlayProbe')).overlayModule(probe));

const carWire = (code: string) => ({ car_code: code, name: `Car ${code}`, currency_price: '10000', car_status: 99 });
const entryWire = (code: string) => ({ id: 1, car_code: code, created_date: '2026-01-02', car: carWire(code) });
/**
 * `codes(3)` gives C1 to C3, and `codes(10, 0)` gives C0 to C9.
 */
const codes = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `C${from + i}`);
/**
 * `total` counts all saved cars, not just those on the page; it falls back to the page's length
 * when left out.
 */
const pageBody = (list: string[], total = list.length) => ({ list: list.map(entryWire), total });
const shownCodes = (c: FavoritesController) => c.records.map((r: FavoriteRecord) => r.carCode);

/** The app's services on the real event bus, with the login state of the test. */
function realServices(loggedIn: () => boolean = () => true): AppServices {
  // Only the login check is swapped; the spreads leave the rest of the services and of the session
  // as they are.
  const services = coreServices();
  return { ...services, session: { ...services.session, isLoggedIn: loggedIn } };
}

/** A list over the real endpoint functions and request core, with the service answering from `saved`. */
const realEndpoints = { fetchFavourites, removeFavourite };

let fake: FakeService;
let saved: string[];
let hold: Promise<void> | undefined;

beforeAll(async () => {
  fake = await startFakeService();
});

beforeEach(() => {
  registry.removeAll({ force: true });
  probe.reset();
  fake.reset();
  saved = [];
  hold = undefined;
  // The default service, installed anew for each test because many of them replace it with a fixed
  // answer.
  fake.reply((r) => {
    if (r.method === 'delete') {
      const code = (r.body as { car_code: string }).car_code;
      // A removal changes `saved`, so the reload that follows it gets the shorter list.
      saved = saved.filter((c) => c !== code);
      return { body: {} };
    }
    const { page, page_size: size } = r.params as { page: number; page_size: number };
    // Page 2 of size 20 is `slice(20, 40)`, which is empty for 20 saved cars. `hold` is read as
    // each request is answered, so it must be set before the request goes out. Removals above
    // ignore it and answer at once.
    return { body: pageBody(saved.slice((page - 1) * size, page * size), saved.length), after: hold };
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function started(c: FavoritesController): Promise<FavoritesController> {
  // The constructor alone loads nothing here; `onInit` begins the first load, and the wait lasts
  // until its page has been taken in.
  c.onInit();
  await vi.waitFor(() => expect(c.firstLoad).toBe('done'));
  return c;
}

describe('the tag of each use', () => {
  it.each([
    [false, false, 'shopping_cart_pagefalsefalse'],
    [true, false, 'shopping_cart_pagetruefalse'],
    [false, true, 'shopping_cart_pagefalsetrue'],
  ])('standalone %s, picker %s: %s', (standalone, picker, tag) => {
    expect(favoritesTag(standalone, picker)).toBe(tag);
    expect(new FavoritesController(realServices(), standalone, picker, realEndpoints).tag).toBe(tag);
  });
});

describe('loading', () => {
  it('shows ten placeholders while the first page loads, then the cars and the total', async () => {
    saved = codes(3);
    const gate = deferred();
    // Set before `onInit`, otherwise the first page would not be held and the placeholders could
    // be gone too early.
    hold = gate.promise;
    const c = new FavoritesController(realServices(), false, false, realEndpoints);
    c.onInit();
    // `codes(10, 0)` with the leading letter cut off gives "0" to "9", the codes the ten
    // placeholders carry.
    expect(c.placeholders.map((p) => p.carCode)).toEqual(codes(10, 0).map((s) => s.slice(1)));
    gate.resolve();
    await vi.waitFor(() => expect(c.firstLoad).toBe('done'));
    expect(c.showsPlaceholders).toBe(false);
    expect(shownCodes(c)).toEqual(['C1', 'C2', 'C3']);
    expect(c.totalText).toBe('3');
    expect(fake.seen[0]).toMatchObject({ url: `${API}/cars/collections`, params: { page: 1, page_size: 20, loading_port: 1 } });
  });

  it('with exactly 20 saved cars asks for page 2 once and then ends with "no more"', async () => {
    saved = codes(20);
    const c = await started(new FavoritesController(realServices(), false, false, realEndpoints));
    // A full first page leaves the list ready to load more, even though the total is also 20.
    expect(c.loadMoreState).toBe('idle');
    await c.loadNextPage();
    // The second call finds the list already ended by the empty page 2, so no request for page 3
    // follows.
    await c.loadNextPage();
    expect(fake.seen.map((r) => (r.params as { page: number }).page)).toEqual([1, 2]);
    expect(c.loadMoreState).toBe('noMore');
    expect(c.records).toHaveLength(20);
  });

  it('logged out: empty at once, no request, and loading more ends with "no more"', async () => {
    saved = codes(3);
    const c = new FavoritesController(
      realServices(() => false),
      false,
      false,
      realEndpoints,
    );
    c.onInit();
    // Checked straight after `onInit` with no wait, so the empty, finished state has to be set
    // synchronously.
    expect(c.records).toEqual([]);
    expect(c.showsPlaceholders).toBe(false);
    expect(c.firstLoad).toBe('done');
    await c.refresh(true);
    await c.loadNextPage();
    expect(c.loadMoreState).toBe('noMore');
    // Neither the forced refresh nor the loading of more reaches the service without a login.
    expect(fake.seen).toEqual([]);
  });

  it('a refresh on an event keeps the cars on screen until the new page arrives', async () => {
    saved = codes(2);
    const c = await started(new FavoritesController(realServices(), false, false, realEndpoints));
    saved = ['C2'];
    const gate = deferred();
    hold = gate.promise;
    // The language event triggers a reload. The answer is held, so the next two checks see the
    // list while that reload is under way: old cars, no placeholders.
    AppEventBus.instance().post('changeLanguage');
    expect(c.showsPlaceholders).toBe(false);
    expect(shownCodes(c)).toEqual(['C1', 'C2']);
    gate.resolve();
    await vi.waitFor(() => expect(shownCodes(c)).toEqual(['C2']));
  });
});

describe('a failed page', () => {
  // Four ways for a page to fail, used both for a first load and for a reload. The last two are
  // successful answers whose content is unusable, and they must count as failures rather than as
  // an empty list.
  const failures = [
    ['a refused answer', { status: 500, body: { message: 'busy' } }],
    ['no answer', { drop: true }],
    ['a body with no list', { body: { total: 2 } }],
    ['a page of which no entry can be read', { body: { list: [{ id: 'x', car: 'junk' }, 7], total: 40 } }],
  ] as const;

  it.each(failures)('%s on the first load shows the failed state, and the retry loads the cars', async (_label, answer) => {
    saved = codes(2);
    fake.reply(answer);
    const c = new FavoritesController(realServices(), false, false, realEndpoints);
    c.onInit();
    await vi.waitFor(() => expect(c.firstLoad).toBe('failed'));
    expect(c.showsPlaceholders).toBe(false);
    expect(c.records).toEqual([]);
    // Replaces the failing answer, which would otherwise be given to the retry as well.
    fake.reply((r) => ({ body: pageBody(saved.slice(0, (r.params as { page_size: number }).page_size), saved.length) }));
    await c.refresh(true);
    expect(c.firstLoad).toBe('done');
    expect(shownCodes(c)).toEqual(['C1', 'C2']);
    expect(c.totalText).toBe('2');
  });

  it('a next page of which no entry can be read fails once, with its retry, instead of paging on', async () => {
    saved = codes(20);
    const c = await started(new FavoritesController(realServices(), false, false, realEndpoints));
    // Twenty entries and a total of 400 look like a full page with more to come, yet none can be
    // read. Counting it as loaded would let the list page on without showing anything new.
    fake.reply({ body: { list: Array.from({ length: 20 }, (_, i) => ({ id: i, car: 'junk' })), total: 400 } });
    await c.loadNextPage();
    expect(c.loadMoreState).toBe('failed');
    // The page number does not advance on failure, so a retry asks for page 2 again instead of
    // skipping it.
    expect(c.page).toBe(1);
    expect(shownCodes(c)).toHaveLength(20);
  });

  it.each(failures)('%s on a reload keeps the cars and the total shown', async (_label, answer) => {
    saved = codes(3);
    const c = await started(new FavoritesController(realServices(), false, false, realEndpoints));
    fake.reply(answer);
    AppEventBus.instance().post('collectEvent');
    // A failed reload is told through `lastRefreshFailed`, while `firstLoad` stays "done", so the
    // cars are not replaced by the failed state.
    await vi.waitFor(() => expect(c.lastRefreshFailed).toBe(true));
    expect(c.firstLoad).toBe('done');
    expect(shownCodes(c)).toEqual(['C1', 'C2', 'C3']);
    expect(c.totalText).toBe('3');
  });
});

describe('removal', () => {
  it('reloads every open list, even when both reloads are on their way at once', async () => {
    saved = codes(3);
    const tab = await started(new FavoritesController(realServices(), false, false, realEndpoints));
    const page = await started(new FavoritesController(realServices(), true, false, realEndpoints));
    // Drops the two first loads, so that the count below covers only what the removal causes.
    fake.seen.length = 0;
    const gate = deferred();
    hold = gate.promise;
    // The delete is not held, so this resolves while both reloads are still waiting on the gate.
    // That puts the two identical page 1 requests in flight together.
    expect(await page.removeEntry('C2')).toBe(true);
    // Both lists asked for page 1 again; neither request cancelled the other.
    expect(fake.seen.filter((r) => r.method === 'get')).toHaveLength(2);
    gate.resolve();
    await vi.waitFor(() => {
      expect(shownCodes(tab)).toEqual(['C1', 'C3']);
      expect(shownCodes(page)).toEqual(['C1', 'C3']);
    });
    expect(tab.lastRefreshFailed || page.lastRefreshFailed).toBe(false);
  });

  it('removing the last car leaves the list empty', async () => {
    saved = ['C1'];
    const c = await started(new FavoritesController(realServices(), false, false, realEndpoints));
    await c.removeEntry('C1');
    // The reload runs on after `removeEntry` has resolved, so the empty list has to be waited for.
    await vi.waitFor(() => expect(c.hasData).toBe(false));
    expect(c.firstLoad).toBe('done');
  });

  it('a failed removal changes nothing and reloads nothing', async () => {
    saved = codes(2);
    const c = await started(new FavoritesController(realServices(), false, false, realEndpoints));
    fake.seen.length = 0;
    fake.reply({ status: 500, body: { message: 'busy' } });
    expect(await c.removeEntry('C1')).toBe(false);
    // A single delete and no list request: the reload depends on the removal having succeeded.
    expect(fake.seen.map((r) => r.method)).toEqual(['delete']);
    expect(shownCodes(c)).toEqual(['C1', 'C2']);
  });

  it('an unreadable answer is a failure: told, the entry stays', async () => {
    saved = codes(2);
    const services = realServices();
    const toast = vi.spyOn(services.feedback, 'toast').mockImplementation(() => undefined);
    const c = await started(new FavoritesController(services, false, false, realEndpoints));
    // The service answers without an error status, but the body is a bare string, so success
    // cannot be read from it.
    fake.reply({ body: '"removed?"' });
    expect(await c.removeEntry('C1')).toBe(false);
    expect(toast).toHaveBeenCalledWith('操作失败');
    expect(shownCodes(c)).toEqual(['C1', 'C2']);
  });

  it('one removal per car on its way; another car goes meanwhile', async () => {
    saved = codes(2);
    const gate = deferred<void>();
    const removeFavourite = vi.fn(async (code: string) => {
      // Only C1 waits, which keeps its removal pending while a repeat of C1 and a removal of C2
      // are tried.
      if (code === 'C1') await gate.promise;
      return true;
    });
    const c = await started(new FavoritesController(realServices(), false, false, { fetchFavourites, removeFavourite }));
    const first = c.removeEntry('C1');
    // The repeat answers false at once and does not reach the endpoint, as the recorded calls at
    // the end show. The block is per car, so C2 still goes through.
    expect(await c.removeEntry('C1')).toBe(false);
    expect(await c.removeEntry('C2')).toBe(true);
    gate.resolve();
    expect(await first).toBe(true);
    expect(removeFavourite.mock.calls.map(([code]) => code)).toEqual(['C1', 'C2']);
  });

  it('a closed list no longer listens', async () => {
    saved = codes(2);
    const c = await started(new FavoritesController(realServices(), false, false, realEndpoints));
    // Closing must end the subscription to the bus, which outlives the list; otherwise the event
    // below would make a closed list send a request.
    c.onClose();
    fake.seen.length = 0;
    AppEventBus.instance().post('collectEvent');
    expect(fake.seen).toEqual([]);
  });
});
