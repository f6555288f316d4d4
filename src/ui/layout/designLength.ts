/** Which screen factor a design length scales with: width (`--dw`), height (`--dh`) or the smaller (`--dr`). */
export type DesignAxis = 'dw' | 'dh' | 'dr';

/** A length in design units (375 wide on phones, 768 on tablets), scaled to the screen; a CSS length as it is. */
export function designLength(value: number | string, axis?: DesignAxis): string;
export function designLength(value: number | string | undefined, axis?: DesignAxis): string | undefined;
export function designLength(value: number | string | undefined, axis: DesignAxis = 'dw'): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `calc(${value}px * var(--${axis}, 1))` : value;
}
