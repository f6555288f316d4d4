import { screenInfo } from '../../platform/screen';

/** The screen's logical size; defaults to the live, observable screen. */
export interface ScreenSize {
  width: number;
  height: number;
}

export type DeviceClass = 'phone' | 'tablet' | 'largeTablet';

const shortestSide = (s: ScreenSize) => Math.min(s.width, s.height);

/** Shortest side at least 600: a phone held sideways stays a phone. */
export const isTablet = (screen: ScreenSize = screenInfo): boolean => shortestSide(screen) >= 600;

/** Shortest side at least 834 (also a tablet). */
export const isLargeTablet = (screen: ScreenSize = screenInfo): boolean => shortestSide(screen) >= 834;

export function deviceClass(screen: ScreenSize = screenInfo): DeviceClass {
  if (isLargeTablet(screen)) return 'largeTablet';
  return isTablet(screen) ? 'tablet' : 'phone';
}

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(n, min), max);

/**
 * Columns of an icon grid: the phone count on phones; on tablets as many items of the given
 * width as fit, at least one more than on phones, at most the tablet maximum (large tablets:
 * between the tablet and the large-tablet maximum).
 */
export function responsiveColumnCount(largeTabletMax: number, phoneCount: number, tabletMax: number, itemWidth = 56, screen: ScreenSize = screenInfo): number {
  if (!isTablet(screen)) return phoneCount;
  const fit = Math.floor(screen.width / itemWidth);
  return isLargeTablet(screen) ? clamp(fit, tabletMax, largeTabletMax) : clamp(fit, phoneCount + 1, tabletMax);
}

/** Page side padding in CSS pixels (not scaled). */
export function sidePadding(screen: ScreenSize = screenInfo): number {
  switch (deviceClass(screen)) {
    case 'largeTablet':
      return 48;
    case 'tablet':
      return 32;
    case 'phone':
      return 12;
  }
}

/** Columns of the car grid: 2 on phones, 3 on tablets, 3 or 4 on large tablets. */
export function carGridColumns(screen: ScreenSize = screenInfo): number {
  switch (deviceClass(screen)) {
    case 'phone':
      return 2;
    case 'tablet':
      return 3;
    case 'largeTablet':
      return clamp(Math.floor((screen.width - 2 * sidePadding(screen)) / 160), 3, 4);
  }
}
