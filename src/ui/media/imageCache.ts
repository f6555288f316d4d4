// Loading an image into the browser's caches without showing it, so it shows at once where it is
// drawn next. Each loader is held only until its image is decoded or has failed: held longer, a
// loaded image keeps its bytes and bitmap alive after the page that wanted it is gone, where the
// browser would otherwise drop them when memory runs short.
const loading = new Map<string, HTMLImageElement>();

/** Starts loading the address unseen; a second call while the first still loads does nothing. */
export function precacheImage(url: string, priority: 'high' | 'auto' = 'auto'): void {
  if (loading.has(url) || typeof Image === 'undefined') return;
  const img = new Image();
  img.decoding = 'async';
  img.fetchPriority = priority;
  img.src = url;
  loading.set(url, img);
  // A photo that fails here fails again where it is shown, with its placeholder.
  const release = () => {
    img.onload = img.onerror = null;
    if (loading.get(url) === img) loading.delete(url);
  };
  if (typeof img.decode === 'function') img.decode().then(release, release);
  else img.onload = img.onerror = release;
}
