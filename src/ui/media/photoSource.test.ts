/* eslint-disable @typescript-eslint/require-await -- fakes stand in for asynchronous device and page calls */
import { describe, expect, it, vi } from 'vitest';
import { choosePhotoSource, type PhotoSourceDeps } from './photoSource';

/**
 * Defaults describe a successful run: source 1 leads to the picker and 0 to the camera. toast
 * comes after the overrides, so it is a spy in every test.
 */
function deps(o: Partial<PhotoSourceDeps> = {}): PhotoSourceDeps & { toast: ReturnType<typeof vi.fn> } {
  return {
    chooseSource: async () => 1,
    pick: async (multiple) => (multiple ? ['a', 'b', 'c'] : ['a']),
    cameraPermission: async () => 'granted',
    openCamera: async (n) => Array.from({ length: n }, (_, i) => `shot${i}`),
    ...o,
    toast: vi.fn(),
  } as PhotoSourceDeps & { toast: ReturnType<typeof vi.fn> };
}

describe('choosePhotoSource', () => {
  // A limit above 1 only switches the picker to multiple. With a limit of 2, all three picked
  // photos are still answered.
  it.each([
    [1, false, ['a']],
    [2, true, ['a', 'b', 'c']],
  ])('maxCount %i picks with multiple = %s and answers every picked photo', async (max, multiple, expected) => {
    const d = deps();
    const pick = vi.spyOn(d, 'pick');
    expect(await choosePhotoSource(max, d)).toEqual(expected);
    expect(pick).toHaveBeenCalledWith(multiple);
  });

  // The three ways out end differently (null, an empty list, undefined), yet callers get null for
  // each.
  const backingOut: [string, Partial<PhotoSourceDeps>][] = [
    ['cancel', { chooseSource: async () => null }],
    ['backing out of the single picker', { pick: async () => [] }],
    ['backing out of the camera page', { chooseSource: async () => 0, openCamera: async () => undefined }],
  ];
  it.each(backingOut)('%s answers null', async (_, o) => {
    expect(await choosePhotoSource(1, deps(o))).toBeNull();
  });

  it('hands the caller limit to the camera page', async () => {
    const d = deps({ chooseSource: async () => 0 });
    // The fake camera returns as many shots as it is asked for, so three names prove that 3 was
    // passed on.
    expect(await choosePhotoSource(3, d)).toEqual(['shot0', 'shot1', 'shot2']);
  });

  // Only "granted" opens the camera; "limited" is refused like the rest.
  it.each(['denied', 'permanentlyDenied', 'restricted', 'limited'])('a camera permission %s shows the refusal and answers null', async (answer) => {
    const d = deps({ chooseSource: async () => 0, cameraPermission: async () => answer });
    const open = vi.spyOn(d, 'openCamera');
    expect(await choosePhotoSource(1, d)).toBeNull();
    expect(d.toast).toHaveBeenCalledWith('您已拒绝申请权限,请去设置中打开相机权限');
    expect(open).not.toHaveBeenCalled();
  });

  it('a failing gallery shows "选择图片失败" and answers null', async () => {
    // The rejection must not reach the caller: it becomes a toast and null. The console is
    // silenced to keep the test output quiet.
    const d = deps({ pick: () => Promise.reject(new Error('io')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await choosePhotoSource(4, d)).toBeNull();
    expect(d.toast).toHaveBeenCalledWith('选择图片失败');
  });
});
