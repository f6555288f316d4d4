import { imageAddress } from './image-address';
import { precacheImage } from './imageCache';

/** Starts loading a car photo (a stored path or full address) at high priority, without showing it. */
export function preloadPhoto(source: string): void {
  const address = imageAddress(source);
  if (address !== null) precacheImage(address, 'high');
}
