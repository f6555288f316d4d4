/*
 * Checks the generated inset variables and scans the source texts, so that insets.ts stays the one
 * place naming the safe-area variables.
 */
import { describe, expect, it } from 'vitest';
import { inset, insetCss } from './insets';

/**
 * Tests and insets.ts are left out because they name those variables themselves.
 */
const sources = import.meta.glob<string>(['../../**/*.css', '../../**/*.{ts,tsx}', '!../../**/*.test.{ts,tsx}', '!./insets.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('system bar insets', () => {
  it.each(['top', 'right', 'bottom', 'left'] as const)("read the %s inset from Capacitor's variable first, the browser's env() after it", (side) => {
    expect(insetCss()).toContain(`--inset-${side}: var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px));`);
    expect(inset(side)).toBe(`var(--inset-${side})`);
  });

  it('move the kit’s safe-area spacers onto the same variables', () => {
    expect(insetCss()).toMatch(/\.adm-safe-area-position-bottom \{ padding-bottom: calc\(var\(--inset-bottom\) \* var\(--multiple\)\); \}/);
  });

  it('are read nowhere else: every screen goes through the layout variables', () => {
    // An empty file list would let the next check pass without reading anything, so the scan must
    // first prove that it found files.
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(Object.keys(sources).filter((path) => /safe-area-inset/.test(sources[path] ?? ''))).toEqual([]);
  });
});
