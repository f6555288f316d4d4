/*
 * Checks how the main page is laid out at both sizes and how stored settings change its direction
 * and theme. The layout suite measures the navigation's box against the viewport. The settings
 * suite keeps one page open with no stored setting and opens another page per test with a single
 * setting, then reads the first page again to see that it kept the defaults.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { SIZES, mainPage } from './shell-helpers';

describe.each(SIZES)('the main page at $label', ({ width, height }) => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ width, height, skipWelcome: true });
  });

  afterAll(async () => {
    await app?.close();
  });

  it(`shows the tabs in a ${width >= 600 ? 'side rail' : 'bottom bar'}`, async () => {
    const { page } = app;
    await mainPage(page).waitFor();
    // With the sizes in use, 375 gives the bottom bar and 768 the side rail.
    const tablet = width >= 600;
    await checkAccessibility(page, 'main page');
    expect(await page.locator('[data-main-nav="rail"]').count()).toBe(tablet ? 1 : 0);
    expect(await page.locator('[data-main-nav="bar"]').count()).toBe(tablet ? 0 : 1);
    // The main page takes the splash's place where it was drawn: measure where it stands.
    const box = async () => {
      // boundingBox gives null for an element that is not visible; throwing names the cause
      // instead of failing on a property of null.
      const nav = await page.locator('[data-main-nav]').boundingBox();
      if (!nav) throw new Error('no tab navigation');
      return nav;
    };
    if (tablet) {
      // Polled because the page may still be moving into place; once x is 0 the height can be read
      // once. At 768 x 1024 the rail must be taller than 512.
      await expect.poll(async () => (await box()).x).toBe(0);
      expect((await box()).height).toBeGreaterThan(height / 2);
    } else {
      await expect.poll(async () => (await box()).width).toBe(width);
      // The bar's lower edge must meet the viewport's, 812 on the phone; rounding absorbs
      // fractions of a pixel.
      expect(Math.round((await box()).y + (await box()).height)).toBe(height);
    }
  });
});

describe.each(SIZES)('stored settings ($label)', ({ width, height }) => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ width, height, skipWelcome: true });
    await mainPage(app.page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('"language" "ar_AE" lays the app out right to left', async () => {
    const page = await app.newPage({ storage: { language: 'ar_AE' } });
    await mainPage(page).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await checkAccessibility(page, 'main page, right to left');
    // The computed style shows that the direction reaches the page itself, not just the attribute
    // on the root element.
    expect(await page.locator('[data-page="main"]').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  it('"theme_type" 1 starts the app dark, from the splash on', async () => {
    const page = await app.newPage({ storage: { theme_type: 1 } });
    // The theme and logo are read before waiting for the main page, so a theme applied only after
    // the splash would fail here.
    const logo = page.locator('[data-page="splash"] img');
    await logo.waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    expect(await logo.getAttribute('src')).toContain('logo_dark');
    await mainPage(page).waitFor();
    // Computed colours come back in rgb() form, whatever notation the stylesheet uses.
    expect(await mainPage(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    await checkAccessibility(page, 'main page, dark');
    expect(await app.page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
  });
});
