/** The four range conditions a range panel edits (the member names are spelled as the app logs them). */
export const CarFillterType = {
  plateYear: 'plateYear',
  price: 'price',
  mileage: 'mileage',
  capacity: 'capacity',
} as const;
export type CarFillterType = (typeof CarFillterType)[keyof typeof CarFillterType];

export const RANGE_KINDS: readonly CarFillterType[] = ['plateYear', 'price', 'mileage', 'capacity'];

/** "CarFillterType." + member, as every enumeration of the app prints. */
export function carFillterTypeText(kind: CarFillterType): string {
  return `CarFillterType.${kind}`;
}
