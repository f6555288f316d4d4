// "First screen in place": the frame where the user sees the screen where it stays, with its
// content. The page's root is on top (not in a page marked hidden under another), stands at its
// place (no slide running on it or above it, its left edge at the screen's), and every card in
// view has its text and its photo decoded and visible. Taken
// the same way on the app and on the floor pages.
import type { Page } from 'playwright-core';

export const SCREEN_ROOT = '[data-testid="home-page"]';
export const SCREEN_CARD = '[data-testid="car-list-card"]';

// Runs in the page before its scripts. The check runs in every frame's callback, which comes
// before that frame is laid out and painted; the time is taken in a task posted at the highest
// priority, which runs as the frame is painted (see taps.ts).
export const IN_PLACE_WATCH = `
(() => {
  const decoded = new WeakSet();
  const asked = new WeakSet();
  const soon = (fn) => {
    if (window.scheduler && typeof window.scheduler.postTask === 'function') window.scheduler.postTask(fn, { priority: 'user-blocking' });
    else setTimeout(fn, 0);
  };
  const seen = { visibilityProperty: true, opacityProperty: true };
  const moving = (el) => {
    for (let e = el; e; e = e.parentElement) {
      if (e.getAnimations().some((a) => a.playState === 'running')) return true;
    }
    return false;
  };
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const photoReady = (img) => {
    if (img.hidden || !img.getAttribute('src')) return true;
    if (!img.complete || img.naturalWidth === 0 || !img.checkVisibility(seen)) return false;
    if (decoded.has(img)) return true;
    if (!asked.has(img)) {
      asked.add(img);
      img.decode().then(() => decoded.add(img), () => decoded.add(img));
    }
    return false;
  };
  window.__inPlace = (rootSel, cardSel) => new Promise((resolve) => {
    const ready = () => {
      const root = document.querySelector(rootSel);
      // A page drawn ahead lies under the page on top, marked hidden (the app's stack).
      if (!root || !root.checkVisibility(seen) || root.closest('[hidden], [aria-hidden="true"]')) return false;
      if (Math.abs(root.getBoundingClientRect().left) > 0.5 || moving(root)) return false;
      const cards = [...root.querySelectorAll(cardSel)].filter(inView);
      if (cards.length === 0) return false;
      return cards.every((c) => (c.textContent || '').trim() !== '' && [...c.querySelectorAll('img')].every(photoReady));
    };
    const frame = () => {
      if (ready()) soon(() => resolve(performance.now()));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();
`;

/** The time, after navigation start, of the frame that showed the screen in place. */
export async function waitInPlace(page: Page, timeoutMs = 60_000): Promise<number> {
  return page.evaluate(
    ([root, card, limit]) =>
      Promise.race([
        (window as unknown as { __inPlace(r: string, c: string): Promise<number> }).__inPlace(root, card),
        new Promise<number>((_, reject) => setTimeout(() => reject(new Error('the first screen was not in place in time')), limit)),
      ]),
    [SCREEN_ROOT, SCREEN_CARD, timeoutMs] as const,
  );
}
