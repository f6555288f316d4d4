import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_EMAIL } from '../../dev-service/context.ts';
import { startApp, storagePrefix, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { mainPage, passTapWindow, runOnTestClock, tapNext } from './shell-helpers';
import english from '../../src/i18n/tables/en_US.ts';

// The default language of a fresh phone is English: texts are found by their English form.
const table: Record<string, string> = english;
function en(key: string): string {
  const text = table[key];
  if (text === undefined) throw new Error(`no English text for ${JSON.stringify(key)}`);
  return text;
}

const tab = (page: Page, key: 'savedCars' | 'mine') => page.locator(`[data-main-nav] [data-tab="${key}"]`);
const currentTab = (page: Page) => page.locator('[data-main-nav] [aria-current="page"]').getAttribute('data-tab');

/** The routes on the page stack, bottom first. */
function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.app-nav > [data-route]')].map((e) => e.dataset.route ?? ''));
}
const expectStack = (page: Page, routes: string[]) => expect.poll(() => stackRoutes(page)).toEqual(routes);

const loginPage = (page: Page) => page.locator('[data-page="login"]');
const codePage = (page: Page) => page.locator('[data-page="login-code"]');
const resendLink = (page: Page) => codePage(page).locator('[data-resend]');
const countdownText = /^Resend in (\d+)s$/;

function localDate(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([k]) => {
      const raw = localStorage.getItem(k);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    },
    [storagePrefix + key] as const,
  );
}

