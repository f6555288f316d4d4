// The car detail page against the stand-in: which port and currency a car is asked for, sold
// and unlisted states, the seller lead, the heart, the share sheet, a failed load with its
// retry, a port change that fails, and two detail pages on the stack at once.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPECIAL } from '../../dev-service/fixtures/cars.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { currentRoute, en, mainPage, openRoute, passTapWindow, runOnTestClock } from './shell-helpers';

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local time, not from toISOString(), which gives the UTC day and can differ from the
 * local one around midnight. getMonth() counts from 0, hence the + 1.
 */
const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

// The buyer country and a stored dictionary with two ports, so every start names its port; the
// day's membership pop-up counts as shown, so it does not cover the feed.
const STORAGE = {
  currency: 'USD',
  memberPopupLastShownDate: today,
  countryModel: { id: 1, name: 'Russia', code: 'RU', phone_code: '+7', lang_code: 'ru', currency: 'RUB', loading_port: 5 },
  dict: {
    dict_etag: 'e2e',
    loading_port: [
      { label: 'Dalian', value: 5, type: 1 },
      { label: 'Qingdao', value: 4, type: 1 },
    ],
  },
};

/** The detail page on top (pages below stay in the document). */
const detail = (page: Page) => page.locator('[data-testid="car-detail"]').last();
/**
 * Searches only the top detail page. Those below repeat the same test ids, so a search of the
 * whole document would find several elements, and Playwright refuses to act on an ambiguous
 * locator.
 */
const inDetail = (page: Page, testId: string) => detail(page).getByTestId(testId);

/**
 * Takes the route's arguments in either form, a bare car code or an object with code and port. It
 * returns once the new page has settled; "failed" counts as settled, so a test that needs the car
 * has to check the state itself.
 */
async function openCar(page: Page, args: unknown): Promise<void> {
  const before = await page.locator('[data-testid="car-detail"]').count();
  await openRoute(page, '/car/carDetail', args);
  // Until the new page is in the document, detail() still means the one below, and its finished
  // state would satisfy the next wait at once.
  await expect.poll(() => page.locator('[data-testid="car-detail"]').count()).toBe(before + 1);
  await expect.poll(() => detail(page).getAttribute('data-state'), { timeout: 10_000 }).toMatch(/^(onSale|sold|failed)$/);
}

async function closeTop(page: Page): Promise<void> {
  const before = await page.locator('[data-testid="car-detail"]').count();
  await inDetail(page, 'page-back').tap();
  // Waits for the page to leave the document; until then detail() would still pick the closing
  // one. The count drops by one, so pages further down are not closed unnoticed.
  await expect.poll(() => page.locator('[data-testid="car-detail"]').count()).toBe(before - 1);
}

/** Taps a control of the top detail page once nothing above it blocks taps (pop-ups fade). */
async function tapIn(page: Page, testId: string): Promise<void> {
  const target = inDetail(page, testId);
  await target.waitFor();
  // Asks the browser what lies at the middle of the control: at left 300 and width 40 that is x =
  // 320. The control itself or a child such as its icon counts as a hit; an overlay does not, nor
  // does a point outside the viewport, where elementFromPoint gives null. Polling lets a fading
  // pop-up go, for up to 5 s.
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return hit !== null && el.contains(hit);
        }),
      { timeout: 5000 },
    )
    .toBe(true);
  await target.tap();
}

async function seeToast(page: Page, key: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(en(key), { exact: true }).waitFor();
}

/**
 * Leaves out the requests for the share address, so counts and the last entry speak of loads of
 * the car alone. The entries carry query and status, as in "?loading_port=5 200".
 */
const detailRequests = (app: AppHandle, code: string) => app.service.requests(`/cars/${code}/detail`).filter((l) => !l.includes('/shareUrl'));

/**
 * Hands the page back so that it can wrap a start or a newPage call in one expression.
 */
async function ready(page: Page): Promise<Page> {
  await mainPage(page).waitFor({ timeout: 20_000 });
  return page;
}

