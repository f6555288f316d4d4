import type { CSSProperties } from 'react';
import { designLength, type DesignAxis } from '../layout/designLength';

/** One line icon drawn by us: path data (shapes written as paths) in a 24-unit box unless `viewBox` says otherwise. */
export interface DrawnIcon {
  d: string;
  viewBox?: string;
  /** Filled with the text colour instead of stroked. */
  filled?: boolean;
  /** Overrides the set's stroke width. */
  strokeWidth?: number;
}

export interface DrawnIconSetOptions {
  size: number | string;
  /** What a numeric size counts: CSS pixels (the default) or design units along a screen axis. */
  unit?: DesignAxis | 'px';
  strokeWidth?: number;
}

export interface DrawnIconProps<Name extends string> {
  name: Name;
  size?: number | string;
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
  /** Turned the other way in right-to-left languages (the forward arrows). */
  flipRtl?: boolean;
}

/**
 * The icon component of an area's table of our own drawn line icons, in the current text colour;
 * the counterpart of `iconSet` for icons that are not files of the bundled set.
 */
export function drawnIconSet<Name extends string>(table: Readonly<Record<Name, DrawnIcon>>, options: DrawnIconSetOptions) {
  const { unit = 'px' } = options;
  const length = (value: number | string) => (unit === 'px' && typeof value === 'number' ? `${value}px` : designLength(value, unit === 'px' ? 'dw' : unit));
  return function DrawnIconView({ name, size = options.size, strokeWidth, className, style, flipRtl }: DrawnIconProps<Name>) {
    const icon = table[name];
    const line = icon.filled ? undefined : (strokeWidth ?? icon.strokeWidth ?? options.strokeWidth ?? 2);
    const side = length(size);
    return (
      <svg
        viewBox={icon.viewBox ?? '0 0 24 24'}
        fill="none"
        stroke={icon.filled ? undefined : 'currentColor'}
        strokeWidth={line}
        strokeLinecap={icon.filled ? undefined : 'round'}
        strokeLinejoin={icon.filled ? undefined : 'round'}
        aria-hidden="true"
        focusable="false"
        data-flip-rtl={flipRtl ? '' : undefined}
        className={className}
        style={{ width: side, height: side, flex: 'none', ...style }}
      >
        <path d={icon.d} fill={icon.filled ? 'currentColor' : undefined} />
      </svg>
    );
  };
}
