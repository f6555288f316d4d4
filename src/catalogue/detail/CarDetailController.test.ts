/*
 * Checks the car detail controller against a fake world: which requests it sends, which answer it
 * lets win, and what the page may show meanwhile. A test tunes the world, makes and starts the
 * controller through `started`, lets pending promises run with `settle`, then reads the
 * controller's state and the recorded calls. Answers queued in `world.details` serve the detail
 * requests in order, and `deferred` promises keep one open so that loads can overlap. The order
 * matters throughout, since the first car request already leaves from the constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../core/api/answers';
import { NoAnswerError } from '../../core/request';
import { carDetailFromJson, type CarDetail } from '../../records';
import { CarDetailController } from './CarDetailController';
import { deferred, settle } from '../../testing/async';
import { car, fakeWorld, PORTS, type FakeWorld } from './testing';

// Failed loads are written to the console; the tests look at the state instead.
beforeEach(() => {
  // The mock is set before each test, so warnings expected from failing loads don't fill the test
  // output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * `tune` has to run before the constructor, which already reads the port and asks for the car; a
 * later change would miss the first request. Nothing is awaited here, so a test can still look at
 * the state before any answer has arrived.
 */
function started(args: unknown, tune: (w: FakeWorld) => void = () => undefined) {
  const world = fakeWorld();
  tune(world);
  const c = new CarDetailController(world.services, args, world.deps);
  c.onInit();
  return { c, world };
}

describe('route arguments and the loading port', () => {
  // A port is taken from a number or from a string holding a whole number: "12" and 12 both give
  // 12, while "abc", "" and "1.5" give none. A bare string argument is the car code itself, and a
  // missing code reads as "".
  it.each<[unknown, string, number | undefined]>([
    [{ carCode: 'A1', loading_port: '12' }, 'A1', 12],
    [{ carCode: 'A1', loading_port: 12 }, 'A1', 12],
    [{ carCode: 'A1', loading_port: 'abc' }, 'A1', undefined],
    [{ carCode: 'A1', loading_port: '' }, 'A1', undefined],
    [{ carCode: 'A1', loading_port: '1.5' }, 'A1', undefined],
    ['A1', 'A1', undefined],
    [{ loading_port: 3 }, '', 3],
    [undefined, '', undefined],
  ])('%j gives car %j and port %j', (args, code, port) => {
    // The controller is made but not started, so both values must be settled by the constructor
    // alone.
    const world = fakeWorld();
    const c = new CarDetailController(world.services, args, world.deps);
    expect([c.carCode, c.argumentPort]).toEqual([code, port]);
  });

  // Columns after the name: the route arguments, the selected country's port, the port expected in
  // force, and its name. Port 99 shows that the dictionary only supplies the name: an unknown port
  // is still sent with the request.
  it.each<[string, unknown, number | undefined, number | undefined, string]>([
    ['the argument port wins over the country', { carCode: 'A1', loading_port: 5 }, 7, 5, 'Dalian'],
    ["without one, the selected country's port", { carCode: 'A1' }, 7, 7, 'Qingdao'],
    ['no port at all', 'A1', undefined, undefined, ''],
    ['a port the dictionary lacks has no name', { carCode: 'A1', loading_port: 99 }, undefined, 99, ''],
  ])('%s', async (_name, args, countryPort, port, portName) => {
    const { c, world } = started(args, (w) => (w.countryPort = countryPort));
    // Read before `settle`, so the port and its name must be there without waiting for the car.
    expect([c.portId, c.portName]).toEqual([port, portName]);
    await settle();
    expect(world.detailCalls[0]).toEqual({ code: 'A1', port, showLoading: false });
  });

  it.each([
    ['USD', 'FOB(USD)'],
    ['CNY', 'FOB(CNY)'],
  ])('the price basis follows the stored currency %s', (currency, label) => {
    // The currency is set before the controller is made, and the label is read at once, with no
    // load awaited.
    const world = fakeWorld();
    world.currency = currency;
    expect(new CarDetailController(world.services, 'A1', world.deps).priceBasisLabel).toBe(label);
  });
});

