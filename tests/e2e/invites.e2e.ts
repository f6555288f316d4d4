// Invited users against the stand-in: a promoter's own list from the personal tab with the
// invitation card, tabs, date options, a custom range, paging and the profile-only detail; an
// administrator's list with the promoter picker and the detail's counters and e-mail; and a
// promoter who opens the administrators' view seeing nobody's data.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_TOKEN, invitesOf, PROMOTER_TOKEN } from '../../dev-service/fixtures/invites.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, mainPage, openRoute, passTapWindow, tab, tapNext } from './shell-helpers';

/**
 * A page opened over another can leave more than one match in the document, so the last in
 * document order is taken, here and in `detail` below.
 */
const list = (page: Page) => page.locator('[data-testid="invite-management"]').last();
const cards = (page: Page) => list(page).locator('[data-testid="invited-user-card"]');
/**
 * Reads the ids in document order at the moment of the call, without waiting: a list that has
 * drawn no cards gives an empty array. Tests that expect a certain result therefore poll it.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-user-id'))));
const detail = (page: Page) => page.locator('[data-testid="invited-user-detail"]').last();

/** Queries of the GET requests under a path, in order. */
const queries = (app: AppHandle, path: string) =>
  app.service
    .requests(path)
    .filter((l) => l.startsWith(`GET ${path}?`) || l.startsWith(`GET ${path} `))
    .map((l) => Object.fromEntries(new URLSearchParams((l.split(' ')[1] ?? '').split('?')[1] ?? '')));

/**
 * Matches the whole text and resolves once the toast is visible; if none comes, the wait times out
 * and the test fails.
 */
async function seeToast(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).first().waitFor();
}

/**
 * The caller must have tapped the control that opens the sheet. The label may be a part of the
 * row's text, since the match is not exact.
 */
async function pickOption(page: Page, label: string): Promise<void> {
  // An option sheet, not the range calendar's pop-up that stays in the page once opened.
  const selector = '.adm-popup-body:not(:has(.adm-calendar-picker-view))';
  const sheet = page.locator(selector).last();
  await sheet.waitFor();
  await waitClickable(page, selector);
  // The sheet's heading may read like its first row: the row is the last match.
  await tapNext(sheet.getByText(label, { exact: false }).last());
  await passTapWindow(page);
}

/**
 * Polls until no placeholder is left in the list. It tells nothing about how many cards came or
 * whether the load succeeded, so tests check that themselves.
 */
async function listSettled(page: Page): Promise<void> {
  await expect.poll(() => list(page).locator('[data-testid="invite-skeleton"]').count()).toBe(0);
}

