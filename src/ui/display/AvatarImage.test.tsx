/*
 * Renders AvatarImage with a fixed asset host and reads back the src of the img, covering a host
 * path, a full web address, no address and a failed load.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AvatarImage } from './AvatarImage';

// The bundled image lookup is replaced, so the fallback has a predictable address.
vi.mock('../layout/pageAssets', () => ({ mineAssetImage: (name: string) => `/bundled/mine/${name}.png` }));

const host = () => 'https://img.example/';
const img = () => document.querySelector('img')!;

describe('AvatarImage', () => {
  it('loads a path from the asset host without its leading slash', () => {
    render(<AvatarImage address="/u/1.png" width={40} height={40} host={host} />);
    expect(img()).toHaveAttribute('src', 'https://img.example/u/1.png');
  });

  it('loads a web address as it is', () => {
    render(<AvatarImage address="https://cdn.example/a.png" width={40} height={40} host={host} />);
    expect(img()).toHaveAttribute('src', 'https://cdn.example/a.png');
  });

  it.each(['', null])('shows the default avatar for %j', (address) => {
    render(<AvatarImage address={address} width={40} height={40} host={host} />);
    expect(img()).toHaveAttribute('src', '/bundled/mine/default_avatar.png');
  });

  it('falls back to the default avatar when loading fails', () => {
    render(<AvatarImage address="/u/1.png" width={40} height={40} host={host} />);
    // The error event records the failed address in state; the re-render then finds it equal to
    // the current one and picks the bundled picture.
    fireEvent.error(img());
    expect(img()).toHaveAttribute('src', '/bundled/mine/default_avatar.png');
    expect(img()).toHaveStyle({ width: '40px', height: '40px' });
  });
});
