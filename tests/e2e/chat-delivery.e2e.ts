// What the chat says about delivery against the stand-in: the badge after reading a chat, an ack
// that carries only id, time and content, a send whose ack never comes (failed, then retried
// under its req_id), an outage of a minute without a storm of toasts, a message stored while its
// ack was lost, and the settings sheets that keep or refuse what was typed.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TEST_USER_TOKEN } from '../../dev-service/context.ts';
import { sampleCars } from '../../dev-service/fixtures/cars.ts';
import { TEST_USER_GLOBAL_ID } from '../../dev-service/fixtures/messaging.ts';
import { startApp, type AppHandle } from './harness';
import { en, mainPage, messagingStarted, openRoute, passTapWindow } from './shell-helpers';

/**
 * The step the tests move the page's clock by when they need a reconnect attempt; connected()
 * counts on one step being enough to bring it about.
 */
const HEARTBEAT_MS = 15_000;
/**
 * How far the clock jumps to turn an unacknowledged send into a failed one. It has to cover the
 * app's own wait for an ack, or the row would still be sending when the test looks for the
 * failure.
 */
const ACK_WAIT_MS = 15_000;
// Sellers of the stand-in without seeded chats: 200004 answers what it gets, 200005 only writes.
const SELLER = 200004;
/**
 * Used where the unread total must be exact: a peer that answered would add messages of its own to
 * the count.
 */
const WRITER = 200005;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * One app and one page serve all tests, which run in order. A test that switches off acks, sets a
 * fault or refuses sockets has to undo it, and has to leave the main page showing for the next
 * one.
 */
let app: AppHandle;
let page: Page;

beforeAll(async () => {
  app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
  page = app.page;
  await mainPage(page).waitFor({ timeout: 20_000 });
  await messagingStarted(page);
  await connected();
});
afterAll(() => app.close());

const chat = () => page.locator('[data-page="chat"]').last();
const bar = () => chat().getByTestId('chat-input-bar');
const badge = () => page.locator('[data-main-nav] [data-tab="messages"] [data-unread-badge]');
/**
 * With nothing unread the badge may be absent, and innerText would then wait for it until the
 * timeout, so count() is asked first and a missing badge reads as 0.
 */
const unreadShown = async () => Number((await badge().count()) ? await badge().innerText() : 0);

/**
 * Returns at once when exactly one socket is open. Otherwise it jumps one heartbeat so the page
 * tries again, then polls from the test process. After a drop, wait for the count to reach 0
 * first, or the old socket satisfies the early return.
 */
async function connected(): Promise<void> {
  if ((await app.service.ws.connections()) === 1) return;
  await page.clock.fastForward(HEARTBEAT_MS);
  await vi.waitFor(async () => expect(await app.service.ws.connections()).toBe(1), { timeout: 10_000 });
}

/**
 * Opens the chat by route rather than through the list, so a peer without a conversation works
 * too. The fields of extra land beside conversation, as shareCar does. Peer 200004 gets the name
 * "Seller 4".
 */
async function openChatWith(peer: number, extra: Record<string, unknown> = {}): Promise<void> {
  await openRoute(page, '/im/chat', {
    conversation: {
      id: Date.now(),
      conversationType: 1,
      ownerUserId: TEST_USER_GLOBAL_ID,
      peerUserId: peer,
      displayName: `Seller ${peer - 200000}`,
      pinned: false,
      hidden: false,
      muted: false,
    },
    ...extra,
  });
  await bar().waitFor();
}

async function tap(target: ReturnType<Page['locator']>): Promise<void> {
  await passTapWindow(page);
  await target.tap();
}

async function back(): Promise<void> {
  await passTapWindow(page);
  await page.goBack();
}

/**
 * Sends through the real field and button, and returns the req_id by which the row can be followed
 * through its states. The row is found by its text, first match, so a text must not occur earlier
 * in the same chat.
 */
async function sendText(text: string): Promise<string> {
  await bar().getByTestId('chat-field').fill(text);
  await tap(bar().getByTestId('chat-send'));
  const row = chat().locator('[data-req-id]').filter({ hasText: text }).first();
  await row.waitFor();
  return (await row.getAttribute('data-req-id')) ?? '';
}

/**
 * Combined with a status locator through and(), this demands both on the same element, so another
 * message's success or failure can't satisfy the wait.
 */
const rowOf = (reqId: string) => chat().locator(`[data-req-id="${reqId}"]`);

/** The stand-in's stored history with a peer, newest first. */
async function stored(peer: number): Promise<{ id: number; req_id: string }[]> {
  // Asked from the test process, not the page, so it shows what the service holds whatever the
  // chat displays. Only the newest hundred messages are covered.
  const r = await fetch(`${app.service.url}/im/conversations/logs?conversation_type=1&peer_user_id=${peer}&page=0&page_size=100`, {
    headers: { Authorization: `Bearer ${TEST_USER_TOKEN}` },
  });
  return ((await r.json()) as { list: { id: number; req_id: string }[] }).list;
}

