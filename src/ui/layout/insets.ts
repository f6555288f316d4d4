// The system bars' insets, as one set of layout variables that every screen reads
// (`var(--inset-bottom)`). Drawn edge to edge, older Android web views do not fill
// env(safe-area-inset-*); Capacitor then sets --safe-area-inset-* on <html> instead.
const SIDES = ['top', 'right', 'bottom', 'left'] as const;
export type InsetSide = (typeof SIDES)[number];

/** The variable holding a side's inset, for inline styles. */
export const inset = (side: InsetSide): string => `var(--inset-${side})`;

/** The variables, and the kit's own safe-area spacers moved onto them. */
export function insetCss(): string {
  const vars = SIDES.map((s) => `  --inset-${s}: var(--safe-area-inset-${s}, env(safe-area-inset-${s}, 0px));`);
  return [
    `:root {\n${vars.join('\n')}\n}`,
    `.adm-safe-area-position-top { padding-top: calc(${inset('top')} * var(--multiple)); }`,
    `.adm-safe-area-position-bottom { padding-bottom: calc(${inset('bottom')} * var(--multiple)); }`,
  ].join('\n');
}
