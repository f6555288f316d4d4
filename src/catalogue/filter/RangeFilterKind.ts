/** The four range conditions a range panel edits. */
export const RangeFilterKind = {
  plateYear: 'plateYear',
  price: 'price',
  mileage: 'mileage',
  capacity: 'capacity',
} as const;
export type RangeFilterKind = (typeof RangeFilterKind)[keyof typeof RangeFilterKind];

export const RANGE_KINDS: readonly RangeFilterKind[] = ['plateYear', 'price', 'mileage', 'capacity'];

/** "CarFillterType." + member: the text the app's log writes for a range kind (spelt as it always was). */
export function rangeFilterKindText(kind: RangeFilterKind): string {
  return `CarFillterType.${kind}`;
}
