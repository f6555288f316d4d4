/*
 * Tests the personal tab's controller with a fake session whose token and user are observable
 * boxes, so that a change of token reaches the controller's reaction just as a login or logout
 * would. The pure helpers for the banners and asset addresses are checked by tables first; then
 * come the tab logged out, where cells lead to the login, and logged in, where they open their
 * pages. The profile reloads are checked through the calls to fetchProfile and through
 * refreshCount.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '../core/services/testing';
import { emptyUserInfo, type UserInfo } from '../records/account';
import { memberStatusBanners, type MemberStatusBanners } from './mine/memberStatusBanners';
import type { MineEndpoints } from './mine/mineEndpoints';
import { resolveAssetUrl } from './mine/resolveAssetUrl';
import { MineController } from './MineController';

/**
 * Builds an initialised controller, logged in unless loggedIn is false. The returned login and
 * back play the events that come from outside the tab.
 */
function setUp(o: { loggedIn?: boolean; user?: Partial<UserInfo> } = {}) {
  const app = fakeServices();
  const token = observable.box(o.loggedIn === false ? '' : 'tok');
  const session = app.services.session;
  const user = observable.box<UserInfo>({ ...emptyUserInfo(), ...o.user });
  // Must be in place before the controller is built and onInit runs, as onInit reads the login
  // state and starts watching the token.
  app.services.session = {
    ...session,
    // Reads the box on each call, which lets MobX track it; a token copied into a constant would
    // never fire the reaction.
    token: () => token.get(),
    isLoggedIn: () => token.get() !== '',
    user: () => user.get(),
    logout: vi.fn(() => runInAction(() => token.set(''))),
  };
  app.memberPromo = { images: { bannerImg: '/promo/banner.svg' } } as unknown as NonNullable<typeof app.memberPromo>;
  let backToMain: () => void = () => undefined;
  const endpoints: MineEndpoints = {
    fetchProfile: vi.fn(() => Promise.resolve()),
    confirm: vi.fn((_m: string, action: () => void) => action()),
    // Keeps the controller's callback so that a test can play the return to the main page; the
    // release puts an empty function back.
    onBackToMain: (step) => {
      backToMain = step;
      return () => (backToMain = () => undefined);
    },
    goToMembership: vi.fn(() => Promise.resolve()),
    openPendingOrder: vi.fn(() => Promise.resolve()),
    openUpgradeApplication: vi.fn(() => Promise.resolve()),
    openCarOrders: vi.fn(() => Promise.resolve()),
    openMyInfo: vi.fn(() => Promise.resolve()),
    openHelpCenter: vi.fn(() => Promise.resolve()),
    openContactService: vi.fn(() => Promise.resolve()),
    openSettings: vi.fn(() => Promise.resolve()),
  };
  const c = new MineController(app.services, endpoints);
  c.onInit();
  // The value differs from the starting "tok", so the reaction fires even when the tab was already
  // logged in, as for a change of account.
  const login = () => runInAction(() => token.set('tok-2'));
  return { c, app, endpoints, user, token, login, back: () => backToMain() };
}

/**
 * A name that matches no cell gives undefined; the optional calls then do nothing and the
 * expectation after them fails.
 */
const cellByName = (c: MineController, name: string) =>
  [...c.businessCells, ...c.inquiryCells, ...c.orderCells, ...c.toolCells].find((cell) => cell.name === name);

describe('membership banners', () => {
  // An order to confirm goes before one to pay, and a number made of spaces counts as none. The
  // order and audit banners are independent: status 2 with P2 gives both.
  it.each<[string, Partial<UserInfo>, MemberStatusBanners]>([
    ['a member waiting to pay', { auditStatus: '3', waitPayOrderNo: 'P1' }, { order: { kind: 'pay', orderNo: 'P1' } }],
    ['both order numbers', { auditStatus: '3', waitPayOrderNo: 'P1', waitConfirmOrderNo: 'C1' }, { order: { kind: 'confirm', orderNo: 'C1' } }],
    ['a confirm number of spaces', { waitConfirmOrderNo: '  ', waitPayOrderNo: 'P1' }, { order: { kind: 'pay', orderNo: 'P1' } }],
    ['a rejected applicant', { auditStatus: '-1' }, { audit: 'rejected' }],
    ['one who may apply', { auditStatus: '1' }, { audit: 'benefits' }],
    ['a submitted application with an order', { auditStatus: '2', waitPayOrderNo: 'P2' }, { order: { kind: 'pay', orderNo: 'P2' }, audit: 'submitted' }],
    ['a member', { auditStatus: '3' }, {}],
    ['status 0', { auditStatus: '0' }, {}],
    ['no status', {}, {}],
    ['an empty status', { auditStatus: '' }, {}],
    ['a status that is no number', { auditStatus: 'x' }, {}],
  ])('%s', (_who, user, banners) => {
    expect(memberStatusBanners({ ...emptyUserInfo(), ...user })).toEqual(banners);
  });
});