describe('login by e-mailed code', () => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true });
  });

  afterAll(async () => {
    await app?.close();
  });

  /** The code the stand-in e-mailed last to the address, read from its test state. */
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

  /** A fresh phone (own storage) on the main page, optionally with things already stored. */
  async function freshPage(storage: Record<string, unknown> = {}): Promise<Page> {
    // The membership popup of the day has been seen, so it covers nothing.
    const page = await app.newPage({ storage: { memberPopupLastShownDate: localDate(), ...storage } });
    await mainPage(page).waitFor();
    await runOnTestClock(page);
    return page;
  }

  /** From the saved-cars tab to the code page of an address. */
  async function openCodePage(page: Page, email: string): Promise<void> {
    await tab(page, 'savedCars').tap();
    await expectStack(page, ['/main', '/login']);
    await checkAccessibility(page, 'login');
    await loginPage(page).getByRole('textbox').fill(email);
    await loginPage(page).getByRole('checkbox').tap();
    await loginPage(page)
      .getByRole('button', { name: en('继续') })
      .tap();
    await codePage(page).waitFor();
    await expect.poll(() => codePage(page).locator('[data-login-email]').textContent()).toBe(email);
    await checkAccessibility(page, 'login code');
  }

  async function typeCode(page: Page, code: string): Promise<void> {
    await codePage(page).locator('[data-code-box="0"]').tap();
    await page.keyboard.type(code);
    await expect
      .poll(() =>
        codePage(page)
          .locator('[data-code-box]')
          .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join('')),
      )
      .toBe(code);
  }

  async function submitLogin(page: Page): Promise<void> {
    const agreement = codePage(page).getByRole('checkbox');
    if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.tap();
    await codePage(page)
      .getByRole('button', { name: en('登录'), exact: true })
      .tap();
  }

  const countdownOf = async (page: Page): Promise<number> => Number(countdownText.exec((await resendLink(page).textContent()) ?? '')?.[1] ?? NaN);

  it('from the saved-cars tab: code by e-mail, typed in, logged in; the next request carries the token', async () => {
    const page = await freshPage({ key_conversion_list: '[{"id":1}]', upgradeMemberDraft: { '1': { company: 'Old Co' } } });
    // The personal tab is open before the login, so it sees the token arrive.
    await tab(page, 'mine').tap();
    await page.locator('[data-mine-login]').waitFor();
    await openCodePage(page, TEST_USER_EMAIL);
    const code = await sentCode(TEST_USER_EMAIL);
    expect(app.service.logs()).toContain(`login code for ${TEST_USER_EMAIL}: ${code}`);
    await expect.poll(() => resendLink(page).textContent()).toMatch(countdownText);

    await typeCode(page, code);
    const profile = page.waitForRequest((r: Request) => new URL(r.url()).pathname === '/profile');
    await submitLogin(page);
    await expectStack(page, ['/main']);
    // The login was asked for by the saved-cars tab: the main page keeps the tab it was on.
    await expect.poll(() => currentTab(page)).toBe('mine');
    const token = await stored(page, 'user_token');
    const serviceUser = [...app.service.raw.ctx.users.values()].find((u) => u.email === TEST_USER_EMAIL);
    expect(token).toBe(serviceUser?.token);
    expect(await stored(page, 'user_im_token')).toBe(serviceUser?.imToken);
    expect(await stored(page, 'asset_host')).toBe(`${app.service.url}/`);

    // Logged in now: the saved-cars tab opens without the login page.
    await tab(page, 'savedCars').tap();
    await expect.poll(() => currentTab(page)).toBe('savedCars');
    await expectStack(page, ['/main']);
    await tab(page, 'mine').tap();
    await page.locator('[data-mine-header="logged-in"]').waitFor();

    // The personal tab reloads the profile after the login: that request carries the new token,
    // and the stand-in knows it.
    expect((await profile).headers().authorization).toBe(`Bearer ${String(token)}`);
    await expect.poll(() => app.service.requests('/profile').some((l) => / 200 /.test(l))).toBe(true);

    // Logging out empties the tokens and the previous user's messaging caches; the saved-cars tab asks again.
    // Past the tap window of the tab tapped just before, which would take this tap as its echo.
    await tapNext(page.locator('[data-page="mine"] [data-mine-row="退出登录"]'));
    await tapNext(page.getByRole('button', { name: en('确定') }));
    await page.locator('[data-mine-login]').waitFor();
    expect(await stored(page, 'user_token')).toBe('');
    expect(await stored(page, 'user_im_token')).toBe('');
    expect(await stored(page, 'asset_host')).toBe('');
    expect(await stored(page, 'key_conversion_list')).toBeNull();
    // Drafts are kept per user: the user finds theirs at the next login.
    expect(await stored(page, 'upgradeMemberDraft')).toEqual({ '1': { company: 'Old Co' } });
    await tab(page, 'savedCars').tap();
    await expectStack(page, ['/main', '/login']);
    await page.context().close();
  });

  it("a wrong code shows the service's message and keeps the user on the code page", async () => {
    const page = await freshPage();
    await openCodePage(page, TEST_USER_EMAIL);
    const code = await sentCode(TEST_USER_EMAIL);
    const wrong = code.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await typeCode(page, wrong);
    await submitLogin(page);
    await page.getByText('The verification code is incorrect', { exact: true }).waitFor();
    await expectStack(page, ['/main', '/login', '/login/code']);
    expect(await stored(page, 'user_token')).toBeNull();

    // The right code still works afterwards (after the app's 300 ms window against double taps).
    await passTapWindow(page);
    await typeCode(page, code);
    await submitLogin(page);
    await expectStack(page, ['/main']);
    await page.context().close();
  });

  it('a new address registers with the form, is logged in and goes on to the upgrade application', async () => {
    const email = 'new.dealer@example.com';
    const page = await freshPage();
    await openCodePage(page, email);
    const code = await sentCode(email);
    const form = codePage(page).locator('[data-register-form]');
    const fields = form.locator('input');

    // Without a country the form is refused first, whatever else is missing.
    await typeCode(page, code);
    await codePage(page)
      .getByRole('button', { name: en('注册'), exact: true })
      .tap();
    await page.getByText(en('请选择国家'), { exact: true }).last().waitFor();
    await checkAccessibility(page, 'register form');

    await fields.nth(0).tap();
    await page.getByRole('option', { name: 'Kazakhstan' }).tap();
    await expect.poll(() => fields.nth(0).inputValue()).toBe('Kazakhstan');
    await fields.nth(1).tap();
    await page.getByRole('option', { name: en('经纪人') }).tap();
    await expect.poll(() => fields.nth(1).inputValue()).toBe(en('经纪人'));
    await fields.nth(2).fill(' Dana ');
    await fields.nth(3).fill('Sadykova');
    await codePage(page).getByRole('checkbox').tap();
    await passTapWindow(page);
    await codePage(page)
      .getByRole('button', { name: en('注册'), exact: true })
      .tap();

    // The login page gives way to the membership upgrade application.
    await expectStack(page, ['/main', '/UpgradeApplicationPage']);
    await page.getByTestId('upgrade-application-page').waitFor({ state: 'visible' });
    const user = [...app.service.raw.ctx.users.values()].find((u) => u.email === email);
    expect(user?.profile).toMatchObject({ first_name: 'Dana', last_name: 'Sadykova', occupation_type: 3, country: { code: 'KZ' } });
    expect(await stored(page, 'user_token')).toBe(user?.token);
    await page.context().close();
  });

  it('a refused code request starts no countdown; an accepted one does, and it survives a reload', async () => {
    const page = await freshPage();
    await app.service.fault('/v2/email/code', { status: 429, body: { message: 'Too many codes, try again later' }, times: 1 });
    await openCodePage(page, TEST_USER_EMAIL);
    await page.getByText('Too many codes, try again later', { exact: true }).waitFor();
    expect(await resendLink(page).textContent()).toBe(en('重新发送验证码'));
    expect(await stored(page, 'sendCodeTime')).toBeNull();

    // The link is still live: the next request goes through and the countdown runs.
    await resendLink(page).tap();
    await expect.poll(() => resendLink(page).textContent()).toMatch(countdownText);
    const before = await countdownOf(page);
    expect(await stored(page, 'sendCodeTime')).toEqual(expect.any(Number));

    await page.reload();
    await mainPage(page).waitFor();
    const codeRequests = app.service.requests('/v2/email/code').length;
    await openCodePage(page, TEST_USER_EMAIL);
    await expect.poll(() => resendLink(page).textContent()).toMatch(countdownText);
    const after = await countdownOf(page);
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThanOrEqual(before);
    // Past the moment of the automatic send: nothing was sent while the wait runs. A request
    // that is not sent gives no signal, so this one waits on real time.
    await page.waitForTimeout(1500);
    expect(app.service.requests('/v2/email/code')).toHaveLength(codeRequests);
    await page.context().close();
  });
});
