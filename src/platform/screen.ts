// Screen adaptation: design units as CSS variables on <html> (--dw, --dh, --dr),
// and the device class as observable values.
import { observable, runInAction } from 'mobx';

const PHONE = { width: 375, height: 812 };
const TABLET = { width: 768, height: 1024 };
const TABLET_MIN_SIDE = 600;
const LARGE_TABLET_MIN_SIDE = 834;
// Text keeps its designed size whatever the system font setting says.
const ROOT_FONT_PX = 16;

export const screenInfo = observable({ width: 0, height: 0, isTablet: false, isLargeTablet: false });

export interface ScreenMetrics {
  dw: number;
  dh: number;
  dr: number;
  isTablet: boolean;
  isLargeTablet: boolean;
}

export function metricsFor(width: number, height: number): ScreenMetrics {
  const shortest = Math.min(width, height);
  const isTablet = shortest >= TABLET_MIN_SIDE;
  const design = isTablet ? TABLET : PHONE;
  // The design is portrait: a landscape window is measured against the swapped design size.
  const landscape = width > height;
  const dw = width / (landscape ? design.height : design.width);
  const dh = height / (landscape ? design.width : design.height);
  return { dw, dh, dr: Math.min(dw, dh), isTablet, isLargeTablet: shortest >= LARGE_TABLET_MIN_SIDE };
}

function apply(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width <= 0 || height <= 0) return;
  const m = metricsFor(width, height);
  const root = document.documentElement;
  root.style.setProperty('--dw', m.dw.toFixed(4));
  root.style.setProperty('--dh', m.dh.toFixed(4));
  root.style.setProperty('--dr', m.dr.toFixed(4));
  root.style.fontSize = `${ROOT_FONT_PX}px`;
  root.style.setProperty('-webkit-text-size-adjust', '100%');
  root.style.setProperty('text-size-adjust', '100%');
  root.classList.toggle('is-tablet', m.isTablet);
  runInAction(() => {
    screenInfo.width = width;
    screenInfo.height = height;
    screenInfo.isTablet = m.isTablet;
    screenInfo.isLargeTablet = m.isLargeTablet;
  });
}

let started = false;

export function startScreenAdaptation(): void {
  apply();
  if (started) return;
  started = true;
  window.addEventListener('resize', apply);
  window.addEventListener('orientationchange', apply);
}
