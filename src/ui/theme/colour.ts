/** A colour as the design writes it: #AARRGGBB. */
export type Argb = `#${string}`;

/** A role's two colours: [dark theme, light theme]. */
export type ColourPair = readonly [dark: Argb, light: Argb];

export const colourPair = (dark: Argb, light: Argb): ColourPair => [dark, light];

/** #AARRGGBB -> CSS #RRGGBB when opaque, else #RRGGBBAA. */
export function argbToCss(argb: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argb);
  if (!m) throw new Error(`not an #AARRGGBB colour: ${argb}`);
  const [, alpha = '', rgb = ''] = m;
  return alpha.toUpperCase() === 'FF' ? `#${rgb.toUpperCase()}` : `#${rgb}${alpha}`.toUpperCase();
}

/** lowerCamelCase role name -> kebab-case CSS name. */
export function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
