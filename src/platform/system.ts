// System services. On the web most of these do not exist: each call resolves
// quietly instead, so callers never need a platform check.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

const isNative = () => Capacitor.isNativePlatform();

async function quietly(area: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    // Device features are best effort: a refusal must not break the flow that asked.
    console.warn(`system: ${area} unavailable`, e);
  }
}

export function lockPortrait(): Promise<void> {
  if (!isNative()) return Promise.resolve();
  return quietly('orientation lock', () => ScreenOrientation.lock({ orientation: 'portrait' }));
}

/** `dark` is the page behind the bar: a dark theme wants light status-bar text. */
export function setStatusBarStyle(dark: boolean): Promise<void> {
  if (!isNative()) return Promise.resolve();
  return quietly('status bar', () => StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }));
}

export function exitApp(): Promise<void> {
  if (!isNative()) return Promise.resolve();
  return quietly('exit', () => App.exitApp());
}

export function hapticTap(): Promise<void> {
  return quietly('haptics', () => Haptics.impact({ style: ImpactStyle.Light }));
}

function listen(register: () => Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | null = null;
  let stopped = false;
  register()
    .then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    })
    .catch((e: unknown) => console.warn('system: listener unavailable', e));
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

export function onAppResume(cb: () => void): () => void {
  if (!isNative()) {
    // On the web, coming back to the tab is the nearest thing to a resume.
    const onVisible = () => {
      if (document.visibilityState === 'visible') cb();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }
  return listen(() => App.addListener('resume', cb));
}

/** The Android back button; registering it replaces the system's own handling. */
export function onBackButton(cb: () => void): () => void {
  if (!isNative()) return () => undefined;
  return listen(() => App.addListener('backButton', () => cb()));
}
