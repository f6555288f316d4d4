// Car orders against the stand-in, starting from the order list: the status tabs and their
// groups, an order confirmed, paid with a proof, shipped, followed and received, a dispute, a
// cancellation, the wire account with its copy and download, the chat with the seller, and a
// failing detail load that keeps the order and reloads on a pull.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORDER_NOS } from '../../dev-service/fixtures/carOrders.ts';
import { PAY_BODIES, testUserBook } from '../../dev-service/routes/carOrders.ts';
import { pullToRefresh } from './gestures';
import { localDateText, startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, mainPage, passTapWindow, stackRoutes } from './shell-helpers';

/**
 * The payment test uploads these bytes twice under different file names, so its count of two
 * proofs rests on the number of files, not on differing content.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Scoped by route because pages stack: the list stays in the DOM under an open order. `last()`
 * takes the latest match in document order, so a second match during a transition doesn't trip
 * Playwright's strict mode.
 */
const list = (page: Page) => page.locator('[data-route="/car/orderList"] [data-testid="car-order-list"]').last();
const card = (page: Page, no: string) => list(page).locator(`[data-testid="order-card"][data-order-no="${no}"]`);
const detail = (page: Page) => page.locator('[data-route="/car/orderDetail"] [data-testid="car-order-detail"]').last();
const action = (page: Page, name: string) => detail(page).getByTestId(`action-${name}`);
/**
 * Looked up from the page rather than from `detail`, so it is found wherever the sheet is mounted.
 */
const sheet = (page: Page) => page.getByTestId('payment-proof-sheet');

/**
 * `key` is the Chinese text, which `en` turns into the text looked for on screen. `first()` keeps
 * the wait valid when two toasts with the same text overlap.
 */
async function seeToast(page: Page, key: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(en(key), { exact: true }).first().waitFor();
}

/**
 * A wait for `hidden` also passes when no such toast exists, so this proves something only after
 * `seeToast` with the same key.
 */
async function toastGone(page: Page, key: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(en(key), { exact: true }).first().waitFor({ state: 'hidden', timeout: 5000 });
}

/**
 * Waits for the footer to be clickable first, since a dialog that is still animating in can miss
 * the tap. The exact match keeps a longer label containing the same word from being hit.
 */
async function answerDialog(page: Page, answer: '确定' | '取消'): Promise<void> {
  await waitClickable(page, '.adm-dialog .adm-dialog-footer');
  await page.locator('.adm-dialog-footer').getByText(en(answer), { exact: true }).tap();
}

/**
 * `type` goes in as an argument because the callback runs in the browser and can't close over Node
 * variables. If the `__e2e` hook is absent the call does nothing, and the failure shows up as a
 * timeout on the next line.
 */
async function openList(page: Page, type: number): Promise<void> {
  await page.evaluate((t) => window.__e2e?.openCarOrderList(t), type);
  await list(page).waitFor();
}

/**
 * Reuses whichever list is open and opens type 0 only when there is none, so the order must have a
 * card in the current list. It returns once `data-loading` is "false"; callers can then read
 * status and actions at once.
 */
async function openOrder(page: Page, no: string): Promise<void> {
  if ((await list(page).count()) === 0) await openList(page, 0);
  await card(page, no).tap();
  await expect.poll(() => detail(page).getAttribute('data-loading'), { timeout: 10_000 }).toBe('false');
  expect(await detail(page).getAttribute('data-order-no')).toBe(no);
}

/**
 * Returns names in DOM order, so `action-cancel` followed by `action-chat` gives `['cancel',
 * 'chat']` and the `toEqual` checks cover button order too. `evaluateAll` doesn't wait: it gives
 * an empty array when nothing is rendered yet, so let the status settle or poll this after a
 * change.
 */
