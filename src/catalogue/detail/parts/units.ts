/** A length in design units (scaled to the screen width), or a CSS length as it is. */
export function du(value: number | string): string {
  return typeof value === 'number' ? `calc(${value}px * var(--dw, 1))` : value;
}
