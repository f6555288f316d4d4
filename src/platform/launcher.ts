// Opens other apps and web links. Only these schemes leave the app, so a link
// from the service cannot start anything else (file:, intent:, javascript:).
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'sms:', 'whatsapp:', 'mailto:']);

function allowed(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export async function canOpen(url: string): Promise<boolean> {
  if (!allowed(url)) return false;
  if (!Capacitor.isNativePlatform()) return true;
  try {
    return (await AppLauncher.canOpenUrl({ url })).value;
  } catch {
    return false;
  }
}

export async function openExternal(url: string): Promise<boolean> {
  if (!allowed(url)) return false;
  if (!Capacitor.isNativePlatform()) {
    const isWeb = url.startsWith('http');
    // Web links get a new tab; tel:, sms: and the like hand over to the system.
    // With noopener the browser answers no window handle, so there is nothing more to check.
    window.open(url, isWeb ? '_blank' : '_self', isWeb ? 'noopener,noreferrer' : undefined);
    return true;
  }
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch (e) {
    console.warn('launcher: could not open', e);
    return false;
  }
}
