// Gzip sizes (level 9) of the built files: those a page loaded before its first feed page, and all of them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

const gzipCache = new Map<string, number>();

export function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

export interface LoadedFile {
  path: string;
  kind: 'js' | 'css';
  gzipBytes: number;
  /** When the page asked for it, ms after navigation start. */
  requestedAt: number;
}

export interface BundleFigures {
  jsGzipBytes: number;
  cssGzipBytes: number;
  files: LoadedFile[];
}

/** The JS and CSS files of dist the page asked for before the given time (resource timing). */
export async function loadedBefore(page: Page, distDir: string, beforeMs: number): Promise<BundleFigures> {
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime })));
  const files: LoadedFile[] = [];
  for (const e of entries) {
    if (e.startTime > beforeMs) continue;
    const path = new URL(e.name).pathname;
    const ext = extname(path);
    if (ext !== '.js' && ext !== '.css') continue;
    const file = join(distDir, path);
    if (!existsSync(file)) continue;
    files.push({ path, kind: ext === '.js' ? 'js' : 'css', gzipBytes: gzipSize(file), requestedAt: Math.round(e.startTime) });
  }
  const sum = (kind: LoadedFile['kind']) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzipBytes, 0);
  return { jsGzipBytes: sum('js'), cssGzipBytes: sum('css'), files };
}

export interface AssetTotals {
  jsGzipBytes: number;
  cssGzipBytes: number;
  otherGzipBytes: number;
  totalGzipBytes: number;
  totalRawBytes: number;
  fileCount: number;
}

/** Every file in <dist>/assets. */
export function allAssets(distDir: string): AssetTotals {
  const dir = join(distDir, 'assets');
  const t: AssetTotals = { jsGzipBytes: 0, cssGzipBytes: 0, otherGzipBytes: 0, totalGzipBytes: 0, totalRawBytes: 0, fileCount: 0 };
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    const gz = gzipSize(file);
    const ext = extname(name);
    if (ext === '.js') t.jsGzipBytes += gz;
    else if (ext === '.css') t.cssGzipBytes += gz;
    else t.otherGzipBytes += gz;
    t.totalGzipBytes += gz;
    t.totalRawBytes += statSync(file).size;
    t.fileCount += 1;
  }
  return t;
}
