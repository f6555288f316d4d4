// System settings, news and policy articles, the help centre and the contact page against the
// stand-in: the currency change reaches the next request and the feed, the language change
// redraws the open pages, service HTML shows without running anything, and the folds of the help
// centre start afresh on every visit.
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROBE_ARTICLE_ID, PROTOCOLS, articleFixtures } from '../../dev-service/fixtures/articles.ts';
import { contactDetailsFrom } from '../../src/account/help/contactDetails.ts';
import german from '../../src/i18n/tables/de_DE.ts';
import { startApp, storagePrefix, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { feedCards, feedReady, lastSearch } from './home-helpers';
import { en, expectStack, mainPage, openRoute, tab, tapNext } from './shell-helpers';

/**
 * Pages lower in the stack stay in the document, so the last route is the one on top. The locator
 * is resolved at each use and therefore follows pages as they open and close.
 */
const top = (page: Page) => page.locator('.app-nav > [data-route]').last();
const titleOf = (page: Page) => top(page).locator('[data-page-title]').textContent();
/**
 * Rows are found by their Chinese key, which stays the same whatever language the row is drawn in,
 * so this still works after a switch to German.
 */
const mineRow = (page: Page, label: string) => page.locator(`[data-page="mine"] [data-mine-row="${label}"]`);
const settingRow = (page: Page, name: string) => page.locator(`[data-page="settings"] [data-setting="${name}"]`);
/**
 * Without exact, a name would also match options that merely contain it.
 */
const option = (page: Page, label: string) => page.getByRole('option', { name: label, exact: true });
/**
 * Picks an option and waits for its sheet to slide away: a sheet opened while the last one is
 * still leaving shows every option twice for a moment.
 */
async function pick(page: Page, label: string): Promise<void> {
  await tapNext(option(page, label));
  await page.getByRole('listbox').waitFor({ state: 'hidden' });
}
/**
 * Looks in the top page's own bar, as the pages below have back buttons of their own.
 */
const back = (page: Page) => tapNext(top(page).locator('.adm-nav-bar-back'));

function stored(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser and can't see the test's variables, so the full key is passed
  // in. A missing key gives null; other values are parsed, so text that isn't JSON makes the call
  // fail.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, storagePrefix + key);
}

/** Every request the page sends, with its headers. */
function recordRequests(page: Page): Request[] {
  // The array keeps growing after it is returned. A test can note its length and later slice from
  // there to see just what an action sent.
  const seen: Request[] = [];
  page.on('request', (r) => seen.push(r));
  return seen;
}
const pathOf = (r: Request) => new URL(r.url()).pathname;

describe('system settings', () => {
  let app: AppHandle;
  let page: Page;
  let seen: Request[];

  beforeAll(async () => {
    app = await startApp({ clock: true, skipWelcome: true, noMemberPopup: true });
    page = app.page;
    // Recording starts once startApp has returned, so requests from before that are not in this
    // list.
    seen = recordRequests(page);
    await mainPage(page).waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('choosing CNY stores it with its sign, the next requests carry it and the feed shows CNY prices; the list is asked once', async () => {
    await feedReady(page);
    await tapNext(tab(page, 'mine'));
    await tapNext(mineRow(page, '系统设置'));
    await page.locator('[data-page="settings"]').waitFor();
    await expect.poll(() => settingRow(page, 'currency').locator('[data-setting-value]').textContent()).toBe('USD');
    await checkAccessibility(page, 'system settings');

    await tapNext(settingRow(page, 'currency'));
    await pick(page, 'CNY');
    await expect.poll(() => stored(page, 'currency')).toBe('CNY');
    // Read without polling: as soon as the code is stored, its sign must be there too.
    expect(await stored(page, 'currencySymbol')).toBe('¥');
    await expect.poll(() => settingRow(page, 'currency').locator('[data-setting-value]').textContent()).toBe('CNY');
    // The home tab below reloads its feed in the new currency.
    await expect.poll(() => seen.filter((r) => pathOf(r) === '/cars/search' && r.headers()['x-currency'] === 'CNY').length).toBeGreaterThan(0);
    // Earlier rate requests may carry another base, so the latest one is taken. Until there is
    // one, the empty text keeps the poll going instead of throwing.
    await expect
      .poll(
        () =>
          seen
            .filter((r) => pathOf(r) === '/currencies/rate')
            .at(-1)
            ?.url() ?? '',
      )
      .toContain('base=CNY');

    await tapNext(settingRow(page, 'currency'));
    await pick(page, 'GEL');
    await expect.poll(() => stored(page, 'currency')).toBe('GEL');
    // A currency without a symbol is shown by its code, never as yuan.
    expect(await stored(page, 'currencySymbol')).toBe('GEL');
    // Returns to CNY, as the price comparison at the end of this case needs it. The sign is polled
    // here, because GEL is still stored until the choice takes effect.
    await tapNext(settingRow(page, 'currency'));
    await pick(page, 'CNY');
    await expect.poll(() => stored(page, 'currencySymbol')).toBe('¥');
    // The list was opened three times but may be asked for once. The pattern wants a space, a "?"
    // or the like right after the path: "GET /currencies?x=1" counts, "GET /currencies/rate"
    // doesn't. The service's own log is used, which doesn't depend on when the page's recording
    // began.
    expect(app.service.requests('/currencies').filter((l) => /^GET \/currencies( |\?)/.test(l))).toHaveLength(1);

    await back(page);
    await expectStack(page, ['/main']);
    await tapNext(tab(page, 'home'));
    await feedReady(page);
    // The feed's last query is sent again by the test itself, in English and CNY, so the expected
    // price comes from the service and not from a rate worked out here. It has to be read before
    // the fetch, which is a search as well.
    const query = lastSearch(app.service);
    const r = await fetch(`${app.service.url}/cars/search?${new URLSearchParams(query).toString()}`, { headers: { 'X-Language': 'en', 'X-Currency': 'CNY' } });
    const cny = (await r.json()) as { list: { currency_price: string }[] };
    const first = cny.list[0]?.currency_price ?? '';
    // Any text contains the empty string, so without this check a missing price would let the last
    // comparison pass.
    expect(first).not.toBe('');
    await expect.poll(() => feedCards(page).first().textContent()).toContain(first);
  });

  it('choosing a language stores it, redraws the open pages and reloads brands and countries in it', async () => {
    await tapNext(tab(page, 'mine'));
    await tapNext(mineRow(page, '系统设置'));
    await page.locator('[data-page="settings"]').waitFor();
    // Taken before the language is touched, so brand and country requests from earlier loads can't
    // satisfy the checks below.
    const before = seen.length;
    await tapNext(settingRow(page, 'language'));
    await pick(page, 'Русский');
    await expect.poll(() => stored(page, 'language')).toBe('ru_RU');
    await expect.poll(() => settingRow(page, 'language').locator('[data-setting-value]').textContent()).toBe('Русский');
    // Slices anew at each call, because the list is still growing while the polls run.
    const since = () => seen.slice(before);
    // The header only has to start with "ru", and a request without it counts as no match. Both
    // lists must be asked for again, since their names come from the service in the chosen
    // language.
    await expect.poll(() => since().some((r) => pathOf(r) === '/common/brands' && r.headers()['x-language']?.startsWith('ru'))).toBe(true);
    await expect.poll(() => since().some((r) => pathOf(r) === '/common/countries' && r.headers()['x-language']?.startsWith('ru'))).toBe(true);

    // A language with its own table shows its texts at once, on this page and the tab below.
    await tapNext(settingRow(page, 'language'));
    await pick(page, 'Deutsch');
    // The German table is keyed by the Chinese text, so the expected title is looked up with the
    // same key the page uses.
    await expect.poll(() => titleOf(page)).toBe(german['系统设置']);
    // This row belongs to the tab under the settings page. It is read without going back, which
    // shows that covered pages are redrawn too.
    await expect.poll(() => mineRow(page, '帮助中心').locator('span').first().textContent()).toBe(german['帮助中心']);
    await tapNext(settingRow(page, 'language'));
    // The cases after this one expect English titles, so the language has to end up here.
    await pick(page, 'English');
    await expect.poll(() => titleOf(page)).toBe(en('系统设置'));
  });

  it("the policy rows open the articles with the service's own titles", async () => {
    // The settings page is still open from the case before.
    await tapNext(settingRow(page, 'terms'));
    await expect.poll(() => titleOf(page)).toBe(PROTOCOLS.terms?.title.en);
    await top(page).getByText('Welcome to the marketplace').waitFor();
    await checkAccessibility(page, 'policy article');
    await back(page);
    await tapNext(settingRow(page, 'privacy'));
    await expect.poll(() => titleOf(page)).toBe(PROTOCOLS.policy?.title.en);
    await back(page);
    // The back before this one closed the article; this one leaves the settings page.
    await back(page);
  });
});

describe('articles', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ clock: true, skipWelcome: true, loggedIn: true, noMemberPopup: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('"/mine/policyAndTerms" shows the stand-in\'s title and content, not the caller\'s title', async () => {
    // The route is opened directly with a title that differs from the service's, so a page that
    // simply showed what it was given would fail.
    await openRoute(page, '/mine/policyAndTerms', { url: '/protocols/terms', title: 'Caller title' });
    await expect.poll(() => titleOf(page)).toBe(PROTOCOLS.terms?.title.en);
    // Finding an h3 element shows that the content was drawn as HTML and not as its source text.
    await top(page).locator('[data-safe-html] h3').waitFor();
    await back(page);
  });

  it('a policy address that is not a service path is never asked for: "详情" and the empty state', async () => {
    // The listener is in place before the page opens, so a request sent at the very start would be
    // caught as well.
    const foreign: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('evil.example')) foreign.push(r.url());
    });
    await openRoute(page, '/mine/policyAndTerms', { url: 'https://evil.example/steal', title: 'x' });
    await expect.poll(() => titleOf(page)).toBe(en('详情'));
    await top(page).locator('[data-list-state="empty"]').waitFor();
    // Checked after the empty state has appeared, when the page has finished deciding what to
    // load; an empty list any earlier would prove little.
    expect(foreign).toEqual([]);
    await back(page);
  });

  it('the probe article shows its text and picture; nothing in it runs and its picture opens the gallery', async () => {
    // Clears the mark a running script would leave, so a value found later can only come from this
    // article.
    await page.evaluate(() => delete (window as { __articleProbe?: unknown }).__articleProbe);
    await openRoute(page, '/mine/policyAndTerms', { url: `/articles/${PROBE_ARTICLE_ID}` });
    const html = top(page).locator('[data-safe-html]');
    await html.getByText('Probe article: only this text').waitFor();
    // An image that failed to load also reports complete, but its natural width is 0, so both are
    // needed to know that the picture is really there.
    await expect
      .poll(() =>
        html
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      )
      .toBe(true);
    // These counts don't wait, so they come after the text and the picture are known to be drawn;
    // on a page still loading they would be 0 anyway.
    expect(await html.locator('iframe, script, style, [style], [onerror]').count()).toBe(0);
    expect(await html.locator('a[href^="javascript"]').count()).toBe(0);
    // A tap gives a handler or script address on this text its chance to run before the mark is
    // read again.
    await tapNext(html.getByText('do not run'));
    expect(await page.evaluate(() => (window as { __articleProbe?: unknown }).__articleProbe ?? null)).toBeNull();
    await tapNext(html.locator('img').first());
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/media/gallery');
    // The gallery is closed through its button named "back" rather than the back helper, which
    // looks for the navigation bar's class.
    await tapNext(top(page).getByRole('button', { name: 'back' }));
    await back(page);
  });

  it('the home notice opens its article: title, dates and content, no pinned tag for an article that is not pinned', async () => {
    await tapNext(tab(page, 'home'));
    // Of the notices in the document, the one with aria-hidden "false" is the one on show, and so
    // the one a user could tap.
    await tapNext(page.locator('[data-testid="home-notice"][aria-hidden="false"] button').first());
    await page.locator('[data-page="news-detail"]').waitFor();
    expect(await titleOf(page)).toBe(en('详情'));
    await expect.poll(() => top(page).locator('[data-article-title]').textContent()).toBe(articleFixtures.find((a) => a.id === 12)?.title.en);
    // Follows the wait for the title: before the article is drawn there would be no tag either,
    // pinned or not.
    expect(await top(page).locator('[data-top-tag]').count()).toBe(0);
    // If the fixture had no date, "?" would be looked for and the check would fail, where an empty
    // text would always be found.
    expect(await top(page).locator('[data-updated-at]').textContent()).toContain(articleFixtures.find((a) => a.id === 12)?.updated_at ?? '?');
    await top(page).locator('[data-safe-html] img').waitFor();
    await checkAccessibility(page, 'news detail');
    await back(page);
  });

  it('the information list is titled "资讯", shows the pin on the pinned one and loads page 2', async () => {
    // Opens the list through the page's test hook; the 2 turns up as the type in the queries
    // below. If the hook were missing, nothing would open and the next wait would time out.
    await page.evaluate(() => window.__e2e?.openNewsList(2));
    await page.locator('[data-page="news-list"]').waitFor();
    expect(await titleOf(page)).toBe(en('资讯'));
    const rows = top(page).locator('[data-news-row]');
    await expect.poll(() => rows.count()).toBe(20);
    await checkAccessibility(page, 'news list');
    expect(await rows.first().locator('[data-pin]').count()).toBe(1);
    expect(await rows.nth(1).locator('[data-pin]').count()).toBe(0);
    await top(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The first page holds 20 rows and the second adds 7, so 27 shows that the new rows were
    // appended and did not replace the old ones.
    await expect.poll(() => rows.count()).toBe(27);
    // A logged line such as "GET /articles?type=2&page=1" is cut at the space and then at the "?",
    // leaving the query. Asking for "/articles?" keeps out requests for a single article, which
    // have a slash there.
    const pages = app.service.requests('/articles?').map((l) => new URLSearchParams(l.split(' ')[1]?.split('?')[1]));
    // Compared as a whole and in order: page 1 asked for twice, or a third page, would fail.
    expect(pages.map((q) => [q.get('type'), q.get('page')])).toEqual([
      ['2', '1'],
      ['2', '2'],
    ]);
    // The counterpart of the home notice case: the pinned first row must show the tag in its
    // article.
    await tapNext(rows.first());
    await expect.poll(() => top(page).locator('[data-page="news-detail"] [data-top-tag]').count()).toBe(1);
    await back(page);
    await back(page);
  });

  it('a failed first page shows the failure with a retry, not "no records"', async () => {
    // Set before the list opens and good for one request, so the first load fails and the retry
    // gets its 20 rows.
    await app.service.fault('/articles', { status: 500, times: 1 });
    await page.evaluate(() => window.__e2e?.openNewsList(1));
    await top(page).locator('[data-list-state="failed"]').waitFor();
    await checkAccessibility(page, 'news list, failed load');
    await tapNext(top(page).getByRole('button', { name: en('重试') }));
    await expect.poll(() => top(page).locator('[data-news-row]').count()).toBe(20);
    await back(page);
  });
});

