// The membership upgrade application against the stand-in: the form prefilled from the
// profile, a draft that survives a browser back and a reload, the photos, the submission and
// the result page; the "other" province; the broker role; a user without a country; and a
// failed re-upload that keeps the licence photo.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { personaEmail, personaUser, type PersonaName } from '../../dev-service/fixtures/users.ts';
import { startApp, storagePrefix, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, expectStack, logInByCode, mainPage, openRoute, passTapWindow, tab } from './shell-helpers';

/**
 * Every photo in these tests carries the same bytes and only the file names differ, so the checks
 * go by counts and stored keys, not by picture content.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * A locator is looked up again at each use, so this one still works after the form has been
 * closed, reopened or reloaded.
 */
const form = (page: Page) => page.getByTestId('upgrade-application-page');

async function tap(page: Page, testId: string): Promise<void> {
  await waitClickable(page, `[data-testid="${testId}"]`);
  await page.getByTestId(testId).tap();
}

/**
 * The wanted text defaults to the translation of the key. The match is exact, so a longer toast
 * that merely contains the text does not count.
 */
async function seeToast(page: Page, key: string, text = en(key)): Promise<void> {
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor();
}

/** The member centre's renewal: a user who may apply gets the application. */
async function openApplication(page: Page): Promise<void> {
  // Attached is enough: the main page has to exist before a route is opened over it, but it need
  // not be visible. This also covers the call right after a reload.
  await mainPage(page).waitFor({ state: 'attached', timeout: 20_000 });
  await openRoute(page, '/member/memberCenter');
  await tap(page, 'member-renew');
  // The callers read field values once, without retrying, so the form must have reported itself
  // ready before this function returns.
  await expect.poll(() => form(page).getAttribute('data-ready'), { timeout: 10_000 }).toBe('true');
}

async function pickOption(page: Page, label: string): Promise<void> {
  const option = page.getByRole('option', { name: label, exact: true });
  await option.waitFor({ state: 'visible' });
  // The list has just been opened by a tap, so the tap on the option waits until the tap window of
  // that one is over.
  await passTapWindow(page);
  await option.tap();
}

/** Photos through the gallery's file input. */
async function addPhotos(page: Page, testId: string, count: number): Promise<void> {
  // The wait is set up before the taps and awaited only afterwards. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, testId);
  // With an earlier sheet still in the document, a plain match could hit two elements and fail;
  // the last one in document order is taken.
  await page.locator('.adm-action-sheet').last().getByText(en('相册选择'), { exact: true }).tap();
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `photo-${i}.png`, mimeType: 'image/png', buffer: PNG })));
}

/** The text a row shows, without its icon's blanks. */
const shown = async (page: Page, testId: string) => (await form(page).getByTestId(testId).innerText()).trim();

/**
 * Gives null when nothing is stored under the key. The draft tests turn that into an empty object,
 * and the submission test expects exactly null.
 */
