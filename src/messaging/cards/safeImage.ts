// Image addresses inside messages come from other users: only object keys on the asset host and
// http(s) addresses of the service's own hosts are loaded; anything else shows the default image.
import { AppConfig } from '../../core/AppConfig';
import { assetHost } from '../../core/helpers/asset';

function hostOf(url: string): string | undefined {
  try {
    return new URL(url.includes('://') ? url : `https://${url}`).host.toLowerCase();
  } catch {
    return undefined;
  }
}

function serviceHosts(): Set<string> {
  const hosts = new Set<string>();
  const add = (url: string | undefined) => {
    const h = url ? hostOf(url) : undefined;
    if (h) hosts.add(h);
  };
  if (AppConfig.isSet) {
    const s = AppConfig.serviceHosts;
    [s.apiBaseUrl, s.webBaseUrl, s.imHost, s.adminApiBaseUrl].forEach(add);
  }
  add(assetHost());
  return hosts;
}

const OBJECT_KEY = /^[A-Za-z0-9][A-Za-z0-9._~!$&'()*+,;=:@%/-]*$/;

/** The source to load for a message's image, or "" (the default image) when it is not one of ours. */
export function safeContentImage(source: string | null | undefined, hosts: () => Set<string> = serviceHosts): string {
  const s = (source ?? '').trim();
  if (s === '') return '';
  if (/^https?:\/\//i.test(s)) {
    const h = hostOf(s);
    return h !== undefined && hosts().has(h) ? s : '';
  }
  // A key: no scheme, no host of its own, no way out of the store's folder.
  if (/^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('/') || s.split('/').includes('..') || !OBJECT_KEY.test(s)) return '';
  return s;
}
