// The chat's input bar against the stand-in: typing and sending (spaces kept, Enter, an input
// method's composition, blanks), the tool grid and quick phrases, photos with a failed upload,
// saved cars and browse history, the address and business card, and the translation settings
// with the seller's translated reply.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { newEntryId, nowText, savedCars } from '../../dev-service/fixtures/carState.ts';
import { sampleCars } from '../../dev-service/fixtures/cars.ts';
import { TEST_USER_GLOBAL_ID } from '../../dev-service/fixtures/messaging.ts';
import { checkAccessibility } from './a11y';
import { startApp, type AppHandle } from './harness';
import { en, mainPage, messagingStarted, openRoute, passTapWindow } from './shell-helpers';
import { seeToast } from './trade-helpers';

/**
 * One jump of this length makes the page open its socket during setup.
 */
const HEARTBEAT_MS = 15_000;
// A seller of the stand-in without a seeded chat; it answers every message.
const SELLER = 200004;
/**
 * The number under which the service keeps this user's saved cars; conversations use
 * TEST_USER_GLOBAL_ID instead.
 */
const USER_ID = 1;
/**
 * The same picture is used for each upload, so the photo test tells its photos apart by upload
 * key, not by content.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Shared by all tests, with the chat opened once in setup and left open. Tests therefore end with
 * their sheets closed, and those that open the tools finish with closeTools().
 */
let app: AppHandle;
let page: Page;

const chat = () => page.locator('[data-page="chat"]').last();
const bar = () => chat().getByTestId('chat-input-bar');
const field = () => bar().getByTestId('chat-field');
/**
 * Takes the last sheet in the document, as an earlier one may still be there while it closes.
 */
const sheet = () => page.locator('[data-sheet]').last();

interface Sent {
  type: number;
  text: string;
}

/** The messages the stand-in received, oldest first: type and text (an image's key, a car's code). */
async function sent(): Promise<Sent[]> {
  // Reduces each frame to a comparable pair. Type 2 yields the image's url, a string text is taken
  // as it is, and a car card, whose text is an object, yields its car code. Anything else becomes
  // an empty string, so an unexpected message shows up in a comparison instead of throwing.
  return (await app.service.ws.framesOf('msg.send')).map((f) => {
    const d = f.data as { message_type: number; content: { text?: unknown; url?: string } };
    const t = d.content.text;
    const text =
      d.message_type === 2
        ? (d.content.url ?? '')
        : typeof t === 'string'
          ? t
          : String((t as { card_info?: { tarnevio_car_code?: string } })?.card_info?.tarnevio_car_code ?? '');
    return { type: d.message_type, text };
  });
}

/** What was sent after the given count. */
const sentSince = async (n: number) => (await sent()).slice(n);

/**
 * Takes the page as a parameter for the second window. It waits through p, because chat() and
 * bar() look only at the shared page.
 */
async function openChat(p: Page = page): Promise<void> {
  await openRoute(p, '/im/chat', {
    conversation: {
      id: 1,
      conversationType: 1,
      ownerUserId: TEST_USER_GLOBAL_ID,
      peerUserId: SELLER,
      displayName: 'Seller 4',
      pinned: false,
      hidden: false,
      muted: false,
    },
  });
  await p.locator('[data-page="chat"]').last().getByTestId('chat-input-bar').waitFor();
}

/**
 * Bound to the shared page through passTapWindow, so a second window has to tap its locators
 * directly.
 */
async function tap(locator: ReturnType<Page['locator']>): Promise<void> {
  await passTapWindow(page);
  await locator.tap();
}

/**
 * Works from any state of the bar: with the grid closed, or with the phrases in its place, the
 * toggle brings the grid up first. If the grid is already there, the toggle is left alone, as it
 * would switch it away.
 */
