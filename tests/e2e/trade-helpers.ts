// Small steps the trade journeys share: toasts. The tap window is passed with `passTapWindow`.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { en } from './shell-helpers';

/** Waits for the toast of a source text. */
export async function seeToast(page: Page, key: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(en(key), { exact: true }).first().waitFor();
}

/** Waits until no toast is shown (back closes a toast before the page). */
export async function toastsGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.adm-toast-main').count(), { timeout: 5000 }).toBe(0);
}
