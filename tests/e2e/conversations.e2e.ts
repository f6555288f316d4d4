// The Messages tab against the stand-in: rows by update time with their previews, the unread
// filter, pushes moving rows, the row menu's pin, mute, hide and read marks kept on the device,
// the clear icon, sharing a car into a chat, a quiet offline minute, the chat settings and the
// customer page.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPECIAL } from '../../dev-service/fixtures/cars.ts';
import { FIRST_DEALER } from '../../dev-service/fixtures/conversations.ts';
import { SELLER, TEST_USER_GLOBAL_ID } from '../../dev-service/fixtures/messaging.ts';
import { pullToRefresh } from './gestures';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { currentRoute, en, mainPage, messagingStarted, openRoute, passTapWindow, stackRoutes, tab } from './shell-helpers';

const HEARTBEAT_MS = 15_000;
let app: AppHandle;
let page: Page;

beforeAll(async () => {
  app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
  page = app.page;
  await mainPage(page).waitFor({ timeout: 20_000 });
  await messagingStarted(page);
});
afterAll(() => app.close());

/**
 * The picker opened when sharing a car draws the same kind of rows, so the mode keeps these
 * lookups to the main tab's list.
 */
const list = () => page.locator('[data-page="conversations"][data-mode="index_page"]');
const rows = () => list().getByTestId('conversation-row');
const rowOf = (peer: number) => list().locator(`[data-testid="conversation-row"][data-peer="${peer}"]`);
/**
 * Peers in document order, which the tests take as the order on screen. Reading does not wait: a
 * list not yet drawn gives an empty array, so callers first wait for a row or poll.
 */
const peersShown = async () => rows().evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-peer'))));
/**
 * No badge counts as 0. The presence check comes first because asking a missing element for its
 * text would wait for it. A muted row shows a dot instead of a badge, so it reads 0 here even with
 * unread messages.
 */
const badgeOf = async (peer: number) => {
  const b = rowOf(peer).getByTestId('conversation-badge');
  return (await b.count()) ? Number(await b.innerText()) : 0;
};
const mainBadge = () => page.locator('[data-main-nav] [data-tab="messages"] [data-unread-badge]');
const mainUnread = async () => Number((await mainBadge().count()) ? await mainBadge().innerText() : 0);
const route = async () => (await currentRoute(page))?.name;

/** Waits out the list's reload debounce. */
async function settleReload(): Promise<void> {
  // Fires the page's due timers at once but does not wait for a request they start, so callers
  // poll for the new rows.
  await page.clock.fastForward(600);
}

/**
 * History requests share the path's beginning and are left out, so opening a chat does not look
 * like a list reload.
 */
const listCalls = () => app.service.requests('/im/conversations').filter((l) => !l.includes('/logs')).length;

/** A finger pull; answers once the list's answer is in. */
async function reloadList(): Promise<void> {
  const before = listCalls();
  // A pull down refreshes when the list is at its top; lower down the same gesture would scroll.
  await list()
    .getByTestId('conversation-scroll')
    .evaluate((el) => el.scrollTo(0, 0));
  await pullToRefresh(page, list().getByTestId('conversation-list'));
  await expect.poll(listCalls).toBeGreaterThan(before);
  // The pull's header says so once the answer is drawn.
  await list().getByText(en('刷新成功'), { exact: true }).waitFor();
}

/**
 * Presses the middle of the target and holds it by moving the page clock 700 ms instead of
 * waiting. The position is read after scrolling, since it is relative to the visible area; a
 * target that is not drawn has none and throws.
 */
async function longPress(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.fastForward(700);
  await page.mouse.up();
}

/** Taps once nothing above the control takes the tap (pages and sheets fade in). */
async function tapWhenHit(target: Locator): Promise<void> {
  await target.waitFor();
  await expect
    .poll(() =>
      target.evaluate((el) => {
        // The centre point decides: a button at left 10 and 40 wide is probed at x = 30. The hit
        // may be the control itself or something inside it, such as an icon; a sheet or a fading
        // page above gives another element, and the poll goes on.
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      }),
    )
    .toBe(true);
  await passTapWindow(page);
  await target.tap();
}

/**
 * Picks an entry by its English text, looked up from the Chinese key. It ends when the menu has
 * left the page, so that the next press is not caught by it.
 */
