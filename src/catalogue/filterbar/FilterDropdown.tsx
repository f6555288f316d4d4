import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { FilterDropdownState } from './FilterDropdownState';
import styles from './FilterDropdown.module.css';

export interface FilterDropdownProps {
  state: FilterDropdownState;
  /** The bar item; told whether the drop-down is open (its overlay is present). */
  label: (open: boolean) => ReactNode;
  /** The panel under the bar; built each time the drop-down opens. */
  panel: () => ReactNode;
  /** Asked on every tap; the switch flips only when it answers true. */
  openGate?: () => boolean | Promise<boolean>;
  barrierColor?: string;
  durationMs?: number;
  className?: string;
  /** Accessible name of the bar item. */
  ariaLabel?: string;
}

interface Placement {
  container: HTMLElement;
  top: number;
  fixed: boolean;
}

/** The overlay goes into the page the item is drawn in, so it leaves with that page. */
function measure(anchor: HTMLElement): Placement {
  const page = anchor.closest<HTMLElement>('.app-nav-page');
  const bottom = anchor.getBoundingClientRect().bottom;
  if (!page) return { container: document.body, top: bottom, fixed: true };
  return { container: page, top: bottom - page.getBoundingClientRect().top, fixed: false };
}

/**
 * A filter-bar item that opens a panel right under the bar, over a dimmed barrier. The panel
 * grows down from the bar in 200 ms and shrinks back the same way before it is removed.
 */
export const FilterDropdown = observer(function FilterDropdown({
  state,
  label,
  panel,
  openGate,
  barrierColor = 'rgba(0, 0, 0, 0.31)',
  durationMs = 200,
  className,
  ariaLabel,
}: FilterDropdownProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [visible, setVisible] = useState(false);
  const shown = state.shown;

  useEffect(() => {
    if (shown) {
      if (anchor.current) setPlacement((p) => p ?? measure(anchor.current!));
      // One frame in the closed look first, so the growth is animated.
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }
    setVisible(false);
    const timer = setTimeout(() => setPlacement(null), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs]);

  const tap = async () => {
    if (openGate && !(await openGate())) return;
    state.toggle();
  };

  const timing: CSSProperties = { transitionDuration: `${durationMs}ms` };
  return (
    <>
      <div
        ref={anchor}
        role="button"
        tabIndex={0}
        aria-expanded={placement !== null}
        aria-label={ariaLabel}
        className={className ? `${styles.item} ${className}` : styles.item}
        onClick={() => void tap()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') void tap();
        }}
      >
        {label(placement !== null)}
      </div>
      {placement &&
        createPortal(
          <div
            className={`${styles.overlay} ${visible ? styles.visible : ''}`}
            style={{ position: placement.fixed ? 'fixed' : 'absolute', top: placement.top }}
            data-testid="filter-dropdown-overlay"
          >
            <div className={styles.barrier} style={{ ...timing, background: barrierColor }} onClick={state.hide} data-testid="filter-dropdown-barrier" />
            <div className={styles.panel} style={timing} role="dialog" aria-label={ariaLabel}>
              {panel()}
            </div>
          </div>,
          placement.container,
        )}
    </>
  );
});
