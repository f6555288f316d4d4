// Image work that needs the platform: decoding, JPEG re-compression through a canvas, and
// saving a picture to the device's photo gallery (in a browser: a download).
import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';

/** Decodes an image address ("blob:", "data:", http(s) or the app's own files). */
export function decodeImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Other hosts' images must come with CORS so a canvas that draws them can still be read.
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image: cannot decode ${src.slice(0, 80)}`));
    img.src = src;
  });
}

export function canvasToBlob(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error(`image: ${type} not encoded`))), type, quality));
}

export interface JpegOptions {
  /** 0..100 */
  quality: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** The size that fits inside the limits, keeping the aspect ratio; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number): { width: number; height: number } {
  let scale = 1;
  if (maxWidth && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Re-encodes an image as JPEG at the quality, shrunk to the limits; answers the bytes and a temporary address. */
export async function compressToJpeg(src: string, o: JpegOptions): Promise<{ blob: Blob; path: string; width: number; height: number }> {
  const img = await decodeImage(src);
  const size = fitWithin(img.naturalWidth, img.naturalHeight, o.maxWidth, o.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('image: no canvas');
  // JPEG has no transparency: transparent parts become white rather than black.
  g.fillStyle = '#fff';
  g.fillRect(0, 0, size.width, size.height);
  g.drawImage(img, 0, 0, size.width, size.height);
  const blob = await canvasToBlob(canvas, 'image/jpeg', Math.min(100, Math.max(0, o.quality)) / 100);
  return { blob, path: URL.createObjectURL(blob), ...size };
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('image: unreadable'));
    reader.readAsDataURL(blob);
  });
}

function extensionOf(type: string): string {
  if (type.includes('png')) return 'png';
  if (type.includes('svg')) return 'svg';
  if (type.includes('webp')) return 'webp';
  return 'jpg';
}

const ALBUM = 'Dealer Market';

/** Android saves into an album: the app's own, made on first save. */
async function appAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  const made = await find();
  if (!made) throw new Error('image: gallery album not made');
  return made;
}

/** The picture's bytes; a failing status (a "not found" page, say) is a failed download, never a photo. */
async function download(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`image: download answered ${response.status}`);
  return response.blob();
}

/** Saves the image at the address (or the bytes) to the photo gallery; false when it could not be saved. */
export async function saveImageToGallery(source: string | Blob, fileName?: string): Promise<boolean> {
  try {
    const blob = typeof source === 'string' ? await download(source) : source;
    if (Capacitor.getPlatform() === 'android') {
      // The native side cannot read "blob:" addresses: hand it the bytes.
      const albumIdentifier = await appAlbum();
      const name = fileName?.replace(/\.[a-z0-9]+$/i, '');
      await Media.savePhoto({ path: await blobToDataUrl(blob), albumIdentifier, ...(name ? { fileName: name } : {}) });
      return true;
    }
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName ?? `image_${Date.now()}.${extensionOf(blob.type)}`;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (e) {
    console.error('image: save to gallery failed', e);
    return false;
  }
}
