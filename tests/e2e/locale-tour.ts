// A tour of the built screens in a language other than Chinese, against the stand-in: no screen
// shows a CJK character outside the shared language and country names, and in the languages
// with the longest texts no text is wider than its box. Screenshots of every stop are kept in
// test-results/locale-tour/<locale>/ for review. To tour a new screen, add a stop; to tour a new
// language, add a locale-tour-<language>.e2e.ts calling `tourIn` (one file each, so they run side
// by side).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_EMAIL } from '../../dev-service/context.ts';
import german from '../../src/i18n/tables/de_DE.ts';
import spanish from '../../src/i18n/tables/es_AR.ts';
import french from '../../src/i18n/tables/fr_FR.ts';
import russian from '../../src/i18n/tables/ru_RU.ts';
import arabic from '../../src/i18n/tables/ar_AE.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { feedReady, homePage } from './home-helpers';
import { isRightToLeft } from '../../src/i18n/locales.ts';
import { backArrowsPointingLeft, cjkOnScreen, keepScreenshot, reversedNumbers, spillingTexts } from './screen-words';
import { mainPage, openRoute, passTapWindow, tab } from './shell-helpers';

export const TABLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  de_DE: german,
  es_AR: spanish,
  fr_FR: french,
  ru_RU: russian,
  ar_AE: arabic,
};

/** One screen of the tour: how to reach it from the one before, and the boxes whose texts must fit. */
interface Stop {
  name: string;
  open(page: Page, say: (key: string) => string): Promise<void>;
  /** Selectors of boxes that must hold their texts; checked where the locale's texts run long. */
  fit?: string[];
}

export const top = (page: Page) => page.locator('.app-nav > [data-route]').last();
const searchPage = (page: Page) => page.locator('[data-testid="search-page"]');
const detail = (page: Page) => page.locator('[data-testid="car-detail"]').last();
const overlay = '[data-testid="filter-dropdown-overlay"]';

async function back(page: Page): Promise<void> {
  const before = await page.locator('.app-nav > [data-route]').count();
  await top(page).locator('[data-testid="page-back"], [data-testid="search-back"], .adm-nav-bar-back').first().tap();
  await expect.poll(() => page.locator('.app-nav > [data-route]').count()).toBe(before - 1);
}

/** Opens a named route the way a screen would, and waits for its page on top. */
async function route(page: Page, name: string, ready: string, args?: unknown): Promise<void> {
  await openRoute(page, name, args);
  await top(page).locator(ready).first().waitFor();
}

// The logged-in part of the tour, in the order a user would walk it.
const STOPS: Stop[] = [
  {
    name: 'home',
    open: async (page) => {
      await tab(page, 'home').tap();
      await feedReady(page);
    },
    fit: ['[data-main-nav]', '[data-testid="home-page"] [data-testid="filter-bar"]', '[data-testid="home-page"] [data-testid="car-list-card"]'],
  },
  {
    name: 'search',
    open: async (page) => {
      await homePage(page).locator('[data-testid="home-search"] input').tap();
      await searchPage(page).waitFor();
      await page.keyboard.type('a');
      const suggestion = searchPage(page).locator('[data-testid="suggestions"] button').first();
      await suggestion.tap();
      await searchPage(page).locator('[data-testid="car-results"][data-searching="no"]').waitFor();
    },
    fit: ['[data-testid="search-page"] [data-testid="filter-bar"]', '[data-testid="search-page"] [data-testid="filter-chips"]'],
  },
  {
    name: 'filter-sheet',
    open: async (page, say) => {
      await passTapWindow(page); // past the tap window the search's submit opened
      await searchPage(page)
        .getByRole('button', { name: say('筛选') })
        .tap();
      await waitClickable(page, `${overlay} button`);
    },
    fit: [overlay],
  },
  {
    name: 'car-detail',
    open: async (page, say) => {
      await searchPage(page)
        .getByRole('button', { name: say('筛选') })
        .tap();
      await page.locator(overlay).waitFor({ state: 'detached' });
      await searchPage(page).locator('[data-testid="car-results"] [data-car-code]').first().tap();
      await detail(page).locator('[data-testid="vehicle-info"]').waitFor();
    },
    fit: ['[data-testid="car-detail"] [data-testid="action-bar"]'],
  },
  {
    name: 'car-params',
    open: async (page) => {
      await detail(page).getByTestId('open-params').tap();
      await page.getByTestId('car-params').locator('[data-testid="param-group"]').first().waitFor();
    },
  },
  {
    name: 'saved-cars',
    open: async (page) => {
      await back(page); // parameters
      await back(page); // car
      await back(page); // search
      await tab(page, 'savedCars').tap();
      await page.locator('[data-tab-page="savedCars"] [data-testid="favorite-cars"]').waitFor();
    },
  },
  {
    name: 'history',
    open: (page) => route(page, '/mine/viewHistory', '[data-testid="browse-history"]'),
  },
  {
    name: 'shop',
    open: async (page) => {
      await back(page);
      await route(page, '/car/storeDetail', '[data-testid="shop-page"] [data-testid="car-card"]', { shopCode: 'SHOP001' });
    },
  },
  {
    name: 'mine',
    open: async (page) => {
      await back(page);
      await tab(page, 'mine').tap();
      await page.locator('[data-page="mine"] [data-mine-row]').first().waitFor();
    },
    fit: ['[data-page="mine"] [data-mine-row]'],
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.locator('[data-page="mine"] [data-mine-row="系统设置"]').tap();
      await page.locator('[data-page="settings"]').waitFor();
    },
    fit: ['[data-page="settings"] [data-setting]'],
  },
  {
    name: 'help-centre',
    open: async (page) => {
      await back(page);
      await route(page, '/mine/helpCenter', '[data-page-title]');
    },
  },
  {
    name: 'member-centre',
    open: async (page) => {
      await back(page);
      await route(page, '/member/memberCenter', '[data-testid="member-centre"]');
    },
  },
  {
    name: 'inquiries',
    open: async (page) => {
      await back(page);
      await route(page, '/mine/askPriceList', '[data-testid="my-inquiries"]');
    },
  },
  {
    name: 'send-inquiry',
    open: async (page) => {
      await back(page);
      await route(page, '/mine/askPrice', '[data-testid="send-inquiry-page"]', { car: { carCode: 'TC000001', name: 'BYD Han', images: [] } });
    },
  },
  {
    name: 'wants',
    open: async (page) => {
      await back(page);
      await route(page, '/mine/wantsList', '[data-testid="my-wants"]');
    },
  },
  {
    name: 'chat',
    open: async (page) => {
      await back(page);
      await route(page, '/car/carDetail', '[data-testid="action-bar"]', { carCode: 'TC000001' });
      await waitClickable(page, '[data-testid="car-detail"] [data-testid="contact-seller"]');
      await passTapWindow(page); // past the tap window the page opened with
      await detail(page).getByTestId('contact-seller').tap();
      await top(page).locator('[data-page="chat"]').waitFor();
    },
  },
];

