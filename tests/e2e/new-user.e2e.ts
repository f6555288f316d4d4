// What a new user meets first: Arabic chosen, then the app started again, lays out as it did; a
// toast of two lines breaks between words; the sign-up form fits a phone's width, in English and
// in German; the agreement row ticks on its text and opens its links; the kit bar's back takes
// its whole box.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import german from '../../src/i18n/tables/de_DE.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { en, expectStack, mainPage, openRoute, passTapWindow, slidesEnded, stackRoutes, tab, tapNext } from './shell-helpers';

const WIDTH = 375;
const loginPage = (page: Page) => page.locator('[data-page="login"]');
const codePage = (page: Page) => page.locator('[data-page="login-code"]');

/** Where the main page's parts stand: the page, each tab and the home header. */
function mainLayout(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const box = (el: Element | null) => {
      const r = el?.getBoundingClientRect();
      return r ? `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}` : 'none';
    };
    const main = document.querySelector('[data-page="main"]');
    return [
      `page ${box(main)}`,
      ...[...document.querySelectorAll('[data-main-nav] [data-tab]')].map((t) => `${t.getAttribute('data-tab')} ${box(t)}`),
      // Across only: the header's height follows its texts as they arrive.
      `clock ${box(document.querySelector('[data-tab-page="home"] [data-testid="home-clock"]')).replace(/,\d+ (\d+)x\d+$/, ' $1')}`,
    ];
  });
}

/** The toast's text as laid out: one string per line. */
/**
 * The lines of the first toast reading `text`, taken in the page as it appears: a toast lasts
 * two seconds, which a busy machine can spend before a poll from here reads it once.
 */
function watchToastLines(page: Page, text: string): Promise<string[]> {
  return page.evaluate((wanted) => {
    const linesOf = (el: Element): string[] => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const lines: { top: number; text: string }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        for (let i = 0; i < content.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          const last = lines[lines.length - 1];
          if (last && Math.abs(last.top - rect.top) < 2) last.text += content[i];
          else lines.push({ top: rect.top, text: content[i] ?? '' });
        }
      }
      return lines.map((l) => l.text);
    };
    return new Promise<string[]>((resolve) => {
      const seen = new Set<string>();
      const look = (): void => {
        const toasts = [...document.querySelectorAll('.adm-toast-main')];
        for (const t of toasts) seen.add(t.textContent ?? '');
        const el = toasts.find((e) => e.textContent === wanted);
        if (!el) return;
        stop();
        resolve(linesOf(el));
      };
      // Every change and every frame: whichever sees the toast first takes its lines.
      const observer = new MutationObserver(look);
      let frame = 0;
      const everyFrame = () => {
        look();
        frame = requestAnimationFrame(everyFrame);
      };
      const limit = setTimeout(() => {
        stop();
        resolve([`no such toast; seen: ${JSON.stringify([...seen])}`]);
      }, 20_000);
      const stop = () => {
        observer.disconnect();
        cancelAnimationFrame(frame);
        clearTimeout(limit);
      };
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      everyFrame();
    });
  }, text);
}

/** The main page on top: drawn ahead, it stands under the splash until the launch shows it. */
async function mainShown(page: Page): Promise<void> {
  await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['/main']);
  await mainPage(page).waitFor();
}

/** The login page, an address and the agreement, then the code page; `text` looks a key up in the page's language. */
async function openCodePage(page: Page, email: string, text: (key: string) => string = en): Promise<void> {
  await openRoute(page, '/login');
  await loginPage(page).waitFor();
  await loginPage(page).getByRole('textbox').fill(email);
  await tapNext(loginPage(page).getByRole('checkbox'));
  await tapNext(loginPage(page).getByRole('button', { name: text('继续'), exact: true }));
  await codePage(page).waitFor();
}

/** The kit bar's left box, tapped at its far side from the back arrow (its left end right to left). */
async function tapBackBoxFarSide(page: Page, pageName: string): Promise<void> {
  const left = page.locator(`[data-page="${pageName}"] .adm-nav-bar-left`);
  await left.waitFor();
  const box = await left.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(60);
  const rtl = (await page.evaluate(() => document.documentElement.dir)) === 'rtl';
  await passTapWindow(page);
  await left.tap({ position: { x: rtl ? 6 : (box?.width ?? 0) - 6, y: (box?.height ?? 0) / 2 } });
}

describe('Arabic chosen, then the app started again', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true });
  });
  afterAll(() => app?.close());

  it('lays the main page out as it was before the start, where its slide in ends', async () => {
    const { page } = app;
    await mainShown(page);
    await tapNext(tab(page, 'mine'));
    await tapNext(page.locator('[data-page="mine"] [data-mine-row="系统设置"]'));
    await tapNext(page.locator('[data-page="settings"] [data-setting="language"]'));
    await tapNext(page.getByRole('option', { name: 'العربية', exact: true }));
    await page.getByRole('listbox').waitFor({ state: 'hidden' });
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The kit bar's back answers anywhere in its box, not only on its arrow.
    await tapBackBoxFarSide(page, 'settings');
    await expectStack(page, ['/main']);
    await tapNext(tab(page, 'home'));
    await page.locator('[data-tab-page="home"]:not([hidden]) [data-testid="home-clock"]').waitFor();
    // Past the settings page's slide back.
    await expect.poll(() => mainLayout(page)).toEqual(await mainLayout(page));
    const before = await mainLayout(page);
    expect(before[0]).toBe(`page 0,0 ${WIDTH}x812`);

    await page.reload();
    await mainShown(page);
    await page.locator('[data-tab-page="home"] [data-testid="home-clock"]').waitFor();
    // Taken as soon as its slide in over the splash ends: it comes to rest where it was laid out.
    await slidesEnded(page);
    expect(await mainLayout(page)).toEqual(before);
  });
});

