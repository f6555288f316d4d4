import { openImageGallery } from '../../ui/media/ImageGalleryPage';

/** The full-screen viewer over a list of stored image paths, starting at one of them. */
export function openImageGalleryAt(images: readonly string[], index: number): Promise<void> {
  return openImageGallery({ images, index });
}
