// The accessibility check itself: it reports what it should, naming rule, element and screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAccessibility } from './a11y';
import { startApp, type AppHandle } from './harness';
import { mainPage } from './shell-helpers';

describe('accessibility check', () => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true });
    await mainPage(app.page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('passes the home screen and fails on an icon button without a name, naming its selector and the screen', async () => {
    // The untouched screen has to pass first; otherwise the failure below could come from
    // something other than the added button.
    await checkAccessibility(app.page, 'home');
    await app.page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'unnamed-icon';
      button.innerHTML = '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M4 4h16v16H4z"/></svg>';
      document.body.append(button);
    });
    // Turns the rejection into its text. If the check passes, failure is undefined and the
    // expectations below fail.
    const failure = await checkAccessibility(app.page, 'home with a bare icon button').then(
      () => undefined,
      (e: unknown) => String(e),
    );
    expect(failure).toContain('accessibility of "home with a bare icon button"');
    // The line break after the selector pins its end, so a longer selector that merely starts with
    // #unnamed-icon does not match.
    expect(failure).toMatch(/button-name \(critical\).*\n\s+at #unnamed-icon\n/);
  });
});
