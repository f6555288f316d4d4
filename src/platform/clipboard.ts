import { Clipboard } from '@capacitor/clipboard';

/** True when the text is on the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (e) {
    console.warn('clipboard: write refused', e);
    return false;
  }
}
