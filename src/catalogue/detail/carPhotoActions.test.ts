/*
 * Checks the two photo overlay actions, saving a car's photos and sharing the car, through fakes
 * that log their calls in order. Saving must survive single failures, count what was really stored
 * and take the overlay down before the closing toast. Sharing must stop before any request when
 * the code or the port is missing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveCarPhotosToGallery, shareCar } from './carPhotoActions';
import { car, fakePhotoEndpoints } from './testing';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Two kinds of path: stored ones get the image host put in front, while the third is a full
 * address and is downloaded as it stands.
 */
const fivePhotos = ['p/1.jpg', 'p/2.png', 'https://cdn.test/3.jpg', 'p/4.jpg', 'p/5.jpg'];

describe('saving the photos to the gallery', () => {
  it('saves every photo in order, then says so once, with the overlay hidden', async () => {
    const deps = fakePhotoEndpoints();
    // The fake stands in for both the feedback and the endpoints, so toasts and downloads land in
    // one list and their order can be compared.
    expect(await saveCarPhotosToGallery(car({ images: fivePhotos }), deps, deps)).toBe(5);
    expect(deps.calls).toEqual([
      'progress',
      'download https://img.test/p/1.jpg',
      'save A1_1.jpg',
      'download https://img.test/p/2.png',
      'save A1_2.png',
      'download https://cdn.test/3.jpg',
      'save A1_3.jpg',
      'download https://img.test/p/4.jpg',
      'save A1_4.jpg',
      'download https://img.test/p/5.jpg',
      'save A1_5.jpg',
      'hide',
      'toast 保存成功,可前往相册查看',
    ]);
  });

  // With one of five failing, saved is 4 and the toast ends in (4/5); with all failing it is 0,
  // which gives the failure message instead of (0/5).
  it.each<[string, (url: string) => boolean, string]>([
    ['one download fails: the others are saved and counted', (u) => u.endsWith('2.png'), 'toast 保存成功,可前往相册查看 (4/5)'],
    ['every download fails', () => true, 'toast 保存失败'],
  ])('%s', async (_n, fails, message) => {
    const deps = fakePhotoEndpoints({
      download: vi.fn((url: string) => (fails(url) ? Promise.reject(new Error('404')) : Promise.resolve(new Blob(['x'])))),
    });
    await saveCarPhotosToGallery(car({ images: fivePhotos }), deps, deps);
    // The last two entries prove the order: the overlay goes first, then the message appears.
    expect(deps.calls.slice(-2)).toEqual(['hide', message]);
  });

  it('a gallery that refuses a photo does not count it', async () => {
    let n = 0;
    // The third call answers false without throwing, so the count must follow the gallery's
    // answer: 4 of 5.
    const deps = fakePhotoEndpoints({ saveToGallery: vi.fn(() => Promise.resolve(++n !== 3)) });
    expect(await saveCarPhotosToGallery(car({ images: fivePhotos }), deps, deps)).toBe(4);
  });

  it('a failure outside the photos still hides the overlay', async () => {
    const deps = fakePhotoEndpoints({
      // The host is read inside the outer try but before the loop, so no per-photo catch swallows
      // this error. It reaches the caller, and the finally block still hides the overlay.
      imageHost: () => {
        throw new Error('no store');
      },
    });
    await expect(saveCarPhotosToGallery(car({ images: fivePhotos }), deps, deps)).rejects.toThrow('no store');
    expect(deps.calls).toEqual(['progress', 'hide']);
  });

  it('a car without photos says so and shows no overlay', async () => {
    const deps = fakePhotoEndpoints();
    expect(await saveCarPhotosToGallery(car({ images: [] }), deps, deps)).toBe(0);
    // The early return comes before showProgress, hence neither "progress" nor "hide" in the list.
    expect(deps.calls).toEqual(['toast 车辆实拍: 暂无']);
  });
});

describe('sharing the car', () => {
  // The first row has a valid port and the second keeps the car's default code, so each refusal is
  // tested alone.
  it.each<[string, Record<string, unknown>, number | undefined, string]>([
    ['no car code', { car_code: '' }, 5, '请选择车源'],
    ['no port', {}, undefined, '请选择港口'],
  ])('%s: a toast and no request', async (_n, wire, port, message) => {
    const deps = fakePhotoEndpoints();
    await shareCar(car(wire), port, deps, deps);
    expect(deps.calls).toEqual([`toast ${message}`]);
    expect(deps.fetchShareUrl).not.toHaveBeenCalled();
  });

  // An answer without a usable address, empty or undefined, ends quietly: the request was made but
  // no sheet opens.
  it.each<[string | undefined, boolean]>([
    ['https://share.test/car?code=A1', true],
    ['', false],
    [undefined, false],
  ])('a share address %j opens the sheet: %j', async (url, opens) => {
    const deps = fakePhotoEndpoints({ fetchShareUrl: vi.fn(() => Promise.resolve(url)) });
    await shareCar(car(), 5, deps, deps);
    expect(deps.fetchShareUrl).toHaveBeenCalledWith('A1', 5);
    expect(vi.mocked(deps.openShareSheet).mock.calls.length).toBe(opens ? 1 : 0);
  });
});
