// A page of the app's own host shown in the app's web frame runs in an origin of its own: it
// cannot read the stored login nor write into the app's page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, storagePrefix, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';

describe('the web frame', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true });
    page = app.page;
  });
  afterAll(() => app?.close());

  it("gives a same-origin page no access to the app's storage or page, and still shows it with its title", async () => {
    // Opened through the media harness (src/ui/media/devHarness.tsx) of the browser-test build.
    const url = `${app.service.url}/__test/pages/probe`;
    await page.goto(`/#/__media/web?${new URLSearchParams({ url, title: '' })}`);
    await page.getByTestId('media-harness').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}user_token`)).not.toBe('""');
    await page.getByTestId('harness-open').tap();

    const frame = page.frameLocator('[data-testid="web-frame"]');
    await frame.locator('#storage').filter({ hasText: 'storage: refused' }).waitFor({ timeout: 10_000 });
    await frame.locator('#parent').filter({ hasText: 'parent: refused' }).waitFor();
    expect(await page.locator('body').getAttribute('data-probed')).toBeNull();
    // What the page tells of itself still reaches the page bar.
    await expect.poll(() => page.getByTestId('web-title').textContent()).toBe('Probe');
    await checkAccessibility(page, 'web page');
  });
});
