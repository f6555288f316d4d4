// Buying the membership against the stand-in: the member centre's renewal opens the packages,
// the confirm page places a card order, the acquirer's page pays or declines it and the app
// ends on the order; the acquirer's other answer forms; the wire transfer; and where each kind
// of user is sent.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVE_BUILD_ENV, serveBuildArgs } from '../../scripts/serve-build.mjs';
import { memberOrderStore } from '../../dev-service/fixtures/memberOrders.ts';
import { SAMPLE_ORDERS } from '../../dev-service/fixtures/memberOrderSamples.ts';
import { personaUser, type PersonaName } from '../../dev-service/fixtures/users.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, expectStack, mainPage, openRoute, passTapWindow, stackRoutes, tab } from './shell-helpers';

/** Taps a control once it can be tapped, past the tap window of the tap before. */
async function tap(page: Page, testId: string): Promise<void> {
  await waitClickable(page, `[data-testid="${testId}"]`);
  // Most steps here are a run of taps, so the pause is built into the helper and the callers need
  // none between two calls.
  await passTapWindow(page);
  await page.getByTestId(testId).tap();
}

/** The member centre, then its renewal: the membership entry of a user who may buy. */
async function enterMembership(page: Page): Promise<void> {
  // The main page must be visible before the route is opened; the longer timeout leaves room for
  // the app's first start.
  await mainPage(page).waitFor({ state: 'visible', timeout: 20_000 });
  await openRoute(page, '/member/memberCenter');
  await page.getByTestId('member-centre').waitFor({ state: 'visible' });
  await tap(page, 'member-renew');
}

/** From the purchase page: the yearly package, consent, then the confirm page. */
async function confirmYearlyPackage(page: Page): Promise<void> {
  // The cards have to be on the page before one can be chosen. The first card is the yearly
  // package, at $299 in the price check below.
  await page.getByTestId('package-card').first().waitFor({ state: 'visible' });
  await passTapWindow(page);
  await page.getByTestId('package-card').first().tap();
  // Consent is given before the pay button is tapped. A later visit to the same purchase page goes
  // straight to that button, without calling this helper again.
  await tap(page, 'agreement-mark');
  await tap(page, 'purchase-pay');
  await page.getByTestId('confirm-payment').waitFor({ state: 'visible' });
}

const orderPage = (page: Page) => page.getByTestId('member-order-page');
/**
 * The acquirer's page lives in a frame with a document of its own, so its buttons cannot be found
 * from the outer page.
 */
const acquirerFrame = (page: Page) => page.frameLocator('[data-testid="web-frame"]');
/**
 * Counts created orders only. The space at the end of the prefix closes the path, so a POST to
 * /member/orders/X/pay is left out, and so is a GET of the list.
 */
const createdOrders = (app: AppHandle) => app.service.requests('/member/orders').filter((l) => l.startsWith('POST /member/orders '));

