import type { CSSProperties } from 'react';
import { designLength, type DesignAxis } from '../layout/designLength';
import { SvgIcon } from './SvgIcon';

export interface IconSetOptions {
  /** The size when a caller gives none. */
  size: number;
  /** What a numeric size counts: design units scaled along a screen axis (width by default), or CSS pixels. */
  unit?: DesignAxis | 'px';
  /** Layout the set's icons share (merged over the icon box). */
  style?: CSSProperties;
}

export interface IconProps<Name extends string> {
  name: Name;
  /** In the set's unit, or a CSS length. */
  size?: number | string;
  /** The size by default. */
  height?: number | string;
  /** Filled instead of outlined (the saved heart). */
  filled?: boolean;
  className?: string;
}

/**
 * The icon component of one area's table of bundled icon files ("?raw" imports). Each area keeps
 * its own small table, imported by its own lazily loaded pages, so no table weighs on the first page.
 */
export function iconSet<Name extends string>(table: Readonly<Record<Name, string>>, { size: fallback, unit = 'dw', style }: IconSetOptions) {
  const length = (value: number | string) => (unit === 'px' && typeof value === 'number' ? `${value}px` : designLength(value, unit === 'px' ? 'dw' : unit));
  return function Icon({ name, size = fallback, height, filled, className }: IconProps<Name>) {
    return (
      <SvgIcon
        svg={table[name]}
        width={length(size)}
        height={height === undefined ? undefined : length(height)}
        filled={filled}
        className={className}
        style={style}
      />
    );
  };
}
