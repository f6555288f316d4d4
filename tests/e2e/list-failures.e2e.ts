// One rule on every list screen: a failed first load shows the failure with a retry (never the
// empty state or "0 cars"), the retry after the fault is cleared shows the cars; a failed reload
// keeps the cars shown; a failed next page shows a failed row with its retry.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN, type Fault } from '../../dev-service/context.ts';
import { SPECIAL } from '../../dev-service/fixtures/cars.ts';
import { pullToRefresh } from './gestures';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { homePage } from './home-helpers';
import { mainPage, openRoute } from './shell-helpers';

/**
 * What differs between the list screens is held here, so the tests below run the same steps on
 * each. A new screen needs an entry in `SCREENS` and no test of its own.
 */
interface Screen {
  name: string;
  /** The service path the list asks. */
  path: string;
  /** Opens the screen; its first load runs under whatever fault is set. */
  open(page: Page): Promise<void>;
  /**
   * Failure, empty state and cards are looked for inside this element, because the main page
   * beneath may hold a list with states of its own.
   */
  root(page: Page): Locator;
  /**
   * A CSS selector used within the root; it may name several kinds of card, separated by commas.
   */
  cards: string;
  /** Closes the screen again. */
  close(page: Page): Promise<void>;
  /** Whether it pages and reloads (the shop shows one page). */
  paged: boolean;
}

const searchPage = (page: Page) => page.locator('[data-testid="search-page"]');
/**
 * Fits screens whose root matches one element. Waiting until it is detached keeps the next case
 * from finding the old screen.
 */
const back = async (page: Page, root: Locator) => {
  await page.evaluate(() => history.back());
  await root.waitFor({ state: 'detached' });
};

const SCREENS: Screen[] = [
  {
    name: 'home feed',
    path: '/cars/search',
    // The feed belongs to the main page, so a reload is what gives it a first load. The fault is
    // set in the service and outlasts the reload.
    open: async (page) => {
      await page.reload();
      await mainPage(page).waitFor({ timeout: 20_000 });
    },
    root: (page) => homePage(page),
    cards: '[data-testid="car-list-card"], [data-testid="car-card"]',
    // The main page is where the other screens are opened from, so there is nothing to leave.
    close: async () => undefined,
    paged: true,
  },
  {
    name: 'search results',
    path: '/cars/search',
    // The keys go to whatever has the focus, so the search page must be up before typing starts.
    open: async (page) => {
      await homePage(page).locator('[data-testid="home-search"] input').tap();
      await searchPage(page).waitFor();
      await page.keyboard.type('a');
      await page.keyboard.press('Enter');
    },
    root: searchPage,
    cards: '[data-testid="car-list-card"], [data-testid="car-card"]',
    close: (page) => back(page, searchPage(page)),
    paged: true,
  },
  {
    name: 'browse history',
    path: '/cars/view/logs',
    open: (page) => openRoute(page, '/mine/viewHistory'),
    root: (page) => page.locator('[data-testid="browse-history"]'),
    cards: '[data-testid="history-card"]',
    close: (page) => back(page, page.locator('[data-testid="browse-history"]')),
    paged: true,
  },
  {
    name: 'saved cars',
    path: '/cars/collections',
    open: (page) => openRoute(page, '/mine/collectList'),
    // The page's own list, drawn over the main page (whose saved tab may hold another).
    root: (page) => page.locator('[data-testid="favorite-cars"]').last(),
    cards: '[data-testid="favorite-entry"]',
    // The saved tab's list may stay in the document, so waiting for no match at all could time
    // out. One list fewer, say from 2 to 1, is enough.
    close: async (page) => {
      const lists = page.locator('[data-testid="favorite-cars"]');
      const open = await lists.count();
      await page.evaluate(() => history.back());
      await expect.poll(() => lists.count()).toBeLessThan(open);
    },
    paged: false,
  },
  {
    name: 'shop cars',
    path: '/shops/SHOP001/cars',
    // The shop code has to agree with the one in `path`, or the fault would be set on a path this
    // screen does not ask.
    open: (page) => openRoute(page, '/car/storeDetail', { shopCode: 'SHOP001' }),
    root: (page) => page.locator('[data-testid="shop-page"]'),
    cards: '[data-testid="car-card"]',
    close: (page) => back(page, page.locator('[data-testid="shop-page"]')),
    paged: false,
  },
];

/**
 * Three ways to fail: an error status, no answer at all, and a 200 whose body is not JSON, which
 * the status alone would not give away.
 */
const FAULTS: [string, Omit<Fault, 'times'>][] = [
  ['a 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a malformed body', { status: 200, body: '<html>busy</html>' }],
];

