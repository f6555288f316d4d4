// The personal tab against the stand-in, one persona per look: logged out, member, a member
// with two waiting orders, rejected, submitted, administrator and promoter; its banners and
// menus open the membership, invitation and login pages; a late profile answer after a logout
// is dropped; tablets lay the tools six to a row.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_EMAIL } from '../../dev-service/context.ts';
import type { PersonaName } from '../../dev-service/fixtures/users.ts';
import { startApp, storagePrefix, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { currentRoute, en, expectStack, logInByCode, mainPage, passTapWindow, tab } from './shell-helpers';

const mine = (page: Page) => page.locator('[data-page="mine"]');
const cell = (page: Page, name: string) => mine(page).locator(`[data-mine-cell="${name}"]`);
const banner = (page: Page, name: string) => mine(page).locator(`[data-member-banner="${name}"]`);
/**
 * The last routed element directly under the navigator is the page on top of the stack. Searching
 * inside it keeps a check from matching something on the main page, which stays in the document
 * beneath.
 */
const top = (page: Page) => page.locator('.app-nav > [data-route]').last();
/**
 * Goes back through the browser's history and returns only when the main page is alone on the
 * stack, so a caller can go straight on to tap the personal tab again.
 */
const backToMain = async (page: Page) => {
  await page.evaluate(() => history.back());
  await expectStack(page, ['/main']);
  await passTapWindow(page);
};

async function openMine(page: Page): Promise<void> {
  // The longer limit covers the app's launch. The tab bar belongs to the main page, so it is
  // waited for before the tap.
  await mainPage(page).waitFor({ timeout: 20_000 });
  await tab(page, 'mine').tap();
  await mine(page).waitFor();
  await passTapWindow(page);
}

/** A fresh phone logged in as a persona, on the personal tab with the profile loaded. */
async function asPersona(app: AppHandle, persona: PersonaName, size?: { width: number; height: number }): Promise<Page> {
  // Each call opens a separate page on the same app and service. Without a size the spread adds
  // nothing and the harness's own dimensions apply.
  const page = await app.newPage({ loggedIn: persona, ...size });
  await openMine(page);
  // The launch has reloaded the profile: the persona's name shows.
  await expect.poll(() => mine(page).locator('[data-mine-name]').textContent()).toContain('Tester');
  return page;
}

describe('personal tab', () => {
  let app: AppHandle;

  beforeAll(async () => {
    // Started without a persona, so app.page is the logged-out phone of the first test. The other
    // tests open pages of their own and don't depend on the login made there.
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
  });

  afterAll(async () => {
    // If startApp failed, app is still undefined here; the optional call keeps the teardown from
    // adding a second error.
    await app?.close();
  });

  it("logged out: the login button, every cell opens the login, and after logging in the cell's page stays shut", async () => {
    const page = app.page;
    await openMine(page);
    await mine(page).locator('[data-mine-login]').waitFor();
    await checkAccessibility(page, 'personal tab, logged out');
    expect(await mine(page).locator('[data-mine-group="business"]').count()).toBe(0);
    expect(await mine(page).locator('[data-mine-row="退出登录"]').count()).toBe(0);
    // Two entry points are tried, a single cell and a group's link to all its entries. Each must
    // put the login page over the main page.
    await cell(page, 'orders-2').tap();
    await expectStack(page, ['/main', '/login']);
    await backToMain(page);
    await mine(page).locator('[data-mine-group="inquiries"] [data-group-all]').tap();
    await expectStack(page, ['/main', '/login']);

    // Logs in on the login page that the inquiries link has just opened, so a remembered
    // destination would show up as an extra route above '/main'.
    await logInByCode(page, app.service.url, TEST_USER_EMAIL);
    await expectStack(page, ['/main']);
    await mine(page).locator('[data-mine-header="logged-in"]').waitFor();
    // Neither the orders nor the inquiries opened by themselves.
    expect(await currentRoute(page)).toMatchObject({ name: '/main' });
    await mine(page).locator('[data-mine-row="退出登录"]').waitFor();
    // The stack is checked a second time once the logout row is drawn, which catches a page pushed
    // a little after the login finished.
    await expectStack(page, ['/main']);
  });

  it('the text rows open without a login', async () => {
    const page = await app.newPage();
    await openMine(page);
    for (const [row, kind] of [
      ['帮助中心', 'help-center'],
      ['联系客服', 'contact-service'],
      ['系统设置', 'settings'],
    ] as const) {
      await mine(page).locator(`[data-mine-row="${row}"]`).tap();
      await top(page).locator(`[data-page="${kind}"]`).waitFor();
      // Each row sits on the tab under the page just opened, so the loop has to come back before
      // the next tap.
      await backToMain(page);
    }
  });

  it('member: the VIP badge, country tag and expiry; "会员中心 >" opens the member centre; the banner opens the membership', async () => {
    const page = await asPersona(app, 'member');
    await mine(page).locator('[data-vip-badge]').waitFor();
    await checkAccessibility(page, 'personal tab, member');
    // Read from the attribute, so the check doesn't depend on how the tag is drawn or worded.
    expect(await mine(page).locator('[data-country-tag]').getAttribute('data-country-tag')).toBe('AE');
    expect(await mine(page).locator('[data-mine-expiry]').textContent()).toBe(`${en('到期时间')}: 2026-09-30 23:59:59`);
    expect(await mine(page).locator('[data-member-banner]').count()).toBe(0);
    await mine(page).locator('[data-member-centre]').tap();
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('/member/memberCenter');
    await backToMain(page);

    const promo = mine(page).locator('[data-mine-promo] img');
    expect(await promo.getAttribute('src')).toBe(`${app.service.url}/promo/member-banner.svg`);
    await mine(page).locator('[data-mine-promo]').tap();
    await top(page).locator('[data-testid="membership-purchase"]').waitFor();
    await checkAccessibility(page, 'membership purchase');
    await backToMain(page);
  });

  it('both orders waiting: only the confirmation banner, which opens the order awaiting confirmation', async () => {
    const page = await asPersona(app, 'pending');
    // Waiting for this banner comes first because count() does not wait: on a tab not yet drawn,
    // the zero for the other banner would pass without proving anything.
    await banner(page, 'confirm').getByText(en('您有支付待确认的会员订单')).waitFor();
    expect(await banner(page, 'pay').count()).toBe(0);
    await banner(page, 'confirm').locator('[data-banner-link]').tap();
    // Either of two order pages is accepted here. The order number in the text below decides
    // whether the right order was opened.
    const order = top(page).locator('[data-testid="wire-transfer-page"], [data-testid="member-order-page"]');
    await order.waitFor();
    expect(await order.textContent()).toContain('MS-PENDING-CONFIRM');
    await backToMain(page);
  });

  it('rejected: the reason and "重新申请" to the upgrade application; submitted: "升级会员" to the purchase page', async () => {
    const rejected = await asPersona(app, 'rejected');
    expect(await banner(rejected, 'rejected').locator('[data-fail-reason]').textContent()).toBe('The business licence photo cannot be read');
    await banner(rejected, 'rejected')
      .getByRole('button', { name: en('重新申请') })
      .tap();
    await top(rejected).locator('[data-testid="upgrade-application-page"]').waitFor();

    // The second persona gets a page of its own, so the first can be left on the application page
    // without going back.
    const submitted = await asPersona(app, 'submitted');
    await banner(submitted, 'submitted').getByText(en('会员申请提交成功')).waitFor();
    await banner(submitted, 'submitted')
      .getByRole('button', { name: en('升级会员') })
      .tap();
    await top(submitted).locator('[data-testid="membership-purchase"]').waitFor();
  });

  it('administrator: "邀请管理" opens the invitations as administrator; a promoter has no business group and "邀请用户" opens them plainly', async () => {
    const admin = await asPersona(app, 'admin');
    await cell(admin, 'invite-manage').tap();
    // The whole route is compared, so a missing isAdmin or an additional argument fails as well as
    // a wrong name.
    await expect.poll(() => currentRoute(admin)).toEqual({ name: '/mine/inviteUser', args: { isAdmin: true } });

    const promoter = await asPersona(app, 'promoter');
    expect(await mine(promoter).locator('[data-mine-group="business"]').count()).toBe(0);
    await cell(promoter, 'invite-user').tap();
    await expect.poll(() => currentRoute(promoter).then((r) => r?.name)).toBe('/mine/inviteUser');
    // Folds undefined into null, so a route with no arguments passes in either form, while any
    // argument object, even an empty one, fails.
    expect((await currentRoute(promoter))?.args ?? null).toBeNull();
  });

  it('a pull reloads the profile; confirming the logout shows the logged-out tab at once', async () => {
    const page = await asPersona(app, 'member');
    // The launch has already requested the profile, so the pull is proved by the count rising
    // above this value, not by a request existing.
    const before = app.service.requests('/profile').length;
    // A finger's pull from the top of the tab (the pull listens to touches).
    const box = await mine(page).locator('[data-mine-name]').boundingBox();
    if (!box) throw new Error('no personal tab');
    // The drag is sent as raw touch events through a DevTools session, which Playwright offers
    // only for Chromium.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: box.x + box.width / 2, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 5) });
    // Twelve moves of 20 px take the finger from 5 px below the name's top edge to 245 px below
    // it, a pull of 240 px in small steps instead of one jump.
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 5 + i * 20) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => app.service.requests('/profile').length).toBeGreaterThan(before);

    await mine(page).locator('[data-mine-row="退出登录"]').tap();
    await page.getByRole('button', { name: en('确定') }).tap();
    await mine(page).locator('[data-mine-login]').waitFor();
    expect(await mine(page).locator('[data-mine-row="退出登录"]').count()).toBe(0);
  });

  it('a profile answer that arrives after a logout leaves the tab logged out', async () => {
    const page = await asPersona(app, 'promoter');
    await app.service.fault('/profile', { delayMs: 1500, times: 1 });
    // Registered before the tabs are tapped, since waitForResponse sees only responses that arrive
    // after it is called. It is awaited further down, once the logged-out tab is showing.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === '/profile');
    await tab(page, 'home').tap();
    await tab(page, 'mine').tap();
    await expect.poll(() => app.service.requests('/profile').length).toBeGreaterThan(0);
    await mine(page).locator('[data-mine-row="退出登录"]').tap();
    await page.getByRole('button', { name: en('确定') }).tap();
    await mine(page).locator('[data-mine-login]').waitFor();
    await late;
    // The late answer would have made the user current again and stored its image host.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(await page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}asset_host`)).toBe('""');
    expect(await mine(page).locator('[data-mine-header="logged-in"]').count()).toBe(0);
    await mine(page).locator('[data-mine-login]').waitFor();
  });

  it('at 768 x 1024 the tools lay out six to a row while the titled groups keep four', async () => {
    const page = await asPersona(app, 'member', { width: 768, height: 1024 });
    expect(await mine(page).locator('[data-mine-group="tools"] [data-columns]').getAttribute('data-columns')).toBe('6');
    await checkAccessibility(page, 'personal tab on a tablet');
    // Cells with the same rounded top edge stand in one row, so the number of distinct values is
    // the number of rows.
    const tops = await mine(page)
      .locator('[data-mine-group="tools"] [data-mine-cell]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(1);
    // Five cells in a single row rule out the four-column layout, which would have wrapped the
    // fifth. With four or fewer cells, one row would prove nothing.
    expect(tops).toHaveLength(5);
    const orderTops = await mine(page)
      .locator('[data-mine-group="orders"] [data-mine-cell]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // The order cells wrap onto a second row at the same width, so the wider layout has not spread
    // to this group.
    expect(new Set(orderTops).size).toBe(2);
  });
});
