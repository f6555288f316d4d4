// One rule on every screen that loads: a first load that fails, or whose answer cannot be read,
// shows the failure with a retry (never "no records" nor a blank page), and the retry after the
// fault is cleared shows the data; a slow first load shows its loading sign from the start.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../../dev-service/context.ts';
import { ORDER_NOS } from '../../dev-service/fixtures/carOrders.ts';
import { SELLER } from '../../dev-service/fixtures/messaging.ts';
import type { PersonaName } from '../../dev-service/fixtures/users.ts';
import { startApp, type AppHandle } from './harness';
import { homePage } from './home-helpers';
import { mainPage, openRoute, passTapWindow, stackRoutes, tab } from './shell-helpers';

interface Screen {
  name: string;
  /** The service path whose answer the screen's first load waits for. */
  path: string;
  /** Who looks at it (the stand-in's test user when absent). */
  who?: PersonaName;
  /** Opens the screen; its first load runs under whatever fault is set. */
  open(page: Page): Promise<void>;
  /** The part of the page that loads. */
  root(page: Page): Locator;
  /** What shows once the data is in, inside the root. */
  data: string;
  close(page: Page): Promise<void>;
}

const top = (page: Page, route: string) => page.locator(`.app-nav > [data-route="${route}"]`).last();
const back = async (page: Page, times = 1) => {
  for (let i = 0; i < times; i++) {
    const depth = await page.locator('.app-nav > [data-route]').count();
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('.app-nav > [data-route]').count()).toBeLessThan(depth);
  }
};
const toMain = async (page: Page) => {
  for (let i = 0; i < 5 && (await stackRoutes(page)).length > 1; i++) await back(page);
};
/** The main page on top: drawn ahead, it stands under the splash until the launch shows it. */
const mainShown = async (page: Page) => {
  await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['/main']);
  await mainPage(page).waitFor();
};
const reloadApp = async (page: Page) => {
  await page.reload();
  await mainShown(page);
};
const orderList = (page: Page) => top(page, '/car/orderList').locator('[data-testid="car-order-list"]');

const SCREENS: Screen[] = [
  {
    name: 'the home feed',
    path: '/cars/search',
    open: reloadApp,
    root: homePage,
    data: '[data-testid="car-list-card"], [data-testid="car-card"]',
    close: async () => undefined,
  },
  {
    name: 'the conversation list',
    path: '/im/conversations',
    open: async (page) => {
      await reloadApp(page);
      await tab(page, 'messages').tap();
    },
    root: (page) => page.locator('[data-page="conversations"]').first(),
    data: '[data-testid="conversation-row"]',
    close: async (page) => {
      await passTapWindow(page);
      await tab(page, 'home').tap();
    },
  },
  {
    name: 'chat history',
    path: '/im/conversations/logs',
    open: (page) =>
      openRoute(page, '/im/chat', {
        conversation: { id: 1, conversationType: 1, peerUserId: SELLER.everyKind, displayName: 'Seller 1', pinned: false, hidden: false, muted: false },
      }),
    root: (page) => top(page, '/im/chat').locator('[data-testid="chat-body"]'),
    data: '[data-message-id]',
    close: (page) => back(page),
  },
  {
    name: 'my inquiries',
    path: '/inquiries',
    open: (page) => openRoute(page, '/mine/askPriceList'),
    root: (page) => page.locator('[data-testid="my-inquiries"]').last(),
    data: '[data-testid="inquiry-card"]',
    close: (page) => back(page),
  },
  {
    name: 'car orders',
    path: '/cars/orders',
    open: (page) => page.evaluate(() => window.__e2e?.openCarOrderList(0)),
    root: orderList,
    data: '[data-testid="order-card"]',
    close: (page) => back(page),
  },
  {
    name: 'a car order',
    path: `/cars/orders/${ORDER_NOS.confirm}`,
    open: async (page) => {
      await page.evaluate(() => window.__e2e?.openCarOrderList(0));
      await passTapWindow(page);
      await orderList(page).locator(`[data-testid="order-card"][data-order-no="${ORDER_NOS.confirm}"]`).tap();
    },
    root: (page) => top(page, '/car/orderDetail'),
    data: '[data-testid="car-order-detail"][data-loading="false"] [data-testid="detail-body"]',
    close: (page) => back(page, 2),
  },
  {
    name: 'opening records',
    path: '/member/orders',
    who: 'member',
    open: async (page) => {
      await openRoute(page, '/member/memberCenter');
      const link = page.getByTestId('member-records-link');
      await link.waitFor();
      await passTapWindow(page);
      await link.tap();
    },
    root: (page) => page.getByTestId('member-records-page'),
    data: '[data-testid="record-card"]',
    close: (page) => back(page, 2),
  },
  {
    name: 'my information',
    path: '/profile',
    open: async (page) => {
      await tab(page, 'mine').tap();
      await page.locator('[data-page="mine"] [data-mine-header="logged-in"]').waitFor();
      await passTapWindow(page);
      await page.locator('[data-mine-settings]').tap();
    },
    root: (page) => page.locator('[data-page="my-info"]').last(),
    data: '[data-info-state]',
    close: async (page) => {
      await back(page);
      await passTapWindow(page);
      await tab(page, 'home').tap();
    },
  },
  {
    name: "the shop's record",
    path: '/shops/SHOP001',
    open: (page) => openRoute(page, '/car/storeDetail', { shopCode: 'SHOP001' }),
    root: (page) => top(page, '/car/storeDetail').locator('[data-testid="shop-card"]'),
    data: '[data-testid="shop-name"]',
    close: (page) => back(page),
  },
  {
    name: "the shop's cars",
    path: '/shops/SHOP001/cars',
    open: (page) => openRoute(page, '/car/storeDetail', { shopCode: 'SHOP001' }),
    root: (page) => top(page, '/car/storeDetail').locator('[data-testid="shop-cars"]'),
    data: '[data-testid="car-card"]',
    close: (page) => back(page),
  },
  {
    name: 'the invite management list',
    path: '/inviter/users',
    who: 'promoter',
    open: (page) => openRoute(page, '/mine/inviteUser'),
    root: (page) => page.locator('[data-testid="invite-management"]').last(),
    data: '[data-testid="invited-user-card"]',
    close: (page) => back(page),
  },
  {
    name: 'my wants',
    path: '/wants',
    open: (page) => openRoute(page, '/mine/wantsList'),
    root: (page) => page.locator('[data-testid="my-wants"]').last(),
    data: '[data-testid="want-card"]',
    close: (page) => back(page),
  },
  {
    name: 'the address book',
    path: '/delivery/addresses',
    open: (page) => openRoute(page, '/mine/addressList'),
    root: (page) => page.locator('[data-testid="address-book"]').last(),
    data: '[data-testid="address-card"]',
    close: (page) => back(page),
  },
  {
    name: 'the articles',
    path: '/articles',
    open: (page) => page.evaluate(() => window.__e2e?.openNewsList(1)),
    root: (page) => page.locator('[data-page="news-list"]').last(),
    data: '[data-news-row]',
    close: (page) => back(page),
  },
  {
    name: 'browse history',
    path: '/cars/view/logs',
    open: (page) => openRoute(page, '/mine/viewHistory'),
    root: (page) => page.locator('[data-testid="browse-history"]').last(),
    data: '[data-testid="history-card"]',
    close: (page) => back(page),
  },
];

