// Decodes, scales and re-encodes one photo away from the page's thread, so a camera-size photo
// never holds up taps and scrolling while it is prepared for upload.
interface Job {
  id: number;
  image: Blob;
  quality: number;
  minWidth: number;
  minHeight: number;
}

self.onmessage = async (e: MessageEvent<Job>) => {
  const { id, image, quality, minWidth, minHeight } = e.data;
  try {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    // Down until one side reaches its bound, never up (as the page's own compressor does).
    const scale = Math.max(1, Math.min(bitmap.width / minWidth, bitmap.height / minHeight));
    const width = Math.max(1, Math.round(bitmap.width / scale));
    const height = Math.max(1, Math.round(bitmap.height / scale));
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d context');
    // JPEG has no transparency: transparent parts become white rather than black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, width, height);
    g.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    self.postMessage({ id, blob });
  } catch (err) {
    self.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
};
