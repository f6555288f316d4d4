import { LocalStore } from '../LocalStore';

/** The built-in image host (a deployment setting), used while no login has named one. */
export function defaultAssetHost(env: Record<string, string | undefined> = import.meta.env): string {
  const configured = env.VITE_ASSET_HOST;
  const host = configured || (typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1:8080');
  return host.endsWith('/') ? host : host + '/';
}

/** The stored "asset_host" ending in "/", or the built-in host when none is stored. */
export function assetHost(store: LocalStore = LocalStore.instance()): string {
  const stored = store.readString('asset_host');
  if (stored === '') return defaultAssetHost();
  return stored.endsWith('/') ? stored : stored + '/';
}

/** The address of a stored image in the store's "normal" display style. */
export function assetUrl(path: string, host: string = assetHost()): string {
  const style = path.endsWith('.heic') ? 'normal_heic' : 'normal';
  return `${host}${path}?x-oss-process=style/${style}`;
}
