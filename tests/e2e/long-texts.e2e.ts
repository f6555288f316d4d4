// Very long texts typed by users: names, titles and addresses keep to their lines in lists and
// cards (ending in an ellipsis), and a detail shows them whole but wrapped, never wider than the
// screen nor one letter to a line.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../../dev-service/context.ts';
import { ORDER_NOS } from '../../dev-service/fixtures/carOrders.ts';
import { startApp, type AppHandle } from './harness';
import { mainPage, openRoute, passTapWindow, slidesEnded } from './shell-helpers';

/**
 * Measures drawn boxes against pixel limits after putting 20,000 letters into names and addresses.
 * The address record is really saved through the service, while the car order texts are swapped
 * into the answers on their way to the page, so the service's orders stay as they were. The text
 * is one word with no place to break, so it wraps only where the page's styles allow breaks inside
 * a word. Both tests share one app and page, and each undoes what could disturb a later one.
 */
const LONG = 'W'.repeat(20_000);
const VIEW_WIDTH = 375;

/**
 * Throws for an element that is not visible, as there is no box to compare. The right edge is x
 * plus width: a card at x 12 that is 351 wide ends at 363.
 */
async function box(target: Locator): Promise<{ height: number; right: number }> {
  const b = await target.boundingBox();
  if (!b) throw new Error('not drawn');
  return { height: b.height, right: b.x + b.width };
}

/** The answer of `path` as the service gives it, with some of its texts made very long. */
async function lengthen(page: Page, path: string, change: (body: Record<string, unknown>) => void): Promise<void> {
  // Only the path is compared, so a query does not matter, but a longer path does not match: the
  // list and an order's detail each need their own call.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      change(body);
      await route.fulfill({ response, json: body });
    },
  );
}

describe('long texts', () => {
  let app: AppHandle;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
    page = app.page;
    const saved = await fetch(`${app.service.url}/delivery/addresses`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TEST_USER_TOKEN}` },
      body: JSON.stringify({
        carrier_first_name: LONG,
        carrier_last_name: 'B',
        mobile_code: '+7',
        mobile: '9001234567',
        country_id: 1,
        state: 'S',
        city: 'C',
        address: LONG,
        is_default: '0',
      }),
    });
    // A refused save would otherwise show only later, as a timeout waiting for the card.
    expect(saved.ok).toBe(true);
    await mainPage(page).waitFor({ timeout: 20_000 });
  });
  afterAll(() => app?.close());

  it('the address book keeps a 20,000-character name to one line and the address to three', async () => {
    await openRoute(page, '/mine/addressList');
    const card = page.locator('[data-testid="address-card"]').filter({ hasText: 'WWWW' }).first();
    await card.waitFor();
    await slidesEnded(page);
    const name = await box(card.locator('[data-testid="address-name"]'));
    const text = await box(card.locator('[data-testid="address-text"]'));
    // A line height of "normal" parses to NaN, and 20 is used instead.
    const line = await card.locator('[data-testid="address-name"]').evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || 20);
    // Half a line of slack: at 20 pixels a line the limit is 30, so a second line, at 40, fails.
    expect(name.height).toBeLessThanOrEqual(line * 1.5);
    expect(text.height).toBeLessThanOrEqual(line * 3.5);
    expect((await box(card)).height).toBeLessThan(400);
    expect((await box(card)).right).toBeLessThanOrEqual(VIEW_WIDTH);
    await page.evaluate(() => history.back());
  });

  it('a car order card keeps a long car name to one line; its detail shows the name and address whole, wrapped', async () => {
    await lengthen(page, '/cars/orders', (body) => {
      for (const o of (body.list as Record<string, unknown>[]) ?? []) o.car_name = LONG;
    });
    // The replacement must be in place before the card is tapped, because the detail asks for its
    // own answer.
    await lengthen(page, `/cars/orders/${ORDER_NOS.confirm}`, (body) => {
      for (const car of (body.cars as Record<string, unknown>[]) ?? []) car.name = LONG;
      body.receive_address = { ...(body.receive_address as object), address: LONG, contactor: LONG };
    });
    await page.evaluate(() => window.__e2e?.openCarOrderList(0));
    const card = page.locator(`[data-testid="order-card"][data-order-no="${ORDER_NOS.confirm}"]`).last();
    await card.waitFor();
    await slidesEnded(page);
    expect((await box(card)).height).toBeLessThan(300);
    expect((await box(card)).right).toBeLessThanOrEqual(VIEW_WIDTH);

    await passTapWindow(page);
    await card.tap();
    const detail = page.locator('[data-testid="car-order-detail"][data-loading="false"]').last();
    await detail.waitFor({ timeout: 10_000 });
    await slidesEnded(page);
    const address = detail.locator('[data-testid="address-row"]');
    const a = await box(address);
    // Whole: 40,000 letters need many lines; wrapped: a few dozen to a line, not one.
    expect(a.height).toBeGreaterThan(1000);
    // One letter to a line would give 40,000 lines, about 800,000 pixels at 20 each, far over this
    // limit.
    expect(a.height).toBeLessThan(100_000);
    expect(a.right).toBeLessThanOrEqual(VIEW_WIDTH);
    const car = await box(detail.locator('[data-testid="order-car"]'));
    expect(car.height).toBeGreaterThan(500);
    expect(car.height).toBeLessThan(50_000);
    expect(car.right).toBeLessThanOrEqual(VIEW_WIDTH);
    // Lifts both replacements, so that later loads on the shared page get the service's own
    // answers.
    await page.unrouteAll();
  });
});
