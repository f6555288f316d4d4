// One rule on every write: under a 500, a dropped connection or a 200 that answers a proxy's
// HTML page instead of the service's JSON, the form stays as typed with a clear word, and a tap
// burst while the answer is on its way sends one request (counted at the stand-in).
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../../dev-service/context.ts';
import { sampleCars } from '../../dev-service/fixtures/cars.ts';
import { ORDER_NOS } from '../../dev-service/fixtures/carOrders.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { en, mainPage, openRoute, passTapWindow, tapNext } from './shell-helpers';

/**
 * A valid image for the uploads below: the payment receipt, the inquiry's accepted photo and the
 * slow one.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Sent with status 200, so code that judges success by the status alone would take this page for a
 * saved write.
 */
const PORTAL_PAGE = '<!doctype html><html><head><title>Wi-Fi login</title></head><body><form>Sign in to continue</form></body></html>';

// Each fault holds the request a moment, so the burst's later taps land while it is on its way.
const HELD_MS = 900;
/**
 * The write fails by status, by a broken connection and by a body that is not JSON. The label goes
 * into the case's title; the method is added where the fault is set, since it differs between
 * writes.
 */
const FAULTS: [string, Fault][] = [
  ['a 500', { status: 500, delayMs: HELD_MS }],
  ['a dropped connection', { drop: true, midAnswer: true, delayMs: HELD_MS }],
  ['a 200 with an HTML page', { status: 200, delayMs: HELD_MS, contentType: 'text/html; charset=utf-8', body: PORTAL_PAGE }],
];

/**
 * What a form has to offer to be run against the faults. `open` runs once per write and `submit`
 * and `typed` serve the three faults in turn, so the form must still be usable after a failed
 * send.
 */
interface WriteUnderTest {
  name: string;
  /**
   * The path alone, without a query: the same string places the fault and is matched against the
   * log when requests are counted.
   */
  path: string;
  /**
   * Added to the fault, so that requests with another method on the same path are still answered.
   */
  method: 'POST' | 'PUT';
  /** Opens the form and fills it, ready to send. */
  open(page: Page): Promise<void>;
  /**
   * Gives the control instead of tapping it, because the cases tap it through the loading overlay
   * and also read its busy state.
   */
  submit(page: Page): Locator;
  /** What was typed, read back from the form. */
  typed(page: Page): Promise<unknown>;
}

/**
 * Tied to the route as well as the test id, so the same form mounted under another route is not
 * matched.
 */
const inquiry = (page: Page) => page.locator('[data-route="/mine/askPrice"] [data-testid="send-inquiry-page"]').last();
const want = (page: Page) => page.locator('[data-testid="want-publish-page"]').last();
const addressForm = (page: Page) => page.locator('[data-testid="address-form"]').last();
const orderDetail = (page: Page) => page.locator('[data-route="/car/orderDetail"] [data-testid="car-order-detail"]').last();
const proofSheet = (page: Page) => page.getByTestId('payment-proof-sheet');