describe('first loads', () => {
  // The two steps are checked apart: after the constructor there is one detail call and no seller
  // call, and after `onInit` there is still one detail call and now one seller call. Asking for
  // the car again in `onInit` would double the request.
  it('the car is asked for when the controller is made; the page start asks only for the seller', async () => {
    const world = fakeWorld();
    world.countryPort = 7;
    const c = new CarDetailController(world.services, 'A1', world.deps);
    expect(world.detailCalls).toEqual([{ code: 'A1', port: 7, showLoading: false }]);
    expect(world.deps.fetchSellerContact).not.toHaveBeenCalled();
    c.onInit();
    await settle();
    expect(world.detailCalls).toHaveLength(1);
    expect(world.deps.fetchSellerContact).toHaveBeenCalledTimes(1);
    expect(c.hasCar).toBe(true);
  });

  it('the first photo is fetched while the answer is held, before the car shows', async () => {
    const hold = deferred<void>();
    // Replacing the clock's `delay` with an open promise lets the test decide when the hold ends.
    // The answer is in after `settle`, yet the car may not show until `hold` resolves.
    const { c, world } = started('A1', (w) => (w.services.clock.delay = () => hold.promise));
    await settle();
    expect(world.deps.preloadPhoto).toHaveBeenCalledExactlyOnceWith('media/cars/car-1.png');
    expect(c.hasCar).toBe(false);
    hold.resolve();
    await settle();
    expect(c.hasCar).toBe(true);
  });

  // `holdsCar` and `hasCar` exclude each other at each of the three moments: both false before the
  // answer, only `holdsCar` during the hold, only `hasCar` after it. The detail is already filled
  // during the hold, so a reader of `detail` can't take its presence as leave to show the car;
  // `loadState` is still "loading" then.
  it('the held answer is drawn out of sight: no car is shown, nor the action bar, until the hold ends', async () => {
    const hold = deferred<void>();
    const { c } = started('A1', (w) => (w.services.clock.delay = () => hold.promise));
    expect([c.holdsCar, c.hasCar]).toEqual([false, false]);
    await settle();
    expect([c.holdsCar, c.hasCar, c.showsActionBar, c.loadState, c.detail.carCode]).toEqual([true, false, false, 'loading', 'A1']);
    hold.resolve();
    await settle();
    expect([c.holdsCar, c.hasCar, c.showsActionBar, c.loadState]).toEqual([false, true, true, 'loaded']);
  });

  // The first queued answer arrives and is held, and the second fails. No car has been shown yet,
  // so there is nothing to fall back on and the page must read "failed".
  it('a newer load that fails during the hold drops the held car and shows the failure', async () => {
    const hold = deferred<void>();
    const { c, world } = started('A1', (w) => {
      w.services.clock.delay = () => hold.promise;
      w.details.push(
        () => Promise.resolve(car()),
        () => Promise.reject(new Error('500')),
      );
    });
    await settle();
    expect(c.holdsCar).toBe(true);
    world.emit('changeLanguage');
    await settle();
    expect([c.loadState, c.holdsCar, c.hasCar, c.detail.carCode]).toEqual(['failed', false, false, undefined]);
    // Ending the older load's hold afterwards must not bring its car back over the failure.
    hold.resolve();
    await settle();
    expect([c.loadState, c.hasCar]).toEqual(['failed', false]);
  });

  // Both cases leave no photo path to fetch: one car has an empty image list, the other load
  // brings no car at all.
  it.each<[string, (w: FakeWorld) => void]>([
    ['a car without photos', (w) => w.details.push(() => Promise.resolve(car({ images: [] })))],
    ['a failed answer', (w) => w.details.push(() => Promise.reject(new Error('500')))],
  ])('%s preloads no photo', async (_n, tune) => {
    const { world } = started('A1', tune);
    await settle();
    expect(world.deps.preloadPhoto).not.toHaveBeenCalled();
  });

  // The car itself needs no login; only the seller request and the action bar depend on it.
  it('a logged-out user gets no seller contact and no action bar', async () => {
    const { c, world } = started('A1', (w) => (w.loggedIn = false));
    await settle();
    expect(world.deps.fetchSellerContact).not.toHaveBeenCalled();
    expect(c.hasCar).toBe(true);
    expect(c.showsActionBar).toBe(false);
  });

  it('a logged-in user asks for the seller once and gets the action bar', async () => {
    const { c, world } = started('A1');
    await settle();
    expect(world.deps.fetchSellerContact).toHaveBeenCalledTimes(1);
    expect(c.sellerContact.globalUserId).toBe(200001);
    expect(c.showsActionBar).toBe(true);
  });

  // Asking for the seller's contact also posts a lead, so a repeat for the same login would count
  // the user twice. A second `onInit` and a "login" event under an unchanged token must both leave
  // the count at one.
  it.each([
    ['started again', (c: CarDetailController) => c.onInit()],
    ['told of a login it already holds', (_c: CarDetailController, w: FakeWorld) => w.emit('login')],
  ])('the seller lead is posted once when the page is %s', async (_name, again) => {
    const { c, world } = started('A1');
    again(c, world);
    await settle();
    expect(world.deps.fetchSellerContact).toHaveBeenCalledTimes(1);
    // A new login is a new lead.
    world.app.token = 'other';
    // The token changes before the event is sent; with the same token the event would be ignored,
    // as the second row above shows.
    world.emit('login');
    await settle();
    expect(world.deps.fetchSellerContact).toHaveBeenCalledTimes(2);
  });

  it('a failed first load shows the failure, and a retry loads the car', async () => {
    const { c, world } = started('A1', (w) => w.details.push(() => Promise.reject(new Error('500'))));
    await settle();
    expect(c.loadState).toBe('failed');
    c.retry();
    // Checked before `settle`: the retry must leave the failure state at once, not when its answer
    // arrives. The queue held one failing answer, so the second request gets the world's ordinary
    // car.
    expect(c.loadState).toBe('loading');
    await settle();
    expect([c.loadState, c.hasCar, world.detailCalls.length]).toEqual(['loaded', true, 2]);
  });

  // The request succeeds here, but `{}` gives a detail without a car, which must not be shown as
  // an empty page.
  it('an answer without a car counts as failed', async () => {
    const { c } = started('A1', (w) => w.details.push(() => Promise.resolve(carDetailFromJson({}))));
    await settle();
    expect(c.loadState).toBe('failed');
  });

  it('a seller contact that fails reads as empty, and contacting then says there is no record', async () => {
    const { c, world } = started('A1', (w) => {
      // The endpoint is replaced inside `tune`, so it is in place before `onInit` asks for the
      // seller. The failure itself stays silent; the user hears of it only on trying to make
      // contact.
      w.deps.fetchSellerContact = vi.fn(() => Promise.reject(new Error('no answer')));
    });
    await settle();
    c.contactSeller();
    expect(world.services.feedback.toast).toHaveBeenCalledWith('没有记录');
    expect(world.deps.openChat).not.toHaveBeenCalled();
  });

  // The last column is whether the car counts as sold. A missing status is treated like 99, on
  // sale, so an incomplete answer doesn't mark a car as sold, whereas 0 is a real status and does.
  it.each<[string, unknown, boolean]>([
    ['status 99', 99, false],
    ['no status', undefined, false],
    ['status 1', 1, true],
    ['status 0', 0, true],
  ])('%s: sold %j, the carousel plays only when on sale', async (_n, status, sold) => {
    const { c } = started('A1', (w) => w.details.push(() => Promise.resolve(car({ car_status: status }))));
    await settle();
    expect(c.isSold).toBe(sold);
    expect(c.carouselAutoplay).toBe(!sold);
  });
});

