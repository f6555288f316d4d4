// The browse history against the stand-in: the seeded visits of several days in one group per
// day (also the day that runs over from page 1 into page 2), sold cars under the veil with the
// grey price, and a sold car still opens its detail page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPECIAL } from '../../dev-service/fixtures/cars.ts';
import { SEED_DAYS } from '../../dev-service/routes/history.ts';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';

import { en, mainPage, openRoute } from './shell-helpers';

const history = (page: Page) => page.locator('[data-testid="browse-history"]');
const groups = (page: Page) => history(page).locator('[data-testid="history-group"]');
const card = (page: Page, code: string) => history(page).locator(`[data-testid="history-card"][data-car-code="${code}"]`);
const detail = (page: Page) => page.locator('[data-testid="car-detail"]').last();

/** Each group's date and number of cards, top to bottom. */
function groupShape(page: Page): Promise<[string, number][]> {
  return groups(page).evaluateAll((els) =>
    els.map((g) => [g.getAttribute('data-date') ?? '', g.querySelectorAll('[data-testid="history-card"]').length] as [string, number]),
  );
}

describe('browse history', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
    // No menu of this build leads here yet (the personal tab is not built).
    await openRoute(page, '/mine/viewHistory');
    await history(page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the tip and one group per day, the day split over two pages included', async () => {
    await history(page).getByText(en('仅保留过去3个月浏览历史')).waitFor();
    await expect.poll(() => groups(page).count()).toBeGreaterThan(0);
    await checkAccessibility(page, 'browse history');
    // Page 1 holds 20 visits and ends inside the third day.
    expect((await groupShape(page)).map(([, n]) => n)).toEqual([8, 9, 3]);
    await history(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Page 2 continues the third day, then two more days.
    await expect.poll(() => groupShape(page).then((g) => g.map(([, n]) => n))).toEqual([8, 9, 7, 10, 6]);
    await history(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await history(page).locator('[data-load-more="noMore"]').waitFor();
    const shape = await groupShape(page);
    expect(shape.map(([, n]) => n)).toEqual(SEED_DAYS.map((d) => d.count));
    expect(new Set(shape.map(([d]) => d)).size).toBe(SEED_DAYS.length);
    expect(app.service.requests('/cars/view/logs').map((l) => new URLSearchParams(l.split(' ')[1]?.split('?')[1]).get('page'))).toEqual(['1', '2', '3']);
  });

  it('a sold car is veiled with a grey price and still opens its detail page', async () => {
    const sold = card(page, SPECIAL.sold);
    await sold.scrollIntoViewIfNeeded();
    expect(await sold.getAttribute('data-sold')).toBe('true');
    expect(await sold.locator('[data-testid="sold-veil"]').count()).toBe(1);
    const onSale = history(page).locator('[data-testid="history-card"][data-sold="false"]').first();
    expect(await onSale.locator('[data-testid="sold-veil"]').count()).toBe(0);
    const [soldColour, onSaleColour] = await Promise.all(
      [sold, onSale].map((c) =>
        c
          .locator('span')
          .last()
          .evaluate((el) => getComputedStyle(el).color),
      ),
    );
    expect(soldColour).toBe('rgb(153, 153, 153)');
    expect(onSaleColour).not.toBe(soldColour);
    await sold.tap();
    await expect.poll(() => detail(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('sold');
    expect(await detail(page).getAttribute('data-car-code')).toBe(SPECIAL.sold);
  });

  it('a keyword that matches nothing shows the empty state; clearing it brings the history back', async () => {
    await detail(page).getByTestId('page-back').tap();
    await detail(page).waitFor({ state: 'detached' });
    const field = history(page).locator('input');
    await field.tap();
    await field.fill('no-such-car');
    await history(page).locator('[data-field-action="search"]').tap();
    await history(page).locator('[data-list-state="empty"]').getByText(en('没有记录')).waitFor();
    await checkAccessibility(page, 'browse history, nothing found');
    await field.tap();
    await history(page).locator('[data-field-action="clear"]').tap();
    await expect.poll(() => groups(page).count()).toBeGreaterThan(0);
    // The car just opened is now the newest visit.
    expect(await groups(page).first().locator('[data-testid="history-card"]').first().getAttribute('data-car-code')).toBe(SPECIAL.sold);
  });
});
