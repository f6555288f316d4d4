import { useRef } from 'react';
import { createPortal } from 'react-dom';
import styles from './conversations.module.css';

const MENU_WIDTH = 150;
const MENU_HEIGHT = 200;

/** Where a menu opens beside an element: below it, kept on the screen. */
export function menuPosition(anchor: DOMRect, viewport = { width: window.innerWidth, height: window.innerHeight }) {
  const left = Math.max(8, Math.min(anchor.left + anchor.width / 2 - MENU_WIDTH / 2, viewport.width - MENU_WIDTH - 8));
  const below = anchor.bottom;
  const top = below + MENU_HEIGHT > viewport.height ? Math.max(8, anchor.top - MENU_HEIGHT) : below;
  return { left, top };
}

/**
 * A small menu beside an element: one item per text (already translated); a tap answers the
 * item's index and closes it, a tap outside only closes it.
 */
export function AnchoredMenu({
  anchor,
  items,
  onChoose,
  onClose,
}: {
  anchor: DOMRect;
  items: readonly string[];
  onChoose(index: number, text: string): void;
  onClose(): void;
}) {
  const at = menuPosition(anchor);
  // Only a press that starts on the mask closes the menu: the finger lifting from the long press
  // that opened it lands there too.
  const armed = useRef(false);
  return createPortal(
    // The menu sits in its row's tree: its taps must not reach the row.
    <div onClick={(e) => e.stopPropagation()}>
      <div
        className={styles.menuMask}
        onPointerDown={() => (armed.current = true)}
        onClick={() => {
          if (armed.current) onClose();
        }}
        data-testid="menu-mask"
      />
      <div role="menu" className={styles.menu} style={{ left: at.left, top: at.top }} data-menu="anchored">
        {items.map((text, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className={styles.menuItem}
            onClick={() => {
              onClose();
              onChoose(i, text);
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
