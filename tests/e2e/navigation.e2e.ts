import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHandle } from './harness';

describe('navigation', () => {
  let app: AppHandle;

  beforeAll(async () => {
    app = await startApp({ width: 375, height: 812 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("keeps the first page's state across a pushed page and the browser's back", async () => {
    const { page } = app;
    const counter = page.getByTestId('counter');
    await counter.waitFor({ state: 'visible' });
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });

    await counter.tap();
    await counter.tap();
    await expect.poll(() => counter.textContent()).toContain('2');

    await page.getByTestId('open-second').tap();
    await page.getByTestId('placeholder-second').waitFor({ state: 'visible' });
    // The first page stays in the document, only hidden, so nothing of it is lost.
    await counter.waitFor({ state: 'hidden' });
    expect(await page.getByTestId('placeholder-first').count()).toBe(1);

    await page.goBack();
    await page.getByTestId('placeholder-second').waitFor({ state: 'detached' });
    await counter.waitFor({ state: 'visible' });
    expect(await counter.textContent()).toContain('2');

    // The counter still works after coming back.
    await counter.tap();
    await expect.poll(() => counter.textContent()).toContain('3');
  });
});
