// The figures against their targets: results.json and a short table on the standard output.
import type { Spread } from './stats.ts';

/**
 * The three strings are ready for display, and the verdict in met is worked out where the entry is
 * built. The limit therefore stands twice, once in the text and once in the comparison, and both
 * must change together.
 */
export interface Target {
  figure: string;
  target: string;
  value: string;
  met: boolean;
}

export const KiB = 1024;
export const MB = 1024 * 1024;

/**
 * With one digit and the unit ms, a median of 12.34 between 11 and 14.5 gives "12.3 ms
 * (11.0–14.5)".
 */
export const fmtSpread = (s: Spread, unit: string, digits = 0) => `${s.median.toFixed(digits)} ${unit} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;

/** The goals against the figures measured; a part not measured this run is left out. */
export function targetsOf(f: {
  jsBeforeFirstPageKiB?: number;
  slowJsBeforeFirstPageKiB?: number;
  coldStartRatio?: Spread;
  slowColdStartRatio?: Spread;
  prescribedWaitsMs?: number;
  slowNetworkMs?: number;
  longTasks?: Spread;
  longestTaskMs?: Spread;
  busySharePercent?: Spread;
  busyShareToFloor?: Spread;
  heapGrowthMB?: Spread;
  carsScrolled?: number;
  openBeyondHoldMs?: Spread;
  openLongestTaskUntilShownMs?: Spread;
  taps?: Record<string, Spread>;
  openCloseRendererGrowthMB?: Spread;
}): Target[] {
  const out: Target[] = [];
  // Used only in a label, so a missing wait shows as a question mark and leaves the verdict alone.
  const waits = `first-screen floor + ${f.prescribedWaitsMs ?? '?'} ms`;
  if (f.coldStartRatio) {
    const v = f.coldStartRatio.median;
    out.push({ figure: `cold start to the first screen in place / (${waits})`, target: '<= 1.1', value: v.toFixed(2), met: v <= 1.1 });
  }
  if (f.slowColdStartRatio) {
    const v = f.slowColdStartRatio.median;
    out.push({ figure: `the same, +${f.slowNetworkMs ?? '?'} ms per answer`, target: '<= 1.25', value: v.toFixed(2), met: v <= 1.25 });
  }
  for (const [label, v] of [
    ['', f.jsBeforeFirstPageKiB],
    [`, +${f.slowNetworkMs ?? '?'} ms per answer`, f.slowJsBeforeFirstPageKiB],
  ] as const) {
    // Compared with undefined because these are plain numbers: a measured 0 must still give a row,
    // which a truthiness test would drop.
    if (v === undefined) continue;
    out.push({ figure: `JS before the first page (gzip)${label}`, target: '<= 150 KiB', value: `${v.toFixed(1)} KiB`, met: v <= 150 });
  }
  if (f.openBeyondHoldMs) {
    const v = f.openBeyondHoldMs.median;
    out.push({ figure: 'opening a car, beyond the 500 ms hold', target: '<= 120 ms', value: `${v.toFixed(0)} ms`, met: v <= 120 });
  }
  if (f.openLongestTaskUntilShownMs) {
    // Judged by the slowest run, not the median, so a single opening with a 51 ms task misses the
    // target.
    const v = f.openLongestTaskUntilShownMs.max;
    out.push({
      figure: 'opening a car: longest main-thread task from the touch until the car shows',
      target: '<= 50 ms',
      value: `${v.toFixed(0)} ms`,
      met: v <= 50,
    });
  }
  for (const [name, s] of Object.entries(f.taps ?? {})) {
    out.push({ figure: `tap to next frame: ${name}`, target: '<= 100 ms', value: `${s.median.toFixed(0)} ms`, met: s.median <= 100 });
  }
  if (f.busyShareToFloor) {
    const v = f.busyShareToFloor.median;
    out.push({ figure: 'main thread busy while scrolling, app / scrolling floor', target: '<= 1.2', value: v.toFixed(2), met: v <= 1.2 });
  }
  if (f.openCloseRendererGrowthMB) {
    const v = f.openCloseRendererGrowthMB.median;
    out.push({ figure: 'renderer memory after 20 cars, above the start, under memory pressure', target: '<= 5 MB', value: `${v.toFixed(1)} MB`, met: v <= 5 });
  }
  // Both spreads are needed, since the count decides the verdict and the longest duration is
  // printed beside it.
  if (f.longTasks && f.longestTaskMs) {
    out.push({
      figure: 'long tasks > 50 ms while scrolling',
      target: '0',
      value: `${f.longTasks.max} (longest ${f.longestTaskMs.max.toFixed(0)} ms)`,
      met: f.longTasks.max === 0,
    });
  }
  // The value printed is the median while the verdict takes the highest run: runs of 10, 12 and 31
  // MB print 12.0 MB and miss.
  if (f.heapGrowthMB) {
    out.push({
      figure: `heap growth over ${f.carsScrolled ?? '?'} cars`,
      target: '< 30 MB',
      value: `${f.heapGrowthMB.median.toFixed(1)} MB`,
      met: f.heapGrowthMB.max < 30,
    });
  }
  return out;
}

export function table(rows: [string, string][], targets: Target[]): string {
  // One width over both lists, so the measured rows and the targets share a name column.
  const w = Math.max(...rows.map(([k]) => k.length), ...targets.map((t) => t.figure.length));
  const lines = ['', 'Figures (median, min–max)', ...rows.map(([k, v]) => `  ${k.padEnd(w)}  ${v}`), '', 'Targets'];
  // The padding after "met" matches the length of "MISSED". A value longer than 22 characters is
  // not cut; it pushes its target to the right.
  for (const t of targets) lines.push(`  ${t.met ? 'met   ' : 'MISSED'}  ${t.figure.padEnd(w)}  ${t.value.padEnd(22)} target ${t.target}`);
  return lines.join('\n') + '\n';
}
