import { imageAddress } from './image-address';

// The loaders still working, so none is collected before its photo is in the image cache.
const preloading = new Set<HTMLImageElement>();

/** Starts loading a car photo (a stored path or full address) at high priority, without showing it. */
export function preloadPhoto(source: string): void {
  const address = imageAddress(source);
  if (address === null || typeof Image === 'undefined') return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.src = address;
  preloading.add(img);
  // A photo that fails here fails again where it is shown, with its placeholder.
  const release = () => void preloading.delete(img);
  if (typeof img.decode === 'function') img.decode().then(release, release);
  else img.onload = img.onerror = release;
}