/** Waits for a condition in set-up steps, where the test's polling is not at hand. */
async function until(ok: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  // Measured with the clock of the test's process, so the page's controlled clock has no effect on
  // it. The condition is tried before the deadline is looked at, and one that holds at once
  // returns without a pause.
  const end = Date.now() + timeoutMs;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('write-failures: a set-up step did not happen in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The inquiry entry opens the third of these, index 2, and then waits for the page itself to
 * report `onSale`.
 */
const onSale = sampleCars.filter((c) => c.car_status === 99).map((c) => c.car_code);

/**
 * The inquiry entry must stay first: the photo cases at the end open their form through
 * `WRITES[0]`.
 */
const WRITES: WriteUnderTest[] = [
  {
    name: 'send inquiry',
    path: '/inquiries',
    method: 'POST',
    open: async (page) => {
      await openRoute(page, '/car/carDetail', { carCode: onSale[2] ?? '' });
      const car = page.locator('[data-testid="car-detail"]').last();
      // The button is tapped once the page reports the car as on sale; before that the detail may
      // still be loading.
      await until(async () => (await car.getAttribute('data-state')) === 'onSale');
      await car.getByTestId('send-inquiry').tap();
      await inquiry(page).waitFor();
      await passTapWindow(page);
      // Matches a textarea or an input, so it finds the message field whichever of the two it is
      // built with. `typed` uses the same selector to read it back.
      await inquiry(page).locator('[data-testid="inquiry-message"] textarea, [data-testid="inquiry-message"] input').fill('Is the price open?');
      await inquiry(page).getByTestId('quantity-field').locator('input').fill('12');
    },
    submit: (page) => inquiry(page).getByTestId('inquiry-submit'),
    typed: async (page) => [
      await inquiry(page).locator('[data-testid="inquiry-message"] textarea, [data-testid="inquiry-message"] input').inputValue(),
      await inquiry(page).getByTestId('quantity-field').locator('input').inputValue(),
    ],
  },
  {
    name: 'publish a want-to-buy request',
    path: '/wants',
    method: 'POST',
    open: async (page) => {
      await openRoute(page, '/mine/wantsList');
      await page.getByTestId('want-publish').last().tap();
      await want(page).waitFor();
      await passTapWindow(page);
      await want(page).getByTestId('want-agree').getByText(en('我已阅读并同意')).tap();
      // Between two taps the tap window has to pass, or the second one may not count. The fields
      // after it are filled without taps and need no such pause.
      await passTapWindow(page);
      await want(page).getByTestId('want-share').tap();
      await want(page).getByTestId('want-summary').fill('Wanted: 12 vans');
      await want(page).getByTestId('want-quantity').fill('12');
      await want(page).getByTestId('want-details').fill('Diesel, left-hand drive.');
    },
    submit: (page) => want(page).getByTestId('want-submit'),
    typed: async (page) => [await want(page).getByTestId('want-summary').inputValue(), await want(page).getByTestId('want-quantity').inputValue()],
  },
  {
    name: 'save an address',
    path: '/delivery/addresses',
    method: 'POST',
    open: async (page) => {
      await openRoute(page, '/mine/addressList');
      await page.getByTestId('address-add').last().tap();
      await addressForm(page).waitFor();
      await passTapWindow(page);
      const values = { lastName: 'Novak', firstName: 'Jan', mobileCode: '420', mobile: '601234567', state: 'Dubai', city: 'Sharjah', address: 'Block 4' };
      // The keys are the form's `data-field` names, so a renamed field makes this wait run out.
      // The country is missing here because it is picked from a list below.
      for (const [field, text] of Object.entries(values)) await addressForm(page).locator(`[data-field="${field}"] input`).fill(text);
      await tapNext(addressForm(page).locator('[data-testid="address-country"] button'));
      await tapNext(page.locator('[role="option"]').getByText('United Arab Emirates', { exact: true }));
      // The name on the form shows that the choice has arrived, so the address is complete before
      // the first submit.
      await until(async () => (await addressForm(page).getByTestId('address-country-name').textContent()) === 'United Arab Emirates');
    },
    submit: (page) => addressForm(page).getByTestId('address-save'),
    typed: async (page) => [
      await addressForm(page).locator('[data-field="city"] input').inputValue(),
      await addressForm(page).locator('[data-field="mobile"] input').inputValue(),
    ],
  },
  {
    name: 'send a car order payment proof',
    path: `/cars/orders/${ORDER_NOS.pay}/pay`,
    method: 'PUT',
    open: async (page) => {
      // Opens the order list through a hook on the page's window. If the hook is absent nothing
      // happens here, and it is the tap on the card below that runs out of time.
      await page.evaluate(() => window.__e2e?.openCarOrderList(0));
      const card = page.locator(`[data-route="/car/orderList"] [data-testid="order-card"][data-order-no="${ORDER_NOS.pay}"]`).last();
      await card.tap();
      await until(async () => (await orderDetail(page).getAttribute('data-loading')) === 'false');
      await passTapWindow(page);
      await orderDetail(page).getByTestId('action-pay').tap();
      await proofSheet(page).waitFor();
      // No step here types the payer's name; the sheet fills it in itself. Waiting for it keeps
      // that late change from coming in between the typing and the sends.
      await until(async () => (await proofSheet(page).getByTestId('proof-payer-name').inputValue()) !== '');
      await proofSheet(page).getByTestId('proof-date').tap();
      await waitClickable(page, '[data-testid="pay-date-confirm"]');
      await page.getByTestId('pay-date-confirm').tap();
      const chooser = page.waitForEvent('filechooser');
      await proofSheet(page).getByTestId('proof-add').tap();
      await page.locator('.adm-action-sheet').getByText(en('相册选择'), { exact: true }).tap();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
      // The receipt must have finished uploading: `typed` counts finished tiles, so the 1 reached
      // here is the value each failed send has to leave in place.
      await until(async () => (await proofSheet(page).locator('[data-testid="proof-tile"][data-state="done"]').count()) === 1);
      await proofSheet(page).getByTestId('proof-payment-no').fill('SW-7788');
    },
    submit: (page) => proofSheet(page).getByTestId('proof-submit'),
    typed: async (page) => [
      await proofSheet(page).getByTestId('proof-payment-no').inputValue(),
      await proofSheet(page).locator('[data-testid="proof-tile"][data-state="done"]').count(),
    ],
  },
];

/** The requests of this write the stand-in saw (an answered one, or a dropped one). */
const sent = (app: AppHandle, w: WriteUnderTest) => app.service.requests(w.path).filter((l) => l.startsWith(`${w.method} ${w.path} `));

/** A tap on the control even while the loading overlay lies over it (as a finger would press it). */
const tapThrough = (control: Locator) =>
  control.evaluate((el) => {
    // The test id may sit on an element inside the button, so the nearest button is taken, or the
    // element itself when there is none around it.
    const button = el.closest('button') ?? el;
    // Events dispatched on the element skip the check for what lies on top of it, which an
    // ordinary tap would fail under the overlay. They come in the order of a real press and
    // bubble, so handlers further up see them.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

/** The toasts on screen, by their text. */
const toastTexts = (page: Page) => page.locator('.adm-toast-main').allTextContents();

describe('every write under a failing answer', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  afterAll(() => app?.close());

  // Four writes under three faults make twelve cases. The form is opened and filled once per
  // write, so the second and third fault also show that it can be sent again after a failure.
  describe.each(WRITES)('$name', (w) => {
    let before: unknown;

    beforeAll(async () => {
      // Drops the pages and sheets the previous write left open, so each `open` starts from the
      // main page.
      await page.reload();
      await mainPage(page).waitFor({ timeout: 20_000 });
      await w.open(page);
      before = await w.typed(page);
    });

    it.each(FAULTS)('%s: the form stays as typed, with a word, and a tap burst sends once', async (_label, fault) => {
      // Set without `times`, so a second request from the burst would be held and failed like the
      // first and still be counted.
      await app.service.fault(w.path, { ...fault, method: w.method });
      // The log goes on over the three faults of a write. With one request from the first fault,
      // `asked` is 1 for the second and the count must stop at 2.
      const asked = sent(app, w).length;
      for (let tap = 0; tap < 3; tap++) {
        await tapThrough(w.submit(page));
        // Passing the tap window between the taps means that the later ones are not dropped for
        // coming too quickly; it is the running write that has to turn them away.
        await passTapWindow(page);
      }
      await expect.poll(() => sent(app, w).length, { timeout: 10_000 }).toBe(asked + 1);
      // Asks for some visible words, not for particular ones, as the wording may differ between
      // writes and faults. Polled because the answer is held back for 900 ms.
      await expect.poll(async () => (await toastTexts(page)).filter((t) => t.trim() !== '').length, { timeout: 5000 }).toBeGreaterThan(0);
      // The burst's later taps found the write busy: nothing more went out once it ended.
      await expect.poll(() => w.submit(page).evaluate((el) => el.closest('[data-busy]') === null)).toBe(true);
      // The same count as before, taken again after the write has ended: this catches a tap that
      // was queued and sent late.
      expect(sent(app, w).length).toBe(asked + 1);
      expect(await w.typed(page)).toEqual(before);
      await app.service.clearFaults();
      // Moves the page's clock past a toast's two seconds. A toast left over would satisfy the
      // next case's wait for words before its own answer had come.
      await page.clock.fastForward(2500);
      await expect.poll(() => toastTexts(page), { timeout: 5000 }).toEqual([]);
    });
  });
});

describe("the inquiry form's photos", () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
    // Reuses the inquiry entry, which leaves the form filled and ready to send. Both cases work on
    // this one form, so the photo accepted in the first is still there in the second.
    await WRITES[0]?.open(page);
  });
  afterAll(() => app?.close());

  // Adds files the way a user does, through the sheet and its album entry. The chooser is listened
  // for before the first tap, and the tap window must pass before the entry in the sheet is
  // tapped.
  const addFiles = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
    const chooser = page.waitForEvent('filechooser');
    await inquiry(page).getByTestId('inquiry-add-photo').tap();
    await passTapWindow(page);
    await page.locator('.adm-action-sheet').last().getByText(en('相册选择'), { exact: true }).tap();
    await (await chooser).setFiles(files);
  };

  it('refuse a text file named .png and an empty file with a word, and upload the image beside them', async () => {
    // Counts the requests made ahead of uploads. Three files go in and the count may rise by 1, so
    // a refused file must be stopped before anything is asked for it.
    const uploads = () => app.service.requests('/sts/upload').length;
    const asked = uploads();
    // The first file has the name and type of an image, so its content alone gives it away; the
    // second has no bytes at all. The valid one comes last, so a refusal must not end the handling
    // of the rest.
    await addFiles([
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('meeting notes, not a photo') },
      { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      { name: 'car.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await page.locator('.adm-toast-main').getByText(en('该文件不是有效的图片'), { exact: true }).waitFor();
    await expect.poll(() => inquiry(page).locator('[data-testid="inquiry-photo"][data-state="done"]').count(), { timeout: 10_000 }).toBe(1);
    // Counted without regard to state: the refused files may not leave a tile behind, not even a
    // failed one.
    expect(await inquiry(page).locator('[data-testid="inquiry-photo"]').count()).toBe(1);
    expect(uploads() - asked).toBe(1);
    await page.clock.fastForward(2500);
  });

  it('leaving while the send waits for a running upload ends the wait: the app still answers', async () => {
    // Held for a minute, far longer than the steps below take, so the upload is still running when
    // the form is sent and left.
    await app.service.fault('/oss', { delayMs: 60_000, method: 'POST', status: 200 });
    await addFiles([{ name: 'slow.png', mimeType: 'image/png', buffer: PNG }]);
    await expect.poll(() => inquiry(page).locator('[data-testid="inquiry-photo"][data-state="uploading"]').count(), { timeout: 10_000 }).toBe(1);
    await passTapWindow(page);
    // Keyboard Enter on the focused button, as the report had it.
    await inquiry(page)
      .getByTestId('inquiry-submit')
      .evaluate((el) => (el.closest('button') ?? (el as HTMLElement)).focus());
    await page.keyboard.press('Enter');
    // The busy mark shows that the send has begun and is waiting for the photo. Going back before
    // that would not test the wait.
    await expect
      .poll(() =>
        inquiry(page)
          .getByTestId('inquiry-submit')
          .evaluate((el) => el.closest('[data-busy]') !== null),
      )
      .toBe(true);
    // Goes back from within the page, so the call itself does not wait for a navigation; the next
    // line waits for the form to be gone.
    await page.evaluate(() => history.back());
    await inquiry(page).waitFor({ state: 'detached', timeout: 10_000 });
    // A frozen page would not run this.
    const answered = await Promise.race([page.evaluate(() => 6 * 7), new Promise((r) => setTimeout(() => r('frozen'), 5000))]);
    expect(answered).toBe(42);
    // Covers the whole run of this app, as the photo case before sends no inquiry. Leaving has to
    // drop the waiting send, not let it go out without its form.
    expect(app.service.requests('/inquiries').filter((l) => l.startsWith('POST')).length).toBe(0);
    await app.service.clearFaults();
  });
});
