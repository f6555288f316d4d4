/* eslint-disable @typescript-eslint/require-await -- fakes stand in for asynchronous device and page calls */
import { describe, expect, it, vi } from 'vitest';
import { ImageGalleryController, type GalleryArgs } from './ImageGalleryController';

/**
 * Names count from 1 while gallery indexes count from 0, so index 1 is p2.jpg.
 */
const paths = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}.jpg`);

function make(args: GalleryArgs) {
  const deps = { precache: vi.fn(), save: vi.fn(async () => true), assetUrl: (p: string) => `https://h/${p}` };
  const c = new ImageGalleryController(args, deps);
  // Starting already preloads the neighbours of the opening image, so the spy has calls before a
  // test does anything.
  c.start();
  return { c, deps, preloaded: () => deps.precache.mock.calls.map((a) => a[0] as string) };
}

describe('ImageGalleryController', () => {
  // An image at either end has a single neighbour: index 4 of five reads 5/5 and preloads p4.jpg
  // alone, with no wrap to the first.
  it.each([
    ['the last of five', 5, 4, '5/5', ['https://h/p4.jpg']],
    ['the first of five', 5, 0, '1/5', ['https://h/p2.jpg']],
    ['the only image', 1, 0, '1/1', []],
  ])('opened at %s shows its counter and preloads only the neighbours', (_, n, index, counter, preloaded) => {
    const { c, preloaded: got } = make({ images: paths(n), index });
    expect(c.counterText).toBe(counter);
    expect(got()).toEqual(preloaded);
  });

  it('a swipe from the second to the third of eight shows 3/8 and preloads the second and fourth', () => {
    const { c, deps, preloaded } = make({ images: paths(8), index: 1 });
    // Drops the calls made at opening, so that what follows counts the swipe alone.
    deps.precache.mockClear();
    c.onPageChanged(2);
    expect(c.counterText).toBe('3/8');
    // Index 2 is p3.jpg, with p2.jpg and p4.jpg beside it. Comparing sets leaves their order open.
    expect(new Set(preloaded())).toEqual(new Set(['https://h/p4.jpg', 'https://h/p2.jpg']));
  });

  it('preloads nothing for files on the device and uses their addresses as they are', () => {
    const { c, preloaded } = make({ images: ['blob:a', 'blob:b'], index: 0, localFiles: true });
    expect(preloaded()).toEqual([]);
    expect(c.addresses).toEqual(['blob:a', 'blob:b']);
  });

  it('reads an image path from record entries and saves the shown image', async () => {
    // The list mixes a record entry with a plain path, and both must end as full addresses; index
    // 1 makes y.png the one saved.
    const { c, deps } = make({ images: [{ image: 'x.png' }, 'y.png'], index: 1 });
    expect(c.addresses).toEqual(['https://h/x.png', 'https://h/y.png']);
    await c.saveCurrent();
    expect(deps.save).toHaveBeenCalledWith('https://h/y.png');
  });
});
