import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

/**
 * The journeys run against a production build made for them (VITE_E2E=1). `npm test` builds it
 * once and names it in E2E_DIST; a run on its own builds a private copy, so that builds made by
 * other runs meanwhile never swap the files under a running test.
 */
export default function setup(project: TestProject): (() => void) | undefined {
  const root = resolve(import.meta.dirname, '../..');
  let dir = process.env.E2E_DIST ? resolve(root, process.env.E2E_DIST) : '';
  let own = false;
  if (!dir || !existsSync(resolve(dir, 'index.html'))) {
    own = true;
    dir = resolve(root, 'test-results', `dist-${process.pid}`);
    execFileSync(resolve(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_E2E: '1' },
    });
  }
  project.provide('distDir', dir);
  return own ? () => rmSync(dir, { recursive: true, force: true }) : undefined;
}
