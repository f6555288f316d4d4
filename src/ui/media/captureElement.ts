// A block of a page as a PNG picture, also the parts scrolled out of view: the order's wire
// account and the wire-transfer instructions are saved this way.
import { saveImageToGallery } from '../../platform/image';

/** The device pixel ratio limited to 2..3 (3 when unknown): sharp text without huge files. */
export function capturePixelRatio(ratio: number | undefined = typeof window === 'undefined' ? undefined : window.devicePixelRatio): number {
  if (ratio === undefined || !Number.isFinite(ratio) || ratio <= 0) return 3;
  return Math.min(3, Math.max(2, ratio));
}

/** Renders the element at its full scroll size on a white ground; null when it cannot be drawn. */
export async function captureElementPng(element: HTMLElement, ratio: number = capturePixelRatio()): Promise<Blob | null> {
  const { toBlob } = await import('html-to-image');
  const width = Math.max(element.scrollWidth, element.clientWidth);
  const height = Math.max(element.scrollHeight, element.clientHeight);
  const blob = await toBlob(element, {
    pixelRatio: ratio,
    backgroundColor: '#ffffff',
    width,
    height,
    // The clone is drawn whole: no clipping of what the page scrolls.
    style: { overflow: 'visible', maxHeight: 'none', height: `${height}px` },
    cacheBust: false,
  });
  return blob && blob.size > 0 ? blob : null;
}

/**
 * Saves the element as a picture named `fileName` (".png" added): to the gallery on the device,
 * a download in the browser. Answers false when it could not be drawn or saved.
 */
export async function saveElementAsImage(element: HTMLElement | null, fileName: string): Promise<boolean> {
  if (!element) return false;
  try {
    // Let the frame that is being drawn finish first.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    const png = await captureElementPng(element);
    if (!png) return false;
    return await saveImageToGallery(png, `${fileName}.png`);
  } catch (e) {
    console.error('capture: saving the picture failed', e);
    return false;
  }
}
