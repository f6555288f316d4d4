import { showToast } from '../../core/helpers/toast';
import { developerLog } from '../../core/log';
import { apiPost } from '../../core/request';
import { compressImageForUpload, postToBucket, readUploadCredentials } from '../../core/upload';
import { tr } from '../../i18n';

/** The words every failed picture upload shows. */
const UPLOAD_FAILED = '图片上传失败';

/** The avatar files whose upload is running: a second try of the same file waits for the first. */
const uploading = new Set<Blob>();

export interface AvatarUploadDeps {
  credentials(): Promise<unknown>;
  compress: typeof compressImageForUpload;
  post: typeof postToBucket;
  toast(text: string): void;
}

const defaultDeps: AvatarUploadDeps = {
  credentials: async () => {
    const result = await apiPost('/sts/upload', { type: 'user', category: 'auth' });
    return result.code === 0 ? result.data : undefined;
  },
  compress: compressImageForUpload,
  post: postToBucket,
  toast: showToast,
};

/**
 * Puts the cropped avatar into the object store and answers its path, or "" (without an overlay).
 * A failure is told with the upload's usual words, so the user knows to pick again.
 */
export async function uploadAvatarImage(file: Blob, deps: AvatarUploadDeps = defaultDeps): Promise<string> {
  if (uploading.has(file)) return '';
  uploading.add(file);
  try {
    developerLog('----------------------开始上传------------avatar');
    const credentials = readUploadCredentials(await deps.credentials());
    const path = await deps.post(await deps.compress(file), credentials);
    developerLog(`----------------------结束上传------------${path}`);
    return path;
  } catch (e) {
    developerLog(`avatar upload failed: ${e instanceof Error ? e.message : String(e)}`);
    deps.toast(tr(UPLOAD_FAILED));
    return '';
  } finally {
    uploading.delete(file);
  }
}
