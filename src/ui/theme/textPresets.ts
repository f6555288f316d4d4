// Text styles by size and weight. A preset sets size, weight and line height, never a colour.
// Usage in a page: className="textStyle14Medium" (the preset as designed), or
// className="restyleAs14Medium" (same size and weight, line height 1.2, as the shared controls
// draw their labels); add a recolour class such as "recolourAsTextSecondary", or set
// `color: var(--app-text-secondary)` in the page's own CSS.
import type { ColourRole } from './AppColours';

export interface TextPreset {
  size: number;
  weight: 400 | 500 | 700;
  lineHeight: number;
  /** The restyler's class, when the preset has one. */
  restyler: string | null;
}

const preset = (size: number, weight: TextPreset['weight'], lineHeight: number, restyler: string | null): TextPreset => ({
  size,
  weight,
  lineHeight,
  restyler,
});

export const TEXT_PRESETS = {
  textStyle10Regular: preset(10, 400, 1.6, 'restyleAs10Regular'),
  textStyle10Medium: preset(10, 500, 1.6, 'restyleAs10Medium'),
  textStyle11Regular: preset(11, 400, 1.4, 'restyleAs11Regular'),
  textStyle11Medium: preset(11, 500, 1.4, 'restyleAs11Medium'),
  textStyle12Regular: preset(12, 400, 1.5, 'restyleAs12Regular'),
  textStyle12Medium: preset(12, 500, 1.5, 'restyleAs12Medium'),
  textStyle12Bold: preset(12, 700, 1.5, 'restyleAs12Bold'),
  textStyle13Regular: preset(13, 400, 20 / 13, 'restyleAs13Regular'),
  textStyle13Medium: preset(13, 500, 20 / 13, 'restyleAs13Medium'),
  textStyle13Bold: preset(13, 700, 20 / 13, 'restyleAs13Bold'),
  textStyle14Regular: preset(14, 400, 22 / 14, 'restyleAs14Regular'),
  textStyle14Medium: preset(14, 500, 22 / 14, 'restyleAs14Medium'),
  // Its restyler is the bold text style of the shared controls.
  textStyle14Bold: preset(14, 700, 22 / 14, 'applyBoldTextStyle'),
  textStyle15Regular: preset(15, 400, 1.172, null),
  textStyle15Medium: preset(15, 500, 1.172, 'restyleAs15Medium'),
  textStyle15Bold: preset(15, 700, 1.172, 'restyleAs15Bold'),
  textStyle16Regular: preset(16, 400, 1.5, null),
  textStyle16Medium: preset(16, 500, 1.5, 'restyleAs16Medium'),
  textStyle16Bold: preset(16, 700, 1.5, 'restyleAs16Bold'),
  textStyle18Bold: preset(18, 700, 26 / 18, 'restyleAs18Bold'),
  textStyle20Bold: preset(20, 700, 1.4, 'restyleAs20Bold'),
  textStyle24Bold: preset(24, 700, 32 / 24, 'restyleAs24Bold'),
} as const satisfies Record<string, TextPreset>;

export type TextPresetName = keyof typeof TEXT_PRESETS;

/** Line height of every restyled text: the restylers drop the preset's own factor. */
export const RESTYLED_LINE_HEIGHT = 1.2;

/** Recolour classes and the role each sets; brand primary is the theme's primary colour. */
export const RECOLOURS = {
  recolourAsTextPrimary: 'textPrimary',
  recolourAsTextTitle: 'textTitle',
  recolourAsTextSecondary: 'textSecondary',
  recolourAsHintText: 'hintText',
  recolourAsTextDark: 'textDark',
  recolourAsGoldText: 'goldText',
  recolourAsTextOnAccent: 'textOnAccent',
  recolourAsBrandPrimary: 'brand',
} as const satisfies Record<string, ColourRole>;

/** A design size in CSS, scaled by the screen's factor (a plain number on <html>). */
export const designFontSize = (size: number): string => `calc(${size}px * var(--dr, 1))`;