describe('later loads', () => {
  // The first request stays open while "changeLanguage" starts a second, which answers first. When
  // the older answer comes in late it must be dropped, or the page would go back to outdated data.
  it('only the newest answer is shown when loads overlap', async () => {
    const slow = deferred<CarDetail>();
    const { c, world } = started('A1', (w) =>
      w.details.push(
        () => slow.promise,
        () => Promise.resolve(car({ name: 'newer' })),
      ),
    );
    world.emit('changeLanguage');
    await settle();
    expect(c.detail.name).toBe('newer');
    slow.resolve(car({ name: 'older' }));
    await settle();
    expect(c.detail.name).toBe('newer');
  });

  // `NoAnswerError(true)` stands for a request that was cancelled. It belongs to the replaced
  // load, so its rejection must not touch the state that the newer load sets.
  it('a cancelled older load does not mark the page failed', async () => {
    const slow = deferred<CarDetail>();
    const { c, world } = started('A1', (w) => w.details.push(() => slow.promise));
    world.emit('changeLanguage');
    slow.reject(new NoAnswerError(true));
    await settle();
    expect(c.loadState).toBe('loaded');
  });

  // Unlike a failure during the first hold, this one comes when a car is already on screen, so the
  // old car and the "loaded" state are kept.
  it('a failed reload keeps the car shown', async () => {
    const { c, world } = started('A1');
    await settle();
    world.details.push(() => Promise.reject(new Error('500')));
    world.emit('changeLanguage');
    await settle();
    expect([c.loadState, c.detail.carCode]).toEqual(['loaded', 'A1']);
  });

  // "login" is sent after the currency has changed, to show that it starts no detail request even
  // then. The second seller request at the end comes from "changeLanguage": the "login" event adds
  // none, because the token is the same.
  it('"changeLanguage" rebuilds the basis, forces the dictionary and reloads without the overlay; "login" does not reload', async () => {
    const { c, world } = started('A1');
    await settle();
    world.currency = 'CNY';
    world.emit('login');
    await settle();
    expect(world.detailCalls).toHaveLength(1);
    world.emit('changeLanguage');
    await settle();
    expect(c.priceBasisLabel).toBe('FOB(CNY)');
    expect(world.deps.refreshDictionary).toHaveBeenCalledWith(true);
    expect(world.detailCalls.at(-1)?.showLoading).toBe(false);
    expect(world.deps.fetchSellerContact).toHaveBeenCalledTimes(2);
  });

  // The first answer is still open when the page closes. The event must add no second request, and
  // the late answer must not fill a controller whose page is gone.
  it('after closing, events are not heard and answers are not kept', async () => {
    const slow = deferred<CarDetail>();
    const { c, world } = started('A1', (w) => w.details.push(() => slow.promise));
    c.onClose();
    world.emit('changeLanguage');
    slow.resolve(car());
    await settle();
    expect(world.detailCalls).toHaveLength(1);
    expect(c.hasCar).toBe(false);
  });
});