/** The service's own unread total. */
async function unreadOnService(): Promise<number> {
  const r = await fetch(`${app.service.url}/im/users/counters`, { headers: { Authorization: `Bearer ${TEST_USER_TOKEN}` } });
  return ((await r.json()) as { unread_count: number }).unread_count;
}

describe('the badge', () => {
  it('falls once a chat with unread messages has been read', async () => {
    // The total need not start at zero, so the test works with differences: from 3 unread, five
    // pushes must give 8, and reading this chat must bring it back to 3.
    const before = await unreadOnService();
    await expect.poll(unreadShown).toBe(before);
    for (let i = 1; i <= 5; i++) await app.service.ws.push({ from: WRITER, message_type: 1, content: { text: `Unread ${i}` } });
    await page.clock.fastForward(500);
    await expect.poll(unreadShown, { timeout: 5000 }).toBe(before + 5);
    await openChatWith(WRITER);
    // The pushes were awaited one after another, so the fifth text on screen means the chat has
    // got as far as the last message.
    await chat().getByText('Unread 5', { exact: true }).waitFor();
    // The service's total has to fall before the clock moves on; a badge refreshed earlier would
    // fetch the old number.
    await expect.poll(unreadOnService).toBe(before);
    // The badge's debounce passes while the chat is open; no other message event comes after.
    await page.clock.fastForward(500);
    await back();
    await mainPage(page).waitFor();
    await expect.poll(unreadShown, { timeout: 5000 }).toBe(before);
  });
});

describe('a thin ack', () => {
  it('keeps an image and a car card as they were sent', async () => {
    const car = { carCode: sampleCars[0]!.car_code, name: 'Shared sedan', topImage: '', images: [], fobPrice: '15800', fobType: 'CNY' };
    await openChatWith(SELLER, { shareCar: car });
    // The offer is priced in the currency its price is in.
    expect(await chat().getByTestId('car-offer').innerText()).toContain('FOB(CNY):');
    await tap(chat().getByTestId('car-offer-send'));
    // The success status appears only after the ack was handled, so the texts read next are those
    // of the card after the ack, not just of the local copy. The price '15800' is shown with two
    // decimals.
    const card = chat().locator('[data-type="carInfo"][data-status="success"]').first();
    await card.waitFor();
    expect(await card.innerText()).toContain('Shared sedan');
    expect(await card.innerText()).toContain('FOB(CNY):15800.00');

    // The toggle is tapped only when the grid isn't showing, since a tap on an open grid would
    // switch it away. The mode alone doesn't settle it, so the panel is looked for as well.
    if ((await bar().getAttribute('data-mode')) !== 'tool' || (await bar().getByTestId('chat-tool-panel').count()) === 0)
      await tap(bar().getByTestId('chat-tool-toggle'));
    await tap(bar().getByTestId('chat-tool-camera'));
    // The wait is started before the tap that opens the chooser and awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.adm-action-sheet').getByText(en('相册选择'), { exact: true }).tap();
    await (await chooser).setFiles([{ name: 'car.png', mimeType: 'image/png', buffer: PNG }]);
    const image = chat().locator('[data-type="image"][data-status="success"]').first();
    await image.waitFor({ timeout: 15_000 });
    await image.locator('[data-card="image"] img').waitFor();
    // The ack carried no message_type: the row is still the image, not an empty text.
    expect(await image.locator('[data-card="text"]').count()).toBe(0);
    await back();
  });
});

describe('a send whose ack never comes', () => {
  it('turns failed within the bound, is not sent again by itself, and a retry delivers it once', async () => {
    await openChatWith(SELLER);
    // This withholds only the ack: the service still stores the message, which is what makes the
    // single stored copy below a real check.
    await app.service.ws.answerSends(false);
    const reqId = await sendText('Are you there?');
    // The row must be sending before the clock jumps. If the jump came first, the wait for the ack
    // would start after it and the failure would not be due yet.
    await rowOf(reqId).and(chat().locator('[data-status="sending"]')).waitFor();
    await page.clock.fastForward(ACK_WAIT_MS);
    await rowOf(reqId).and(chat().locator('[data-status="fail"]')).waitFor();
    // A new connection no longer takes it along.
    await app.service.ws.drop();
    await expect.poll(() => app.service.ws.connections()).toBe(0);
    await connected();
    const sends = async () => (await app.service.ws.framesOf('msg.send')).filter((f) => f.req_id === reqId).length;
    expect(await sends()).toBe(1);
    // Acks come back before the retry, or the second send would stay unanswered too.
    await app.service.ws.answerSends(true);
    await tap(rowOf(reqId).locator('[data-send-state="fail"]'));
    await rowOf(reqId).and(chat().locator('[data-status="success"]')).waitFor();
    expect(await sends()).toBe(2);
    // Two frames with one req_id leave one stored message: the first was stored without an ack,
    // and the retry is recognised as the same message.
    expect((await stored(SELLER)).filter((m) => m.req_id === reqId)).toHaveLength(1);
    expect(await rowOf(reqId).count()).toBe(1);
    await back();
  });
});

