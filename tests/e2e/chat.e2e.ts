// Chatting with a seller against the stand-in: opening from a car, the car card sent once a day,
// the seller's answer over the socket, the badge, paging back through history, the cards' taps,
// sending through a lost connection and the tablet layout.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../../dev-service/context.ts';
import { sampleCars, SPECIAL } from '../../dev-service/fixtures/cars.ts';
import { SELLER, THIRD_PARTY_GLOBAL_ID, TEST_USER_GLOBAL_ID } from '../../dev-service/fixtures/messaging.ts';
import { sellerOf } from '../../dev-service/routes/carDetail.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { currentRoute, en, mainPage, messagingStarted, openRoute, passTapWindow, slidesEnded } from './shell-helpers';

/**
 * Step for the page clock: moving it this far makes the client's heartbeat tick, and in the
 * lost-connection tests below that tick is what brings the socket back.
 */
const HEARTBEAT_MS = 15_000;
let app: AppHandle;
let page: Page;

beforeAll(async () => {
  app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
  page = app.page;
  await mainPage(page).waitFor({ timeout: 20_000 });
  await messagingStarted(page);
  // The copy test reads the clipboard from inside the page, and the browser refuses that read
  // without these permissions.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
});
afterAll(() => app.close());

// Sellers with seeded chats stay out of these; each journey takes a car not used before, since a
// car goes by itself once a day per seller.
const SEEDED = new Set<number>([SELLER.everyKind, SELLER.long, SELLER.empty]);
const usedCars = new Set<string>();
/**
 * Turned into a number to match SEEDED, which holds numbers. The code has to be that of a sample
 * car.
 */
const sellerIdOf = (code: string) => Number(sellerOf(sampleCars.find((c) => c.car_code === code)!).global_user_id);
/**
 * Takes the first sample car with a high enough code, status 99, no earlier use and a seller
 * without seeded chats. Codes are compared as strings. Two fresh cars may still share a seller; it
 * is the car that is not repeated, so counts taken by its code start at zero for each journey.
 * Running out throws here instead of failing later on a missing page.
 */
function freshCar(): string {
  const car = sampleCars.find((c) => c.car_code > SPECIAL.noModel && c.car_status === 99 && !usedCars.has(c.car_code) && !SEEDED.has(sellerIdOf(c.car_code)));
  if (!car) throw new Error('no car left');
  usedCars.add(car.car_code);
  return car.car_code;
}

/**
 * Chat pages can be stacked, so the last one in the document is taken as the one on top. Being a
 * locator, it is looked up again at each use and follows page changes.
 */
const chat = () => page.locator('[data-page="chat"]').last();
const rows = () => chat().locator('[data-message-id]');
const rowOf = (type: string) => chat().locator(`[data-type="${type}"]`);
const route = async () => (await currentRoute(page))?.name;

async function openCar(code: string): Promise<void> {
  await openRoute(page, '/car/carDetail', { carCode: code });
  const detail = page.locator(`[data-testid="car-detail"][data-car-code="${code}"]`).last();
  await detail.getByTestId('action-bar').waitFor();
  await waitClickable(page, `[data-testid="car-detail"][data-car-code="${code}"] [data-testid="contact-seller"]`);
}

/**
 * Expects the car's page to be on screen already, through openCar or by stepping back to it from
 * its chat. It returns once the route has changed, which can be before a message row is drawn, so
 * callers wait for the rows they need.
 */
async function contactSeller(code: string): Promise<void> {
  await passTapWindow(page);
  await page.locator(`[data-testid="car-detail"][data-car-code="${code}"] [data-testid="contact-seller"]`).last().tap();
  await expect.poll(route).toBe('/im/chat');
}

async function openChatWith(peer: number, displayName = ''): Promise<void> {
  await openRoute(page, '/im/chat', {
    conversation: {
      id: Date.now(),
      conversationType: 1,
      ownerUserId: TEST_USER_GLOBAL_ID,
      peerUserId: peer,
      displayName,
      pinned: false,
      hidden: false,
      muted: false,
    },
  });
  await chat().waitFor();
}

async function back(): Promise<void> {
  await passTapWindow(page);
  await page.goBack();
}

/**
 * The service's frames pile up over the run, and the code is searched for anywhere in a frame's
 * JSON, whatever the message's shape. A code used by an earlier test would bring that test's
 * frames along.
 */
const carSends = async (code: string) => (await app.service.ws.framesOf('msg.send')).filter((f) => JSON.stringify(f.data).includes(code));

async function connected(): Promise<void> {
  await page.clock.fastForward(HEARTBEAT_MS);
  await expect.poll(() => app.service.ws.connections()).toBe(1);
}

const badge = () => page.locator('[data-main-nav] [data-tab="messages"] [data-unread-badge]');
/**
 * The badge is absent at zero, so its presence is checked first: reading the text of a missing
 * element would wait until it times out.
 */
const unreadShown = async () => Number((await badge().count()) ? await badge().innerText() : 0);

