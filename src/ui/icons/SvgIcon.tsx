import type { CSSProperties } from 'react';

// Each icon's markup is adapted once, not on every draw.
const markup = new Map<string, string>();

function sized(svg: string, filled: boolean): string {
  const key = filled ? `filled:${svg}` : svg;
  let out = markup.get(key);
  if (out === undefined) {
    out = svg.replace('width="24"', 'width="100%"').replace('height="24"', 'height="100%"');
    if (filled) out = out.replace('fill="none"', 'fill="currentColor"');
    markup.set(key, out);
  }
  return out;
}

export interface SvgIconProps {
  /** One of the open-licensed icon files bundled with the app (imported "?raw"). */
  svg: string;
  /** CSS lengths. */
  width: string;
  height?: string;
  /** Filled instead of outlined (the saved heart). */
  filled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the bundled icon set in the current text colour: the one way the app draws them. */
export function SvgIcon({ svg, width, height = width, filled = false, className, style }: SvgIconProps) {
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{ display: 'inline-flex', flex: 'none', width, height, lineHeight: 0, ...style }}
      // Our own bundled icon files, never outside content.
      dangerouslySetInnerHTML={{ __html: sized(svg, filled) }}
    />
  );
}