describe('help centre and contact page', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ clock: true, skipWelcome: true, noMemberPopup: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
    // Both cases start from this tab and end with a back to it.
    await tapNext(tab(page, 'mine'));
  });

  afterAll(async () => {
    await app?.close();
  });

  // Keys come in page order, not in the order they were opened. evaluateAll doesn't wait and gives
  // an empty list when nothing matches, so the page must be on screen before this is called.
  const openKeys = () =>
    top(page)
      .locator('[data-faq][aria-expanded="true"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-faq')));

  it('opens without a login with only the first answer open; folds toggle on their own; a new visit starts afresh', async () => {
    await tapNext(mineRow(page, '帮助中心'));
    await page.locator('[data-page="help-center"]').waitFor();
    expect(await openKeys()).toEqual(['membership_0']);
    await checkAccessibility(page, 'help centre');
    expect(await top(page).locator('[data-step]').count()).toBe(4);
    // A connector leads to the next step, so the last of the four has none.
    expect(await top(page).locator('[data-step="4"] [data-connector]').count()).toBe(0);
    // Two more answers are opened before the first is closed. The two left open show that opening
    // one doesn't close another.
    await tapNext(top(page).locator('[data-faq="transaction_1"]'));
    await tapNext(top(page).locator('[data-faq="platform_0"]'));
    await tapNext(top(page).locator('[data-faq="membership_0"]'));
    expect(await openKeys()).toEqual(['transaction_1', 'platform_0']);
    await back(page);
    await tapNext(mineRow(page, '帮助中心'));
    await page.locator('[data-page="help-center"]').waitFor();
    expect(await openKeys()).toEqual(['membership_0']);
    await back(page);
  });

  it('the contact page shows the configured company data as plain text', async () => {
    await tapNext(mineRow(page, '联系客服'));
    await page.locator('[data-page="contact-service"]').waitFor();
    // With nothing configured, contactDetailsFrom gives its own default values, and the page is
    // expected to show the same ones.
    const d = contactDetailsFrom({});
    expect(await top(page).locator('[data-company-name]').textContent()).toBe(d.companyName);
    await checkAccessibility(page, 'contact page');
    const values = await top(page).locator('[data-contact-value]').allTextContents();
    // The whole list is compared, so the order of the lines counts as well as their text.
    expect(values).toEqual([d.address, d.email, d.whatsapp, d.wechat]);
    expect(await top(page).locator('[data-company] a, [data-company] button').count()).toBe(0);
    await back(page);
  });
});
