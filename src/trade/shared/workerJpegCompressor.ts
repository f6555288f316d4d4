// Photo re-compression in a worker for the trade forms; where the browser has no worker canvas
// (or the worker fails), the page's own compressor does it as before.
import { canvasJpegCompressor, type JpegCompressor } from '../../core/upload';

interface Answer {
  id: number;
  blob?: Blob;
  error?: string;
}

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, (a: Answer) => void>();

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') return (worker = null);
    worker = new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<Answer>) => {
      waiting.get(e.data.id)?.(e.data);
      waiting.delete(e.data.id);
    };
  } catch (e) {
    console.warn('upload: no compression worker', e);
    worker = null;
  }
  return worker;
}

export const workerJpegCompressor: JpegCompressor = async (image, quality) => {
  const w = theWorker();
  if (!w) return canvasJpegCompressor(image, quality);
  const id = ++nextId;
  const answer = await new Promise<Answer>((resolve) => {
    waiting.set(id, resolve);
    w.postMessage({ id, image, quality, minWidth: 1920, minHeight: 1080 });
  });
  if (answer.blob) return answer.blob;
  console.warn('upload: worker compression failed, compressing on the page', answer.error);
  return canvasJpegCompressor(image, quality);
};