// These tests share one app and one page and run in order: each starts on the screen and with the
// filters the one before left, and the service's request log keeps growing across them. Moving one
// or running it alone changes what it finds.
describe('invited users as the promoter', () => {
  let app: AppHandle;
  let page: Page;
  // A function, because `app` has no value until `beforeAll` has run. It reads the service's own
  // records, so expected ids and lengths follow the fixture rather than being written out here.
  const own = () => invitesOf(app.service.raw.ctx).users.filter((u) => u.inviter_id === 1);

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true, storage: { user_token: PROMOTER_TOKEN, user_im_token: 'im-promoter' } });
    page = app.page;
    // The copy test reads the clipboard back from within the page, which the browser refuses
    // without this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await mainPage(page).waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    // If the start itself failed, `app` is still undefined; the optional call keeps the teardown
    // from adding an error of its own.
    await app?.close();
  });

  it('the personal tab opens the invitation card; copying the link copies it', async () => {
    await tapNext(tab(page, 'mine'));
    await tapNext(page.locator('[data-mine-cell="invite-user"]'));
    await list(page).waitFor();
    expect(await list(page).getAttribute('data-admin')).toBe('false');
    await expect.poll(() => list(page).getByTestId('invite-code').innerText()).toBe('PROMO7');
    await checkAccessibility(page, 'invited users');
    await tapNext(list(page).getByTestId('invite-copy-link'));
    await seeToast(page, en('复制成功'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('invite_code=PROMO7');
    // The log counts from the start of the app, so one entry means that neither opening the card
    // nor copying the link asked for the record a second time.
    expect(queries(app, '/inviter/info')).toHaveLength(1);
  });

  it("lists only the promoter's users with masked e-mails, and page 2 on scroll", async () => {
    await listSettled(page);
    // The first page holds 20 cards. Waiting for them also gives the `every` below something to
    // check, as it would be true of an empty list.
    await expect.poll(async () => (await cardIds(page)).length).toBe(20);
    const emails = await list(page).getByTestId('invited-user-email').allInnerTexts();
    expect(emails.every((e) => e.includes('****@'))).toBe(true);
    await list(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await cardIds(page)).length).toBe(own().length);
    // The length was checked first and the ids are compared as sets, so order is left open but a
    // repeated user is caught: a duplicate would keep the length and make the set smaller.
    expect(new Set(await cardIds(page))).toEqual(new Set(own().map((u) => u.id)));
    // The exact array rules out a repeated first page as well as a request for page 3 after the
    // last users are in.
    expect(queries(app, '/inviter/users').map((q) => q.page)).toEqual(['1', '2']);
    expect(queries(app, '/admin/inviter/users')).toHaveLength(0);
  });

  it('the disabled tab sends role_category 5 and the counts carry none', async () => {
    // Tabs are picked by position, counted from zero, so this is the sixth one. Adding or moving a
    // tab changes which category is asked.
    await tapNext(list(page).locator('[data-testid="invite-tabs"] [role="tab"]').nth(5));
    await listSettled(page);
    // Query values are strings, hence '5' and not 5. Page '1' shows that changing the tab starts
    // the paging over.
    expect(queries(app, '/inviter/users').at(-1)).toMatchObject({ role_category: '5', page: '1' });
    const disabled = own()
      .filter((u) => u.role_category === 5)
      .map((u) => u.id);
    // Here the order counts too, and nothing scrolls, so the fixture's disabled users must fit on
    // the first page.
    await expect.poll(() => cardIds(page)).toEqual(disabled);
    // Back to the first tab, so that the date tests below do not run under the disabled filter.
    await tapNext(list(page).locator('[data-testid="invite-tabs"] [role="tab"]').nth(0));
    await listSettled(page);
    // Looks at each count request since the start, including those made while the disabled tab was
    // chosen.
    expect(queries(app, '/inviter/users/counts').every((q) => !('role_category' in q) && !('page' in q))).toBe(true);
  });

  it('"上月" sends time_type 6; a custom range sends its days', async () => {
    await tapNext(list(page).getByTestId('invite-date'));
    await pickOption(page, en('上月'));
    await expect.poll(() => queries(app, '/inviter/users').at(-1)?.time_type).toBe('6');
    await listSettled(page);

    await tapNext(list(page).getByTestId('invite-date'));
    await pickOption(page, en('自定义'));
    // The calendar lies in a pop-up of its own; the last days offered end today.
    const calendar = page.locator('.adm-popup-body:has(.adm-calendar-picker-view)');
    await calendar.waitFor();
    await waitClickable(page, '.adm-popup-body .adm-calendar-picker-view');
    // A month's first row starts with blank cells, which are not disabled: early in a month the
    // last three cells offered would hold a blank one.
    const days = calendar.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)').filter({ hasText: /\d/ });
    const count = await days.count();
    // The range covers three days: with 60 days offered, the taps go to indexes 57 and 59, the
    // earlier day first. At least three days must be on offer.
    await tapNext(days.nth(count - 3));
    await tapNext(days.nth(count - 1));
    await tapNext(calendar.getByText(en('确定'), { exact: true }));
    // Until the new request is logged the newest query has no start date; the empty fallback gives
    // the pattern a string that fails to match, and the poll goes on.
    await expect.poll(() => queries(app, '/inviter/users').at(-1)?.start_date ?? '').toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const last = queries(app, '/inviter/users').at(-1) ?? {};
    expect(last.end_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The earlier choice of last month had set `time_type`; a custom range has to replace it, not
    // travel beside it.
    expect(last).not.toHaveProperty('time_type');
    await listSettled(page);
  });

  it('a card opens the detail with the profile only', async () => {
    // The custom range of the last test may leave few cards or none, so it is lifted before the
    // first card is tapped.
    await tapNext(list(page).getByTestId('invite-date'));
    await pickOption(page, en('全部日期'));
    await listSettled(page);
    await tapNext(cards(page).first());
    // The absence checks below would also pass on a detail that is still loading, so the loaded
    // state has to come first.
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('loaded');
    await checkAccessibility(page, 'invited user');
    expect(await detail(page).getByTestId('invited-detail-counters').count()).toBe(0);
    expect(await detail(page).getByTestId('invited-detail-email-toggle').count()).toBe(0);
    expect(await detail(page).getByTestId('invited-detail-email').innerText()).toContain('****@');
    // Covers the whole run so far, not just the detail. The next test does ask an administrators'
    // path, so it has to stay after this one.
    expect(app.service.requests('/admin/')).toHaveLength(0);
    await tapNext(detail(page).getByTestId('page-back'));
    await detail(page).waitFor({ state: 'detached' });
  });

  it("opening the administrators' view shows the service's refusal and nobody's data", async () => {
    await openRoute(page, '/mine/inviteUser', { isAdmin: true });
    // Chosen by its attribute rather than through `list`, so that the promoter's own list, which
    // may still be in the document, cannot be taken for it.
    const adminView = page.locator('[data-testid="invite-management"][data-admin="true"]');
    await adminView.waitFor();
    await seeToast(page, 'Administrators only');
    await adminView.locator('[data-list-state="failed"]').waitFor();
    expect(await adminView.locator('[data-testid="invited-user-card"]').count()).toBe(0);
    // A log line carries the answer's status between spaces; each request for the administrators'
    // list must have been refused with 403.
    expect(app.service.requests('/admin/inviter/users').every((l) => / 403 /.test(l))).toBe(true);
  });
});

