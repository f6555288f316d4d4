// The shop page against the stand-in: the shop's name, introduction and first 20 cars on sale,
// the licence picture in the gallery, and a car of the shop opening its detail page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleCars } from '../../dev-service/fixtures/cars.ts';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';

import { en, mainPage, openRoute } from './shell-helpers';

const SHOP = 'SHOP001';
const shop = (page: Page) => page.locator('[data-testid="shop-page"]');
/**
 * Scoped to the shop's own list, so car cards elsewhere in the document are not counted.
 */
const shopCards = (page: Page) => shop(page).locator('[data-testid="shop-cars"] [data-testid="car-card"]');

// The tests share one page and depend on their order: the gallery test closes the gallery again,
// while the last test leaves a detail page on top, so a test added after it would have to go back
// first.
describe('shop page', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
    // No screen of this build links to a shop yet.
    await openRoute(page, '/car/storeDetail', { shopCode: SHOP });
    await shop(page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it("lists the shop's first 20 cars on sale under its name and introduction", async () => {
    // The expected list comes from the fixtures in their own order; a car_status of 99 or null
    // counts as on sale, and the slice keeps the first page of 20.
    const expected = sampleCars.filter((c) => c.shop_code === SHOP && (c.car_status === 99 || c.car_status === null)).slice(0, 20);
    // Guards the fixtures: with fewer than 20 matching cars, the checks below could not show a
    // full first page.
    expect(expected).toHaveLength(20);
    await expect.poll(() => shopCards(page).count()).toBe(20);
    // Compares codes in order, so a page that lists the right cars in another order fails too.
    expect(await shopCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-car-code')))).toEqual(expected.map((c) => c.car_code));
    expect(await shop(page).getByTestId('shop-name').textContent()).toBe('Sample Motors 1');
    expect(await shop(page).getByTestId('shop-introduction').textContent()).toContain('Sample Motors 1');
    expect(await shop(page).getByTestId('shop-licence').textContent()).toBe(`${en('营业执照')} >`);
    await checkAccessibility(page, 'shop');
    // Looks at the first request for this shop's cars, which must ask for page 1 with 20 per page.
    expect(app.service.requests(`/shops/${SHOP}/cars`)[0]).toContain('result_type=1&page=1&page_size=20');
  });

  it('the licence chip opens the licence picture in the gallery', async () => {
    await shop(page).getByTestId('shop-licence').tap();
    const gallery = page.locator('[data-testid="image-gallery"]');
    await gallery.waitFor();
    expect(await gallery.getByTestId('gallery-counter').textContent()).toBe('1/1');
    await checkAccessibility(page, 'image gallery');
    const picture = gallery.locator('img[src*="media/shops/licence-1.png"]');
    // An image that failed to load also reports complete, so a natural width above 0 is what
    // proves the picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await gallery.locator('[data-testid="gallery-back"]').tap();
    // Waiting until the gallery has left the document keeps it from covering the card the next
    // test taps.
    await gallery.waitFor({ state: 'detached' });
  });

  it('a car of the shop opens its detail page', async () => {
    const first = shopCards(page).first();
    // Read before the tap, while the card is still on the page in front, to compare with the
    // detail page afterwards.
    const code = await first.getAttribute('data-car-code');
    await first.tap();
    const detail = page.locator('[data-testid="car-detail"]').last();
    await expect.poll(() => detail.getAttribute('data-car-code'), { timeout: 10_000 }).toBe(code);
  });
});