const storedDraft = (page: Page) => page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}upgradeMemberDraft`);

async function agreeAndSubmit(page: Page): Promise<void> {
  // On the mark itself: the sentence beside it holds the policy links.
  await form(page)
    .getByRole('checkbox')
    .tap({ position: { x: 10, y: 10 } });
  // The consent tap and the submit tap follow each other directly, so the window of the first has
  // to pass. Nothing here waits for an outcome; the callers wait for the result page or a toast.
  await passTapWindow(page);
  await tap(page, 'upgrade-submit');
}

// The tests share one page and build on each other: the edits made in the second are read back in
// the third and sent in the last, so they have to run in this order.
describe('an applicant with materials on file', () => {
  let app: AppHandle;
  let page: Page;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'applicant', noMemberPopup: true, clock: true });
    page = app.page;
  });
  // The optional call covers a start that failed: app is then undefined, and the clean-up adds no
  // second error to the first.
  afterAll(() => app?.close());

  it('opens prefilled from the profile', async () => {
    await openApplication(page);
    expect(await shown(page, 'upgrade-country')).toBe('United Arab Emirates');
    expect(await shown(page, 'upgrade-province')).toBe('Dubai');
    expect(await shown(page, 'upgrade-city')).toBe('Dubai');
    await checkAccessibility(page, 'upgrade application');
    expect(await form(page).getByTestId('upgrade-address').inputValue()).toBe('Sheikh Zayed Road 21');
    expect(await shown(page, 'upgrade-document-type')).toBe(en('身份证'));
    // The translation holds a %s placeholder, filled here with the 2 identity photos already on
    // file. The upload further down replaces it with 3.
    expect(await shown(page, 'identity-badge')).toBe(en('已上传%s张').replace('%s', '2'));
    expect(await shown(page, 'upgrade-area-code')).toBe('+971');
    await tap(page, 'upgrade-more-toggle');
    expect(await form(page).getByTestId('upgrade-company-name').inputValue()).toBe('Gulf Auto Trading LLC');
  });

  it("keeps the edits as a draft through the browser's back and a reload", async () => {
    await form(page).getByTestId('upgrade-address').fill('Harbour Street 7');
    await form(page).getByTestId('upgrade-job').fill('Fleet buyer');
    // Goes back by the browser's history, not by a button of the form, and the wait for the form
    // to detach comes before the storage is read.
    await page.evaluate(() => history.back());
    await form(page).waitFor({ state: 'detached' });
    const id = String(personaUser(app.service.raw.ctx, 'applicant')?.id);
    // The draft is stored as an object keyed by user id, and exactly one user may be in it. A
    // missing entry reads as an empty key list, so the poll goes on instead of failing in
    // JSON.parse.
    await expect.poll(async () => Object.keys(JSON.parse((await storedDraft(page)) ?? '{}') as object)).toEqual([id]);
    await page.reload();
    await openApplication(page);
    // The profile's address is Sheikh Zayed Road 21, so this value shows that the draft wins over
    // the prefill.
    expect(await form(page).getByTestId('upgrade-address').inputValue()).toBe('Harbour Street 7');
    // The draft kept the further materials open.
    expect(await form(page).getByTestId('upgrade-job').inputValue()).toBe('Fleet buyer');
  });

  it('keeps the draft through a logout and the next login', async () => {
    // Back past the application and the member centre it was opened from.
    await page.evaluate(() => history.back());
    // The form has to be gone before the second step back, so that the two history moves do not
    // run into each other.
    await form(page).waitFor({ state: 'detached' });
    await page.evaluate(() => history.back());
    await expectStack(page, ['/main']);
    await passTapWindow(page);
    await tab(page, 'mine').tap();
    await passTapWindow(page);
    await page.locator('[data-page="mine"] [data-mine-row="退出登录"]').tap();
    await page.getByRole('button', { name: en('确定') }).tap();
    await page.locator('[data-mine-login]').waitFor();
    const id = String(personaUser(app.service.raw.ctx, 'applicant')?.id);
    // Read once the login entry shows, when the logout is complete: the draft is still there,
    // under the same user id.
    expect(Object.keys(JSON.parse((await storedDraft(page)) ?? '{}') as object)).toEqual([id]);

    // Logged in again by e-mailed code.
    await passTapWindow(page);
    await page.locator('[data-mine-login]').tap();
    await logInByCode(page, app.service.url, personaEmail('applicant'));
    await page.locator('[data-mine-header="logged-in"]').waitFor({ timeout: 10_000 });

    await openApplication(page);
    expect(await form(page).getByTestId('upgrade-address').inputValue()).toBe('Harbour Street 7');
    expect(await form(page).getByTestId('upgrade-job').inputValue()).toBe('Fleet buyer');
  });

  it('a failed re-upload keeps the licence photo; the next try replaces it', async () => {
    const licence = form(page).getByTestId('upgrade-licence');
    expect(await licence.getAttribute('data-image')).toBe('media/cars/car-3.png');
    // The fault is armed for one POST only. The first upload therefore fails, and the second, with
    // no further set-up, goes through.
    await app.service.fault('/oss', { status: 500, method: 'POST', times: 1 });
    await addPhotos(page, 'upgrade-licence', 1);
    await seeToast(page, '图片上传失败');
    // The toast has already reported the failure, so a single read is enough to show that the old
    // image stayed.
    expect(await licence.getAttribute('data-image')).toBe('media/cars/car-3.png');
    await passTapWindow(page);
    await addPhotos(page, 'upgrade-licence', 1);
    // The new key is not known in advance; the test only asks that it differs from the old one.
    await expect.poll(() => licence.getAttribute('data-image'), { timeout: 10_000 }).not.toBe('media/cars/car-3.png');
  });

  it('sends the application with new identity photos, drops the draft and shows the result', async () => {
    // Two photos were on file and three are added. The count expected next is 3, not 5, so the new
    // set replaces the old one.
    await addPhotos(page, 'upgrade-identity', 3);
    await expect.poll(() => shown(page, 'identity-badge'), { timeout: 10_000 }).toBe(en('已上传%s张').replace('%s', '3'));
    await agreeAndSubmit(page);
    await page.getByTestId('membership-result').waitFor({ state: 'visible' });
    await checkAccessibility(page, 'upgrade application sent');
    expect(await page.getByText(en('会员申请提交成功')).count()).toBeGreaterThan(0);
    // Found by address: the login of the journey before gave the user a new token.
    const user = [...app.service.raw.ctx.users.values()].find((u) => u.email === personaEmail('applicant'));
    const sent = app.service.raw.ctx.state.get(`membership.application.${user?.id}`) as Record<string, unknown>;
    // The object match below ignores extra fields. This count catches a field added to or dropped
    // from the application.
    expect(Object.keys(sent)).toHaveLength(24);
    expect(sent).toMatchObject({ address: 'Harbour Street 7', job_title: 'Fleet buyer', state_id: '901', city_id: '90101', mobile_code: '+971' });
    expect(sent.document_images).toHaveLength(3);
    expect(await storedDraft(page)).toBeNull();
    // Under review, the result's button leads on to the packages.
    await tap(page, 'result-upgrade');
    await page.getByTestId('membership-purchase').waitFor({ state: 'visible' });
    expect(user?.profile.audit_status).toBe('2');
  });
});

describe('other applicants', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
  });
  afterAll(() => app?.close());

  const as = async (persona: PersonaName) => {
    const page = await app.newPage({ loggedIn: persona });
    await openApplication(page);
    return page;
  };

  it('a province of its own: the city offers only "其他" without a request, and the names go with null ids', async () => {
    const page = await as('applicantBare');
    await tap(page, 'upgrade-province');
    await pickOption(page, en('其他'));
    await form(page).getByTestId('upgrade-province-other').fill('Northern Emirates');
    // Counted after the province was chosen, so requests made up to then do not matter. The number
    // must be the same once the city has been picked.
    const cityRequests = app.service.requests('/common/regions/cities').length;
    await passTapWindow(page);
    await tap(page, 'upgrade-city');
    await expect.poll(() => page.getByRole('option').count()).toBe(1);
    await pickOption(page, en('其他'));
    expect(app.service.requests('/common/regions/cities')).toHaveLength(cityRequests);
    await form(page).getByTestId('upgrade-city-other').fill('Smalltown');
    await form(page).getByTestId('upgrade-address').fill('Desert Road 1');
    await passTapWindow(page);
    await tap(page, 'upgrade-document-type');
    await pickOption(page, en('护照'));
    await passTapWindow(page);
    await addPhotos(page, 'upgrade-identity', 1);
    await expect.poll(() => form(page).getByTestId('identity-badge').count(), { timeout: 10_000 }).toBe(1);
    await agreeAndSubmit(page);
    await page.getByTestId('membership-result').waitFor({ state: 'visible' });
    const user = personaUser(app.service.raw.ctx, 'applicantBare');
    // The null ids have to be present as null: a field left out would fail this match just as a
    // real id would.
    expect(app.service.raw.ctx.state.get(`membership.application.${user?.id}`)).toMatchObject({
      state: 'Northern Emirates',
      city: 'Smalltown',
      state_id: null,
      city_id: null,
      occupation_type: '2',
    });
    await page.close();
  });

  it('a broker does not see the company block', async () => {
    const page = await as('applicant');
    await tap(page, 'upgrade-more-toggle');
    // The block must be seen first. Waiting for detachment passes at once for an element that was
    // never there, and would then prove nothing about the role.
    await form(page).getByTestId('upgrade-company').waitFor({ state: 'visible' });
    await passTapWindow(page);
    await tap(page, 'upgrade-role');
    await pickOption(page, en('经纪人'));
    await form(page).getByTestId('upgrade-company').waitFor({ state: 'detached' });
    await page.close();
  });

  it('a user without a country is told so by the province picker and by the first check', async () => {
    const page = await as('noCountry');
    const sentBefore = app.service.requests('/membership/apply').length;
    await tap(page, 'upgrade-province');
    await seeToast(page, '请选择经营所在地');
    // The toast's two seconds pass at once; the next one is read once this one has gone.
    await page.clock.fastForward(2200);
    await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    await agreeAndSubmit(page);
    await seeToast(page, '未获取到经营所在地，请先完善注册国家');
    // Read after the toast, when the form has already answered the tap: the check stopped the
    // submission before a request went out.
    expect(app.service.requests('/membership/apply')).toHaveLength(sentBefore);
    await page.close();
  });
});
