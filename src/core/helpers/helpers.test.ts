/*
 * Covers blank texts, image addresses, enumeration texts, prices and toasts. The platform overlays
 * are replaced by functions that append to one shared list, so the toast tests can compare the
 * exact order of calls. The address tests use the real local store, opened once for their group.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../LocalStore';
import { assetHost, assetUrl, defaultAssetHost } from './asset';
import { enumText } from './enum-text';
import { formatPrice } from './format';
import { isBlankOrNullText } from './text';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this list with it, so it exists
 * whenever the mocked module is first loaded.
 */
const overlay = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../../platform/overlays', () => ({
  toast: (text: string, o?: { durationMs?: number }) => overlay.calls.push(`toast:${text}:${o?.durationMs}`),
  showLoading: (text: string) => overlay.calls.push(`show:${text}`),
  hideLoading: () => overlay.calls.push('hide'),
}));

describe('isBlankOrNullText', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['NULL', true],
    ['  Null ', true],
    [' ', false],
    ['0', false],
    ['nullable', false],
  ])('%j gives %j', (text, expected) => expect(isBlankOrNullText(text)).toBe(expected));
});

describe('image addresses', () => {
  beforeAll(async () => {
    await LocalStore.open();
  });
  // A host written by one row would otherwise still be stored when the fallback test runs.
  beforeEach(async () => {
    await LocalStore.instance().remove('asset_host');
  });

  // The extension check is case-sensitive, so ".HEIC" gets the plain style. The host is passed in,
  // which keeps the store out of these rows.
  it.each([
    ['car/a.jpg', '?x-oss-process=style/normal'],
    ['car/a.heic', '?x-oss-process=style/normal_heic'],
    ['car/a.HEIC', '?x-oss-process=style/normal'],
  ])('%s gets the suffix %s', (path, suffix) => {
    expect(assetUrl(path, 'https://img.test/')).toBe(`https://img.test/${path}${suffix}`);
  });

  it.each([
    ['https://img.test', 'https://img.test/'],
    ['https://img.test/', 'https://img.test/'],
  ])('a stored host %j reads as %j', async (stored, expected) => {
    await LocalStore.instance().write('asset_host', stored);
    expect(assetHost()).toBe(expected);
  });

  // The first check compares two readings of the same setting, so it holds in any environment; the
  // second passes its own setting to show the slash being added.
  it('falls back to the built-in host, ending in "/"', () => {
    expect(assetHost()).toBe(defaultAssetHost());
    expect(defaultAssetHost({ VITE_ASSET_HOST: 'https://cdn.example' })).toBe('https://cdn.example/');
  });
});

describe('text forms and prices', () => {
  it('prints an enumeration member with its type', () => {
    expect(enumText('UpgradeRoleType', 'dealer')).toBe('UpgradeRoleType.dealer');
  });

  // "12.3456" rounds to three decimals as 12.346, and "abc" is read as 0 before formatting.
  // Passing the locale keeps the rows independent of the app's current language.
  it.each([
    ['1234567.5', 'en-US', '1,234,567.5'],
    ['12.3456', 'en-US', '12.346'],
    ['100.00', 'en-US', '100'],
    ['abc', 'en-US', '0'],
    ['1234.5', 'de-DE', '1.234,5'],
  ])('formats %j in %s as %j', (value, locale, expected) => {
    expect(formatPrice(value, locale)).toBe(expected);
  });
});

describe('toast and progress', () => {
  beforeEach(() => {
    overlay.calls.length = 0;
  });

  it('a toast first dismisses the overlay, then shows for 2 s', async () => {
    const { showProgress, showToast } = await import('./toast');
    // This sets the module's shown flag; without it showToast would find nothing to dismiss and
    // "hide" would be absent from the list.
    showProgress('x');
    showToast('done');
    expect(overlay.calls).toEqual(['show:x', 'hide', 'toast:done:2000']);
  });

  // The imported module keeps its flag between tests. It is false here because the toast of the
  // test before has already hidden the overlay, so hideProgress returns early.
  it('hides only a shown overlay', async () => {
    const { hideProgress } = await import('./toast');
    hideProgress();
    expect(overlay.calls).toEqual([]);
  });
});
