// The messaging connection as the stand-in sees it: opened by the heartbeat with the user's IM
// token, kept alive by pings, and opened again after the service drops, closes or refuses it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';
import { checkAccessibility } from './a11y';
import { en, mainPage, messagingStarted, tab } from './shell-helpers';

/**
 * One heartbeat period in milliseconds. Each test moves the page's clock by exactly this much per
 * step, so 15 s of app time costs almost no real time.
 */
const HEARTBEAT_MS = 15_000;

let app: AppHandle;
let page: Page;
/**
 * Collects the page's console output across the whole file. The listener is attached only once
 * startApp has returned, so lines printed before that are not in here.
 */
const consoleLines: string[] = [];

beforeAll(async () => {
  app = await startApp({ skipWelcome: true, loggedIn: true, noMemberPopup: true, clock: true });
  page = app.page;
  page.on('console', (m) => consoleLines.push(m.text()));
  await mainPage(page).waitFor();
  await messagingStarted(page);
});
afterAll(() => app.close());

const connections = () => app.service.ws.connections();
/**
 * Reads the service's whole log, refused attempts included, so the list only grows from test to
 * test. Later tests therefore compare against a count taken beforehand, not against a fixed
 * number.
 */
const upgrades = () => app.service.logs().filter((l) => l.startsWith('GET /ws'));
const heartbeat = () => page.clock.fastForward(HEARTBEAT_MS);

describe('the messaging connection', () => {
  it('opens at the first heartbeat with the IM token, pings every 15 s, and prints its address masked', async () => {
    expect(await connections()).toBe(0);
    await heartbeat();
    await expect.poll(connections).toBe(1);
    expect(upgrades()).toEqual(['GET /ws 101']);
    await heartbeat();
    // The first heartbeat opened the connection and the second sends a ping on it, so two
    // heartbeats give exactly one ping frame.
    await expect.poll(async () => (await app.service.ws.framesOf('ping')).length).toBe(1);
    const [ping] = await app.service.ws.framesOf('ping');
    expect(ping?.req_id).toMatch(/^ping_\d{13}$/);
    const opened = consoleLines.filter((l) => l.startsWith('WebSocket连接成功: '));
    expect(opened).toEqual([`WebSocket连接成功: ws://${new URL(app.service.url).host}/ws?token=***`]);
    expect([...consoleLines, ...app.service.logs()].join('\n')).not.toContain('e2e-im-token');
  });

  // Both rows need an open connection to end: the first takes the one left by the test above, the
  // second the one the first row saw reopened.
  it.each([
    ['dropped', () => app.service.ws.drop()],
    ['closed', () => app.service.ws.close()],
  ])('is open again by the next heartbeat after the service %s it', async (_name, end) => {
    await end();
    // Zero must be seen before the clock moves. Otherwise the old connection, still counted, could
    // satisfy the poll for one below.
    await expect.poll(connections).toBe(0);
    await heartbeat();
    await expect.poll(connections).toBe(1);
  });

  it('keeps trying at each heartbeat while refused and connects on the third', async () => {
    await app.service.ws.drop();
    await expect.poll(connections).toBe(0);
    await app.service.ws.refuse(2);
    // Refusals already in the log are subtracted out: with none before, the loop expects one 503
    // after its first heartbeat and two after its second, and the third heartbeat connects.
    const refusedBefore = upgrades().filter((l) => l.includes('503')).length;
    for (const refused of [1, 2]) {
      await heartbeat();
      await expect.poll(() => upgrades().filter((l) => l.includes('503')).length).toBe(refusedBefore + refused);
      expect(await connections()).toBe(0);
    }
    await heartbeat();
    await expect.poll(connections).toBe(1);
  });

  it('closes on logout, and no heartbeat opens it again', async () => {
    await tab(page, 'mine').tap();
    const mine = page.locator('[data-page="mine"]');
    await mine.locator('[data-mine-row="退出登录"]').tap();
    await page.getByRole('button', { name: en('确定') }).tap();
    await mine.locator('[data-mine-login]').waitFor();
    await checkAccessibility(page, 'personal tab after logout');
    await expect.poll(connections).toBe(0);
    // Counted once the connection is gone. Refused attempts are logged too, so an unchanged count
    // after two heartbeats shows that nothing was even tried, which a connection count of zero
    // alone would not.
    const before = upgrades().length;
    await heartbeat();
    await heartbeat();
    expect(upgrades().length).toBe(before);
    expect(await connections()).toBe(0);
  });
});
