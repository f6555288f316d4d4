import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, expectStack, mainPage, stackRoutes } from './shell-helpers';

// The start-up loads the brand and country lists with the request core's default toasts, so a
// fault on them shows in the running app as any failing request would.
describe('request failures in the running app', () => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true });
    await mainPage(app.page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('a failing request shows its toast, and the app still starts', async () => {
    await app.service.fault('/common/brands', { status: 500, times: 1 });
    const page = await app.newPage();
    await page.getByText(en('服务器内部错误'), { exact: true }).waitFor();
    await checkAccessibility(page, 'main page with a failure toast');
    await mainPage(page).waitFor();
    await expectStack(page, ['/main']);
  });

  it('an expired login opens the login page once, over the main page, however many requests answer 401', async () => {
    await app.service.fault('/common/brands', { status: 401 });
    await app.service.fault('/common/countries', { status: 401 });
    const countriesBefore = app.service.requests('/common/countries').length;
    const page = await app.newPage({ storage: { user_token: 'expired-token' } });
    await page.getByText(en('请先登录'), { exact: true }).waitFor();
    await expectStack(page, ['/main', '/login']);
    // The country list is tried three times, 800 ms apart: still one login page.
    await expect.poll(() => app.service.requests('/common/countries').length, { timeout: 5000 }).toBeGreaterThanOrEqual(countriesBefore + 3);
    // A second login page would come from the last failed answer: give it the moment to land.
    await page.waitForTimeout(300);
    expect(await stackRoutes(page)).toEqual(['/main', '/login']);
    // The stale token is forgotten, so going back leaves a logged-out main page.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toBe('""');
    await app.service.clearFaults();
  });
});
