import { base64OfUtf8, hmacSha1Base64, randomDigits } from '../../platform/crypto';
import { postFormWithProgress, type FormPoster } from '../../platform/form-upload';
import { tr } from '../../i18n';
import { hideProgress, showProgress, showToast, showToastOverProgress } from '../helpers/toast';
import { developerLog } from '../log';
import { apiPost } from '../request';
import { compressBytesForUpload, readImageBytes, type JpegCompressor, type PreparedUpload } from './compress';
import { NOT_AN_IMAGE_TEXT, NotAnImageError, type UploadSource } from './imageCheck';

/** Temporary object-store credentials as "/sts/upload" answers them. */
export interface UploadCredentials {
  Expiration: string;
  AccessKeyId: string;
  /** Signs the form only: never sent, stored or logged. */
  AccessKeySecret: string;
  SecurityToken: string;
  /** The folder (key prefix) the service chose. */
  file: string;
  bucket_domain: string;
}

export const MAX_UPLOAD_BYTES = 41943040;
const UPLOADING_TEXT = '上传中...';
const FAILED_TEXT = '图片上传失败';

export class UploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadError';
  }
}

/** The credentials of an answer, or a failure naming what is missing (never the secret's value). */
export function readUploadCredentials(data: unknown): UploadCredentials {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new UploadError('no upload credentials');
  const map = data as Record<string, unknown>;
  const keys = ['Expiration', 'AccessKeyId', 'AccessKeySecret', 'SecurityToken', 'file', 'bucket_domain'] as const;
  for (const k of keys) {
    // An empty folder is a folder too: the keys then start at the bucket's root.
    if (typeof map[k] !== 'string' || (map[k] === '' && k !== 'file')) throw new UploadError(`upload credentials lack "${k}"`);
  }
  if (!/^https?:\/\//i.test(map.bucket_domain as string)) throw new UploadError('upload credentials name no web bucket');
  return Object.fromEntries(keys.map((k) => [k, map[k]])) as unknown as UploadCredentials;
}

export function uploadPolicyText(expiration: string): string {
  return `{"expiration": "${expiration}","conditions": [["content-length-range", 0, ${MAX_UPLOAD_BYTES}]]}`;
}

/** Base64 of HMAC-SHA1 over the Base64 policy, keyed with the temporary secret. */
export function signUploadPolicy(secret: string, policyBase64: string): Promise<string> {
  return hmacSha1Base64(secret, policyBase64);
}

export const epochMillisText = (): string => String(Date.now());
export const randomDigits3 = (): string => randomDigits(3);

/** Folder + time + three random digits + extension: nothing of the device's own file name. */
export function uploadObjectKey(prefix: string, extension: string): string {
  return `${prefix}${epochMillisText()}${randomDigits3()}.${extension}`;
}

/**
 * Posts the file as a signed browser form, the fields in the order the store expects and the
 * file last. Answers the object key once the store has taken it (any 2xx); fails otherwise.
 */
export async function postToBucket(file: PreparedUpload, credentials: UploadCredentials, post: FormPoster = postFormWithProgress): Promise<string> {
  const policyText = uploadPolicyText(credentials.Expiration);
  developerLog(`policyText:${policyText}`);
  const policy = base64OfUtf8(policyText);
  const signature = await signUploadPolicy(credentials.AccessKeySecret, policy);
  const key = uploadObjectKey(credentials.file, file.extension);
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policy);
  form.append('OSSAccessKeyId', credentials.AccessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', signature);
  form.append('contentType', 'multipart/form-data');
  form.append('x-oss-security-token', credentials.SecurityToken);
  form.append('file', file.blob, key.split('/').pop() ?? key);
  // A large photo on a slow link takes longer than any whole-request limit: the upload is given
  // up only when nothing has moved for a while.
  const stalled = new AbortController();
  let timer = setTimeout(() => stalled.abort(), UPLOAD_STALL_MS);
  try {
    await post(credentials.bucket_domain, form, {
      signal: stalled.signal,
      onProgress: () => {
        clearTimeout(timer);
        timer = setTimeout(() => stalled.abort(), UPLOAD_STALL_MS);
      },
    });
  } catch (e) {
    developerLog(`---------upload error msg=${e instanceof Error ? e.message : String(e)}`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
  return key;
}

/** How long an upload may go without sending anything before it is given up. */
export const UPLOAD_STALL_MS = 30_000;

export interface UploadDeps {
  compress?: JpegCompressor;
  post?: FormPoster;
}

// Uploads may run side by side; the overlay stays until the last one ends.
let running = 0;

/** The words for an upload that did not go out: the file's refusal, else the failure. */
export function uploadFailureText(e: unknown): string {
  return e instanceof NotAnImageError ? NOT_AN_IMAGE_TEXT : FAILED_TEXT;
}

// A refusal shows over the overlay of uploads still running, as a failure does.
function toastUploadRefusal(e: unknown): void {
  if (running > 0) showToastOverProgress(tr(uploadFailureText(e)));
  else showToast(tr(uploadFailureText(e)));
}

/**
 * Puts one image into the object store and answers its key, or "" after the toast
 * "图片上传失败" (or, for an empty file or one that is no image, its refusal). Never fails
 * towards the caller.
 */
export async function uploadImage(file: UploadSource, type: string, category: string, deps: UploadDeps = {}): Promise<string> {
  let bytes: Blob;
  try {
    // Refused before the overlay and before any credentials are asked for.
    bytes = await readImageBytes(file);
  } catch (e) {
    developerLog(`e=${e instanceof Error ? e.message : String(e)}`);
    toastUploadRefusal(e);
    return '';
  }
  running += 1;
  showProgress(tr(UPLOADING_TEXT));
  try {
    const [result, prepared] = await Promise.all([apiPost('/sts/upload', { type, category }), compressBytesForUpload(file, bytes, deps.compress)]);
    const credentials = readUploadCredentials(result.code === 0 ? result.data : undefined);
    const key = await postToBucket(prepared, credentials, deps.post);
    if (running === 1) hideProgress();
    return key;
  } catch (e) {
    developerLog(`e=${e instanceof Error ? e.message : String(e)}`);
    // The overlay stays while another upload still runs.
    if (running > 1) showToastOverProgress(tr(FAILED_TEXT));
    else showToast(tr(FAILED_TEXT));
    return '';
  } finally {
    running -= 1;
  }
}
