// Preloading into the browser's image cache, so a neighbouring gallery page shows at once.
const started = new Map<string, HTMLImageElement>();

/** Starts loading the address without showing it; a second call for the same address does nothing. */
export function precacheImage(url: string): void {
  if (started.has(url)) return;
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  started.set(url, img);
  // Keep only a window of recent ones referenced; the browser cache keeps the bytes.
  if (started.size > 64) {
    const first = started.keys().next().value;
    if (first !== undefined) started.delete(first);
  }
}
