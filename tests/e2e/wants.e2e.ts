// Want-to-buy requests against the stand-in: the list by status tab with its seats lines and
// times, publishing one (the checks in order, photos, one POST per tap burst, a failed POST
// keeping the form), a request's detail with its quotations, a quotation's chat with its read
// mark, closing from the list and from the detail, and a list that stays readable when the
// service sends a malformed element or fails.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUOTE, WANT, wantsOf } from '../../dev-service/fixtures/wants.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { currentRoute, en, mainPage, openRoute, passTapWindow } from './shell-helpers';

const USER_ID = 1;
/**
 * Image bytes handed to the file chooser from memory, so no image file has to lie on disk. The two
 * photos of the publishing case share them and differ by name alone.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * `.last()` picks the copy latest in the document if more than one is mounted. The card, tab and
 * button lookups go through this locator, so they follow it.
 */
const list = (page: Page) => page.locator('[data-testid="my-wants"]').last();
const card = (page: Page, id: number) => list(page).locator(`[data-testid="want-card"][data-want-id="${id}"]`);
/**
 * Reads the ids in document order without waiting: while no card is there it gives an empty array,
 * which is why callers poll it when the list may still be loading.
 */
const cardIds = (page: Page) =>
  list(page)
    .locator('[data-testid="want-card"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-want-id'))));
/**
 * Without `.last()`, unlike its neighbours: a second form in the document would make a tap or a
 * read fail as ambiguous.
 */
const form = (page: Page) => page.locator('[data-testid="want-publish-page"]');
const detail = (page: Page) => page.locator('[data-testid="want-detail"]').last();
const quotation = (page: Page) => page.locator('[data-testid="quotation-detail"]').last();

/**
 * `en` turns the source text into the words on screen, and the match is exact. `.first()` keeps
 * the wait from failing as ambiguous when two toasts carry the same words.
 */
async function seeToast(page: Page, key: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(en(key), { exact: true }).first().waitFor();
}

/**
 * A toast that is not in the document counts as hidden too, so this returns at once when called
 * before the toast has come up. Wait for it with `seeToast` first.
 */
async function toastGone(page: Page, key: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(en(key), { exact: true }).first().waitFor({ state: 'hidden', timeout: 5000 });
}

/** The query of every list request so far. */
const listQueries = (app: AppHandle) =>
  app.service
    .requests('/wants')
    .filter((l) => l.startsWith('GET /wants?'))
    .map((l) => Object.fromEntries(new URLSearchParams((l.split(' ')[1] ?? '').split('?')[1] ?? '')));

/**
 * The space or `?` after the path ends it, so counting `PUT /wants/7/status` or `POST /wants`
 * takes in no longer path: a line `POST /wants/7 ` does not start with `POST /wants `.
 */
const requestsOf = (app: AppHandle, method: string, path: string) =>
  app.service.requests(path).filter((l) => l.startsWith(`${method} ${path} `) || l.startsWith(`${method} ${path}?`));

/** Back from the page on top, and out of the tap window its tap opened. */
async function leave(page: Page, top: ReturnType<Page['locator']>): Promise<void> {
  await top.getByTestId('page-back').tap();
  // Waits for removal, not just for hiding: a page still in the document could be what a later
  // `.last()` lookup finds. As `top` is itself looked up afresh, it must not match a second page
  // below.
  await top.waitFor({ state: 'detached' });
  await passTapWindow(page);
}

/**
 * Returns once a first card is there, so it needs a user with at least one request. The longer
 * limit covers the start of the app, before which no route can be opened.
 */
async function openList(page: Page): Promise<void> {
  await mainPage(page).waitFor({ timeout: 20_000 });
  await openRoute(page, '/mine/wantsList');
  await list(page).locator('[data-testid="want-card"]').first().waitFor();
}

/**
 * Taps and returns without waiting for the tab's answer. The cards of the previous tab may still
 * be shown then, so callers wait for a request or for a card that belongs to the new tab.
 */
async function selectTab(page: Page, label: string): Promise<void> {
  await list(page).locator('[data-testid="want-tabs"] [role="tab"]').getByText(en(label), { exact: true }).tap();
}

/**
 * Answers the open dialog and returns when it is gone. The footer must be there and clickable
 * before the tap; the tap window is passed at the end so that the caller's next tap counts.
 */
async function confirmDialog(page: Page, answer: '确定' | '取消'): Promise<void> {
  const selector = '.adm-dialog .adm-dialog-footer';
  await page.locator(selector).waitFor();
  await waitClickable(page, selector);
  await page.locator('.adm-dialog-footer').getByText(en(answer), { exact: true }).tap();
  await page.locator('.adm-dialog').waitFor({ state: 'hidden' });
  await passTapWindow(page);
}

