import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { i18n, isRightToLeft } from '../i18n';
import styles from './PageWrapper.module.css';

const TAKES_TAPS =
  'input, textarea, select, button, a, label, [contenteditable], [role="button"], [role="tab"], [role="option"], [role="checkbox"], [tabindex]';

function isTextEntry(el: Element | null): el is HTMLElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable);
}

/** A tap that no control takes closes the keyboard. */
export function releaseFocusOnEmptyTap(e: MouseEvent): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest(TAKES_TAPS)) return;
  const focused = document.activeElement;
  if (isTextEntry(focused)) focused.blur();
}

/**
 * Around every page: Arabic lays out right to left, every other language left to right; text
 * keeps its design size (the root font size is fixed by the screen adaptation).
 */
export const PageWrapper = observer(function PageWrapper({ children }: { children: ReactNode }) {
  const locale = i18n.locale ?? 'en_US';
  return (
    <div className={styles.wrapper} dir={isRightToLeft(locale) ? 'rtl' : 'ltr'} onClick={releaseFocusOnEmptyTap}>
      {children}
    </div>
  );
});
