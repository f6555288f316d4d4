import { showToast } from '../../../core/helpers/toast';
import { tr } from '../../../i18n';
import { requestCameraPermission } from '../../../platform/camera';

export interface CameraPermissionDeps {
  cameraPermission(): Promise<string>;
  toast(text: string): void;
}

/** Asks for the camera; a refusal tells the user where to allow it. */
export async function ensureCameraPermission(deps: CameraPermissionDeps = { cameraPermission: requestCameraPermission, toast: showToast }): Promise<boolean> {
  if ((await deps.cameraPermission()) === 'granted') return true;
  deps.toast(tr('您已拒绝申请权限,请去设置中打开相机权限'));
  return false;
}
