// Layout helpers of the chat pages that other pages use too.
import { closeTopOverlay } from '../../platform/overlays';
import { navigator } from '../../platform/navigator';
import { screenInfo } from '../../platform/screen';

/** Closes the topmost dialog or sheet, else the top page, without a result. */
export function closeCurrentPage(): void {
  if (!closeTopOverlay()) navigator.back();
}

/** The space on each side that keeps a body at most `maxWidth` wide and centred; 0 when it fits. */
export function centerWithMaxWidth(screenWidth: number, maxWidth: number): number {
  return screenWidth > maxWidth ? (screenWidth - maxWidth) / 2 : 0;
}

/** 70 % of the screen height: the chat's picker sheets. */
export function sheetHeight(height: number = screenInfo.height || (typeof innerHeight === 'number' ? innerHeight : 0)): number {
  return Math.round(height * 0.7);
}

/** The 14 pt bold preset with line height 1.2, keeping the text's own colour. */
export const applyBoldTextStyle = (): string => 'textStyle14Bold chatBoldLine';