async function menu(peer: number, key: string): Promise<void> {
  await longPress(rowOf(peer));
  const item = page.locator('[data-menu="anchored"]').getByText(en(key), { exact: true });
  await item.waitFor();
  await item.click();
  await page.locator('[data-menu="anchored"]').waitFor({ state: 'detached' });
}

describe('the Messages tab', () => {
  it('lists the conversations by update time with their previews and times; "未读" filters', async () => {
    await page.clock.fastForward(HEARTBEAT_MS);
    await expect.poll(() => app.service.ws.connections()).toBe(1);
    await tab(page, 'messages').tap();
    await rows().first().waitFor();
    await checkAccessibility(page, 'conversations');
    // The unfiltered list is kept to compare with: the unread filter must show fewer rows, and
    // "all" must bring back the same number.
    const shown = await peersShown();
    expect(shown.length).toBeGreaterThanOrEqual(14);
    // The sample dealers alternate newer and older than the seeded sellers.
    expect(shown[0]).toBe(FIRST_DEALER + 10);
    const previews = await list().getByTestId('conversation-preview').allInnerTexts();
    for (const label of ['询盘信息', '卡片信息', '车源']) expect(previews).toContain(`[${en(label)}]`);
    expect(previews).toContain('Hello from Dealer 1, the car is ready for shipping.');
    // The conversation without a last message shows no time.
    expect(await rowOf(SELLER.empty).getByTestId('conversation-time').innerText()).toBe('');
    expect(await rowOf(FIRST_DEALER).getByTestId('conversation-time').innerText()).toMatch(/^2026-12-01 \d\d:\d\d$/);
    // A seeded value, which holds because this test runs before the ones that mute this seller and
    // clear the badges.
    expect(await badgeOf(SELLER.everyKind)).toBe(3);
    await list().getByTestId('filter-unread').tap();
    const unread = await peersShown();
    expect(unread.length).toBeGreaterThan(0);
    expect(unread.length).toBeLessThan(shown.length);
    for (const peer of unread) expect(await badgeOf(peer)).toBeGreaterThan(0);
    await list().getByTestId('filter-all').tap();
    await expect.poll(async () => (await peersShown()).length).toBe(shown.length);
  });

  it("a new message from a seller moves its row to the top and raises its badge and the main tab's", async () => {
    // Both counts are read before the push, so the checks ask for one more than before, whatever
    // the fixtures hold.
    const before = await badgeOf(SELLER.long);
    const mainBefore = await mainUnread();
    await app.service.ws.push({ from: SELLER.long, to: TEST_USER_GLOBAL_ID, content: { text: 'A new offer for you' } });
    await settleReload();
    await expect.poll(async () => (await peersShown())[0]).toBe(SELLER.long);
    expect(await badgeOf(SELLER.long)).toBe(before + 1);
    expect(await rowOf(SELLER.long).getByTestId('conversation-preview').innerText()).toBe('A new offer for you');
    await expect.poll(mainUnread).toBe(mainBefore + 1);
  });

  it('pins to the top and keeps it there after another message and a reload; mutes with a dot; hides for good', async () => {
    const peer = FIRST_DEALER + 1;
    await menu(peer, '置顶聊天');
    await expect.poll(async () => (await peersShown())[0]).toBe(peer);
    await rowOf(peer).getByTestId('conversation-pin').waitFor();
    // A new message puts its seller first, as the test above shows; the pinned row has to stay
    // ahead of it, both now and after the service's list is fetched again.
    await app.service.ws.push({ from: SELLER.long, content: { text: 'Another one' } });
    await settleReload();
    await expect.poll(async () => await rowOf(SELLER.long).getByTestId('conversation-preview').innerText()).toBe('Another one');
    expect((await peersShown())[0]).toBe(peer);
    await passTapWindow(page);
    await reloadList();
    expect((await peersShown())[0]).toBe(peer);

    const muted = SELLER.everyKind;
    await menu(muted, '设为免打扰');
    await rowOf(muted).getByTestId('conversation-dot').waitFor();
    expect(await rowOf(muted).getByTestId('conversation-badge').count()).toBe(0);
    await rowOf(muted).getByTestId('conversation-mute').waitFor();

    const hidden = FIRST_DEALER + 3;
    await menu(hidden, '隐藏该聊天');
    await rowOf(hidden).waitFor({ state: 'detached' });
    // A full page load drops what was held in memory, so the hidden row, the pin and the mute
    // checked afterwards rest on what was stored.
    await page.reload();
    await tab(page, 'messages').tap();
    // Needed before the count below, which does not wait: a list not yet drawn would also lack the
    // hidden row and pass.
    await rows().first().waitFor();
    expect(await rowOf(hidden).count()).toBe(0);
    expect((await peersShown())[0]).toBe(peer);
    await rowOf(muted).getByTestId('conversation-dot').waitFor();
  });

  it('"标为已读" zeroes the badge, tells the service, and the count stays away at the next reload', async () => {
    const peer = FIRST_DEALER + 6;
    await expect.poll(() => badgeOf(peer)).toBeGreaterThan(0);
    await menu(peer, '标为已读');
    expect(await badgeOf(peer)).toBe(0);
    await expect.poll(async () => (await app.service.ws.framesOf('read.mark')).some((f) => f.data?.target_id === peer)).toBe(true);
    await reloadList();
    expect(await badgeOf(peer)).toBe(0);
    // Asks the service directly: the list on screen could show zero from the device's own marks
    // while the service still counted unread messages.
    const r = await fetch(`${app.service.url}/im/conversations`, { headers: { Authorization: 'Bearer e2e-token' } });
    const body = (await r.json()) as { list: { peer_user_id: number; unread_count: number }[] };
    expect(body.list.find((c) => c.peer_user_id === peer)?.unread_count).toBe(0);
  });

  it("the clear icon zeroes every badge, the main tab's too", async () => {
    await expect.poll(mainUnread).toBeGreaterThan(0);
    await list().getByTestId('clear-unread').tap();
    await expect.poll(() => list().getByTestId('conversation-badge').count()).toBe(0);
    await expect.poll(mainUnread, { timeout: 5000 }).toBe(0);
  });
});

