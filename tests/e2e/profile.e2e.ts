// My information against the stand-in: the avatar through the gallery and the crop page into
// the object store, the open and locked saves, the materials pages, and the account deletion
// with its 30 days, withdrawal and immediate deletion.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { personaEmail, personaUser } from '../../dev-service/fixtures/users.ts';
import { startApp, storagePrefix, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, expectStack, mainPage, passTapWindow, tab } from './shell-helpers';

/**
 * Takes the last routed child of .app-nav, which is the newest page on the stack, because earlier
 * pages stay in the DOM beneath it.
 */
const top = (page: Page) => page.locator('.app-nav > [data-route]').last();
const info = (page: Page) => page.locator('[data-page="my-info"]').last();
const row = (page: Page, name: string) => info(page).locator(`[data-info-row="${name}"]`);
const sheet = (page: Page) => page.locator('[data-sheet]').last();

/**
 * Starts from the main page, so it works for a fresh page and again after a reload. The app
 * ignores a tap that follows another too closely, hence passTapWindow before the settings tap and
 * once more at the end, which lets callers tap straight away.
 */
async function openMyInfo(page: Page): Promise<void> {
  await mainPage(page).waitFor({ timeout: 20_000 });
  await tab(page, 'mine').tap();
  await page.locator('[data-page="mine"] [data-mine-header="logged-in"]').waitFor();
  await passTapWindow(page);
  await page.locator('[data-mine-settings]').tap();
  await info(page).locator('[data-info-state]').waitFor();
  await passTapWindow(page);
}

/**
 * Reads the service's log of profile saves, oldest first; a null value, meaning no saves yet,
 * becomes an empty list. The log belongs to the service and not to a page, so it also holds saves
 * made by earlier tests in the same block.
 */
async function putBodies(app: AppHandle): Promise<Record<string, unknown>[]> {
  const r = await fetch(`${app.service.url}/__test/state/profile.puts`);
  return ((await r.json()) as { value: Record<string, unknown>[] | null }).value ?? [];
}

/** Fills the open sheet and saves it; answers once the sheet has gone. */
async function fillSheet(page: Page, text: string): Promise<void> {
  await sheet(page).locator('input, textarea').first().fill(text);
  await sheet(page).locator('[data-sheet-save]').tap();
  await expect.poll(() => page.locator('[data-sheet]').count()).toBe(0);
}

/**
 * Changes one row through its sheet and waits until the row shows the new text. Nothing reaches
 * the service yet: the caller still has to tap [data-info-save].
 */
async function editText(page: Page, name: string, text: string): Promise<void> {
  await row(page, name).tap();
  await fillSheet(page, text);
  await expect.poll(() => row(page, name).locator('[data-info-value]').textContent()).toBe(text);
  await passTapWindow(page);
}

const avatarSrc = (page: Page) => row(page, 'avatar').locator('img').getAttribute('src');

