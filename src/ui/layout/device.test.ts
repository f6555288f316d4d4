/*
 * Checks the device classes and the column counts and paddings derived from them, at the sizes
 * where a class changes.
 */
import { describe, expect, it } from 'vitest';
import { carGridColumns, deviceClass, responsiveColumnCount, sidePadding } from './device';

/**
 * Sizes are passed in explicitly, so the results do not depend on the live screen.
 */
const size = (width: number, height: number) => ({ width, height });

describe('device classes', () => {
  // The shortest side decides: 900 x 400 stays a phone, and 833 against 834 parts the two tablet
  // classes. At 834 wide, (834 - 96) / 160 gives 4 whole car columns; at 1366 it gives 7, cut to
  // 4.
  it.each([
    [599, 900, 'phone', 12, 2],
    [900, 400, 'phone', 12, 2],
    [600, 1024, 'tablet', 32, 3],
    [1024, 600, 'tablet', 32, 3],
    [833, 1112, 'tablet', 32, 3],
    [834, 1194, 'largeTablet', 48, 4],
    [1366, 1024, 'largeTablet', 48, 4],
  ])('%i x %i is a %s: padding %i, %i car columns', (w, h, cls, padding, columns) => {
    expect(deviceClass(size(w, h))).toBe(cls);
    expect(sidePadding(size(w, h))).toBe(padding);
    expect(carGridColumns(size(w, h))).toBe(columns);
  });
});

describe('responsiveColumnCount (share sheet: 8, 5, 7, 64)', () => {
  it.each([
    ['phone', 375, 812, 5],
    ['tablet 600 wide: 9 fit, clamped to 7', 600, 1024, 7],
    ['tablet 1000 wide in landscape: 15 fit, clamped to 7', 1000, 700, 7],
    ['large tablet 834 wide: 13 fit, clamped to 8', 834, 1194, 8],
  ])('%s', (_label, w, h, expected) => {
    expect(responsiveColumnCount(8, 5, 7, 64, size(w, h))).toBe(expected);
  });

  it('gives tablets at least one more column than phones', () => {
    // 600 / 200 = 3 fit, raised to 5 + 1
    expect(responsiveColumnCount(8, 5, 7, 200, size(600, 1024))).toBe(6);
  });

  it('gives large tablets at least the tablet maximum', () => {
    // 900 / 200 fits 4, raised to the tablet maximum of 7, which is the lower bound on large
    // tablets.
    expect(responsiveColumnCount(8, 5, 7, 200, size(900, 1200))).toBe(7);
  });

  it('uses 56 as the item width by default', () => {
    expect(responsiveColumnCount(12, 4, 10, undefined, size(600, 1024))).toBe(10);
    // 600 / 56 fits 10. With the maximum at 20, the 10 here comes from the width, whereas the line
    // above would also give 10 by its cap.
    expect(responsiveColumnCount(20, 4, 20, undefined, size(600, 1024))).toBe(10);
  });
});
