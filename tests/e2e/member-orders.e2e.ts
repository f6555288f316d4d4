// Member orders against the stand-in: what each state of an order offers, cancelling, paying a
// card order again through the acquirer's page, and the member centre's opening records with
// their skeletons, states, amounts, second page and failures.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberOrderStore } from '../../dev-service/fixtures/memberOrders.ts';
import { SAMPLE_ORDERS } from '../../dev-service/fixtures/memberOrderSamples.ts';
import { personaUser } from '../../dev-service/fixtures/users.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, mainPage, openRoute, passTapWindow, stackRoutes } from './shell-helpers';

/**
 * Drives the member pages while setting up and checking the service from the same process: the
 * tests write to its user record, order faults in advance, and read its request log and order
 * store. To open an order, its number is put on the member's profile, the app is started again and
 * the member centre's entry leads to it. Each group has an app of its own. Inside the records
 * group the tests run on from each other: until the last one reloads the app, each begins on the
 * screen the one before it left.
 */
async function tap(page: Page, testId: string): Promise<void> {
  await waitClickable(page, `[data-testid="${testId}"]`);
  await page.getByTestId(testId).last().tap();
}

/** The top page's back arrow. */
async function back(page: Page): Promise<void> {
  await passTapWindow(page);
  await page.getByTestId('page-back').last().tap();
}

/**
 * Covered pages stay in the document, so there can be several order pages at once; the last is the
 * top one.
 */
const orderPage = (page: Page) => page.getByTestId('member-order-page').last();
/**
 * Log lines begin with the method, so a write to the profile is not counted as a load.
 */
const profileLoads = (app: AppHandle) => app.service.requests('/profile').filter((l) => l.startsWith('GET ')).length;

async function openMemberCentre(app: AppHandle, page: Page): Promise<void> {
  // Waits for attached, not visible, because the main page may be covered, as when the centre is
  // opened over an order.
  await mainPage(page).waitFor({ state: 'attached', timeout: 20_000 });
  // Counted before the route opens: a load already in the count would leave the poll below waiting
  // for another.
  const before = profileLoads(app);
  await openRoute(page, '/member/memberCenter');
  await page.getByTestId('member-centre').last().waitFor({ state: 'visible' });
  // The centre reloads the user: the entry below decides from the fresh record.
  await expect.poll(() => profileLoads(app)).toBeGreaterThan(before);
  // The record is taken in just after its answer, and nothing on the page marks that moment.
  await page.waitForTimeout(100);
}