describe('a chat opened from a car', () => {
  it('shows the seller, sends the car once a day with its state, and shows the answer that follows', async () => {
    await connected();
    const code = freshCar();
    const seller = sellerIdOf(code);
    // Acknowledgements are held back 600 ms so that the "sending" state lasts long enough to be
    // seen and its request id read.
    await app.service.ws.ackDelay(600);
    await openCar(code);
    await contactSeller(code);
    // Fixture names carry the seller id less 200000: id 200007 gives "Seller 7" and "Sample Motors
    // 7".
    await expect.poll(() => chat().getByTestId('chat-name').innerText()).toBe(`Seller ${seller - 200000}`);
    expect(await chat().getByTestId('chat-company').innerText()).toBe(`Sample Motors ${seller - 200000}`);
    await chat().getByTestId('chat-flag').waitFor();
    const sending = chat().locator('[data-type="carInfo"][data-status="sending"]').first();
    await sending.waitFor();
    // The locator above stops matching as soon as the status changes, so the row is found again by
    // its request id. That proves the same row went from sending to success, not that another one
    // appeared.
    await chat()
      .locator(`[data-req-id="${await sending.getAttribute('data-req-id')}"][data-status="success"]`)
      .waitFor();
    await app.service.ws.ackDelay(0);
    // The seller's answer arrives by itself about a second later, newest lowest.
    await chat()
      .getByText(/^Received: .* It is available\.$/)
      .waitFor();
    await checkAccessibility(page, 'chat');
    const newest = await rows().first().getAttribute('data-placement');
    expect(newest).toBe('left');
    expect(await carSends(code)).toHaveLength(1);
    await back();
    await contactSeller(code);
    await chat().locator('[data-type="carInfo"][data-status="success"]').first().waitFor();
    // A second car send would give no signal of its own: the frames are read a little later.
    await page.waitForTimeout(300);
    expect(await carSends(code)).toHaveLength(1);
    await back();
    await back();
  });

  it("the badge counts an answer that came while the chat was closed, and a third party's push", async () => {
    const code = freshCar();
    const before = await unreadShown();
    await openCar(code);
    await contactSeller(code);
    // Leaving waits until the service has the car. The answer follows about a second later, when
    // the chat is already closed, and so lands in the badge.
    await expect.poll(async () => (await carSends(code)).length).toBe(1);
    await back();
    await back();
    await mainPage(page).waitFor();
    await expect.poll(unreadShown, { timeout: 5000 }).toBe(before + 1);

    // The seller's answer gave the first unread message, the stranger's push gives the second:
    // with before at 4, the badge reads 5 above and 6 once this chat is closed.
    await openChatWith(SELLER.empty);
    await app.service.ws.push({ from: THIRD_PARTY_GLOBAL_ID, to: TEST_USER_GLOBAL_ID, message_type: 1, content: { text: 'Hello from a stranger' } });
    // A push for another chat shows nothing while this one is open: it is read a little after it was sent.
    await page.waitForTimeout(400);
    expect(await chat().getByText('Hello from a stranger').count()).toBe(0);
    await chat().getByTestId('chat-welcome').waitFor();
    await back();
    await expect.poll(unreadShown, { timeout: 5000 }).toBe(before + 2);
  });
});

describe('history', () => {
  it('scrolls back page by page to the oldest, marking only the newest message read', async () => {
    // Read marks are counted from here on, since earlier tests have opened chats too and the
    // service keeps their frames.
    const marksBefore = (await app.service.ws.framesOf('read.mark')).length;
    await openChatWith(SELLER.long, 'Seller 2');
    await expect.poll(() => rows().count()).toBeGreaterThan(5);
    // Each scroll to the top asks for the page before, once the last one has come in.
    await expect
      .poll(
        async () => {
          // The list scrolls from the bottom: its offset is 0 at the newest message and negative
          // further up, so minus the full height overshoots and the browser stops it at the top.
          await chat()
            .getByTestId('chat-list')
            .evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
          return chat().getByText('Message 1', { exact: true }).count();
        },
        { interval: 150, timeout: 5000 },
      )
      .toBeGreaterThan(0);
    await chat().getByText('Message 1', { exact: true }).waitFor();
    // Counts this seller's history requests over the whole run, so no earlier test may open this
    // chat. The test's own fetch below comes after the count and cannot add to it.
    expect(app.service.requests('/im/conversations/logs').filter((l) => l.includes(`peer_user_id=${SELLER.long}`))).toHaveLength(3);
    const marks = (await app.service.ws.framesOf('read.mark')).slice(marksBefore);
    // One mark for three pages: loading older messages must not send further marks.
    expect(marks).toHaveLength(1);
    expect(marks[0]?.data).toMatchObject({ conversation_type: 'single', target_id: SELLER.long });
    // Only the rows near the view are in the page: the newest id comes from the service.
    const first = await fetch(`${app.service.url}/im/conversations/logs?conversation_type=1&peer_user_id=${SELLER.long}&page=0&page_size=20`, {
      headers: { Authorization: `Bearer ${TEST_USER_TOKEN}` },
    });
    const newestId = ((await first.json()) as { list: { id: number }[] }).list[0]?.id;
    expect(marks[0]?.data?.last_read_msg_id).toBe(newestId);
    expect(Number(await chat().getByTestId('chat-list').getAttribute('data-rows'))).toBeLessThan(45);
    await back();
  });
});