async function openTool(op: string): Promise<void> {
  if ((await bar().getAttribute('data-mode')) !== 'tool' || (await bar().getByTestId('chat-tool-panel').count()) === 0) {
    await tap(bar().getByTestId('chat-tool-toggle'));
  }
  await tap(bar().getByTestId(`chat-tool-${op}`));
}

/**
 * Taps the text field and not the toggle, because from the phrases the toggle leads back to the
 * grid instead of closing it.
 */
async function closeTools(): Promise<void> {
  await tap(field());
}

beforeAll(async () => {
  app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
  page = app.page;
  await mainPage(page).waitFor({ timeout: 20_000 });
  await messagingStarted(page);
  // The socket opens on the page's clock, so the jump comes before the wait, which itself runs in
  // real time in the test process.
  await page.clock.fastForward(HEARTBEAT_MS);
  await vi.waitFor(async () => expect(await app.service.ws.connections()).toBe(1), { timeout: 10_000 });
  await openChat();
});
afterAll(() => app.close());

describe('typing and sending', () => {
  it('keeps the spaces typed, sends on Enter but not during a composition, and sends nothing of blanks', async () => {
    // The service's log of frames only grows over the whole run, so each test notes the count at
    // its start and compares what came after it.
    const before = (await sent()).length;
    await field().tap();
    // Typed key by key, so the space passes through the field's handling as a real keystroke
    // would; fill() would set the whole value at once.
    await field().pressSequentially('hello world');
    expect(await field().inputValue()).toBe('hello world');
    await bar().getByTestId('chat-send').waitFor();
    await field().press('Enter');
    await expect.poll(() => sentSince(before)).toEqual([{ type: 1, text: 'hello world' }]);
    expect(await field().inputValue()).toBe('');
    // The send button stands there while there is text, and the picture button returns once the
    // field is empty again.
    await bar().getByTestId('chat-picture').waitFor();

    // An input method's Enter picks its candidate: nothing goes.
    await field().fill('ni hao');
    await field().dispatchEvent('compositionstart');
    // A normal key press doesn't carry isComposing, so the event is built inside the page. It has
    // to bubble for a listener further up the tree to receive it.
    await field().evaluate((el) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, isComposing: true })));
    await field().dispatchEvent('compositionend');
    expect(await field().inputValue()).toBe('ni hao');
    // The same text now goes with a plain Enter, so it was only the composition that held it back.
    // Exactly two messages in the list also rule out a late send from the first Enter.
    await field().press('Enter');
    await expect
      .poll(() => sentSince(before))
      .toEqual([
        { type: 1, text: 'hello world' },
        { type: 1, text: 'ni hao' },
      ]);

    // Line breaks alone still bring up the send button; tapping it empties the field, but the
    // count must stay at two.
    await field().fill('\n\n\n');
    await tap(bar().getByTestId('chat-send'));
    expect(await field().inputValue()).toBe('');
    await page.waitForTimeout(200); // nothing marks a frame that never goes
    expect(await sentSince(before)).toHaveLength(2);
  });
});

