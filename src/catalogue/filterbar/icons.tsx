// Small icons of the filter bar, drawn here; they take the colour of their text. The home page
// draws them, so they keep their own wrapper rather than pulling drawnIconSet into its chunk.
import type { SVGProps } from 'react';

type IconProps = { size?: string } & Omit<SVGProps<SVGSVGElement>, 'width' | 'height'>;

/** A filled triangle pointing down (turned by the caller while a drop-down is open). */
export function ArrowDownFill({ size = '8px', style, ...rest }: IconProps) {
  return (
    <svg viewBox="0 0 12 12" aria-hidden="true" focusable="false" {...rest} style={{ width: size, height: size, flex: 'none', ...style }}>
      <path d="M1.5 3.5h9L6 9z" fill="currentColor" />
    </svg>
  );
}

/** A thin chevron pointing down. */
export function ChevronDown({ size = '18px', style, ...rest }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...rest} style={{ width: size, height: size, flex: 'none', ...style }}>
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
