// The delivery address book against the stand-in: the seeded addresses with the default first,
// a Chinese contact and no country for China, copying, adding with the checks and the default
// switch, editing (also while the country list fails), pin, default, delete, the empty book,
// and one address for a double tap on "保存".
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADDRESS_IDS, addressBookOf } from '../../dev-service/fixtures/addresses.ts';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { seeToast, toastsGone } from './trade-helpers';
import { en, mainPage, openRoute, passTapWindow, tapNext } from './shell-helpers';

const USER_ID = 1;
/**
 * The last match is taken because more than one may be in the document. The locator is resolved
 * anew at each use, so it follows the page when the book is reopened.
 */
const book = (page: Page) => page.locator('[data-route="/mine/addressList"] [data-testid="address-book"]').last();
const cards = (page: Page) => book(page).locator('[data-testid="address-card"]');
const card = (page: Page, id: number) => book(page).locator(`[data-testid="address-card"][data-address-id="${id}"]`);
const form = (page: Page) => page.locator('[data-testid="address-form"]').last();
/**
 * Ids in document order, so comparing the array checks the order of the cards as well as which
 * ones are there.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-address-id'))));
const defaultIds = (page: Page) =>
  book(page)
    .locator('[data-testid="address-card"][data-default]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-address-id'))));

/**
 * The last save as the service noted it, read straight from its state in this process. The cast is
 * unchecked: the shape stated here has to be kept in step with what the service stores.
 */
function lastSave(app: AppHandle): { method: string; url: string; keys: string[]; body: Record<string, unknown> } | undefined {
  return app.service.raw.ctx.state.get('addresses.lastBody') as ReturnType<typeof lastSave>;
}

/**
 * The space at the end of the pattern closes the path: "POST /delivery/addresses 200" and "PUT
 * /delivery/addresses/7 200" count, while a DELETE or a longer path below an id does not.
 */
const saves = (app: AppHandle) => app.service.requests('/delivery/addresses').filter((l) => /^(POST|PUT) \/delivery\/addresses(\/\d+)? /.test(l));

/**
 * The keys are data-field names of the form. Each fill replaces the whole value of its input, and
 * the fields are filled one after another in the order given.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [field, text] of Object.entries(values)) await form(page).locator(`[data-field="${field}"] input`).fill(text);
}

async function pickCountry(page: Page, name: string): Promise<void> {
  await tapNext(form(page).locator('[data-testid="address-country"] button'));
  await tapNext(page.locator('[role="option"]').getByText(name, { exact: true }));
  // Waits until the form itself shows the choice, so a save that follows cannot run ahead of it.
  await expect.poll(() => form(page).getByTestId('address-country-name').textContent()).toBe(name);
}

/**
 * The answer is given by its Chinese key and looked up in English on the button. The dialog has to
 * be there before the tap window is passed, so that the wait comes between its opening and the
 * tap.
 */
async function answerDialog(page: Page, answer: '确定' | '取消'): Promise<void> {
  await page.locator('.adm-dialog-footer').getByText(en(answer), { exact: true }).waitFor();
  await passTapWindow(page);
  await page.locator('.adm-dialog-footer').getByText(en(answer), { exact: true }).tap();
}