describe('the tool grid and quick phrases', () => {
  it('four columns; grid to phrases and back; a phrase added survives a reload and is sent when tapped', async () => {
    await tap(bar().getByTestId('chat-tool-toggle'));
    expect(await bar().locator('[data-columns]').getAttribute('data-columns')).toBe('4');
    await checkAccessibility(page, 'chat tool grid');
    await tap(bar().getByTestId('chat-tool-quickWord'));
    await bar().getByTestId('chat-words-panel').waitFor();
    // Four phrases are there to begin with, so the added one is the fifth, at index 4, both before
    // and after the reload.
    expect(await bar().getByTestId('chat-phrase').count()).toBe(4);
    // While the phrases are showing, the toggle leads back to the grid rather than closing the
    // tools.
    await tap(bar().getByTestId('chat-tool-toggle'));
    await bar().getByTestId('chat-tool-panel').waitFor();
    await tap(bar().getByTestId('chat-tool-quickWord'));

    await tap(bar().getByTestId('chat-phrase-add'));
    await sheet().getByTestId('quick-phrase-text').fill('See you at the port');
    await tap(sheet().getByTestId('quick-phrase-save'));
    await bar().getByTestId('chat-phrase').nth(4).getByText('See you at the port').waitFor();
    await checkAccessibility(page, 'chat quick phrases');

    // A reload discards the page's memory, so a phrase still present afterwards must have been
    // stored. The app comes back on its main page, hence the chat is opened anew.
    await page.reload();
    await mainPage(page).waitFor({ timeout: 20_000 });
    await openChat();
    await tap(bar().getByTestId('chat-tool-toggle'));
    await tap(bar().getByTestId('chat-tool-quickWord'));
    const before = (await sent()).length;
    await tap(bar().getByTestId('chat-phrase').nth(4).getByRole('button', { name: 'See you at the port' }));
    // Tapping a phrase only puts it in the field; nothing goes until the send button is tapped.
    expect(await field().inputValue()).toBe('See you at the port');
    await tap(bar().getByTestId('chat-send'));
    await expect.poll(() => sentSince(before)).toEqual([{ type: 1, text: 'See you at the port' }]);
    await closeTools();
  });

  it('six columns at 768 wide', async () => {
    // The wide window has a context of its own, which is closed at the end, so the shared page
    // keeps its size and its open chat.
    const wide = await app.newPage({ width: 768, height: 1024, skipWelcome: true, loggedIn: true, noMemberPopup: true });
    await mainPage(wide).waitFor({ timeout: 20_000 });
    await openChat(wide);
    const wideBar = wide.locator('[data-page="chat"]').last().getByTestId('chat-input-bar');
    await wideBar.getByTestId('chat-tool-toggle').tap();
    expect(await wideBar.locator('[data-columns]').getAttribute('data-columns')).toBe('6');
    await wide.context().close();
  });
});

describe('photos', () => {
  it('three photos, the second upload failing: the first and third go in order, the second shows failed and goes on a tap', async () => {
    // Holds the upload keys in the order of the POSTs, failed ones included: index 0 to 2 for the
    // three photos, index 3 for the retry.
    const keys: string[] = [];
    let posts = 0;
    // The second upload to the bucket fails once.
    await page.route('**/oss', async (route: Route) => {
      // Other methods to the same address pass through uncounted, or they would shift which upload
      // is the second.
      if (route.request().method() !== 'POST') return route.fallback();
      posts += 1;
      // Reads the form field named key out of the multipart body: the value starts after the blank
      // line and ends at the next carriage return. Decoding as latin1 gives one character per
      // byte, so the binary image data can't upset the match.
      const key = /name="key"\r\n\r\n([^\r]+)/.exec(route.request().postDataBuffer()?.toString('latin1') ?? '')?.[1] ?? '';
      keys.push(key);
      // The counter keeps rising, so only the second POST fails and the retry, being the fourth,
      // gets through.
      if (posts === 2) return route.fulfill({ status: 500, body: 'fault' });
      return route.fallback();
    });
    const before = (await sent()).length;
    await openTool('camera');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.adm-action-sheet').getByText(en('相册选择'), { exact: true }).tap();
    await (await chooser).setFiles([0, 1, 2].map((i) => ({ name: `car-${i}.png`, mimeType: 'image/png', buffer: PNG })));
    // Of three uploads one fails, so two messages are expected, and the failure in the middle must
    // not hold back the third photo.
    await expect.poll(() => sentSince(before), { timeout: 15_000 }).toHaveLength(2);
    expect(await sentSince(before)).toEqual([
      { type: 2, text: keys[0] },
      { type: 2, text: keys[2] },
    ]);
    const failed = chat().locator('[data-type="image"][data-status="fail"]');
    await expect.poll(() => failed.count()).toBe(1);
    await tap(failed.locator('[data-send-state="fail"]'));
    await expect.poll(() => sentSince(before), { timeout: 15_000 }).toHaveLength(3);
    // The retry uploads again under a new POST, so the message carries the fourth key, not the one
    // that failed.
    expect((await sentSince(before))[2]).toEqual({ type: 2, text: keys[3] });
    await expect.poll(() => failed.count()).toBe(0);
    await page.unroute('**/oss');
    await closeTools();
  });
});

