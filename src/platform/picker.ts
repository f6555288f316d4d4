// Photos from the device gallery. On Android the Camera plugin's gallery picker; in a
// browser a file input. Both answer addresses that an <img> or fetch() can read ("blob:"
// on the web, the plugin's web path on Android). A user who backs out gets an empty list.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export interface PickOptions {
  /** Several photos at once; the picker sets no count limit either way. */
  multiple: boolean;
}

/** Answers the picked photos' addresses in the picker's order; [] when the user backs out. */
export async function pickImages(o: PickOptions): Promise<string[]> {
  if (Capacitor.getPlatform() === 'android') return pickNative(o);
  return pickWithFileInput(o, document);
}

async function pickNative(o: PickOptions): Promise<string[]> {
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: o.multiple,
      limit: 0,
      includeMetadata: false,
      quality: 100,
    });
    return results.map((r) => r.webPath ?? r.uri ?? '').filter((p) => p !== '');
  } catch (e) {
    if (isUserCancel(e)) return [];
    throw e;
  }
}

function isUserCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(text);
}

/** The browser path: a hidden file input, removed again once the user has answered. */
export function pickWithFileInput(o: PickOptions, doc: Document): Promise<string[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = o.multiple;
    input.style.display = 'none';
    let settled = false;
    const settle = (paths: string[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(paths);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settle(files.map((f) => URL.createObjectURL(f)));
    });
    input.addEventListener('cancel', () => settle([]));
    doc.body.appendChild(input);
    input.click();
  });
}