// These tests share one app and one page and build on each other in order: the address added by
// the second is edited by the third, the fourth moves the default away from it, and the last
// empties the book. A test run alone or moved may not find what it needs.
describe('delivery address book', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    // The copy test reads the clipboard back with readText(), which the browser grants by origin;
    // the permission covers the service's own address.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
    await mainPage(page).waitFor({ timeout: 20_000 });
    await openRoute(page, '/mine/addressList');
    await book(page).waitFor();
  });
  afterAll(() => app?.close());

  it('shows the default first with its badge; a Chinese contact surname first and no country; copies three lines', async () => {
    // toEqual compares position too, so this fixes the default at the front and the order of the
    // other three.
    await expect.poll(() => cardIds(page)).toEqual([ADDRESS_IDS.latinDefault, ADDRESS_IDS.unknownCountry, ADDRESS_IDS.surnameOnly, ADDRESS_IDS.chinese]);
    expect(await defaultIds(page)).toEqual([ADDRESS_IDS.latinDefault]);
    await checkAccessibility(page, 'address book');
    expect(await card(page, ADDRESS_IDS.latinDefault).getByTestId('address-name').textContent()).toBe('Omar Haddad');
    expect(await card(page, ADDRESS_IDS.latinDefault).getByTestId('address-text').textContent()).toBe(
      'United Arab Emirates Dubai Dubai Warehouse 12, Jebel Ali Free Zone',
    );
    expect(await card(page, ADDRESS_IDS.surnameOnly).getByTestId('address-name').textContent()).toBe('Petrov');
    const chinese = card(page, ADDRESS_IDS.chinese);
    expect(await chinese.getByTestId('address-name').textContent()).toBe('王伟');
    expect(await chinese.getByTestId('address-text').textContent()).toBe('广州 番禺区汽车城大道88号');
    await chinese.getByTestId('address-copy').tap();
    // The toast is awaited before the clipboard is read, because the copy runs asynchronously
    // after the tap.
    await seeToast(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('王伟\n+86 13800138000\n广州 番禺区汽车城大道88号');
  });

  it('"添加": an empty save names the given name first; a full one saves the nine keys and becomes the only default', async () => {
    await passTapWindow(page);
    await book(page).getByTestId('address-add').tap();
    await form(page).waitFor();
    expect(await form(page).locator('h1').textContent()).toBe(en('添加收货地址'));
    await checkAccessibility(page, 'address form');
    await toastsGone(page);
    await form(page).getByTestId('address-save').tap();
    await seeToast(page, '请输入联系人名');
    // A phone holding anything but digits is refused as a whole: the field shows what is sent.
    await fill(page, { mobileCode: '4a2', mobile: '<b>1</b>' });
    // Dropping only the letter from "4a2" would leave "42", and dropping the tags from "<b>1</b>"
    // would leave "1". Empty fields show that neither value was trimmed into a number.
    expect(await form(page).locator('[data-field="mobileCode"] input').inputValue()).toBe('');
    expect(await form(page).locator('[data-field="mobile"] input').inputValue()).toBe('');
    await fill(page, { lastName: 'Novak', firstName: 'Jan', mobileCode: '42', mobile: '601234567', state: 'Dubai', city: 'Sharjah', address: 'Block 4' });
    await passTapWindow(page);
    await pickCountry(page, 'United Arab Emirates');
    await form(page).getByTestId('address-default-switch').tap();
    await passTapWindow(page);
    await form(page).getByTestId('address-save').tap();
    await seeToast(page, '保存成功');
    await form(page).waitFor({ state: 'detached' });
    const saved = lastSave(app);
    expect(saved?.method).toBe('POST');
    // An exact comparison of the array: a missing, additional or reordered key fails. The next
    // check looks only at the values it names, and expects the country id and the default flag as
    // strings.
    expect(saved?.keys).toEqual(['carrier_first_name', 'carrier_last_name', 'mobile_code', 'mobile', 'country_id', 'state', 'city', 'address', 'is_default']);
    expect(saved?.body).toMatchObject({ carrier_first_name: 'Jan', carrier_last_name: 'Novak', mobile_code: '42', country_id: '9', is_default: '1' });
    // The service gives the id, so the new address is found by its surname. A missing one becomes
    // 0, and the failure then shows in the comparison with the badges on the page.
    const added = addressBookOf(app.service.raw.ctx, USER_ID).find((a) => a.carrier_last_name === 'Novak')?.id ?? 0;
    // Exactly one id is allowed, so the address that was the default at the start must have lost
    // its badge as well.
    await expect.poll(() => defaultIds(page)).toEqual([added]);
  });

  it('"编辑" opens the form titled for editing, filled; a changed city goes by PUT to that id', async () => {
    const added = addressBookOf(app.service.raw.ctx, USER_ID).find((a) => a.carrier_last_name === 'Novak')?.id ?? 0;
    await passTapWindow(page);
    await card(page, added).getByTestId('address-edit').tap();
    await form(page).waitFor();
    expect(await form(page).locator('h1').textContent()).toBe(en('编辑收货地址'));
    expect(await form(page).locator('[data-field="firstName"] input').inputValue()).toBe('Jan');
    expect(await form(page).getByTestId('address-default-switch').getAttribute('aria-checked')).toBe('true');
    // Polled, unlike the fields above: the name depends on the country list, which can arrive
    // after the form is filled.
    await expect.poll(() => form(page).getByTestId('address-country-name').textContent()).toBe('United Arab Emirates');
    await fill(page, { city: 'Ajman' });
    await passTapWindow(page);
    await form(page).getByTestId('address-save').tap();
    await form(page).waitFor({ state: 'detached' });
    // Only the city was changed, yet the default flag has to go along as "1"; an edit that left it
    // out or sent "0" would not match.
    expect(lastSave(app)).toMatchObject({ method: 'PUT', url: `/delivery/addresses/${added}`, body: { city: 'Ajman', is_default: '1' } });
    await expect.poll(() => card(page, added).getByTestId('address-text').textContent()).toContain('Ajman');
  });

  it('pin moves an address to the top; "设为默认" moves the badge; delete asks and "取消" sends nothing', async () => {
    await passTapWindow(page);
    await card(page, ADDRESS_IDS.chinese).getByTestId('address-pin').tap();
    // The default at this point is the address added earlier, so the first place shows that a
    // pinned card stands even before the default.
    await expect.poll(async () => (await cardIds(page))[0]).toBe(ADDRESS_IDS.chinese);
    await passTapWindow(page);
    await card(page, ADDRESS_IDS.surnameOnly).getByTestId('address-set-default').tap();
    await expect.poll(() => defaultIds(page)).toEqual([ADDRESS_IDS.surnameOnly]);

    // Counted from the start of the app, not from a baseline: 0 after the refusal and 1 after the
    // consent hold only as long as no earlier test of this group deletes an address.
    const deletes = () => app.service.requests('/delivery/addresses').filter((l) => l.startsWith('DELETE ')).length;
    await passTapWindow(page);
    await card(page, ADDRESS_IDS.unknownCountry).getByTestId('address-delete').tap();
    await answerDialog(page, '取消');
    await passTapWindow(page);
    expect(deletes()).toBe(0);
    await card(page, ADDRESS_IDS.unknownCountry).getByTestId('address-delete').tap();
    await answerDialog(page, '确定');
    await card(page, ADDRESS_IDS.unknownCountry).waitFor({ state: 'detached' });
    expect(deletes()).toBe(1);
  });

  it('a double tap on "保存" creates one address', async () => {
    await passTapWindow(page);
    await book(page).getByTestId('address-add').tap();
    await form(page).waitFor();
    await fill(page, { lastName: 'Kim', firstName: 'Min', mobileCode: '82', mobile: '1012345678', state: 'Seoul', city: 'Seoul', address: 'Gangnam 1' });
    await pickCountry(page, 'United Arab Emirates');
    await passTapWindow(page);
    // Earlier tests have saved addresses too, so only the difference from this count speaks of the
    // double tap.
    const before = saves(app).length;
    // A slow answer, so the second tap lands past the tap window while the first is still out.
    await app.service.fault('/delivery/addresses', { method: 'POST', delayMs: 1500, times: 1 });
    const save = form(page).getByTestId('address-save');
    await save.tap();
    await passTapWindow(page);
    // force skips Playwright's wait for the button to be enabled and uncovered. Without it the tap
    // could be held back until the first save had ended, and the test would no longer tap during
    // the request.
    await save.tap({ force: true });
    await form(page).waitFor({ state: 'detached' });
    expect(saves(app).length - before).toBe(1);
    // Checks the stored result as well as the traffic: one request went out above, and one address
    // came of it.
    expect(addressBookOf(app.service.raw.ctx, USER_ID).filter((a) => a.carrier_last_name === 'Kim')).toHaveLength(1);
  });

  it('an emptied book shows "没有记录" and "添加"', async () => {
    // Sent from the test process and not by the page, so the open book knows nothing of it. Going
    // back and opening the route again makes it load the empty list.
    await fetch(`${app.service.url}/__test/addresses/clear`, { method: 'POST' });
    await book(page).getByTestId('page-back').tap();
    await openRoute(page, '/mine/addressList');
    await book(page).locator('[data-list-state="empty"]').getByText(en('没有记录')).waitFor();
    await checkAccessibility(page, 'address book, empty');
    expect(await book(page).getByTestId('address-add').textContent()).toBe(en('添加'));
  });
});

