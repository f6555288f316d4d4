/**
 * Resolves once the element stands where it stays and shows what it has: no slide running on it
 * or on a box around it, and the photos in view in it loaded and decoded (or failed). At the
 * latest after `limitMs`, so a photo that never comes does not hold what waits on this.
 */
export function whenInPlace(el: HTMLElement, limitMs = 3000): Promise<void> {
  const settled = async () => {
    const slides: Promise<unknown>[] = [];
    for (let box: Element | null = el; box; box = box.parentElement) {
      if (typeof box.getAnimations !== 'function') break;
      for (const a of box.getAnimations()) slides.push(a.finished.catch(() => undefined));
    }
    await Promise.all(slides);
    const photos = [...el.querySelectorAll('img')].filter((img) => {
      if (img.hidden || !img.getAttribute('src')) return false;
      const r = img.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
    });
    await Promise.all(photos.map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve())));
  };
  return new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    void settled().then(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}
