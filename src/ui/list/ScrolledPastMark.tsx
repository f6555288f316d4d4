import { useEffect, useRef } from 'react';
import { scrollParent } from './ListFrame';
import styles from './list.module.css';

/**
 * Tells whether its list is scrolled more than `offset` px from its top, without reading the
 * offset on each scroll event: an invisible band of that height at the top of the content, watched
 * by an intersection observer, leaves the list's box exactly then. Place it first in the content.
 */
export function ScrolledPastMark({ offset, onChange }: { offset: number; onChange: (past: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const change = useRef(onChange);
  useEffect(() => {
    change.current = onChange;
  }, [onChange]);
  useEffect(() => {
    const el = ref.current;
    // Without the observer (test pages) the list counts as at its top.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let past = false;
    const watch = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (!last || past === !last.isIntersecting) return;
        past = !last.isIntersecting;
        change.current(past);
      },
      { root: scrollParent(el) },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return <div ref={ref} className={styles.scrollMark} style={{ blockSize: offset, marginBlockEnd: -offset }} aria-hidden="true" />;
}