describe('choosing the loading port', () => {
  // `picked` is an index into the offered ports, not a port number. With port 5 in force, index 1
  // is Dalian again, index 3 is "Nowhere", whose value is no number, and `undefined` is a
  // dismissed sheet. None of them may lead to a reload.
  it.each<[string, number | undefined]>([
    ['the port already in force', 1],
    ['an option that is no number', 3],
    ['a dismissed sheet', undefined],
  ])('%s only closes the sheet', async (_n, picked) => {
    const { c, world } = started({ carCode: 'A1', loading_port: 5 }, (w) => (w.picked = picked));
    await settle();
    await c.choosePort();
    expect(world.services.pickers.pickOption).toHaveBeenCalledWith(
      expect.objectContaining({ labels: ['Shanghai', 'Dalian', 'Qingdao', 'Nowhere'], selectedIndex: 1 }),
    );
    expect(world.detailCalls).toHaveLength(1);
  });

  // Index 2 is Qingdao, port 7. Nothing is settled after `choosePort`, so its promise must last
  // until the new car is in place. The overlay is asked for here because the user is waiting for
  // this load, unlike the first load and the language reload.
  it('a new port reloads with the overlay and shows the new port with its price', async () => {
    const { c, world } = started({ carCode: 'A1', loading_port: 5 }, (w) => (w.picked = 2));
    await settle();
    world.details.push(() => Promise.resolve(car({ currency_price: '13000' })));
    await c.choosePort();
    expect(world.detailCalls.at(-1)).toEqual({ code: 'A1', port: 7, showLoading: true });
    expect([c.portId, c.portName, c.detail.currencyPrice]).toEqual([7, 'Qingdao', '13000']);
  });

  // The new port takes effect only together with its answer. Setting it earlier would leave
  // Qingdao beside the price of 12000 that was quoted for Dalian.
  it('a port change that fails keeps the old port and the old price', async () => {
    const { c, world } = started({ carCode: 'A1', loading_port: 5 }, (w) => (w.picked = 2));
    await settle();
    world.details.push(() => Promise.reject(new Error('500')));
    await c.choosePort();
    expect([c.portId, c.portName, c.detail.currencyPrice]).toEqual([5, 'Dalian', '12000']);
  });

  // No event is sent between the two checks, so the options and the name must be worked out from
  // the dictionary on reading; a copy taken in the constructor would stay empty.
  it('follows the dictionary: a port list that arrives after the page was made shows the row and the name', async () => {
    const { c, world } = started({ carCode: 'A1', loading_port: 5 }, (w) => (w.ports = []));
    await settle();
    expect([c.hasPortOptions, c.portName]).toEqual([false, '']);
    world.ports = [{ label: 'Dalian', value: '5' }];
    expect([c.hasPortOptions, c.portName]).toEqual([true, 'Dalian']);
  });

  // Again no event is sent: `showsActionBar` has to read the session each time instead of
  // remembering the login it started with.
  it('follows the session: a login that expires takes the action bar away', async () => {
    const { c, world } = started('A1');
    await settle();
    expect(c.showsActionBar).toBe(true);
    world.loggedIn = false;
    expect(c.showsActionBar).toBe(false);
  });

  it('without ports in the dictionary nothing opens', async () => {
    const { c, world } = started('A1', (w) => (w.ports = []));
    await c.choosePort();
    expect(world.services.pickers.pickOption).not.toHaveBeenCalled();
    expect(c.hasPortOptions).toBe(false);
  });
});

