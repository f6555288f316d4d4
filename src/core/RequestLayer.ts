import type { AxiosInstance } from 'axios';
import { createHttpClient } from '../platform/http';
import { getDeviceInfo, localTimeZone } from '../platform/device';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Process-wide state of the request layer, filled once by `initRequestLayer`. */
export const RequestLayer: {
  packageInfo: PackageInfo | undefined;
  timeZone: string;
  deviceId: string;
  client: AxiosInstance | undefined;
  initialised: boolean;
} = {
  packageInfo: undefined,
  timeZone: '',
  deviceId: '',
  client: undefined,
  initialised: false,
};

let pending: Promise<void> | undefined;

/**
 * Reads package and device information once and makes the one HTTP client. Concurrent callers
 * share the first run, so a request that arrives during start-up does not build a second client.
 */
export function initRequestLayer(o: { attachLog?: boolean } = {}): Promise<void> {
  if (RequestLayer.initialised) return Promise.resolve();
  pending ??= (async () => {
    const info = await getDeviceInfo();
    RequestLayer.packageInfo = { version: info.version, buildNumber: info.buildNumber };
    RequestLayer.timeZone = info.timeZone || localTimeZone();
    RequestLayer.deviceId = info.deviceId;
    const client = createHttpClient();
    // The traffic log is a developer aid: only a development build can attach it, so a release
    // carries none of it.
    if (import.meta.env.DEV && (o.attachLog ?? true)) {
      const { HttpLogInterceptor } = await import('./HttpLogInterceptor');
      new HttpLogInterceptor().attach(client);
    }
    RequestLayer.client = client;
    RequestLayer.initialised = true;
  })().finally(() => {
    pending = undefined;
  });
  return pending;
}

export async function readAppVersion(): Promise<string> {
  await initRequestLayer();
  return RequestLayer.packageInfo?.version ?? '';
}

/** Tests only: forget everything so the next call builds again. */
export function resetRequestLayerForTests(client?: AxiosInstance): void {
  RequestLayer.packageInfo = client ? { version: '1.0.0', buildNumber: '7' } : undefined;
  RequestLayer.timeZone = client ? 'Europe/Moscow' : '';
  RequestLayer.deviceId = client ? 'device-1' : '';
  RequestLayer.client = client;
  RequestLayer.initialised = client !== undefined;
  pending = undefined;
}
