// The one way features ask the user for photos: the app's camera page or the gallery.
// Answers the photos' addresses, or null when the user backed out (callers treat null and
// an empty list alike).
import { showToast } from '../../core/helpers/toast';
import { tr } from '../../i18n';
import { requestCameraPermission } from '../../platform/camera';
import { navigator } from '../../platform/navigator';
import { actionSheet } from '../../platform/overlays';
import { pickImages } from '../../platform/picker';
import { CameraCapturePage, type CameraCaptureArgs } from './camera/CameraCapturePage';
import { ensureCameraPermission } from './camera/cameraPermission';

export interface PhotoSourceDeps {
  chooseSource(): Promise<0 | 1 | null>;
  pick(multiple: boolean): Promise<string[]>;
  cameraPermission(): Promise<string>;
  openCamera(maxCount: number): Promise<string[] | null | undefined>;
  toast(text: string): void;
}

export const photoSourceDeps: PhotoSourceDeps = {
  chooseSource: () =>
    actionSheet<0 | 1>({
      actions: [
        { key: 0, text: tr('相机') },
        { key: 1, text: tr('相册选择') },
      ],
      cancelText: tr('取消'),
    }),
  pick: (multiple) => pickImages({ multiple }),
  cameraPermission: requestCameraPermission,
  openCamera: (maxCount) => openCameraCapturePage(maxCount),
  toast: showToast,
};

/** Asks camera or gallery, then answers the photos obtained (at most `maxCount` from the camera). */
export async function choosePhotoSource(maxCount = 1, deps: PhotoSourceDeps = photoSourceDeps): Promise<string[] | null> {
  // The sheet closes before the gallery or the camera page shows, so back on the camera page
  // closes that page and not a sheet hidden under it.
  const index = await deps.chooseSource();
  if (index === null) return null;
  return pickImagesAndClose(index !== 0, maxCount, deps);
}

export async function pickImagesAndClose(fromGallery: boolean, maxCount: number, deps: PhotoSourceDeps = photoSourceDeps): Promise<string[] | null> {
  if (fromGallery) {
    await grantGalleryAccess();
    return maxCount > 1 ? pickMultipleImages(deps) : pickSingleImage(deps);
  }
  if (!(await ensureCameraPermission(deps))) return null;
  return (await deps.openCamera(maxCount)) ?? null;
}

/** Where a gallery access check would sit; never refuses. */
export function grantGalleryAccess(): Promise<boolean> {
  return Promise.resolve(true);
}

export async function pickSingleImage(deps: PhotoSourceDeps = photoSourceDeps): Promise<string[] | null> {
  try {
    const [first] = await deps.pick(false);
    return first === undefined ? null : [first];
  } catch (e) {
    console.error('photo-source: gallery failed', e);
    deps.toast(tr('选择图片失败'));
    return null;
  }
}

/** Several photos; the picker may answer more than the caller wants, callers keep their own limits. */
export async function pickMultipleImages(deps: PhotoSourceDeps = photoSourceDeps): Promise<string[] | null> {
  try {
    const paths = await deps.pick(true);
    return paths.length === 0 ? null : paths;
  } catch (e) {
    console.error('photo-source: gallery failed', e);
    deps.toast(tr('选择图片失败'));
    return null;
  }
}

export function pickedFilePath(item: { path?: string; webPath?: string } | string): string {
  return typeof item === 'string' ? item : (item.webPath ?? item.path ?? '');
}

/** Pushes the camera page with the caller's limit; answers its photos, or null when it was left. */
export function openCameraCapturePage(maxCount: number): Promise<string[] | null | undefined> {
  return navigator.push<string[] | null>(CameraCapturePage, { maxCount } satisfies CameraCaptureArgs, { name: '/media/camera' });
}