/** Opens one order the way a waiting order opens: the user's waiting number, then the membership entry. */
async function openOrder(app: AppHandle, page: Page, orderNo: string): Promise<void> {
  const member = personaUser(app.service.raw.ctx, 'member');
  // This changes the service's own record, so the app sees the number at its next profile load.
  if (member) member.profile.wait_pay_order_no = orderNo;
  await page.goto('/');
  await openMemberCentre(app, page);
  await tap(page, 'member-renew');
  await expect.poll(() => orderPage(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('shown');
  expect(await orderPage(page).getAttribute('data-order-no')).toBe(orderNo);
  // Clears only the service's record. The running app keeps the number it has loaded until it
  // loads the profile again.
  if (member) member.profile.wait_pay_order_no = '';
}

/**
 * Gives the action buttons in document order, so a comparison checks their order as well as their
 * presence. Other parts whose ids begin with "order-", such as the rules, are dropped by the list.
 */
const shownActions = (page: Page) =>
  orderPage(page)
    .locator('[data-testid^="order-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => ['order-reorder', 'order-cancel', 'order-pay', 'order-upload-proof'].includes(id)),
    );

describe('what each order offers', () => {
  let app: AppHandle;
  let page: Page;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'member', noMemberPopup: true, clock: true });
    page = app.page;
  });
  afterAll(() => app?.close());

  // Each row holds a label, the order number, the expected actions and whether the rules show. The
  // amount's label follows from the actions: only the completed order, with none, expects 实付金额,
  // while the cancelled one still expects 应付金额 because it offers ordering again.
  it.each<[string, string, string[], boolean]>([
    ['a cancelled order', SAMPLE_ORDERS.cancelled, ['order-reorder'], false],
    ['an unpaid card order', SAMPLE_ORDERS.cardUnpaid, ['order-cancel', 'order-pay'], false],
    ['a T/T order without receiving account', SAMPLE_ORDERS.wireWithoutAccount, ['order-cancel', 'order-upload-proof'], true],
    ['a completed order', SAMPLE_ORDERS.completed, [], false],
  ])('%s', async (_label, orderNo, actions, rules) => {
    await openOrder(app, page, orderNo);
    expect(await shownActions(page)).toEqual(actions);
    await checkAccessibility(page, 'member order');
    expect(await orderPage(page).getByTestId('order-rules').count()).toBe(rules ? 1 : 0);
    expect(await orderPage(page).getByTestId('order-last-label').textContent()).toBe(actions.length === 0 ? en('实付金额') : en('应付金额'));
  });

  it('a cancelled order offers ordering again, which replaces it by the purchase page', async () => {
    await openOrder(app, page, SAMPLE_ORDERS.cancelled);
    // The app learns that the user no longer waits on that order, as it would after a cancel.
    await openMemberCentre(app, page);
    await back(page);
    // Counting from zero, this is the second centre, the one opened over the order. Once it is
    // gone the order page is on top again and can be tapped.
    await page.getByTestId('member-centre').nth(1).waitFor({ state: 'detached' });
    await tap(page, 'order-reorder');
    await page.getByTestId('membership-purchase').waitFor({ state: 'visible' });
    // No order page may be left underneath: the purchase page takes its place instead of being
    // stacked on it.
    expect(await page.getByTestId('member-order-page').count()).toBe(0);
    expect((await stackRoutes(page)).at(-1)).toBe('/MembershipPurchasePage');
  });

  it('cancelling asks first, then closes the order and reloads the user', async () => {
    await openOrder(app, page, SAMPLE_ORDERS.cardUnpaid);
    // Taken after the order is open, since opening it loads the profile too and would satisfy the
    // check below by itself.
    const before = profileLoads(app);
    await tap(page, 'order-cancel');
    await waitClickable(page, '.adm-dialog .adm-dialog-footer');
    await page.locator('.adm-dialog-footer').getByText(en('确定'), { exact: true }).tap();
    await page.locator('.adm-toast-main').getByText(en('取消成功')).waitFor();
    await orderPage(page).getByTestId('order-reorder').waitFor({ state: 'visible' });
    // Read once without polling, so the reload must already be in the log when the reorder button
    // shows.
    expect(profileLoads(app)).toBeGreaterThan(before);
    // Looks into the service's store, so a page that merely changed its look would not pass.
    expect(memberOrderStore(app.service.raw.ctx).orders.get(SAMPLE_ORDERS.cardUnpaid)?.order_status).toBe(-10);
  });
});

