import { chain, scale, translate, type Affine } from './affine';

export const CROP_MARGIN = 20;

/** The crop window: the largest square inside the area less 20 on every side, centred. */
export function cropFrame(w: number, h: number): { side: number; left: number; top: number } {
  const iw = w - 2 * CROP_MARGIN;
  const ih = h - 2 * CROP_MARGIN;
  const side = Math.max(0, iw / ih > 1 ? ih : iw);
  return { side, left: (w - side) / 2, top: (h - side) / 2 };
}

/** Places the image's centre at the origin, scaled so it covers the window. */
export function initialFitMatrix(imageW: number, imageH: number, side: number): Affine {
  const s = imageW / imageH > 1 ? side / imageH : side / imageW;
  return chain(scale(s), translate(-imageW / 2, -imageH / 2));
}

/** Corner radius of the mask's window, scaled with it. */
export const maskRadius = (side: number, cornerRadius = 10, cropSize = 400): number => (cornerRadius * side) / cropSize;

/** Grid lines at the window's thirds: x of the two verticals, y of the two horizontals. */
export function thirds(w: number, h: number): { xs: [number, number]; ys: [number, number] } {
  const { side, top } = cropFrame(w, h);
  return {
    xs: [CROP_MARGIN + side / 3, CROP_MARGIN + (2 * side) / 3],
    ys: [top + side / 3, top + (2 * side) / 3],
  };
}