// The tests share one page, and each closes the detail pages it opened, so the next starts from
// the home screen again.
describe('logged out', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, storage: STORAGE });
    page = await ready(app.page);
  });
  afterAll(() => app?.close());

  it("a tapped feed card opens its car with the feed's loading port", async () => {
    const card = page.locator('[data-testid="home-page"] [data-testid="car-list-card"][data-car-code^="TC"]').first();
    await card.waitFor({ timeout: 20_000 });
    const code = (await card.getAttribute('data-car-code')) ?? '';
    await card.tap();
    // Port 5 is the loading_port of the stored country, passed on by the feed as a number together
    // with the code read from the card.
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: '/car/carDetail', args: { carCode: code, loading_port: 5 } });
    // Stricter than the wait in openCar: "failed" is not accepted, since a real car from the feed
    // has to load.
    await expect.poll(() => detail(page).getAttribute('data-state'), { timeout: 10_000 }).toMatch(/^(onSale|sold)$/);
    await checkAccessibility(page, 'car detail, logged out');
    // The status directly after the port makes this two checks in one: the port is 5 and not, say,
    // 50, and the answer was a success.
    expect(detailRequests(app, code).at(-1)).toContain('?loading_port=5 200');
    await closeTop(page);
  });

  it('a route call with {carCode, loading_port} asks for that port and shows FOB(USD)', async () => {
    // Port 4 differs from the country's 5, so the request shows that the argument wins over the
    // stored country. The name below comes from the stored dictionary, where 4 is Qingdao.
    await openCar(page, { carCode: SPECIAL.onSale, loading_port: '4' });
    expect(detailRequests(app, SPECIAL.onSale).at(-1)).toContain('?loading_port=4 200');
    await expect.poll(() => inDetail(page, 'price-basis').textContent()).toBe('FOB(USD)');
    expect(await inDetail(page, 'port-name').textContent()).toBe('Qingdao');
    await closeTop(page);
  });

  it("without a port it uses the selected country's port; no seller lead and no action bar", async () => {
    // Only the code is given, so the port falls back to the stored country's 5, which the
    // dictionary names Dalian.
    await openCar(page, SPECIAL.onSale);
    expect(detailRequests(app, SPECIAL.onSale).at(-1)).toContain('?loading_port=5 200');
    expect(await inDetail(page, 'port-name').textContent()).toBe('Dalian');
    expect(await inDetail(page, 'action-bar').count()).toBe(0);
    // The overlay's buttons are there for everyone.
    expect(await inDetail(page, 'favourite-button').count()).toBe(1);
    // Looks at the whole log, not at a difference: no test of this logged-out group may have
    // posted a lead so far.
    expect(app.service.requests('/clues')).toEqual([]);
    await closeTop(page);
  });

  it('with the currency CNY the price basis reads FOB(CNY)', async () => {
    // A page with its own storage, differing only in the currency; the shared page goes on with
    // USD for the next test.
    const cny = await ready(await app.newPage({ storage: { ...STORAGE, currency: 'CNY' } }));
    await openCar(cny, SPECIAL.onSale);
    await expect.poll(() => inDetail(cny, 'price-basis').textContent()).toBe('FOB(CNY)');
    await cny.close();
  });

  it('a failed first load shows the failure with a retry that loads the car', async () => {
    // Set before the page opens and good for one request, so the first load fails and the retry
    // gets the real answer.
    await app.service.fault(`/cars/${SPECIAL.noPhoto}/detail`, { status: 500, times: 1 });
    await openCar(page, SPECIAL.noPhoto);
    expect(await detail(page).getAttribute('data-state')).toBe('failed');
    await checkAccessibility(page, 'car detail, failed load');
    await detail(page).getByText(en('重试'), { exact: true }).tap();
    await expect.poll(() => detail(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('onSale');
    await closeTop(page);
  });
});

