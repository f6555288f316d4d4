/*
 * Walks a fresh profile from the splash through consent and welcome to the main page, then reloads
 * to see that the finished steps are not asked for again. The record of shown pages lives in
 * sessionStorage, so it carries over a reload until it is cleared. The second test continues on
 * the page the first one leaves on /main and cannot run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { SIZES, clearPagesSeen, en, expectStack, mainPage, noPopupToday, pagesSeen, recordPages, tab } from './shell-helpers';

describe.each(SIZES)('first start ($label)', ({ width, height }) => {
  let app: AppHandle;

  beforeAll(async () => {
    // No skipWelcome here: the consent dialogs and the welcome page are what is being tested.
    app = await startApp({ width, height, storage: noPopupToday() });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('splash, consent that only its buttons close, welcome, main; a reload goes straight to main', async () => {
    const { page } = app;
    // The recorder is an init script, which runs only in documents loaded after it is added; the
    // reload makes it watch a launch from the start.
    await recordPages(page);
    await page.reload();

    const first = page.locator('[data-consent-dialog="first"]');
    await first.waitFor();
    // Kinds are listed in the order they were first shown, so this also proves that the main page
    // has not appeared yet.
    expect(await pagesSeen(page)).toEqual(['splash', 'welcome']);
    await expect.poll(() => first.getByRole('heading').textContent()).toBe(en('温馨提示'));
    const enter = page.locator('[data-action="enter-app"]');
    expect(await enter.isDisabled()).toBe(true);
    await checkAccessibility(page, 'consent dialog');

    // A tap beside the dialog does nothing.
    await page.touchscreen.tap(8, 8);
    // A dialog closing would fade out over 300 ms; only after that does "still visible" mean kept.
    await page.waitForTimeout(300);
    expect(await first.isVisible()).toBe(true);

    await first.getByRole('button', { name: en('不同意') }).tap();
    const second = page.locator('[data-consent-dialog="second"]');
    await second.waitFor();
    expect(await second.getByRole('heading').textContent()).toBe(en('提示'));
    // Refusing the first dialog leads to the second one and still leaves the enter button
    // disabled.
    expect(await enter.isDisabled()).toBe(true);

    // The policy opens over the dialog; back returns to the dialog as it was.
    await second.getByRole('button', { name: en('《隐私政策》') }).tap();
    await expectStack(page, ['/welcome', '/mine/policyAndTerms']);
    await page.goBack();
    await expectStack(page, ['/welcome']);
    await second.waitFor();

    await second.getByRole('button', { name: en('同意政策') }).tap();
    await second.waitFor({ state: 'detached' });
    await waitClickable(page, '[data-action="enter-app"]');
    expect(await enter.isEnabled()).toBe(true);
    await checkAccessibility(page, 'welcome');
    await enter.tap();
    await mainPage(page).waitFor();
    await expectStack(page, ['/main']);

    // This just sets a mark; the list is dropped as the next document starts, so the old document
    // cannot write its pages back in between. Without it "welcome" from the first launch would
    // still be listed below.
    await clearPagesSeen(page);
    await page.reload();
    await mainPage(page).waitFor();
    expect(await pagesSeen(page)).toEqual(['splash', 'main']);
    await expectStack(page, ['/main']);
  });

  it('back from a page opened on the main page returns to the main page, never to the splash', async () => {
    const { page } = app;
    await tab(page, 'messages').tap();
    await expectStack(page, ['/main', '/login']);
    await page.goBack();
    await expectStack(page, ['/main']);
    expect(await mainPage(page).isVisible()).toBe(true);
  });
});