describe('paying a card order again', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'member', noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  it("goes through the acquirer's page and lands on the same order, now paid, with no new order", async () => {
    const { page } = app;
    await openOrder(app, page, SAMPLE_ORDERS.cardUnpaid);
    await tap(page, 'order-pay');
    await page.getByTestId('payment-web-page').waitFor({ state: 'visible' });
    // The event is sent straight to the button, so it does not depend on a synthetic touch
    // reaching the frame.
    await page.frameLocator('[data-testid="web-frame"]').locator('#pay').dispatchEvent('click');
    await page.getByTestId('payment-web-page').waitFor({ state: 'detached' });
    await expect.poll(() => orderPage(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('shown');
    expect(await orderPage(page).getAttribute('data-order-no')).toBe(SAMPLE_ORDERS.cardUnpaid);
    expect(await shownActions(page)).toEqual([]);
    // This app runs only this test, so the log covers the whole payment; a POST here would mean
    // another order was made.
    expect(app.service.requests('/member/orders').filter((l) => l.startsWith('POST '))).toEqual([]);
  });
});

describe('opening records', () => {
  let app: AppHandle;
  let page: Page;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'member', noMemberPopup: true, clock: true });
    page = app.page;
  });
  afterAll(() => app?.close());

  const cards = () => page.getByTestId('record-card');
  const card = (orderNo: string) => page.locator(`[data-testid="record-card"][data-order-no="${orderNo}"]`);

  async function openRecords(): Promise<void> {
    await openMemberCentre(app, page);
    await tap(page, 'member-records-link');
    await page.getByTestId('member-records-page').waitFor({ state: 'visible' });
  }

  it('shows six skeletons, then the records with their titles, amounts and states', async () => {
    // Holds the first answer back for 1.5 seconds, so the skeletons stay long enough to be
    // counted.
    await app.service.fault('/member/orders', { delayMs: 1500, times: 1 });
    await openRecords();
    await expect.poll(() => page.getByTestId('record-skeleton').count()).toBe(6);
    await expect.poll(() => cards().count(), { timeout: 10_000 }).toBe(20);
    await checkAccessibility(page, 'membership records');
    expect(await page.getByTestId('record-skeleton').count()).toBe(0);
    expect(await card(SAMPLE_ORDERS.completed).getByTestId('record-title').textContent()).toBe(`Annual membership (365${en('天')})`);
    // Cents are written with two digits, and a whole amount has none: 99.50 here, but 100 on the
    // next line.
    expect(await card(SAMPLE_ORDERS.cny995).getByTestId('record-amount').textContent()).toBe('CNY ¥99.50');
    expect(await card(SAMPLE_ORDERS.cny100).getByTestId('record-amount').textContent()).toBe('CNY ¥100');
    expect(await card(SAMPLE_ORDERS.refunded).getAttribute('data-status')).toBe('grey');
    expect(await card(SAMPLE_ORDERS.refunded).getByTestId('record-refund').count()).toBe(1);
    const history = card('MS-HISTORY-01');
    expect(await history.getByTestId('record-status').textContent()).toBe(en('生效中'));
    expect(await history.getAttribute('data-status')).toBe('green');
  });

  it('scrolling to the end loads page 2; a failing page 2 keeps page 1 and is tried again', async () => {
    // Set once page 1 is in, so the single failure falls on the request for page 2.
    await app.service.fault('/member/orders', { status: 500, times: 1 });
    const footer = page.getByTestId('member-records-page').locator('[data-load-more]');
    // The list scrolls inside its own element, so scrolling the window would not bring its end
    // into view.
    await page.locator('[data-testid="member-records-page"] [data-paged-list]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => footer.getAttribute('data-load-more'), { timeout: 10_000 }).toBe('failed');
    expect(await cards().count()).toBe(20);
    await footer.getByText(en('重试')).tap();
    await expect.poll(() => cards().count(), { timeout: 10_000 }).toBeGreaterThan(20);
    // Takes the page number out of each log line: "GET /member/orders?page=2" is cut at the space,
    // then at the question mark, and gives "2".
    const pages = app.service.requests('/member/orders?').map((l) => new URLSearchParams((l.split(' ')[1] ?? '').split('?')[1]).get('page'));
    // One failed request and one retry; a third would mean the app had also asked again by itself.
    expect(pages.filter((p) => p === '2')).toHaveLength(2);
  });

  it('a T/T record opens the wire-transfer page, another the order detail', async () => {
    await card(SAMPLE_ORDERS.wireWithAccount).tap();
    await page.getByTestId('wire-transfer-page').waitFor({ state: 'visible' });
    await back(page);
    // The records must be uncovered before the next card is tapped.
    await page.getByTestId('wire-transfer-page').waitFor({ state: 'detached' });
    await card(SAMPLE_ORDERS.completed).tap();
    await expect.poll(() => orderPage(page).getAttribute('data-order-no')).toBe(SAMPLE_ORDERS.completed);
  });

  it('a failing order shows the retry view; retrying shows the order', async () => {
    // The path names one order, so the failure meets that order's detail and not the list.
    await app.service.fault(`/member/orders/${SAMPLE_ORDERS.refunded}`, { status: 500, times: 1 });
    // Leaves the order page the test before ended on.
    await back(page);
    await page.getByTestId('member-order-page').waitFor({ state: 'detached' });
    await card(SAMPLE_ORDERS.refunded).tap();
    await orderPage(page).getByTestId('order-retry-view').waitFor({ state: 'visible' });
    expect(await orderPage(page).getByText(en('订单详情加载失败')).count()).toBe(1);
    // The fault was good for one request, so this second one is answered normally.
    await tap(page, 'order-retry');
    await expect.poll(() => orderPage(page).getAttribute('data-state')).toBe('shown');
  });

  it('a failing first load of the records says so with a retry, not "no records"', async () => {
    await app.service.fault('/member/orders', { status: 500, times: 1 });
    // Starting the app again drops the records already loaded, which makes the next load a first
    // one; the fault is already waiting for it.
    await page.goto('/');
    await openRecords();
    const list = page.getByTestId('member-records-page');
    await list.locator('[data-list-state="failed"]').waitFor({ state: 'visible' });
    await checkAccessibility(page, 'membership records, failed load');
    // An empty list and a failed one both have no cards, so the wording is what tells them apart.
    expect(await list.getByText(en('没有记录')).count()).toBe(0);
    await list.getByText(en('重试')).tap();
    await expect.poll(() => cards().count(), { timeout: 10_000 }).toBe(20);
  });
});
