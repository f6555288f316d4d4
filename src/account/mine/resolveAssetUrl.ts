import { assetHost } from '../../core/helpers/asset';

/**
 * A picture the service names by path or address: "" when there is none, a web address as it
 * stands, else the path on the asset host (without its leading "/", the host ends in one).
 */
export function resolveAssetUrl(path: string | null | undefined, host: () => string = assetHost): string {
  if (!path) return '';
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return host() + path.replace(/^\/+/, '');
}