describe('a new address signs up', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true });
  });
  afterAll(() => app?.close());

  // Under four journey workers the toast was once not raised at all within 20 s (seen: none);
  // each try opens a fresh phone.
  it('the two-line toast of the code sent breaks between words', { retry: 2 }, async () => {
    const page = await app.newPage();
    await mainShown(page);
    const toastLines = watchToastLines(page, 'The verification code has been sent to your e-mail');
    await openCodePage(page, 'first.dealer@example.com');
    const lines = await toastLines;
    expect(lines[0]).not.toMatch(/^no such toast/);
    expect(lines.length).toBeGreaterThanOrEqual(2);
    // Every line ends and starts on a whole word.
    const words = new Set('The verification code has been sent to your e-mail'.split(' '));
    for (const line of lines) for (const word of line.trim().split(/\s+/)) expect(words).toContain(word);
    await page.context().close();
  });

  it.each([
    ['en_US', (key: string) => en(key)],
    ['de_DE', (key: string) => (german as Record<string, string>)[key] ?? key],
  ])('in %s the form fits the 375-wide screen', async (language, text) => {
    const page = await app.newPage({ storage: { language } });
    await mainShown(page);
    await openCodePage(page, `new.${language}@example.com`, text);
    const form = codePage(page).locator('[data-register-form]');
    await form.waitFor();
    expect(await form.getByText(text('姓'), { exact: true }).count()).toBe(1);
    // At rest, past the code page's slide in.
    await expect.poll(() => form.evaluate((el) => el.closest('.app-nav-page')?.getAnimations({ subtree: false }).length ?? 0)).toBe(0);
    const boxes = await form.locator('input, label').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { what: `${e.tagName} ${e.textContent?.slice(0, 20) ?? ''}`, left: Math.round(r.left), right: Math.round(r.right) };
      }),
    );
    expect(boxes.length).toBeGreaterThan(0);
    expect(boxes.filter((b) => b.left < 0 || b.right > WIDTH)).toEqual([]);
    const names = form.locator('input');
    const first = await names.nth(2).boundingBox();
    const last = await names.nth(3).boundingBox();
    // First and last name share one row, side by side.
    expect(Math.round(first?.y ?? -1)).toBe(Math.round(last?.y ?? -2));
    expect((first?.x ?? 0) + (first?.width ?? 0)).toBeLessThan(last?.x ?? 0);
    await page.context().close();
  });
});

describe('the agreement row of the upgrade application', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'applicant', noMemberPopup: true });
  });
  afterAll(() => app?.close());

  it('a tap on the plain text ticks; a tap on a link opens it and ticks nothing', async () => {
    const { page } = app;
    await mainShown(page);
    await openRoute(page, '/member/memberCenter');
    await waitClickable(page, '[data-testid="member-renew"]');
    await tapNext(page.getByTestId('member-renew'));
    const form = page.getByTestId('upgrade-application-page');
    await expect.poll(() => form.getAttribute('data-ready'), { timeout: 10_000 }).toBe('true');
    const mark = form.getByRole('checkbox');
    expect(await mark.getAttribute('aria-checked')).toBe('false');
    await form.locator('[data-agreement-text]').scrollIntoViewIfNeeded();
    await passTapWindow(page);
    await form.locator('[data-agreement-text]').tap({ position: { x: 8, y: 6 } });
    await expect.poll(() => mark.getAttribute('aria-checked')).toBe('true');
    await tapNext(form.getByRole('link', { name: en('《会员服务协议》') }));
    await expectStack(page, ['/main', '/member/memberCenter', '/UpgradeApplicationPage', '/mine/policyAndTerms']);
    await page.goBack();
    await expect.poll(() => mark.getAttribute('aria-checked')).toBe('true');
  });

  it("the date wheel names its items for screen readers in the app's language", async () => {
    const { page } = app;
    const form = page.getByTestId('upgrade-application-page');
    // The date rows are among the further details.
    if ((await form.getByTestId('upgrade-more').count()) === 0) await tapNext(form.getByTestId('upgrade-more-toggle'));
    await form.getByTestId('upgrade-identity-start').scrollIntoViewIfNeeded();
    await tapNext(form.getByTestId('upgrade-identity-start'));
    const wheel = page.getByTestId('pay-date-picker');
    await wheel.waitFor();
    const names = () =>
      wheel.locator('.adm-picker-view-column-accessible [aria-label]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    await expect.poll(async () => (await names()).length).toBeGreaterThan(0);
    await expect.poll(async () => (await names()).filter((n) => /[\u4e00-\u9fff]/.test(n))).toEqual([]);
    expect((await names()).some((n) => n.startsWith('Selected: '))).toBe(true);
  });
});