/**
 * Faults still shown by a stop, set aside by what they show (`shows` matches the finding) so the
 * rest of its screen is checked as strictly as any other. Once a fault is mended the tour says
 * so, and its line here goes. None is known at present.
 */
const KNOWN_FAULTS: readonly { stop: string; fault: string; shows: RegExp; locales?: readonly string[] }[] = [];

/** Locales whose texts run longest: their boxes are measured too. */
const MEASURED = ['de_DE', 'ru_RU'];

/** The whole tour in one locale, as one group of browser tests. */
export function tourIn(locale: string): void {
  describe(`the tour in ${locale}`, () => {
    const table = TABLES[locale] ?? {};
    const say = (key: string) => table[key] ?? key;
    const measured = MEASURED.includes(locale);
    let app: AppHandle;
    let page: Page;

    beforeAll(async () => {
      app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true, storage: { language: locale } });
      page = app.page;
      await mainPage(page).waitFor({ timeout: 20_000 });
    });

    afterAll(async () => {
      await app?.close();
    });

    async function check(name: string, fit: string[] = []): Promise<void> {
      await page.waitForTimeout(400); // pages slide in and pop-ups fade in before they are read
      await keepScreenshot(page, `locale-tour/${locale}`, name);
      // Right to left, every stop is also checked for accessibility.
      if (isRightToLeft(locale)) await checkAccessibility(page, `${name} (${locale})`);
      const found = (await cjkOnScreen(page)).map((f) => `CJK ${f}`);
      if (isRightToLeft(locale)) found.push(...(await rightToLeftFaults()));
      if (measured) {
        for (const box of fit) found.push(...(await spillingTexts(page.locator(box))).map((f) => `spill ${box} ${JSON.stringify(f)}`));
      }
      const known = KNOWN_FAULTS.filter((k) => k.stop === name && (k.locales ?? [locale]).includes(locale));
      expect(
        found.filter((f) => !known.some((k) => k.shows.test(f))),
        name,
      ).toEqual([]);
      for (const k of known)
        expect(
          found.some((f) => k.shows.test(f)),
          `mended on ${name}: ${k.fault}`,
        ).toBe(true);
    }

    // Right to left: the page, the tab bar and the back arrows mirror; numbers still read left to right.
    async function rightToLeftFaults(): Promise<string[]> {
      const found: string[] = [];
      if ((await page.evaluate(() => document.documentElement.dir)) !== 'rtl') found.push('dir: the page is not right to left');
      found.push(...(await reversedNumbers(page)).map((f) => `number ${f}`));
      found.push(...(await backArrowsPointingLeft(page, '.app-nav > [data-route]')).map((f) => `back ${f}`));
      if (await tab(page, 'home').isVisible()) {
        const x = (key: 'home' | 'mine') => tab(page, key).evaluate((el) => el.getBoundingClientRect().left);
        if ((await x('home')) <= (await x('mine'))) found.push('tabs: the home tab is not right of the personal tab');
      }
      return found;
    }

    for (const stop of STOPS) {
      it(`${stop.name} shows only its own language`, async () => {
        await stop.open(page, say);
        await check(stop.name, stop.fit);
      });
    }

    it('login and code page show only its own language', async () => {
      const guest = await app.newPage({ loggedIn: false });
      page = guest;
      await mainPage(page).waitFor({ timeout: 20_000 });
      await tab(page, 'savedCars').tap();
      const login = page.locator('[data-page="login"]');
      await login.getByRole('textbox').waitFor();
      await check('login', ['[data-page="login"] button']);
      await login.getByRole('textbox').fill(TEST_USER_EMAIL);
      await login.getByRole('checkbox').tap();
      await login.getByRole('button', { name: say('继续') }).tap();
      await page.locator('[data-page="login-code"] [data-login-email]').waitFor();
      await check('login-code', ['[data-page="login-code"] button']);
    });
  });
}
