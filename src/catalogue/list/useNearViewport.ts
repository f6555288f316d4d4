import { useEffect, useState, type RefObject } from 'react';

// One observer for every card: a long feed would otherwise make hundreds of them.
const callbacks = new WeakMap<Element, () => void>();
let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        callbacks.get(entry.target)?.();
      }
    },
    // Start a little before the card scrolls in, so its photo is usually there in time.
    { rootMargin: '600px 0px' },
  );
  return observer;
}

/** Turns true once the element comes near the screen, and stays true. */
export function useNearViewport(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    const io = shared();
    if (near || !el || !io) return;
    callbacks.set(el, () => {
      io.unobserve(el);
      callbacks.delete(el);
      setNear(true);
    });
    io.observe(el);
    return () => {
      io.unobserve(el);
      callbacks.delete(el);
    };
  }, [ref, near]);
  return near;
}