describe('cards', () => {
  // Both tests below share this one chat: the first returns to it after each card, the second
  // closes it at the end.
  beforeAll(async () => {
    await openChatWith(SELLER.everyKind, 'Seller 1');
    await rowOf('orderCard').first().waitFor();
    await checkAccessibility(page, 'chat with every card');
  });

  const card = (kind: string, o: { hasText?: string; hasNotText?: string } = {}) => chat().locator(`[data-card="${kind}"]`).filter(o).first();
  const tapCard = async (target: ReturnType<typeof card>) => {
    await passTapWindow(page);
    await target.tap();
  };
  const backToChat = async () => {
    await back();
    await expect.poll(route).toBe('/im/chat');
  };

  it('a car card opens the car, an inquiry card its inquiry, an order card its order', async () => {
    await tapCard(card('carInfo'));
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: '/car/carDetail', args: { carCode: SPECIAL.onSale } });
    await backToChat();
    await tapCard(card('inquiry', { hasText: 'IQ2026120001' }));
    await expect.poll(route).toBe('/inquiry/detail');
    await backToChat();
    await tapCard(card('orderCard', { hasText: 'CO2026120120' }));
    await expect.poll(route).not.toBe('/im/chat');
    await backToChat();
  });

  it('an order card without content says so; a text copies on long press; an image opens the viewer', async () => {
    // Order cards with content show a number beginning with CO2026, such as the one tapped above;
    // leaving those out finds the empty card.
    await tapCard(card('orderCard', { hasNotText: 'CO2026' }));
    await page.locator('.adm-toast-main').getByText(en('未获取到订单信息'), { exact: true }).waitFor();
    const text = chat().locator('[data-card="text"]').filter({ hasText: '您好，这台车还在售。' });
    await text.scrollIntoViewIfNeeded();
    const box = (await text.boundingBox())!;
    // tap() presses and releases at once. Raw touch events over the browser's debugging protocol
    // keep the finger down while the page clock is moved on.
    const cdp = await page.context().newCDPSession(page);
    // Off the centre, where the toast above may still stand.
    const point = { x: box.x + 12, y: box.y + 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The touch is held past the long press's moment.
    await page.clock.fastForward(800);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await chat().locator('[data-menu="copy"]').tap();
    await page.locator('.adm-toast-main').getByText(en('复制成功'), { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('您好，这台车还在售。');
    await tapCard(card('image'));
    await expect.poll(route).toBe('/media/gallery');
    await backToChat();
    await back();
  });
});

describe('sending while the connection is lost', () => {
  // The flag decides whether the chat page is still there at reconnect. When it is not, the
  // waiting card must go out without it.
  it.each([
    ['on the chat page', true],
    ['after leaving it', false],
  ])('the car card waits as sending and goes once the socket is back, %s', async (_name, stay) => {
    const code = freshCar();
    await app.service.ws.drop();
    await expect.poll(() => app.service.ws.connections()).toBe(0);
    // Refused until the test lets it through: the heartbeat also ticks on its own meanwhile.
    await app.service.ws.refuse(1000);
    await openCar(code);
    await contactSeller(code);
    const sending = chat().locator('[data-type="carInfo"][data-status="sending"]').first();
    await sending.waitFor();
    const reqId = await sending.getAttribute('data-req-id');
    expect(await carSends(code)).toHaveLength(0);
    if (!stay) await back();
    await page.clock.fastForward(HEARTBEAT_MS);
    expect(await carSends(code)).toHaveLength(0);
    await app.service.ws.refuse(0);
    await page.clock.fastForward(HEARTBEAT_MS);
    await expect.poll(() => app.service.ws.connections()).toBe(1);
    await expect.poll(async () => (await carSends(code)).length).toBe(1);
    // With the chat still open there are two pages to leave, the chat here and the car below. In
    // the other case the chat was left before the reconnect, so both end in the same place.
    if (stay) {
      await chat().locator(`[data-req-id="${reqId}"][data-status="success"]`).waitFor();
      await back();
    }
    await back();
  });
});

describe('on a tablet', () => {
  it('at 1000 wide the chat body is 600 wide and centred', async () => {
    const tablet = await app.newPage({ width: 1000, height: 800 });
    await mainPage(tablet).waitFor({ timeout: 20_000 });
    await tablet.evaluate(
      ([peer]) =>
        window.__e2e?.openRoute('/im/chat', { conversation: { id: 1, conversationType: 1, peerUserId: peer, pinned: false, hidden: false, muted: false } }),
      [SELLER.everyKind] as const,
    );
    const body = tablet.locator('[data-page="chat"] [data-testid="chat-body"] > div').first();
    await body.waitFor();
    await slidesEnded(tablet);
    const box = (await body.boundingBox())!;
    // Centred means equal margins: (1000 - 600) / 2 = 200 on the left. Rounding absorbs fractions
    // of a pixel.
    expect([Math.round(box.width), Math.round(box.x)]).toEqual([600, 200]);
  });
});
