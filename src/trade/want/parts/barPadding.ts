import { inset } from '../../../ui/layout/insets';

/** Padding of the bottom bars of the want-to-buy pages, clear of the home indicator. */
export const BAR_PADDING = `calc(10px * var(--dw, 1)) calc(16px * var(--dw, 1)) calc(10px * var(--dw, 1) + ${inset('bottom')})`;
