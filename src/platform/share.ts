// The system share sheet; on the web the Web Share API, else the clipboard.
// A user who closes the sheet has cancelled, which is not an error.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { copyText } from './clipboard';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

interface ShareInput {
  title?: string;
  text?: string;
  url?: string;
}

function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /abort|cancel/i.test(text);
}

function joined(o: ShareInput): string {
  return [o.text, o.url].filter((s): s is string => !!s).join('\n');
}

export async function shareText(o: ShareInput): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({ title: o.title, text: o.text, url: o.url });
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      console.warn('share: sheet failed, copying instead', e);
    }
  } else if (typeof globalThis.navigator.share === 'function') {
    try {
      await globalThis.navigator.share({ title: o.title, text: o.text, url: o.url });
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      // Refused (no user gesture, unsupported content): fall through to the clipboard.
    }
  }
  return (await copyText(joined(o))) ? 'copied' : 'cancelled';
}
