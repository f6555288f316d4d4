// Shared steps of the shell's browser journeys. Texts are looked up in the English table, the
// language a fresh profile shows.
import type { Locator, Page } from 'playwright-core';
import { expect, vi } from 'vitest';
import english from '../../src/i18n/tables/en_US.ts';
import { localDateText } from './harness';

const table: Record<string, string> = english;

/** The English text of a source text. */
export function en(key: string): string {
  const text = table[key];
  if (text === undefined) throw new Error(`no English text for ${JSON.stringify(key)}`);
  return text;
}

/**
 * Storage that keeps the daily membership pop-up of the home tab away (it is marked as shown
 * today), so the journeys can reach the tabs.
 */
export function noPopupToday(): Record<string, unknown> {
  return { memberPopupLastShownDate: localDateText() };
}

export const SIZES = [
  { label: 'phone 375 x 812', width: 375, height: 812 },
  { label: 'tablet 768 x 1024', width: 768, height: 1024 },
] as const;

/** The routes on the page stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.app-nav > [data-route]')].map((e) => e.dataset.route ?? ''));
}

export async function expectStack(page: Page, routes: string[]): Promise<void> {
  await expect.poll(() => stackRoutes(page)).toEqual(routes);
}

/** Waits until the pages have ended their slides, so what is measured is where it stays. */
export async function slidesEnded(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('.app-nav > [data-route]')].flatMap((e) => e.getAnimations()).map((a) => a.finished)));
}

/** The page on top and its arguments (a test hook of the e2e build). */
export function currentRoute(page: Page): Promise<{ name: string; args: unknown } | null> {
  return page.evaluate(() => window.__e2e?.currentRoute() ?? null);
}

/** Asks for a named route the way a screen would (a test hook of the e2e build). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.__e2e?.openRoute(n, a), [name, args] as const);
}

/**
 * The main page once shown: the one drawn ahead under the splash is already laid out (and so
 * visible to a locator) but lies beneath it, out of reach, until the launch shows it.
 */
export const mainPage = (page: Page) => page.locator('.app-nav > [data-route]:not([hidden]) [data-page="main"]');

/**
 * Waits until the messaging client has started (it starts once the feed's first page is on
 * screen), so a clock moved to a heartbeat finds its timer armed.
 */
export async function messagingStarted(page: Page): Promise<void> {
  // vi.waitFor, not expect.poll: set-up steps call this outside any test.
  await vi.waitFor(async () => expect(await page.evaluate(() => window.__e2e?.messagingStarted() ?? false)).toBe(true), { timeout: 10_000 });
}
export const tab = (page: Page, key: 'home' | 'messages' | 'savedCars' | 'mine') => page.locator(`[data-main-nav] [data-tab="${key}"]`);

/** The key of the tab shown as current. */
export function currentTab(page: Page): Promise<string | null> {
  return page.locator('[data-main-nav] [aria-current="page"]').getAttribute('data-tab');
}

/**
 * Records every page kind ever shown, from before the app starts (survives reloads); a tab page
 * built out of sight counts once it is shown.
 */
export async function recordPages(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    // A reset asked for before a reload takes effect as the next document starts.
    if (sessionStorage.getItem('__pagesReset')) {
      sessionStorage.removeItem('__pagesReset');
      sessionStorage.removeItem('__pagesSeen');
    }
    const note = () => {
      const seen = JSON.parse(sessionStorage.getItem('__pagesSeen') ?? '[]') as string[];
      for (const el of document.querySelectorAll<HTMLElement>('[data-page]')) {
        if (el.closest('[data-tab-page][hidden]')) continue;
        const kind = el.dataset.page ?? '';
        if (!seen.includes(kind)) seen.push(kind);
      }
      sessionStorage.setItem('__pagesSeen', JSON.stringify(seen));
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  });
}

export async function pagesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__pagesSeen') ?? '[]') as string[]);
}

/** Starts the record afresh with the next document (call before a reload). */
export async function clearPagesSeen(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.setItem('__pagesReset', '1'));
}

/**
 * Runs the page's timers on Playwright's clock from now on. Time still flows as usual; a test can
 * then let a timer's moment pass at once (`passTapWindow`) instead of sleeping. The clock stands
 * in for `performance` too: read performance marks before.
 */
export async function runOnTestClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Lets the app's 300 ms tap window, opened by the last accepted tap, pass at once (needs `runOnTestClock`). */
export async function passTapWindow(page: Page): Promise<void> {
  await page.clock.fastForward(300);
}

/** Taps past the tap window of the tap before (needs `runOnTestClock`): a step of a journey that taps one control after another. */
export async function tapNext(target: Locator): Promise<void> {
  await passTapWindow(target.page());
  await target.tap();
}

/**
 * Logs in from the open login page with the code the stand-in e-mailed (read from its test
 * state), each tap past the tap window of the one before (needs `runOnTestClock`).
 */
export async function logInByCode(page: Page, serviceUrl: string, email: string): Promise<void> {
  const login = page.locator('[data-page="login"]');
  await login.getByRole('textbox').fill(email);
  await login.getByRole('checkbox').tap();
  await passTapWindow(page);
  await login.getByRole('button', { name: en('继续') }).tap();
  const codePage = page.locator('[data-page="login-code"]');
  await codePage.waitFor();
  let code = '';
  await expect
    .poll(async () => {
      const r = await fetch(`${serviceUrl}/__test/state/account.codes`);
      code = ((await r.json()) as { value: Record<string, { code: string }> | null }).value?.[email]?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  await codePage.locator('[data-code-box="0"]').tap();
  await page.keyboard.type(code);
  const agreement = codePage.getByRole('checkbox');
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.tap();
  await passTapWindow(page);
  await codePage.getByRole('button', { name: en('登录'), exact: true }).tap();
}
