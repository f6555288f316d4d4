import { describe, expect, it } from 'vitest';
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