describe('the request sent at the tap', () => {
  // The route had already asked for this car when it was tapped, and `takeAhead` hands that answer
  // over. `detailCalls` staying empty proves that the controller sent no request of its own.
  it('is taken over for its own arguments: no second request, and later loads replace it as its caller', async () => {
    const args = { carCode: 'A1', loading_port: 5 };
    const caller = {};
    const { c, world } = started(args, (w) => {
      w.ports = PORTS;
      w.deps.takeAhead = vi.fn(() => ({ args, carCode: 'A1', port: 5, caller, answer: Promise.resolve(car({ name: 'Sent at the tap' })) }));
    });
    expect(world.deps.takeAhead).toHaveBeenCalledExactlyOnceWith(args, 'A1', 5);
    await settle();
    expect([world.detailCalls, c.detail.name, c.hasCar]).toEqual([[], 'Sent at the tap', true]);
    world.picked = 2;
    await c.choosePort();
    // The port change is the first request the controller sends itself. It goes out under the
    // handed-over `caller`, so that it counts as a successor of the early request.
    expect(world.detailCallers).toEqual([caller]);
  });

  it('a failed one shows the failure with its retry, which asks again', async () => {
    const { c, world } = started('A1', (w) => {
      // This fake would hand out the same failed answer each time, so a car after the retry shows
      // that the retry goes to the detail endpoint instead of taking the early answer again.
      w.deps.takeAhead = () => ({ args: 'A1', carCode: 'A1', port: undefined, caller: {}, answer: Promise.reject(new Error('500')) });
    });
    await settle();
    expect([c.loadState, world.detailCalls]).toEqual(['failed', []]);
    c.retry();
    await settle();
    expect(c.hasCar).toBe(true);
    expect(world.detailCalls).toHaveLength(1);
  });
});

