/** An image to upload: an address the app can read ("blob:", "data:", the device's web path) or the bytes. */
export type UploadSource = string | Blob;

/** The bytes behind an upload source. */
export async function readFileBytes(source: UploadSource): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const res = await fetch(source);
  if (!res.ok) throw new Error(`upload: cannot read the image (${res.status})`);
  return res.blob();
}

/** What a picked file's first bytes say about it. */
export type ImageCheck = 'image' | 'empty' | 'notImage';

/** The words shown for a file that is refused. */
export const NOT_AN_IMAGE_TEXT = '该文件不是有效的图片';

const ascii = (bytes: Uint8Array, at: number, text: string): boolean => [...text].every((ch, i) => bytes[at + i] === ch.charCodeAt(0));

const startsWith = (bytes: Uint8Array, head: readonly number[]): boolean => head.every((b, i) => bytes[i] === b);

// ISO media files name their kind in the "ftyp" box; these brands are still images.
const IMAGE_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'];

/** The image format the bytes begin with, or null: a name or a declared type proves nothing. */
export function imageFormatOf(bytes: Uint8Array): 'jpeg' | 'png' | 'gif' | 'webp' | 'heif' | 'bmp' | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'webp';
  if (ascii(bytes, 4, 'ftyp') && IMAGE_BRANDS.some((b) => ascii(bytes, 8, b))) return 'heif';
  // "BM" alone is too weak: the header also names its own size and a known header length.
  if (ascii(bytes, 0, 'BM') && bytes.length >= 18 && [12, 40, 52, 56, 64, 108, 124].includes(bytes[14] ?? 0) && bytes[15] === 0) return 'bmp';
  return null;
}

/** How many leading bytes the format check reads. */
const HEAD_BYTES = 32;

/** Reads the file's first bytes and says whether it may be uploaded as an image. */
export async function checkImageBytes(blob: Blob): Promise<ImageCheck> {
  if (blob.size === 0) return 'empty';
  const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  return imageFormatOf(head) ? 'image' : 'notImage';
}

/** The check for a file given by its address or bytes; a file that cannot be read is no image. */
export async function checkImageFile(source: UploadSource): Promise<ImageCheck> {
  try {
    return await checkImageBytes(await readFileBytes(source));
  } catch {
    // Unreadable (a revoked address, a missing file): nothing could be sent anyway.
    return 'notImage';
  }
}

/** Raised before anything is sent when the file is empty or not an image. */
export class NotAnImageError extends Error {
  constructor(readonly check: Exclude<ImageCheck, 'image'>) {
    super(`upload: refused, ${check === 'empty' ? 'the file is empty' : 'the file is not an image'}`);
    this.name = 'NotAnImageError';
  }
}

/** True for an image; otherwise tells the user (with the translated refusal) and answers false. */
export async function isImageOrTold(source: UploadSource, toast: (sourceText: string) => void): Promise<boolean> {
  if ((await checkImageFile(source)) === 'image') return true;
  toast(NOT_AN_IMAGE_TEXT);
  return false;
}
