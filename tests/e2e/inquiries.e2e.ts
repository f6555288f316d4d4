// Inquiries against the stand-in: sending one from a car page (quantity, photos, consents, one
// POST per tap burst, a failed POST keeping the form), the checks of a form without a message,
// car or port, the shop page picking its car first, the list by status tab with its paging, the
// detail of a reply with its chat and related order, a failed detail with its retry, and an
// inquiry moving on after a pull.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../../dev-service/context.ts';
import { sampleCars } from '../../dev-service/fixtures/cars.ts';
import { INQUIRY_NOS, inquiryBookOf } from '../../dev-service/fixtures/inquiries.ts';
import { sellerOf } from '../../dev-service/routes/carDetail.ts';
import { pullToRefresh } from './gestures';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { seeToast, toastsGone } from './trade-helpers';
import { currentRoute, en, mainPage, openRoute, passTapWindow, stackRoutes } from './shell-helpers';

const USER_ID = 1;
/**
 * Written into the user's profile before the tests and expected back as content_phone once the
 * contact consent is ticked.
 */
const MOBILE = '13912345678';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The route narrows the match to the form page, and the last match is taken in case more than one
 * such page is in the document.
 */
const form = (page: Page) => page.locator('[data-route="/mine/askPrice"] [data-testid="send-inquiry-page"]').last();
const list = (page: Page) => page.locator('[data-route="/mine/askPriceList"] [data-testid="my-inquiries"]').last();
const cards = (page: Page) => list(page).locator('[data-testid="inquiry-card"]');
const detail = (page: Page) => page.locator('[data-testid="inquiry-detail"]').last();

/** Waits until the toast of `key` is gone, so the next one can be told apart. */
async function toastGone(page: Page, key: string): Promise<void> {
  // Waiting for "hidden" also succeeds at once when no such toast exists, so this can be called
  // whether or not one was shown.
  await page.locator('.adm-toast-main').getByText(en(key), { exact: true }).first().waitFor({ state: 'hidden', timeout: 5000 });
}

function lastBody(app: AppHandle): { keys: string[]; body: Record<string, unknown> } | undefined {
  return app.service.raw.ctx.state.get('inquiries.lastBody') as { keys: string[]; body: Record<string, unknown> } | undefined;
}

/**
 * The space after the path keeps out sub-paths and queries. Failed POSTs are in the log too, so
 * callers that want accepted ones filter by status.
 */
const posts = (app: AppHandle) => app.service.requests('/inquiries').filter((l) => l.startsWith('POST /inquiries '));
/**
 * Turns a line starting "GET /inquiries?status_type=3&page=1" into { status_type: '3', page: '1'
 * }, so values are compared as strings. The "?" in the prefix leaves out the requests for a single
 * inquiry. The log covers the whole run of the app, oldest first.
 */
const listQueries = (app: AppHandle) =>
  app.service
    .requests('/inquiries')
    .filter((l) => l.startsWith('GET /inquiries?'))
    .map((l) => Object.fromEntries(new URLSearchParams((l.split(' ')[1] ?? '').split('?')[1] ?? '')));

async function addPhotos(page: Page, count: number): Promise<void> {
  // The wait starts before the taps and is awaited only after them: the event comes with the
  // second tap, so a wait begun later could miss it, and one awaited here would block the taps.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId('inquiry-add-photo').tap();
  await passTapWindow(page);
  await page.locator('.adm-action-sheet').getByText(en('相册选择'), { exact: true }).tap();
  // All photos share the same bytes and differ only in name: car-0.png, car-1.png and so on.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `car-${i}.png`, mimeType: 'image/png', buffer: PNG })));
}

/**
 * Goes through the car page, so that page stays under the form in the stack and is where the user
 * lands after going back. The car has to be on sale, or the poll on its state times out.
 */
async function openForm(page: Page, carCode: string): Promise<void> {
  await openRoute(page, '/car/carDetail', { carCode });
  const car = page.locator('[data-testid="car-detail"]').last();
  await expect.poll(() => car.getAttribute('data-state'), { timeout: 10_000 }).toBe('onSale');
  await car.getByTestId('send-inquiry').tap();
  await form(page).waitFor();
  // The form's own taps come next, maybe within the tap window of the one that opened it.
  await passTapWindow(page);
}

/**
 * The message field may be drawn as a textarea or as an input; the selector takes either.
 */
async function fillForm(page: Page, message: string): Promise<void> {
  await form(page).locator('[data-testid="inquiry-message"] textarea, [data-testid="inquiry-message"] input').fill(message);
}