describe('resolveAssetUrl', () => {
  // The host ends in a slash, so "/promo/a.png" and "promo/a.png" must both join with exactly one.
  const host = () => 'https://img.test/';
  it.each([
    [undefined, ''],
    ['', ''],
    ['/promo/a.png', 'https://img.test/promo/a.png'],
    ['promo/a.png', 'https://img.test/promo/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ])('%j gives %j', (path, url) => {
    expect(resolveAssetUrl(path, host)).toBe(url);
  });
});

describe('personal tab logged out', () => {
  // requireLogin drops the action when it opens the login instead of keeping it for later, so the
  // token change at the end may refresh the tab but must open no page.
  it('every cell and "全部" open the login only; after the login the cell\'s page does not open', () => {
    const { c, app, endpoints, login } = setUp({ loggedIn: false });
    for (const cell of [...c.inquiryCells, ...c.orderCells, ...c.toolCells]) cell.action?.();
    c.openInquiries(0);
    c.openCarOrders(0);
    c.openMyInfo();
    c.openUpgradeApplication();
    // The set folds the many openings into one name, so a single cell leading elsewhere would show
    // up as a second entry.
    expect(new Set(app.opened.map((o) => o.name))).toEqual(new Set(['/login']));
    expect(endpoints.openCarOrders).not.toHaveBeenCalled();
    expect(endpoints.openMyInfo).not.toHaveBeenCalled();
    login();
    expect(app.opened.every((o) => o.name === '/login')).toBe(true);
    expect(endpoints.openCarOrders).not.toHaveBeenCalled();
  });

  it('the text rows open without a login and there is no business group', () => {
    // The user is an administrator here on purpose: showBusiness needs the login as well, so the
    // group stays hidden.
    const { c, endpoints } = setUp({ loggedIn: false, user: { isAdmin: true } });
    for (const row of c.textRows) row.action();
    expect(endpoints.openHelpCenter).toHaveBeenCalledOnce();
    expect(endpoints.openContactService).toHaveBeenCalledOnce();
    expect(endpoints.openSettings).toHaveBeenCalledOnce();
    expect(c.showBusiness).toBe(false);
    expect(c.banners).toEqual({});
  });
});

describe('personal tab logged in', () => {
  it.each<[string, string, unknown]>([
    ['invite-manage', '/mine/inviteUser', { isAdmin: true }],
    ['invite-user', '/mine/inviteUser', undefined],
    ['inquiries-3', '/mine/askPriceList', { type: 3 }],
    ['wants', '/mine/wantsList', undefined],
    ['favourites', '/mine/collectList', undefined],
    ['history', '/mine/viewHistory', undefined],
    ['addresses', '/mine/addressList', undefined],
  ])('the cell %s opens its route', (name, route, args) => {
    // An administrator, so that the business cells are covered under the same condition in which
    // the tab shows them.
    const { c, app } = setUp({ user: { isAdmin: true } });
    cellByName(c, name)?.action?.();
    expect(app.opened).toEqual([{ name: route, args }]);
  });

  it('the order cells open the car orders on their status tab, "全部" on 0', () => {
    const { c, endpoints } = setUp();
    cellByName(c, 'orders-4')?.action?.();
    c.openCarOrders(0);
    expect(vi.mocked(endpoints.openCarOrders).mock.calls).toEqual([[4], [0]]);
  });

  it('shows the business group to administrators only', () => {
    expect(setUp({ user: { isAdmin: true } }).c.showBusiness).toBe(true);
    expect(setUp({ user: { isAdmin: false } }).c.showBusiness).toBe(false);
  });

  // The first back finds no page opened by the tab and is ignored. openMyInfo sets the waiting
  // flag, the second back clears it and reloads, and the third is ignored again, which leaves one
  // fetch.
  it('re-reads the login state when a page it opened closes, not when another page does', async () => {
    const { c, endpoints, back } = setUp();
    back();
    expect(endpoints.fetchProfile).not.toHaveBeenCalled();
    c.openMyInfo();
    back();
    // The count rises only after the profile promise settles, so it has to be waited for.
    await vi.waitFor(() => expect(c.refreshCount).toBe(1));
    back();
    expect(endpoints.fetchProfile).toHaveBeenCalledOnce();
  });

  // Three reloads: the event, the token change and the direct call, which stands for the pull.
  it('the tab being shown, a pull and a new login reload the profile; each reload raises the count, a failed one too', async () => {
    const { c, app, endpoints, login } = setUp();
    app.emit('mineTabShown');
    login();
    // Queued after the first two fetches have started, so the failure falls on the direct call
    // alone.
    vi.mocked(endpoints.fetchProfile).mockRejectedValueOnce(new Error('no answer'));
    // refreshProfileAndBump has a finally but no catch: the error reaches the caller, and the
    // count still goes up to 3.
    await expect(c.refreshProfileAndBump()).rejects.toThrow();
    await vi.waitFor(() => expect(c.refreshCount).toBe(3));
    expect(endpoints.fetchProfile).toHaveBeenCalledTimes(3);
  });

  // The fake confirm runs its action immediately and logout empties the token, so the reaction has
  // already updated isLoggedIn when the last line reads it, without any waiting.
  it('confirming the logout shows the logged-out tab at once', () => {
    const { c, app } = setUp();
    c.confirmLogout();
    expect(app.services.session.logout).toHaveBeenCalledOnce();
    expect(app.services.store.remove).toHaveBeenCalledWith('key_conversion_list');
    expect(c.isLoggedIn).toBe(false);
  });

  it("the country tag is the user's country from the app's list; the banner comes from the asset host", () => {
    const { c, app } = setUp({ user: { countryId: 7 } });
    // Can be set after onInit because the country is looked up when it is read. The user's 7
    // matches the second entry, NG; ids are compared as strings.
    app.appData = {
      countries: [
        { id: 3, code: 'KZ' },
        { id: 7, code: 'NG' },
      ],
    } as unknown as NonNullable<typeof app.appData>;
    expect(c.country?.code).toBe('NG');
    expect(c.promoBannerUrl.endsWith('promo/banner.svg')).toBe(true);
    // The path begins with a slash, so a plain join could double it; the check names "//promo"
    // because the scheme of an address has a double slash of its own.
    expect(c.promoBannerUrl).not.toContain('//promo');
  });
});
