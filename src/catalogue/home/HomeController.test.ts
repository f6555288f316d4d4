/*
 * Tests the home tab's controller with faked search, app data, clock, event bus and routes. The
 * setup rebuilds every fake before each test, make creates a controller without starting it, and
 * started runs it up to a first answered search. Searches stay open until a test resolves them,
 * which lets a test choose the order of answers. After each event or answer a test settles pending
 * work before it checks state, so request counts include that first search.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDataController } from '../../core/launch/AppDataController';
import type { MemberPromoController } from '../../core/launch/MemberPromoController';
import type { Country } from '../../records/account';
import type { Notice } from '../../records/reference';
import { deferred, settle } from '../../testing/async';
import { FakeSearch, answerOf, fakeDeps, type FakeListDeps, type PortBox } from '../list/testing';
import { HomeController } from './HomeController';
import type { HomeEndpoints } from './homeEndpoints';

/** The part of the app-data controller the home tab uses, observable like the real one. */
function fakeAppData(port: PortBox) {
  const selectedCountry: Country | undefined = { code: 'RU', loadingPort: 1, langCode: 'ru' };
  // The country is held by reference, so replacing it notifies observers. The spies are left out
  // of MobX, which would otherwise wrap them and hide their mock methods.
  const data = observable(
    {
      selectedCountry,
      // Both writes happen in one action, so a reaction to the new country runs only after the
      // port has changed too and can search with it.
      selectCountry(c: Country) {
        this.selectedCountry = c;
        port.value = c.loadingPort;
      },
      applyLanguageAndReloadLists: vi.fn<(code?: string) => void>(),
      brands: vi.fn(() => Promise.resolve([])),
      loadExchangeRateOnce: vi.fn(() => Promise.resolve({ desc: '1 USD ≈ 7.1 CNY' })),
    },
    { selectedCountry: observableRef, applyLanguageAndReloadLists: false, brands: false, loadExchangeRateOnce: false },
  );
  return data;
}

let search: FakeSearch;
let port: PortBox;
let appData: ReturnType<typeof fakeAppData>;
let deps: FakeListDeps;
let home: HomeEndpoints;
let popupDue: boolean;
let markShown: ReturnType<typeof vi.fn>;
let notice: () => Promise<Notice>;
let loggedIn: boolean;

/**
 * Nothing is started here, so a test can look at the state before onInit or change the fakes
 * first.
 */
function make(): HomeController {
  return new HomeController(deps.services, home, deps);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  search = new FakeSearch();
  port = { value: 1 };
  appData = fakeAppData(port);
  loggedIn = true;
  // The login flag is read through a function on each check, so a test can set it after this setup
  // has run.
  deps = fakeDeps(search, { port, isLoggedIn: () => loggedIn });
  deps.services.appData.controller = () => appData as unknown as AppDataController;
  deps.services.pickers.pickCountry = () => Promise.resolve(undefined);
  // Months count from 0, so 4 is May: the clock stands at 2024-05-01 09:05:30 UTC, shown without
  // its seconds.
  deps.services.clock.now = () => Date.UTC(2024, 4, 1, 9, 5, 30);
  popupDue = false;
  markShown = vi.fn();
  notice = () => Promise.resolve({ id: 12, title: 'Ships sail later' });
  deps.services.appData.memberPromo = () => ({ isPopupDue: () => popupDue, markPopupShownToday: markShown }) as unknown as MemberPromoController;
  home = {
    // Calls whatever notice holds at that moment, so a test can swap in another answer even after
    // the controller was made.
    fetchHomeNotice: () => notice(),
    requestNotificationPermission: vi.fn(() => Promise.resolve('denied')),
    // Runs the work at once, since no frame is drawn in these tests.
    afterFirstFrame: (run) => run(),
  };
});

const searches = () => search.calls.map((c) => c.query);
/** The routes the home tab opened through the app's services, in order. */
const openedRoutes = () => vi.mocked(deps.services.routes.open).mock.calls.map(([name]) => name);

/**
 * The first settle lets the opening search go out; only then is there a call to answer. The second
 * lets the 20 cars arrive, so later tests find one finished search at index 0.
 */
async function started(): Promise<HomeController> {
  const c = make();
  c.onInit();
  await settle();
  search.last().answer.resolve(answerOf(20, { total: 80 }));
  await settle();
  return c;
}

