import { toast } from '../../platform/overlays';

/** A short confirmation with the success mark above the text, for 2 s. */
export function showIconToast(text: string): void {
  toast(text, { icon: 'success', durationMs: 2000 });
}