describe('saved cars and browse history', () => {
  it('"收藏": two ticked cars go as two cards in ticking order', async () => {
    const [a, b] = sampleCars
      .filter((c) => c.car_status === 99)
      .slice(-2)
      .map((c) => c.car_code);
    // Written straight into the service's state. Each entry goes to the front, so b ends up stored
    // before a, while the test ticks a and then b: the order of the cards has to come from the
    // ticking, not from the list.
    for (const code of [a, b]) savedCars(app.service.raw.ctx, USER_ID).unshift({ id: newEntryId(), car_code: code!, created_at: nowText() });
    const before = (await sent()).length;
    await openTool('collect');
    const list = sheet().getByTestId('favorite-cars');
    await list.locator(`[data-testid="favorite-entry"][data-car-code="${a}"]`).waitFor();
    await checkAccessibility(page, 'saved-cars picker');
    // Nothing ticked: the confirm asks for a car.
    await tap(sheet().getByTestId('favorite-confirm'));
    await seeToast(page, '请选择车源');
    await tap(list.locator(`[data-testid="favorite-entry"][data-car-code="${a}"]`));
    await tap(list.locator(`[data-testid="favorite-entry"][data-car-code="${b}"]`));
    await tap(sheet().getByTestId('favorite-confirm'));
    await expect
      .poll(() => sentSince(before))
      .toEqual([
        { type: 51, text: a },
        { type: 51, text: b },
      ]);
    await closeTools();
  });

  it('"浏览历史": cars ticked 3, 1, 2 go in that order', async () => {
    const before = (await sent()).length;
    await openTool('history');
    const rows = sheet().getByTestId('picker-row');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(3);
    const codeOf = async (i: number) => (await rows.nth(i).getByTestId('car-card').getAttribute('data-car-code')) ?? '';
    // The codes are read before any tick, in the order the rows will be ticked: third, first,
    // second. An order that is neither the list's nor its reverse can't come out right by
    // accident.
    const codes = [await codeOf(2), await codeOf(0), await codeOf(1)];
    for (const i of [2, 0, 1]) await tap(rows.nth(i).getByTestId('picker-tick'));
    await tap(sheet().getByTestId('picker-confirm'));
    await expect.poll(() => sentSince(before)).toEqual(codes.map((text) => ({ type: 51, text })));
    await closeTools();
  });
});

describe('address and business card', () => {
  it('"发送收货地址" sends the chosen address as a type-10 text, "发送我的名片" the user\'s name and company', async () => {
    const before = (await sent()).length;
    await openTool('addressSetting');
    const choices = sheet().getByTestId('address-choice');
    // The second address is chosen below, so at least two must have loaded.
    await expect.poll(() => choices.count()).toBeGreaterThan(1);
    await checkAccessibility(page, 'address sheet');
    const second = choices.nth(1);
    // The label of the default address belongs to the sheet, not to the message, so it is cut off
    // along with the whitespace before it, and only at the very end. Three lines of address must
    // remain.
    const text = (await second.innerText()).replace(new RegExp(`\\s*${en('默认')}$`), '');
    await tap(second);
    await tap(sheet().getByTestId('address-send'));
    await expect.poll(() => sentSince(before)).toEqual([{ type: 10, text }]);
    expect(text.split('\n')).toHaveLength(3);

    await openTool('card');
    // Read before sending, so that the message can be compared with exactly what the sheet showed.
    const card = await sheet().getByTestId('own-card').innerText();
    await sheet().getByText(en('*发送我的名片给对方')).waitFor();
    await tap(sheet().getByTestId('card-send'));
    // The count still dates from before the address was sent, so the address is entry 0 and the
    // card entry 1. Until the card arrives the entry is undefined, and the poll goes on.
    await expect.poll(async () => (await sentSince(before))[1]?.type).toBe(7);
    const sentCard = (await sentSince(before))[1]!.text;
    expect(sentCard).toBe(card);
    expect(sentCard.split('\n').length).toBeGreaterThanOrEqual(2);
    await closeTools();
  });
});