describe('the header and the entries', () => {
  it('"求购报价" opens the want-to-buy requests and "新闻" the news list', async () => {
    await passTapWindow(page);
    await list().getByTestId('open-wants').tap();
    await expect.poll(route).toBe('/mine/wantsList');
    await passTapWindow(page);
    await page.goBack();
    await expect.poll(route).toBe('/main');
    await passTapWindow(page);
    await list().getByTestId('entry-news').tap();
    await expect.poll(route).toBe('/news/list');
    await passTapWindow(page);
    await page.goBack();
    await expect.poll(route).toBe('/main');
  });
});

describe('sharing a car to a chat', () => {
  it('opens "选择聊天" without system entries; a row opens that chat with the car offer; back returns to the car', async () => {
    await openRoute(page, '/car/carDetail', { carCode: SPECIAL.onSale });
    const detail = page.locator(`[data-testid="car-detail"][data-car-code="${SPECIAL.onSale}"]`).last();
    await detail.getByTestId('action-bar').waitFor();
    await expect.poll(() => detail.getAttribute('data-state'), { timeout: 10_000 }).toBe('onSale');
    await tapWhenHit(detail.getByTestId('share-button'));
    await tapWhenHit(page.locator('[data-share-target="chat"]'));
    const share = page.locator('[data-page="share-to-chat"]');
    await share.waitFor();
    await checkAccessibility(page, 'share to chat');
    expect(await share.getByText(en('选择聊天')).count()).toBeGreaterThan(0);
    // The three zero counts that follow mean something once rows are drawn; on a page still
    // loading they would pass by themselves.
    await share.getByTestId('conversation-row').first().waitFor();
    expect(await share.getByTestId('entry-news').count()).toBe(0);
    expect(await share.getByTestId('clear-unread').count()).toBe(0);
    expect(await share.getByTestId('open-wants').count()).toBe(0);
    await passTapWindow(page);
    await share.locator(`[data-testid="conversation-row"][data-peer="${SELLER.long}"]`).tap();
    await page.clock.fastForward(250);
    await expect.poll(route).toBe('/im/chat');
    await page.locator('[data-page="chat"]').last().getByTestId('car-offer').waitFor();
    const stack = await stackRoutes(page);
    // The entry just below the top is the car: the picker has left the stack, so one step back
    // from the chat skips it. From the bottom the stack then runs main, car, chat.
    expect(stack.at(-2)).toBe('/car/carDetail');
    await passTapWindow(page);
    await page.goBack();
    await expect.poll(route).toBe('/car/carDetail');
    await page.goBack();
    await expect.poll(route).toBe('/main');
  });
});

