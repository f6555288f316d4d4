import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { animateScrollTop, sectionAt, UNMEASURED } from './section-index';
import styles from './SectionIndexList.module.css';

export interface SectionIndexListProps {
  /** The section at a position 0 .. count - 1 (positions without a title may be empty). */
  renderSection: (index: number) => ReactNode;
  /** The menu titles, top to bottom, each with its text under "label". */
  titles: readonly { label: string }[];
  /** The number of sections the column lays out. */
  count?: number;
  /** Changes of this value re-measure every section (a reset, a language change). */
  layoutKey?: unknown;
}

const SCROLL_MS = 100;

/**
 * A menu of section titles beside one scrolling column of sections. A tap on a title scrolls to
 * its section; scrolling by hand moves the highlight to the section in view.
 */
export function SectionIndexList({ renderSection, titles, count = 16, layoutKey }: SectionIndexListProps) {
  const column = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  const offsets = useRef<number[]>(Array.from({ length: count }, () => UNMEASURED));
  const programmatic = useRef(false);
  const cancelScroll = useRef<() => void>(() => {});
  const [selected, setSelected] = useState(0);

  const remeasure = useCallback((onlyMissing: boolean) => {
    const col = column.current;
    if (!col) return;
    const top = col.getBoundingClientRect().top;
    sections.current.forEach((box, i) => {
      if (!box || (onlyMissing && offsets.current[i] !== UNMEASURED)) return;
      offsets.current[i] = box.getBoundingClientRect().top + col.scrollTop - top;
    });
  }, []);

  useEffect(() => {
    offsets.current = Array.from({ length: count }, () => UNMEASURED);
    const frame = requestAnimationFrame(() => remeasure(true));
    return () => cancelAnimationFrame(frame);
  }, [count, layoutKey, remeasure]);

  // A section that changes height moves every section below it.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => remeasure(false));
    sections.current.forEach((box) => box && observer.observe(box));
    return () => observer.disconnect();
  }, [count, remeasure]);

  useEffect(() => () => cancelScroll.current(), []);

  const onScroll = () => {
    remeasure(false);
    if (programmatic.current || !column.current) return;
    const i = sectionAt(offsets.current, column.current.scrollTop);
    setSelected((s) => (s === i ? s : i));
  };

  const onMenuTap = (index: number) => {
    const col = column.current;
    setSelected(index);
    if (!col) return;
    const target = Math.min(Math.max(0, offsets.current[index] ?? 0), col.scrollHeight - col.clientHeight);
    programmatic.current = true;
    cancelScroll.current();
    // The last step's scroll event arrives in the next frame; the highlight stays on the tapped title.
    cancelScroll.current = animateScrollTop(col, target, SCROLL_MS, () => requestAnimationFrame(() => (programmatic.current = false)));
  };

  return (
    <div className={styles.list}>
      <div className={styles.menu} role="tablist" aria-orientation="vertical">
        {titles.map((t, i) => (
          <div
            key={i}
            role="tab"
            tabIndex={0}
            aria-selected={i === selected}
            className={`${styles.menuItem} ${i === selected ? styles.menuItemSelected : ''} textStyle12Medium`}
            onClick={() => onMenuTap(i)}
          >
            {t.label}
          </div>
        ))}
      </div>
      <div ref={column} className={styles.column} onScroll={onScroll} data-testid="section-column">
        {Array.from({ length: count }, (_, i) => (
          <div key={i} ref={(el) => void (sections.current[i] = el)} className={styles.section} data-section={i}>
            {renderSection(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
