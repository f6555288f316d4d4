const nextFrame = () => new Promise<void>((frame) => requestAnimationFrame(() => frame()));

const inView = (img: HTMLImageElement) => {
  const r = img.getBoundingClientRect();
  return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
};

// A photo fades in once it has loaded (NetworkImageView): until then it is there but not seen.
const seen = (img: HTMLImageElement) =>
  img.complete && (typeof img.checkVisibility !== 'function' || img.checkVisibility({ opacityProperty: true, visibilityProperty: true }));

/**
 * Resolves once the element stands where it stays and shows what it has: no slide running on it
 * or on a box around it, and the photos in view in it loaded, shown and decoded (or failed),
 * after the frame that paints them. At the latest after `limitMs`, so a photo that never comes
 * does not hold what waits on this.
 */
export function whenInPlace(el: HTMLElement, limitMs = 3000): Promise<void> {
  let waiting = true;
  const settled = async () => {
    const slides: Promise<unknown>[] = [];
    for (let box: Element | null = el; box; box = box.parentElement) {
      if (typeof box.getAnimations !== 'function') break;
      for (const a of box.getAnimations()) slides.push(a.finished.catch(() => undefined));
    }
    await Promise.all(slides);
    for (;;) {
      const photos = [...el.querySelectorAll('img')].filter((img) => !img.hidden && img.getAttribute('src') && inView(img));
      if (photos.every(seen)) {
        await Promise.all(photos.map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve())));
        break;
      }
      if (!waiting) return;
      await nextFrame();
    }
    // A decoded photo shows in the next frame: what waits on this comes after that frame and
    // the one that follows it, so it never competes with the screen's first whole frame.
    await nextFrame();
    await nextFrame();
    await new Promise<void>((painted) => setTimeout(painted, 0));
  };
  return new Promise<void>((resolve) => {
    const limit = setTimeout(() => {
      waiting = false;
      resolve();
    }, limitMs);
    void settled().then(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}