async function setAcquirerMode(app: AppHandle, mode: string): Promise<void> {
  const r = await fetch(`${app.service.url}/__test/acquirer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  // A refused switch stops the test here, not later with a confusing answer from the acquirer.
  expect(r.status).toBe(200);
}

// One user and one page for all three tests: the second starts on the purchase page the first one
// opened, and the third looks for the expiry date the payment brought.
describe("a card purchase paid on the acquirer's page", () => {
  let app: AppHandle;
  let page: Page;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'submitted', noMemberPopup: true, clock: true });
    page = app.page;
  });
  afterAll(() => app?.close());

  it('shows the packages with their units, prices, saving and a running countdown', async () => {
    await enterMembership(page);
    const cards = page.getByTestId('package-card');
    // The texts below are read once each, so all three packages have to be there first.
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    await checkAccessibility(page, 'membership packages');
    expect(await page.getByTestId('package-price').allTextContents()).toEqual(['$299', '$39', '$12.5']);
    // The week's pass is sold by its days, not "per day".
    expect(await page.getByTestId('package-unit').allTextContents()).toEqual([` / ${en('年').trim()}`, ` / ${en('月').trim()}`, ` / 7${en('天')}`]);
    expect(await cards.nth(0).getByTestId('package-saving').textContent()).toBe('Save 18%');
    // The third package has no list price, and so no saving to show either.
    expect(await cards.nth(2).getByTestId('package-saving').count()).toBe(0);
    expect(await cards.nth(2).getByTestId('package-list-price').count()).toBe(0);
    // The ended promotion makes no saving any more: no struck-through price, saving or period.
    for (const part of ['package-promotion', 'package-list-price', 'package-saving']) {
      expect(await cards.nth(1).getByTestId(part).count()).toBe(0);
    }
    const countdown = cards.nth(0).getByTestId('package-countdown');
    const first = (await countdown.textContent()) ?? '';
    // The hour may be 05 or 04, because time passes while the page loads: 2 days 05:00:00 turns
    // into 2 days 04:59:59 a second later.
    expect(first).toMatch(/^2 days 0[45]:\d\d:\d\d$/);
    // Any change of the text within five seconds proves that the countdown runs.
    await expect.poll(() => countdown.textContent(), { timeout: 5000 }).not.toBe(first);
  });

  it("confirms in US dollars with the fee waived and PayPal disabled, then pays on the acquirer's page", async () => {
    await confirmYearlyPackage(page);
    expect(await page.getByTestId('confirm-price').textContent()).toBe('USD$ 299');
    // The fee is shown but not charged: 8.97 is 3% of 299, it stands in a struck-through element,
    // and the payable amount stays 299.00 instead of 307.97.
    expect(await page.getByTestId('confirm-fee').textContent()).toBe('USD$ 8.97');
    expect(await page.getByTestId('confirm-fee').evaluate((e) => e.tagName)).toBe('S');
    expect(await page.getByTestId('confirm-payable').textContent()).toBe('USD$ 299.00');
    await page.getByText(en('免费'), { exact: true }).waitFor();
    await checkAccessibility(page, 'confirm payment');
    expect(await page.getByTestId('method-paypal').isDisabled()).toBe(true);

    await tap(page, 'confirm-submit');
    await page.getByTestId('payment-web-page').waitFor({ state: 'visible' });
    // A DOM click: the frame may still be sliding in, so no coordinates.
    await acquirerFrame(page).locator('#pay').dispatchEvent('click');
    await orderPage(page).waitFor({ state: 'visible' });
    // A missing attribute becomes an empty string, which the pattern on the next line then
    // rejects.
    const orderNo = (await orderPage(page).getAttribute('data-order-no')) ?? '';
    expect(orderNo).toMatch(/^M/);
    expect(createdOrders(app)).toHaveLength(1);
    // Status 40 is what the store holds after a payment. The declined purchase below leaves 20,
    // and a cancelled order has -10.
    expect(memberOrderStore(app.service.raw.ctx).orders.get(orderNo)?.order_status).toBe(40);
    // The confirm page gave way to the payment page and that to the order: one order page, no payment page.
    await page.getByTestId('payment-web-page').waitFor({ state: 'detached' });
    // Read once, after the payment page has detached, when the replacing of pages is over.
    expect(await page.getByTestId('confirm-payment').count()).toBe(0);
    expect(await orderPage(page).count()).toBe(1);
    expect((await stackRoutes(page)).slice(-2)).toEqual(['/MembershipPurchasePage', '/MemberOrderDetailPage']);
  });

  it('the member centre then shows the new expiry date', async () => {
    // Opens the member centre anew, over the order; the expiry is then read from the last one in
    // the document, should an earlier one still be attached.
    await openRoute(page, '/member/memberCenter');
    const expiry = page.getByTestId('member-expiry').last();
    // A yearly package bought in 2030, for example, has to show an expiry that begins with 2031.
    // Only the year is compared, not the day.
    const nextYear = String(new Date().getUTCFullYear() + 1);
    await expect.poll(() => expiry.textContent(), { timeout: 10_000 }).toContain(`: ${nextYear}-`);
  });
});

// Builds the app first and runs the purchase on the result, so that the payment path is also
// tested without the test hooks the other groups use.
describe('a card payment on the build `npm start` serves', () => {
  const root = resolve(import.meta.dirname, '../..');
  // The process id in the name keeps two runs at the same time from writing into each other's
  // build.
  const outDir = resolve(root, 'test-results', `dist-serve-${process.pid}`);
  let app: AppHandle;
  beforeAll(async () => {
    // Built as scripts/start.mjs builds it: no test hooks, the stand-in's plain-http acquirer allowed.
    execFileSync(resolve(root, 'node_modules/.bin/vite'), serveBuildArgs(outDir), {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', ...SERVE_BUILD_ENV },
    });
    // Starts only after the build has ended: the call above blocks, and it throws if the build
    // fails, so a half-written directory is not served.
    app = await startApp({ distDir: outDir, skipWelcome: true, loggedIn: 'submitted', noMemberPopup: true, clock: true });
  }, 120_000);
  afterAll(async () => {
    // The app is closed before its directory is deleted. If the build failed, app is undefined and
    // the directory may be missing; the optional call and the force option cover both.
    await app?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("reaches the acquirer's page, pays, and the member centre then shows the new expiry", async () => {
    const { page } = app;
    // No test hooks in this build: the personal tab's "升级会员" is the way in.
    await mainPage(page).waitFor({ state: 'visible', timeout: 20_000 });
    await tab(page, 'mine').tap();
    await passTapWindow(page);
    await page
      .locator('[data-member-banner="submitted"]')
      .getByRole('button', { name: en('升级会员') })
      .tap();
    await confirmYearlyPackage(page);
    await tap(page, 'confirm-submit');
    await page.getByTestId('payment-web-page').waitFor({ state: 'visible' });
    // The minified build keeps the pushed page's name.
    await expectStack(page, ['/main', '/MembershipPurchasePage', '/PaymentWebPage']);
    await acquirerFrame(page).locator('#pay').dispatchEvent('click');
    await orderPage(page).waitFor({ state: 'visible' });
    const orderNo = (await orderPage(page).getAttribute('data-order-no')) ?? '';
    expect(memberOrderStore(app.service.raw.ctx).orders.get(orderNo)?.order_status).toBe(40);

    // Two separate steps back, each confirmed by the route stack, lead from the order over the
    // purchase page to the main page.
    await page.evaluate(() => history.back());
    await expectStack(page, ['/main', '/MembershipPurchasePage']);
    await page.evaluate(() => history.back());
    await expectStack(page, ['/main']);
    await passTapWindow(page);
    // The member centre is reached by a tap on the personal tab, the way a user gets there.
    const centre = page.locator('[data-page="mine"] [data-member-centre]');
    await centre.waitFor({ state: 'visible', timeout: 10_000 });
    await centre.tap();
    const nextYear = String(new Date().getUTCFullYear() + 1);
    // The expiry may load after the page opens, so it is polled.
    await expect.poll(() => page.getByTestId('member-expiry').last().textContent(), { timeout: 10_000 }).toContain(`: ${nextYear}-`);
  });
});

describe("a card payment declined on the acquirer's page", () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'submitted', noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  it('ends on the unpaid order, says the payment did not go through, and the member centre shows no new expiry', async () => {
    const { page } = app;
    await enterMembership(page);
    await confirmYearlyPackage(page);
    await tap(page, 'confirm-submit');
    // Needs no wait for the payment page before it, as the dispatch itself waits until the button
    // exists in the frame.
    await acquirerFrame(page).locator('#decline').dispatchEvent('click');
    await orderPage(page).waitFor({ state: 'visible' });
    const orderNo = (await orderPage(page).getAttribute('data-order-no')) ?? '';
    // The order exists in spite of the refusal and still waits for payment: status 20, where a
    // paid one has 40.
    expect(memberOrderStore(app.service.raw.ctx).orders.get(orderNo)).toMatchObject({ order_status: 20, pay_status: 1 });
    await page.locator('.adm-toast-main').getByText(en('支付失败或已取消'), { exact: true }).waitFor();
    // Submitted, not paid: the payment step is not drawn as done beside the amount due and the pay button.
    await orderPage(page).getByTestId('order-card').waitFor();
    const steps = orderPage(page).getByTestId('order-progress').locator('[data-reached]');
    // Attributes are strings, so the comparison is with 'true' and 'false'. Of the three steps
    // only the first is reached.
    expect(await steps.evaluateAll((els) => els.map((e) => e.getAttribute('data-reached')))).toEqual(['true', 'false', 'false']);
    expect(await orderPage(page).getByTestId('order-last-label').textContent()).toBe(en('应付金额'));
    await orderPage(page).getByTestId('order-pay').waitFor();
    // The package has no picture: the logo box, never a car photo.
    await orderPage(page).getByTestId('order-logo-box').waitFor();
    await openRoute(page, '/member/memberCenter');
    // The label and its colon stand with nothing behind them, not even a date from before. The
    // blank at the end is part of the text.
    await expect.poll(() => page.getByTestId('member-expiry').last().textContent()).toBe(`${en('到期时间')}: `);
  });
});

describe("the acquirer's other answers", () => {
  let app: AppHandle;
  beforeAll(async () => {
    // No user is logged in here; confirmAs opens a page for the persona each test names.
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  // Each case as a user of its own: an order left waiting sends its user to that order next time.
  async function confirmAs(persona: PersonaName): Promise<Page> {
    const page = await app.newPage({ loggedIn: persona });
    await enterMembership(page);
    await confirmYearlyPackage(page);
    return page;
  }

  it('a query-string success opens the pay page', async () => {
    await setAcquirerMode(app, 'query');
    const page = await confirmAs('rejected');
    await tap(page, 'confirm-submit');
    // The pay button inside the frame is the proof that the app understood this form of answer and
    // found the address in it.
    await acquirerFrame(page).locator('#pay').waitFor({ state: 'visible' });
  });

  it('a refusal with code 1001 shows its description and opens the order', async () => {
    await setAcquirerMode(app, 'declined');
    const page = await confirmAs('promoter');
    await tap(page, 'confirm-submit');
    // The sentence comes from the acquirer's answer, so it is looked up as it stands and not
    // through the translations.
    await page.getByText('The card issuer declined this payment').waitFor();
    await orderPage(page).waitFor({ state: 'visible' });
    expect(await page.getByTestId('payment-web-page').count()).toBe(0);
  });

  it('a failing acquirer keeps the confirm page; the next tap pays the same order', async () => {
    await setAcquirerMode(app, 'error');
    const page = await confirmAs('admin');
    const before = createdOrders(app).length;
    await tap(page, 'confirm-submit');
    // The log is kept for the whole group, but only this test sets the error mode, so one matching
    // line means that this attempt has been answered.
    await expect.poll(() => app.service.logs().filter((l) => l.includes('answered as error')).length).toBe(1);
    // The failure has been handled once the button is no longer busy.
    await expect.poll(() => page.getByTestId('confirm-submit').getAttribute('aria-busy')).toBe('false');
    await passTapWindow(page);
    expect(await page.getByTestId('confirm-payment').isVisible()).toBe(true);
    // The acquirer has to recover before the second tap. Switched earlier, the first attempt might
    // not fail.
    await setAcquirerMode(app, 'json');
    await tap(page, 'confirm-submit');
    await acquirerFrame(page).locator('#pay').waitFor({ state: 'visible' });
    // Two taps on submit but only one new order: the second attempt pays the order the first one
    // left behind.
    expect(createdOrders(app).length).toBe(before + 1);
    // At least two, not exactly two, because the payments of the earlier tests are in the same
    // log.
    expect(app.service.requests('/pay').filter((l) => l.startsWith('POST /pay ')).length).toBeGreaterThanOrEqual(2);
  });
});

describe('one unpaid member order at a time', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  /** The persona's orders the stand-in holds unpaid (waiting for payment). */
  const unpaid = (persona: PersonaName) => {
    const id = personaUser(app.service.raw.ctx, persona)?.id;
    // Reads the store at each call, so a test can compare the list before and after a step. Status
    // 20 keeps paid orders (40) and cancelled ones (-10) out.
    return [...memberOrderStore(app.service.raw.ctx).orders.values()].filter((o) => o.user_id === id && o.order_status === 20);
  };

  it("back from the acquirer's page, then paying again, pays the same order", async () => {
    await setAcquirerMode(app, 'json');
    const page = await app.newPage({ loggedIn: 'submitted' });
    await enterMembership(page);
    await confirmYearlyPackage(page);
    await tap(page, 'confirm-submit');
    const payPage = page.getByTestId('payment-web-page');
    await payPage.waitFor({ state: 'visible' });
    // Waits for the frame's content, not just the page around it, so that the way back starts from
    // a fully opened payment page.
    await acquirerFrame(page).locator('#pay').waitFor({ state: 'visible' });
    // The phone's back: through the frame's own pages first, then off the payment page.
    for (let i = 0; i < 4 && (await payPage.count()) > 0; i++) {
      await page.evaluate(() => history.back());
      // Running out of time is expected when the step back stayed inside the frame. The error is
      // dropped and the loop tries again, four times at most.
      await payPage.waitFor({ state: 'detached', timeout: 1000 }).catch(() => undefined);
    }
    // Fails the test if the page is still there after the last attempt, which the loop alone would
    // let pass.
    await payPage.waitFor({ state: 'detached' });
    await page.getByTestId('membership-purchase').waitFor({ state: 'visible' });

    // The package and the consent from the first round still hold, so the pay button alone leads
    // back to the confirm page.
    await tap(page, 'purchase-pay');
    await page.getByTestId('confirm-payment').waitFor({ state: 'visible' });
    await tap(page, 'confirm-submit');
    await acquirerFrame(page).locator('#pay').waitFor({ state: 'visible' });
    // Both counts are needed: one unpaid order could also mean that the first was cancelled and a
    // second created, which the number of creations rules out.
    expect(unpaid('submitted')).toHaveLength(1);
    expect(createdOrders(app)).toHaveLength(1);
  });

  it('a declined card attempt, then the wire transfer: the card order is cancelled first', async () => {
    // Another persona than in the test before, whose unpaid order is still in the same store.
    await setAcquirerMode(app, 'declined');
    const page = await app.newPage({ loggedIn: 'rejected' });
    await enterMembership(page);
    await confirmYearlyPackage(page);
    await tap(page, 'confirm-submit');
    await orderPage(page).waitFor({ state: 'visible' });
    const cardOrder = (await orderPage(page).getAttribute('data-order-no')) ?? '';
    // Fixes the starting point: the declined card order is the only one waiting. Without this, the
    // cancelling checked below could not be tied to it.
    expect(unpaid('rejected').map((o) => o.order_no)).toEqual([cardOrder]);
    await page.evaluate(() => history.back());
    await page.getByTestId('membership-purchase').waitFor({ state: 'visible' });

    await tap(page, 'purchase-pay');
    await page.getByTestId('confirm-payment').waitFor({ state: 'visible' });
    // The method is changed on the confirm page before submitting, so this purchase asks for a
    // different kind of payment than the waiting order has.
    await tap(page, 'method-wire');
    await tap(page, 'confirm-submit');
    const wire = page.getByTestId('wire-transfer-page');
    await wire.waitFor({ state: 'visible' });
    const wireOrder = (await wire.getAttribute('data-order-no')) ?? '';
    // The list holds just the new order, so the old one is no longer waiting by the time the wire
    // page opens. The next line shows that it was cancelled, not removed.
    expect(unpaid('rejected').map((o) => o.order_no)).toEqual([wireOrder]);
    expect(memberOrderStore(app.service.raw.ctx).orders.get(cardOrder)?.order_status).toBe(-10);
    // The wire page keeps its route name when it replaces the purchase page.
    expect((await stackRoutes(page)).at(-1)).toBe('/member/wireTransfer');
  });
});

describe('a wire-transfer order', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'member', noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  it('comes back from the confirm page and opens the wire-transfer page of that order', async () => {
    const { page } = app;
    await enterMembership(page);
    await confirmYearlyPackage(page);
    await tap(page, 'method-wire');
    await tap(page, 'confirm-submit');
    const wire = page.getByTestId('wire-transfer-page');
    await wire.waitFor({ state: 'visible' });
    const orderNo = (await wire.getAttribute('data-order-no')) ?? '';
    // The number read from the page leads to the stored order, so the test checks the very order
    // that page shows, and that it was created with the wire method chosen above.
    expect(memberOrderStore(app.service.raw.ctx).orders.get(orderNo)).toMatchObject({ pay_type: 2, currency_type: 2 });
    // The purchase page gave way to it.
    expect(await page.getByTestId('membership-purchase').count()).toBe(0);
  });
});

describe('where the membership entry sends each user', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  // Each row gives a persona, the test id of the page it should reach, and an order number. An
  // empty number means that the page is not tied to a certain order.
  it.each<[PersonaName, string, string]>([
    ['applicant', 'upgrade-application-page', ''],
    ['submitted', 'membership-purchase', ''],
    ['member', 'membership-purchase', ''],
    ['rejected', 'membership-purchase', ''],
    ['pending', 'wire-transfer-page', SAMPLE_ORDERS.pendingConfirm],
  ])('%s gets %s', async (persona, testId, orderNo) => {
    const page = await app.newPage({ loggedIn: persona });
    await enterMembership(page);
    const target = page.getByTestId(testId);
    await target.waitFor({ state: 'visible' });
    // Only the pending persona has a number here: the membership entry must open the order that is
    // already waiting and not a new purchase.
    if (orderNo) expect(await target.getAttribute('data-order-no')).toBe(orderNo);
    await page.close();
  });

  it('a logged-out user gets the login', async () => {
    // Without a persona the page starts logged out.
    const page = await app.newPage({});
    await mainPage(page).waitFor({ state: 'visible', timeout: 20_000 });
    await openRoute(page, '/member/memberCenter');
    await expect.poll(() => stackRoutes(page)).toContain('/login');
    // Read after the login has appeared in the route stack: the member centre was not left mounted
    // underneath it.
    expect(await page.getByTestId('member-centre').count()).toBe(0);
  });
});