// The cases share one app and one page and run in order. Each starts on the list, so each has to
// leave its pages again. The data changes on the way: publishing adds a request, and the last
// cases close `WANT.otherCode` and `WANT.quoting`, which earlier cases need open.
describe('my want-to-buy requests', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    await openList(page);
  });

  afterAll(async () => {
    // `app` is still unset when `startApp` failed; the optional call keeps this hook from adding
    // an error of its own to that one.
    await app?.close();
  });

  it('lists the seeded requests with their seats lines and times, and a second page', async () => {
    // Exactly the first page: 20 is the `page_size` the list sends. Checked before scrolling, so
    // the cards beyond 20 further down come from the second page.
    await expect.poll(async () => (await cardIds(page)).length).toBe(20);
    await checkAccessibility(page, 'my want-to-buy requests');
    // The card gives quotations received over seats, here 2 of 5. The detail case below expects
    // the 3 that remain for the same request.
    await expect.poll(() => card(page, WANT.quoting).getByTestId('want-seats').innerText()).toBe(`${en('报价中')}: 2/5`);
    expect(await card(page, WANT.pendingWithImages).getByTestId('want-seats').innerText()).toBe(`${en('待审核')}: 0/--`);
    // No seat count of its own: the page's default of 10.
    expect(await card(page, WANT.noQuotations).getByTestId('want-seats').innerText()).toBe(`${en('报价中')}: 0/10`);
    // Two precisions of time: one request shows day and minute, the other has just year and month
    // and is shown without an invented day.
    expect(await card(page, WANT.quoting).getByTestId('want-time').innerText()).toBe(`${en('求购时间')}: 2025.03.04 10:20`);
    expect(await card(page, WANT.noStatus).getByTestId('want-time').innerText()).toBe(`${en('求购时间')}: 2025.03`);
    // Closing is offered by status: ordered, closed and no status offer none; code 7 does.
    for (const [id, closable] of [
      [WANT.quoting, 1],
      [WANT.otherCode, 1],
      [WANT.ordered, 0],
      [WANT.completed, 0],
      [WANT.closed, 0],
      [WANT.noStatus, 0],
    ] as const) {
      expect(await card(page, id).getByTestId('want-close').count()).toBe(closable);
    }
    // The list scrolls in a container of its own, so that element is moved to its end, not the
    // window. Reaching the end is what asks for the next page.
    await list(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(20);
    // Compares the whole log since the start, which holds as long as this case comes first and no
    // tab has been tapped. A page asked for twice would fail here.
    expect(listQueries(app).map((q) => q.page)).toEqual(['1', '2']);
  });

  it('the tabs send "", "20", "-10", "30", "40"', async () => {
    // The log still holds the queries of the case before; cutting it at this length leaves the
    // ones the tabs send.
    const before = listQueries(app).length;
    // "全部" comes last on purpose: the following cases look for cards of different statuses and
    // need the unfiltered list.
    for (const label of ['报价中', '已关闭', '已下单', '已完成', '全部']) {
      await selectTab(page, label);
      await expect.poll(() => listQueries(app).length).toBeGreaterThan(before);
      await list(page).locator('[data-testid="want-card"]').first().waitFor();
    }
    await expect
      .poll(() =>
        listQueries(app)
          .slice(before)
          .map((q) => q.status),
      )
      .toEqual(['20', '-10', '30', '40', '']);
    // The case before scrolled to page 2, so this also shows that a tab change starts again at
    // page 1 and does not carry the old page number over.
    expect(
      listQueries(app)
        .slice(before)
        .every((q) => q.page === '1' && q.page_size === '20'),
    ).toBe(true);
  });

  it('publishing: the checks in order, two photos, a failed POST keeping the form, one POST per burst', async () => {
    await list(page).getByTestId('want-publish').tap();
    await form(page).waitFor();
    await checkAccessibility(page, 'want-to-buy form');
    const submit = () => form(page).getByTestId('want-submit').tap();
    // Pairs of the toast a submit gives and the input that satisfies that check. The order is the
    // form's own: each submit must stop at the first check still unmet, so swapping two entries
    // would wait for a toast that does not come. The quantity has leading zeros for the comparison
    // further down.
    const steps: [string, () => Promise<void>][] = [
      ['请同意求购说明', () => form(page).getByTestId('want-agree').getByText(en('我已阅读并同意')).tap()],
      ['请同意分享联系信息', () => form(page).getByTestId('want-share').tap()],
      ['请输入求购概要', () => form(page).getByTestId('want-summary').fill('Wanted: 12 vans for export')],
      ['请输入求购数量', () => form(page).getByTestId('want-quantity').fill('0012')],
      ['请输入求购详情', () => form(page).getByTestId('want-details').fill('Diesel, left-hand drive, FOB Tianjin.')],
    ];
    for (const [toast, fix] of steps) {
      await submit();
      await seeToast(page, toast);
      // Waits the toast out before the field is filled, so the next submit is judged by a toast of
      // its own on a screen free of this one.
      await toastGone(page, toast);
      await fix();
      await passTapWindow(page);
    }
    // Listening starts before the taps, since the chooser's event would be lost if it fired first.
    // The promise is awaited once the album entry has been tapped.
    const chooser = page.waitForEvent('filechooser');
    await form(page).getByTestId('want-upload-box').tap();
    await page.locator('.adm-action-sheet').getByText(en('相册选择'), { exact: true }).tap();
    await (await chooser).setFiles([0, 1].map((i) => ({ name: `van-${i}.png`, mimeType: 'image/png', buffer: PNG })));
    // Both uploads have to be finished here, so that the submit below meets the failing POST and
    // not a running upload.
    await expect.poll(() => form(page).locator('[data-testid="want-attachment"][data-state="done"]').count(), { timeout: 10_000 }).toBe(2);

    // Hits one POST and is then used up, so the second send goes through. Limiting it to POST
    // leaves the list's GET on the same path working.
    await app.service.fault('/wants', { status: 500, method: 'POST', times: 1 });
    await submit();
    await expect.poll(() => requestsOf(app, 'POST', '/wants').length).toBe(1);
    // The failed answer has been handled once the button is no longer busy.
    await expect.poll(() => form(page).locator('[data-busy]').count()).toBe(0);
    await passTapWindow(page);
    expect(await form(page).getByTestId('want-summary').inputValue()).toBe('Wanted: 12 vans for export');
    // The field keeps `0012` exactly as typed; the leading zeros are dropped in the request body,
    // where `12` is expected below.
    expect(await form(page).getByTestId('want-quantity').inputValue()).toBe('0012');
    expect(await form(page).locator('[data-testid="want-attachment"]').count()).toBe(2);

    // Two clicks in quick succession on a form that is now valid, the burst that must end in a
    // single POST.
    await form(page).getByTestId('want-submit').dblclick();
    await seeToast(page, '发布成功');
    await form(page).waitFor({ state: 'detached' });
    // The toast lies over the list until it goes.
    await toastGone(page, '发布成功');
    // One failed POST plus one from the double click makes 2; a third would mean the burst was
    // sent twice.
    expect(requestsOf(app, 'POST', '/wants')).toHaveLength(2);
    const body = app.service.raw.ctx.state.get('wants.lastPost') as Record<string, unknown>;
    expect(body).toMatchObject({ title: 'Wanted: 12 vans for export', quantity: '12', quantity_unit: '1' });
    // `every` is also true for an empty array, so the length check after it is what proves that
    // both photos were sent.
    expect((body.images as string[]).every((k) => k.startsWith('want/'))).toBe(true);
    expect(body.images).toHaveLength(2);
    const made = wantsOf(app.service.raw.ctx, USER_ID).wants[0]?.want.id as number;
    // The form was given no seat count, so the card falls back to 10, with no quotations yet:
    // `0/10`.
    await expect.poll(() => card(page, made).getByTestId('want-seats').innerText()).toBe(`${en('待审核')}: 0/10`);
  });

  it('a request shows its seats and quotations; a quotation opens; its chat sends the read mark first', async () => {
    // Taps the time line because it opens the request and lies apart from the close button on the
    // same card.
    await card(page, WANT.quoting).locator('[data-testid="want-time"]').tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('loaded');
    await checkAccessibility(page, 'want-to-buy request');
    // 5 seats less 2 quotations leaves 3, in agreement with the `2/5` on the card. The text holds
    // more than this, hence `toContain`.
    expect(await detail(page).getByTestId('want-seats').innerText()).toContain(`${en('剩余报价席位')}: 3(${en('总席位')}: 5)`);
    expect(await detail(page).locator('[data-testid="want-quote"]').count()).toBe(2);

    const puts = () => requestsOf(app, 'PUT', `/quotations/${QUOTE.unreadCny}/status`).length;
    await detail(page).locator(`[data-testid="want-quote"][data-quote-id="${QUOTE.unreadCny}"]`).tap();
    await expect.poll(() => quotation(page).getAttribute('data-state')).toBe('loaded');
    expect(await quotation(page).getByTestId('quotation-badge').innerText()).toBe(en('未读'));
    expect(await quotation(page).getByTestId('quotation-unit-price').innerText()).toBe(`FOB(CNY) ￥25,800 / ${en('辆')}`);
    await quotation(page).getByTestId('quotation-chat').tap();
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('/im/chat');
    // Read once and without polling, right after the chat became the current route: a mark sent
    // later than the chat's opening would still count 0 here and fail.
    expect(puts()).toBe(1);
    expect(((await currentRoute(page))?.args as { conversation: { peerUserId: number } }).conversation.peerUserId).toBe(200001);
    // The chat is left through the browser's history. The route must have changed before `leave`
    // taps the back button of the quotation under it.
    await page.goBack();
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).not.toBe('/im/chat');
    await leave(page, quotation(page));

    // Read already: the chat opens without a mark.
    await detail(page).locator(`[data-testid="want-quote"][data-quote-id="${QUOTE.readUsd}"]`).tap();
    await expect.poll(() => quotation(page).getAttribute('data-state')).toBe('loaded');
    expect(await quotation(page).getByTestId('quotation-unit-price').innerText()).toBe(`FOB(USD) 24,100 / ${en('辆')}`);
    await quotation(page).getByTestId('quotation-chat').tap();
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('/im/chat');
    // An unread quotation has its mark out by the time the chat shows, as checked above, so a
    // count of 0 at the same moment means that none was sent.
    expect(requestsOf(app, 'PUT', `/quotations/${QUOTE.readUsd}/status`)).toHaveLength(0);
    await page.goBack();
    await leave(page, quotation(page));
    await leave(page, detail(page));
  });

  it('a quotation row without an id toasts "报价ID为空" and goes back; more quotations than seats leave none free', async () => {
    await card(page, WANT.overQuoted).locator('[data-testid="want-time"]').tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('loaded');
    // With more quotations than the 5 seats the subtraction would go below zero; the page must
    // show 0 instead.
    expect(await detail(page).getByTestId('want-seats').innerText()).toContain(`${en('剩余报价席位')}: 0(${en('总席位')}: 5)`);
    await detail(page).locator('[data-testid="want-quote"][data-quote-id=""]').tap();
    await seeToast(page, '报价ID为空');
    await expect.poll(() => quotation(page).count()).toBe(0);
    // With an empty id the detail request would read `GET /quotations/ `, the path ending at its
    // slash. None may have been sent: the page has to turn back before it asks.
    expect(app.service.requests('/quotations/').filter((l) => l.startsWith('GET /quotations/ '))).toHaveLength(0);
    await passTapWindow(page);
    // No seller user: no chat button.
    await detail(page).locator(`[data-testid="want-quote"][data-quote-id="${QUOTE.statusFortyUnread}"]`).tap();
    // Waits for the loaded state first, as a missing chat button proves nothing while the page is
    // still loading.
    await expect.poll(() => quotation(page).getAttribute('data-state')).toBe('loaded');
    expect(await quotation(page).getByTestId('quotation-chat').count()).toBe(0);
    await leave(page, quotation(page));
    await leave(page, detail(page));
  });

  it('closing from the list asks first: "取消" sends nothing, "确定" moves it to the closed tab', async () => {
    const closes = () => requestsOf(app, 'PUT', `/wants/${WANT.otherCode}/status`).length;
    await card(page, WANT.otherCode).getByTestId('want-close').tap();
    await confirmDialog(page, '取消');
    // The dialog has closed and the tap window has passed by now, so a request caused by "取消"
    // would have had its time to show up.
    expect(closes()).toBe(0);
    await card(page, WANT.otherCode).getByTestId('want-close').tap();
    await confirmDialog(page, '确定');
    await seeToast(page, '关闭成功');
    expect(closes()).toBe(1);
    // Still on the unfiltered tab: the card loses its button without a tap on a tab, so closing
    // has to refresh the list by itself.
    await expect.poll(() => card(page, WANT.otherCode).getByTestId('want-close').count()).toBe(0);
    await selectTab(page, '已关闭');
    await expect.poll(() => card(page, WANT.otherCode).count()).toBe(1);
    // Back to the unfiltered list, because the next case opens `WANT.quoting`, a request the
    // closed tab does not hold.
    await selectTab(page, '全部');
    await card(page, WANT.quoting).waitFor();
  });

  it('closing from the detail reloads it; back on the list the card has no close button', async () => {
    await card(page, WANT.quoting).locator('[data-testid="want-time"]').tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('loaded');
    await detail(page).getByTestId('want-detail-close').tap();
    await confirmDialog(page, '确定');
    await seeToast(page, '关闭成功');
    // `-10` is the same code the "已关闭" tab sends. Waiting for it shows that the detail was loaded
    // anew, and the button's absence is checked after that.
    await expect.poll(() => detail(page).getAttribute('data-status')).toBe('-10');
    expect(await detail(page).getByTestId('want-detail-close').count()).toBe(0);
    await leave(page, detail(page));
    // Polled, since the list below may still be refreshing when the detail page has gone.
    await expect.poll(() => card(page, WANT.quoting).getByTestId('want-close').count()).toBe(0);
  });

  it('an ordered request offers no close in the list or the detail', async () => {
    expect(await card(page, WANT.ordered).getByTestId('want-close').count()).toBe(0);
    await card(page, WANT.ordered).locator('[data-testid="want-time"]').tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('loaded');
    expect(await detail(page).getByTestId('want-detail-close').count()).toBe(0);
    await leave(page, detail(page));
  });
});