describe('the favourite heart', () => {
  // The last column is the flag after the change: 0 or a missing flag becomes 1 through an add,
  // and 1 becomes 0 through a remove.
  it.each<[string, unknown, 'add' | 'remove', number]>([
    ['not saved', 0, 'add', 1],
    ['a missing flag means not saved', undefined, 'add', 1],
    ['saved', 1, 'remove', 0],
  ])('%s: the heart %ss', async (_n, flag, action, after) => {
    const { c, world } = started('A1', (w) => w.details.push(() => Promise.resolve(car({ is_collect: flag }))));
    await settle();
    await c.toggleFavourite();
    const called = action === 'add' ? world.deps.addFavourite : world.deps.removeFavourite;
    expect(called).toHaveBeenCalledWith('A1');
    expect(world.services.feedback.toast).toHaveBeenCalledWith(action === 'add' ? '收藏成功' : '取消收藏成功');
    expect(c.detail.isCollect).toBe(after);
  });

  // The second call is awaited while the first is still open, so an ignored tap must return at
  // once; waiting for the first answer would hang the test. Neither endpoint may hear of it, since
  // a remove could overtake the add.
  it('a second tap while the change is on its way is ignored; the next tap after it goes', async () => {
    const answer = deferred<boolean>();
    const { c, world } = started('A1', (w) => (w.deps.addFavourite = vi.fn(() => answer.promise)));
    await settle();
    const first = c.toggleFavourite();
    await c.toggleFavourite();
    expect(world.deps.addFavourite).toHaveBeenCalledTimes(1);
    expect(world.deps.removeFavourite).not.toHaveBeenCalled();
    answer.resolve(true);
    await first;
    expect(c.isSaved).toBe(true);
    await c.toggleFavourite();
    expect(world.deps.removeFavourite).toHaveBeenCalledTimes(1);
  });

  // `favouriteBusy` goes true at the tap while the request count is still 0, then the count
  // becomes 1 once `painted` resolves. The extra tap falls between the two, so the guard must
  // already hold before the request has left.
  it('shows its progress at the tap; the request leaves once that is painted, and the progress ends with the answer', async () => {
    const painted = deferred<void>();
    const answer = deferred<boolean>();
    const { c, world } = started('A1', (w) => {
      w.deps.afterPaint = () => painted.promise;
      w.deps.addFavourite = vi.fn(() => answer.promise);
    });
    await settle();
    const tap = c.toggleFavourite();
    expect([c.favouriteBusy, vi.mocked(world.deps.addFavourite).mock.calls.length]).toEqual([true, 0]);
    void c.toggleFavourite();
    painted.resolve();
    await settle();
    expect([c.favouriteBusy, vi.mocked(world.deps.addFavourite).mock.calls.length]).toEqual([true, 1]);
    answer.resolve(true);
    await tap;
    expect([c.favouriteBusy, c.isSaved]).toEqual([false, true]);
    expect(world.deps.addFavourite).toHaveBeenCalledTimes(1);
  });

  // The last column lists the toasts expected from the controller. It is empty where the user has
  // been told already, as a second message would repeat the first; only the unreadable answer gets
  // one here. In each case `favouriteBusy` must end false, or the heart would ignore later taps.
  it.each<[string, () => Promise<boolean>, string[][]]>([
    ['refused (already told)', () => Promise.resolve(false), []],
    ['unanswered (already told)', () => Promise.reject(new NoAnswerError(false)), []],
    ['answered unreadably', () => Promise.reject(new UnreadableAnswerError('favourite add')), [['操作失败']]],
  ])('a change %s changes nothing and frees the heart', async (_label, answer, told) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, world } = started('A1', (w) => (w.deps.addFavourite = vi.fn(answer)));
    await settle();
    await c.toggleFavourite();
    expect([c.isSaved, c.favouriteBusy, vi.mocked(world.services.feedback.toast).mock.calls]).toEqual([false, false, told]);
  });
});

