/*
 * Walks one page through a chain of search journeys and checks both what the screen shows and
 * which queries the service received. The cases share the app and the page and depend on the
 * written order: the suggestions left by the first feed the second, the home tab chosen in the
 * fourth supplies the tag in the fifth, and the last works on the "Tesla" search left before it.
 * Most searching steps note how many queries there are, act, wait for the count to grow and then
 * read the latest query. Taps that follow another closely are held back with passTapWindow.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countryFixtures } from '../../dev-service/fixtures/reference-countries.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { expectSearchCount, feedReady, homePage, homeTab, lastSearch, searchDirect, searchQueries } from './home-helpers';
import { en, expectStack, passTapWindow, runOnTestClock } from './shell-helpers';

/**
 * Query values are text, so the port is turned into text once here. Without an RU entry this would
 * be the word "undefined", and the comparisons below would fail rather than pass unnoticed.
 */
const RU_PORT = String(countryFixtures.find((c) => c.code === 'RU')?.loading_port);

/**
 * The home page stays mounted under the search page, so the locators below start from this one to
 * keep out like-named parts of the home screen.
 */
const searchPage = (page: Page) => page.locator('[data-testid="search-page"]');
const field = (page: Page) => searchPage(page).locator('[data-testid="search-field"] input');
const chip = (page: Page, key: string) => searchPage(page).locator(`[data-chip-key="${key}"]`);
const results = (page: Page) => searchPage(page).locator('[data-testid="car-results"]');

async function resultsReady(page: Page): Promise<void> {
  // and() asks for both selectors on the same element, so the list itself must say it is idle.
  // Right after a tap it may still say so from the previous search, which is why callers wait for
  // the new query first where they can.
  await results(page).and(page.locator('[data-searching="no"]')).waitFor();
}

/** Suggestion requests with the time they left the browser. */
function watchSuggestions(page: Page): { keyword: string | null; at: number }[] {
  // The caller gets this array at once and the listener goes on filling it, so it must be called
  // before the typing starts.
  const seen: { keyword: string | null; at: number }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/cars/search/suggest') seen.push({ keyword: url.searchParams.get('keyword'), at: Date.now() });
  });
  return seen;
}

