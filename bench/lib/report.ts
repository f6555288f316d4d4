// The figures against their targets: results.json and a short table on the standard output.
import type { Spread } from './stats.ts';

export interface Target {
  figure: string;
  target: string;
  value: string;
  met: boolean;
}

export const KiB = 1024;
export const MB = 1024 * 1024;

export const fmtSpread = (s: Spread, unit: string, digits = 0) =>
  `${s.median.toFixed(digits)} ${unit} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;

export function targetsOf(f: {
  jsBeforeFirstPageKiB: number;
  coldStartMs: Spread;
  coldStartRatio: number;
  longTasksMax: number;
  longestTaskMs: number;
  heapGrowthMB: Spread;
  carsScrolled: number;
  openCarMs: Spread;
}): Target[] {
  return [
    { figure: 'JS before the first page (gzip)', target: '<= 150 KiB', value: `${f.jsBeforeFirstPageKiB.toFixed(1)} KiB`, met: f.jsBeforeFirstPageKiB <= 150 },
    { figure: 'cold start, 4x slow-down', target: '<= 1500 ms', value: `${f.coldStartMs.median.toFixed(0)} ms`, met: f.coldStartMs.median <= 1500 },
    { figure: 'cold start / floor', target: '<= 2.0', value: f.coldStartRatio.toFixed(2), met: f.coldStartRatio <= 2 },
    {
      figure: 'long tasks > 50 ms while scrolling',
      target: '0',
      value: `${f.longTasksMax} (longest ${f.longestTaskMs.toFixed(0)} ms)`,
      met: f.longTasksMax === 0,
    },
    {
      figure: `heap growth over ${f.carsScrolled} cars`,
      target: '< 30 MB',
      value: `${f.heapGrowthMB.median.toFixed(1)} MB`,
      met: f.heapGrowthMB.max < 30,
    },
    { figure: 'opening a car', target: '<= 300 ms', value: `${f.openCarMs.median.toFixed(0)} ms`, met: f.openCarMs.median <= 300 },
  ];
}

export function table(rows: [string, string][], targets: Target[]): string {
  const w = Math.max(...rows.map(([k]) => k.length), ...targets.map((t) => t.figure.length));
  const lines = ['', 'Figures (median, min–max)', ...rows.map(([k, v]) => `  ${k.padEnd(w)}  ${v}`), '', 'Targets'];
  for (const t of targets) lines.push(`  ${t.met ? 'met   ' : 'MISSED'}  ${t.figure.padEnd(w)}  ${t.value.padEnd(22)} target ${t.target}`);
  return lines.join('\n') + '\n';
}
