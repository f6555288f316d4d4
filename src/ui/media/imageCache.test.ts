import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { precacheImage } from './imageCache';
import { preloadPhoto } from './preloadPhoto';

// A stand-in for the browser's image whose decoding each test settles by hand.
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  decoding = '';
  fetchPriority = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  settle!: (ok: boolean) => void;
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = (ok) => (ok ? resolve() : reject(new Error('broken')));
    });
  }
}

// The release runs on the decode promise's settling, a few microtasks later.
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('loading images unseen', () => {
  beforeEach(() => {
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['decoded', true],
    ['failed', false],
  ])('holds a loader only until its image has %s, then lets it go', async (_, ok) => {
    const url = `https://h/${String(ok)}.jpg`;
    precacheImage(url);
    precacheImage(url);
    expect(FakeImage.made.map((i) => i.src)).toEqual([url]);
    FakeImage.made[0]!.settle(ok);
    await flush();
    // Let go: a later call loads anew (from the browser's cache) instead of keeping the old one alive.
    precacheImage(url);
    expect(FakeImage.made).toHaveLength(2);
    FakeImage.made[1]!.settle(true);
    await flush();
  });

  it('preloads a car photo by its address at high priority, and nothing for a missing path', async () => {
    preloadPhoto('');
    expect(FakeImage.made).toHaveLength(0);
    preloadPhoto('https://h/car.jpg');
    expect(FakeImage.made.map((i) => [i.src, i.fetchPriority])).toEqual([['https://h/car.jpg', 'high']]);
    FakeImage.made[0]!.settle(true);
    await flush();
  });
});