describe('search page', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true });
    page = app.page;
    await feedReady(page);
    await runOnTestClock(page);
  });

  afterAll(async () => {
    // If startApp fails, app is still undefined here; the optional call keeps that first error
    // from being joined by a second one.
    await app?.close();
  });

  it('typing quickly asks for suggestions once, about 600 ms after the last key', async () => {
    const suggestions = watchSuggestions(page);
    await homePage(page).locator('[data-testid="home-search"] input').tap();
    await searchPage(page).waitFor();
    // keyboard.type sends keys to whatever has the focus, so keys typed before the search field
    // takes it would be lost.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    // At 120 ms apart each key falls well inside the 600 ms wait and restarts it, so "h" and "ha"
    // must not be asked for.
    await page.keyboard.type('han', { delay: 120 });
    const lastKey = Date.now();
    // The debounce is measured against the service's own clock of the suggestion request, so this
    // waits on real time for the one request that the typing should have sent.
    await page.waitForTimeout(1500);
    // The whole list is compared, so a request for part of the word or a second one for "han"
    // fails here.
    expect(suggestions.map((s) => s.keyword)).toEqual(['han']);
    const after = (suggestions[0]?.at ?? 0) - lastKey;
    // The last key is held down for its 120 ms before type() returns, so a request 600 ms after
    // the character went in shows up as about 480 ms here. The upper bound leaves room for a slow
    // machine.
    expect(after).toBeGreaterThanOrEqual(450);
    expect(after).toBeLessThan(1200);
    await searchPage(page).locator('[data-testid="suggestions"] button').first().waitFor();
    await checkAccessibility(page, 'search suggestions');
  });

  it('a chosen suggestion searches it and shows the total and a keyword chip', async () => {
    const first = searchPage(page).locator('[data-testid="suggestions"] button').first();
    // The text is read before the tap, as choosing the suggestion takes the list away.
    const keyword = (await first.textContent()) ?? '';
    const expected = await searchDirect(app.service, { keyword, loading_port: RU_PORT });
    // Counted after the direct request above, so that request can't be taken for the one the page
    // sends.
    const sent = searchQueries(app.service).length;
    await first.tap();
    // Until the new query has arrived, lastSearch would still return an older one.
    await expectSearchCount(app.service, sent + 1);
    expect(lastSearch(app.service)).toMatchObject({ page: '1', keyword, loading_port: RU_PORT });
    await resultsReady(page);
    await expect.poll(() => searchPage(page).locator('[data-testid="search-total-number"]').textContent()).toBe(String(expected.total));
    expect(await chip(page, 'keyword').textContent()).toContain(keyword);
    await checkAccessibility(page, 'search results');
    // The chosen keyword now lives in its chip, and the field is left empty for the next one.
    expect(await field(page).inputValue()).toBe('');
  });

  it('removing the keyword chip drops the keyword from the next search', async () => {
    const sent = searchQueries(app.service).length;
    await chip(page, 'keyword').locator('button').tap();
    await expectSearchCount(app.service, sent + 1);
    // The parameter has to be absent, not sent empty, while the loading port chosen elsewhere
    // stays in the query.
    expect(lastSearch(app.service)).not.toHaveProperty('keyword');
    expect(lastSearch(app.service)).toMatchObject({ loading_port: RU_PORT });
    await chip(page, 'keyword').waitFor({ state: 'detached' });
  });

  it('a sort chosen here searches here and leaves the home feed as it was', async () => {
    await searchPage(page)
      .getByRole('button', { name: en('排序') })
      .tap();
    await waitClickable(page, '[data-testid="filter-dropdown-overlay"] [role="option"]');
    const sent = searchQueries(app.service).length;
    await page.locator('[data-testid="filter-dropdown-overlay"] [role="option"]', { hasText: en('价格升序') }).tap();
    await expectSearchCount(app.service, sent + 1);
    expect(lastSearch(app.service)).toMatchObject({ sort_type: '3' });
    await resultsReady(page);

    await searchPage(page).locator('[data-testid="search-back"]').tap();
    await expectStack(page, ['/main']);
    await passTapWindow(page);
    // Changing the tab makes the home feed search again, which is how its own conditions become
    // visible. The tag "4" tells that its query has arrived; sort_type "1" beside it shows that
    // the "3" chosen on the search page stayed there.
    await homeTab(page, 2).tap();
    await expect.poll(() => lastSearch(app.service).tags).toBe('4');
    expect(lastSearch(app.service)).toMatchObject({ sort_type: '1' });
    expect(lastSearch(app.service)).not.toHaveProperty('keyword');
    await feedReady(page);
  });

  it('conditions changed on a search page opened from the home bar never reach the home feed', async () => {
    // A price ceiling from the home bar opens the search page with the home conditions.
    await homePage(page)
      .getByRole('button', { name: en('价格') })
      .tap();
    const overlay = page.locator('[data-testid="filter-dropdown-overlay"]');
    await waitClickable(page, '[data-testid="filter-dropdown-overlay"] input');
    // The second input is the upper price, entered in units of 10,000: 3 becomes price_max 30000
    // in the query below.
    await overlay.locator('input').nth(1).fill('3');
    // Leave the field first, as a user closing the keyboard does, and let the tap window pass.
    await overlay
      .locator('input')
      .nth(1)
      .evaluate((el) => (el as HTMLInputElement).blur());
    await passTapWindow(page);
    await overlay.getByText(en('确定'), { exact: true }).tap();
    await searchPage(page).waitFor();
    // The tag was never set in this case: it comes from the home tab left selected by the case
    // before.
    await expect.poll(() => lastSearch(app.service)).toMatchObject({ price_max: '30000', tags: '4' });
    await resultsReady(page);

    // Here the price and the tag go, and the order changes.
    const sent = searchQueries(app.service).length;
    // Both removals are counted from the same starting number, one search for each chip, and the
    // results settle in between so the second tap meets a finished list.
    await chip(page, 'priceRange').locator('button').tap();
    await expectSearchCount(app.service, sent + 1);
    await resultsReady(page);
    await chip(page, 'carTag_4').locator('button').tap();
    await expectSearchCount(app.service, sent + 2);
    expect(lastSearch(app.service)).not.toHaveProperty('price_max');
    expect(lastSearch(app.service)).not.toHaveProperty('tags');
    await resultsReady(page);

    // The home feed still searches with what its own bar and tab set: the price went to the
    // search page's copy only, as nothing on the home screen shows it.
    await searchPage(page).locator('[data-testid="search-back"]').tap();
    await expectStack(page, ['/main']);
    await passTapWindow(page);
    // A tab other than the selected one is needed to start a new search; its tag "1" marks the
    // query as the home feed's.
    await homeTab(page, 1).tap();
    await expect.poll(() => lastSearch(app.service).tags).toBe('1');
    expect(lastSearch(app.service)).toMatchObject({ sort_type: '1' });
    expect(lastSearch(app.service)).not.toHaveProperty('price_max');
    // Back to the plain feed for the journeys after this one.
    await passTapWindow(page);
    await homeTab(page, 0).tap();
    await feedReady(page);
  });

  it('keeps the keywords searched, and clears them', async () => {
    await passTapWindow(page);
    await homePage(page).locator('[data-testid="home-search"] input').tap();
    await searchPage(page).waitFor();
    const history = searchPage(page).locator('[data-testid="search-history"] button');
    // The entries come from the searches of earlier cases. Without proof that there were some, the
    // zero after clearing would mean nothing.
    await expect.poll(() => history.count()).toBeGreaterThan(0);
    await searchPage(page).locator('[data-testid="clear-history"]').tap();
    await page.getByText(en('清除成功'), { exact: true }).waitFor();
    await expect.poll(() => history.count()).toBe(0);
  });

  it('shares a search', async () => {
    await field(page).fill('Tesla');
    await field(page).press('Enter');
    await resultsReady(page);
    await waitClickable(page, '[data-testid="search-share"]');
    // Past the app's 300 ms tap window opened by the search's own submit.
    await passTapWindow(page);
    await searchPage(page).locator('[data-testid="search-share"]').tap();
    await expect.poll(() => app.service.requests('/cars/search/shareUrl').length).toBe(1);
    expect(app.service.requests('/cars/search/shareUrl')[0]).toContain('keyword=Tesla');
    await page.getByText(en('复制链接'), { exact: true }).waitFor();
    // Going back closes the share choices and leaves the search page open, where the next case
    // starts.
    await page.goBack();
    await page.getByText(en('复制链接'), { exact: true }).waitFor({ state: 'detached' });
  });

  it('back to top shows once the results are more than 200 px down, and takes them back up', async () => {
    await field(page).fill('');
    await field(page).press('Enter');
    await resultsReady(page);
    const button = searchPage(page).getByTestId('search-back-to-top');
    // scrollTo stops at the end of the content, so the results must be long enough to reach the
    // offsets used below.
    const scrollResults = (top: number) => results(page).evaluate((el, y) => el.scrollTo({ top: y }), top);
    const shown = () => button.count();
    // 201 and 200 stand on either side of the limit: at exactly 200 px the button must be gone.
    await scrollResults(201);
    await expect.poll(shown).toBe(1);
    await scrollResults(200);
    await expect.poll(shown).toBe(0);
    await scrollResults(900);
    await expect.poll(shown).toBe(1);
    await passTapWindow(page);
    await button.tap();
    await expect.poll(() => results(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(shown).toBe(0);
    // The next case goes on from the keyword searched before.
    await field(page).fill('Tesla');
    await field(page).press('Enter');
  });

  it("a language switch runs each list's search once and redraws their texts", async () => {
    await resultsReady(page);
    // Marks where the switch begins: with 12 queries before and 14 after, slice(12) leaves the two
    // it caused.
    const before = searchQueries(app.service).length;
    // Opening a car puts a third page on top, so the language changes while both lists lie
    // underneath.
    await results(page).locator('[data-car-code]').first().tap();
    await page.locator('[data-testid="car-detail"]').waitFor();
    await page.getByRole('button', { name: en('语言切换') }).tap();
    await waitClickable(page, '[role="option"]');
    await page.locator('[role="option"]', { hasText: '中文简体' }).tap();
    // The count of searches a language change starts is read once they have all gone out; an
    // extra one would give no signal of its own.
    await page.waitForTimeout(1500);
    const after = searchQueries(app.service).slice(before);
    // One for the search page (its keyword) and one for the home feed below it.
    expect(after.filter((q) => q.get('keyword') === 'Tesla')).toHaveLength(1);
    expect(after.filter((q) => !q.has('keyword'))).toHaveLength(1);
    await page.goBack();
    await searchPage(page).waitFor();
    await expect.poll(() => searchPage(page).locator('[data-testid="search-total"]').textContent()).toContain('已找到车源');
    await page.goBack();
    await expectStack(page, ['/main']);
    await expect.poll(() => homeTab(page, 2).textContent()).toContain('新能源');
  });
});
