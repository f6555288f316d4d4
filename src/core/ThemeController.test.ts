/*
 * Checks that a theme choice reaches the store, the app-wide appTheme and the page's data-theme
 * attribute, and that restore() maps stored values back to a mode. A fake store supplies the
 * stored value and records writes.
 */
import { describe, expect, it } from 'vitest';
import { ThemeController, appTheme, type ThemeStore } from './ThemeController';

function fakeStore(stored?: unknown) {
  const writes: number[] = [];
  const store: ThemeStore = {
    readInt: () => {
      if (stored === undefined) return 0;
      // Throws on a wrong kind as LocalStore.readInt does; restore() catches it and keeps 0, so
      // "dark" ends up light.
      if (typeof stored !== 'number') throw new TypeError('stored theme_type is not an integer');
      return stored;
    },
    writeInt: (_key, value) => {
      writes.push(value);
      return Promise.resolve();
    },
  };
  return { store, writes };
}

describe('ThemeController', () => {
  it.each([
    ['light', 0, 'light'],
    ['dark', 1, 'dark'],
    ['system', 1, undefined],
  ] as const)('%s is stored as %i and applied to the page', (mode, stored, theme) => {
    const { store, writes } = fakeStore();
    new ThemeController(store).setThemeMode(mode);
    expect(writes).toEqual([stored]);
    expect(appTheme.mode).toBe(mode);
    // For system the page theme depends on the device's colour preference, so no fixed value is
    // expected.
    if (theme) expect(document.documentElement.dataset.theme).toBe(theme);
  });

  it.each([
    [1, 'dark', 1],
    [7, 'dark', 1],
    [-1, 'dark', 1],
    [0, 'light', 0],
    [undefined, 'light', 0],
    ['dark', 'light', 0],
  ])('restores stored %j as %s and stores %i again', (stored, mode, rewritten) => {
    const { store, writes } = fakeStore(stored);
    const c = new ThemeController(store);
    c.restore();
    expect(c.mode).toBe(mode);
    expect(document.documentElement.dataset.theme).toBe(mode);
    // restore() ends in setThemeMode, which writes again: a stored 7 counts as dark and is
    // rewritten as 1.
    expect(writes).toEqual([rewritten]);
  });
});