describe('start', () => {
  it('shows the skeleton from the start, never the empty feed, and searches only once started', async () => {
    const c = make();
    await settle();
    // Already true before any request, so an empty car list is not taken for an empty result.
    expect(c.searching).toBe(true);
    expect(search.calls).toHaveLength(0);
    c.onInit();
    await settle();
    expect(search.calls).toHaveLength(1);
    search.last().answer.resolve(answerOf(0));
    await settle();
    expect(c.searching).toBe(false);
  });

  it('shows the UTC clock, loads the notice and the rate, and searches page 1 with the country port', async () => {
    const c = await started();
    expect(c.clockText).toBe('2024-05-01 09:05');
    expect(c.noticeShown).toBe(true);
    expect(c.exchangeRateText).toBe('1 USD ≈ 7.1 CNY');
    expect(searches()).toEqual([{ page: 1, page_size: 20, sort_type: '1', loading_port: '1' }]);
    expect(c.cars).toHaveLength(20);
    expect(home.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blank', '  '],
    ['absent', undefined],
  ])('a %s notice title never opens the bar', async (_label, title) => {
    notice = () => Promise.resolve({ id: 1, title });
    const c = await started();
    expect(c.noticeShown).toBe(false);
  });

  it('a failed notice leaves the bar as it was', async () => {
    const c = await started();
    c.hideNotice();
    notice = () => Promise.reject(new Error('no answer'));
    // The rejection must be handled inside loadNotice, or this await would fail the test. The bar
    // was hidden first, so a failure that opened it would show.
    await c.loadNotice();
    expect(c.noticeShown).toBe(false);
  });
});

describe('one refresh at a time', () => {
  it('two language changes in quick succession start one search', async () => {
    const c = await started();
    deps.bus().post('changeLanguage');
    deps.bus().post('changeLanguage');
    await settle();
    // One search from the start plus one for both events together.
    expect(search.calls).toHaveLength(2);
    search.last().answer.resolve(answerOf(3));
    await settle();
    expect(c.cars).toHaveLength(3);
  });

  it('a tab tap during a refresh searches the new tab and drops the older answer', async () => {
    const c = await started();
    void c.refreshOnce();
    c.tapCategoryTab(2);
    await settle();
    expect(
      searches()
        .slice(1)
        .map((q) => q.tags),
    ).toEqual([undefined, '4']);
    // The newer search, at index 2, is answered first and the older one, at index 1, after it. The
    // late 20 cars must not replace the two of the selected tab.
    search.calls[2]!.answer.resolve(answerOf(2, { prefix: 'energy' }));
    await settle();
    search.calls[1]!.answer.resolve(answerOf(20, { prefix: 'old' }));
    await settle();
    expect(c.cars.map((x) => x.carCode)).toEqual(['energy1', 'energy2']);
  });

  it('a country change during a refresh still reloads with the new port', async () => {
    const c = await started();
    void c.refreshOnce();
    runInAction(() => appData.selectCountry({ code: 'KZ', loadingPort: 9, langCode: 'ru' }));
    await settle();
    // The refresh already under way was sent with port 1, so the country change needs a search of
    // its own; the older answer is dropped when it comes in last.
    expect(searches().at(-1)?.loading_port).toBe('9');
    search.last().answer.resolve(answerOf(1, { prefix: 'kz' }));
    await settle();
    search.calls[1]!.answer.resolve(answerOf(20, { prefix: 'ru' }));
    await settle();
    expect(c.cars.map((x) => x.carCode)).toEqual(['kz1']);
    expect(c.filter.loadingPort).toBe('9');
  });

  it.each([
    ['the same code', { code: 'RU', loadingPort: 3 }],
    ['an empty code', { code: '', loadingPort: 3 }],
  ])('selecting %s does nothing', async (_label, country) => {
    await started();
    // The port differs in both rows, so a reload would be visible: RU is already selected, and an
    // empty code is no country to switch to.
    runInAction(() => appData.selectCountry(country));
    await settle();
    expect(search.calls).toHaveLength(1);
  });
});

describe('category tabs', () => {
  it('tapping the selected tab again sends nothing', async () => {
    const c = await started();
    c.tapCategoryTab(0);
    await settle();
    expect(search.calls).toHaveLength(1);
    c.tapCategoryTab(1);
    c.tapCategoryTab(1);
    await settle();
    // Tab 0 is selected from the start, so its tap sends nothing, and two taps on tab 1 add a
    // single search.
    expect(searches().map((q) => q.tags)).toEqual([undefined, '1']);
  });

  it.each([1, 2, 3])('logged out, tab %i opens the login and stays', async (index) => {
    loggedIn = false;
    const c = await started();
    c.tapCategoryTab(index);
    expect(openedRoutes()).toEqual(['/login']);
    // The tap is refused as a whole: the selection stays at 0 and no search follows, while the
    // login page opens.
    expect(c.selectedTab).toBe(0);
    expect(search.calls).toHaveLength(1);
  });

  it('back to the first tab empties the tags', async () => {
    const c = await started();
    c.tapCategoryTab(3);
    c.tapCategoryTab(0);
    await settle();
    // Tags do not follow the tab index: tab 3 sends 2, and in the earlier test tab 2 sends 4. Tab
    // 0 sends no tags at all.
    expect(searches().map((q) => q.tags)).toEqual([undefined, '2', undefined]);
  });
});

describe('membership pop-up', () => {
  it('counts the day only once the pop-up was closed', async () => {
    popupDue = true;
    const c = await started();
    expect(c.memberPopupShown).toBe(true);
    // Showing the pop-up must not use up the day; that happens on closing.
    expect(markShown).not.toHaveBeenCalled();
    c.closeMemberPopup();
    await settle();
    expect(c.memberPopupShown).toBe(false);
    expect(markShown).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '/member/memberCenter'],
    [false, '/login'],
  ] as const)('the picture tap, logged in %s, closes it and opens %s', async (isIn, target) => {
    popupDue = true;
    loggedIn = isIn;
    const c = await started();
    c.goToMembership();
    expect(c.memberPopupShown).toBe(false);
    expect(openedRoutes()).toEqual([target]);
  });

  it('is not shown when not due', async () => {
    const c = await started();
    expect(c.memberPopupShown).toBe(false);
  });
});