describe('editing while the country list fails', () => {
  let app: AppHandle;

  beforeAll(async () => {
    // The page started here is not the one tested. The test opens its own after the fault is in
    // place, so that page meets the failing country list from its start.
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true, path: '/?blank' });
  });
  afterAll(() => app?.close());

  it('keeps the default mark, and saving the untouched default address sends "is_default" "1"', async () => {
    // No number of times is given, unlike the one-off faults elsewhere, so it stands through
    // opening, editing and saving until clearFaults at the end.
    await app.service.fault('/common/countries', { status: 500 });
    const page = await app.newPage();
    await mainPage(page).waitFor({ timeout: 20_000 });
    await openRoute(page, '/mine/addressList');
    await card(page, ADDRESS_IDS.latinDefault).getByTestId('address-edit').tap();
    await form(page).waitFor();
    expect(await form(page).getByTestId('address-default-switch').getAttribute('aria-checked')).toBe('true');
    await passTapWindow(page);
    await form(page).getByTestId('address-save').tap();
    await form(page).waitFor({ state: 'detached' });
    // Nothing was touched in the form, so both values must come from the address itself: the
    // country id "9" has to survive although the list that would name it never loaded.
    expect(lastSave(app)).toMatchObject({ method: 'PUT', url: `/delivery/addresses/${ADDRESS_IDS.latinDefault}`, body: { is_default: '1', country_id: '9' } });
    await app.service.clearFaults();
  });
});
