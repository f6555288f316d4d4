/*
 * Builds the headers for a call from the request layer's package and device data, the stored
 * settings and the session's token.
 */
import { LocalStore } from './LocalStore';
import { RequestLayer, initRequestLayer } from './RequestLayer';
import { SessionController } from './SessionController';

/** The nine common headers, in their order. */
export async function buildDefaultHeaders(): Promise<Record<string, string>> {
  // Must come before the reads below; if the package data is still absent afterwards, build and
  // version go out as empty text.
  if (!RequestLayer.packageInfo) await initRequestLayer();
  const store = LocalStore.instance();
  return {
    Authorization: `Bearer ${SessionController.instance().token}`,
    'Build-CU': RequestLayer.packageInfo?.buildNumber ?? '',
    'X-Timezone': RequestLayer.timeZone,
    'Content-Type': 'application/json',
    'X-Language': store.readString('language').slice(0, 2),
    'X-Currency': store.readString('currency'),
    'app-version': RequestLayer.packageInfo?.version ?? '',
    'X-Device': 'android',
    'UUID-CU': RequestLayer.deviceId,
  };
}