async function actions(page: Page): Promise<string[]> {
  return detail(page)
    .locator('[data-testid="order-actions"] [data-testid^="action-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('action-', '') ?? ''));
}

/**
 * Waiting for the detach matters: a page still sliding out would match `detail` in the next
 * `openOrder`, which could then read the old order's attributes.
 */
async function backToList(page: Page): Promise<void> {
  await detail(page).getByTestId('page-back').tap();
  await detail(page).waitFor({ state: 'detached' });
}

/**
 * Once the list is detached, the next `openList` must wait for a newly mounted one instead of
 * matching the old one.
 */
async function closeList(page: Page): Promise<void> {
  await list(page).getByTestId('page-back').tap();
  await list(page).waitFor({ state: 'detached' });
}

/**
 * Turns each logged list request into its query parameters, oldest first. `GET
 * /cars/orders?status_group=7&keyword=&page=1` followed by a space becomes `{ status_group: '7',
 * keyword: '', page: '1' }`. The `?` in the prefix leaves out requests for a single order, and
 * values stay strings.
 */
const listQueries = (app: AppHandle) =>
  app.service
    .requests('/cars/orders')
    .filter((l) => l.startsWith('GET /cars/orders?'))
    .map((l) => Object.fromEntries(new URLSearchParams((l.split(' ')[1] ?? '').split('?')[1] ?? '')));

/**
 * Counts requests that were sent, whatever their answer. Nothing here clears the log between
 * tests, so an exact count holds only while no other test sends the same step for the same order.
 */
const puts = (app: AppHandle, no: string, step: string) => app.service.requests(`/cars/orders/${no}/${step}`).filter((l) => l.startsWith('PUT '));

/**
 * Changes the order in the service without the app's knowledge, so the page shows the new status
 * only after its next load. The check on 200 makes a failed setup stop here instead of as a
 * confusing mismatch later.
 */
async function setStatus(app: AppHandle, no: string, status: number): Promise<void> {
  const r = await fetch(`${app.service.url}/__test/orders/${no}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(r.status).toBe(200);
}

describe('car orders', () => {
  // One app and one service serve all the tests, so order changes carry over from test to test.
  // Each test works on orders of its own and closes the detail page at the end, leaving the list
  // for the next `openOrder`.
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  // `app` is still undefined if `startApp` failed; the optional call keeps the teardown from
  // hiding that first error.
  afterAll(() => app?.close());

  it('tabs: {"type": 6} asks for group "7", {"type": 7} for "-1"; a closed order is in the hint colour', async () => {
    await openList(page, 6);
    expect(await list(page).getAttribute('data-tab')).toBe('6');
    // Cards on screen mean the list request has been answered, so the accessibility check sees
    // real content and the last logged query is the one for this tab.
    await expect.poll(() => list(page).locator('[data-testid="order-card"]').count()).toBeGreaterThan(0);
    await checkAccessibility(page, 'car order list');
    // `toEqual` also fails on an extra parameter, so this pins the complete query; the check for
    // tab 7 below leaves `page` open.
    expect(listQueries(app).at(-1)).toEqual({ status_group: '7', keyword: '', page: '1', page_size: '20' });
    await closeList(page);

    await openList(page, 7);
    await card(page, ORDER_NOS.closed).waitFor();
    expect(listQueries(app).at(-1)).toMatchObject({ status_group: '-1', keyword: '', page_size: '20' });
    const colour = await card(page, ORDER_NOS.closed)
      .getByTestId('order-status')
      .evaluate((e) => getComputedStyle(e).color);
    // Computed colours come back in `rgb()` form however the stylesheet writes them: `#ccc` is 204
    // in each channel.
    expect(colour).toBe('rgb(204, 204, 204)');
    await closeList(page);
  });

  it('an order is confirmed (asked first), paid with a proof sent once, and waits for review', async () => {
    // This list stays open after the test, and the tests that follow pick their cards from it.
    await openList(page, 0);
    await openOrder(page, ORDER_NOS.confirm);
    expect(await actions(page)).toEqual(['cancel', 'confirm', 'chat']);
    await checkAccessibility(page, 'car order detail');

    await action(page, 'confirm').tap();
    await answerDialog(page, '确定');
    await seeToast(page, '确认成功');
    await expect.poll(() => detail(page).getAttribute('data-status')).toBe('20');
    expect(puts(app, ORDER_NOS.confirm, 'confirm')).toHaveLength(1);
    await expect.poll(() => actions(page)).toEqual(['cancel', 'pay', 'chat']);

    await action(page, 'pay').tap();
    await sheet(page).waitFor();
    await expect.poll(() => sheet(page).getByTestId('proof-payer-name').inputValue()).toBe('Alex Buyer');
    await expect.poll(() => sheet(page).getByTestId('proof-country-text').textContent()).toBe('Russia');
    await checkAccessibility(page, 'payment proof sheet');
    // The expected amount comes from the service's own order, so a changed fixture needs no edit
    // here. A total of 1234.5 must read `CNY￥1234.50`, without a thousands separator.
    const total = testUserBook(app.service.raw.ctx).orders.find((o) => o.order_no === ORDER_NOS.confirm)?.total_amount ?? 0;
    expect(await sheet(page).getByTestId('proof-amount').textContent()).toBe(`CNY￥${total.toFixed(2)}`);

    // The checks, in their order.
    await sheet(page).getByTestId('proof-payer-name').fill('   ');
    // A name of spaces only counts as missing. Each submit below fixes just the previous
    // complaint, which shows the order of the checks: name, then date, then proof.
    await sheet(page).getByTestId('proof-submit').tap();
    await seeToast(page, '请输入付款人名称');
    await toastGone(page, '请输入付款人名称');
    // The outer spaces are deliberate input: the body checked further down must hold the trimmed
    // name, and the same goes for the payment number.
    await sheet(page).getByTestId('proof-payer-name').fill('  Alex Buyer  ');
    await sheet(page).getByTestId('proof-submit').tap();
    await seeToast(page, '请选择付款日期');
    await toastGone(page, '请选择付款日期');
    await sheet(page).getByTestId('proof-date').tap();
    await waitClickable(page, '[data-testid="pay-date-confirm"]');
    // Confirmed without touching the picker, so the date expected next is its default, today in
    // local time.
    await page.getByTestId('pay-date-confirm').tap();
    await expect.poll(() => sheet(page).getByTestId('proof-date-text').textContent()).toBe(localDateText());
    await sheet(page).getByTestId('proof-submit').tap();
    await seeToast(page, '请上传付款凭证');

    // The listener is set up before the taps and awaited after them; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByTestId('proof-add').tap();
    await page.locator('.adm-action-sheet').getByText(en('相册选择'), { exact: true }).tap();
    await (await chooser).setFiles([0, 1].map((i) => ({ name: `proof-${i}.png`, mimeType: 'image/png', buffer: PNG })));
    // Both uploads must be finished before submitting, since the sent body is expected to hold two
    // proof images.
    await expect.poll(() => sheet(page).locator('[data-testid="proof-tile"][data-state="done"]').count(), { timeout: 10_000 }).toBe(2);
    await sheet(page).getByTestId('proof-payment-no').fill(' SW-7788 ');

    await sheet(page)
      .getByTestId('proof-submit')
      .evaluate((el) => {
        // Two full taps are fired in one synchronous run inside the browser, so no response or
        // promise callback can run between them. Two Playwright taps would leave a gap in which a
        // slower guard could take effect. The single `pay` request counted below shows the second
        // tap was dropped.
        const button = el.closest('button') ?? el;
        for (let i = 0; i < 2; i++) {
          button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
          button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
          button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        }
      });
    await seeToast(page, '提交成功');
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => detail(page).getAttribute('data-status')).toBe('21');
    expect(await actions(page)).toEqual(['chat']);
    expect(puts(app, ORDER_NOS.confirm, 'pay')).toHaveLength(1);
    const sent = (app.service.raw.ctx.state.get(PAY_BODIES) as Record<string, { keys: string[]; body: Record<string, unknown> }>)[ORDER_NOS.confirm];
    // Compares the keys as an array, so an added, missing or reordered field fails. The values
    // follow separately, and for the images only their number is checked.
    expect(sent?.keys).toEqual(['pay_type', 'proof_images', 'pay_user_name', 'pay_user_country_id', 'pay_time', 'bank_payment_no']);
    expect(sent?.body).toMatchObject({
      pay_type: 2,
      pay_user_name: 'Alex Buyer',
      pay_user_country_id: '1',
      pay_time: localDateText(),
      bank_payment_no: 'SW-7788',
    });
    expect(sent?.body.proof_images).toHaveLength(2);
    await backToList(page);
  });

  it("shipped by the service: logistics in the app's language, receipt confirmed; a dispute offers no receipt", async () => {
    // Set before the order is opened, because the detail page takes its status from the load.
    await setStatus(app, ORDER_NOS.settled, 31);
    await openOrder(page, ORDER_NOS.settled);
    expect(await actions(page)).toEqual(['logistics', 'confirmReceipt', 'delayReceipt', 'chat']);
    await action(page, 'logistics').tap();
    // Logistics is a route of its own above the detail page, so going back returns to the same
    // order, still loaded, for the receipt step.
    const logistics = page.locator('[data-route="/car/logistics"] [data-testid="logistics-page"]');
    await expect.poll(() => logistics.getAttribute('data-state'), { timeout: 10_000 }).toBe('done');
    await checkAccessibility(page, 'logistics');
    const carrier = logistics.locator('[data-testid="logistics-row"][data-label="物流承运商"] [data-testid="logistics-value"]');
    expect(await carrier.textContent()).toBe('Sample Ocean Lines');
    const events = logistics.getByTestId('track-event');
    expect(await events.count()).toBe(3);
    expect(await events.first().textContent()).toContain('The vehicle has reached the port of destination');
    await logistics.getByTestId('page-back').tap();
    await logistics.waitFor({ state: 'detached' });

    await action(page, 'confirmReceipt').tap();
    await answerDialog(page, '确定');
    await seeToast(page, '确认成功');
    await expect.poll(() => detail(page).getAttribute('data-status')).toBe('70');
    expect(await actions(page)).toEqual(['logistics', 'chat']);
    await backToList(page);

    await openOrder(page, ORDER_NOS.dispute);
    expect(await actions(page)).toEqual(['logistics', 'chat']);
    await backToList(page);
  });

  it('a received order (60) still offers "确认收货", which completes it', async () => {
    await openOrder(page, ORDER_NOS.received);
    expect(await actions(page)).toEqual(['logistics', 'confirmReceipt', 'chat']);
    await action(page, 'confirmReceipt').tap();
    await answerDialog(page, '确定');
    await seeToast(page, '确认成功');
    await expect.poll(() => detail(page).getAttribute('data-status')).toBe('70');
    // For status 60 the same button sends `complete`. The next check reads the service's own
    // record, so the 70 on screen is not just a local change.
    expect(puts(app, ORDER_NOS.received, 'complete')).toHaveLength(1);
    expect(testUserBook(app.service.raw.ctx).orders.find((o) => o.order_no === ORDER_NOS.received)?.order_status).toBe(70);
    await backToList(page);
  });

  it('logistics whose track cannot be read still shows the shipment, and the track retries alone', async () => {
    const expressId = testUserBook(app.service.raw.ctx).orders.find((o) => o.order_no === ORDER_NOS.receivedLate)?.express_id;
    const trackPath = `/cars/expresses/${String(expressId)}/track/logs`;
    // The reply is a 200 with code 0 but an empty `items`, which the page must treat as a failed
    // track. `times: 1` lets the retry reach the normal answer. It has to be in place before
    // logistics opens.
    await app.service.fault(trackPath, { status: 200, method: 'GET', body: { code: 0, data: { items: [] } }, times: 1 });
    await openOrder(page, ORDER_NOS.receivedLate);
    await action(page, 'logistics').tap();
    const logistics = page.locator('[data-route="/car/logistics"] [data-testid="logistics-page"]');
    await expect.poll(() => logistics.getAttribute('data-state'), { timeout: 10_000 }).toBe('done');
    expect(await logistics.getByTestId('logistics-row').count()).toBeGreaterThan(0);
    const failed = logistics.getByTestId('track-failed');
    await failed.waitFor();
    await passTapWindow(page);
    await failed.getByRole('button', { name: en('重试') }).tap();
    await expect.poll(() => logistics.getByTestId('track-event').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await failed.count()).toBe(0);
    // Leaves out the track requests and counts the loads of the shipment itself: still one after
    // the retry, so only the track was fetched again.
    expect(
      app.service.requests(`/cars/expresses/${String(expressId)}`).filter((l) => l.startsWith('GET /cars/expresses/') && !l.includes('/track/')),
    ).toHaveLength(1);
    await logistics.getByTestId('page-back').tap();
    await logistics.waitFor({ state: 'detached' });
    await backToList(page);
  });

  it('a status-20 order is cancelled with a reason; "确定" without one sends nothing', async () => {
    await openOrder(page, ORDER_NOS.pay);
    await action(page, 'cancel').tap();
    const cancel = page.getByTestId('cancel-sheet');
    await expect.poll(() => cancel.getAttribute('data-state')).toBe('done');
    // The sheet has slid in: a trial tap waits until it stands still.
    await waitClickable(page, '[data-testid="cancel-dismiss"]');
    await page.getByTestId('cancel-dismiss').tap({ trial: true });
    await passTapWindow(page);
    // Dimmed until a reason is chosen; a tap on it anyway sends nothing.
    expect(await page.getByTestId('cancel-confirm').locator('xpath=ancestor::*[@aria-disabled="true"][1]').count()).toBe(1);
    // `force` skips Playwright's actionability checks, which could otherwise hold the tap back on
    // a disabled control.
    await page.getByTestId('cancel-confirm').tap({ force: true });
    await passTapWindow(page);
    expect(puts(app, ORDER_NOS.pay, 'cancel')).toHaveLength(0);
    await cancel.locator('[data-testid="cancel-reason"]').nth(1).locator('[role="checkbox"]').tap();
    await expect.poll(() => cancel.locator('[data-testid="cancel-reason"]').nth(1).locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('true');
    // One tap window (300 ms) after the choice, as a finger needs anyway.
    await passTapWindow(page);
    await page.getByTestId('cancel-confirm').tap();
    await seeToast(page, '取消成功');
    // The dimmed tap sent nothing: it would have reached the service before this one.
    expect(puts(app, ORDER_NOS.pay, 'cancel')).toHaveLength(1);
    await cancel.waitFor({ state: 'detached' });
    // At -10 the order offers no action at all, so the empty array is read only after this status
    // has arrived.
    await expect.poll(() => detail(page).getAttribute('data-status')).toBe('-10');
    expect(await detail(page).getByTestId('status-note').textContent()).toBe(en('此订单已关闭。'));
    expect(await actions(page)).toEqual([]);
    await backToList(page);
  });

  it('"更多账户信息 >" shows the wire account: a copy button copies its value, "下载" saves a PNG', async () => {
    // Reading the clipboard from page code needs this permission, granted for the origin the app
    // is served from.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
    await openOrder(page, ORDER_NOS.transit);
    await detail(page).getByTestId('more-account').tap();
    const wire = page.getByTestId('wire-account');
    await expect.poll(() => wire.getAttribute('data-state')).toBe('done');
    expect(await wire.getByTestId('wire-row').count()).toBe(11);
    await checkAccessibility(page, 'wire account');
    await wire.locator('[data-testid="wire-row"][data-label="SWIFT代码"] [data-testid="wire-copy"]').tap();
    await seeToast(page, '已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SMPLCNSH');
    await wire.locator('[data-testid="wire-row"][data-label="备注"] [data-testid="wire-copy"]').tap();
    // Polled because the "已复制" toast of the first copy may still be showing and would prove
    // nothing; the clipboard holds `SMPLCNSH` until this copy replaces it with the order number.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ORDER_NOS.transit);

    const download = page.waitForEvent('download');
    await page.getByTestId('wire-download').tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`tarnevio_order_account_${ORDER_NOS.transit}.png`);
    const path = await file.path();
    const bytes = await import('node:fs/promises').then((fs) => fs.readFile(path));
    // The browser decodes the saved file, so no image library is needed in Node.
    // `createImageBitmap` rejects on bytes that aren't an image, so getting a size at all shows
    // the file is readable.
    const size = await page.evaluate(async (b64) => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      return { width: bitmap.width, height: bitmap.height };
    }, bytes.toString('base64'));
    expect(size.width).toBeGreaterThan(300);
    expect(size.height).toBeGreaterThan(size.width);
    await seeToast(page, '保存成功');
    // The close control lies outside the `wire-account` element, so the locator climbs to the
    // parent before searching.
    await page.locator('[data-testid="wire-account"]').locator('xpath=..').locator('[data-sheet-action="close"]').tap();
    await wire.waitFor({ state: 'detached' });
    await backToList(page);
  });

  it('the seller chat opens with the order\'s seller; an order without one says "没有记录"', async () => {
    await openOrder(page, ORDER_NOS.transit);
    await action(page, 'chat').tap();
    await expect.poll(() => stackRoutes(page)).toContain('/im/chat');
    const args = await page.evaluate(() => window.__e2e?.currentRoute()?.args as { conversation: Record<string, unknown> });
    const order = testUserBook(app.service.raw.ctx).orders.find((o) => o.order_no === ORDER_NOS.transit);
    // The chat partner must come from the order itself: its `global_user_id` as the peer and the
    // seller's `real_name` as the title.
    expect(args.conversation).toMatchObject({ conversationType: 1, peerUserId: order?.global_user_id, displayName: order?.seller.real_name });
    await page.evaluate(() => history.back());
    await expect.poll(() => stackRoutes(page)).not.toContain('/im/chat');
    await backToList(page);

    await openOrder(page, ORDER_NOS.completed);
    await action(page, 'chat').tap();
    await seeToast(page, '没有记录');
    // Checked after the toast, when the tap has already been handled; checked earlier, it would
    // pass merely because nothing had happened yet.
    expect(await stackRoutes(page)).not.toContain('/im/chat');
    await backToList(page);
  });

  it('a failing load ends the skeleton and keeps the order; a pull loads it again', async () => {
    await openOrder(page, ORDER_NOS.review);
    // Set after the order has opened, so the first load succeeds and only the refresh fails, once.
    await app.service.fault(`/cars/orders/${ORDER_NOS.review}`, { status: 500, method: 'GET', times: 1 });
    await pullToRefresh(page, detail(page).getByTestId('detail-body'));
    // Waits for the failed answer in the log first, because `data-loading` was already "false"
    // before the pull and would pass too early. The spaces around 500 keep digits inside an order
    // number from matching.
    await expect.poll(() => app.service.requests(`/cars/orders/${ORDER_NOS.review}`).filter((l) => l.includes(' 500 ')).length).toBe(1);
    await expect.poll(() => detail(page).getAttribute('data-loading')).toBe('false');
    expect(await detail(page).getAttribute('data-status')).toBe('21');
    expect(await detail(page).getByTestId('detail-order-no').textContent()).toContain(ORDER_NOS.review);
    // The new status makes the second load visible: the page kept 21 through the failure, so 30
    // can only come from a fresh answer.
    await setStatus(app, ORDER_NOS.review, 30);
    // The pull header shows the outcome for half a second, then closes and takes the next pull.
    const outcome = detail(page).getByText(new RegExp(`^(${en('失败')}|${en('刷新成功')})$`));
    // Moves the page's clock past that half second instead of waiting in real time; the second
    // pull starts only once the outcome text is gone.
    await page.clock.fastForward(500);
    await outcome.waitFor({ state: 'detached' });
    await pullToRefresh(page, detail(page).getByTestId('detail-body'));
    await expect.poll(() => detail(page).getAttribute('data-status')).toBe('30');
    await backToList(page);
  });
});
