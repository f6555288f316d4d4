// A login that expires under the user: the request answering 401 opens the login page over the
// page the user was on, and logging in again lands back on that page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_EMAIL } from '../../dev-service/context.ts';
import { SPECIAL } from '../../dev-service/fixtures/cars.ts';
import { startApp, storagePrefix, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, expectStack, mainPage, openRoute, passTapWindow } from './shell-helpers';

/**
 * The last match, for when more than one car page is open.
 */
const detail = (page: Page) => page.locator('[data-testid="car-detail"]').last();
const loginPage = (page: Page) => page.locator('[data-page="login"]');
const codePage = (page: Page) => page.locator('[data-page="login-code"]');

describe('an expired login', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  // Reads the login code from the service's test state instead of a mailbox. Until a code exists
  // for the address the value is empty and fails the six-digit pattern, so the poll asks again;
  // what is returned is the value that matched.
  async function sentCode(email: string): Promise<string> {
    let code = '';
    await expect
      .poll(async () => {
        const r = await fetch(`${app.service.url}/__test/state/account.codes`);
        const state = (await r.json()) as { value: Record<string, { code: string }> | null };
        code = state.value?.[email]?.code ?? '';
        return code;
      })
      .toMatch(/^\d{6}$/);
    return code;
  }

  it('opens the login page over the car page, and logging in again returns to that car', async () => {
    await openRoute(page, '/car/carDetail', SPECIAL.onSale);
    await expect.poll(() => detail(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('onSale');
    // `times: 1` makes only the next save answer 401. The save at the end of the test uses the
    // same path and must get through.
    await app.service.fault('/cars/collections', { status: 401, method: 'POST', times: 1 });
    await detail(page).getByTestId('favourite-button').tap();
    await expectStack(page, ['/main', '/car/carDetail', '/login']);
    // Stored values are JSON, so an emptied token reads as two quote characters. A removed key
    // would give null and fail here.
    expect(await page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}user_token`)).toBe('""');

    await loginPage(page).getByRole('textbox').fill(TEST_USER_EMAIL);
    await loginPage(page).getByRole('checkbox').tap();
    await passTapWindow(page);
    await loginPage(page)
      .getByRole('button', { name: en('继续') })
      .tap();
    await codePage(page).waitFor();
    await checkAccessibility(page, 'login code');
    const code = await sentCode(TEST_USER_EMAIL);
    // The tap gives the first box the focus; the keyboard then types all six digits to whatever
    // has it.
    await codePage(page).locator('[data-code-box="0"]').tap();
    await page.keyboard.type(code);
    const agreement = codePage(page).getByRole('checkbox');
    // Tapped only when unchecked, since a tap on a checked box would clear it.
    if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.tap();
    await passTapWindow(page);
    // Without `exact`, a name also matches as part of a longer one, and a second button could be
    // found.
    await codePage(page)
      .getByRole('button', { name: en('登录'), exact: true })
      .tap();

    // Both login pages are gone and no second car page was added on top.
    await expectStack(page, ['/main', '/car/carDetail']);
    expect(await detail(page).getAttribute('data-car-code')).toBe(SPECIAL.onSale);
    expect(await page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}user_token`)).not.toBe('""');
    // Logged in again, the same car can be saved.
    await passTapWindow(page);
    await detail(page).getByTestId('favourite-button').tap();
    await expect.poll(() => detail(page).getByTestId('favourite-button').getAttribute('aria-pressed')).toBe('true');
  });
});