type FaultCase = [label: string, fault: Omit<Fault, 'times'>];
const DELAY = 'a 6 s delay';
const FAULTS: FaultCase[] = [
  ['a 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a body that is not JSON', { status: 200, body: '{"list":[' }],
  ['a list of unreadable elements', { status: 200, body: { list: ['x', 7, null, { id: {} }], total: 50 } }],
  [DELAY, { delayMs: 6000 }],
];

const CASES = SCREENS.flatMap((s) => FAULTS.map(([label, fault]) => [s.name, label, s, fault] as const));

describe('load failures', () => {
  let app: AppHandle;
  const pages = new Map<string, Page>();

  async function pageOf(who: PersonaName | undefined): Promise<Page> {
    const key = who ?? '';
    const known = pages.get(key);
    if (known) return known;
    const page = who === undefined ? app.page : await app.newPage({ skipWelcome: true, loggedIn: who, noMemberPopup: true, clock: true });
    await mainShown(page);
    pages.set(key, page);
    return page;
  }

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  it.each(CASES)('%s after %s: the failure with a retry (or the loading sign), then the data', async (_name, label, screen, fault) => {
    const page = await pageOf(screen.who);
    await app.service.clearFaults();
    await app.service.fault(screen.path, { ...fault, method: 'GET' });
    // A case that failed half-way leaves its pages: every case starts from the main page.
    await toMain(page);
    await passTapWindow(page);
    await screen.open(page);
    const root = screen.root(page);
    const data = root.locator(screen.data);
    if (label === DELAY) {
      const loading = root.locator('[data-list-state="loading"]');
      await loading.first().waitFor({ timeout: 10_000 });
      // The service holds the answer for 6 s; a second on, the sign must still be there.
      await page.waitForTimeout(1000);
      expect(await loading.count()).toBeGreaterThan(0);
      expect(await data.count()).toBe(0);
      await app.service.clearFaults();
    } else {
      const failed = root.locator('[data-list-state="failed"]');
      await failed.waitFor({ timeout: 15_000 });
      expect(await root.locator('[data-list-state="empty"]:not([data-list-state="failed"] *)').count()).toBe(0);
      expect(await data.count()).toBe(0);
      await app.service.clearFaults();
      await passTapWindow(page);
      await failed.locator('button').tap();
      await expect.poll(() => failed.count(), { timeout: 15_000 }).toBe(0);
    }
    await data.first().waitFor({ timeout: 15_000 });
    await screen.close(page);
  });
});