describe('my information', () => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('avatar: gallery, crop, shown at once, saved and kept after a reload; a failed upload keeps the old one and a second try works', async () => {
    const page = await app.newPage({ loggedIn: 'applicant' });
    await openMyInfo(page);
    // A picture the service itself serves gives the crop page real PNG bytes to decode.
    const photo = Buffer.from(await (await fetch(`${app.service.url}/media/cars/car-1.png`)).arrayBuffer());
    const before = await avatarSrc(page);

    // Goes from the avatar row to a finished crop and returns once the crop page has left the
    // stack. The upload may still be running then, so callers wait for its result themselves.
    const pickAndCrop = async () => {
      // The wait is started before the taps and awaited after them; a chooser that opened before
      // anyone listened would be missed.
      const chooser = page.waitForEvent('filechooser');
      await row(page, 'avatar').tap();
      await page.locator('.adm-action-sheet').getByText(en('相册选择'), { exact: true }).tap();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
      await waitClickable(page, '[data-testid="crop-done"]');
      await checkAccessibility(page, 'crop');
      await page.getByTestId('crop-done').tap();
      await expectStack(page, ['/main', '/mine/myInfo']);
      await passTapWindow(page);
    };

    // With times: 1 the fault hits the first upload and is then used up, so the second pickAndCrop
    // below reaches the object store without any clearing.
    await app.service.fault('/oss', { status: 500, times: 1, method: 'POST' });
    await pickAndCrop();
    await page.getByText(en('图片上传失败')).waitFor();
    expect(await avatarSrc(page)).toBe(before);

    await pickAndCrop();
    // Polled because the new address appears after the upload finishes, which can be later than
    // the crop page closing.
    await expect.poll(() => avatarSrc(page)).toMatch(/\/user\/auth\/.+/);
    const uploaded = (await avatarSrc(page)) ?? '';
    await info(page).locator('[data-info-save]').tap();
    await page.getByText(en('保存成功'), { exact: true }).waitFor();
    const saved = (await putBodies(app)).at(-1) ?? {};
    // The row shows an address containing "/user/auth/", while the save sends the bare object key,
    // which starts with "user/auth/" and has no host or leading slash.
    expect(String(saved.avatar)).toMatch(/^user\/auth\//);

    // A reload drops whatever lived only in page memory, so the same address afterwards shows that
    // the avatar was really kept.
    await page.reload();
    await openMyInfo(page);
    await expect.poll(() => avatarSrc(page)).toBe(uploaded);
    // An img with a broken source still has its src but reports a naturalWidth of 0, so the width
    // shows that the picture itself loaded.
    const shown = await row(page, 'avatar')
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    expect(shown).toBeGreaterThan(0);
  });

  it('applicant: names and "other" with a detail are saved in the open order; an unchanged phone sends no "mobile"', async () => {
    const page = await app.newPage({ loggedIn: 'applicant' });
    await openMyInfo(page);
    expect(await info(page).locator('[data-info-state]').getAttribute('data-info-state')).toBe('open');
    await editText(page, 'firstName', 'Amal');
    await editText(page, 'lastName', 'Haddad');
    await row(page, 'mainBusiness').tap();
    // Choosing "Other" opens a second sheet for the detail, which fillSheet then fills; the row
    // ends up showing the detail text, not the word "Other".
    await page.getByRole('option', { name: 'Other', exact: true }).tap();
    await fillSheet(page, 'Boat trailers');
    await expect.poll(() => row(page, 'mainBusiness').locator('[data-info-value]').textContent()).toBe('Boat trailers');
    await passTapWindow(page);
    // Counted just before the save, since the avatar test shares this log; exactly one more entry
    // means one tap sent one PUT.
    const count = (await putBodies(app)).length;
    await info(page).locator('[data-info-save]').tap();
    await page.getByText(en('保存成功'), { exact: true }).waitFor();
    const bodies = await putBodies(app);
    expect(bodies).toHaveLength(count + 1);
    const body = bodies.at(-1) ?? {};
    // Array equality is sensitive to order, so this pins the sequence of the keys as well as their
    // presence. "mobile" is missing although "mobile_code" is sent, because the phone was not
    // changed.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'mobile_code',
      'avatar',
      'whatsapp',
      'wechat',
      'job_title',
      'main_business',
      'other_business_detail',
    ]);
    expect(body).toMatchObject({ first_name: 'Amal', last_name: 'Haddad', main_business: 7, other_business_detail: 'Boat trailers' });
    // Looks into the service's own state, which shows that the detail was stored and not merely
    // sent.
    expect(personaUser(app.service.raw.ctx, 'applicant')?.profile.other_business_detail).toBe('Boat trailers');
  });

  it('member: the locked rows, the materials pages, and "保存" sends exactly the contact fields', async () => {
    const page = await app.newPage({ loggedIn: 'member' });
    await openMyInfo(page);
    expect(await info(page).locator('[data-info-state]').getAttribute('data-info-state')).toBe('locked');
    for (const name of ['province', 'city', 'companyName', 'companyAddress']) expect(await row(page, name).count()).toBe(1);
    // A locked avatar row is a plain DIV, so there is no control here to start the gallery and
    // crop path of the first test.
    expect(await row(page, 'avatar').evaluate((e) => e.tagName)).toBe('DIV');
    await checkAccessibility(page, 'my information, member');

    await row(page, 'companyName').tap();
    await top(page).locator('[data-page="company-materials"]').waitFor();
    expect(await top(page).locator('[data-material-value="公司全称"]').textContent()).toBe('Gulf Auto Trading LLC');
    // Goes back through browser history, which must return to my information for the next row tap
    // to find its target.
    await page.evaluate(() => history.back());
    await passTapWindow(page);
    await row(page, 'firstName').tap();
    await top(page).locator('[data-page="personal-materials"]').waitFor();
    await page.evaluate(() => history.back());
    await passTapWindow(page);

    await editText(page, 'jobTitle', 'Sales director');
    await info(page).locator('[data-info-save]').tap();
    await page.getByText(en('保存成功'), { exact: true }).waitFor();
    const body = (await putBodies(app)).at(-1) ?? {};
    // Sorted, so key order does not matter here, unlike in the open form. Just the job title was
    // edited, yet the two other contact fields go along with it.
    expect(Object.keys(body).sort()).toEqual(['job_title', 'wechat', 'whatsapp']);
    expect(body.job_title).toBe('Sales director');
  });
});

