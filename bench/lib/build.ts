// The app's production build (as shipped: without the browser-test hooks) and the floor page.
// The app is built into bench/out/app, not dist/: the browser tests build dist/ with their hooks
// at any time, and a rebuild under a running bench would remove the files it serves.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '../..');
// BENCH_OUT lets two benches on one checkout keep their builds apart.
export const outDir = resolve(root, process.env.BENCH_OUT ?? 'bench/out');
export const appDist = resolve(outDir, 'app');
export const floorDist = resolve(outDir, 'floor');

// Its own output folder, so another build of the checkout at the same time (a journey's) is no harm.
function vite(args: string[]): void {
  args = [...args, '--bypass-lock'];
  const env = { ...process.env };
  delete env.VITE_E2E;
  const r = spawnSync(resolve(root, 'node_modules/.bin/vite'), args, { cwd: root, env, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`vite ${args.join(' ')} failed (${r.status ?? r.signal})`);
}

export function buildApp(): void {
  vite(['build', '--logLevel', 'warn', '--outDir', appDist, '--emptyOutDir']);
}

export function buildFloor(): void {
  vite(['build', '-c', resolve(root, 'bench/vite.config.ts'), '--outDir', floorDist, '--emptyOutDir']);
}
