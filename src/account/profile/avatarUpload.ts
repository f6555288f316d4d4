import { developerLog } from '../../core/log';
import { apiPost } from '../../core/request';
import type { Feedback } from '../../core/services/AppServices';
import { compressImageForUpload, postToBucket, readUploadCredentials, uploadFailureText } from '../../core/upload';
import { tr } from '../../i18n';

/** The avatar files whose upload is running: a second try of the same file waits for the first. */
const uploading = new Set<Blob>();

export interface AvatarUploadEndpoints {
  credentials(): Promise<unknown>;
  compress: typeof compressImageForUpload;
  post: typeof postToBucket;
}

export const avatarUploadEndpoints: AvatarUploadEndpoints = {
  credentials: async () => {
    const result = await apiPost('/sts/upload', { type: 'user', category: 'auth' });
    return result.code === 0 ? result.data : undefined;
  },
  compress: compressImageForUpload,
  post: postToBucket,
};

/**
 * Puts the cropped avatar into the object store and answers its path, or "" (without an overlay).
 * A failure is told with the upload's usual words (a file that is no image, with its refusal),
 * so the user knows to pick again.
 */
export async function uploadAvatarImage(file: Blob, feedback: Feedback, endpoints: AvatarUploadEndpoints = avatarUploadEndpoints): Promise<string> {
  if (uploading.has(file)) return '';
  uploading.add(file);
  try {
    developerLog('----------------------开始上传------------avatar');
    // The file is read (and refused when it is no image) before credentials are asked for.
    const prepared = await endpoints.compress(file);
    const credentials = readUploadCredentials(await endpoints.credentials());
    const path = await endpoints.post(prepared, credentials);
    developerLog(`----------------------结束上传------------${path}`);
    return path;
  } catch (e) {
    developerLog(`avatar upload failed: ${e instanceof Error ? e.message : String(e)}`);
    feedback.toast(tr(uploadFailureText(e)));
    return '';
  } finally {
    uploading.delete(file);
  }
}
