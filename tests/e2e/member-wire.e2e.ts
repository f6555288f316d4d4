// The wire-transfer page of member orders against the stand-in: amount, fee, account rows and
// their copies, the first-return tip, a payment proof with two photos (and with the bucket
// failing once), the instructions saved as a PNG, the hand-over of other orders to the order
// detail, and the remittance path of a country without its own entry.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberOrderStore, RECEIVE_ACCOUNT } from '../../dev-service/fixtures/memberOrders.ts';
import { FIRST_RETURN_TIP, WIRE_ORDERS } from '../../dev-service/routes/memberWire.ts';
import { startApp, waitClickable, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, mainPage, passTapWindow, stackRoutes } from './shell-helpers';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Takes the last match in document order, so that one page is meant even while another wire page
 * is still attached.
 */
const wire = (page: Page) => page.getByTestId('wire-transfer-page').last();
const sheet = (page: Page) => page.getByTestId('payment-proof-sheet');

/**
 * The same message can be on screen twice, and waiting on two matches would fail, hence the first.
 */
async function seeToast(page: Page, key: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(en(key), { exact: true }).first().waitFor();
}

async function openWire(page: Page, orderNo: string): Promise<void> {
  // Needs a build with the test hooks. Without them the optional call does nothing, and the
  // failure shows up as a timeout of the poll below.
  await page.evaluate((no) => window.__e2e?.openWireTransfer(no), orderNo);
  await expect.poll(() => wire(page).getAttribute('data-loading'), { timeout: 10_000 }).toBe('false');
}

async function back(page: Page): Promise<void> {
  // Only starts the navigation. The callers wait for the page to detach or for the route stack to
  // change before they go on.
  await page.evaluate(() => history.back());
}

async function addPhotos(page: Page, count: number): Promise<void> {
  // The chooser is awaited from before the first tap, so that it cannot open unnoticed; the
  // promise is resolved only when the files are set.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByTestId('proof-add').tap();
  await page.locator('.adm-action-sheet').getByText(en('相册选择'), { exact: true }).tap();
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `receipt-${i}.png`, mimeType: 'image/png', buffer: PNG })));
}