describe('account deletion', () => {
  let app: AppHandle;
  const DAY = 24 * 60 * 60 * 1000;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, noMemberPopup: true, clock: true });
    // Set on the service once, before the tests open their own pages, so it applies to this whole
    // block.
    await fetch(`${app.service.url}/__test/profile/versionUnpublished`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"on":true}',
    });
  });

  afterAll(async () => {
    await app?.close();
  });

  const deletionPage = (page: Page) => top(page).locator('[data-page="account-deletion"]');
  async function openDeletion(page: Page): Promise<void> {
    await openMyInfo(page);
    await row(page, 'deleteAccount').tap();
    await deletionPage(page).waitFor();
    await passTapWindow(page);
  }
  const countdown = (page: Page) => deletionPage(page).locator('[data-deletion-countdown]');

  it('apply, still pending after a reload, withdraw, then apply again and delete at once: logged out and the e-mail is free', async () => {
    const page = await app.newPage({ loggedIn: 'applicantBare' });
    await openDeletion(page);
    await checkAccessibility(page, 'account deletion');
    await deletionPage(page).locator('[data-deletion="apply"]').tap();
    await page.getByText(en('申请成功')).waitFor();
    // The placeholder is filled after translation, so the check follows whatever wording en()
    // returns; a new application starts at 30.
    await expect.poll(() => countdown(page).textContent()).toBe(en('执行注销账号倒计时：%s天').replace('%s', '30'));

    await page.reload();
    await openDeletion(page);
    await countdown(page).waitFor();
    await deletionPage(page).locator('[data-deletion="cancel"]').tap();
    await page.getByText(en('取消成功')).waitFor();
    await page.reload();
    await openDeletion(page);
    await deletionPage(page).locator('[data-deletion="apply"]').waitFor();
    // count() does not wait, so the check relies on the apply button having appeared just above;
    // before that, zero could simply mean the page was still loading.
    expect(await countdown(page).count()).toBe(0);

    await deletionPage(page).locator('[data-deletion="apply"]').tap();
    await countdown(page).waitFor();
    await passTapWindow(page);
    await deletionPage(page).locator('[data-deletion="now"]').tap();
    await page.getByRole('button', { name: en('确定') }).tap();
    await expectStack(page, ['/main', '/mine/myInfo']);
    // Stored values are JSON, so a cleared token reads as two quote characters rather than null.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}user_token`)).toBe('""');
    const exists = await fetch(`${app.service.url}/email/exist?email=${encodeURIComponent(personaEmail('applicantBare'))}`);
    expect(((await exists.json()) as { exists: boolean }).exists).toBe(false);
  });

  it('each of the three calls shows the loading overlay while it runs', async () => {
    const page = await app.newPage({ loggedIn: 'rejected' });
    await openDeletion(page);
    const overlay = page.locator('[data-overlay="loading"]');
    // Delays one matching call by 1.5 seconds so the overlay stays up long enough to be seen, then
    // requires it to go away. The act callback only taps; waiting for the outcome is left to
    // whileSlow and its caller.
    const whileSlow = async (method: string, path: string, act: () => Promise<void>) => {
      await app.service.fault(path, { method, delayMs: 1500, times: 1 });
      await act();
      await overlay.waitFor({ state: 'visible' });
      await overlay.waitFor({ state: 'detached', timeout: 10_000 });
      await passTapWindow(page);
    };
    await whileSlow('DELETE', '/account', () => deletionPage(page).locator('[data-deletion="apply"]').tap());
    await countdown(page).waitFor();
    await whileSlow('POST', '/account/cancel/deletion', () => deletionPage(page).locator('[data-deletion="cancel"]').tap());
    // The withdrawal just above ended the pending deletion, so a new one is applied for, without a
    // delay, to bring back the "now" button.
    await deletionPage(page).locator('[data-deletion="apply"]').tap();
    await countdown(page).waitFor();
    await passTapWindow(page);
    await whileSlow('POST', '/account/force/delete', async () => {
      await deletionPage(page).locator('[data-deletion="now"]').tap();
      await page.getByRole('button', { name: en('确定') }).tap();
    });
    await expectStack(page, ['/main', '/mine/myInfo']);
  });

  // 29 days and 1 hour leave 23 hours of the 30 days, and the page rounds that up to "1". At
  // exactly 30 days the period is over, so null stands for no countdown.
  it.each([
    ['29 days and 1 hour ago', 29 * DAY + 60 * 60 * 1000, '1'],
    ['30 days ago', 30 * DAY, null],
  ])('a record made %s', async (_when, age, days) => {
    // Records are kept in one map keyed by user id; the id is turned into a string to serve as the
    // key.
    const key = `${personaUser(app.service.raw.ctx, 'submitted')?.profile.global_user_id as number}`;
    const page = await app.newPage({ loggedIn: 'submitted', storage: { accountDeletionInfo: { [key]: Date.now() - age } } });
    await openDeletion(page);
    if (days) {
      expect(await countdown(page).textContent()).toBe(en('执行注销账号倒计时：%s天').replace('%s', days));
      await deletionPage(page).locator('[data-deletion="cancel"]').waitFor();
    } else {
      await deletionPage(page).locator('[data-deletion="apply"]').waitFor();
      // The expired record is also removed from storage, leaving an empty map.
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), `${storagePrefix}accountDeletionInfo`)).toBe('{}');
    }
  });
});