describe('offline', () => {
  it('stays quiet for a minute without the service; a pull then shows its failure', async () => {
    await app.service.fault('/im/conversations', { status: 503 });
    // Refusal is set before the drop, so a reconnect tried at once is turned away too.
    await app.service.ws.refuse(100);
    await app.service.ws.drop();
    // Four heartbeats, 4 × 15 s = 60 s. A single jump of a minute would not do, since fastForward
    // fires a due timer at most once; separate jumps give the heartbeat four ticks.
    for (let i = 0; i < 4; i++) await page.clock.fastForward(HEARTBEAT_MS);
    await settleReload();
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    expect(await rows().count()).toBeGreaterThan(0);
    // These are the first steps of reloadList. The helper itself does not fit here, because it
    // goes on to wait for the success text, which a 503 answer does not bring.
    const before = listCalls();
    await list()
      .getByTestId('conversation-scroll')
      .evaluate((el) => el.scrollTo(0, 0));
    await pullToRefresh(page, list().getByTestId('conversation-list'));
    await expect.poll(listCalls).toBeGreaterThan(before);
    await page.locator('.adm-toast-main').first().waitFor();
    expect(await rows().count()).toBeGreaterThan(0);
    // The fault and the refusals stay set in the shared service until lifted and would reach the
    // pages tested next.
    await app.service.clearFaults();
    await app.service.ws.refuse(0);
  });
});

describe('side pages', () => {
  it('the chat settings switch pins the row in the list', async () => {
    const peer = FIRST_DEALER + 8;
    // The record says pinned: false, so the pin seen in the list later has to come from the
    // switch.
    await openRoute(page, '/im/chat', {
      conversation: {
        id: 1,
        conversationType: 1,
        ownerUserId: TEST_USER_GLOBAL_ID,
        peerUserId: peer,
        displayName: 'Dealer 9',
        pinned: false,
        hidden: false,
        muted: false,
      },
    });
    const chat = page.locator('[data-page="chat"]').last();
    await chat.waitFor();
    await tapWhenHit(chat.getByTestId('chat-settings'));
    const settings = page.locator('[data-page="chat-settings"]');
    await settings.waitFor();
    await checkAccessibility(page, 'chat settings');
    expect(await settings.getByTestId('settings-name').innerText()).toContain('Dealer 9');
    await settings.getByTestId('settings-pin').click();
    await passTapWindow(page);
    await page.goBack();
    await expect.poll(route).toBe('/im/chat');
    await passTapWindow(page);
    await page.goBack();
    await expect.poll(route).toBe('/main');
    // The dealer pinned in an earlier test is still pinned, so this one may stand first or second;
    // the check accepts both.
    await expect.poll(async () => (await peersShown()).slice(0, 2)).toContain(peer);
    await rowOf(peer).getByTestId('conversation-pin').waitFor();
  });

  it('"/im/userDetail" shows four tabs and the seller contact block; "在线沟通" opens that chat', async () => {
    await openRoute(page, '/im/userDetail', { id: SELLER.long, nick_name: 'Seller 2', shop_name: 'Sample Motors 2', role_id: 1 });
    const detail = page.locator('[data-page="customer-detail"]');
    await detail.waitFor();
    expect(await detail.getByRole('tab').allInnerTexts()).toEqual(['个人信息', '我的询盘', '我的订单', '我的求购']);
    await detail.getByTestId('seller-contact-block').waitFor();
    expect(await detail.getByTestId('customer-shop').isDisabled()).toBe(true);
    await detail.getByTestId('customer-chat').tap();
    await expect.poll(route).toBe('/im/chat');
    // The route alone would also fit a chat with somebody else, so the peer is compared too;
    // attributes are text, hence String().
    await expect.poll(() => page.locator('[data-page="chat"]').last().getAttribute('data-peer')).toBe(String(SELLER.long));
  });
});
