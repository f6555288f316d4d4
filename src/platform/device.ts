// Device and package information for the request headers. Never rejects: each
// value has a fallback (the build's version, a stored random id on the web).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  deviceId: string;
  version: string;
  buildNumber: string;
  timeZone: string;
  platform: 'android' | 'web';
}

interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The device's time zone name. Temporal answers it at once where the engine has it; the first
 * Intl formatter of a page costs its whole locale data load, which the start-up would wait for.
 */
export function localTimeZone(): string {
  try {
    const id = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();
    if (id) return id;
  } catch {
    // An engine with a partial Temporal: Intl answers instead.
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

// A browser has no device id: a random one is kept in its storage, under the key the device
// plugin's own web part keeps it, so an id given before stays. Reading it here spares the start-up
// the plugin's web code.
const WEB_ID_KEY = '_capuid';

function browserDeviceId(): string {
  const stored = localStorage.getItem(WEB_ID_KEY);
  if (stored) return stored;
  const id = crypto.randomUUID();
  localStorage.setItem(WEB_ID_KEY, id);
  return id;
}

async function deviceId(): Promise<string> {
  try {
    if (!Capacitor.isNativePlatform()) return browserDeviceId();
    return (await Device.getId()).identifier;
  } catch (e) {
    console.warn('device: id unavailable', e);
    return '';
  }
}

async function packageInfo(): Promise<{ version: string; buildNumber: string }> {
  const fallback = { version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
  if (!Capacitor.isNativePlatform()) return fallback;
  try {
    const info = await App.getInfo();
    return { version: info.version || fallback.version, buildNumber: info.build || fallback.buildNumber };
  } catch (e) {
    console.warn('device: package info unavailable', e);
    return fallback;
  }
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const [id, pkg] = await Promise.all([deviceId(), packageInfo()]);
  return {
    deviceId: id,
    ...pkg,
    timeZone: localTimeZone(),
    platform: Capacitor.getPlatform() === 'android' ? 'android' : 'web',
  };
}
