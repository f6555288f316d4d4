/*
 * Connects the camera controller to the app's real services: camera, permission prompt, stored
 * flash mode, haptics, navigation and gallery. CameraCapturePage uses this set unless its caller
 * passes another.
 */
import { LocalStore } from '../../../core/LocalStore';
import { createCamera, listCameras, onCameraLifecycle } from '../../../platform/camera';
import { navigator } from '../../../platform/navigator';
import { hapticTap } from '../../../platform/system';
import { openImageGallery } from '../ImageGalleryPage';
import { ensureCameraPermission } from './cameraPermission';
import type { CameraDeps } from './CameraCaptureController';

export function appCameraDeps(): CameraDeps {
  const store = LocalStore.instance();
  return {
    listCameras,
    createCamera,
    ensurePermission: () => ensureCameraPermission(),
    // Undefined means no mode was ever stored, which keeps that case apart from a stored index.
    readFlashMode: () => (store.has('flashMode') ? store.readOr('flashMode', -1) : undefined),
    writeFlashMode: (index) => void store.writeInt('flashMode', index),
    haptic: () => void hapticTap(),
    onLifecycle: onCameraLifecycle,
    close: (result) => navigator.back(result),
    openGallery: (photos, index) => void openImageGallery({ images: photos, index, assetPaths: false, localFiles: true }),
    log: (...parts) => console.debug('camera:', ...parts),
  };
}
