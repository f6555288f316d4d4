import { showToast } from '../../core/helpers/toast';
import { developerLog } from '../../core/log';
import { apiPost } from '../../core/request';
import { compressImageForUpload, postToBucket, readUploadCredentials, uploadFailureText } from '../../core/upload';
import { tr } from '../../i18n';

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
 * A failure is told with the upload's usual words (a file that is no image, with its refusal),
 * so the user knows to pick again.
 */
export async function uploadAvatarImage(file: Blob, deps: AvatarUploadDeps = defaultDeps): Promise<string> {
  if (uploading.has(file)) return '';
  uploading.add(file);
  try {
    developerLog('----------------------开始上传------------avatar');
    // The file is read (and refused when it is no image) before credentials are asked for.
    const prepared = await deps.compress(file);
    const credentials = readUploadCredentials(await deps.credentials());
    const path = await deps.post(prepared, credentials);
    developerLog(`----------------------结束上传------------${path}`);
    return path;
  } catch (e) {
    developerLog(`avatar upload failed: ${e instanceof Error ? e.message : String(e)}`);
    deps.toast(tr(uploadFailureText(e)));
    return '';
  } finally {
    uploading.delete(file);
  }
}