// The tests share one app and page and run in order: each leaves its form or list at the end, and
// the last one counts the POSTs accepted in the tests before it.
describe('sending an inquiry', () => {
  let app: AppHandle;
  let page: Page;
  // Each test takes another entry, 3 to 6, so no two of them ask about the same car. With too few
  // entries the code becomes an empty string and the journey fails at its first checks.
  const onSale = sampleCars.filter((c) => c.car_status === 99).map((c) => c.car_code);

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    const user = app.service.raw.ctx.users.get(TEST_USER_TOKEN);
    if (user) user.profile = { ...user.profile, mobile: MOBILE, mobile_code: '86' };
    page = app.page;
    // The app was launched before the mobile was set, so it is loaded again to start with the
    // changed profile.
    await page.reload();
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  afterAll(() => app?.close());

  it('from a car page: quantity 007 is 7, two photos less one, sent once; the list replaces the form', async () => {
    const code = onSale[3] ?? '';
    await openForm(page, code);
    expect(await form(page).getByTestId('car-summary-header').textContent()).toContain(code);
    await fillForm(page, 'Is it still available?');
    const quantity = form(page).locator('[data-testid="quantity-field"] input');
    await quantity.fill('007');
    // The field itself drops the leading zeros, a moment after the input, hence the poll. The body
    // below has to carry the same '7'.
    await expect.poll(() => quantity.inputValue()).toBe('7');
    await checkAccessibility(page, 'send inquiry');
    await addPhotos(page, 2);
    const photos = form(page).locator('[data-testid="inquiry-photo"]');
    // Both photos must be done before one is deleted; otherwise the single image in the body could
    // also come from a photo that never finished.
    await expect.poll(() => photos.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual(['done', 'done']);
    await photos.nth(0).getByTestId('inquiry-photo-delete').tap();
    await expect.poll(() => photos.count()).toBe(1);

    await form(page).getByTestId('inquiry-submit').tap();
    await seeToast(page, '发送成功');
    await list(page).waitFor();
    // The form's route is gone and the list stands in its place, so going back from the list leads
    // to the car page and not to a form already sent.
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/car/carDetail', '/mine/askPriceList']);
    expect(await list(page).getAttribute('data-tab')).toBe('0');
    // The book holds the newest inquiry first, so entry 0 is the one just sent.
    const newest = inquiryBookOf(app.service.raw.ctx, USER_ID)[0];
    await expect.poll(() => cards(page).first().getAttribute('data-inquiry-no')).toBe(newest?.inquiry_no);

    const sent = lastBody(app);
    // Comparing arrays checks the order as well: a field that is added, dropped or moved in the
    // body fails here.
    expect(sent?.keys).toEqual([
      'car_code',
      'content_phone',
      'content_message',
      'from_page_type',
      'num',
      'images',
      'no_reply_next',
      'show_contact_info',
      'loading_port',
    ]);
    // Numbers and flags travel as strings. The consents were not touched, so both flags are '0'
    // and the phone stays empty.
    expect(sent?.body).toMatchObject({ car_code: code, content_phone: '', num: '7', from_page_type: '3', no_reply_next: '0', show_contact_info: '0' });
    expect(sent?.body.images).toHaveLength(1);
    // Only the type is checked, so an empty port would pass here; the shop journey further down
    // also asks for digits.
    expect(typeof sent?.body.loading_port).toBe('string');

    await passTapWindow(page);
    await list(page).getByTestId('page-back').tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/car/carDetail']);
  });

  it("with the contact consent the user's mobile goes along; a double tap creates one inquiry", async () => {
    await openForm(page, onSale[4] ?? '');
    await fillForm(page, 'Please call me.');
    await form(page).getByTestId('consent-contact').tap();
    // The test before ended with the same toast. If it were still shown, the wait for success
    // below could be met by the old one.
    await toastGone(page, '发送成功');
    await passTapWindow(page);
    const before = posts(app).length;
    // Two taps in a row: the second lands while the first is being sent.
    const submit = form(page).getByTestId('inquiry-submit');
    // A slow answer, so the second tap lands past the tap window while the first is still out.
    await app.service.fault('/inquiries', { method: 'POST', delayMs: 1500, times: 1 });
    await submit.tap();
    await passTapWindow(page);
    // The button is busy now; the second tap taps it as it stands.
    await submit.tap({ force: true });
    await seeToast(page, '发送成功');
    await list(page).waitFor();
    // The delay applies to one answer only, so a second POST would be answered at once and be in
    // the log before the late first one succeeds.
    expect(posts(app).length - before).toBe(1);
    expect(lastBody(app)?.body).toMatchObject({ content_phone: MOBILE, show_contact_info: '1' });
    await passTapWindow(page);
    await list(page).getByTestId('page-back').tap();
  });

  it('a failing POST keeps message, quantity, photos and consents', async () => {
    await openForm(page, onSale[5] ?? '');
    // Message, quantity, photos and one consent are all moved off their starting state, so a form
    // built anew after the failure would be noticed.
    await fillForm(page, 'Keep me');
    await form(page).getByTestId('quantity-plus').tap();
    await passTapWindow(page);
    await addPhotos(page, 1);
    await passTapWindow(page);
    await form(page).getByTestId('consent-no-reply').tap();
    await expect.poll(() => form(page).locator('[data-testid="inquiry-photo"][data-state="done"]').count()).toBe(1);
    // Limited to POST and to one request, so a list request to the same path cannot use up the
    // fault.
    await app.service.fault('/inquiries', { status: 500, method: 'POST', times: 1 });
    await passTapWindow(page);
    await form(page).getByTestId('inquiry-submit').tap();
    // The log line carries the answer's status; finding 500 shows that the request went out and
    // failed, not that the tap was ignored.
    await expect.poll(() => posts(app).at(-1) ?? '').toContain(' 500 ');
    // The button counts as free once neither it nor an element around it has data-busy. Only then
    // is the form in the state the failure leaves behind.
    await expect
      .poll(() =>
        form(page)
          .getByTestId('inquiry-submit')
          .evaluate((el) => el.closest('[data-busy]') === null),
      )
      .toBe(true);
    expect(await form(page).locator('[data-testid="inquiry-message"] textarea, [data-testid="inquiry-message"] input').inputValue()).toBe('Keep me');
    expect(await form(page).locator('[data-testid="quantity-field"] input').inputValue()).toBe('2');
    expect(await form(page).locator('[data-testid="inquiry-photo"][data-state="done"]').count()).toBe(1);
    // Exactly one box may be ticked: 0 would mean the consent was lost, 2 that the other one was
    // switched on.
    expect(await form(page).locator('[role="checkbox"][aria-checked="true"]').count()).toBe(1);
    expect(await stackRoutes(page)).toContain('/mine/askPrice');
    await passTapWindow(page);
    await form(page).getByTestId('page-back').tap();
  });

  it('checks the message first, then the car, then the port', async () => {
    // The route names a car but no port, so once the message is filled in, the port is the next
    // thing missing.
    await openRoute(page, '/mine/askPrice', { car: { carCode: onSale[6] ?? '', name: 'A car', images: [] } });
    await form(page).waitFor();
    await passTapWindow(page);
    await form(page).getByTestId('inquiry-submit').tap();
    await seeToast(page, '请输入内容');
    await toastGone(page, '请输入内容');
    await fillForm(page, 'hello');
    await form(page).getByTestId('inquiry-submit').tap();
    await seeToast(page, '请选择港口');
    // Back closes a toast still shown before the page.
    await toastGone(page, '请选择港口');
    await passTapWindow(page);
    await form(page).getByTestId('page-back').tap();
    // The same route is opened again right away, and the locator could still find the old form
    // while it is leaving.
    await form(page).waitFor({ state: 'detached' });

    // The shop page's way in without a car.
    await openRoute(page, '/mine/askPrice');
    await form(page).getByTestId('inquiry-no-car').waitFor();
    // Without a car the button is only dimmed: a tap says what is missing, so it is not announced as disabled.
    expect(await form(page).locator('[aria-disabled="true"]').count()).toBe(0);
    await fillForm(page, 'hello');
    await form(page).getByTestId('inquiry-submit').tap();
    // The message is filled in while car and port are both missing. The toast names the car, which
    // shows that the car is checked before the port.
    await seeToast(page, '请选择车源');
    // The two accepted POSTs are those of the first two tests. The 500 is filtered out, and the
    // three refused submits of this test must not have added one.
    expect(posts(app).filter((l) => l.includes(' 200 ')).length).toBe(2);
    await toastGone(page, '请选择车源');
    await passTapWindow(page);
    await form(page).getByTestId('page-back').tap();
  });
});

describe("the shop page's inquiry", () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  afterAll(() => app?.close());

  it("asks for one of the shop's cars first, then opens the form for it with the selected country's port", async () => {
    await openRoute(page, '/car/storeDetail', { shopCode: 'SHOP001' });
    const shop = page.locator('[data-testid="shop-page"]');
    const first = shop.locator('[data-testid="shop-cars"] [data-testid="car-card"]').first();
    await first.waitFor();
    // The code is read from the shop's first card, and the first option of the picker is expected
    // to be the same car; the form's header confirms it.
    const code = (await first.getAttribute('data-car-code')) ?? '';
    await passTapWindow(page);
    await shop.getByTestId('shop-send-inquiry').tap();
    const option = page.locator('[role="option"]').first();
    await option.waitFor();
    await option.tap();
    await form(page).waitFor();
    expect(await form(page).getByTestId('car-summary-header').textContent()).toContain(code);
    await fillForm(page, 'From the shop');
    await passTapWindow(page);
    await form(page).getByTestId('inquiry-submit').tap();
    await seeToast(page, '发送成功');
    expect(lastBody(app)?.body).toMatchObject({ car_code: code, from_page_type: '3' });
    // At least one digit is required, so an empty port fails here.
    expect(lastBody(app)?.body.loading_port).toMatch(/^\d+$/);
  });
});