describe('a message stored while its ack was lost', () => {
  it('shows once, delivered, in the chat opened again, and never turns failed', async () => {
    await openChatWith(SELLER);
    await app.service.ws.answerSends(false);
    const reqId = await sendText('Stored, not acknowledged');
    // Leaving waits for the message to be stored, so the history loaded on reopening can contain
    // it. The chat must then merge that copy with its own unacknowledged row by req_id.
    await expect.poll(async () => (await stored(SELLER)).some((m) => m.req_id === reqId)).toBe(true);
    await back();
    await openChatWith(SELLER);
    await rowOf(reqId).and(chat().locator('[data-status="success"]')).waitFor();
    expect(await rowOf(reqId).count()).toBe(1);
    // A timer left over from the send would fire within this jump and turn the delivered row
    // failed.
    await page.clock.fastForward(ACK_WAIT_MS);
    expect(await rowOf(reqId).getAttribute('data-status')).toBe('success');
    await app.service.ws.answerSends(true);
    await back();
  });
});

describe('an outage of a minute', () => {
  it('with the socket refused and the counter failing shows no toast at any heartbeat', async () => {
    await mainPage(page).waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { __toastsSeen: number };
      w.__toastsSeen = 0;
      // Toasts vanish by themselves, so a look at the end could miss them. The observer counts
      // each one as it is inserted, whether it is the added node itself or lies inside it.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLElement && (n.matches('.adm-toast-main') || n.querySelector('.adm-toast-main'))) w.__toastsSeen += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const counterReads = () => app.service.requests('/im/users/counters').length;
    const readsBefore = counterReads();
    await app.service.fault('/im/users/counters', { status: 500 });
    // Both failures are in place before the drop, so no reconnect can slip through in between.
    await app.service.ws.refuse(1000);
    await app.service.ws.drop();
    // Four rounds of 15.5 seconds make 62 seconds. Round i needs more than readsBefore + i counter
    // requests, so at least four failing reads have happened by the end, and a toast count of zero
    // means something.
    for (let i = 0; i < 4; i++) {
      await page.clock.fastForward(HEARTBEAT_MS);
      // The badge asks a moment after each connection attempt.
      await page.clock.fastForward(500);
      await expect.poll(counterReads).toBeGreaterThan(readsBefore + i);
    }
    expect(await page.evaluate(() => (window as unknown as { __toastsSeen: number }).__toastsSeen)).toBe(0);
    await app.service.clearFaults();
    await app.service.ws.refuse(0);
    await connected();
  });
});

describe('chat settings', () => {
  it('keep a remark on this device and say so; a complaint says it cannot be sent and keeps what was typed', async () => {
    await openChatWith(SELLER);
    await tap(chat().getByTestId('chat-settings'));
    const settings = page.locator('[data-page="chat-settings"]').last();
    await tap(settings.getByTestId('settings-remark'));
    // A function, so that each use finds the sheet that is last at that moment rather than one
    // fixed at the start.
    const sheet = () => page.locator('[data-sheet-form]').last();
    expect(await sheet().getByTestId('sheet-note').innerText()).toBe(en('备注仅保存在本设备'));
    await sheet().locator('input').fill('Mr. Wang');
    await tap(sheet().getByRole('button', { name: en('保存') }));
    await expect.poll(() => settings.getByTestId('settings-remark-saved').innerText()).toContain('Mr. Wang');

    await tap(settings.getByTestId('settings-complaint'));
    // The remark's sheet may still be fading out: the complaint's is the one with its button.
    const submit = (within: Page | ReturnType<Page['locator']>) => within.getByRole('button', { name: en('提交投诉') });
    // The filter looks for the button inside each sheet, although submit is given the page here;
    // it then gets the chosen sheet for the tap.
    const complaint = page.locator('[data-sheet-form]').filter({ has: submit(page) });
    await complaint.locator('input').fill('He asked for a deposit first');
    await tap(submit(complaint));
    await page.locator('.adm-toast-main').getByText(en('投诉暂时无法在线提交，请联系客服'), { exact: true }).waitFor();
    expect(await complaint.locator('input').inputValue()).toBe('He asked for a deposit first');
    await page.keyboard.press('Escape');
  });
});
