import { describe, expect, it } from 'vitest';

// Every style sheet and source file: startScreenAdaptation sets --dw, --dh and --dr as plain
// numbers, so a design length is "calc(16px * var(--dw, 1))" and the unit sits on the factor.
const sources = import.meta.glob<string>(['../**/*.css', '../**/*.ts', '../**/*.tsx', '!./design-units.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const INVALID = [
  // A fallback with a unit: the set value has none, so the product's type depends on the device.
  /var\(--d[whr]\s*,\s*-?[\d.]+[a-z%]+\s*\)/g,
  // A plain number (or an interpolated one) times a design unit is a number, not a length.
  /(?<![\w.$-])-?(?:\d+\.?\d*|\.\d+)\s*\*\s*var\(--d[whr]\b/g,
  /\}\s*\*\s*var\(--d[whr]\b/g,
  /var\(--d[whr][^)]*\)\s*\*\s*(?:-?(?:\d+\.?\d*|\.\d+)|\$\{[^}]*\})(?![\w%.])/g,
];

/** The design lengths in a text that are not valid CSS lengths. */
function invalidDesignLengths(text: string): string[] {
  return INVALID.flatMap((re) => [...text.matchAll(re)].map((m) => m[0]));
}

describe('invalidDesignLengths', () => {
  it.each([
    ['calc(4 * var(--dw, 1px))', 2],
    ['calc(8px * var(--dh, 1px))', 1],
    ['calc(${v} * var(--dw, 1))', 1],
    ['calc(10 * var(--dr))', 1],
    ['calc(1.5 * var(--dw, 1))', 1],
    ['calc(var(--dr, 1) * 14)', 1],
    ['calc(var(--dw, 1) * ${n})', 1],
    ['calc(4px * var(--dw, 1))', 0],
    ['calc(${v}px * var(--dh, 1))', 0],
    ['calc(-2px * var(--dr, 1))', 0],
    ['calc(var(--dw, 1) * 14px)', 0],
    ["['--dw']: String(scale)", 0],
  ])('%s has %i invalid form(s)', (text, count) => {
    expect(invalidDesignLengths(text)).toHaveLength(count);
  });
});

describe('every design length in the app', () => {
  it('carries its unit on the factor, not on the design unit', () => {
    expect(Object.keys(sources).some((f) => f.endsWith('.css'))).toBe(true);
    const found = Object.entries(sources).flatMap(([file, text]) =>
      invalidDesignLengths(text).map((form) => `${file.replace(/^\.\.\//, 'src/').replace(/^\.\//, 'src/platform/')}: ${form}`),
    );
    expect(found).toEqual([]);
  });
});
