import { createHttpClient, type HttpClient, type HttpTransport } from '../platform/http';
import { getDeviceInfo, localTimeZone } from '../platform/device';
import { parseJsonLossless } from './json-lossless';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Process-wide state of the request layer, filled once by `initRequestLayer`. */
export const RequestLayer: {
  packageInfo: PackageInfo | undefined;
  timeZone: string;
  deviceId: string;
  client: HttpClient | undefined;
  initialised: boolean;
} = {
  packageInfo: undefined,
  timeZone: '',
  deviceId: '',
  client: undefined,
  initialised: false,
};

let pending: Promise<void> | undefined;

/** The client of the application interface: JSON both ways, 30 s per call. */
export function createApiClient(transport?: HttpTransport): HttpClient {
  return createHttpClient({
    timeoutMs: 30_000,
    headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
    parse: parseJsonLossless,
    transport,
  });
}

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
    const client = createApiClient();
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
export function resetRequestLayerForTests(client?: HttpClient): void {
  RequestLayer.packageInfo = client ? { version: '1.0.0', buildNumber: '7' } : undefined;
  RequestLayer.timeZone = client ? 'Europe/Moscow' : '';
  RequestLayer.deviceId = client ? 'device-1' : '';
  RequestLayer.client = client;
  RequestLayer.initialised = client !== undefined;
  pending = undefined;
}
