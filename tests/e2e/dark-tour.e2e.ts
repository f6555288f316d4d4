// Every screen in the dark theme, against the stand-in: no light box left on the dark page and
// no text that does not stand out from what is drawn behind it (read from the screenshot).
// Each stop starts from a fresh start of the app on the main page, so one stop's failure does
// not move the next; screenshots are kept in test-results/dark-tour/ for review. To tour a new
// screen, add a stop.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitClickable, type AppHandle, type StartOptions } from './harness';
import { TEST_USER_EMAIL } from '../../dev-service/context.ts';
import { darkLookFaults } from './dark-look';
import { feedReady } from './home-helpers';
import { keepScreenshot } from './screen-words';
import { en, mainPage, openRoute, passTapWindow, tab } from './shell-helpers';
import type { PersonaName } from '../../dev-service/fixtures/users.ts';
import { WANT } from '../../dev-service/fixtures/wants.ts';
import { WIRE_ORDERS } from '../../dev-service/routes/memberWire.ts';
import { SELLER } from '../../dev-service/fixtures/messaging.ts';
import { SAMPLE_ORDERS } from '../../dev-service/fixtures/memberOrderSamples.ts';
import { ORDER_NOS } from '../../dev-service/fixtures/carOrders.ts';

/**
 * The last routed page directly inside the nav, in document order. A locator is looked up anew at
 * each use, so after a navigation the same call finds the new page, and the same test id on a page
 * beneath it does not match.
 */
const top = (page: Page) => page.locator('.app-nav > [data-route]').last();

/** Taps once the control can be tapped and the tap window of the last tap has passed. */
async function tapWhenReady(page: Page, target: Locator): Promise<void> {
  // Both the wait and the tap take the first match, so a target may match a whole list: without
  // `first()` Playwright refuses a locator that finds several elements. The wait comes before the
  // tap window so that a control still loading is there by the time of the tap.
  await target.first().waitFor();
  await passTapWindow(page);
  await target.first().tap();
}

/**
 * Opens a route by name and waits for `ready` inside the top page only, so a match left on a
 * covered page cannot end the wait early. `ready` should name something that shows only with the
 * content, such as a card and not just its list.
 */
async function route(page: Page, name: string, ready: string, args?: unknown): Promise<void> {
  await openRoute(page, name, args);
  await top(page).locator(ready).first().waitFor();
}

/** The chat with the seller of the first car, opened from its page. */
async function openChat(page: Page): Promise<void> {
  await route(page, '/car/carDetail', '[data-testid="action-bar"]', { carCode: 'TC000001' });
  // A visible action bar may still refuse taps. This checks that neither the button nor an
  // ancestor has pointer-events off and that the button has a size; the selector is matched over
  // the whole document, not just the top page.
  await waitClickable(page, '[data-testid="car-detail"] [data-testid="contact-seller"]');
  await tapWhenReady(page, top(page).getByTestId('contact-seller'));
  await top(page).locator('[data-page="chat"]').waitFor();
}

/** A member order's wire-transfer page (one that shows no first-visit tip). */
async function openWire(page: Page): Promise<void> {
  // The function runs in the browser, where this module's imports do not exist, so the order
  // number goes in as an argument. If the hook is absent the optional call does nothing, and the
  // wait on the next line is what fails.
  await page.evaluate((no) => window.__e2e?.openWireTransfer(no), WIRE_ORDERS.second);
  await page.getByTestId('wire-transfer-page').waitFor();
}

