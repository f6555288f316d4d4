/*
 * Checks how image names become paths, which images the start-up table holds, and that screens
 * drawing the others import the page lookups. The table is state of the assets module: importing
 * pageAssets adds to it, so the test of its contents needs fresh modules and a fixed order of
 * imports. The last block reads the source texts instead of running the screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetImagePath, chatAssetPath, mineAssetPath } from './assets';

describe('asset paths', () => {
  it.each([
    ['assetImagePath', assetImagePath, 'no_data', 'assets/images/no_data.png'],
    ['assetImagePath', assetImagePath, 'logo.png', 'assets/images/logo.png'],
    ['assetImagePath', assetImagePath, 'banner.webp', 'assets/images/banner.webp'],
    ['mineAssetPath', mineAssetPath, 'default_avatar', 'assets/images/mine/default_avatar.png'],
    ['chatAssetPath', chatAssetPath, 'voice', 'assets/images/im/voice.png'],
  ])('%s of %j', (_label, path, name, expected) => {
    expect(path(name)).toBe(expected);
  });
});

describe('the bundled image table', () => {
  // Every image file there is, by its path from src/.
  const everyImage = Object.keys(import.meta.glob('../../assets/images/**/*.*')).map((key) => key.slice('../../'.length));

  it('holds the top folder and the welcome slides from the start, every other image once a screen imports the page lookups', async () => {
    // Without fresh modules, a table already filled by an earlier import of pageAssets would hide
    // what the start-up has on its own.
    vi.resetModules();
    // Looking up an absent image may warn in development, and this test does so on purpose.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const start = await import('./assets');
    const atStart = everyImage.filter((path) => start.assetSource(path) !== '');
    expect(atStart.length).toBeGreaterThan(0);
    // After the optional welcome folder no further slash may follow, so a path such as
    // assets/images/mine/x.png fails.
    expect(atStart.every((path) => /^assets\/images\/(welcome\/)?[^/]+$/.test(path))).toBe(true);
    expect(start.mineAssetImage('pic_memberbg.svg')).toBe('');
    // This must come after the start-up checks, as the import itself fills the table that both
    // modules share.
    const pages = await import('./pageAssets');
    expect(everyImage.filter((path) => pages.assetSource(path) === '')).toEqual([]);
    expect(pages.mineAssetImage('pic_memberbg.svg')).not.toBe('');
    warn.mockRestore();
  });
});

describe('screens that draw an image of the other folders', () => {
  // assets.ts is left out because it defines these lookups and would match the pattern below
  // without importing the page table.
  const sources = import.meta.glob<string>(['../../**/*.{ts,tsx}', '!../../**/*.test.{ts,tsx}', '!../../ui/layout/assets.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it('take their lookups from the page table, which brings those addresses', () => {
    // Matches calls, not mere names, so the re-export list in pageAssets.ts does not count as
    // drawing an image.
    const drawsOther = /\b(mineAssetImage|chatAssetImage)\(|assetImage\('(mine|membership|im)\/|assetSource\((mineAssetPath|chatAssetPath)\(/;
    const missing = Object.entries(sources)
      .filter(([, text]) => drawsOther.test(text) && !/from '[./]+(ui\/)?layout\/pageAssets'/.test(text))
      .map(([file]) => file);
    expect(missing).toEqual([]);
  });
});