// A second app with its own login: its request log starts empty, which the exact request counts
// below depend on.
describe('invited users as the administrator', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true, storage: { user_token: ADMIN_TOKEN, user_im_token: 'im-admin' } });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('"邀请管理" has no invitation card and asks the admin paths', async () => {
    await tapNext(tab(page, 'mine'));
    await tapNext(page.locator('[data-mine-cell="invite-manage"]'));
    await list(page).waitFor();
    expect(await list(page).getAttribute('data-admin')).toBe('true');
    expect(await list(page).getByTestId('invite-card').count()).toBe(0);
    await listSettled(page);
    await expect.poll(async () => (await cardIds(page)).length).toBe(20);
    expect(queries(app, '/admin/inviter/users')).toHaveLength(1);
    expect(queries(app, '/inviter/info')).toHaveLength(0);
  });

  it('the promoter picker narrows the list by inviter_id; "全部" clears it', async () => {
    await tapNext(list(page).getByTestId('invite-promoter'));
    const picker = page.locator('[data-testid="promoter-select"]');
    await expect.poll(() => picker.getAttribute('data-state')).toBe('loaded');
    await checkAccessibility(page, 'promoter picker');
    // A promoter whose name is "" is listed as "--", as is one with no name at all.
    expect(await picker.getByTestId('promoter-entry').allInnerTexts()).toEqual(['Alex Promoter', '--', '--']);
    // Two entries read "--", so the text cannot tell them apart; the second is taken by position
    // and must be the promoter with id 2.
    await tapNext(picker.getByTestId('promoter-entry').nth(1));
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => queries(app, '/admin/inviter/users').at(-1)?.inviter_id).toBe('2');
    await listSettled(page);
    const second = invitesOf(app.service.raw.ctx)
      .users.filter((u) => u.inviter_id === 2)
      .map((u) => u.id);
    // The ids are compared in the fixture's order and without scrolling, so this promoter's users
    // must fit on one page.
    await expect.poll(() => cardIds(page)).toEqual(second);
    expect(queries(app, '/admin/inviter/users/counts').at(-1)).toMatchObject({ inviter_id: '2' });
    await passTapWindow(page);

    await tapNext(list(page).getByTestId('invite-promoter'));
    await expect.poll(() => picker.getAttribute('data-state')).toBe('loaded');
    await tapNext(picker.getByTestId('promoter-all'));
    await picker.waitFor({ state: 'detached' });
    // The key must be gone altogether, not sent empty. It is polled because the newest query still
    // carries '2' until the reload is sent.
    await expect.poll(() => queries(app, '/admin/inviter/users').at(-1)).not.toHaveProperty('inviter_id');
    await listSettled(page);
    await passTapWindow(page);
  });

  it('the detail shows the counters, and "显示邮箱" fetches the address once', async () => {
    await tapNext(cards(page).first());
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('loaded');
    await detail(page).getByTestId('invited-detail-counters').waitFor();
    await checkAccessibility(page, 'invited user, administrator');
    // Kept so that hiding the address again can be compared with the very text shown at first.
    const masked = await detail(page).getByTestId('invited-detail-email').innerText();
    expect(masked).toContain('****@');
    const toggle = detail(page).getByTestId('invited-detail-email-toggle');
    await tapNext(toggle);
    await expect.poll(() => detail(page).getByTestId('invited-detail-email').innerText()).not.toContain('****');
    await passTapWindow(page);
    await tapNext(toggle);
    await expect.poll(() => detail(page).getByTestId('invited-detail-email').innerText()).toBe(masked);
    await passTapWindow(page);
    await tapNext(toggle);
    await expect.poll(() => detail(page).getByTestId('invited-detail-email').innerText()).not.toContain('****');
    // Three taps show, hide and show the address: two reveals but one request, so the second
    // reveal must use the address already fetched.
    expect(app.service.requests('/admin/users/').filter((l) => l.includes('/email'))).toHaveLength(1);
  });
});