describe('country switch', () => {
  it('the picked country sets the port, the language and the currency, and the feed reloads once', async () => {
    const c = await started();
    deps.services.pickers.pickCountry = () => Promise.resolve({ code: 'CN', loadingPort: 2, langCode: 'zh_CN', currency: 'CNY' });
    // Makes the language change post its event as well, so country and language both ask for a
    // reload.
    appData.applyLanguageAndReloadLists.mockImplementation(() => deps.bus().post('changeLanguage'));
    await c.pickCountry();
    await settle();
    expect(c.filter.loadingPort).toBe('2');
    expect(appData.applyLanguageAndReloadLists).toHaveBeenCalledWith('zh_CN');
    expect(deps.services.store.write).toHaveBeenCalledWith('currency', 'CNY');
    // Comparing the whole remainder with one entry proves that the two triggers led to a single
    // search, and that it used port 2.
    expect(searches().slice(1)).toEqual([expect.objectContaining({ loading_port: '2' })]);
  });

  it('a dismissed picker changes nothing', async () => {
    const c = await started();
    await c.pickCountry();
    expect(appData.applyLanguageAndReloadLists).not.toHaveBeenCalled();
    expect(c.filter.loadingPort).toBe('1');
  });
});

describe('back to top', () => {
  it('shows while the feed is scrolled past its offset, and hides back within it', () => {
    // Works without onInit, as the flag depends only on what the scroll callback reports.
    const c = make();
    expect(c.backToTop).toBe(false);
    c.onScrolledPast(true);
    expect(c.backToTop).toBe(true);
    c.onScrolledPast(false);
    expect(c.backToTop).toBe(false);
  });
});

describe('clock and close', () => {
  it('follows the second clock event and stops listening when closed', async () => {
    const c = await started();
    let now = new Date(Date.UTC(2024, 4, 1, 9, 6));
    // Reads the variable on each call, so giving now another date moves the clock for the next
    // event.
    deps.services.clock.now = () => now.getTime();
    deps.bus().post('time1000');
    expect(c.clockText).toBe('2024-05-01 09:06');
    c.onClose();
    now = new Date(Date.UTC(2024, 4, 1, 9, 7));
    deps.bus().post('time1000');
    // Time has moved on to 09:07, yet the text stays, which shows that the listener is gone; the
    // login event after it starts no search either.
    expect(c.clockText).toBe('2024-05-01 09:06');
    deps.bus().post('login');
    await settle();
    expect(search.calls).toHaveLength(1);
  });

  it('keeps a late answer away from a closed feed', async () => {
    const c = make();
    c.onInit();
    await settle();
    const late = deferred<void>();
    c.onClose();
    // The search was sent before closing and is answered after it, so its five cars must be thrown
    // away.
    search.last().answer.resolve(answerOf(5));
    late.resolve();
    await settle();
    expect(c.cars).toHaveLength(0);
  });
});