/** A car order's page, from the order list. */
async function openCarOrder(page: Page, orderNo: string): Promise<void> {
  await page.evaluate(() => window.__e2e?.openCarOrderList(0));
  // Picked by order number and not by place, so the order of the list does not matter.
  await tapWhenReady(page, top(page).locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`));
  // The page element can exist while its order is still loading; data-loading="false" keeps the
  // screenshot from showing the loading state.
  await page.locator('[data-route="/car/orderDetail"] [data-testid="car-order-detail"][data-loading="false"]').waitFor();
}

/** The chat's tool panel. */
async function openChatTools(page: Page): Promise<void> {
  await openChat(page);
  await tapWhenReady(page, top(page).getByTestId('chat-tool-toggle'));
  await top(page).getByTestId('chat-tool-panel').waitFor();
}

/** The member centre's opening records. */
async function openRecords(page: Page): Promise<void> {
  await route(page, '/member/memberCenter', '[data-testid="member-centre"]');
  await tapWhenReady(page, page.getByTestId('member-records-link'));
  await page.getByTestId('record-card').first().waitFor();
}

/** The purchase page, from the member centre's renewal. */
async function openPurchase(page: Page): Promise<void> {
  await route(page, '/member/memberCenter', '[data-testid="member-centre"]');
  await tapWhenReady(page, page.getByTestId('member-renew'));
  await page.getByTestId('package-card').first().waitFor();
}

/** A want-to-buy request with quotations. */
async function openWant(page: Page): Promise<void> {
  await route(page, '/mine/wantsList', '[data-testid="my-wants"] [data-testid="want-card"]');
  // The tap goes to the time inside the card: a tap on the card itself would land on its centre,
  // whatever is drawn there. The id picks the request with quotations, which the quotation stop
  // needs for its next tap.
  await tapWhenReady(page, top(page).locator(`[data-testid="want-card"][data-want-id="${WANT.quoting}"] [data-testid="want-time"]`));
  await top(page).locator('[data-testid="want-detail"]').waitFor();
}

/**
 * One screen of the tour. `persona` and `start` decide how `pageFor` starts the app, `open` leads
 * from there to the screen, and `allowed` is added to ALIKE for this stop's check alone.
 */
interface Stop {
  /**
   * Used in the test's title, as the screenshot's name and as the message of a failed check, so it
   * must be unique.
   */
  name: string;
  /** Who is logged in; the test user when not given. */
  persona?: PersonaName;
  /** How the app starts otherwise (logged out, before the welcome pages). */
  start?: StartOptions;
  /**
   * Must resolve only once the screen's own content is there: after it comes just a fixed half
   * second for animations, with no further wait for data.
   */
  open(page: Page): Promise<void>;
  /** Parts drawn the same in both themes by design, each with its reason in a comment. */
  allowed?: string[];
}

/** Drawn alike in both themes everywhere. */
const ALIKE = [
  'img',
  '[data-testid="photo-carousel"]',
  // Switch knobs and slider thumbs are white in both themes, the kit's and the address form's.
  '.adm-switch-handle',
  '.adm-slider-thumb',
  '[class*="_knob_"]',
  // The sold badge lies on the car's dimmed photo.
  '[class*="_soldBadge_"]',
  // The country tag: white on the brand colour, as prescribed.
  '[class*="_countryTag_"]',
];

/**
 * Every stop has its own browser context but all share one service, so an `open` that changed data
 * stored there could change what later stops see. Stops that lead to a payment or a cancellation
 * therefore end at the sheet or page that asks for it.
 */
const STOPS: Stop[] = [
  { name: 'home', open: async (page) => feedReady(page) },
  {
    name: 'search',
    // The feed is awaited first so that the tap does not hit a page still filling. The search page
    // opens because the user is logged in; logged out, the same tap leads to the login page.
    open: async (page) => {
      await feedReady(page);
      await page.locator('[data-testid="home-page"] [data-testid="home-search"] input').tap();
      await page.locator('[data-testid="search-page"]').waitFor();
    },
  },
  {
    name: 'car-detail',
    open: (page) => route(page, '/car/carDetail', '[data-testid="vehicle-info"]', { carCode: 'TC000001' }),
    // The send button's prescribed orange with white on it, as in the light theme.
    allowed: ['[data-testid="send-inquiry"]'],
  },
  {
    name: 'car-params',
    open: async (page) => {
      await route(page, '/car/carDetail', '[data-testid="vehicle-info"]', { carCode: 'TC000001' });
      await tapWhenReady(page, top(page).getByTestId('open-params'));
      // Waits for a group of parameters, not only for the container, so that there is text to
      // check.
      await page.getByTestId('car-params').locator('[data-testid="param-group"]').first().waitFor();
    },
  },
  { name: 'shop', open: (page) => route(page, '/car/storeDetail', '[data-testid="shop-page"] [data-testid="car-card"]', { shopCode: 'SHOP001' }) },
  {
    name: 'saved-cars',
    open: async (page) => {
      await tab(page, 'savedCars').tap();
      await page.locator('[data-tab-page="savedCars"] [data-testid="favorite-cars"]').waitFor();
    },
  },
  { name: 'history', open: (page) => route(page, '/mine/viewHistory', '[data-testid="browse-history"]') },
  {
    name: 'messages',
    open: async (page) => {
      await tab(page, 'messages').tap();
      await page.locator('[data-testid="conversation-list"]').first().waitFor();
    },
  },
  { name: 'chat', open: openChat },
  {
    name: 'chat-settings',
    open: async (page) => {
      await openChat(page);
      await tapWhenReady(page, top(page).getByTestId('chat-settings'));
      await page.locator('[data-page="chat-settings"]').waitFor();
    },
  },
  { name: 'chat-tools', open: openChatTools },
  {
    name: 'chat-emoji',
    open: async (page) => {
      await openChat(page);
      await tapWhenReady(page, top(page).getByTestId('chat-emoji-toggle'));
      // The panel is in place before its emoji are; data-loaded="yes" marks the point from which
      // it can be read.
      await top(page).locator('[data-testid="chat-emoji-panel"][data-loaded="yes"]').waitFor();
    },
  },
  {
    name: 'translation-settings',
    open: async (page) => {
      await openChatTools(page);
      await tapWhenReady(page, top(page).getByTestId('chat-tool-translateSetting'));
      await page.locator('[data-testid="translation-settings"][data-load="loaded"]').waitFor();
    },
  },
  {
    name: 'customer-detail',
    open: (page) =>
      route(page, '/im/userDetail', '[data-testid="seller-contact-block"]', {
        id: SELLER.long,
        nick_name: 'Seller 2',
        shop_name: 'Sample Motors 2',
        role_id: 1,
      }),
  },
  {
    name: 'share-sheet',
    open: async (page) => {
      await route(page, '/car/carDetail', '[data-testid="vehicle-info"]', { carCode: 'TC000001' });
      await tapWhenReady(page, top(page).getByTestId('share-button'));
      await page.getByTestId('share-sheet').waitFor();
    },
    // The share targets' marks on their brands' colours.
    allowed: ['[data-testid="share-sheet"] span'],
  },
  {
    name: 'filter-sheet',
    // The filter button is reached only through results: typing brings suggestions, tapping the
    // first one starts the search, and the filter is opened from the finished results.
    open: async (page) => {
      await feedReady(page);
      await page.locator('[data-testid="home-page"] [data-testid="home-search"] input').tap();
      await page.locator('[data-testid="search-page"] input').first().fill('a');
      await tapWhenReady(page, page.locator('[data-testid="search-page"] [data-testid="suggestions"] button'));
      // Waits for the search to end, so that the filter is not opened over results that are still
      // changing.
      await page.locator('[data-testid="search-page"] [data-testid="car-results"][data-searching="no"]').waitFor();
      // The app runs in English here, so the button's accessible name is the English text that
      // `en` gives for the source text.
      await tapWhenReady(page, page.locator('[data-testid="search-page"]').getByRole('button', { name: en('筛选') }));
      await page.locator('[data-testid="filter-dropdown-overlay"] button').first().waitFor();
    },
  },
  {
    name: 'welcome',
    start: { skipWelcome: false, loggedIn: false },
    // `pageFor` does not wait for the main page when a stop has `start`, so the long wait for the
    // app's first load is made here.
    open: async (page) => {
      await page.locator('[data-page="welcome"]').waitFor({ timeout: 20_000 });
    },
    // The welcome pictures are light in both themes, with the design's dark ink on them.
    allowed: ['[data-page="welcome"]'],
  },
  {
    name: 'login',
    start: { loggedIn: false },
    // Having `start`, this stop waits for the main page itself. Tapping the saved cars tab while
    // logged out then brings up the login page.
    open: async (page) => {
      await mainPage(page).waitFor({ timeout: 20_000 });
      await tab(page, 'savedCars').tap();
      await page.locator('[data-page="login"]').getByRole('textbox').waitFor();
    },
  },
  {
    name: 'login-code',
    start: { loggedIn: false },
    open: async (page) => {
      await mainPage(page).waitFor({ timeout: 20_000 });
      await tab(page, 'savedCars').tap();
      const login = page.locator('[data-page="login"]');
      // The address and the checkbox come before the continue button, which leads on to the code
      // page. The stop ends there without entering a code, so nobody is logged in.
      await login.getByRole('textbox').fill(TEST_USER_EMAIL);
      await login.getByRole('checkbox').tap();
      await tapWhenReady(page, login.getByRole('button', { name: en('继续') }));
      await page.locator('[data-page="login-code"] [data-login-email]').waitFor();
    },
  },
  { name: 'policy', open: (page) => route(page, '/mine/policyAndTerms', '[data-page-title]', { url: '/protocols/terms', title: 'Terms' }) },
  {
    name: 'news',
    open: async (page) => {
      await page.evaluate(() => window.__e2e?.openNewsList(1));
      await top(page).locator('[data-page-title]').waitFor();
    },
  },
  {
    name: 'mine',
    open: async (page) => {
      await tab(page, 'mine').tap();
      await page.locator('[data-page="mine"] [data-mine-row]').first().waitFor();
    },
  },
  {
    name: 'mine-member',
    persona: 'member',
    open: async (page) => {
      await tab(page, 'mine').tap();
      await page.locator('[data-page="mine"] [data-mine-row]').first().waitFor();
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await tab(page, 'mine').tap();
      await tapWhenReady(page, page.locator('[data-mine-settings]'));
      await top(page).locator('[data-page]').first().waitFor();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await tab(page, 'mine').tap();
      // data-mine-row holds the source-language label whatever language is shown, so the row is
      // found by it even though the app runs in English.
      await tapWhenReady(page, page.locator('[data-page="mine"] [data-mine-row="系统设置"]'));
      await page.locator('[data-page="settings"]').waitFor();
    },
  },
  {
    name: 'logout-dialog',
    open: async (page) => {
      await tab(page, 'mine').tap();
      // Only opens the dialog. It is not confirmed, so the login stays and the dialog is what gets
      // checked.
      await tapWhenReady(page, page.locator('[data-page="mine"] [data-mine-row="退出登录"]'));
      await page.locator('.adm-dialog-footer').waitFor();
    },
  },
  { name: 'help-centre', open: (page) => route(page, '/mine/helpCenter', '[data-page-title]') },
  {
    name: 'contact',
    open: async (page) => {
      await tab(page, 'mine').tap();
      await tapWhenReady(page, page.locator('[data-page="mine"] [data-mine-row="联系客服"]'));
      await top(page).locator('[data-page-title]').waitFor();
    },
  },
  {
    name: 'invites',
    persona: 'promoter',
    open: (page) => route(page, '/mine/inviteUser', '[data-testid="invite-management"]'),
    // The invitation card is the brand's orange with a white button on it, in both themes.
    allowed: ['[data-testid="invite-card"]'],
  },
  {
    name: 'invited-user',
    persona: 'admin',
    open: async (page) => {
      await route(page, '/mine/inviteUser', '[data-testid="invite-management"]', { isAdmin: true });
      await tapWhenReady(page, top(page).locator('[data-testid="invited-user-card"]'));
      await top(page).getByTestId('invited-detail-email').waitFor();
    },
  },
  { name: 'member-centre', persona: 'submitted', open: (page) => route(page, '/member/memberCenter', '[data-testid="member-centre"]') },
  { name: 'member-purchase', persona: 'submitted', open: openPurchase },
  {
    name: 'member-confirm',
    persona: 'submitted',
    // Goes on from the purchase page in the order a buyer must: choose a package, mark the
    // agreement, then pay. It ends at the confirmation, before any payment is made.
    open: async (page) => {
      await openPurchase(page);
      await tapWhenReady(page, page.getByTestId('package-card'));
      await tapWhenReady(page, page.getByTestId('agreement-mark'));
      await tapWhenReady(page, page.getByTestId('purchase-pay'));
      await page.getByTestId('confirm-payment').waitFor();
    },
  },
  { name: 'member-records', persona: 'member', open: openRecords },
  {
    name: 'member-order',
    persona: 'member',
    open: async (page) => {
      await openRecords(page);
      // The record is chosen by its order number, so this stop keeps showing the same unpaid order
      // if records are added or sorted differently.
      await tapWhenReady(page, page.locator(`[data-testid="record-card"][data-order-no="${SAMPLE_ORDERS.cardUnpaid}"]`));
      await page.getByTestId('member-order-page').waitFor();
    },
  },
  {
    name: 'upgrade-application',
    persona: 'applicant',
    open: async (page) => {
      await tab(page, 'mine').tap();
      await tapWhenReady(page, page.locator('[data-page="mine"] [data-member-banner] button'));
      await page.getByTestId('upgrade-application-page').waitFor();
    },
  },
  { name: 'wire-transfer', persona: 'member', open: openWire },
  {
    name: 'payment-proof',
    persona: 'member',
    open: async (page) => {
      await openWire(page);
      await tapWhenReady(page, page.getByTestId('upload-proof'));
      await page.getByTestId('payment-proof-sheet').waitFor();
    },
  },
  {
    name: 'remittance-path',
    persona: 'member',
    open: async (page) => {
      await openWire(page);
      await tapWhenReady(page, page.getByTestId('compliance-guide'));
      // The page is there before its cards; the first route card shows that its content has been
      // drawn.
      await page.getByTestId('remittance-path-page').getByTestId('route-card').first().waitFor();
    },
  },
  { name: 'inquiries', open: (page) => route(page, '/mine/askPriceList', '[data-testid="my-inquiries"] [data-testid="inquiry-card"]') },
  {
    name: 'inquiry-detail',
    open: async (page) => {
      await route(page, '/mine/askPriceList', '[data-testid="my-inquiries"] [data-testid="inquiry-card"]', { type: 3 });
      await tapWhenReady(page, top(page).locator('[data-testid="inquiry-card"]'));
      await top(page).locator('[data-testid="inquiry-detail"] [data-testid="inquired-car"]').waitFor();
    },
  },
  {
    name: 'send-inquiry',
    open: (page) => route(page, '/mine/askPrice', '[data-testid="send-inquiry-page"]', { car: { carCode: 'TC000001', name: 'BYD Han', images: [] } }),
  },
  { name: 'wants', open: (page) => route(page, '/mine/wantsList', '[data-testid="my-wants"] [data-testid="want-card"]') },
  {
    name: 'want-publish',
    open: async (page) => {
      // Waits for the list page alone, not for a card as the wants stop does: publishing a new
      // request needs no earlier one.
      await route(page, '/mine/wantsList', '[data-testid="my-wants"]');
      await tapWhenReady(page, top(page).getByTestId('want-publish'));
      await page.locator('[data-testid="want-publish-page"]').waitFor();
    },
  },
  { name: 'want-detail', open: openWant },
  {
    name: 'quotation',
    open: async (page) => {
      await openWant(page);
      await tapWhenReady(page, top(page).locator('[data-testid="want-quote"]'));
      // Takes the last match, since more than one element may carry this test id.
      await page.locator('[data-testid="quotation-detail"]').last().waitFor();
    },
  },
  {
    name: 'car-orders',
    open: async (page) => {
      await page.evaluate(() => window.__e2e?.openCarOrderList(0));
      await top(page).locator('[data-testid="order-card"]').first().waitFor();
    },
  },
  { name: 'car-order', open: (page) => openCarOrder(page, ORDER_NOS.confirm) },
  {
    name: 'order-cancel',
    // Ends at the sheet without confirming, because the car-order stop opens the same order from
    // the same service and expects it unchanged.
    open: async (page) => {
      await openCarOrder(page, ORDER_NOS.confirm);
      await tapWhenReady(page, page.getByTestId('action-cancel'));
      await page.getByTestId('cancel-sheet').waitFor();
    },
  },
  {
    name: 'order-wire-account',
    open: async (page) => {
      await openCarOrder(page, ORDER_NOS.transit);
      await tapWhenReady(page, page.getByTestId('more-account'));
      // data-state="done" means the account has been fetched; before that the element exists
      // without the text to be checked.
      await page.locator('[data-testid="wire-account"][data-state="done"]').waitFor();
    },
  },
  {
    name: 'logistics',
    open: async (page) => {
      await openCarOrder(page, ORDER_NOS.transit);
      await tapWhenReady(page, page.getByTestId('action-logistics'));
      await page.locator('[data-route="/car/logistics"] [data-testid="logistics-page"][data-state="done"]').waitFor();
    },
  },

  { name: 'addresses', open: (page) => route(page, '/mine/addressList', '[data-testid="address-card"]') },
  {
    name: 'address-edit',
    open: async (page) => {
      await route(page, '/mine/addressList', '[data-testid="address-card"]');
      await tapWhenReady(page, top(page).getByTestId('address-add'));
      await top(page).getByTestId('address-save').waitFor();
    },
  },
];

describe('the dark theme on every screen', () => {
  // Owns the browser and the service for the whole tour. The page it starts with is not toured:
  // each stop asks it for a new one.
  let first: AppHandle;

  beforeAll(async () => {
    // These options are also the base for every `newPage`, which lays a stop's own over them.
    // theme_type 1 is the stored choice that gives the dark theme, and `pageFor` checks that it
    // took effect.
    first = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true, storage: { theme_type: 1, language: 'en_US' } });
  });

  afterAll(async () => {
    // `first` is undefined when the start itself failed; the optional call keeps that error from
    // being followed by a second one.
    await first?.close();
  });

  async function pageFor(stop: Stop): Promise<Page> {
    // Later spreads win: shared options, then the persona, then `start`. For the login stop,
    // loggedIn true becomes false while skipWelcome stays true. The merge is shallow, so a
    // `storage` given in `start` would replace the shared one whole and lose the theme and the
    // language.
    const page = await first.newPage({ ...(stop.persona ? { loggedIn: stop.persona } : {}), ...stop.start });
    // A stop with its own start may never reach the main page, as with the welcome, so such stops
    // do their own waiting.
    if (!stop.start) await mainPage(page).waitFor({ timeout: 20_000 });
    // The app sets the theme on the root element while starting, hence the poll. A page left in
    // the light theme fails here, before its screen is opened.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    return page;
  }

  for (const stop of STOPS) {
    it(`${stop.name} leaves nothing light on dark`, async () => {
      const page = await pageFor(stop);
      try {
        // Inside the `try`, so that a stop that never reaches its screen still has its context
        // closed.
        await stop.open(page);
        await page.waitForTimeout(500); // pages slide in and pop-ups fade in before they are read
        // Kept before the check, so that a failing stop leaves its picture too.
        await keepScreenshot(page, 'dark-tour', stop.name);
        // The check returns a list of faults, and comparing it with an empty list prints each one
        // on failure. ALIKE applies to every stop, `allowed` only to this one.
        expect(await darkLookFaults(page, 'body', { allowed: [...ALIKE, ...(stop.allowed ?? [])] }), stop.name).toEqual([]);
      } finally {
        // Closes the whole context and not just the page, so storage does not pile up over the
        // tour. The handle's own close tolerates contexts already closed.
        await page.context().close();
      }
    });
  }
});
