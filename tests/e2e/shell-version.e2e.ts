import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { mainPage, noPopupToday } from './shell-helpers';

const VERSION_PATH = '/common/appVersion/info';

describe('the version check at launch', () => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, storage: noPopupToday() });
    await mainPage(app.page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each([
    ['a failing status', { status: 500 }],
    ['a record that cannot be read', { status: 200, body: { version: ['1.0.0'], is_publish: 'zero' } }],
  ])('takes %s as an answer: the app starts with its Messages tab', async (_label, fault) => {
    await app.service.fault(VERSION_PATH, fault);
    const page = await app.newPage();
    await mainPage(page).waitFor();
    expect(await page.locator('[data-main-nav] [data-tab="messages"]').count()).toBe(1);
    await app.service.clearFaults();
  });

  it('keeps the splash while the service does not answer, trying every 2 s, and goes on once it does', async () => {
    await app.service.fault(VERSION_PATH, { drop: true });
    const page = await app.newPage();
    const splash = page.locator('[data-page="splash"]');
    await splash.waitFor();
    await checkAccessibility(page, 'splash');
    // Two retries 2 s apart, each dropped by the service: nothing on the page marks a dropped
    // request, so the splash is read after their time has passed.
    await page.waitForTimeout(4500);
    expect(await splash.isVisible()).toBe(true);
    expect(await mainPage(page).count()).toBe(0);
    await app.service.clearFaults();
    // The next try, at most 2 s later, gets the record and the launch goes on.
    await mainPage(page).waitFor({ timeout: 4000 });
  });
});