// Has an app of its own, apart from the requests closed and published above. The list is not
// opened in `beforeAll`, because the first case must spoil the data before the first load.
describe('my want-to-buy requests when the service misbehaves', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
  });

  afterAll(async () => {
    await app?.close();
  });

  it('with one malformed element the list still shows the others', async () => {
    wantsOf(app.service.raw.ctx, USER_ID).malformed = true;
    await openList(page);
    // A page of 20 with one element unreadable leaves 19. The next line names the one that is
    // missing, so losing a different card would fail as well.
    await expect.poll(async () => (await cardIds(page)).length).toBe(19);
    expect(await cardIds(page)).not.toContain(WANT.pendingWithImages);
    wantsOf(app.service.raw.ctx, USER_ID).malformed = false;
  });

  it('with "/wants" failing the cards stay, and a retry loads them', async () => {
    // Without `times` the fault stays until `clearFaults`, so a repeated request cannot succeed by
    // itself and hide the failed state.
    await app.service.fault('/wants', { status: 500, method: 'GET' });
    await selectTab(page, '报价中');
    await list(page).locator('[data-list-state="failed"]').waitFor();
    // A failure must not pass for an empty result: "没有记录" would tell the user that there are no
    // requests.
    expect(await list(page).getByText(en('没有记录'), { exact: true }).count()).toBe(0);
    await app.service.clearFaults();
    await list(page)
      .locator('[data-list-state="failed"]')
      .getByRole('button', { name: en('重试') })
      .tap();
    await list(page).locator('[data-testid="want-card"]').first().waitFor();
    const shown = await cardIds(page);

    // A failed reload keeps what is shown.
    const queriesBefore = listQueries(app).length;
    // Limited to GET, so the PUT that closes the request succeeds and the reload after it is what
    // fails.
    await app.service.fault('/wants', { status: 500, method: 'GET' });
    // Takes the id of the first card that has a close button, the same card whose button is tapped
    // next. It is read beforehand to build the path of the expected PUT.
    const closing = await list(page).locator('[data-testid="want-card"]:has([data-testid="want-close"])').first().getAttribute('data-want-id');
    await list(page).locator('[data-testid="want-close"]').first().tap();
    await confirmDialog(page, '确定');
    await expect.poll(() => requestsOf(app, 'PUT', `/wants/${closing}/status`).length).toBe(1);
    // The reload after the close fails: its failure is told, the cards stay.
    await expect.poll(() => listQueries(app).length).toBeGreaterThan(queriesBefore);
    expect(await cardIds(page)).toEqual(shown);
    expect(await list(page).locator('[data-list-state="failed"]').count()).toBe(0);
    await app.service.clearFaults();
  });

  it('a failed detail ends its skeleton with a retry', async () => {
    // Fails the first load of this one detail. The list's own path is untouched, so the tab still
    // loads, and with the fault used up the retry succeeds.
    await app.service.fault(`/wants/${WANT.completed}`, { status: 500, method: 'GET', times: 1 });
    await selectTab(page, '已完成');
    await card(page, WANT.completed).locator('[data-testid="want-time"]').tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('failed');
    await detail(page)
      .getByRole('button', { name: en('重试') })
      .tap();
    await expect.poll(() => detail(page).getAttribute('data-state')).toBe('loaded');
  });
});
