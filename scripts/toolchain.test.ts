// @vitest-environment node
// The Node versions the project states: the app and its tests on the one in .nvmrc (within
// "engines"), the Capacitor CLI on the Node 22 that `npm run cap` fetches.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const json = (path: string) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8')) as Record<string, unknown>;
const pkg = json('package.json') as { engines: { node: string }; scripts: Record<string, string> };
/**
 * Takes the first full x.y.z in the text, so "^22.4.1" gives [22, 4, 1]. With no such triple the
 * result is empty, and atLeast then counts its parts as 0.
 */
const version = (text: string) => (/(\d+)\.(\d+)\.(\d+)/.exec(text) ?? []).slice(1).map(Number);
const atLeast = (v: number[], floor: number[]) => {
  // The first part that differs decides: 22.12.0 passes a floor of 22.9.5 because 12 > 9, and the
  // patch is never reached.
  for (let i = 0; i < 3; i++) if ((v[i] ?? 0) !== (floor[i] ?? 0)) return (v[i] ?? 0) > (floor[i] ?? 0);
  return true;
};

describe('toolchain', () => {
  it('runs the app and the tests on the Node of .nvmrc, which "engines" admits', () => {
    const nvmrc = version(readFileSync(resolve(ROOT, '.nvmrc'), 'utf8'));
    // Only the major must match the running Node; minor and patch may differ.
    expect(nvmrc[0]).toBe(Number(process.versions.node.split('.')[0]));
    // Accepts a single caret range and nothing else. For such a range, an equal major plus atLeast
    // is enough to show that .nvmrc falls inside it.
    const range = /^\^(\d+\.\d+\.\d+)$/.exec(pkg.engines.node);
    expect(range, pkg.engines.node).not.toBeNull();
    const floor = version(range?.[1] ?? '');
    expect(floor[0]).toBe(nvmrc[0]);
    expect(atLeast(nvmrc, floor)).toBe(true);
  });

  it('runs the Capacitor CLI on a pinned Node that the CLI accepts', () => {
    // Anchored at the end, so the pinned Node must be the one that runs cap, with no arguments
    // after it.
    const pinned = /--package=node@(\d+\.\d+\.\d+) -- cap$/.exec(pkg.scripts.cap ?? '');
    expect(pinned, pkg.scripts.cap).not.toBeNull();
    const cli = json('node_modules/@capacitor/cli/package.json') as { engines: { node: string } };
    expect(atLeast(version(pinned?.[1] ?? ''), version(cli.engines.node))).toBe(true);
  });
});
