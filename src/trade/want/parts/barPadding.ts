/** Padding of the bottom bars of the want-to-buy pages, clear of the home indicator. */
export const BAR_PADDING = 'calc(10px * var(--dw, 1)) calc(16px * var(--dw, 1)) calc(10px * var(--dw, 1) + env(safe-area-inset-bottom, 0px))';