describe('contacting the seller and sending an inquiry', () => {
  // The seller's `globalUserId` becomes `peerUserId`. The currency is set in `tune`, before the
  // controller is made, and reaches the chat as `fobType`, while the price of 12000 is passed on
  // as it stands.
  it('builds a single chat with the seller and sends the car priced in the stored currency', async () => {
    const { c, world } = started({ carCode: 'A1', loading_port: 5 }, (w) => (w.currency = 'CNY'));
    await settle();
    c.contactSeller();
    expect(world.deps.openChat).toHaveBeenCalledWith(
      {
        id: 1_700_000_000_123,
        conversationType: 1,
        ownerUserId: 100001,
        peerUserId: 200001,
        displayName: 'Seller',
        companyName: 'Shop',
        pinned: false,
        hidden: false,
        muted: false,
      },
      expect.objectContaining({ carCode: 'A1', fobPrice: '12000', fobType: 'CNY', topImage: 'media/cars/car-1.png' }),
    );
  });

  // These contacts arrive without an error, so the id itself has to be checked: zero and negative
  // ids name no seller.
  it.each([0, -3])('a seller id of %i says there is no record', async (id) => {
    const { c, world } = started('A1', (w) => {
      w.deps.fetchSellerContact = vi.fn(() => Promise.resolve({ globalUserId: id }));
    });
    await settle();
    c.contactSeller();
    expect(world.services.feedback.toast).toHaveBeenCalledWith('没有记录');
  });

  // The two refusals are brought about apart. The first page has its car but no port; the second
  // has port 5 from its arguments, but its car has not arrived at the first tap. After `settle`
  // the same call goes through, with the port passed as a number and the page type as a string.
  it('an inquiry needs a port, then opens "/mine/askPrice" with the car', async () => {
    const noPort = started('A1');
    await settle();
    noPort.c.sendInquiry();
    expect(noPort.world.services.feedback.toast).toHaveBeenCalledWith('请选择港口');
    const { c, world } = started({ carCode: 'A1', loading_port: 5 });
    c.sendInquiry();
    expect(world.services.feedback.toast).toHaveBeenCalledWith('请选择车源');
    await settle();
    c.sendInquiry();
    expect(world.services.routes.open).toHaveBeenCalledWith('/mine/askPrice', { car: c.detail, from_page_type: '3', loading_port: 5 });
  });
});

describe('copying and the parameter page', () => {
  // `mockResolvedValueOnce` answers the third copy in place of the fake, so that text is never
  // recorded: `copied` holds two entries while there are three toasts.
  it('copies the name and the car number, and says when the clipboard refused', async () => {
    const { c, world } = started('A1');
    await settle();
    await c.copyName();
    await c.copyCarCode();
    vi.mocked(world.services.clipboard.copy).mockResolvedValueOnce(false);
    await c.copyName();
    expect(world.app.copied).toEqual([car().name, car().carCode]);
    expect(world.app.toasts).toEqual(['复制成功', '复制成功', '操作失败']);
  });

  // The first car has no model, so there are no arguments to open the page with. "changeLanguage"
  // then loads a car that has one, which shows that the arguments follow the current detail. The
  // model and the gearbox are handed over as strings, "101" and "2".
  it('opens the parameter page with the model, the gearbox number and the car, and not without a model', async () => {
    const { c, world } = started('A1', (w) => w.details.push(() => Promise.resolve(car({ model_id: null }))));
    await settle();
    expect(c.paramsArguments).toBeUndefined();
    world.details.push(() => Promise.resolve(car()));
    world.emit('changeLanguage');
    await settle();
    expect(c.paramsArguments).toMatchObject({ model_id: '101', gearbox: '2', car: { carCode: 'A1' } });
  });
});