// One app serves all these tests, and each starts on the page the one before it left open. The
// list requests add up over the tests, so those that count them filter or compare with an earlier
// count.
describe('my inquiries and their details', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  afterAll(() => app?.close());

  it('opened with {"type": 3} selects "replied", asks for status_type 3 and ends after its 19 inquiries', async () => {
    await openRoute(page, '/mine/askPriceList', { type: 3 });
    await expect.poll(() => cards(page).count()).toBe(19);
    await checkAccessibility(page, 'my inquiries');
    expect(listQueries(app)[0]).toMatchObject({ status_type: '3', page: '1', page_size: '20' });
    // The tab's position equals the status type: type 3 is the tab at index 3, and tab 0 asks for
    // status_type 0.
    expect(await list(page).locator('[role="tab"]').nth(3).getAttribute('aria-selected')).toBe('true');
    await list(page).locator('[data-load-more="noMore"]').waitFor();
    // 19 cards are fewer than the page size of 20, so the end is known from page 1 and no second
    // request goes out.
    expect(listQueries(app)).toHaveLength(1);
  });

  it('a failed load-more shows the retry row; the retry asks for the same page', async () => {
    await list(page).locator('[role="tab"]').nth(0).tap();
    await expect.poll(() => cards(page).count()).toBe(20);
    // Set only after the first 20 cards are there; set earlier, the fault would hit page 1 instead
    // of the load-more.
    await app.service.fault('/inquiries', { status: 500, method: 'GET', times: 1 });
    await list(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const failed = list(page).locator('[data-load-more="failed"]');
    await failed.waitFor();
    expect(await cards(page).count()).toBe(20);
    await failed.getByText(en('重试')).tap();
    await expect.poll(() => cards(page).count()).toBe(40);
    const pages = listQueries(app)
      .filter((q) => q.status_type === '0')
      .map((q) => q.page);
    // Page 1, the failed page 2 and its retry. A retry that skipped ahead would give 3 as the last
    // entry.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('the 2-car reply shows its attributes; the source text toggles; chat opens the seller; the order opens', async () => {
    await passTapWindow(page);
    await list(page).getByTestId('page-back').tap();
    await openRoute(page, '/mine/askPriceList', { type: 3 });
    await cards(page)
      .and(page.locator(`[data-inquiry-no="${INQUIRY_NOS.twoCarReply}"]`))
      .tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('ready');
    await checkAccessibility(page, 'inquiry detail');
    // Rows are found by their untranslated label, while the value is compared as shown: for the
    // power only the unit is translated, as in "150 " plus the English word.
    const value = (label: string) => detail(page).locator(`[data-attribute="${label}"] [data-testid="attribute-value"]`).textContent();
    expect(await value('上牌年份')).toBe('2019');
    expect(await value('表显里程')).toBe('12000KM');
    expect(await value('最大功率（马力）')).toBe(`150 ${en('马力')}`);
    expect(await value('FOB价格')).toBe('$125.5');
    expect(await detail(page).getByTestId('inquired-car-price').textContent()).toBe('FOB(USD): $125.5');
    await detail(page).getByTestId('reply-source-toggle').tap();
    await detail(page).getByTestId('reply-source-text').waitFor();
    await passTapWindow(page);
    await detail(page).getByTestId('reply-source-toggle').tap();
    await detail(page).getByTestId('reply-source-text').waitFor({ state: 'detached' });
    await passTapWindow(page);
    expect(await detail(page).locator('[data-testid="reply-images"] [data-image-index]').count()).toBe(3);

    await detail(page).getByTestId('inquiry-chat').tap();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('/im/chat');
    const args = (await currentRoute(page))?.args as { conversation: { peerUserId: number; conversationType: number } };
    const seller = sellerOf(sampleCars[0] as (typeof sampleCars)[number]);
    expect(args.conversation).toMatchObject({ peerUserId: seller.global_user_id, conversationType: 1, displayName: seller.shop_user_english_name });
    await page.locator('[data-page="chat"]').waitFor();
    await toastsGone(page);
    await page.locator('[data-page="chat"] [data-testid="chat-back"]').tap();
    // The chat closes onto the detail page, which is where the next test begins.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('/inquiry/detail');
  });

  it('a quotation naming user 0 has no chat; an ordered inquiry opens its order', async () => {
    await toastsGone(page);
    await passTapWindow(page);
    await detail(page).getByTestId('page-back').tap();
    // The next detail is found by the same locator; without this wait its "ready" could be read
    // from the page that is leaving.
    await detail(page).waitFor({ state: 'detached' });
    await cards(page)
      .and(page.locator(`[data-inquiry-no="${INQUIRY_NOS.quoteUserZero}"]`))
      .tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('ready');
    await detail(page).getByTestId('inquiry-chat').tap();
    await seeToast(page, '没有记录');
    // The toast alone would not show that no chat was opened, so the route is checked as well.
    expect((await currentRoute(page))?.name).toBe('/inquiry/detail');
    await toastGone(page, '没有记录');
    await passTapWindow(page);
    await detail(page).getByTestId('page-back').tap();

    await passTapWindow(page);
    await list(page).locator('[role="tab"]').nth(4).tap();
    await cards(page)
      .and(page.locator(`[data-inquiry-no="${INQUIRY_NOS.ordered}"]`))
      .tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('ready');
    await detail(page).getByTestId('inquiry-related-order').tap();
    // While the route has no args or no order number, the chain gives undefined and the poll goes
    // on.
    await expect.poll(async () => ((await currentRoute(page))?.args as { orderNo?: string } | undefined)?.orderNo).toBe('CO2026120110');
    await page.locator('[data-route="/car/orderDetail"] [data-testid="page-back"]').tap();
    await passTapWindow(page);
    await detail(page).getByTestId('page-back').tap();
  });

  it('a detail that fails shows the failure and a retry that loads it', async () => {
    await list(page).locator('[role="tab"]').nth(0).tap();
    await expect.poll(() => cards(page).count()).toBe(20);
    // Bound to this one inquiry's path and used up by the first load, so the list is not affected
    // and the retry gets the real answer.
    await app.service.fault(`/inquiries/${INQUIRY_NOS.plainUnread}`, { status: 500, times: 1 });
    await cards(page)
      .and(page.locator(`[data-inquiry-no="${INQUIRY_NOS.plainUnread}"]`))
      .tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('failed');
    await checkAccessibility(page, 'inquiry detail, failed load');
    await detail(page).locator('[data-list-state="failed"]').getByText(en('重试')).tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('ready');
    expect(await detail(page).getByTestId('inquired-car-price').textContent()).toBe('FOB(CNY): ¥128,000');
    await passTapWindow(page);
    await detail(page).getByTestId('page-back').tap();
  });

  it('an inquiry advanced by the seller moves from "unread" to "replied" after a pull', async () => {
    const status = () =>
      cards(page)
        .and(page.locator(`[data-inquiry-no="${INQUIRY_NOS.plainUnread}"]`))
        .getByTestId('inquiry-status')
        .textContent();
    // The test before opened this inquiry's detail; the status is the other side's and still has
    // to read "unread".
    await expect.poll(status).toBe(en('对方未读'));
    // Two steps take the inquiry from "unread" to "replied". Each is awaited, so both are done
    // before the pull.
    for (let i = 0; i < 2; i++) await fetch(`${app.service.url}/__test/inquiries/${INQUIRY_NOS.plainUnread}/advance`, { method: 'POST' });
    const before = listQueries(app).length;
    await pullToRefresh(page, list(page).locator('[data-paged-list]'));
    // A further list request proves that the pull reached the service; the new status is then
    // looked for in its answer.
    await expect.poll(() => listQueries(app).length).toBeGreaterThan(before);
    await expect.poll(status).toBe(en('对方已回复'));
  });
});