async function pickToday(page: Page): Promise<void> {
  await sheet(page).getByTestId('proof-date').tap();
  await waitClickable(page, '[data-testid="pay-date-confirm"]');
  // Confirms the picker on the date it opens with. The check that follows looks at the form of the
  // text, four, two and two digits, not at which day it is.
  await page.getByTestId('pay-date-confirm').tap();
  await expect.poll(() => sheet(page).getByTestId('proof-date-text').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
}

const order = (app: AppHandle, no: string) => memberOrderStore(app.service.raw.ctx).orders.get(no) as Record<string, unknown>;

// The tests run on one page and in this order: the second and third use the wire page the first
// one opened, and the remittance test starts from the order opened in the failing-upload test.
describe('wire transfer of a member order', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: 'member', noMemberPopup: true, clock: true });
    page = app.page;
    await mainPage(page).waitFor({ timeout: 20_000 });
    // The copy check reads the clipboard back, which needs the read permission. It is granted for
    // one origin, so the app has to be served from this address.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
  });
  afterAll(() => app?.close());

  it('shows the amount, the fee, the account and the banks; the first-return tip once; SWIFT copies its 11 letters', async () => {
    await openWire(page, WIRE_ORDERS.firstReturn);
    await waitClickable(page, '.adm-dialog .adm-dialog-footer');
    expect(await page.locator('.adm-dialog-content').textContent()).toContain(FIRST_RETURN_TIP);
    await checkAccessibility(page, 'wire transfer, first-return tip');
    await page.locator('.adm-dialog-footer').getByText(en('确定'), { exact: true }).tap();
    // The dialog has to be gone before the rows under it are checked and the copy button is
    // tapped.
    await page.locator('.adm-dialog').waitFor({ state: 'detached' });

    // The amount stands without decimals and the fee with two: 300 against 3.00.
    expect(await wire(page).getByTestId('wire-amount').textContent()).toBe('USD $ 300');
    expect(await wire(page).getByTestId('wire-fee').textContent()).toBe('USD $ 3.00');
    expect(await wire(page).getByTestId('account-row').count()).toBe(9);
    await checkAccessibility(page, 'wire transfer');
    expect(await wire(page).getByTestId('recommended-names').textContent()).toContain('Sample Commerce Bank');
    const swift = wire(page).locator('[data-testid="account-row"][data-label="SWIFT/BIC code"]');
    expect(await swift.getByTestId('account-value').textContent()).toBe(RECEIVE_ACCOUNT.swift_code);
    await swift.getByTestId('account-copy').tap();
    await seeToast(page, '复制成功');
    // The row shows one field of the account and copies another: swift_code is on screen,
    // swift_code_11 lands in the clipboard. The toast before this line tells that the copy is
    // done.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(RECEIVE_ACCOUNT.swift_code_11);
  });

  it('a proof with two photos is sent once; the page reloads without the upload button; the keys serve the photos', async () => {
    await wire(page).getByTestId('upload-proof').tap();
    await sheet(page).waitFor();
    // Polled, because the prefilled name and country may arrive after the sheet itself is visible.
    await expect.poll(() => sheet(page).getByTestId('proof-payer-name').inputValue()).toBe('Member Tester');
    await expect.poll(() => sheet(page).getByTestId('proof-country-text').textContent()).toBe('United Arab Emirates');
    expect(await sheet(page).getByTestId('proof-amount').textContent()).toBe('USD $ 300');
    await pickToday(page);
    await addPhotos(page, 2);
    // Both uploads have to be done before submitting, since the stored proof is expected to hold
    // two image keys.
    await expect.poll(() => sheet(page).locator('[data-testid="proof-tile"][data-state="done"]').count(), { timeout: 10_000 }).toBe(2);
    await sheet(page).getByTestId('proof-submit').tap();
    await seeToast(page, '提交成功');
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => wire(page).getByTestId('upload-proof').count()).toBe(0);
    const proof = order(app, WIRE_ORDERS.firstReturn).pay_proof as { proof_images: string[]; user_name: string };
    expect(proof.proof_images).toHaveLength(2);
    expect(proof.user_name).toBe('Member Tester');
    // Each stored key, appended to the service address, must answer 200. This shows that the
    // photos really arrived and not just their names.
    for (const key of proof.proof_images) expect((await fetch(`${app.service.url}/${key}`)).status).toBe(200);
    expect(app.service.requests(`/member/orders/${WIRE_ORDERS.firstReturn}/pay`)).toHaveLength(1);
  });

  it('"保存为图片" downloads the whole instructions column as a PNG named after the order', async () => {
    // Takes the full height of the content, including what is scrolled out of view. The saved
    // picture is measured against it.
    const columnHeight = await wire(page)
      .getByTestId('wire-instructions')
      .evaluate((e) => e.scrollHeight);
    const download = page.waitForEvent('download');
    await wire(page).getByTestId('save-instructions').tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`tarnevio_tt_account_${WIRE_ORDERS.firstReturn}.png`);
    const bytes = await import('node:fs/promises').then(async (fs) => fs.readFile(await file.path()));
    // The browser decodes the picture to learn its pixel size. The bytes go over as base64 text
    // because arguments to the page are serialised.
    const size = await page.evaluate(async (b64) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      return { width: bitmap.width, height: bitmap.height };
    }, bytes.toString('base64'));
    // Drawn at twice the CSS size at least, and as tall as the column, also below the fold.
    expect(size.height).toBeGreaterThanOrEqual(columnHeight * 2);
    // Keeps the check above meaningful: with a column of more than 812 the picture has to be over
    // 1624 pixels tall.
    expect(columnHeight).toBeGreaterThan(812);
    await seeToast(page, '保存成功,可前往相册查看');
    await back(page);
    await wire(page).waitFor({ state: 'detached' });
  });

  it('with the bucket failing once: a failed tile, tried again, and the proof goes through', async () => {
    await openWire(page, WIRE_ORDERS.second);
    await wire(page).getByTestId('upload-proof').tap();
    await sheet(page).waitFor();
    await pickToday(page);
    // Armed just before the photos are added and for a single POST, so one of the two uploads
    // fails. Which one it is does not matter to the checks.
    await app.service.fault('/oss', { status: 500, method: 'POST', times: 1 });
    await addPhotos(page, 2);
    await expect.poll(() => sheet(page).locator('[data-testid="proof-tile"][data-state="uploading"]').count(), { timeout: 10_000 }).toBe(0);
    await page.locator('.adm-toast-main').getByText(en('图片上传失败'), { exact: true }).first().waitFor();
    // Read once, after no tile is uploading any more and the toast has come: 1 failed and 1 done
    // make up the 2 photos.
    expect(await sheet(page).locator('[data-testid="proof-tile"][data-state="failed"]').count()).toBe(1);
    expect(await sheet(page).locator('[data-testid="proof-tile"][data-state="done"]').count()).toBe(1);
    // Only the failed tile is sent again; the number of done tiles goes from 1 to 2.
    await sheet(page).getByTestId('proof-retry').tap();
    await expect.poll(() => sheet(page).locator('[data-testid="proof-tile"][data-state="done"]').count(), { timeout: 10_000 }).toBe(2);
    await passTapWindow(page);
    await sheet(page).getByTestId('proof-submit').tap();
    await seeToast(page, '提交成功');
    // Two keys, not three: the failed attempt leaves no entry of its own in the proof.
    expect((order(app, WIRE_ORDERS.second).pay_proof as { proof_images: string[] }).proof_images).toHaveLength(2);
  });

  it('the remittance path of country 12 shows the entry of 75 under the name of country 12', async () => {
    await wire(page).getByTestId('compliance-guide').tap();
    const path = page.getByTestId('remittance-path-page');
    await path.waitFor();
    // The page opens on tab 1. It has two route cards and tab 0 has three, so the changed count
    // below shows that the switch took effect.
    expect(await path.getAttribute('data-tab')).toBe('1');
    await expect.poll(() => path.getByTestId('business-country').textContent()).toBe('Iraq');
    await checkAccessibility(page, 'remittance path');
    expect(await path.getByTestId('route-card').count()).toBe(2);
    await path.getByTestId('path-tab-0').tap();
    await expect.poll(() => path.getByTestId('route-card').count()).toBe(3);
    await back(page);
    await path.waitFor({ state: 'detached' });
    await back(page);
    await wire(page).waitFor({ state: 'detached' });
  });

  it('an order without receiving account, and a card order, open the order detail in its place', async () => {
    for (const no of [WIRE_ORDERS.noAccount, 'MS-CARD-UNPAID']) {
      const before = await stackRoutes(page);
      // Calls the hook directly because openWire waits for a loaded wire page, and for these
      // orders none remains.
      await page.evaluate((n) => window.__e2e?.openWireTransfer(n), no);
      const detail = page.getByTestId('member-order-page').last();
      await expect.poll(() => detail.getAttribute('data-order-no'), { timeout: 10_000 }).toBe(no);
      expect(await page.getByTestId('wire-transfer-page').count()).toBe(0);
      // One route more than before means that the detail took the wire page's place. Had it been
      // pushed on top, there would be two more.
      expect(await stackRoutes(page)).toHaveLength(before.length + 1);
      await back(page);
      // The stack has to be back as it was before the next order is opened, as its own comparison
      // starts from there.
      await expect.poll(() => stackRoutes(page)).toEqual(before);
    }
  });
});
