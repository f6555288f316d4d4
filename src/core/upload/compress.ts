import { developerLog } from '../log';
import { canvasToBlob, decodeImage } from '../../platform/image';
import { checkImageBytes, NotAnImageError, readFileBytes, type UploadSource } from './imageCheck';

/** The bytes that go to the bucket, with the name and extension the object key is made from. */
export interface PreparedUpload {
  blob: Blob;
  /** Extension without the dot ("png", "jpeg"). */
  extension: string;
}

/** Re-encodes an image as JPEG at a quality of 0..100; null when the platform gave nothing. */
export type JpegCompressor = (image: Blob, quality: number) => Promise<Blob | null>;

const KiB = 1024;
const MiB = 1024 * KiB;

/** The JPEG quality for a file of this many bytes; null below 512 KiB (sent unchanged). */
export function uploadQualityFor(size: number): number | null {
  if (size < 512 * KiB) return null;
  if (size < MiB) return 85;
  if (size < 2 * MiB) return 75;
  if (size < 3 * MiB) return 65;
  if (size < 4 * MiB) return 55;
  return 45;
}

/**
 * The size a photo is scaled to: down, keeping its proportions, until one side reaches its
 * bound (1920 wide or 1080 high); never up.
 */
export function uploadPixelSize(width: number, height: number, minWidth = 1920, minHeight = 1080): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/** The browser's compressor: decode (orientation applied), scale, draw on a canvas, encode. */
export const canvasJpegCompressor: JpegCompressor = async (image, quality) => {
  const address = URL.createObjectURL(image);
  try {
    const img = await decodeImage(address);
    const size = uploadPixelSize(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    // JPEG has no transparency: transparent parts become white rather than black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size.width, size.height);
    g.drawImage(img, 0, 0, size.width, size.height);
    // A canvas copy carries no metadata (location, camera) of the original.
    return await canvasToBlob(canvas, 'image/jpeg', quality / 100);
  } finally {
    URL.revokeObjectURL(address);
  }
};

const extensionByType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

/** The extension of a file name or address ("" when its last segment has none that looks like one). */
export function fileExtensionOf(nameOrPath: string): string {
  const last = nameOrPath.split(/[?#]/)[0]?.split(/[/\\]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = last.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext : '';
}

/**
 * The extension the key carries: the file's own, else its type's ("blob:" addresses have no
 * name), else "jpg". Only the extension is kept: no local name or path leaves the device.
 */
export function uploadExtensionOf(source: UploadSource, blob: Blob): string {
  const name =
    typeof source === 'string' ? (source.startsWith('blob:') || source.startsWith('data:') ? '' : source) : source instanceof File ? source.name : '';
  return fileExtensionOf(name) || extensionByType[blob.type.toLowerCase()] || 'jpg';
}

/** The file's bytes, refused (before anything is sent) when they are empty or no image. */
export async function readImageBytes(source: UploadSource): Promise<Blob> {
  const blob = await readFileBytes(source);
  const check = await checkImageBytes(blob);
  if (check !== 'image') throw new NotAnImageError(check);
  return blob;
}

/** The bytes to send: large photos re-compressed as JPEG; the original whenever that fails. */
export async function compressImageForUpload(source: UploadSource, compress: JpegCompressor = canvasJpegCompressor): Promise<PreparedUpload> {
  return compressBytesForUpload(source, await readImageBytes(source), compress);
}

/** As `compressImageForUpload`, for bytes already read (and checked) from the source. */
export async function compressBytesForUpload(source: UploadSource, blob: Blob, compress: JpegCompressor = canvasJpegCompressor): Promise<PreparedUpload> {
  const original: PreparedUpload = { blob, extension: uploadExtensionOf(source, blob) };
  const quality = uploadQualityFor(blob.size);
  if (quality === null) return original;
  try {
    const jpeg = await compress(blob, quality);
    return jpeg ? { blob: jpeg, extension: 'jpeg' } : original;
  } catch (e) {
    developerLog(`upload: compression failed, sending the original (${e instanceof Error ? e.message : String(e)})`);
    return original;
  }
}