describe('logged in', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, storage: STORAGE });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
    page = await ready(app.page);
    // The test of the 500 ms hold further down pauses this page's clock and moves it on by hand,
    // so the page is prepared for that before any test runs.
    await runOnTestClock(page);
  });
  afterAll(() => app?.close());

  it('posts "/clues" once and shows the action bar', async () => {
    // The count before opening is taken off below, so leads posted earlier on this page do not
    // disturb the result.
    const before = app.service.requests('/clues').length;
    await openCar(page, SPECIAL.onSale);
    await inDetail(page, 'action-bar').waitFor();
    await checkAccessibility(page, 'car detail, logged in');
    // A second post would give no signal of its own: the count is read a little later.
    await page.waitForTimeout(300);
    expect(app.service.requests('/clues').length - before).toBe(1);
    expect(app.service.requests('/clues').at(-1)).toMatch(/^POST \/clues 200/);
    await closeTop(page);
  });

  it('a sold car shows the notice with no action bar and a still carousel', async () => {
    await openCar(page, SPECIAL.sold);
    expect(await detail(page).getAttribute('data-state')).toBe('sold');
    await inDetail(page, 'sold-notice').getByText(en('该车源已售出'), { exact: true }).waitFor();
    await checkAccessibility(page, 'car detail, sold');
    // Logged in, the bar's element is there but marked empty, whereas the logged-out page has no
    // such element at all; so the attribute is checked and not the count.
    await expect.poll(() => inDetail(page, 'action-bar').getAttribute('data-empty')).toBe('true');
    expect(await inDetail(page, 'photo-carousel').getAttribute('data-autoplay')).toBe('off');
    expect(await inDetail(page, 'share-button').count()).toBe(0);
    expect(await inDetail(page, 'sold-veil').count()).toBe(1);
    await closeTop(page);
  });

  it('a car without a status shows as on sale', async () => {
    // A missing status has to fall on the "onSale" side throughout: no notice, a moving carousel
    // and the inquiry button, each the opposite of the sold car above.
    await openCar(page, SPECIAL.noStatus);
    expect(await detail(page).getAttribute('data-state')).toBe('onSale');
    expect(await inDetail(page, 'sold-notice').count()).toBe(0);
    expect(await inDetail(page, 'photo-carousel').getAttribute('data-autoplay')).toBe('on');
    await inDetail(page, 'send-inquiry').waitFor();
    await closeTop(page);
  });

  it('the heart saves and unsaves the car with its messages', async () => {
    await openCar(page, SPECIAL.onSale);
    const heart = inDetail(page, 'favourite-button');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await tapIn(page, 'favourite-button');
    await seeToast(page, '收藏成功');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // The next tap is on the same button, so the tap window has to pass first or the tap could be
    // swallowed as a double.
    await passTapWindow(page);
    await tapIn(page, 'favourite-button');
    await seeToast(page, '取消收藏成功');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    // Cuts each entry to method and path, so "POST /cars/collections 200" becomes "POST
    // /cars/collections". The last two then show saving followed by unsaving. The car ends
    // unsaved, which the test with cars A and B needs: its first tap on the same car's heart must
    // report a save.
    const saves = app.service.requests('/cars/collections').map((l) => l.split(' ').slice(0, 2).join(' '));
    expect(saves.slice(-2)).toEqual(['POST /cars/collections', 'DELETE /cars/collections']);
    await closeTop(page);
  });

  it('the car, asked for once, is held unseen under the skeleton for 500 ms and then shows at once', async () => {
    const before = detailRequests(app, SPECIAL.onSale).length;
    // The hold is a timer: with the clock standing, the answer stays held.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Not openCar, which waits for the state to leave "loading"; with the clock paused that would
    // not happen and the wait would time out.
    await openRoute(page, '/car/carDetail', SPECIAL.onSale);
    await expect.poll(() => detailRequests(app, SPECIAL.onSale).length).toBe(before + 1);
    // Waits for "attached" and not for visible: the car's content is already in the document
    // during the hold, but transparent.
    await inDetail(page, 'car-name').waitFor({ state: 'attached' });
    expect(await detail(page).getAttribute('data-state')).toBe('loading');
    // Held, the car is transparent under the skeleton, which takes a tap aimed at it (once the page has
    // slid in; the feed's notice marquee below moves on, one finite move after another).
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.id === 'marquee' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime))),
    );
    // Reads visibility and hit target in one go, in the same moment of the page. checkVisibility
    // with opacityProperty also reports false when an ancestor is fully transparent. The middle of
    // the price is then hit-tested: inside the aria-hidden wrapper around it means "car",
    // elsewhere in the same main means "skeleton", and anything else, such as another page on top,
    // means "elsewhere".
    const held = await inDetail(page, 'car-price').evaluate((price) => {
      const box = price.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        seen: price.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        tapGoesTo: price.closest('[aria-hidden="true"]')?.contains(hit) ? 'car' : hit?.closest('main') === price.closest('main') ? 'skeleton' : 'elsewhere',
      };
    });
    expect([await inDetail(page, 'detail-skeleton').isVisible(), held]).toEqual([true, { seen: false, tapGoesTo: 'skeleton' }]);
    // Moves the page's time on by exactly the length of the hold and fires the timers due in it; a
    // longer hold would leave the price hidden and fail the next wait.
    await page.clock.runFor(500);
    await inDetail(page, 'car-price').waitFor();
    expect([await detail(page).getAttribute('data-state'), await inDetail(page, 'detail-skeleton').count()]).toEqual(['onSale', 0]);
    // The page is shared, so the clock has to run again before the later tests, which wait for
    // toasts, pop-ups and pages to come and go.
    await page.clock.resume();
    // The count is still one above the baseline: ending the hold shows the car already received
    // and does not ask for it again.
    expect(detailRequests(app, SPECIAL.onSale).length).toBe(before + 1);
    await closeTop(page);
  });

  it('the heart shows its progress at once while its change is on the way, and takes no second tap meanwhile', async () => {
    await openCar(page, SPECIAL.noStatus);
    const heart = inDetail(page, 'favourite-button');
    const saves = () => app.service.requests('/cars/collections').length;
    const before = saves();
    // Holds the answer back for 1.5 s, which leaves time to see the busy state and to try the
    // second click while the first change is still out.
    await app.service.fault('/cars/collections', { method: 'POST', delayMs: 1500, times: 1 });
    // The ring is drawn by the ::after pseudo-element, which no locator can reach, so its computed
    // visibility is read through the button.
    const ring = () => heart.evaluate((el) => getComputedStyle(el, '::after').visibility);
    expect(await ring()).toBe('hidden');
    await tapIn(page, 'favourite-button');
    await expect.poll(() => heart.getAttribute('aria-busy')).toBe('true');
    expect(await ring()).toBe('visible');
    // The loading overlay covers the page meanwhile; a click that gets past it is ignored too.
    await passTapWindow(page);
    // Sent straight to the button, past anything that covers it. As the tap window has already
    // passed, it has to be the pending change that makes the button ignore this click; the request
    // count of 1 below shows that it did.
    await heart.dispatchEvent('click');
    await seeToast(page, '收藏成功');
    await expect.poll(() => heart.getAttribute('aria-busy')).toBe('false');
    expect([await heart.getAttribute('aria-pressed'), saves() - before, await ring()]).toEqual(['true', 1, 'hidden']);
    await passTapWindow(page);
    // Takes the save back, so this car is unsaved again for whatever follows on the shared page.
    await tapIn(page, 'favourite-button');
    await seeToast(page, '取消收藏成功');
    await closeTop(page);
  });

  it('the share sheet hands the encoded share address to the social links and copies it', async () => {
    await openCar(page, SPECIAL.onSale);
    // Replaces window.open with a recorder: each address is kept on window, where a later evaluate
    // can read it, and null is returned without opening a tab. The replacement stays on the shared
    // page after this test.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await tapIn(page, 'share-button');
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    await checkAccessibility(page, 'share sheet');
    const shareUrl = `${app.service.url}/share/car?code=${SPECIAL.onSale}&loading_port=5`;
    for (const key of ['whatsapp', 'facebook', 'telegram']) {
      await waitClickable(page, `[data-share-target="${key}"]`);
      await sheet.locator(`[data-share-target="${key}"]`).tap();
      await passTapWindow(page);
    }
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // Encodes the address as a form value under a throwaway key and cuts off "x=" with slice(2).
    // The "&" in it becomes %26, so loading_port stays part of the shared address and does not
    // turn into a parameter of the social link.
    const encoded = new URLSearchParams({ x: shareUrl }).toString().slice(2);
    // Listed in the order of the loop above. The title is encoded with "+" for a space, as in form
    // encoding, while encodeURIComponent writes %20; hence the replacement.
    expect(opened).toEqual([
      `whatsapp://send?text=${encoded}`,
      `https://www.facebook.com/sharer/sharer.php?u=${encoded}`,
      `https://t.me/share/url?url=${encoded}&text=${encodeURIComponent(en('Tarnevio车源分享')).replace(/%20/g, '+')}`,
    ]);
    await sheet.locator('[data-share-target="copy"]').tap();
    await seeToast(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareUrl);
    await page.locator('[data-sheet-action="close"]').last().tap();
    await sheet.waitFor({ state: 'detached' });
    await closeTop(page);
  });

  it('a port change that fails keeps the old port and price; one that works shows the new ones', async () => {
    await openCar(page, SPECIAL.onSale);
    const price = await inDetail(page, 'car-price').textContent();
    const choose = async (label: string) => {
      await tapIn(page, 'port-row');
      await page.getByRole('option', { name: label }).tap();
    };
    // Set after the car has loaded, so the one failure hits the port change and not the first
    // load.
    await app.service.fault(`/cars/${SPECIAL.onSale}/detail`, { status: 500, times: 1 });
    await choose('Qingdao');
    await seeToast(page, '服务器内部错误');
    // Port and price are compared together: a page that switched the name first and then failed to
    // load would show Qingdao beside Dalian's price.
    expect([await inDetail(page, 'port-name').textContent(), await inDetail(page, 'car-price').textContent()]).toEqual(['Dalian', price]);
    await passTapWindow(page);
    // The same choice again. The fault is used up, so this time the new port arrives, and with it
    // a price that differs from the one read at the start.
    await choose('Qingdao');
    await expect.poll(() => inDetail(page, 'port-name').textContent()).toBe('Qingdao');
    expect(await inDetail(page, 'car-price').textContent()).not.toBe(price);
    expect(detailRequests(app, SPECIAL.onSale).at(-1)).toContain('?loading_port=4 200');
    await closeTop(page);
  });

  it("opening car B from car A's page and going back leaves A working", async () => {
    // Three pages on the stack: car A and twice car B, so two pages for the same car are open at
    // once. Closing two must bring back A, which the code checked afterwards confirms.
    await openCar(page, SPECIAL.onSale);
    await openCar(page, SPECIAL.noStatus);
    await openCar(page, SPECIAL.noStatus);
    await closeTop(page);
    await closeTop(page);
    expect(await detail(page).getAttribute('data-car-code')).toBe(SPECIAL.onSale);
    await tapIn(page, 'favourite-button');
    await seeToast(page, '收藏成功');
    await expect.poll(() => inDetail(page, 'favourite-button').getAttribute('aria-pressed')).toBe('true');
    await passTapWindow(page);
    // Taken after the return to A. The port change may add just one load for this car; a second
    // would mean that the change was handled more than once.
    const loads = detailRequests(app, SPECIAL.onSale).length;
    await tapIn(page, 'port-row');
    await page.getByRole('option', { name: 'Qingdao' }).tap();
    await expect.poll(() => inDetail(page, 'port-name').textContent()).toBe('Qingdao');
    expect(detailRequests(app, SPECIAL.onSale).length).toBe(loads + 1);
    await closeTop(page);
  });

  it('the parameter sheet opens from "查看更多参数" with the model and gearbox, its groups open', async () => {
    await openCar(page, SPECIAL.onSale);
    await tapIn(page, 'open-params');
    const params = page.getByTestId('car-params');
    await params.locator('[data-testid="param-group"]').first().waitFor();
    await checkAccessibility(page, 'parameter sheet');
    const ask = app.service.requests('/common/cars/specs').at(-1) ?? '';
    expect(ask).toMatch(/model_id=\d+/);
    // The word boundary allows only the single digits 1 and 2: "gearbox=12" does not match,
    // because no boundary lies between its digits.
    expect(ask).toMatch(/gearbox=[12]\b/);
    // A count of collapsed groups, which would also be 0 with no groups at all; the wait for the
    // first group above rules that out.
    expect(await params.locator('[data-testid="param-group"][data-expanded="false"]').count()).toBe(0);
    await params.getByTestId('page-back').tap();
    await params.waitFor({ state: 'detached' });
    await closeTop(page);
  });

  it('feedback refuses an empty text, then sends the correction and closes', async () => {
    await openCar(page, SPECIAL.onSale);
    await tapIn(page, 'open-feedback');
    const feedback = page.getByTestId('car-feedback');
    await feedback.waitFor();
    await checkAccessibility(page, 'car feedback');
    // Sent with the field still empty, so the message must come from the form's check, and the
    // form has to stay open for the text filled in next.
    await feedback.getByTestId('submit-feedback').tap();
    await seeToast(page, '请输入纠错信息');
    await feedback.locator('textarea, input').first().fill('The mileage is wrong');
    await passTapWindow(page);
    await feedback.getByTestId('submit-feedback').tap();
    await seeToast(page, '提交成功');
    await feedback.waitFor({ state: 'detached' });
    expect(app.service.requests('/cars/rectifications').at(-1)).toMatch(/^POST \/cars\/rectifications 200/);
    await closeTop(page);
  });

  it('"联系商家" opens the chat with the seller and "发送询盘" the inquiry with the car and port', async () => {
    await openCar(page, SPECIAL.onSale);
    await inDetail(page, 'action-bar').waitFor();
    await passTapWindow(page);
    await tapIn(page, 'contact-seller');
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('/im/chat');
    const chat = (await currentRoute(page))?.args as { conversation: { peerUserId: number; conversationType: number }; autoSendCar: { carCode: string } };
    // The seller's id comes from the car's data, so it is only required to be positive. The
    // conversation type and the car to be sent are exact.
    expect([chat.conversation.conversationType, chat.conversation.peerUserId > 0, chat.autoSendCar.carCode]).toEqual([1, true, SPECIAL.onSale]);
    await page.goBack();
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('/car/carDetail');
    await passTapWindow(page);
    await tapIn(page, 'send-inquiry');
    // toMatchObject ignores other arguments but is strict on types: the page type is the string
    // "3", while the port is the number 5 that the detail page was loaded with.
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: '/mine/askPrice',
        args: { car: { carCode: SPECIAL.onSale }, from_page_type: '3', loading_port: 5 },
      });
    await page.goBack();
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('/car/carDetail');
    await closeTop(page);
  });

  it('"下载图片" saves every photo and says so; a car without photos says it has none', async () => {
    await openCar(page, SPECIAL.onSale);
    // The number of photo buttons on the page serves as the expected number of downloads, so the
    // test does not depend on how many photos the fixture holds.
    const photos = await inDetail(page, 'real-photos').locator('button').count();
    const downloads: string[] = [];
    // Attached before the tap so that no early download is missed. It goes on listening through
    // the second half, where the unchanged count shows that a car without photos saves nothing.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await tapIn(page, 'save-photos');
    await seeToast(page, '保存成功,可前往相册查看');
    await expect.poll(() => downloads.length).toBe(photos);
    // File names are the car code and a number that starts at 1, not 0.
    expect(downloads[0]).toBe(`${SPECIAL.onSale}_1.png`);
    await closeTop(page);

    await openCar(page, SPECIAL.noPhoto);
    expect(await inDetail(page, 'real-photos').locator('button').count()).toBe(0);
    await passTapWindow(page);
    await tapIn(page, 'save-photos');
    // The message is put together from two translated texts, the section's title and the word for
    // none, so both go through en() before the exact match.
    await page
      .locator('.adm-toast-main')
      .getByText(`${en('车辆实拍')}: ${en('暂无')}`, { exact: true })
      .waitFor();
    expect(downloads.length).toBe(photos);
    await closeTop(page);
  });
});
