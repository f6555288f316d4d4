/*
 * Checks the path chosen for a light or dark theme; light keeps the path as it is, and so does a
 * name without a dot.
 */
import { describe, expect, it } from 'vitest';
import { darkVariantPath } from './darkVariantPath';

describe('darkVariantPath', () => {
  it.each([
    ['assets/images/logo.png', true, 'assets/images/logo_dark.png'],
    ['assets/images/logo.png', false, 'assets/images/logo.png'],
    ['assets/images/logo', true, 'assets/images/logo'],
    ['logo.min.png', true, 'logo_dark.min'],
  ])('%s (dark %s) is %s', (path, dark, expected) => {
    expect(darkVariantPath(path, dark)).toBe(expected);
  });
});