/**
 * Five screens by three faults make 15 cases. Name and label come first in each tuple because they
 * fill the two %s of the test title.
 */
const CASES = SCREENS.flatMap((s) => FAULTS.map(([label, fault]) => [s.name, label, s, fault] as const));

describe('list failures', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true });
    page = app.page;
    // The saved cars need one to show.
    const saved = await fetch(`${app.service.url}/cars/collections`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TEST_USER_TOKEN}` },
      body: JSON.stringify({ car_code: SPECIAL.onSale }),
    });
    // Stops the suite at once if the car was not saved; otherwise the saved cars would fail later
    // for want of a card.
    expect(saved.ok).toBe(true);
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  afterAll(() => app?.close());

  it.each(CASES)('%s after %s: the failure with a retry, and the retry shows the cars', async (_name, _label, screen, fault) => {
    // Must come before the screen is opened, as opening starts the first load. Limiting it to GET
    // leaves other methods on the path working.
    await app.service.fault(screen.path, { ...fault, method: 'GET' });
    await screen.open(page);
    const root = screen.root(page);
    const failed = root.locator('[data-list-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    await checkAccessibility(page, `${_name}, failed load`);
    // An empty block nested inside the failed one is not counted: what must not appear is an empty
    // state standing by itself.
    expect(await root.locator('[data-list-state="empty"]:not([data-list-state="failed"] *)').count()).toBe(0);
    expect(await root.locator(screen.cards).count()).toBe(0);
    if (screen.name === 'search results') expect(await root.getByTestId('search-total').isVisible()).toBe(false);

    // Cleared before the tap, or the retry would meet the same fault.
    await app.service.clearFaults();
    await failed.locator('button').tap();
    await root.locator(screen.cards).first().waitFor({ timeout: 15_000 });
    await expect.poll(() => failed.count()).toBe(0);
    await screen.close(page);
  });

  const PAGED = SCREENS.filter((s) => s.paged).map((s) => [s.name, s] as const);

  it.each(PAGED)('%s: a failed reload keeps the cars shown', async (_name, screen) => {
    // A test that stopped halfway may have left its fault set, and this one needs a good first
    // load.
    await app.service.clearFaults();
    await screen.open(page);
    const root = screen.root(page);
    await root.locator(screen.cards).first().waitFor({ timeout: 15_000 });
    // The count is taken and the fault set after the first load, so the reload is what fails and
    // there are cards to keep.
    const shown = await root.locator(screen.cards).count();
    await app.service.fault(screen.path, { status: 500, method: 'GET' });
    const asked = app.service.requests(screen.path).length;
    await pullToRefresh(page, root.locator(screen.cards).first());
    // Without waiting for the reload's request, the checks below could pass before the list had
    // asked for anything.
    await expect.poll(() => app.service.requests(screen.path).length).toBeGreaterThan(asked);
    await expect.poll(() => root.locator(screen.cards).count()).toBe(shown);
    expect(await root.locator('[data-list-state="failed"], [data-list-state="empty"]').count()).toBe(0);
    await app.service.clearFaults();
    await screen.close(page);
  });

  it.each(PAGED)('%s: a failed next page shows a failed row, and its retry appends the page', async (_name, screen) => {
    await app.service.clearFaults();
    await screen.open(page);
    const root = screen.root(page);
    await root.locator(screen.cards).first().waitFor({ timeout: 15_000 });
    await app.service.fault(screen.path, { status: 500, method: 'GET' });
    // The car lists draw only the rows near the screen: the footer comes into view row by row.
    const row = root.locator('[data-load-more="failed"]');
    await expect
      .poll(
        async () => {
          // Each round scrolls to the last card drawn so far, which brings further rows in, until
          // the footer with the failed row is reached.
          await root.locator(screen.cards).last().scrollIntoViewIfNeeded();
          return row.count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    // A failed page must not be taken for the end of the list.
    expect(await root.locator('[data-load-more="noMore"]').count()).toBe(0);
    const failedAsks = app.service.requests(screen.path).filter((l) => l.includes('page=2')).length;
    expect(failedAsks).toBeGreaterThan(0);
    await app.service.clearFaults();
    await row.locator('button').tap();
    // Page 2 is asked again (not page 3) and lands: the failed row goes.
    await expect
      .poll(() => app.service.requests(screen.path).filter((l) => / 200 /.test(l) && l.includes('page=2')).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expect.poll(() => row.count()).toBe(0);
    // The failure must not move the page number on: if it did, the retry would ask for page 3 and
    // the cars of page 2 would be missing.
    expect(app.service.requests(screen.path).filter((l) => l.includes('page=3')).length).toBe(0);
    await screen.close(page);
  });
});
