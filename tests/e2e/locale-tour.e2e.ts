// The locale tour in German (see ./locale-tour.ts), and a language chosen in the settings
// redrawing the open pages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { TABLES, top, tourIn } from './locale-tour';
import { cjkOnScreen } from './screen-words';
import { mainPage, tab, tapNext } from './shell-helpers';

tourIn('de_DE');

describe('choosing Français in the settings', () => {
  const fr = TABLES.fr_FR ?? {};
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ clock: true, skipWelcome: true, loggedIn: true, noMemberPopup: true, storage: { language: 'es_AR' } });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('redraws the open pages in French', async () => {
    const page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
    await tapNext(tab(page, 'mine'));
    await tapNext(page.locator('[data-page="mine"] [data-mine-row="系统设置"]'));
    await tapNext(page.locator('[data-page="settings"] [data-setting="language"]'));
    await tapNext(page.getByRole('option', { name: 'Français', exact: true }));
    await expect.poll(() => top(page).locator('[data-page-title]').textContent()).toBe(fr['系统设置']);
    // The tab below and the tab bar follow without being reopened.
    await expect.poll(() => page.locator('[data-page="mine"] [data-mine-row="帮助中心"]').textContent()).toContain(fr['帮助中心']);
    await expect.poll(() => tab(page, 'home').textContent()).toContain(fr['首页']);
    expect(await cjkOnScreen(page)).toEqual([]);
  });
});
