import { assetHost, assetUrl } from '../../core/helpers/asset';

/** "" and "null" name no image. */
export function isNoImage(source: string | null | undefined): boolean {
  return source === undefined || source === null || source === '' || source === 'null';
}

export function isFullAddress(source: string): boolean {
  return source.startsWith('https://') || source.startsWith('http://');
}

/** The object store's thumbnail style of a stored image. */
export function thumbnailUrl(path: string, host: string = assetHost()): string {
  const style = path.endsWith('.heic') ? 'thumbnail_heic' : 'thumbnail';
  return `${host}${path}?x-oss-process=style/${style}`;
}

/** The address to load for a source: full addresses as they are, stored paths in the normal or thumbnail style. */
export function imageAddress(source: string | null | undefined, thumbnail = false, host?: string): string | null {
  if (source === null || source === undefined || isNoImage(source)) return null;
  if (isFullAddress(source)) return source;
  return thumbnail ? thumbnailUrl(source, host) : assetUrl(source, host);
}