describe('translation settings', () => {
  const agree = () => sheet().getByTestId('translate-agree');
  const save = () => sheet().getByTestId('translate-save');

  it('checks the agreement, then the send language; saves the exact body, closes, and the next reply is translated', async () => {
    await openTool('translateSetting');
    await expect.poll(() => sheet().getByTestId('translation-settings').getAttribute('data-load')).toBe('loaded');
    await checkAccessibility(page, 'translation settings');
    // Saving is tried twice with something missing, and the order of the toasts matters: first
    // without the agreement, then with it but with sending switched on and no language chosen.
    await tap(save());
    await seeToast(page, '请先同意协议');
    await tap(agree());
    await tap(sheet().getByTestId('translate-send'));
    await tap(save());
    await seeToast(page, '请选择发送消息翻译的语言');

    await tap(sheet().getByTestId('translate-receive'));
    await tap(sheet().getByTestId('translate-receive-language'));
    // The option is looked up on the whole page, since sheet() may mean a different sheet while
    // the language list is open.
    await tap(page.locator('[data-testid="language-option"][data-code="ru"]'));
    await tap(sheet().getByTestId('translate-send-language'));
    await tap(page.locator('[data-testid="language-option"][data-code="ar"]'));
    await expect.poll(() => sheet().getByTestId('translate-send-language-label').innerText()).toBe('العربية');
    await tap(save());
    await seeToast(page, '设置成功');
    await page.getByTestId('translation-settings').waitFor({ state: 'detached' });
    const body = app.service.raw.ctx.state.get('chatTools.lastSettingsBody');
    // Compared as JSON text, so a different key order or an extra field fails too. The two
    // switches arrive as 1, the languages as their codes.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ recv_auto_translate: 1, recv_target_lang: 'ru', send_auto_translate: 1, send_target_lang: 'ar' }));

    await closeTools();
    await field().fill('Is it still for sale?');
    await field().press('Enter');
    // The reply carries the language saved for receiving, ru, and not the ar chosen for sending.
    await chat().getByText('[ru] Received: "Is it still for sale?"').waitFor({ timeout: 10_000 });
  });

  it('with the settings failing, save stays disabled and a retry loads them', async () => {
    // Only the first GET fails, so the retry below succeeds and no fault is left behind to clear.
    await app.service.fault('/im/translateSettings', { status: 500, method: 'GET', times: 1 });
    await openTool('translateSetting');
    const view = sheet().getByTestId('translation-settings');
    await expect.poll(() => view.getAttribute('data-load')).toBe('failed');
    expect(await save().isDisabled()).toBe(true);
    await tap(view.getByRole('button', { name: en('重试') }));
    await expect.poll(() => view.getAttribute('data-load')).toBe('loaded');
    expect(await save().isDisabled()).toBe(false);
    // The saved settings came back: a fresh sheet, unticked.
    expect(await agree().getAttribute('aria-pressed')).toBe('false');
    // Relies on the test before, which saved ru for receiving. The agreement is not part of the
    // saved body, so it has to be ticked afresh each time.
    expect(await sheet().getByTestId('translate-receive-language-label').innerText()).toBe('Русский');
    await tap(sheet().locator('[data-sheet-action="close"]'));
    await view.waitFor({ state: 'detached' });
  });
});
