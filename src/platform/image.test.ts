/*
 * Checks the picture sizing arithmetic, then the saving of a downloaded picture on web and Android
 * without a browser or a device. A shared record named device carries both directions: a test sets
 * its platform, and the stubbed gallery and the stubbed link click append to its saved list. The
 * saving tests stub fetch, then compare the answer with what reached that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitWithin, saveImageToGallery } from './image';

describe('fitWithin', () => {
  // In the second row the width asks for a third and the height for a quarter, and the smaller
  // scale wins: 750 by 1000. In the last row a height of 0.01 would round to 0, so it is held at
  // 1.
  it.each([
    [4000, 3000, 1000, undefined, [1000, 750]],
    [3000, 4000, 1000, 1000, [750, 1000]],
    [800, 600, 1920, 1080, [800, 600]],
    [800, 600, undefined, undefined, [800, 600]],
    [10000, 1, 100, undefined, [100, 1]],
  ])('%i x %i within %j x %j is %j', (w, h, mw, mh, expected) => {
    const r = fitWithin(w, h, mw, mh);
    expect([r.width, r.height]).toEqual(expected);
  });
});

/**
 * Mock factories are lifted above the imports, so the record they use has to be lifted with them.
 */
const device = vi.hoisted(() => ({ platform: 'web', saved: [] as string[] }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor-community/media', () => ({
  Media: {
    // The name must equal the album name in image.ts, so the first lookup finds it and no album is
    // made.
    getAlbums: () => Promise.resolve({ albums: [{ name: 'Dealer Market', identifier: 'album-1' }] }),
    createAlbum: () => Promise.resolve(),
    savePhoto: (o: { path: string }) => {
      // Ten characters are just enough for "data:image", which shows that the gallery got the
      // bytes and not an address.
      device.saved.push(o.path.slice(0, 10));
      return Promise.resolve({ filePath: 'x' });
    },
  },
}));

describe('saving a picture from its address', () => {
  beforeEach(() => {
    device.saved = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // jsdom makes no object addresses; the download anchor only needs one.
    URL.createObjectURL = () => 'blob:test';
    URL.revokeObjectURL = () => undefined;
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      device.saved.push(this.download);
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['web', 200, true],
    ['web', 404, false],
    ['web', 500, false],
    ['android', 200, true],
    ['android', 404, false],
    ['android', 503, false],
  ])('on %s a download answering %i is saved: %s', async (platform, status, saved) => {
    device.platform = platform;
    // The error page is a readable blob too, so only the status check keeps it from being saved.
    const body = status === 200 ? new Blob(['png'], { type: 'image/png' }) : new Blob(['<html>Not Found</html>'], { type: 'text/html' });
    // The page's own Blob, which the page's FileReader reads (Node's Response makes another kind).
    const answer = { ok: status >= 200 && status < 300, status, blob: () => Promise.resolve(body) };
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(answer)),
    );
    expect(await saveImageToGallery('https://assets.test/media/cars/car-1.png', 'car-1.png')).toBe(saved);
    expect(device.saved).toEqual(saved ? [platform === 'web' ? 'car-1.png' : 'data:image'] : []);
  });

  it('a download that gets no answer is not saved', async () => {
    // The download comes before the platform is looked at, so the platform left by the previous
    // case does not matter. The rejection is caught and answered as false.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(await saveImageToGallery('https://assets.test/none.png')).toBe(false);
    expect(device.saved).toEqual([]);
  });
});
