// Pure rules of the exposure slider and the focus indicator.

/** The offset the camera can take for a requested one, or null when nothing should change. */
export function snapExposureOffset(v: number, step: number, min: number, max: number, current: number): number | null {
  let candidate = v;
  if (step > 0) {
    const inverse = 1 / step;
    const q = v * inverse;
    candidate = Math.round(q) / inverse;
    if (candidate > max) candidate = Math.floor(q) / inverse;
    else if (candidate < min) candidate = Math.ceil(q) / inverse;
  }
  if (candidate === current || candidate < min || candidate > max) return null;
  return candidate;
}

export interface IndicatorLayout {
  left: number;
  top: number;
  ring: number;
  width: number;
  height: number;
  /** Exposure column at the left of the ring (taps near the right edge). */
  reversed: boolean;
}

/** Where the focus ring and its exposure column sit for a tap at (x, y) of a w x h area. */
export function indicatorLayout(x: number, y: number, w: number, h: number, upright: boolean): IndicatorLayout {
  const s = upright ? w : h;
  const t = upright ? h : w;
  const ring = s / 5;
  const width = ring + 22;
  const height = (3 * s) / 5;
  return {
    left: Math.min(t - width, Math.max(0, x - width / 2)),
    top: Math.min(t - height, Math.max(0, y - (3 * s) / 10)),
    ring,
    width,
    height,
    reversed: x > (3 * s) / 4,
  };
}

/** Taps in the top or bottom twelfth of the preview do not focus. */
export const focusesAt = (y: number, h: number): boolean => !(y < h / 12 || y > (11 * h) / 12);
